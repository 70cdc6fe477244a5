/*
 * Shows a lesson's title and, while open, its paragraphs with tappable words. The open flag is
 * local but has two writers, the user's taps and the owner's optional prop, and the latest change
 * wins. The sentences pass through the numbering and joining functions before display. A wrapper
 * takes the article from the chat and draws the card only when there is one.
 */
import { useMemo, useRef, useState } from 'react';
import { useBloc } from '../../../core/bloc/use-bloc';
import { useChatValue } from '../message-list/use-chat-control-value';
import type { ArticleEntity } from '../../../entities/article-entity';
import { ChatBloc } from '../../engine/chat-bloc';
import { TappableWordText } from '../../../words';
import { lessonTitle, numberSentences, paragraphTexts } from './lesson-text';
import styles from './lesson-chat-header.module.css';

const IMAGES = '/assets/images/chat_v2';

interface LessonChatHeaderProps {
  readonly article: ArticleEntity;
  /** The owner's wish; a new value overrides the user's last tap, a repeated one does not. */
  readonly expanded?: boolean;
  /** Told the new flag when the user taps the title row. */
  readonly onToggle?: (expanded: boolean) => void;
}

/** The lesson text of a conversation over a lesson: a card that opens to the whole text. */
export function LessonChatHeader({ article, expanded: wanted, onToggle }: LessonChatHeaderProps) {
  // Read at mounting only; later owner values come in through the comparison below.
  const [expanded, setExpanded] = useState(wanted ?? true);
  const lastWanted = useRef(wanted);
  // Runs during render, so the ref must be updated before the state is set, or the repeated render
  // would meet the same condition again. An undefined value is passed over and not remembered:
  // true, undefined, true counts as no change.
  if (wanted !== undefined && wanted !== lastWanted.current) {
    lastWanted.current = wanted;
    setExpanded(wanted);
  }
  // Recomputed only for another article object; sentences changed inside the same object would not
  // show.
  const paragraphs = useMemo(() => paragraphTexts(numberSentences(article.sentences)), [article]);

  const toggle = () => {
    setExpanded(!expanded);
    onToggle?.(!expanded);
  };
  return (
    <section
      className={`${styles.card} ${expanded ? styles.expanded : styles.collapsed}`}
      data-testid="lesson-chat-header"
      data-expanded={expanded}
    >
      <button type="button" className={styles.titleRow} onClick={toggle} aria-expanded={expanded}>
        <img className={styles.classIcon} src={`${IMAGES}/icon_chat_class.png`} alt="" />
        <span className={styles.title}>{lessonTitle(article)}</span>
        {!expanded && <img className={styles.chevron} src={`${IMAGES}/icon_more_down16.png`} alt="" />}
      </button>
      {expanded && (
        <>
          <div className={styles.text} data-testid="lesson-text">
            {paragraphs.map((text, i) => (
              <div key={i} className={styles.paragraph} data-testid="lesson-paragraph">
                <TappableWordText text={text} />
              </div>
            ))}
          </div>
          <button
            type="button"
            className={styles.bottomRow}
            onClick={() => setExpanded(false)}
            aria-label="收起课文"
          >
            <span>
              <span className={styles.star}>*</span>
              <span className={styles.hint}>点击单词可查释义</span>
            </span>
            <img className={styles.chevron} src={`${IMAGES}/icon_more_up16.png`} alt="" />
          </button>
        </>
      )}
    </section>
  );
}

/** The header of the conversation's lesson text, following the conversation's; nothing without one. */
export function ChatLessonHeader(props: Omit<LessonChatHeaderProps, 'article'>) {
  const chat = useBloc(ChatBloc);
  // Null both without a conversation and for one that has no lesson article.
  const article = useChatValue(chat, (c) => c.conversation?.dc ?? null);
  // One article replacing another keeps the card mounted and its open state with it; passing
  // through null starts it afresh.
  return article === null ? null : <LessonChatHeader article={article} {...props} />;
}
