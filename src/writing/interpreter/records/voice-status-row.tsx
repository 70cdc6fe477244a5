import styles from './voice-status-row.module.css';

/** What the learner's voice turn is doing: 0 nothing, 1 listening, 2 waiting for the interpretation. */
export type VoiceStatus = 0 | 1 | 2;
/** The side of the last voice turn: 1 Chinese, 0 the foreign language, -1 none or cancelled. */
export type SpeakerSide = 1 | 0 | -1;

/** The text of a shown status row. */
export function voiceStatusText(status: VoiceStatus): string {
  return status === 2 ? '语音分析中...' : '收听中...';
}

/** A bubble on the side where the speaker's card will appear; its text pulses every four seconds. */
export function VoiceStatusRow({ status, side }: { status: VoiceStatus; side: SpeakerSide }) {
  return (
    <div
      className={`${styles.row} ${side === 0 ? styles.left : styles.right}`}
      data-testid="voice-status-row"
      data-side={side === 0 ? 'left' : 'right'}
    >
      <span className={styles.bubble}>
        <span className={styles.text}>{voiceStatusText(status)}</span>
      </span>
    </div>
  );
}
