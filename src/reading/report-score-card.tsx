/*
 * Draws the report's summary panel and a radar chart from its averages. The overall score keeps
 * two decimals, while the percentage, speed and pronunciation are rounded to whole numbers. Speed
 * is a rate per minute and appears as a pill, not as an axis of the chart.
 */
import { BadgeTitle } from '../ui/badge-title/badge-title';
import { ScoreRadarChart } from '../ui/score-radar-chart/score-radar-chart';
import { fixedHalfUp } from './fixed-half-up';
import type { ReadReport } from './read-report';
import { readingTimeText } from './reading-time-text';
import { SubTitle } from './report-parts';
import styles from './report-cards.module.css';

/**
 * Paired with the scores by position, so both lists need the same order and length. Index 4, for
 * example, is 发音 here and the pronunciation average below; moving one alone would label an axis
 * with another metric's score.
 */
const RADAR_TITLES = ['流利度', '完整度', '感染力', '自信', '发音'];

/** The overall score, the share of learners beaten, time and speed, and the five metrics. */
export function ReportScoreCard({ report }: { readonly report: ReadReport }) {
  const scores = [
    report.fluency.average,
    report.integrity.average,
    report.infectiousness.average,
    report.confidence.average,
    report.pronunciation.average,
  ];
  return (
    <section className={styles.section} data-testid="report-score-card">
      <BadgeTitle>综合评分</BadgeTitle>
      <div className={`${styles.panel} ${styles.scorePanel}`}>
        <div>
          <p className={styles.overall} data-testid="report-overall">
            {fixedHalfUp(report.overall.average, 2)}
          </p>
          <div className={styles.overallBar} />
          <p
            className={styles.beaten}
          >{`你已打败了${fixedHalfUp(report.beatenPercent.average, 0)}%的小伙伴`}</p>
        </div>
        <div className={styles.pills}>
          <span className={styles.pill}>{`时长：${readingTimeText(report.duration)}`}</span>
          <span className={styles.pill}>{`语速: ${fixedHalfUp(report.speed.average, 0)}/min`}</span>
        </div>
      </div>
      <div className={styles.radar}>
        <ScoreRadarChart titles={RADAR_TITLES} scores={scores} color="#FFA701" />
      </div>
      <SubTitle>{`发音: ${fixedHalfUp(report.pronunciation.average, 0)}分`}</SubTitle>
    </section>
  );
}
