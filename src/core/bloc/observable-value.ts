/**
 * One value that views can watch beside a holder's states (a recording's elapsed seconds): read
 * with `useBlocState`, since it has the same `state` and `subscribe`.
 */
export class ObservableValue<T> {
  private current: T;
  private disposed = false;
  private readonly listeners = new Set<(value: T) => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (this.disposed || Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  get state(): T {
    return this.current;
  }

  subscribe(listener: (value: T) => void): () => void {
    if (!this.disposed) this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Forgets every listener; later changes are ignored. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
