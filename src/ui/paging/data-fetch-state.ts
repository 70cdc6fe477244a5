import { F } from '../../core/value/field';
import { genericCase } from '../../core/value/value';

/** States of a paged list; each carries the entry type's name (`DataFetchState<WordEntity>.loaded`). */
export class DataFetchStateLoading extends genericCase('DataFetchState', 'loading', {}) {}
export class DataFetchStateLoaded<T = unknown> extends genericCase('DataFetchState', 'loaded', {
  list: F.list<unknown>(),
  page: F.int(),
  isLastPage: F.bool(),
}) {
  declare readonly list: readonly T[];
}

/** A page that could not be loaded: the entries, page and flag as they were before it. */
export class DataFetchStateFailed<T = unknown> extends genericCase('DataFetchState', 'failed', {
  list: F.list<unknown>(),
  page: F.int(),
  isLastPage: F.bool(),
}) {
  declare readonly list: readonly T[];
}

export type DataFetchState<T = unknown> =
  DataFetchStateLoading | DataFetchStateLoaded<T> | DataFetchStateFailed<T>;
export const DataFetchState = {
  loading: DataFetchStateLoading,
  loaded: DataFetchStateLoaded,
  failed: DataFetchStateFailed,
} as const;
