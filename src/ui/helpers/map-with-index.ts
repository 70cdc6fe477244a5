/** The list changed its length while a lazy sequence over it was being read. */
export class ConcurrentModificationError extends Error {
  override readonly name = 'ConcurrentModificationError';
}

/**
 * A lazy sequence of `transform(element, index)` over the list, indices from 0: each result is
 * computed only when the sequence is read that far, and it can be read again from the start.
 */
export function mapWithIndex<E, R>(
  list: readonly E[],
  transform: (element: E, index: number) => R,
): Iterable<R> {
  return {
    *[Symbol.iterator]() {
      const length = list.length;
      for (let index = 0; ; index++) {
        if (list.length !== length) {
          throw new ConcurrentModificationError(`list length changed from ${length} to ${list.length}`);
        }
        if (index >= length) return;
        yield transform(list[index]!, index);
      }
    },
  };
}
