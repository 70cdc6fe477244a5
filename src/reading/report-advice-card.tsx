/*
 * Turns a report into six advice blocks, one per metric, each with its rounded average, a row of
 * stars, a headline and a text. adviceRows first brings the differently named report fields into
 * one row shape, and the card then draws all rows with the same markup. Levels and wording come
 * ready from the report; only the rounding and the number of stars are worked out here.
 */
import { BadgeTitle } from '../ui/badge-title/badge-title';
import { fixedHalfUp } from './fixed-half-up';
import type { ReadReport } from './read-report';
import { SubTitle } from './report-parts';
import styles from './report-cards.module.css';

function Star() {
  return (
    <svg className={styles.star} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 2.5l2.9 6 6.6.8-4.9 4.5 1.3 6.5L12 17l-5.9 3.3 1.3-6.5-4.9-4.5 6.6-.8z" fill="#FFD84A" />
    </svg>
  );
}

interface AdviceRow {
  /**
   * Also serves as the React key of its block, so no two rows may share a title; the differing
   * metric names ensure that even when the averages are equal.
   */
  readonly title: string;
  /**
   * Counts from zero and may lie outside the range; the card limits it to 0 to 4 and adds one.
   * Level 0 gives one star, 4 gives five, and so does 7.
   */
  readonly level: number;
  readonly headline: string;
  readonly advice: string;
}

/**
 * The order of the array is the order on the page.
 */
function adviceRows(r: ReadReport): AdviceRow[] {
  const whole = (value: number) => fixedHalfUp(value, 0);
  return [
    {
      title: `发音 ${whole(r.pronunciation.average)}`,
      level: r.pronunciationLevel,
      headline: r.pronunciationHeadline,
      advice: r.pronunciationAdvice,
    },
    {
      title: `流利度 ${whole(r.fluency.average)}`,
      level: r.fluencyLevel,
      headline: r.fluencyHeadline,
      advice: r.fluencyAdvice,
    },
    {
      title: `完整度 ${whole(r.integrity.average)}`,
      level: r.integrityLevel,
      headline: r.integrityHeadline,
      advice: r.integrityAdvice,
    },
    {
      title: `语速 ${whole(r.speed.average)}/min`,
      level: r.speedLevel,
      headline: r.speedHeadline,
      advice: r.speedAdvice,
    },
    {
      title: `感染力 ${whole(r.infectiousness.average)}`,
      level: r.infectiousnessLevel,
      headline: r.infectiousnessHeadline,
      advice: r.infectiousnessAdvice,
    },
    {
      title: `自信 ${whole(r.confidence.average)}`,
      level: r.confidenceLevel,
      headline: r.confidenceHeadline,
      advice: r.confidenceAdvice,
    },
  ];
}

/** Per metric: its level as one to five stars, its headline and an advice text. */
export function ReportAdviceCard({ report }: { readonly report: ReadReport }) {
  // The star count is worked out twice, for data-stars and for the drawn stars, so both
  // expressions have to change together.
  return (
    <section className={styles.section} data-testid="report-advice-card">
      <BadgeTitle>综合建议</BadgeTitle>
      {adviceRows(report).map((row) => (
        <div key={row.title} className={styles.adviceBlock}>
          <SubTitle>{row.title}</SubTitle>
          <div className={styles.panel} data-testid="report-advice">
            <div className={styles.stars} data-stars={Math.max(0, Math.min(4, row.level)) + 1}>
              {Array.from({ length: Math.max(0, Math.min(4, row.level)) + 1 }, (_, i) => (
                <Star key={i} />
              ))}
            </div>
            <p className={styles.headline}>{row.headline}</p>
            <div className={styles.rule} />
            <p className={styles.advice}>{row.advice}</p>
          </div>
        </div>
      ))}
    </section>
  );
}
