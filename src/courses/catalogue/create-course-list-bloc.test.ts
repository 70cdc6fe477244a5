// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { stubServerPerFile } from '../../../stub-api/stub-server.test-support';
import { quietApiClient } from '../../core/http/quiet-api-client.test-support';
import type { CourseEntity } from '../../entities/course-entity';
import { overlayStore } from '../../ui/overlay/overlay-store';
import type { PagedCourseListBloc } from '../../ui/paging/paged-course-list-bloc';
import { CourseApi } from '../data/course-api';
import { CourseRemoteDataSourceImpl } from '../data/course-remote-data-source';
import { GetCourseConfigsUseCase, GetCourseListUseCase } from '../data/list-use-case';
import { createCourseListBloc } from './create-course-list-bloc';

/**
 * The tests run the real data source and API against a stub server, so the reading of the answer
 * and the failure texts are covered along with the holder.
 */
const stub = stubServerPerFile();
// The toast lives in a shared store; without the reset, one from a failing case would still be
// there for the next test.
afterEach(() => overlayStore.reset());

const source = () => new CourseRemoteDataSourceImpl(new CourseApi(quietApiClient(stub.url)));

async function loaded(bloc: PagedCourseListBloc<CourseEntity>) {
  // State, titles and toast are read after the load has settled, so they describe its end and not
  // a moment in between.
  await bloc.settled();
  return {
    state: String(bloc.state),
    titles: bloc.list.map((c) => c.title),
    toast: overlayStore.snapshot().toast?.message ?? null,
  };
}

describe('the course list holder', () => {
  it('loads its list at once and ends loaded', async () => {
    const bloc = createCourseListBloc(new GetCourseListUseCase(source()));
    // Checked with no await since the creation, which shows that the factory starts the load
    // itself and the caller need not add an event.
    expect(String(bloc.state)).toBe('DataGetState.loading()');
    expect(await loaded(bloc)).toEqual({
      state: 'DataGetState.loaded()',
      titles: ['出国旅行英语', '职场沟通必修', '每日一课', '万能句型 30 天'],
      toast: null,
    });
  });

  it.each([
    ['a failed request', { status: 500, body: { msg: '服务繁忙' } }, '服务繁忙'],
    ['a course without introConfig', { body: { courseList: [{ refid: 'c' }] } }, '未知网络错误'],
  ])('ends failed with no rows and a toast after %s', async (_name, reply, toast) => {
    // The reply has to be scripted before the holder is created, because creating it already sends
    // the request. The script is set for one time.
    stub.api.state.scripts.push({ path: '/rest/course/getconfig', times: 1, ...reply });
    const bloc = createCourseListBloc(new GetCourseConfigsUseCase(source()));
    // The server's own message reaches the toast for the failed request. The unreadable course
    // came with a successful reply, so it gets the general text instead.
    expect(await loaded(bloc)).toEqual({ state: 'DataGetState.failed()', titles: [], toast });
  });
});
