/** The views of one report section each, as `ChatReportSection` picks them by the section's type. */
import type { ReactNode } from 'react';
import type { ReportEntityList, ReportTableChartEntity } from '../../../entities/report-entity';
import { BadgeTitle } from '../../../ui/badge-title/badge-title';
import { logTrace } from '../../../core/logger';
import { readCorrection, segmentKind } from '../message-tools/correction-answer';
import styles from './report-sections.module.css';

/**
 * A type guard, so the text can be used as a plain string after the check. Only null, undefined
 * and '' count as absent; a single space is filled and draws its element.
 */
const filled = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** A headline with a big value: nothing when it has neither title nor content. */
export function ReportMainTitle({
  title,
  content,
  tag,
  subTitle,
}: {
  title: string | null;
  content: string | null;
  /**
   * Shown as a pill beside the value; null and '' both leave it out.
   */
  tag: string | null;
  subTitle: string | null;
}) {
  // Tests for null only: an empty title or content still draws the headline, while a tag or
  // subtitle alone does not.
  if (title === null && content === null) return null;
  return (
    <div className={styles.section} data-testid="report-main-title">
      <BadgeTitle>{title ?? ''}</BadgeTitle>
      <div className={styles.card}>
        <div className={styles.mainRow}>
          <span className={styles.bigValue}>{content ?? ''}</span>
          {filled(tag) && <span className={styles.pill}>{tag}</span>}
        </div>
        {filled(subTitle) && <p className={styles.brown}>{subTitle}</p>}
      </div>
    </div>
  );
}

/** An orange-tagged text, or a badge title over a table chart. */
export function ReportSectionView({
  title,
  content,
  textColor,
  tableChart,
}: {
  title: string;
  content: string;
  /**
   * Colours the content only, black when absent; the title keeps the look of its tag or badge.
   */
  textColor?: string;
  tableChart?: ReportTableChartEntity | null;
}) {
  // Folds undefined, as from card items that pass no chart, and null into one value for the checks
  // below. The two layouts exclude each other: with a chart, the title moves from the orange tag
  // to a badge and the content is not drawn at all.
  const chart = tableChart ?? null;
  return (
    <div className={styles.section} data-testid="report-section">
      {chart === null && filled(title) && <span className={styles.tag}>{title}</span>}
      <div className={styles.gap} />
      {chart === null && filled(content) && (
        <p className={styles.content} style={{ color: textColor ?? '#000000' }}>
          {content}
        </p>
      )}
      {chart !== null && filled(title) && (
        <>
          <BadgeTitle>{title}</BadgeTitle>
          <div className={styles.gap} />
        </>
      )}
      {chart !== null && <ReportTableChart chart={chart} />}
    </div>
  );
}

/** A white card of one big value over columns of scores; only the title–score pairs both lists hold. */
export function ReportTableChart({ chart }: { chart: ReportTableChartEntity }) {
  // Cut to the shorter list, which is what makes `chart.score[i]!` below valid for every column.
  // With titles 发音, 流利度, 语法 and scores 82, 78.5, the length is min(3, 2) = 2 and 语法 is left out.
  // Scores beyond the titles are never reached.
  const pairs = chart.titles.slice(0, Math.min(chart.titles.length, chart.score.length));
  return (
    <div className={`${styles.card} ${styles.tableCard}`} data-testid="report-table-chart">
      <span className={styles.cornerTag} style={{ background: 'linear-gradient(90deg, #FFCE1C, #FFA600)' }}>
        {chart.tag ?? ''}
      </span>
      <p className={styles.bigValue}>{chart.title}</p>
      {chart.subtitle !== null && <p className={styles.brown}>{chart.subtitle}</p>}
      <div className={styles.gap} />
      <div className={styles.columns}>
        {pairs.map((title, i) => (
          <div key={i} className={styles.column} data-testid="report-table-column">
            <span className={styles.columnTitle}>{title}</span>
            <span className={styles.columnScore}>{formatScore(chart.score[i]!)}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

export function formatScore(score: number): string {
  // Whole numbers keep no decimal, others get exactly one: 82 gives 82 and 78.26 gives 78.3. The
  // test comes before the rounding, so 81.96 prints as 82.0.
  return Number.isInteger(score) ? String(score) : score.toFixed(1);
}

/** A badge title over plain text. */
export function ReportTitleView({ section }: { section: ReportEntityList }) {
  // No check for absence here: a missing title or content leaves its element in place, empty.
  return (
    <div className={styles.section} data-testid="report-title">
      <BadgeTitle color="#333333">{section.title ?? ''}</BadgeTitle>
      <p className={styles.titleContent}>{section.content ?? ''}</p>
    </div>
  );
}

/**
 * Adds the framed card only; the section box and the test id around it are left to the caller.
 */
export function ReportCardFrame({ children }: { children: ReactNode }) {
  return <div className={`${styles.card} ${styles.frame}`}>{children}</div>;
}

/** A card of tagged items. */
export function ReportCardView({ section }: { section: ReportEntityList }) {
  // Each item is drawn as a tag over grey text whatever its own type says, and a chart in an item
  // is not passed on. A null list leaves the frame empty.
  return (
    <div className={styles.section} data-testid="report-card-view">
      <ReportCardFrame>
        {(section.list ?? []).map((item, i) => (
          <ReportSectionView
            key={i}
            title={item.title ?? ''}
            content={item.content ?? ''}
            textColor="#808080"
          />
        ))}
      </ReportCardFrame>
    </div>
  );
}

/** The grammar correction of a sentence: the corrected text, the changes and why. */
export function ReportCorrectionView({ correction }: { correction: Readonly<Record<string, unknown>> }) {
  // `readCorrection` turns the raw map into typed fields; this view only decides which blocks to
  // show.
  const { corrected, diff, explanations, show } = readCorrection(correction);
  logTrace(`report correction explanations: ${JSON.stringify(explanations)}`);
  // Reasons and `show` are separate signals. Reasons alone choose the corner tag: orange with at
  // least one, green with none. `show` opens the blocks below, compared strictly because it may be
  // neither true nor false: true allows the changes and the reasons, false gives the cheer, and
  // any other value leaves just the corrected text above the divider. So an empty list of reasons
  // with `show` true gives a green tag over a list of changes.
  const hasReasons = explanations.length > 0;
  return (
    <div className={`${styles.card} ${styles.correction}`} data-testid="report-correction">
      <span className={styles.cornerTag} style={{ background: hasReasons ? '#FFA701' : '#449E50' }}>
        {hasReasons ? '正确表达' : '语法正确'}
      </span>
      <p className={styles.corrected}>{corrected}</p>
      <div className={styles.gap} />
      <hr className={styles.divider} />
      {diff.length > 0 && show === true && (
        <>
          <span className={styles.tag}>修改</span>
          <p className={styles.diff}>
            {diff.map((segment, i) => (
              <span
                key={i}
                className={
                  { added: styles.added, removed: styles.removed, common: undefined }[segmentKind(segment)]
                }
              >
                {segment.value}
              </span>
            ))}
          </p>
        </>
      )}
      {hasReasons && show === true && (
        <>
          <span className={styles.tag}>修改原因</span>
          {explanations.map((item, i) => (
            <p key={i} className={styles.reason}>
              {item.key + item.label}
            </p>
          ))}
        </>
      )}
      {show === false && <p className={styles.noErrors}>🎉太棒了，没有任何语法错误哦~</p>}
    </div>
  );
}
