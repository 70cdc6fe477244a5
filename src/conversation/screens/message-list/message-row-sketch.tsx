import type { CSSProperties } from 'react';
import type { MessageEntity } from '../../../entities/message-entity';
import type { ChatBloc } from '../../engine/chat-bloc';
import { tappableWordStyles as textStyles, wordLines } from '../../../words';
import { BubbleIcons } from './bubble-icons';
import type { BubbleMemory } from './bubble-memory';
import { aiBubbleTextStyle, userBubbleTextStyle } from './bubble-text-styles';
import styles from './message-bubble.module.css';
import maskStyles from '../message-text/hideable-message-text.module.css';

const PADDING = '0 calc(14 * var(--dp))';
const isChecked = (m: MessageEntity) => m.soe !== null || m.correction !== null;

/**
 * Whether a row can first be drawn as its sketch: a plain teacher or user turn whose bubble has
 * nothing open, nothing to do at its creation and nothing that changes its height. The others
 * are drawn in full at once.
 */
export function canSketch(
  message: MessageEntity,
  index: number,
  memory: BubbleMemory,
  chat: ChatBloc,
): boolean {
  if (message.report !== null || memory.hasFlags(index)) return false;
  if (message.type === 0 || message.type === 4) return true;
  if (message.type !== 1 || chat.isUnanswered(message.messageId)) return false;
  // A checked turn opens its check panel; an automatic check starts one when its bubble is made.
  return !message.showScore || (!isChecked(message) && chat.conversation?.autoScore !== true);
}

/**
 * A row as its bubble looks when nothing is open: the box, the words and the tool icons where the
 * bubble has them, without the taps, the selection and the subscriptions, so a list can draw it in
 * a fraction of a full row's time. The list puts the full row in its place at the next idle moment.
 */
export function MessageRowSketch({
  message,
  chat,
}: {
  readonly message: MessageEntity;
  readonly chat: ChatBloc;
}) {
  const control = chat.chatControl;
  const teacher = message.type !== 1;
  const style = (teacher ? aiBubbleTextStyle : userBubbleTextStyle)(control.fontSize).toStyle();
  // A teacher's words show unless blind listening is on; a user's start covered in blind listening.
  const covered = control.isHideText;
  const audio = (message.audioUrl ?? '') !== '';
  const text = (
    <div className={styles.text}>
      <div className={maskStyles.stack} style={{ padding: PADDING }}>
        <div className={textStyles.text} style={style}>
          {wordLines(message.content).map((words, line) => (
            <p key={line} className={textStyles.line}>
              {words.map((word) => `${word} `).join('')}
            </p>
          ))}
        </div>
        {covered && <div className={maskStyles.mask} />}
      </div>
    </div>
  );
  if (teacher) {
    return (
      <div className={`${styles.row} ${styles.left}`} data-testid="bubble-sketch">
        <div className={styles.aiBubble}>
          {text}
          <div className={styles.tools}>
            <Icon src={BubbleIcons.translate} />
            {audio && <Icon src={BubbleIcons.play} />}
            {control.isHideText && <Icon src={BubbleIcons.covered} />}
            <div className={styles.toolsEnd}>
              <Icon src={BubbleIcons.hintOff} />
            </div>
          </div>
        </div>
      </div>
    );
  }
  return (
    <div className={`${styles.row} ${styles.right}`} data-testid="bubble-sketch">
      <div className={styles.userTurn}>
        <div className={styles.userBubble}>
          {text}
          <div className={styles.tools}>
            <Icon src={BubbleIcons.translate} />
            {audio && <Icon src={BubbleIcons.userVoice} />}
            {message.showAiAudio && <Icon src={BubbleIcons.play} />}
            {control.isHideText && <Icon src={BubbleIcons.covered} />}
            {message.showScore && (
              <div className={styles.toolsEnd}>
                <Icon src={BubbleIcons.checkOff} />
              </div>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}

/** A tool's icon in its place, painted as a background: no element of its own to load. */
function Icon({ src }: { readonly src: string }) {
  const style: CSSProperties = { background: `url(/${src}) center / 100% 100% no-repeat` };
  return <span className={styles.tool} style={style} />;
}
