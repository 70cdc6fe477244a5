import { unionCase } from '../../core/value/value';

/** The one event of a one-shot list: load it. */
export class DataGetEventLoad extends unionCase('DataGetEvent', 'load', {}) {}

export type DataGetEvent = DataGetEventLoad;
export const DataGetEvent = { load: DataGetEventLoad } as const;
