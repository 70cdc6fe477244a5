import type { AppCloser } from './app-closer';

/**
 * A browser tab can only close itself when a script opened it; otherwise the page leaves for an
 * empty document, so nothing of the app keeps running.
 */
export class WebAppCloser implements AppCloser {
  constructor(private readonly win: Window = window) {}

  close(): void {
    this.win.close();
    if (!this.win.closed) this.win.location.replace('about:blank');
  }
}
