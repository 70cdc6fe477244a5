import { useMemo, useState } from 'react';
import { useOptionalBloc } from '../../../core/bloc/use-bloc';
import type { MessageEntity } from '../../../entities/message-entity';
import { PronScoreCard } from '../../../words';
import { ChatBloc } from '../../engine/chat-bloc';
import { chatScoreMode } from './chat-score-mode';
import { GrammarCorrectionView } from './grammar-correction-view';
import { PolishPanel, type PolishStyle } from './polish-panel';
import styles from './message-tools-sheet.module.css';

/** The sheet's tabs: without a pronunciation result there is none for it. */
export function toolsTabLabels(message: MessageEntity): readonly string[] {
  return message.soe === null ? ['语法', '润色'] : ['语法', '发音', '润色'];
}

export interface MessageToolsSheetProps {
  /** The message as it was when the sheet opened; later changes show on the next opening. */
  readonly message: MessageEntity;
  readonly initialTab: number;
  readonly onPolish: (style: PolishStyle) => void;
  readonly messageIndex: number;
}

/**
 * One turn's correction, pronunciation result and polish, one tab each. The page's holders reach
 * it through the scope its opener provides.
 */
export function MessageToolsSheet({ message, initialTab, onPolish, messageIndex }: MessageToolsSheetProps) {
  const [labels] = useState(() => toolsTabLabels(message));
  const [tab, setTab] = useState(initialTab);
  const chat = useOptionalBloc(ChatBloc);
  const mode = useMemo(
    () => (chat === undefined ? null : chatScoreMode(chat, messageIndex)),
    [chat, messageIndex],
  );
  const content = () => {
    if (tab === 0) return <GrammarCorrectionView message={message} />;
    if (tab === 1 && message.soe !== null)
      return <PronScoreCard result={message.soe} userAudio={message.audioUrl} mode={mode} />;
    if (tab === 1 || tab === 2) return <PolishPanel message={message} onPolish={onPolish} />;
    return null;
  };
  return (
    <section className={styles.sheet} data-testid="message-tools-sheet">
      <div className={styles.tabs} role="tablist">
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className={i === tab ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => setTab(i)}
          >
            {label}
          </button>
        ))}
      </div>
      {/* A new tab is a new view: the polish panel starts again when it comes back. */}
      <div className={styles.content} key={tab}>
        {content()}
      </div>
    </section>
  );
}
