import type { LoadStatus } from '../load-state/load-view';
import { DataFetchStateFailed, DataFetchStateLoading, type DataFetchState } from './data-fetch-state';
import { DataGetStateFailed, DataGetStateLoading, type DataGetState } from './data-get-state';

/** Where a paged list's last page request stands. */
export function pagedStatusOf(state: DataFetchState<unknown>): LoadStatus {
  if (state instanceof DataFetchStateLoading) return 'loading';
  return state instanceof DataFetchStateFailed ? 'failed' : 'loaded';
}

/** Where a one-shot list's load stands. */
export function listStatusOf(state: DataGetState): LoadStatus {
  if (state instanceof DataGetStateLoading) return 'loading';
  return state instanceof DataGetStateFailed ? 'failed' : 'loaded';
}
