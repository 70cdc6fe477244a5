/*
 * Counts the marker bars to check that a null or empty `highlight2` adds no line.
 */
import { screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { SocialCircleStep } from './social-circle-step';
import { infoStep, renderStepPage, shownPictures } from './step-page.test-support';

it.each([
  [null, 1],
  ['', 1],
  ['还有更多', 2],
])('with highlight2 %j it shows %i red lines', (highlight2, lines) => {
  // The empty image list makes the page fall back to its own picture. With '还有更多' the count is 2 +
  // 2 = 4 bars.
  const step = infoStep('social_circle', { highlight: '👏97% 用户在这里敢于开口', highlight2, images: [] });
  const view = renderStepPage((props) => <SocialCircleStep step={step} {...props} />);
  // The red lines, and the two parts of the closing proof line.
  expect(view.container.querySelectorAll('[data-testid="highlight-bar"]').length).toBe(lines + 2);
  expect(shownPictures(view.container)).toEqual(['assets/images/preference/img_social_circle_01.png']);
  expect(screen.getByText('500万+')).toBeInTheDocument();
});
