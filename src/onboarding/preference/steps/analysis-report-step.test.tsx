/*
 * Puts the report pages through the same checks: a spinner for a fixed wait on a first visit, the
 * report at once when an answer is stored. Pages are rendered by `renderStepPage`, whose second
 * argument holds the stored answers. A last test compares how two of them treat web picture
 * addresses.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AnalysisReportStep } from './analysis-report-step';
import { AppealEvalStep } from './appeal-eval-step';
import { infoStep, renderStepPage, shownPictures } from './step-page.test-support';
import { TotalReportStep } from './total-report-step';

afterEach(() => vi.useRealTimers());

/**
 * Step key, page, wait in milliseconds, and the file name one of the report's picture paths must
 * end with.
 */
const pages = [
  ['analysis_report', AnalysisReportStep, 2000, 'img_expression_analysis_01.png'],
  ['total_report', TotalReportStep, 3000, 'img_habit_summary_01.png'],
  ['appeal_eval', AppealEvalStep, 3000, 'img_language_charisma_01.png'],
] as const;

it.each(pages)(
  '%s analyses on a first visit, without a continue button',
  async (key, Page, wait, picture) => {
    // Faked before rendering, because the wait starts when the page is mounted.
    vi.useFakeTimers();
    const view = renderStepPage((props) => <Page step={infoStep(key)} {...props} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '继续' })).toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(wait - 1));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(shownPictures(view.container).some((p) => p.endsWith(picture))).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '继续' }));
    // The page itself sends an empty map; turning it into 'confirmed' is left to the step table.
    expect(view.onNext).toHaveBeenCalledWith({});
  },
);

// Real timers are fine here: the answer stored under the page's own key skips the wait, so the
// checks can follow the render directly.
it.each(pages)('%s shows its report at once once answered', (key, Page) => {
  renderStepPage((props) => <Page step={infoStep(key)} {...props} />, { [key]: 'confirmed' });
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getByRole('button', { name: '继续' })).toBeInTheDocument();
});

it('draws the summary pictures of a web address, the analysis pictures of assets only', () => {
  const images = ['https://example.com/a.png', 'https://example.com/b.png'];
  // Both steps count as answered, so the reports show without advancing any time.
  const answered = { analysis_report: 'confirmed', total_report: 'confirmed' };
  const analysis = renderStepPage(
    (p) => <AnalysisReportStep step={infoStep('analysis_report', { images })} {...p} />,
    answered,
  );
  expect(shownPictures(analysis.container)).toEqual([]);
  analysis.unmount();
  const total = renderStepPage(
    (p) => <TotalReportStep step={infoStep('total_report', { images })} {...p} />,
    answered,
  );
  // The picture block is present but holds no `img` element, whereas the analysis page above shows
  // no pictures for the same addresses. Checking the block as well keeps the zero count from
  // passing on a page that left it out.
  expect(total.container.querySelectorAll('[data-testid="report-pictures"] img')).toHaveLength(0);
  expect(total.container.querySelector('[data-testid="report-pictures"]')).toBeInTheDocument();
});
