/*
 * Exercises the template cards, grids, image tile and category tab bar through what they render
 * and what a tap does. The mount helper puts each view under a login provider and an opener
 * provider whose opener is a mock, so a tap is observed as a call and no real page opens. The tab
 * bar test uses a real TabController with fake timers, because a tap starts its animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TemplateCategoryEntity } from '../../entities/template-category-entity';
import { TemplateEntity } from '../../entities/template-entity';
import { TabController } from '../styled-tab-bar/tab-controller';
import { LoggedInProvider } from './logged-in-context';
import { TemplateCard } from './template-card';
import { TemplateCategoryTabBar } from './template-category-tab-bar';
import { TemplateGrid } from './template-grid';
import { TemplateGridCard } from './template-grid-card';
import { TemplateImageTile } from './template-image-tile';
import { TemplateListCard } from './template-list-card';
import { TemplateOpenerProvider } from './template-opener';
import { TemplateWaterfallGrid } from './template-waterfall-grid';

/**
 * The given fields are spread last and so replace the defaults: passing a null title gives a
 * template without one, while its description stays. No tag is set unless a test asks for it.
 */
const template = (refid: string, fields: Partial<Record<string, unknown>> = {}) =>
  TemplateEntity.fromJson({ refid, title: `标题 ${refid}`, desc: `介绍 ${refid}`, imgUrl: null, ...fields });

/**
 * Logged in by default, because the grid and list cards draw no content for a visitor.
 */
function mount(node: ReactNode, { loggedIn = true } = {}) {
  const open = vi.fn<(t: TemplateEntity) => void>();
  const wrap = (child: ReactNode) => (
    <LoggedInProvider value={loggedIn}>
      <TemplateOpenerProvider value={open}>{child}</TemplateOpenerProvider>
    </LoggedInProvider>
  );
  const view = render(wrap(node));
  // Wraps the next node in the same providers with the same mock, so React updates the existing
  // tree and the calls counted so far are kept.
  return { open, rerender: (next: ReactNode) => view.rerender(wrap(next)) };
}

describe('template views', () => {
  it('the waterfall grid shows one footer after its templates however often it is rebuilt, and keeps the list', () => {
    const list = [template('a'), template('b'), template('c')];
    const { rerender } = mount(<TemplateWaterfallGrid templates={list} isLastPage />);
    // Repeated renders with the same list would show a footer that piles up or is pushed into the
    // caller's array; the length check below covers the latter.
    rerender(<TemplateWaterfallGrid templates={list} isLastPage />);
    rerender(<TemplateWaterfallGrid templates={list} isLastPage />);
    const grid = screen.getByTestId('template-waterfall-grid');
    expect(screen.getAllByText('没有更多了')).toHaveLength(1);
    expect(grid.lastElementChild).toHaveTextContent('没有更多了');
    expect(screen.getAllByTestId('template-grid-card')).toHaveLength(3);
    expect(list).toHaveLength(3);
    rerender(<TemplateWaterfallGrid templates={list} isLastPage={false} />);
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  it.each([
    ['TemplateCard', (t: TemplateEntity) => <TemplateCard template={t} />],
    ['TemplateGridCard', (t: TemplateEntity) => <TemplateGridCard template={t} />],
    ['TemplateListCard', (t: TemplateEntity) => <TemplateListCard template={t} />],
  ])(
    '%s shows title, description and tag, leaves the tag out without one, and opens on a tap',
    (_name, card) => {
      const tagged = template('a', { tag: '热门' });
      const { open, rerender } = mount(card(tagged));
      expect(screen.getByText('标题 a')).toBeVisible();
      expect(screen.getByText('介绍 a')).toBeVisible();
      expect(screen.getByTestId('template-tag')).toHaveTextContent('热门');
      fireEvent.click(screen.getByText('标题 a'));
      expect(open).toHaveBeenCalledWith(tagged);
      // Changes two things at once: this template has no tag and a null title, and the card must
      // still show its description.
      rerender(card(template('b', { title: null })));
      expect(screen.queryByTestId('template-tag')).toBeNull();
      expect(screen.getByText('介绍 b')).toBeVisible();
    },
  );

  it.each([
    ['TemplateGridCard', <TemplateGridCard key="g" template={template('a')} />],
    ['TemplateListCard', <TemplateListCard key="l" template={template('a')} />],
  ])('%s is an empty box of its size for a visitor', (_name, card) => {
    // The card itself has a title, so its absence below comes from the login state alone.
    mount(card, { loggedIn: false });
    expect(screen.getByTestId('template-empty')).toBeEmptyDOMElement();
    expect(screen.queryByText('标题 a')).toBeNull();
  });

  it('a failed picture shows the error icon', () => {
    mount(<TemplateGridCard template={template('a', { imgUrl: 'https://cdn.invalid/x.png' })} />);
    // The error event is fired by hand, so the test does not depend on a real request failing.
    fireEvent.error(document.querySelector('img')!);
    expect(screen.getByTestId('image-error')).toBeInTheDocument();
  });

  it('the grid draws a skeleton while its list loads', () => {
    const { rerender } = mount(<TemplateGrid templates={[]} loading />);
    // Only asks for some tiles, so the number of placeholders can change without touching this
    // test.
    expect(screen.getAllByTestId('skeleton-tile').length).toBeGreaterThan(0);
    rerender(<TemplateGrid templates={[template('a'), template('b')]} />);
    expect(screen.queryByTestId('skeleton-tile')).toBeNull();
    expect(screen.getAllByTestId('template-grid-card')).toHaveLength(2);
  });

  it('an image tile without a readable template does nothing on a tap', () => {
    // The tile has a picture address but no template, which separates what it shows from whether
    // it can be opened.
    const { open, rerender } = mount(<TemplateImageTile template={null} imageUrl="/a.png" />);
    fireEvent.click(screen.getByTestId('template-image-tile'));
    expect(open).not.toHaveBeenCalled();
    rerender(<TemplateImageTile template={template('a')} />);
    fireEvent.click(screen.getByTestId('template-image-tile'));
    // The mock is shared by both renders, so exactly one call also confirms that the first tap
    // added none.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('the category tab bar labels tabs by desc (empty without one) and a tap moves the controller', async () => {
    vi.useFakeTimers();
    const controller = new TabController(3);
    const categories = [
      TemplateCategoryEntity.fromJson({ refid: 'c1', desc: '日常' }),
      TemplateCategoryEntity.fromJson({ refid: 'c2' }),
      TemplateCategoryEntity.fromJson({ refid: 'c3', desc: '职场' }),
    ];
    mount(<TemplateCategoryTabBar controller={controller} categories={categories} />);
    const tabs = screen.getAllByRole('tab');
    // The second category was built without a desc, and its tab must still be there with an empty
    // label so that positions keep matching controller indices.
    expect(tabs.map((t) => t.textContent)).toEqual(['日常', '', '职场']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    act(() => {
      fireEvent.click(tabs[2]!);
    });
    // The index moves as soon as the tap is handled; the timers are run only afterwards, to finish
    // the animation before real timers return.
    expect(controller.index).toBe(2);
    expect(screen.getAllByRole('tab')[2]).toHaveAttribute('aria-selected', 'true');
    await act(() => vi.runAllTimersAsync());
    vi.useRealTimers();
    controller.dispose();
  });
});
