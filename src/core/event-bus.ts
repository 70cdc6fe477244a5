/**
 * The app-wide event bus. Listeners ask for one class, or for a union family given as its object of
 * case classes (`eventBus.on(WsEvent, …)`); every event reaches them in a later microtask than the
 * `fire` that sent it, never during it.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<T> = abstract new (...args: any[]) => T;

/** A class, or a union family such as `WsEvent` (`{ close: WsEventClose, needAuth: WsEventNeedAuth }`). */
export type EventType = EventClass<object> | { readonly [name: string]: EventClass<object> };

type InstanceOf<C> = C extends EventClass<infer T> ? T : never;

/** The events a type stands for: the class's instances, or the union of a family's cases. */
export type EventOf<K extends EventType> = K extends EventClass<infer T> ? T : InstanceOf<K[keyof K]>;

export interface EventSubscription {
  cancel(): void;
}

interface Listener {
  readonly accepts: (event: object) => boolean;
  readonly deliver: (event: object) => void;
}

function matcher(type: EventType): (event: object) => boolean {
  if (typeof type === 'function') return (event) => event instanceof type;
  const cases = Object.values(type);
  return (event) => cases.some((c) => event instanceof c);
}

export class EventBus {
  private readonly listeners = new Set<Listener>();

  /** Listens to the events of one type; `Object` gives every event. */
  on<K extends EventType>(type: K, listener: (event: EventOf<K>) => void): EventSubscription {
    const entry: Listener = { accepts: matcher(type), deliver: listener as (event: object) => void };
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  fire(event: object): void {
    const targets = [...this.listeners].filter((l) => l.accepts(event));
    queueMicrotask(() => {
      // A listener cancelled in the meantime no longer hears it.
      for (const target of targets) if (this.listeners.has(target)) target.deliver(event);
    });
  }
}

/** The one bus of the app. */
export const eventBus = new EventBus();
