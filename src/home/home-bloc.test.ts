// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type RunningStub } from '../../stub-api/serve';
import { TemplateApi, TemplateRemoteDataSourceImpl } from '../conversation';
import { quietApiClient } from '../core/http/quiet-api-client.test-support';
import { HomeCategoryEntity } from '../entities/home-category-entity';
import { HomeBloc } from './home-bloc';
import { HomeEvent } from './home-event';
import { HomeRepository } from './home-repository';

/**
 * One server and one repository serve the whole file, so the reset before each test keeps a
 * scripted reply from reaching the next.
 */
let stub: RunningStub;
let repository: HomeRepository;
beforeAll(async () => {
  stub = await startStubServer();
  repository = new HomeRepository(
    new TemplateRemoteDataSourceImpl(new TemplateApi(quietApiClient(stub.url))),
  );
});
afterAll(() => stub.close());
beforeEach(() => fetch(`${stub.url}/__stub/reset`, { method: 'POST' }));

/**
 * Await this before adding the event, or the request may be answered before the reply is in place.
 * The reply is spread over the path, with `status` left out where only the body matters.
 */
const script = (reply: Record<string, unknown>) =>
  fetch(`${stub.url}/__stub/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/rest/template/home_config', ...reply }),
  });

/** The states a fresh holder emits for one init, up to the first final one. */
async function run(bloc: HomeBloc): Promise<string[]> {
  // The state already held is recorded by hand: 'init' on a new holder, the previous outcome on
  // one that has run before.
  const seen: string[] = [String(bloc.state)];
  // Subscribing comes before the event is added, so that the loading state is not missed.
  const done = new Promise<void>((resolve) =>
    bloc.subscribe((state) => {
      // The loaded state prints its whole category list; this shortens it to (…), and the `s` flag
      // lets the match run across line breaks.
      seen.push(String(state).replace(/\(categoryList: .*\)$/s, '(…)'));
      if (state.$case === 'loaded' || state.$case === 'error') resolve();
    }),
  );
  bloc.add(new HomeEvent.init());
  await done;
  return seen;
}

describe('HomeBloc', () => {
  it('loads the categories, banners and tools of GET /rest/template/home_config', async () => {
    const bloc = new HomeBloc(repository);
    expect(await run(bloc)).toEqual(['HomeState.init()', 'HomeState.loading()', 'HomeState.loaded(…)']);
    expect(bloc.categoryList.map((c) => c.desc)).toEqual(['日常生活', '旅行出行', '职场商务']);
    expect(bloc.bannerList).toHaveLength(7);
    expect(bloc.toolList.map((t) => t.title)).toEqual([
      '自由对话',
      '发音练习',
      '面试模拟',
      '旅行口语',
      '精品课程',
      '每日一课',
      'AI辅导',
      '值机办理',
    ]);
    const requests = (await (await fetch(`${stub.url}/__stub/requests`)).json()) as {
      method: string;
      path: string;
    }[];
    expect(requests).toContainEqual(
      expect.objectContaining({ method: 'GET', path: '/rest/template/home_config' }),
    );
    await bloc.close();
  });

  // The first case fails as a request. The other two arrive as answers and fail while being read:
  // in the last, the missing categories read as an empty list before the text 'banners' throws.
  it.each([
    ['a failed request', { status: 500, body: { code: 500, msg: '服务器开小差了' } }],
    ['a category without its refid', { body: { categoryList: [{ desc: '无编号' }] } }],
    ['a banner list that is no list', { body: { bannerList: 'banners' } }],
  ])('ends in the error state on %s, keeping the lists it had', async (_case, reply) => {
    const bloc = new HomeBloc(repository);
    // An unscripted run first fills the lists, so there is something to keep when the second run
    // fails.
    await run(bloc);
    await script(reply);
    // The dropped first entry is the loaded state left by the first run.
    expect((await run(bloc)).slice(1)).toEqual(['HomeState.loading()', 'HomeState.error()']);
    expect(bloc.bannerList).toHaveLength(7);
    expect(bloc.toolList).toHaveLength(8);
    await bloc.close();
  });

  it('reads an answer {} as no categories, no banners and no tools', async () => {
    // A missing key counts as an empty list, not as a failure, so the run ends in loaded rather
    // than error.
    await script({ body: {} });
    const bloc = new HomeBloc(repository);
    await run(bloc);
    expect(String(bloc.state)).toBe('HomeState.loaded(categoryList: [])');
    expect([bloc.bannerList, bloc.toolList]).toEqual([[], []]);
    await bloc.close();
  });
});

describe('HomeCategoryEntity', () => {
  it('keeps missing tags and list as null, and writes back the same five keys', () => {
    // Null, unlike an empty list, keeps an absent key distinguishable, and all five keys are
    // written back even when only two came in.
    const category = HomeCategoryEntity.fromJson({ refid: 'c1', desc: '日常' });
    expect(String(category)).toBe(
      'HomeCategoryEntity(refid: c1, desc: 日常, style: null, tags: null, list: null)',
    );
    expect(category.toJson()).toEqual({ refid: 'c1', desc: '日常', style: null, tags: null, list: null });
  });

  it('reads its templates and tags, and refuses a tag that is no text', () => {
    const category = HomeCategoryEntity.fromJson({
      refid: 'c2',
      tags: ['热门'],
      list: [{ refid: 't1', title: '点餐' }],
    });
    expect(category.tags).toEqual(['热门']);
    expect(category.list?.[0]?.title).toBe('点餐');
    // A single wrong tag makes the whole category unreadable; it is not skipped.
    expect(() => HomeCategoryEntity.fromJson({ refid: 'c3', tags: [1] })).toThrow();
  });
});
