/*
 * Checks how the picture's copy list, its style chips and its share button work together, against
 * a repository whose answers the tests script. A chip either selects an existing copy of its style
 * or asks the repository for a new one, so the tests compare the repository's call log as well as
 * the cards. The answers are queued before the chip is tapped, and settle lets their promises
 * finish. The editor is replaced by a callback that records its arguments.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutotutorRepository } from '../../autotutor';
import {
  failed,
  later,
  ScriptedAutotutorRepository,
  task,
} from '../../autotutor/state/scripted-autotutor-repository.test-support';
import { right } from '../../core/result/either';
import { serviceLocator } from '../../core/service-locator';
import { TutorTaskCircleEntity } from '../../entities/tutor-task-circle-entity';
import { overlayStore } from '../../ui/overlay/overlay-store';
import { COPY_LOADING } from './circle-copy-card';
import type { CaptionCardEditorArgs } from '../caption-editor/open-caption-card-editor';
import { COPY_FAILED, PictureCircleView, SHARE_COPY } from './picture-circle-view';

const copy = (style: string, sentence: string) => ({
  sentence,
  translation: `译：${sentence}`,
  style,
  tag: style,
});
/**
 * The default picture has copies for literary and funny but none for simple, so 简洁 is the chip
 * that makes the view ask for a new copy.
 */
const styles = [
  { title: '文艺', style: 'literary' },
  { title: '幽默', style: 'funny' },
  { title: '简洁', style: 'simple' },
];
/**
 * Two funny copies, at indexes 1 and 2, let a test tell the first match from a later one.
 */
const picture = (json: Record<string, unknown> = {}) =>
  task({
    taskRefid: 'task-park',
    imageUrl: '/park.png',
    circle: [
      copy('literary', 'Sunlight spills.'),
      copy('funny', 'Me and this bench.'),
      copy('funny', 'Bench again.'),
    ],
    circleStyles: styles,
    ...json,
  });

let repository: ScriptedAutotutorRepository;
// A fresh repository is registered before each test, so queued answers and logged calls do not
// carry over.
beforeEach(() => {
  repository = new ScriptedAutotutorRepository();
  serviceLocator.registerSingleton(AutotutorRepository, () => repository);
});
afterEach(() => {
  cleanup();
  serviceLocator.reset();
  act(() => overlayStore.reset());
});

/**
 * The returned array is filled later, each time the view opens the editor, so it can be checked
 * after the taps.
 */
function renderView(json?: Record<string, unknown>) {
  const shared: CaptionCardEditorArgs[] = [];
  render(<PictureCircleView task={picture(json)} openEditor={(c) => shared.push(c)} />);
  return shared;
}
/**
 * Queried anew on each call, and a placeholder counts as a card too.
 */
const cards = () => screen.queryAllByTestId('circle-copy-card');
/**
 * Gives the position of the selected card, or -1 when none is selected.
 */
const selected = () => cards().findIndex((card) => card.dataset.selected === 'true');
const chip = (title: string) => fireEvent.click(screen.getByRole('button', { name: title }));
/**
 * An empty async act lets pending promises resolve and React apply the resulting updates.
 */
const settle = () => act(async () => undefined);

