import type { MessageEntity } from '../../../entities/message-entity';
import type { ChatBloc } from '../../engine/chat-bloc';
import { BubbleIcons } from './bubble-icons';
import type { BubbleMemory } from './bubble-memory';
import styles from './message-bubble.module.css';
import maskStyles from '../message-text/hideable-message-text.module.css';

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

/** The words' classes by chat font setting: the bubbles' text styles (bubble-text-styles.ts). */
const sketchWordsClass = (teacher: boolean, fontSetting: number): string => {
  const size = fontSetting === 2 ? styles.size2 : fontSetting === 3 ? styles.size3 : '';
  return `${styles.sketchWords} ${teacher ? styles.teacherWords : styles.userWords} ${size}`;
};

/**
 * The words as the bubble lays them out, as one text: each line (an escaped or a real line break)
 * with every word followed by a space, as the bubble's word boxes hold them.
 */
export const sketchText = (content: string): string =>
  `${content.replaceAll('\\n', '\n').replaceAll('\n', ' \n')} `;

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
  // A teacher's words show unless blind listening is on; a user's start covered in blind listening.
  const covered = control.isHideText;
  const audio = (message.audioUrl ?? '') !== '';
  // Each icon's class is named after its entry in BubbleIcons and paints that image.
  const icon = (name: keyof typeof BubbleIcons, atEnd = false) => (
    <span className={`${styles.sketchIcon} ${styles[name]}${atEnd ? ` ${styles.atEnd}` : ''}`} />
  );
  return (
    <div
      className={`${styles.sketchBubble} ${teacher ? styles.aiBubble : styles.userBubble}`}
      data-testid="bubble-sketch"
    >
      <div className={sketchWordsClass(teacher, control.fontSize)}>
        {sketchText(message.content)}
        {covered && <div className={maskStyles.mask} />}
      </div>
      {teacher ? (
        <div className={styles.tools}>
          {icon('translate')}
          {audio && icon('play')}
          {covered && icon('covered')}
          {icon('hintOff', true)}
        </div>
      ) : (
        <div className={styles.tools}>
          {icon('translate')}
          {audio && icon('userVoice')}
          {message.showAiAudio && icon('play')}
          {covered && icon('covered')}
          {message.showScore && icon('checkOff', true)}
        </div>
      )}
    </div>
  );
}
