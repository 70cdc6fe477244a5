/*
 * Drives the answer pages with taps and a fake clock, and checks which answer map reaches `onNext`
 * and at what moment. The page under test is rendered next to an `OverlayHost`, because picking an
 * option that has an explanation opens a sheet through the overlay layer. The tests for
 * `PreferenceChoiceStep` share the `choice` helper, while the puzzle and occupation pages build
 * their own step. Time moves only through `advance`, so a delay can be checked to the last
 * millisecond before it ends.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../../ui/overlay/overlay-host';
import { overlayStore } from '../../../ui/overlay/overlay-store';
import { preferenceOptions, preferenceStep } from '../preference-step.test-support';
import { PreferenceChoiceStep } from './preference-choice-step';
import { DailyDurationStep } from './puzzle-card-step';
import { OccupationStep } from './occupation-step';

/**
 * Value, label and, for '0' alone, an explanation. Picking '0' therefore takes the sheet route,
 * while '1' and '2' go straight on after the pause.
 */
const options = preferenceOptions([
  ['0', '几乎不主动发言', { title: '核心训练', desc: '英语是一项运动' }],
  ['1', '偶尔跟着软件读单词'],
  ['2', '经常有真实的英语对话'],
]);
/**
 * These tips are a bare string, and the first test finds no tips box for them; the puzzle page
 * test passes an object with `text` and does find one.
 */
const single = preferenceStep({ key: 'speak_frequency', type: 'single_choice', options, tips: '不是对象' });
const multi = preferenceStep({ key: 'bad_habits', type: 'multi_choice', options });

const advance = (ms: number) =>
  act(async () => {
    // The async variant also lets promise callbacks run between timers, and `act` applies the
    // resulting state updates before the next assertion.
    await vi.advanceTimersByTimeAsync(ms);
  });
const tap = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));

beforeEach(() => {
  // Must come before any render, or a timer started while mounting would run on the real clock.
  vi.useFakeTimers();
  render(<OverlayHost />);
});
afterEach(() => {
  // Unmounting happens while the fake clock is still installed, so timers a page clears on its way
  // out belong to that clock. The overlay store is reset because it outlives the rendered tree.
  cleanup();
  act(() => overlayStore.reset());
  vi.useRealTimers();
});

function choice(step = single, savedAnswer: string | null = null) {
  const onNext = vi.fn();
  render(
    <PreferenceChoiceStep
      step={step}
      savedAnswer={savedAnswer}
      canGoBack
      onNext={onNext}
      onBack={() => {}}
    />,
  );
  return onNext;
}

describe('PreferenceChoiceStep', () => {
  // The first tap alone would send at 100 ms. The second, at 60 ms, restarts the pause, so nothing
  // has been sent at 159 ms and '2' goes out at 160 ms.
  it('moves on 100 ms after a tap; a second tap within them replaces the first', async () => {
    const onNext = choice();
    tap('偶尔跟着软件读单词');
    await advance(60);
    tap('经常有真实的英语对话');
    await advance(99);
    expect(onNext).not.toHaveBeenCalled();
    await advance(1);
    // Comparing the whole call list also proves that the replaced answer '1' was not sent as well.
    expect(onNext.mock.calls).toEqual([[{ speak_frequency: '2' }]]);
    expect(screen.getByRole('button', { name: '经常有真实的英语对话' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(screen.queryByTestId('tips-box')).toBeNull();
  });

  it('shows the explanation of the picked option and moves on after it closes (2500 ms)', async () => {
    const onNext = choice();
    tap('几乎不主动发言');
    await advance(100);
    expect(screen.getByTestId('option-explanation-sheet')).toHaveTextContent('核心训练');
    // Counted from the sheet's appearance at 100 ms: still silent at 2599 ms after the tap, sent
    // at 2600 ms.
    await advance(2499);
    expect(onNext).not.toHaveBeenCalled();
    await advance(1);
    expect(onNext).toHaveBeenCalledWith({ speak_frequency: '0' });
  });

  it('multiple choice: taps reveal "继续", which sends the values in the order picked', async () => {
    const onNext = choice(multi);
    expect(screen.queryByTestId('step-continue')).toBeNull();
    tap('偶尔跟着软件读单词');
    tap('经常有真实的英语对话');
    // Five times the single-choice pause, so a submission wrongly scheduled by the taps would show
    // up here.
    await advance(500);
    expect(onNext).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('step-continue'));
    // No time needs to pass after the button, but pending promises must settle before the spy is
    // read.
    await advance(0);
    expect(onNext).toHaveBeenCalledWith({ bad_habits: '1,2' });
  });

  it('a revisited step shows "继续" at once and sends the saved answer', async () => {
    // The saved '1' fills the selection and also reveals the button, so no tap is needed.
    const onNext = choice(single, '1');
    fireEvent.click(screen.getByTestId('step-continue'));
    await advance(0);
    expect(onNext).toHaveBeenCalledWith({ speak_frequency: '1' });
  });
});

describe('answer pages that move on at a tap', () => {
  it('the puzzle page shows "继续" only for a saved answer', async () => {
    const step = preferenceStep({
      key: 'daily_duration',
      options: preferenceOptions([
        ['20', '20分钟以上'],
        ['10_15', '10-15分钟'],
      ]),
      tips: { text: '每天一点点' },
    });
    const onNext = vi.fn();
    render(<DailyDurationStep step={step} savedAnswer={null} canGoBack onNext={onNext} onBack={() => {}} />);
    expect(screen.queryByTestId('step-continue')).toBeNull();
    expect(screen.getByTestId('tips-box')).toHaveTextContent('每天一点点');
    tap('10-15分钟');
    await advance(100);
    expect(onNext).toHaveBeenCalledWith({ daily_duration: '10_15' });
  });

  it('the occupation page starts with nothing picked and sends the card 100 ms after a tap', async () => {
    const step = preferenceStep({
      key: 'occupation',
      options: preferenceOptions([
        ['student', '在校学生'],
        ['clerk', '职场打拼中'],
      ]),
    });
    const onNext = vi.fn();
    render(<OccupationStep step={step} canGoBack onNext={onNext} onBack={() => {}} />);
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    tap('职场打拼中');
    await advance(100);
    expect(onNext).toHaveBeenCalledWith({ occupation: 'clerk' });
  });
});
