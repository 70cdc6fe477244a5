import type { Clipboard } from './clipboard';

/** The browser's asynchronous clipboard; a browser without one, or a refused write, answers false. */
export class WebClipboard implements Clipboard {
  constructor(private readonly nav: Partial<Pick<Navigator, 'clipboard'>> = globalThis.navigator ?? {}) {}

  async writeText(text: string): Promise<boolean> {
    const clipboard = this.nav.clipboard;
    if (clipboard === undefined) return false;
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      // Refused: no permission, or the page is not focused.
      return false;
    }
  }
}
