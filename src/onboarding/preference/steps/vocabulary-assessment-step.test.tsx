/*
 * Renders the vocabulary page with fake timers and fake haptics, and drives its ruler through a
 * strip whose sizes are defined by hand. Each test renders first, then lays the strip out, then
 * advances the clock so that the frame requested by the ruler finds a width and makes its jump.
 * After that, setting `scrollLeft` stands for a drag.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { FakeHaptics } from '../../../platform/haptics/fake-haptics.test-support';
import { setHaptics } from '../../../ui/helpers/haptic-light-impact';
import { infoStep, renderStepPage } from './step-page.test-support';
import { VocabularyAssessmentStep } from './vocabulary-assessment-step';

let haptics: FakeHaptics;
// A new counter for each test, so the tick counts below start from zero.
beforeEach(() => {
  vi.useFakeTimers();
  haptics = new FakeHaptics();
  setHaptics(haptics);
});
afterEach(() => vi.useRealTimers());

const step = infoStep('vocabulary_assessment', {
  title: '词汇量自评',
  highlight: '词汇量自评',
  desc: '你的阅读词汇量自评？',
});

/** Gives the ruler a 375-px width, as a browser would lay it out, with offsets rounded to half pixels. */
function layOutRuler() {
  const strip = screen.getByTestId('vocabulary-ruler');
  let offset = 0;
  // jsdom does no layout, so these own properties shadow the element's. The extra 485 px are 100
  // units of 4.85 px, the whole scroll range.
  Object.defineProperties(strip, {
    clientWidth: { value: 375 },
    scrollWidth: { value: 375 + 485 },
    scrollLeft: {
      get: () => offset,
      set: (value: number) => {
        offset = Math.round(Math.min(485, Math.max(0, value)) * 2) / 2;
        strip.dispatchEvent(new Event('scroll'));
      },
    },
  });
  return strip;
}

const shown = () => [
  screen.getByTestId('vocabulary-value').textContent,
  screen.getByTestId('vocabulary-pill').style.transform,
];

it('starts at 36.2, jumps there once laid out with one tick, and sends the value as a number', async () => {
  const view = renderStepPage((props) => <VocabularyAssessmentStep step={step} {...props} />);
  expect(shown()).toEqual(['36.2', 'translateX(36.2%)']);
  expect(screen.getByTestId('vocabulary-level')).toHaveTextContent('偏弱');
  const strip = layOutRuler();
  await act(async () => vi.advanceTimersByTimeAsync(32));
  // 36.2 × 4.85 is 175.57 px, rounded to 175.5. Read back, that would be about 36.19, so the exact
  // transform and the sent 36.2 show that the jump's own value was kept.
  expect(strip.scrollLeft).toBe(175.5);
  expect(shown()).toEqual(['36.2', 'translateX(36.2%)']);
  expect(haptics.lightImpacts).toBe(1);
  fireEvent.click(screen.getByRole('button', { name: '继续' }));
  expect(view.onNext).toHaveBeenCalledWith({ vocabulary_assessment: 36.2 });
});

// "85" lands on 412.5 px, which would read back as 85.1 without the kept value. Text that is no
// number falls back to the default, and 120 is held to 100 by the jump.
it.each([
  ['85', '85', '偏强'],
  ['abc', '36.2', '偏弱'],
  [120, '100', '偏强'],
])('a stored %j opens at "%s", %s', async (answer, text, level) => {
  renderStepPage((props) => <VocabularyAssessmentStep step={step} {...props} />, {
    vocabulary_assessment: answer,
  });
  layOutRuler();
  await act(async () => vi.advanceTimersByTimeAsync(32));
  expect(screen.getByTestId('vocabulary-value')).toHaveTextContent(text);
  expect(screen.getByTestId('vocabulary-level')).toHaveTextContent(level);
});

it('follows the ruler to either end, one tick per whole value', async () => {
  renderStepPage((props) => <VocabularyAssessmentStep step={step} {...props} />);
  const strip = layOutRuler();
  await act(async () => vi.advanceTimersByTimeAsync(32));
  // The setter fires its scroll event at once, and `act` lets React finish any redraw of the level
  // before the checks.
  act(() => {
    strip.scrollLeft = 37 * 4.85;
    strip.scrollLeft = 37.4 * 4.85;
    strip.scrollLeft = 38 * 4.85;
  });
  // One tick comes from the jump (36), one from 37 and one from 38; 37.4 has the same whole part
  // as 37 and adds none.
  expect(haptics.lightImpacts).toBe(3);
  act(() => {
    strip.scrollLeft = -20;
  });
  expect(shown()).toEqual(['0', 'translateX(0%)']);
  act(() => {
    strip.scrollLeft = 600;
  });
  expect(shown()).toEqual(['100', 'translateX(100%)']);
  expect(screen.getByTestId('vocabulary-level')).toHaveTextContent('偏强');
});
