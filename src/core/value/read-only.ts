/**
 * Read-only views over the lists and maps that records keep. A view reads through to the very
 * collection it wraps (no copy) and every change throws and changes nothing.
 */
const views = new WeakMap<object, object>();
// Looked up without going through the proxy, which keeps deep equality of views cheap.
const targets = new WeakMap<object, object>();

export class UnsupportedOperationError extends Error {
  constructor(operation: string) {
    super(`Cannot ${operation} an unmodifiable collection`);
    this.name = 'UnsupportedOperationError';
  }
}

const ARRAY_MUTATORS = new Set([
  'push',
  'pop',
  'shift',
  'unshift',
  'splice',
  'sort',
  'reverse',
  'fill',
  'copyWithin',
]);
const MAP_MUTATORS = new Set(['set', 'delete', 'clear', 'add']);

function handler(target: object): ProxyHandler<object> {
  const isCollectionClass = target instanceof Map || target instanceof Set;
  return {
    get(t, key, _receiver) {
      if (typeof key === 'string' && Array.isArray(t) && ARRAY_MUTATORS.has(key)) {
        return () => {
          throw new UnsupportedOperationError(key);
        };
      }
      if (isCollectionClass && typeof key === 'string' && MAP_MUTATORS.has(key)) {
        return () => {
          throw new UnsupportedOperationError(key);
        };
      }
      const value: unknown = Reflect.get(t, key, t);
      if (isCollectionClass && typeof value === 'function') {
        return (value as (...a: unknown[]) => unknown).bind(t);
      }
      return value;
    },
    set(_t, key) {
      throw new UnsupportedOperationError(`set ${String(key)} of`);
    },
    deleteProperty(_t, key) {
      throw new UnsupportedOperationError(`delete ${String(key)} of`);
    },
    defineProperty(_t, key) {
      throw new UnsupportedOperationError(`define ${String(key)} on`);
    },
    setPrototypeOf() {
      throw new UnsupportedOperationError('change the prototype of');
    },
    preventExtensions() {
      throw new UnsupportedOperationError('freeze');
    },
  };
}

export function isReadOnlyView(value: unknown): boolean {
  return value !== null && typeof value === 'object' && targets.has(value);
}

/** The collection a view shows; any other value as it is. */
export function viewTarget<T>(value: T): T {
  if (value !== null && typeof value === 'object') {
    const target = targets.get(value);
    if (target !== undefined) return target as T;
  }
  return value;
}

/** A read-only view of a collection; a view is returned as it is, never wrapped twice. */
export function readOnlyView<T extends object>(collection: T): T {
  if (isReadOnlyView(collection)) return collection;
  let view = views.get(collection);
  if (view === undefined) {
    view = new Proxy(collection, handler(collection));
    views.set(collection, view);
    targets.set(view, collection);
  }
  return view as T;
}
