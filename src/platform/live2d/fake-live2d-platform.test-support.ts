import {
  live2dChannelName,
  type Live2dMethodChannel,
  type Live2dPlatform,
  type Live2dViewHandle,
} from './live2d-platform';

export interface Live2dCall {
  readonly channel: string;
  readonly method: string;
  readonly args: Readonly<Record<string, unknown>> | undefined;
}

interface Pending {
  readonly call: Live2dCall;
  readonly settle: (error?: Error) => void;
}

/**
 * Records every channel call. Motion calls stay open until `complete` or `fail` ends them (the
 * oldest open one first), as a real view completes them when its motion ends; `dispose` completes
 * at once.
 */
export class FakeLive2dPlatform implements Live2dPlatform {
  readonly calls: Live2dCall[] = [];
  readonly views: {
    id: number;
    host: HTMLElement;
    params: Readonly<Record<string, string>>;
    released: boolean;
  }[] = [];
  followed: HTMLMediaElement | null = null;
  /** Told of every call as it is made. */
  onCall: (call: Live2dCall) => void = () => undefined;
  private readonly open: Pending[] = [];
  private nextId = 0;

  createView(host: HTMLElement, creationParams: Readonly<Record<string, string>>): Live2dViewHandle {
    const view = { id: this.nextId++, host, params: creationParams, released: false };
    this.views.push(view);
    return {
      id: view.id,
      release: () => {
        view.released = true;
      },
    };
  }

  channel(name: string): Live2dMethodChannel {
    return {
      name,
      invokeMethod: (method, args) => {
        const call = { channel: name, method, args };
        this.calls.push(call);
        this.onCall(call);
        if (method === 'dispose') return Promise.resolve(null);
        return new Promise((resolve, reject) => {
          this.open.push({ call, settle: (error) => (error === undefined ? resolve(null) : reject(error)) });
        });
      },
    };
  }

  followAudioElement(element: HTMLMediaElement | null): void {
    this.followed = element;
  }

  /** The calls as "method motion" lines: the idle name, or "reply" for a motion3 text. */
  lines(): string[] {
    return this.calls.map(({ method, args }) => {
      if (method === 'setMotionByString') return `${method} reply`;
      if (method === 'setMotion') return `${method} ${String(args?.motion)}`;
      return method;
    });
  }

  get openCalls(): number {
    return this.open.length;
  }

  /** Ends the oldest open motion call. */
  complete(): void {
    this.open.shift()?.settle();
  }

  fail(error = new Error('native view failed')): void {
    this.open.shift()?.settle(error);
  }

  static channelOf(viewId: number): string {
    return live2dChannelName(viewId);
  }
}
