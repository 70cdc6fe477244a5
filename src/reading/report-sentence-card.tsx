/*
 * Shows how many sentences were read, how they spread over the three bands, and the weak ones with
 * a speaker each.
 */
import { BadgeTitle } from '../ui/badge-title/badge-title';
import { fixedHalfUp } from './fixed-half-up';
import type { ReadReport } from './read-report';
import { excellentSentences, fairSentences, weakSentences } from './read-report-selections';
import { ScoreCounters, SubTitle, WeakEntries } from './report-parts';
import styles from './report-cards.module.css';

/** Every scored sentence, counted by band, the weak ones to practise, lowest first. */
export function ReportSentenceCard({ report }: { readonly report: ReadReport }) {
  // Selected once and used twice, so the third counter matches the number of rows listed. The
  // counters are labelled by position: excellent, fair, weak. With no weak sentence the list and
  // its title both disappear.
  const weak = weakSentences(report);
  return (
    <section className={styles.section} data-testid="report-sentence-card">
      <BadgeTitle>{`总共读了${report.sentences.length}个句子`}</BadgeTitle>
      <SubTitle>
        {`完整度: ${fixedHalfUp(report.integrity.average, 0)}分 流利度: ${fixedHalfUp(report.fluency.average, 0)}分`}
      </SubTitle>
      <ScoreCounters
        counts={[excellentSentences(report).length, fairSentences(report).length, weak.length]}
      />
      <WeakEntries title="薄弱句子巩固" entries={weak} testId="report-weak-sentences" />
    </section>
  );
}
