/*
 * Checks how the promise lines are split and filled in, and which target date the page shows for a
 * given day. The page cases fix the clock, render the step through the shared helper and then read
 * both spellings of the date.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { CustomPlanStep, promiseLines } from './custom-plan-step';
import { infoStep, renderStepPage } from './step-page.test-support';

afterEach(() => vi.useRealTimers());

it.each([
  ['陪你克服「开口恐惧」\n重获英语「掌控感」', ['陪你克服「开口恐惧」', '重获英语「掌控感」']],
  ['一起坚持四周', ['一起坚持四周', '重获英语「掌控感」']],
  [null, ['陪你克服「开口恐惧」', '重获英语「掌控感」']],
])('splits %j into %j', (desc2, lines) => {
  expect(promiseLines(desc2)).toEqual(lines);
});

// Months count from 0 in Date. 28 January plus 28 days is day 56, less January's 31 gives 25
// February; 10 December gives day 38, so 7 January of the next year.
it.each([
  [new Date(2027, 0, 28, 9), '02/25', '02月25日'],
  [new Date(2026, 11, 10, 21), '01/07', '01月07日'],
])('opened %s it aims at %s', (now, slash, chinese) => {
  // Must come before the render, because the component reads the clock while it first renders.
  vi.useFakeTimers({ now });
  const step = infoStep('custom_plan', {
    title: '私人专属方案',
    highlight: '私人专属方案',
    btnText: 'AI将为你定制专属开口跟练计划',
  });
  const view = renderStepPage((props) => <CustomPlanStep step={step} {...props} />);
  expect(screen.getByTestId('plan-target-date')).toHaveTextContent(slash);
  expect(screen.getByText(chinese)).toBeInTheDocument();
  expect(screen.getByText('89%')).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: 'AI将为你定制专属开口跟练计划' }));
  expect(view.onNext).toHaveBeenCalledWith({});
});
