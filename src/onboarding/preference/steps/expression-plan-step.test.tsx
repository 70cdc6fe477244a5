/*
 * Checks which picture lands in each of the four slots for different lengths of the step's list,
 * and how the page treats its date and its optional second line.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ExpressionPlanStep } from './expression-plan-step';
import { infoStep, renderStepPage, shownPictures } from './step-page.test-support';

afterEach(() => vi.useRealTimers());

const plan = (n: number) => `assets/images/preference/img_expression_plan_0${n}.png`;
const own = (n: number) => `assets/images/own_${n}.png`;

// Slot n takes the step's path at index n, counted from 0, or else the page's own picture n. With
// three paths, slots 1 and 2 get own_2 and own_3, while slots 3 and 4 have no path and keep the
// page's pictures.
it.each([
  ['absent', null, [plan(1), plan(2), plan(3), plan(4)]],
  ['one path', [own(1)], [plan(1), plan(2), plan(3), plan(4)]],
  ['three paths', [own(1), own(2), own(3)], [own(2), own(3), plan(3), plan(4)]],
  ['five paths', [1, 2, 3, 4, 5].map(own), [own(2), own(3), own(4), own(5)]],
])('with images %s it shows %j, never the first', (_, images, shown) => {
  const view = renderStepPage((props) => (
    <ExpressionPlanStep step={infoStep('expression_plan', { images })} {...props} />
  ));
  expect(shownPictures(view.container)).toEqual(shown);
});

it('dates the plan 28 days ahead and leaves out an absent second line', () => {
  // 16 December plus 28 days is day 44, less 31 gives 13 January, so this case also crosses the
  // year.
  vi.useFakeTimers({ now: new Date(2025, 11, 16, 10, 0) });
  const step = infoStep('expression_plan', {
    title: '你的个人',
    highlight: '专属表达方案已生成',
    desc: '🏅87%的人通过方案已达成以下目标',
  });
  const view = renderStepPage((props) => <ExpressionPlanStep step={step} {...props} />);
  expect(screen.getByText('今天')).toBeInTheDocument();
  expect(screen.getByTestId('plan-target-date')).toHaveTextContent('01/13');
  // Matches part of the class name, because the CSS module may add to it. The ordinary
  // description's class lacks the 2 and is not caught.
  expect(view.container.querySelector('[class*="desc2"]')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: '继续' }));
  expect(view.onNext).toHaveBeenCalledWith({});
});
