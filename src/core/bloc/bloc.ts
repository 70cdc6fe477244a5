/**
 * The state-holder base: events in, states out, one asynchronous handler per event case.
 * After the first emission a state equal to the current one is dropped.
 */
import { logError } from '../logger';
import { equals } from '../value/equals';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<E> = abstract new (...args: any[]) => E;

export interface Emitter<S> {
  (state: S): void;
  /** True once the handler's run was cancelled or the holder closed: later emits are ignored. */
  readonly isDone: boolean;
}

export type Handler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;

/** How events of one case are run: all at once (the default), one after another, dropping new ones while one runs, or cancelling the running one. */
export type EventTransformer = 'concurrent' | 'sequential' | 'droppable' | 'restartable';

interface Registration<E, S> {
  readonly type: EventClass<E>;
  readonly handler: Handler<E, S>;
  readonly transformer: EventTransformer;
  running: Set<{ done: boolean }>;
  queue: Promise<void>;
}

export type Listener<S> = (state: S) => void;

export abstract class Bloc<Event extends object, State> {
  private current: State;
  private emitted = false;
  private closed = false;
  private readonly registrations: Registration<Event, State>[] = [];
  private readonly listeners = new Set<Listener<State>>();
  private readonly pending = new Set<Promise<void>>();

  protected constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one event case. */
  protected on<E extends Event>(
    type: EventClass<E>,
    handler: Handler<E, State>,
    transformer: EventTransformer = 'concurrent',
  ): void {
    if (this.registrations.some((r) => r.type === type)) {
      throw new Error(`${type.name} already has a handler`);
    }
    this.registrations.push({
      type,
      handler: handler as Handler<Event, State>,
      transformer,
      running: new Set(),
      queue: Promise.resolve(),
    });
  }

  add(event: Event): void {
    if (this.closed) {
      logError(`${this.constructor.name}: event added after close: ${String(event)}`);
      return;
    }
    const registration = this.registrations.find((r) => event instanceof r.type);
    if (registration === undefined) {
      throw new Error(`${this.constructor.name} has no handler for ${String(event)}`);
    }
    switch (registration.transformer) {
      case 'droppable':
        if (registration.running.size > 0) return;
        void this.run(registration, event);
        return;
      case 'restartable':
        for (const token of registration.running) token.done = true;
        void this.run(registration, event);
        return;
      case 'sequential': {
        const next = registration.queue.then(() => this.run(registration, event));
        registration.queue = next;
        // Queued events count as pending too, so settled() waits for them.
        this.pending.add(next);
        void next.finally(() => this.pending.delete(next));
        return;
      }
      default:
        void this.run(registration, event);
    }
  }

  private run(registration: Registration<Event, State>, event: Event): Promise<void> {
    const token = { done: false };
    registration.running.add(token);
    const emit = ((state: State) => {
      if (token.done || this.closed) return;
      this.emit(state);
    }) as Emitter<State>;
    Object.defineProperty(emit, 'isDone', { get: () => token.done || this.closed });
    const task = (async () => {
      try {
        await registration.handler(event, emit);
      } catch (error) {
        this.onError(error, event);
      } finally {
        token.done = true;
        registration.running.delete(token);
      }
    })();
    this.pending.add(task);
    void task.finally(() => this.pending.delete(task));
    return task;
  }

  /** Emits a state outside a handler (timers, subscriptions). */
  protected emit(state: State): void {
    if (this.closed) return;
    if (this.emitted && equals(state, this.current)) return;
    this.emitted = true;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  protected onError(error: unknown, event: Event): void {
    logError(`${this.constructor.name} failed on ${String(event)}`, error);
  }

  /** Calls the listener with every new state; returns the unsubscribe call. */
  subscribe(listener: Listener<State>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Resolves once every handler that is running now has finished (tests and shutdown). */
  async settled(): Promise<void> {
    while (this.pending.size > 0) await Promise.allSettled([...this.pending]);
  }

  /** Stops everything: later events and emits are ignored. Subclasses cancel their timers and subscriptions here. */
  close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
    for (const r of this.registrations) for (const token of r.running) token.done = true;
    return Promise.resolve();
  }
}
