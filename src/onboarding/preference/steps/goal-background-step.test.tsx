/*
 * Checks the goal page's photograph, its optional description and its button label. One group
 * varies the path of the photograph, the other the texts, and the second also confirms that
 * continuing sends an empty map.
 */
import { fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { GoalBackgroundStep } from './goal-background-step';
import { infoStep, renderStepPage } from './step-page.test-support';

const question = '你想让流利的英语，变成你简历上最亮眼的加薪利器吗？';
/**
 * Reads the src attributes as written, not as resolved addresses, and leaves out the back arrow,
 * which is an img too and would otherwise count as a photograph.
 */
const background = (container: HTMLElement) =>
  [...container.querySelectorAll('img')]
    .map((img) => img.getAttribute('src'))
    .filter((src) => !src!.includes('ic_back'));

// The asset path goes in without a leading slash and comes out with one. The other three cases
// must render no photograph at all, yet still show the question.
it.each([
  [
    'an asset',
    'assets/images/preference/bg_income_goal.png',
    ['/assets/images/preference/bg_income_goal.png'],
  ],
  ['none', null, []],
  ['a web address', 'https://example.com/photo.png', []],
  ['a file path', '/data/photo.png', []],
])('with %s for a photograph it shows %j', (_, bgImage, shown) => {
  const step = infoStep('income_goal', { type: 'background', title: question, bgImage });
  const view = renderStepPage((props) => <GoalBackgroundStep step={step} {...props} />);
  expect(background(view.container)).toEqual(shown);
  expect(screen.getByText(question)).toBeInTheDocument();
});

it.each([
  [null, '是的！我信心满满', '是的！我信心满满'],
  ['', null, '继续'],
  ['为你加油', null, '继续'],
])('with desc %j and button %j it shows the question and "%s"', (desc, btnText, label) => {
  const step = infoStep('goal_x', { type: 'background', title: question, desc, btnText });
  const view = renderStepPage((props) => <GoalBackgroundStep step={step} {...props} />);
  // Null and '' both mean that no description element exists, so an empty desc is expected as null
  // and not as empty text.
  expect(view.container.querySelector('[class*="desc"]')?.textContent ?? null).toBe(
    desc === '' ? null : desc,
  );
  expect(view.container.querySelector('img[src*="ic_back_w.png"]')).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: label }));
  expect(view.onNext).toHaveBeenCalledWith({});
});
