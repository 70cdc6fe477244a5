import { useEffect, useRef } from 'react';
import { logInfo } from '../../../core/logger';
import type { ReportEntity } from '../../../entities/report-entity';
import styles from './report-share-poster.module.css';

interface ReportSharePosterProps {
  readonly reports: readonly ReportEntity[];
  readonly initialIndex: number;
  readonly onClose: () => void;
}

/** The report cards of a conversation, from the given one on, with the share button below. */
export function ReportSharePoster({ reports, initialIndex, onClose }: ReportSharePosterProps) {
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, reports.length - 1));
  const cardsRef = useRef<HTMLDivElement>(null);
  const startRef = useRef<HTMLElement>(null);
  useEffect(() => {
    const cards = cardsRef.current;
    const first = startRef.current;
    if (cards !== null && first !== null) cards.scrollTop = first.offsetTop - cards.offsetTop;
  }, []);
  return (
    <div className={styles.poster} data-testid="report-share-poster">
      <div className={styles.header}>
        <span className={styles.heading}>我的报告</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          ×
        </button>
      </div>
      <div ref={cardsRef} className={styles.cards}>
        {reports.length === 0 && <p className={styles.empty}>暂无报告</p>}
        {reports.map((report, i) => (
          <section
            key={i}
            ref={i === start ? startRef : undefined}
            className={`${styles.card} ${i === start ? styles.current : ''}`}
            data-testid="report-card"
            data-current={i === start}
          >
            <h3 className={styles.title}>{report.title.title ?? '对话报告'}</h3>
            {report.title.subtitle !== null && <p className={styles.subtitle}>{report.title.subtitle}</p>}
          </section>
        ))}
      </div>
      <button
        type="button"
        className={styles.share}
        onClick={() => logInfo(`report poster: share asked at report ${start} of ${reports.length}`)}
      >
        分享我的报告
      </button>
    </div>
  );
}
