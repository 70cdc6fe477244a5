/*
 * Covers two pages built on the same promise header and bottom. Both are given a title that must
 * not appear and no second description, so the shared behaviour line has to show up in its place.
 * Both must also continue with an empty map.
 */
import { fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { AnytimeTutorStep } from './anytime-tutor-step';
import { HabitChangeStep } from './habit-change-step';
import { infoStep, renderStepPage, shownPictures } from './step-page.test-support';

it('takes a picture of the step first and the second of its own, and never shows a title', () => {
  // One picture for two slots: index 0 uses it, and index 1 finds nothing and falls back to the
  // page's second picture.
  const step = infoStep('habit_change', {
    title: '不该出现',
    highlight: '专注所以专业',
    desc: '实现目标的成功率是未开启计划用户的',
    images: ['assets/images/mine.png'],
  });
  const view = renderStepPage((props) => <HabitChangeStep step={step} {...props} />);
  // The arrow beside the figure is an img as well, so it is filtered out by its file name before
  // the two slots are compared.
  expect(shownPictures(view.container).filter((p) => !p.includes('ic_down'))).toEqual([
    'assets/images/mine.png',
    'assets/images/preference/img_habit_change_02.png',
  ]);
  expect(screen.getByText('3倍')).toBeInTheDocument();
  expect(screen.getByText('AI将基于行为科学，帮你培养高情商沟通习惯')).toBeInTheDocument();
  expect(screen.queryByText('不该出现')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: '继续' }));
  expect(view.onNext).toHaveBeenCalledWith({});
});

it('shows the tutor with its own line when the step has none, and continues with an empty map', () => {
  const step = infoStep('anytime_tutor', { title: '不该出现', highlight: '24小时AI外教已就位' });
  const view = renderStepPage((props) => <AnytimeTutorStep step={step} {...props} />);
  expect(screen.getByText('别担心！')).toBeInTheDocument();
  expect(screen.getByText('AI将基于行为科学，帮你培养高情商沟通习惯')).toBeInTheDocument();
  expect(screen.queryByText('不该出现')).toBeNull();
  // Without images in the step the page's own picture is the only one listed.
  expect(shownPictures(view.container)).toEqual(['assets/images/preference/img_anytime_tutor_01.png']);
  fireEvent.click(screen.getByRole('button', { name: '继续' }));
  expect(view.onNext).toHaveBeenCalledWith({});
});
