import { useState } from 'react';
import { useBloc } from '../../../core/bloc/use-bloc';
import type { MessageEntity } from '../../../entities/message-entity';
import type { ReportEntity } from '../../../entities/report-entity';
import { ChatBloc } from '../../engine/chat-bloc';
import { showReportSharePoster } from '../report-poster/show-report-share-poster';
import styles from './report-entry-card.module.css';

/** Where this message's report stands among the chat's reports: the first of the same tag, else 0. */
export function reportIndexOf(reports: readonly ReportEntity[], message: MessageEntity): number {
  const tag = message.report?.title.tag ?? null;
  const found = reports.findIndex((report) => report.title.tag === tag);
  return found < 0 ? 0 : found;
}

/** The card of a message that carries a report; a tap opens the report poster at that report. */
export function ReportEntryCard({ message }: { readonly message: MessageEntity }) {
  const chat = useBloc(ChatBloc);
  // The list the chat holds when the card is made; later reports do not move this one.
  const [reports] = useState(() => [...chat.reports]);
  const [reportIndex] = useState(() => reportIndexOf(reports, message));
  const title = message.report?.title.title ?? null;
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="report-entry-card"
      onClick={() => showReportSharePoster(reports, reportIndex)}
    >
      <TipsIcon />
      <span className={styles.title}>{title ?? '查看报告'}</span>
    </button>
  );
}

/** A light bulb with a spark: the tips-and-updates mark. */
function TipsIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#ADADAD"
        d="M7 20h4c0 1.1-.9 2-2 2s-2-.9-2-2zm-2-1h8v-2H5v2zm11.5-9.5c0 3.82-2.66 5.86-3.77 6.5H5.27c-1.11-.64-3.77-2.68-3.77-6.5C1.5 5.36 4.86 2 9 2s7.5 3.36 7.5 7.5zm4.87-2.13L20 8l1.37.63L22 10l.63-1.37L24 8l-1.37-.63L22 6l-.63 1.37zM19 6l.94-2.06L22 3l-2.06-.94L19 0l-.94 2.06L16 3l2.06.94L19 6z"
      />
    </svg>
  );
}
