/*
 * Shows the number of words in the report, their spread over the three bands, and the weak ones
 * with their tips.
 */
import { BadgeTitle } from '../ui/badge-title/badge-title';
import { fixedHalfUp } from './fixed-half-up';
import type { ReadReport } from './read-report';
import { excellentWords, fairWords, weakWords } from './read-report-selections';
import { ScoreCounters, SubTitle, WeakEntries } from './report-parts';
import styles from './report-cards.module.css';

/** Every distinct word read, counted by band, the weak ones to practise, lowest first. */
export function ReportWordCard({ report }: { readonly report: ReadReport }) {
  // Feeds both the last counter and the list, which keeps them in step. Each entry's word becomes
  // the text that is shown and spoken; its tip goes underneath.
  const weak = weakWords(report);
  return (
    <section className={styles.section} data-testid="report-word-card">
      <BadgeTitle>{`总共读了${report.words.length}个单词`}</BadgeTitle>
      <SubTitle>{`发音: ${fixedHalfUp(report.pronunciation.average, 0)}分`}</SubTitle>
      <ScoreCounters counts={[excellentWords(report).length, fairWords(report).length, weak.length]} />
      <WeakEntries title="薄弱单词巩固" entries={weak.map(({ word, tip }) => ({ text: word, tip }))} />
    </section>
  );
}
