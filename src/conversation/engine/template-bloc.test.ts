// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '../../core/result/either';
import { unknownFailure, type Failure } from '../../core/result/failure';
import { TemplateCategoryEntity } from '../../entities/template-category-entity';
import { TemplateEntity } from '../../entities/template-entity';
import { TemplateBloc } from './template-bloc';
import { TemplateEvent } from './template-event';
import { TemplatePage } from './template-page';
import type { TemplateRepository } from './template-repositories';
import { TemplateStateLoaded, type TemplateState } from './template-state';

/**
 * Checks the paging of `TemplateBloc` with a repository whose answers are released by hand. An
 * event is added, `settle()` lets the bloc reach the repository, `answer()` resolves the oldest
 * open request, and `settled()` waits until the bloc has dealt with it. Holding a request open
 * this way lets the tests observe the loading state and send further events during it. The
 * recorded calls show which events led to a request and which were skipped.
 */
type Answer = Either<Failure, TemplatePage>;

/** Answers each request when the test says so, in the order asked. */
class ScriptedRepository implements TemplateRepository {
  readonly calls: [string | null, number][] = [];
  /**
   * Resolvers of the requests still open, oldest first. `listTemplates` adds one at the end and
   * `answer` takes one from the front.
   */
  private readonly waiting: ((answer: Answer) => void)[] = [];
  listTemplates(categoryId: string | null, page: number): Promise<Answer> {
    this.calls.push([categoryId, page]);
    return new Promise((resolve) => this.waiting.push(resolve));
  }
  /**
   * Needs an open request: on an empty queue `shift()` gives undefined and the call throws. Tests
   * therefore await `settle()` between adding an event and answering it.
   */
  answer(answer: Answer): void {
    this.waiting.shift()!(answer);
  }
}

/**
 * Numbering starts at 1, so `templates('a', 2)` gives a1 and a2.
 */
const templates = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) =>
    TemplateEntity.fromJson({ refid: `${prefix}${i + 1}`, title: '机场值机' }),
  );
const pageOf = (page: number, totalPage: number, list: TemplateEntity[], categories: string[] = []) =>
  right<TemplatePage, Failure>(
    new TemplatePage({
      page,
      totalPage,
      templateList: list,
      categoryList: categories.map((refid) => TemplateCategoryEntity.fromJson({ refid, desc: refid })),
    }),
  );
const failed = left<Failure, TemplatePage>(unknownFailure(new Error('down')));

function setUp() {
  const repository = new ScriptedRepository();
  const bloc = new TemplateBloc(repository);
  const states: TemplateState[] = [];
  bloc.subscribe((state) => states.push(state));
  const cases = () => states.map((s) => s.$case);
  // A zero timeout lets the pending promise callbacks run first, so the handler gets as far as its
  // request. `settled()` cannot serve here, as the handler is still waiting for an answer that the
  // test has yet to give.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const load = (page: number, categoryId: string | null = 'travel') =>
    bloc.add(new TemplateEvent.load({ categoryId, page, pageSize: 20 }));
  return { repository, bloc, states, cases, settle, load };
}

