/*
 * Drives WriteTemplateTabs with a real WriteTemplateBloc and ViewConfigBloc whose repositories are
 * controlled by hand, so a test decides when a request finishes and can inspect the screen while
 * it is pending. renderTab mounts the view, then starts the first list request and leaves it
 * waiting. A test goes on by calling lists.answer or config.load, and list answers go to the
 * requests in the order they were made.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TemplateEvent, TemplatePage, WriteTemplateBloc } from '../../../conversation';
import type { WriteTemplateRepository } from '../../../conversation';
import { BlocProvider } from '../../../core/bloc/use-bloc';
import { right, type Either } from '../../../core/result/either';
import type { Failure } from '../../../core/result/failure';
import { MetaEvent, ViewConfigBloc } from '../../../core/view-config/view-config-bloc';
import type { ViewConfigRepository } from '../../../core/view-config/view-config-repository';
import type { JsonMap } from '../../../core/json/json-read';
import { LoggedInProvider } from '../../../ui/template-views/logged-in-context';
import { WriteTemplateTabs } from './write-template-tabs';

afterEach(cleanup);

/** Answers each list request when the test says so. */
class ScriptedLists {
  readonly calls: [string | null, number][] = [];
  /**
   * Resolvers of the unanswered requests, oldest first; `answer` takes from the front, so it needs
   * a request to be waiting.
   */
  private readonly waiting: ((answer: Either<Failure, TemplatePage>) => void)[] = [];
  listTemplates(categoryId: string | null, page: number) {
    this.calls.push([categoryId, page]);
    return new Promise<Either<Failure, TemplatePage>>((resolve) => this.waiting.push(resolve));
  }
  /**
   * Resolving inside an async act lets the bloc's follow-up work and the re-render finish before
   * the test looks at the screen.
   */
  async answer(json: JsonMap) {
    await act(async () => this.waiting.shift()!(right(TemplatePage.fromJson(json))));
  }
}

/** A configuration holder that stays loading until `load` gives it its answer. */
function viewConfigHolder() {
  // Does nothing until the repository's fetch runs and puts its promise's resolver here, so `load`
  // has an effect only after the fetch event was handled.
  let resolve: (config: Either<Failure, JsonMap>) => void = () => {};
  const repository = { fetch: () => new Promise((r) => (resolve = r)) } as unknown as ViewConfigRepository;
  const bloc = new ViewConfigBloc({ subscribe: () => () => {} }, repository);
  bloc.add(new MetaEvent.fetch());
  return { bloc, load: (config: JsonMap) => act(async () => resolve(right(config))) };
}

/**
 * A null refid builds a card without that member, the case the row is expected to leave out.
 */
const card = (refid: string | null) => ({
  imageUrl: `/pelix/write/${refid}.png`,
  templateConfig: refid === null ? { title: '没有编号' } : { refid, title: refid },
});

function renderTab() {
  const lists = new ScriptedLists();
  const bloc = new WriteTemplateBloc(lists as unknown as WriteTemplateRepository);
  const config = viewConfigHolder();
  render(
    <LoggedInProvider value>
      <BlocProvider blocs={[config.bloc]}>
        <WriteTemplateTabs bloc={bloc} />
      </BlocProvider>
    </LoggedInProvider>,
  );
  // Added after the render, so the view is already listening when the first answer arrives.
  act(() => bloc.add(new TemplateEvent.init({ categoryId: 'w_default' })));
  return { lists, config };
}

/**
 * The query variant gives an empty list instead of throwing, which lets a test assert that no tabs
 * exist yet.
 */
const labels = () => screen.queryAllByRole('tab').map((tab) => tab.textContent);
const templates = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ refid: `${prefix}${i}`, title: `${prefix}${i}` }));

describe('WriteTemplateTabs', () => {
  it('shows three placeholder cards until the configuration comes, then its readable cards', async () => {
    const { config } = renderTab();
    expect(screen.getByTestId('write-card-skeleton').children).toHaveLength(3);
    await config.load({ writeConfig: { extra: { cardList: [card('w_a'), card(null), card('w_b')] } } });
    expect(screen.queryByTestId('write-card-skeleton')).toBeNull();
    expect(screen.getAllByTestId('write-config-card').map((c) => c.getAttribute('aria-label'))).toEqual([
      'w_a',
      'w_b',
    ]);
  });

  it('shows no card row for a configuration without cards', async () => {
    const { config } = renderTab();
    await config.load({ writeConfig: { extra: {} } });
    expect(screen.queryByTestId('write-card-row')).toBeNull();
  });

  it('sets the tabs once, shows placeholder rows while a list loads, and a tapped label starts its first category', async () => {
    const { lists } = renderTab();
    expect(labels()).toEqual([]);
    await lists.answer({
      templateList: templates('t', 3),
      categoryList: [{ refid: 'w_a', desc: '学习' }, { refid: 'w_b' }, { refid: 'w_c', desc: '学习' }],
      totalPage: 2,
    });
    expect(labels()).toEqual(['学习', '其他', '学习']);
    expect(screen.getAllByTestId('template-list-card')).toHaveLength(3);

    // The third label has the same text as the first. The view looks the label up by text and
    // finds index 0, so the request is for w_a, not w_c.
    fireEvent.click(screen.getAllByRole('tab')[2]!);
    expect(lists.calls.at(-1)).toEqual(['w_a', 1]);
    expect(screen.getByTestId('write-list-skeleton').children).toHaveLength(6);
    // This answer names another category, but the tabs were fixed by the first one, so the labels
    // stay and only the rows change.
    await lists.answer({ templateList: templates('u', 2), categoryList: [{ refid: 'x', desc: '别的' }] });
    expect(labels()).toEqual(['学习', '其他', '学习']);
    expect(screen.getAllByTestId('template-list-card').map((c) => c.textContent)).toEqual(['u0', 'u1']);
  });
});
