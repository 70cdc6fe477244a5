// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStubServer, type RunningStub } from '../../../stub-api/serve';
import { quietApiClient } from '../../core/http/quiet-api-client.test-support';
import type { Either } from '../../core/result/either';
import { ServerFailureUnknown, type Failure } from '../../core/result/failure';
import { TemplateApi } from './template-api';
import { TemplatePage } from './template-page';
import { TemplateRemoteDataSourceImpl } from './template-remote-data-source';
import { SceneTemplateRepository, WriteTemplateRepository } from './template-repositories';

/**
 * Runs the scene and write template lists over HTTP against a stub server shared by the suite. One
 * group of checks reads back the requests the server recorded, another the pages parsed from its
 * answers. The failing cases script a malformed body first and expect the data source to return a
 * failure instead of throwing.
 */
let stub: RunningStub;
let source: TemplateRemoteDataSourceImpl;
beforeAll(async () => {
  stub = await startStubServer();
  source = new TemplateRemoteDataSourceImpl(new TemplateApi(quietApiClient(stub.url)));
});
afterAll(() => stub.close());
// Drops what the previous test left behind; the exact list of three requests and the scripted
// bodies both rely on a fresh start.
beforeEach(() => fetch(`${stub.url}/__stub/reset`, { method: 'POST' }));

const requests = async () =>
  (await (await fetch(`${stub.url}/__stub/requests`)).json()) as {
    method: string;
    path: string;
    /**
     * Query values travel as text in the URL, so page 1 is recorded as '1'.
     */
    query: Record<string, string>;
  }[];

/**
 * Unwraps a successful answer. A failure is thrown with its text, so the test stops there with the
 * cause rather than at a later field check.
 */
const value = <T>(answer: Either<Failure, T>): T =>
  answer.fold(
    (failure) => {
      throw new Error(`unexpected failure ${failure.toString()}`);
    },
    (page) => page,
  );

/**
 * Scripts the scene list path only, so the body reaches `listSceneTemplates` and not the write
 * list.
 */
const script = (body: unknown) =>
  fetch(`${stub.url}/__stub/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/rest/aigc/template/list', body }),
  });

describe('template lists against the stub API', () => {
  it('asks with GET, "categoryId" only when given, the page and 20 a page', async () => {
    await new SceneTemplateRepository(source).listTemplates(null, 1);
    await new SceneTemplateRepository(source).listTemplates('travel', 3);
    await new WriteTemplateRepository(source).listTemplates('w_default', 2);
    // The first entry has no `categoryId` key at all: a null category is left out of the query,
    // not sent as an empty value.
    expect((await requests()).map(({ method, path, query }) => [method, path, query])).toEqual([
      ['GET', '/rest/aigc/template/list', { page: '1', pageSize: '20' }],
      ['GET', '/rest/aigc/template/list', { categoryId: 'travel', page: '3', pageSize: '20' }],
      ['GET', '/rest/aigc/template/writelist', { categoryId: 'w_default', page: '2', pageSize: '20' }],
    ]);
  });

  it('reads a page with its templates, the categories and where it stands', async () => {
    const page = value(await source.listSceneTemplates('travel', 3));
    expect([page.page, page.totalPage, page.templateList.length]).toEqual([3, 3, 5]);
    expect(page.categoryList.map((c) => c.desc)).toEqual([
      '推荐',
      '日常生活',
      '旅行出行',
      '职场商务',
      '面试求职',
    ]);
    const first = value(await source.listSceneTemplates('travel', 1)).templateList[0]!;
    expect(first.title).toBe('机场值机');
    expect(first.config).toMatchObject({ topicRefid: 'topic-travel-1-1', topicTitle: '机场值机' });
    expect(Object.keys(first.config?.templateConfig as object)).toEqual([
      'default',
      'topic',
      'userRole',
      'gptRole',
    ]);
  });

  // Needs no server, since the defaults come from `TemplatePage.fromJson` itself: 1 for each count
  // and an empty list for each list.
  it('reads a page without counts as page 1 of 1', () => {
    const page = TemplatePage.fromJson({});
    expect([page.page, page.totalPage, page.templateList, page.categoryList]).toEqual([1, 1, [], []]);
  });

  // Absent values have defaults, but present ones of the wrong kind do not: the text '2' is not
  // converted and 2.5 is not rounded. One unreadable template or category fails the whole page
  // instead of being skipped.
  it.each([
    ['a page that is no whole number', { page: '2', totalPage: 3 }],
    ['a page count that is no whole number', { page: 2, totalPage: 2.5 }],
    ['a template list that is no list', { templateList: { refid: 'a' } }],
    ['a template without refid', { templateList: [{ title: '餐厅点餐' }] }],
    ['a category without refid', { categoryList: [{ desc: '推荐' }] }],
  ])('turns %s into an unknown failure', async (_name, body) => {
    await script(body);
    const answer = await source.listSceneTemplates(null, 1);
    // Had the answer succeeded, the expression would be `false`, which is no instance of the
    // class, so the check fails then too.
    expect(answer.isLeft && answer.value).toBeInstanceOf(ServerFailureUnknown);
  });
});
