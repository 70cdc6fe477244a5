/*
 * Checks the scenes page as a whole, then a single category list on its own. Both run on a
 * repository that holds each request under "category:page" until the test answers it, so the order
 * of answers is in the test's hands. The page tests follow the change from placeholder tabs to
 * real ones and the theme taken from stored settings. The list tests follow paging through to the
 * last page.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatControl } from '../../../entities/chat-control';
import { TemplateCategoryEntity } from '../../../entities/template-category-entity';
import type { TemplateEntity } from '../../../entities/template-entity';
import { HeldTemplateRepository, renderScreen, scrollToEnd, storageWith } from './scene-lists.test-support';
import { ScenesCategoryList } from './scenes-category-list';
import { ScenesPage } from './scenes-page';

afterEach(cleanup);

const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
/**
 * Panels hidden from assistive technology are left out of role queries by default, hence `hidden:
 * true`; the shown one is then picked by its `aria-hidden` value.
 */
const shownPanel = () =>
  screen.getAllByRole('tabpanel', { hidden: true }).find((p) => p.getAttribute('aria-hidden') === 'false')!;

describe('ScenesPage', () => {
  it('shows the placeholder tabs and cards before the answer, then one tab per category at the first', async () => {
    const repository = new HeldTemplateRepository();
    const open = vi.fn<(t: TemplateEntity) => void>();
    renderScreen(<ScenesPage repository={repository} storage={storageWith()} />, open);
    expect(screen.getByRole('heading')).toHaveTextContent('场景练习');
    expect(tabNames()).toEqual(['推荐', '场景练习', '推荐']);
    // "-:1" is the page's own request, made without a category; "w_default:1" comes from the list
    // in a placeholder tab. Sorting keeps the check independent of which is asked first.
    await waitFor(() => expect([...repository.calls].sort()).toEqual(['-:1', 'w_default:1']));
    expect(within(shownPanel()).getAllByTestId('template-skeleton-card')).toHaveLength(8);

    // A tab chosen among the placeholders gives way to the first tab of the answer.
    fireEvent.click(screen.getAllByRole('tab')[2]!);
    // Five categories replace three placeholders, and the changed count is what gives the tabs a
    // new controller starting at the first tab. `scenePage` numbers the categories c1 to c5, so
    // the first tab then asks for "c1:1".
    await act(() =>
      repository.answer('-:1', 1, 1, 2, ['推荐', '日常生活', '旅行出行', '职场商务', '面试求职']),
    );
    expect(tabNames()).toEqual(['推荐', '日常生活', '旅行出行', '职场商务', '面试求职']);
    expect(screen.getAllByRole('tab')[0]).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(repository.calls).toContain('c1:1'));
    await act(() => repository.answer('c1:1', 1, 3, 3));
    const cards = within(shownPanel()).getAllByTestId('template-grid-card');
    expect(cards).toHaveLength(3);
    fireEvent.click(cards[1]!);
    // Refids count from 1, so the card at index 1 is "c1:1-2".
    expect(open.mock.calls[0]![0].refid).toBe('c1:1-2');
  });

  it.each([
    [true, 'dark'],
    [false, 'light'],
  ])(
    'with dark mode %s stored in the chat settings it wears the %s theme',
    async (isDarkMode, brightness) => {
      const storage = storageWith(ChatControl.defaults().copyWith({ isDarkMode }));
      const { theme } = renderScreen(
        <ScenesPage repository={new HeldTemplateRepository()} storage={storage} />,
      );
      // The stored settings are read through a promise, so the theme changes some time after the
      // first render.
      await waitFor(() => expect(theme.state.theme.brightness).toBe(brightness));
      expect(screen.getByTestId('scenes-page')).toHaveAttribute('data-theme', brightness);
    },
  );
});

describe('ScenesCategoryList', () => {
  const category = TemplateCategoryEntity.fromJson({ refid: 'travel', desc: '旅行出行' });

  it('asks for the next page once when scrolled to its end, and for nothing on the last page', async () => {
    const repository = new HeldTemplateRepository();
    renderScreen(<ScenesCategoryList category={category} repository={repository} />);
    await waitFor(() => expect(repository.calls).toEqual(['travel:1']));
    await act(() => repository.answer('travel:1', 1, 3, 20));
    const list = screen.getByTestId('scenes-category-list');
    scrollToEnd(list);
    scrollToEnd(list);
    // Throws unless the first scroll asked for page 2; the doubled scroll is checked by the list
    // of calls at the end.
    await act(() => repository.answer('travel:2', 2, 3, 20));
    scrollToEnd(list);
    await act(() => repository.answer('travel:3', 3, 3, 5));
    expect(screen.getAllByTestId('template-grid-card')).toHaveLength(45);
    expect(screen.getByText('没有更多了')).toBeVisible();
    // Page 3 of 3 is loaded, with 20 + 20 + 5 = 45 scenes, so this scroll must add no call.
    scrollToEnd(list);
    expect(repository.calls).toEqual(['travel:1', 'travel:2', 'travel:3']);
  });

  it('shows the progress ring while an empty list loads, and the grid once it is in', async () => {
    const repository = new HeldTemplateRepository();
    renderScreen(<ScenesCategoryList category={category} repository={repository} />);
    await waitFor(() => expect(repository.calls).toEqual(['travel:1']));
    // An empty page 1 of 2 leaves no cards but a further page to ask for, the case in which the
    // ring is drawn.
    await act(() => repository.answer('travel:1', 1, 2, 0));
    expect(screen.queryByRole('progressbar')).toBeNull();
    scrollToEnd(screen.getByTestId('scenes-category-list'));
    expect(screen.getByRole('progressbar')).toBeVisible();
    await act(() => repository.answer('travel:2', 2, 2, 0));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Page 2 of 2 makes the grid's `isLastPage` true, so the end text appears even with no scenes.
    expect(screen.getByText('没有更多了')).toBeVisible();
  });
});
