/**
 * The media playback engine. The browser plays media natively, so the web engine has nothing to
 * load; it only readies the app's audio element to be unlocked by the first tap. A failure here
 * never stops start-up.
 */
import { sharedAudioElement } from '../audio/shared-audio-element';

export interface MediaEngine {
  initialise(): Promise<void>;
  installAsVideoBackend(): void;
}

export const webMediaEngine: MediaEngine = {
  async initialise() {
    if (typeof HTMLMediaElement === 'undefined') throw new Error('no media support');
    sharedAudioElement.armUnlock();
  },
  installAsVideoBackend() {},
};
