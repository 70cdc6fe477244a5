import { unionCase } from '../../core/value/value';

/** States of a one-shot list: the entries live in the state holder, the state only says which look to show. */
export class DataGetStateLoading extends unionCase('DataGetState', 'loading', {}) {}
export class DataGetStateLoaded extends unionCase('DataGetState', 'loaded', {}) {}

export type DataGetState = DataGetStateLoading | DataGetStateLoaded;
export const DataGetState = { loading: DataGetStateLoading, loaded: DataGetStateLoaded } as const;