describe('TemplateBloc', () => {
  it('offers eight placeholder templates and three placeholder categories before any answer', () => {
    const { bloc } = setUp();
    expect(bloc.state.$case).toBe('init');
    expect(bloc.templateList).toHaveLength(8);
    // The set folds equal texts into one, so a single entry proves that all eight cards are alike.
    expect(new Set(bloc.templateList.map((t) => `${t.refid} ${t.title} ${t.desc} "${t.imgUrl}"`))).toEqual(
      new Set(['w_default titletitletitle titletitletitle ""']),
    );
    expect(bloc.categoryList.map((c) => [c.refid, c.desc])).toEqual([
      ['w_default', '推荐'],
      ['w_study1', '场景练习'],
      ['w_default2', '推荐'],
    ]);
    // No page counts as fetched yet, so the first `load` of page 1 is not skipped as a repeat.
    expect([bloc.categoryId, bloc.page, bloc.totalPage, bloc.isLastPage, bloc.fetchedPages.size]).toEqual([
      'default',
      0,
      1,
      false,
      0,
    ]);
  });

  it('init without a category asks for page 1 with none and replaces both lists, keeping its category', async () => {
    const { repository, bloc, states, cases, settle } = setUp();
    bloc.add(new TemplateEvent.init({}));
    await settle();
    expect(cases()).toEqual(['loading']);
    repository.answer(pageOf(1, 3, templates('s', 2), ['recommend', 'daily']));
    await bloc.settled();
    expect(repository.calls).toEqual([[null, 1]]);
    expect(cases()).toEqual(['loading', 'loaded']);
    const loaded = states[1] as TemplateStateLoaded;
    expect([loaded.categoryId, loaded.page, loaded.totalPage]).toEqual([null, 1, 3]);
    expect(loaded.templateList.map((t) => t.refid)).toEqual(['s1', 's2']);
    expect(bloc.categoryList.map((c) => c.refid)).toEqual(['recommend', 'daily']);
    // `init` hands its category to the request and the loaded state but leaves the bloc's own one
    // alone, hence null in the state and 'default' here. Page 1 of 3 is not the last.
    expect([bloc.categoryId, bloc.isLastPage]).toEqual(['default', false]);
  });

  it('page 1 drops the placeholders, pages 2 and 3 of 3 append, and only page 3 is the last', async () => {
    const { repository, bloc, states, settle, load } = setUp();
    const lastFlags: boolean[] = [];
    for (const [page, prefix] of [
      [1, 'a'],
      [2, 'b'],
      [3, 'c'],
    ] as const) {
      load(page);
      await settle();
      repository.answer(pageOf(page, 3, templates(prefix, 2)));
      await bloc.settled();
      lastFlags.push(bloc.isLastPage);
    }
    // The flag is `page >= totalPage`, worked out anew from each answer: 1 and 2 are below 3, and
    // 3 reaches it.
    expect(lastFlags).toEqual([false, false, true]);
    expect(bloc.templateList.map((t) => t.refid)).toEqual(['a1', 'a2', 'b1', 'b2', 'c1', 'c2']);
    const last = states.at(-1) as TemplateStateLoaded;
    expect([last.categoryId, last.page, last.totalPage, last.categoryList]).toEqual([
      'travel',
      3,
      3,
      bloc.categoryList,
    ]);
    // `load` ignores the categories of its answer, which are empty here, so the three placeholders
    // stay.
    expect(bloc.categoryList).toHaveLength(3);
  });

  it('asks for a page once; a page skipped while another loads can be asked for afterwards', async () => {
    const { repository, bloc, settle, load } = setUp();
    load(1);
    // Two different guards are at work. The second `load(1)` stops because page 1 is already
    // marked as fetched; `load(2)` stops because the state is loading, and it returns before
    // marking page 2. That is why only '1' is in the set later and page 2 can still be requested.
    load(1);
    load(2);
    await settle();
    expect(repository.calls).toEqual([['travel', 1]]);
    repository.answer(pageOf(1, 3, templates('a', 1)));
    await bloc.settled();
    expect([...bloc.fetchedPages]).toEqual(['1']);
    load(2);
    await settle();
    repository.answer(pageOf(2, 3, templates('b', 1)));
    await bloc.settled();
    // Page 2 is marked by now, so this one returns without a request and needs no answer before
    // `settled()`.
    load(2);
    await bloc.settled();
    expect(repository.calls).toEqual([
      ['travel', 1],
      ['travel', 2],
    ]);
  });

  it('a failed or unreadable page emits error and can be asked for again', async () => {
    const { repository, bloc, cases, settle, load } = setUp();
    load(1);
    await settle();
    repository.answer(pageOf(1, 3, templates('a', 1)));
    await bloc.settled();
    load(2);
    await settle();
    repository.answer(failed);
    await bloc.settled();
    expect(cases()).toEqual(['loading', 'loaded', 'loading', 'error']);
    // A failure takes the mark off again. Since the error state is not a loading one either, the
    // next `load(2)` passes both guards and sends a second request for page 2.
    expect(bloc.fetchedPages.has('2')).toBe(false);
    expect(bloc.templateList.map((t) => t.refid)).toEqual(['a1']);
    load(2);
    await settle();
    repository.answer(pageOf(2, 3, templates('b', 1)));
    await bloc.settled();
    expect(repository.calls.map(([, page]) => page)).toEqual([1, 2, 2]);
    expect(cases().at(-1)).toBe('loaded');
  });

  it('a load naming another category switches to it before asking; one naming none keeps it', async () => {
    const { repository, bloc, states, settle, load } = setUp();
    load(1, 'daily');
    // Read before any await: the handler has to switch the category in its synchronous opening
    // part, ahead of the request.
    expect(bloc.categoryId).toBe('daily');
    await settle();
    repository.answer(pageOf(1, 2, templates('a', 1)));
    await bloc.settled();
    load(2, null);
    await settle();
    repository.answer(pageOf(2, 2, templates('b', 1)));
    await bloc.settled();
    expect(bloc.categoryId).toBe('daily');
    // The repository receives the event's own category, so the second request carries null
    // although the bloc still holds 'daily'.
    expect(repository.calls).toEqual([
      ['daily', 1],
      [null, 2],
    ]);
    // The loaded state is likewise built from the event, with null turned into 'default', so it
    // can differ from `bloc.categoryId`.
    expect((states.at(-1) as TemplateStateLoaded).categoryId).toBe('default');
  });

  it('an answer without page counts is page 1 of 1, the last page', async () => {
    const { repository, bloc, load, settle } = setUp();
    load(1);
    await settle();
    // `fromJson` fills both missing counts with 1, and 1 >= 1 makes this the last page.
    repository.answer(right(TemplatePage.fromJson({ templateList: [{ refid: 'x' }] })));
    await bloc.settled();
    expect([bloc.page, bloc.totalPage, bloc.isLastPage]).toEqual([1, 1, true]);
  });
});
