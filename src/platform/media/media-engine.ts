/**
 * The media playback engine. The browser plays media natively, so the web engine has nothing to
 * load; a failure here never stops start-up.
 */
export interface MediaEngine {
  initialise(): Promise<void>;
  installAsVideoBackend(): void;
}

export const webMediaEngine: MediaEngine = {
  async initialise() {
    if (typeof HTMLMediaElement === 'undefined') throw new Error('no media support');
  },
  installAsVideoBackend() {},
};
