/*
 * Renders one category tab against a repository whose pages wait until the test answers them, so
 * the moments before, between and after answers can be checked. `mount` hands back that repository
 * with readers that query the DOM afresh at each call. A request must be waiting before it is
 * answered, or `answer` throws.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TemplateCategoryEntity } from '../../../entities/template-category-entity';
import { TemplateBloc } from '../../engine/template-bloc';
import { HeldTemplateRepository, renderScreen, scrollToEnd } from './scene-lists.test-support';
import { SceneTabList } from './scene-tab-list';

afterEach(cleanup);

const category = TemplateCategoryEntity.fromJson({ refid: 'daily', desc: '日常生活' });

function mount() {
  const repository = new HeldTemplateRepository();
  renderScreen(
    <SceneTabList
      category={category}
      createBloc={() => new TemplateBloc(repository)}
      card={(template, skeleton) => (
        <span data-testid="scene-card" data-skeleton={skeleton}>
          {template.title}
        </span>
      )}
    />,
  );
  const cards = () => screen.getAllByTestId('scene-card');
  const footer = () => screen.getByTestId('scene-tab-footer').textContent;
  return { repository, cards, footer, list: () => screen.getByTestId('scene-tab-list') };
}

describe('SceneTabList', () => {
  it('draws skeleton cards until the first page, then the scenes, ending with "没有更多了" on the last page', async () => {
    const { repository, cards, footer, list } = mount();
    expect(cards()).toHaveLength(8);
    expect(cards().every((card) => card.dataset.skeleton === 'true')).toBe(true);
    // The list's holder is made after the first build, so the request has to be waited for.
    await waitFor(() => expect(repository.calls).toEqual(['daily:1']));
    await act(() => repository.answer('daily:1', 1, 2, 20));
    expect(cards()).toHaveLength(20);
    expect(cards()[0]!.dataset.skeleton).toBe('false');
    expect(footer()).toBe('');

    scrollToEnd(list());
    // The second scroll comes while page 2 is still awaited and must not ask again; a repeat would
    // show in the final `calls`.
    scrollToEnd(list());
    await act(() => repository.answer('daily:2', 2, 2, 4));
    expect(cards()).toHaveLength(24);
    expect(footer()).toBe('没有更多了');
    scrollToEnd(list());
    expect(repository.calls).toEqual(['daily:1', 'daily:2']);
  });

  it('an empty first page shows "没有更多场景~"', async () => {
    const { repository, footer } = mount();
    await waitFor(() => expect(repository.calls).toEqual(['daily:1']));
    // Page 1 of 1 with no scenes is also the last page, yet the exact text match shows that
    // "没有更多了" stays away.
    await act(() => repository.answer('daily:1', 1, 1, 0));
    expect(screen.queryByTestId('scene-card')).toBeNull();
    expect(footer()).toBe('没有更多场景~');
  });
});
