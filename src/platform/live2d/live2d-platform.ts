/**
 * The Live2D teacher view as the app sees it: views made inside a host element, each reached by
 * one method channel named after the view type and the view's id. The app only sends commands;
 * the view never calls back on its channel.
 */

/** The view type, also the prefix of every view's channel name. */
export const LIVE2D_VIEW_TYPE = 'tamber/live2dview';

/** The channel name of the view with this id. */
export function live2dChannelName(viewId: number): string {
  return `${LIVE2D_VIEW_TYPE}_${viewId}`;
}

export interface Live2dMethodChannel {
  readonly name: string;
  /**
   * Sends one command. `setMotion` ({motion, index}) and `setMotionByString` ({motion: motion3
   * JSON text}) complete when the motion ends; `dispose` releases the view's resources. A view
   * that is gone, an unknown method or a motion that cannot be read rejects.
   */
  invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
}

export interface Live2dViewHandle {
  /** The platform view id, counted from 0 across the run. */
  readonly id: number;
  /** Takes the view off its host element (the element that showed it goes away). */
  release(): void;
}

export interface Live2dPlatform {
  /** Makes a view filling `host`; it is there once this returns. */
  createView(host: HTMLElement, creationParams: Readonly<Record<string, string>>): Live2dViewHandle;
  channel(name: string): Live2dMethodChannel;
  /**
   * The element the teacher's reply audio plays through (the audio player owns it). While a reply
   * motion plays, the mouth also follows that element's level; the element's own output is left
   * as it is. Null stops following.
   */
  followAudioElement(element: HTMLMediaElement | null): void;
}
