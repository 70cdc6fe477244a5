/*
 * Turns a finished completion into a list of collapsible panels with a copy button each, followed
 * by a back button and a note. buildResultPanels makes the panels from the result once, and the
 * page then keeps them as state. A header click goes up through onToggle and replaces the open
 * flag of one panel, while ResultPanelView draws what it is given and holds no state.
 */
import { useState } from 'react';
import { AppConstants } from '../../../core/config/app-constants';
import { logDebug } from '../../../core/logger';
import { popOrGoHome } from '../../../core/router/app-router';
import { AppBar } from '../../../ui/app-bar/app-bar';
import { copyText } from '../../../ui/clipboard/copy-text';
import { NetworkImage } from '../../../ui/network-image/network-image';
import type { CompletionResult } from '../completion-result';
import { buildResultPanels, resultTitle, type ResultPanel } from './result-panel';
import styles from './write-result-page.module.css';

export const COPIED_TOAST = '复制成功';
export const AI_NOTE = '*内容由AI生成, 禁止利用本功能从事违法活动';

/**
 * Hidden from assistive technology; the button around it gets its name from aria-label.
 */
function CopyIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className={styles.copyIcon}>
      <rect x="8" y="8" width="11" height="12" rx="2" fill="none" stroke="currentColor" strokeWidth="1.7" />
      <path
        d="M16 5.5V5a2 2 0 0 0-2-2H7a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2h.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.7"
      />
    </svg>
  );
}

/**
 * The path is the same in both states; data-open is the hook through which the stylesheet can tell
 * them apart.
 */
function Chevron({ open }: { open: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className={styles.chevron} data-open={open}>
      <path d="m6 9 6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

interface ResultPanelViewProps {
  readonly panel: ResultPanel;
  readonly onToggle: () => void;
  readonly onCopy: () => void;
}

/** One panel: the header opens and closes it; the body shows its text and the copy icon. */
function ResultPanelView({ panel, onToggle, onCopy }: ResultPanelViewProps) {
  // The body stays mounted while closed, so hiding it takes three measures: data-open for the
  // styles, aria-hidden for assistive technology, and a tabIndex of -1 that keeps the keyboard off
  // the copy button. All follow isShow and must change together.
  return (
    <section className={styles.panel} data-testid="result-panel" data-open={panel.isShow}>
      <button type="button" className={styles.header} aria-expanded={panel.isShow} onClick={onToggle}>
        {panel.iconUrl !== null && <NetworkImage className={styles.icon} src={panel.iconUrl} fit="contain" />}
        <span className={styles.title}>{panel.title}</span>
        <Chevron open={panel.isShow} />
      </button>
      <div className={styles.collapse} data-open={panel.isShow} aria-hidden={!panel.isShow}>
        <div className={styles.bodyClip}>
          <div className={styles.body}>
            <hr className={styles.line} />
            <p className={styles.content} data-testid="result-panel-content">
              {panel.content}
            </p>
            <button
              type="button"
              className={styles.copy}
              aria-label="复制"
              tabIndex={panel.isShow ? 0 : -1}
              onClick={onCopy}
            >
              <CopyIcon />
            </button>
          </div>
        </div>
      </div>
    </section>
  );
}

/**
 * Both props are read only when the page mounts. A different result passed to a mounted page
 * changes neither panels nor title; it needs a new mount, for example through a new key.
 */
export interface WriteResultPageProps {
  readonly result: CompletionResult;
  /** The static host of the fallback panel's picture. */
  readonly contentHost?: string;
}

/** "/write/result": the completion as panels to open and copy, and the way back to the input page. */
export function WriteResultPage({ result, contentHost = AppConstants.contentBaseUrl }: WriteResultPageProps) {
  // Built once when the page opens; later only the open flags change.
  const [panels, setPanels] = useState(() => buildResultPanels(result, contentHost));
  // Held as state without a setter, so it stays in step with the panels, which are also fixed at
  // mount.
  const [title] = useState(() => resultTitle(result));

  // Changes one flag and passes the other panels on as the same objects, so panels open
  // independently. With flags [true, false], toggle(1) gives [true, true].
  const toggle = (index: number) => {
    // The index comes from mapping this same array, so the entry exists. The new flag is worked
    // out before the state update, which leaves the updater free of side effects and gives the
    // same outcome if React runs it twice.
    const isShow = !panels[index]!.isShow;
    logDebug(`panelIndex: ${index}, isShow: ${isShow}`);
    setPanels((current) => current.map((p, i) => (i === index ? p.copyWith({ isShow }) : p)));
  };

  return (
    <main className={styles.page} data-testid="write-result-page">
      <AppBar title={title} background="#f6f7fb" />
      <div className={styles.scroll}>
        {panels.map((panel, index) => (
          <ResultPanelView
            // The list never changes its length or order.
            key={index}
            panel={panel}
            onToggle={() => toggle(index)}
            onCopy={() => void copyText(panel.content, COPIED_TOAST)}
          />
        ))}
        <button type="button" className={styles.back} onClick={popOrGoHome}>
          返回上一步
        </button>
        <p className={styles.note}>{AI_NOTE}</p>
      </div>
    </main>
  );
}
