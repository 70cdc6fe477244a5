import { startStubServer, type RunningStub } from '../../../stub-api/serve';
import { quietApiClient } from '../../core/http/quiet-api-client.test-support';
import type { FailureReactions } from '../../core/result/failure-reactions';
import { CourseApi } from '../data/course-api';
import { CourseRemoteDataSourceImpl } from '../data/course-remote-data-source';

/** A course data source over a stub of its own (with the given failure reactions), for the state holder tests. */
export async function courseStub(): Promise<{
  stub: RunningStub;
  source: (reactions?: FailureReactions) => CourseRemoteDataSourceImpl;
}> {
  const stub = await startStubServer();
  return {
    stub,
    source: (reactions) =>
      new CourseRemoteDataSourceImpl(
        new CourseApi(quietApiClient(stub.url, reactions === undefined ? {} : { reactions })),
      ),
  };
}

/** A list state in one line: its case, and for a loaded state the row count, page and last-page flag. */
export function describeListState(state: {
  $case: string;
  list?: readonly unknown[];
  page?: number;
  isLastPage?: boolean;
}): string {
  return state.list === undefined
    ? state.$case
    : `${state.$case}(${state.list.length}, page ${state.page}, last ${state.isLastPage})`;
}
