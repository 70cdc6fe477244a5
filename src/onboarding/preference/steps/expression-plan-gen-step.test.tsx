/*
 * Drives the page with fake time to check its two bars, the automatic move to the next step and
 * the clean-up on leaving. Time is advanced inside act, so that React has applied the state
 * changes before the rows are read.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ExpressionPlanGenStep } from './expression-plan-gen-step';
import { infoStep, renderStepPage } from './step-page.test-support';

afterEach(() => vi.useRealTimers());

const step = infoStep('expression_plan_gen', { title: '找到症结', highlight: '是流利开口的第一步' });
/**
 * Joins each row's data-status with its text. The percentage is part of the text only while a row
 * is running, so a done or waiting row reads as its label alone.
 */
const rows = () =>
  screen.getAllByTestId('plan-progress-row').map((row) => `${row.dataset.status} ${row.textContent}`);

it('counts both bars and moves on by itself at 4 s, without a continue button', async () => {
  vi.useFakeTimers();
  const view = renderStepPage((props) => <ExpressionPlanGenStep step={step} {...props} />);
  expect(screen.queryByRole('button', { name: '继续' })).toBeNull();
  expect(rows()).toEqual(['running 表达状态分析2%', 'waiting 表达习惯']);
  // The second bar is 100 ms into its run here; its exact figure is left open and matched by
  // pattern.
  await act(async () => vi.advanceTimersByTimeAsync(1100));
  expect(rows()[0]).toBe('done 表达状态分析');
  expect(rows()[1]).toMatch(/^running 表达习惯\d+%$/);
  // 1100 + 2890 = 3990 ms, 10 ms short of the 4000 at which the page moves on; the next 20 ms
  // cross that point.
  await act(async () => vi.advanceTimersByTimeAsync(2890));
  expect(view.onNext).not.toHaveBeenCalled();
  await act(async () => vi.advanceTimersByTimeAsync(20));
  expect(rows()).toEqual(['done 表达状态分析', 'running 表达习惯99%']);
  expect(view.onNext).toHaveBeenCalledTimes(1);
  expect(view.onNext).toHaveBeenCalledWith({});
});

it('sends nothing once the page has gone', async () => {
  vi.useFakeTimers();
  const view = renderStepPage((props) => <ExpressionPlanGenStep step={step} {...props} />);
  // Leaves halfway through the wait, while the timeout is still pending.
  await act(async () => vi.advanceTimersByTimeAsync(2000));
  view.unmount();
  await act(async () => vi.advanceTimersByTimeAsync(5000));
  expect(view.onNext).not.toHaveBeenCalled();
  // Neither the timeout nor the animation clock may leave a timer behind.
  expect(vi.getTimerCount()).toBe(0);
});
