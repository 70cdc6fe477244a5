/*
 * Turns a report's sections into views, in the order of the list, choosing the component by each
 * section's type. The switch also settles missing data before a view sees it: some absent values
 * become empty defaults, while a word list or correction without content draws nothing. A section
 * that yields null leaves the others untouched.
 */
import type { ReportEntity, ReportEntityList } from '../../../entities/report-entity';
import { ScoreRadarChart } from '../../../ui/score-radar-chart/score-radar-chart';
import {
  ReportCardView,
  ReportCorrectionView,
  ReportMainTitle,
  ReportSectionView,
  ReportTitleView,
} from './report-section-views';
import { ReportWordList } from './report-word-list';
import styles from './report-sections.module.css';

/** One section drawn by its type; a type this app does not know draws nothing. */
export function ChatReportSection({ section }: { readonly section: ReportEntityList }) {
  switch (section.type) {
    case 'mainTitle':
      return (
        <ReportMainTitle
          title={section.title}
          content={section.content}
          tag={section.tag}
          subTitle={section.subTitle}
        />
      );
    case 'section':
      // Missing texts become '', which the view treats as absent. The chart may stay null, as its
      // presence switches the view to another layout.
      return (
        <ReportSectionView
          title={section.title ?? ''}
          content={section.content ?? ''}
          tableChart={section.tableChart}
        />
      );
    case 'title':
      return <ReportTitleView section={section} />;
    case 'card':
      return <ReportCardView section={section} />;
    case 'radarChart':
      return (
        <div className={`${styles.section} ${styles.radar}`} data-testid="report-radar-chart">
          <ScoreRadarChart
            scores={section.score ?? []}
            titles={section.titles ?? []}
            color="var(--theme-primary-color, #FFA600)"
          />
        </div>
      );
    case 'wordList':
      // Null and an empty list end the same way, so `ReportWordList` gets at least one word.
      return section.words !== null && section.words.length > 0 ? (
        <ReportWordList words={section.words} />
      ) : null;
    case 'correction':
      // The section box is added here because the correction view draws only its card, unlike the
      // other views, which bring their own.
      return section.correction !== null ? (
        <div className={styles.section}>
          <ReportCorrectionView correction={section.correction} />
        </div>
      ) : null;
    default:
      return null;
  }
}

/** The sections of a report, one below the other; the report's own title is not drawn here. */
export function ReportSectionList({ report }: { readonly report: ReportEntity }) {
  return (
    <div className={styles.list} data-testid="report-section-list">
      {report.list.map((section, i) => (
        <ChatReportSection key={i} section={section} />
      ))}
    </div>
  );
}
