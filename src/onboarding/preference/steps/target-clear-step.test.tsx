/*
 * Checks which pictures the page draws for different image lists, and that its texts and button
 * work with few fields set.
 */
import { fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { infoStep, renderStepPage, shownPictures } from './step-page.test-support';
import { TargetClearStep } from './target-clear-step';

const goals = (n: number) => `assets/images/preference/img_clear_goals_1${n}.png`;

// A null and an empty list both give the three default pictures, while a list with entries
// replaces them completely.
it.each([
  ['absent', null, [goals(1), goals(2), goals(3)]],
  ['empty', [], [goals(1), goals(2), goals(3)]],
  [
    'two paths',
    ['assets/images/a.png', 'assets/images/b.png'],
    ['assets/images/a.png', 'assets/images/b.png'],
  ],
  // Only the app's own pictures are drawn here.
  ['a web address', ['https://example.com/a.png', 'assets/images/b.png'], ['assets/images/b.png']],
])('with images %s it shows %j', (_, images, shown) => {
  const view = renderStepPage((props) => (
    <TargetClearStep step={infoStep('target_clear', { images })} {...props} />
  ));
  expect(shownPictures(view.container)).toEqual(shown);
  // One slot for each picture shown: the dropped web address must not leave an empty slot behind.
  expect(view.container.querySelectorAll('[data-reveal-slot]')).toHaveLength(shown.length);
});

// `desc2` is not set, so the lead line must be the built-in one. `btnText` is missing too, and the
// button is still found as '继续'.
it('reads its texts, falls back for the lead line and continues with an empty map', () => {
  const step = infoStep('target_clear', {
    title: '撕掉了"哑巴英语"的标签',
    highlight: '👏96% 的用户已经',
    desc: '恭喜你完成目标设定',
  });
  const view = renderStepPage((props) => <TargetClearStep step={step} {...props} />);
  for (const text of [
    '恭喜你完成目标设定',
    '👏96% 的用户已经',
    '撕掉了"哑巴英语"的标签',
    'Quellory可以帮助你👇',
  ]) {
    expect(screen.getByText(text)).toBeInTheDocument();
  }
  fireEvent.click(screen.getByRole('button', { name: '继续' }));
  expect(view.onNext).toHaveBeenCalledWith({});
});
