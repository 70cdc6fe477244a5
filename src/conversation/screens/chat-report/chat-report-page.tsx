/*
 * Renders the score report of one conversation in layers: the page decides whether there is a
 * conversation to load, `LoadedReport` runs the request and chooses between failed, empty and
 * loaded, and `ReportBody` draws the parsed data. The progress overlay and the toast for too few
 * turns come from the loader, so nothing here shows or hides them.
 */
import { useEffect } from 'react';
import type { JsonMap } from '../../../core/json/json-read';
import { AppBar } from '../../../ui/app-bar/app-bar';
import { LoadStateView } from '../../../ui/load-state/load-state-view';
import { useLoad } from '../../../ui/load-state/use-load';
import { showToast } from '../../../ui/overlay/show-toast';
import { REPORT_NOT_ENOUGH_TEXT, type ChatReportData } from '../../engine/chat-report';
import { loadChatReportWithProgress } from './load-chat-report';
import styles from './chat-report-page.module.css';

export const CHAT_REPORT_TITLE = '老师点评';
const PAGE_BACKGROUND = '#FFD84A';
/** Shown when the page is opened without a conversation to report on. */
export const NO_CONVERSATION_TEXT = '找不到这次对话，无法查看老师点评';

/** A value of the answer as text; an absent one is empty, never a placeholder. */
const shown = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** The teacher's score report of one conversation: the route `/chat/report`. */
export function ChatReportPage({ conversationId }: { readonly conversationId: string | null }) {
  // In an effect because a toast changes the overlay store, which must not happen during a render.
  useEffect(() => {
    if (conversationId === null) showToast(NO_CONVERSATION_TEXT);
  }, [conversationId]);
  return (
    <div className={styles.page} data-testid="chat-report-page">
      <AppBar title={CHAT_REPORT_TITLE} background={PAGE_BACKGROUND} />
      {conversationId !== null && <LoadedReport conversationId={conversationId} />}
    </div>
  );
}

/** The report under the page's "获取中..." overlay; too few valid turns say so in place of the body. */
function LoadedReport({ conversationId }: { conversationId: string }) {
  // The loader turns its errors into a `left`, so a failed request arrives as a status and `retry`
  // runs the same closure again.
  const report = useLoad(() => loadChatReportWithProgress(conversationId));
  // Joins two cases: undefined while there is no value, and null for an answer with too few valid
  // turns. `isEmpty` is therefore also true before the answer and after a failure; `status` is
  // what tells these apart.
  const data = report.value ?? null;
  return (
    <LoadStateView
      status={report.status}
      isEmpty={data === null}
      onRetry={report.retry}
      // The overlay shows that it loads.
      loading={<></>}
      empty={<p className={styles.empty}>{REPORT_NOT_ENOUGH_TEXT}</p>}
    >
      {() => data !== null && <ReportBody data={data} />}
    </LoadStateView>
  );
}

/**
 * Total and rank are read raw from the report and go through `shown`, so a missing rank gives
 * `你已打败了%的小伙伴` rather than "undefined". Rows and grammar entries come ready from the parser, and
 * an empty entry list leaves out the whole card, heading included.
 */
function ReportBody({ data }: { data: ChatReportData }) {
  const report = data.report;
  return (
    <div className={styles.body} data-testid="chat-report-body">
      <p className={styles.total}>总分：{shown(report.total)}</p>
      <p className={styles.rank}>你已打败了{shown(report.rank)}%的小伙伴</p>
      <section className={styles.card}>
        {data.scoreRows.map((row, i) => (
          <div key={i} className={styles.row} data-testid="report-score-row">
            <span className={styles.tag}>{row.title ?? ''}</span>
            <p className={styles.desc}>{row.desc ?? ''}</p>
          </div>
        ))}
      </section>
      {data.grammarEntries.length > 0 && (
        <section className={styles.card} data-testid="report-grammar-card">
          <span className={styles.tag}>语法建议</span>
          {data.grammarEntries.map((entry, i) => (
            <GrammarEntry key={i} entry={entry} />
          ))}
        </section>
      )}
    </div>
  );
}

function GrammarEntry({ entry }: { entry: JsonMap }) {
  // Anything but an array counts as no problems, which leaves the entry with its two sentence
  // lines. The elements are only cast, and their fields pass through `shown`.
  const problems = Array.isArray(entry.incorrectGrammar) ? (entry.incorrectGrammar as JsonMap[]) : [];
  return (
    <div className={styles.entry} data-testid="report-grammar-entry">
      <p className={styles.desc}>原句：{shown(entry.content)}</p>
      <p className={styles.desc}>建议：{shown(entry.correctSentence)}</p>
      {problems.map((problem, i) => (
        <div key={i} className={styles.problem}>
          <p className={styles.part}>{shown(problem.incorrectPart)}</p>
          <p className={styles.reason}>{shown(problem.incorrectReasonInChinese)}</p>
        </div>
      ))}
    </div>
  );
}
