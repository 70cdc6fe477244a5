/*
 * Defines the requests a paged list takes as value classes built by genericCase, each with its own
 * integer fields.
 */
import { F } from '../../core/value/field';
import { genericCase } from '../../core/value/value';

/** Events of a paged list; each carries the entry type's name (`DataFetchEvent<WordEntity>.load`). */
export class DataFetchEventInit extends genericCase('DataFetchEvent', 'init', {
  page: F.int(),
  pageSize: F.int(),
}) {}
export class DataFetchEventLoad extends genericCase('DataFetchEvent', 'load', {
  page: F.int(),
  pageSize: F.int(),
}) {}
export class DataFetchEventDelete extends genericCase('DataFetchEvent', 'delete', { index: F.int() }) {}

export type DataFetchEvent = DataFetchEventInit | DataFetchEventLoad | DataFetchEventDelete;
/**
 * Shares its name with the union type above, so one import serves annotations and construction, as
 * in new DataFetchEvent.load(...).
 */
export const DataFetchEvent = {
  init: DataFetchEventInit,
  load: DataFetchEventLoad,
  delete: DataFetchEventDelete,
} as const;
