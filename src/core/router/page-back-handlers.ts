/**
 * Pages that answer the system back button themselves (a conversation asks before it is left).
 * The navigator holds back for the page on top while it has a handler, and hands it each press;
 * the page then closes itself, or not.
 */
export class PageBackHandlers {
  private readonly handlers = new Map<string, () => void>();
  private readonly listeners = new Set<() => void>();

  /** Registers the page's handler; the returned call removes it. */
  set(pageKey: string, handler: () => void): () => void {
    this.handlers.set(pageKey, handler);
    this.changed();
    return () => {
      if (this.handlers.get(pageKey) !== handler) return;
      this.handlers.delete(pageKey);
      this.changed();
    };
  }

  has(pageKey: string | undefined): boolean {
    return pageKey !== undefined && this.handlers.has(pageKey);
  }

  /** Hands a back press to the page's handler, after the navigator has settled; false without one. */
  take(pageKey: string | undefined): boolean {
    const handler = pageKey === undefined ? undefined : this.handlers.get(pageKey);
    if (handler === undefined) return false;
    queueMicrotask(handler);
    return true;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const pageBackHandlers = new PageBackHandlers();