describe('PictureCircleView', () => {
  it('a chip whose style has a copy selects the first such copy and jumps to it, asking nothing', () => {
    renderView();
    const list = screen.getByTestId('circle-copy-list');
    // The test DOM computes no layout, so the card's offset is set by hand; the list must then
    // scroll to exactly 240.
    Object.defineProperty(cards()[1]!, 'offsetTop', { value: 240 });
    chip('幽默');
    expect([selected(), list.scrollTop, repository.calls]).toEqual([1, 240, []]);
  });

  it('a chip without a copy writes one behind a placeholder, and the new copy is the selected last card', async () => {
    // An answer held open until give is called, which keeps the placeholder on screen long enough
    // to check it.
    const answer = later<TutorTaskCircleEntity | null>();
    repository.circles.push(answer.answer);
    renderView();
    chip('简洁');
    expect(repository.calls).toEqual(['generatePictureCircle task-park simple']);
    // Three copies and the placeholder, which comes last; the selection stays on the first card
    // until the new copy arrives.
    expect(cards()).toHaveLength(4);
    expect(screen.getByText(COPY_LOADING)).toBeInTheDocument();
    expect(cards()[3]).toHaveTextContent('简洁');
    expect(selected()).toBe(0);

    // One copy at a time: every chip is ignored while it is written.
    chip('文艺');
    chip('简洁');
    expect(repository.calls).toHaveLength(1);

    answer.give(right(TutorTaskCircleEntity.fromJson(copy('simple', 'A quiet afternoon.'))));
    await settle();
    expect(cards().map((card) => card.dataset.style)).toEqual(['literary', 'funny', 'funny', 'simple']);
    expect(screen.queryByText(COPY_LOADING)).toBeNull();
    expect(selected()).toBe(3);
    // The style now has a copy, so the same chip selects it and the call count stays at 1.
    chip('简洁');
    expect(repository.calls).toHaveLength(1);
  });

  // The last column is the expected toast: the failure shows COPY_FAILED, while a successful
  // answer holding null shows none.
  it.each([
    ['a failure toasts and drops the placeholder', failed<TutorTaskCircleEntity | null>(), COPY_FAILED],
    ['an answer without a copy drops the placeholder', right(null), null],
  ])('%s, keeping the selection', async (_name, answer, toast) => {
    repository.circles.push(answer);
    renderView();
    // Moves the selection off the default first card, so keeping it can be told apart from
    // resetting it to 0.
    fireEvent.click(cards()[2]!);
    chip('简洁');
    await settle();
    expect([cards().length, selected(), overlayStore.snapshot().toast?.message ?? null]).toEqual([
      3,
      2,
      toast,
    ]);
  });

  it('the 200 ms after a placeholder shows it at the end of the list', () => {
    vi.useFakeTimers();
    try {
      renderView();
      const list = screen.getByTestId('circle-copy-list');
      // Sizes set by hand, as nothing is laid out here: the end of the list is at 900 - 400 = 500,
      // the scrollTop expected once the 200 ms are over.
      Object.defineProperty(list, 'scrollHeight', { value: 900 });
      Object.defineProperty(list, 'clientHeight', { value: 400 });
      chip('简洁');
      act(() => {
        vi.advanceTimersByTime(199);
      });
      expect(list.scrollTop).toBe(0);
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(list.scrollTop).toBe(500);
    } finally {
      // Real timers come back even when an expectation fails; otherwise later tests would inherit
      // the stopped clock.
      vi.useRealTimers();
    }
  });

  it('shares the selected copy with the picture, and nothing without a picture', () => {
    const shared = renderView();
    fireEvent.click(cards()[1]!);
    fireEvent.click(screen.getByRole('button', { name: SHARE_COPY }));
    expect(shared).toEqual([
      { sentence: 'Me and this bench.', translation: '译：Me and this bench.', imageUrl: '/park.png' },
    ]);
    // Unmounts the first view, since a second share button on the page would make the lookup by
    // name ambiguous.
    cleanup();
    const none = renderView({ imageUrl: null });
    fireEvent.click(screen.getByRole('button', { name: SHARE_COPY }));
    expect(none).toEqual([]);
  });

  // A null list shows the empty text and no chips, whatever the styles; an empty list still offers
  // all three chips, so a first copy can be asked for.
  it.each([
    ['no copy list, even with styles', { circle: null }, '暂无内容', 0],
    ['an empty copy list with styles', { circle: [] }, null, 3],
  ])('%s', (_name, json, text, chips) => {
    renderView(json);
    expect(screen.queryByText('暂无内容')?.textContent ?? null).toBe(text);
    expect(screen.queryAllByRole('button', { name: /文艺|幽默|简洁/ })).toHaveLength(chips);
  });
});
