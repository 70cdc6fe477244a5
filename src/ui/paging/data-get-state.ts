import { unionCase } from '../../core/value/value';

/** States of a one-shot list: the entries live in the state holder, the state only says which look to show. */
export class DataGetStateLoading extends unionCase('DataGetState', 'loading', {}) {}
export class DataGetStateLoaded extends unionCase('DataGetState', 'loaded', {}) {}
/** The last load failed; the list is what it was before it (empty on the first load). */
export class DataGetStateFailed extends unionCase('DataGetState', 'failed', {}) {}

export type DataGetState = DataGetStateLoading | DataGetStateLoaded | DataGetStateFailed;
export const DataGetState = {
  loading: DataGetStateLoading,
  loaded: DataGetStateLoaded,
  failed: DataGetStateFailed,
} as const;
