/*
 * Checks what the finished lesson's report puts on screen: rounded figures, band counters, weak
 * lists and advice. Each case but the last scores the sentences of a small article directly, then
 * renders the view in a lesson that has received the summarize event, so the figures pass through
 * the real report builder. Scores must be in place before that event, because the report is built
 * once from the article. The last case sends no event and expects an empty view.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PronEntity } from '../entities/pron-entity';
import { ReadEvent } from './read-event';
import { articleOf } from './read-lesson.test-support';
import { ReadReportView } from './read-report-view';
import { renderLesson } from './reading-view-harness.test-support';

afterEach(cleanup);

const result = (json: Record<string, unknown>) => PronEntity.fromJson(json);

/** The report of an article whose sentences were scored with these results, in order. */
function renderReport(results: readonly PronEntity[]) {
  const article = articleOf(results.map((_, i) => `Sentence number ${i + 1}.`));
  // Results are matched to sentences by position, so the sentence named "Sentence number 4"
  // carries the fourth result.
  article.sentences.forEach((sentence, i) => sentence.setEvaluation(results[i]!));
  return renderLesson(<ReadReportView />, article, [new ReadEvent.summarize()]);
}

describe('ReadReportView', () => {
  it('writes the figures rounded half up, and a zero reading time in seconds', () => {
    // The values sit on rounding edges: 84.567 becomes 84.57 with two decimals, while 99.5 and
    // 70.5 go up to 100 and 71. No duration is given, hence the 0 sec.
    renderReport([result({ overall: 84.567, speed: 99.5, pronunciation: 70.5, fluency: 60, integrity: 90 })]);
    const card = within(screen.getByTestId('report-score-card'));
    expect(screen.getByTestId('report-overall')).toHaveTextContent('84.57');
    expect(card.getByText('语速: 100/min')).toBeInTheDocument();
    expect(card.getByText('时长：0 sec')).toBeInTheDocument();
    expect(card.getByText('发音: 71分')).toBeInTheDocument();
    expect(card.getByText(/^你已打败了\d+%的小伙伴$/)).toBeInTheDocument();
    expect(card.getByRole('img')).toHaveAttribute(
      'aria-label',
      expect.stringMatching(/^流利度 60，完整度 90，感染力 /),
    );
  });

  it('counts the sentences by band and lists the weak ones, lowest first', () => {
    // 90 and 85 are excellent, 65 is fair, and 40, 20 and 49.99 are weak, which gives the counters
    // 2, 1 and 3. Sorted by score, the weak ones are sentences 4, 2 and 6.
    renderReport([90, 40, 65, 20, 85, 49.99].map((overall) => result({ overall })));
    const card = within(screen.getByTestId('report-sentence-card'));
    expect(card.getByText('总共读了6个句子')).toBeInTheDocument();
    expect(
      within(screen.getByTestId('report-weak-sentences'))
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['Sentence number 4', 'Sentence number 2', 'Sentence number 6']);
    // The pattern accepts only elements whose whole text is digits, which skips the total and the
    // sentence texts.
    expect(card.getAllByText(/^\d+$/).map((n) => n.textContent)).toEqual(['2', '1', '3']);
  });

  it('leaves out the weak lists when there are none; the counters still show 0', () => {
    // The result has no words, so the word list is empty although the sentence itself was scored.
    renderReport([result({ overall: 96, pronunciation: 96, fluency: 96, integrity: 96, speed: 120 })]);
    expect(screen.queryByText('薄弱句子巩固')).toBeNull();
    expect(screen.queryByText('薄弱单词巩固')).toBeNull();
    expect(within(screen.getByTestId('report-word-card')).getByText('总共读了0个单词')).toBeInTheDocument();
    const advice = screen.getAllByTestId('report-advice');
    // Pronunciation at level 4: five stars and its headline.
    expect(advice[0]!.querySelector('[data-stars]')).toHaveAttribute('data-stars', '5');
    expect(advice[0]).toHaveTextContent('太优秀了，不愧是你！');
  });

  it('shows one star and "还要继续努力哦" at level 0', () => {
    renderReport([result({ overall: 10, pronunciation: 10, fluency: 10, integrity: 10, speed: 10 })]);
    const advice = screen.getAllByTestId('report-advice');
    // One advice entry is expected for each of the six metrics; the first is pronunciation.
    expect(advice).toHaveLength(6);
    expect(advice[0]!.querySelectorAll('svg')).toHaveLength(1);
    expect(advice[0]).toHaveTextContent('还要继续努力哦');
  });

  it('shows nothing while the lesson is not over', () => {
    // Without the summarize event the state is not the finish state, and the view returns null.
    renderLesson(<ReadReportView />, articleOf(['I am fine.']));
    expect(screen.queryByTestId('read-report')).toBeNull();
  });
});
