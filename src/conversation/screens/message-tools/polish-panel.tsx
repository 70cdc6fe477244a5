/*
 * Shows a rewording of one message in a chosen style, with buttons to play, copy and collect it.
 * The panel fetches nothing itself: it calls onPolish, and the result comes back as a chat state
 * carrying a newer message, which replaces the one in local state. On each render the answer is
 * read out of that message for the selected style, and PolishBody turns the answer and the
 * polishing flag into one of four views: loading, failed, already good, or the full cards.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useOptionalBloc } from '../../../core/bloc/use-bloc';
import { member, type JsonMap } from '../../../core/json/json-read';
import { md5Hex } from '../../../core/text/md5-hex';
import type { MessageEntity } from '../../../entities/message-entity';
import { copyText } from '../../../ui/clipboard/copy-text';
import { StyleChip } from '../../../ui/style-chip/style-chip';
import { AudioEvent } from '../../../voice/audio-event';
import { AudioPlayerBloc } from '../../../voice/audio-player-bloc';
import { PronunciationPlayIcon } from '../../../voice/play-icons/pronunciation-play-icon';
import { collectPolishedSentence } from '../../../words';
import { ChatBloc } from '../../engine/chat-bloc';
import { ChatStateMessageOnPolished, ChatStateMessageOnPolishing } from '../../engine/chat-state';
import styles from './polish-panel.module.css';

export type PolishStyle = 'us' | 'uk' | 'business';

/**
 * The chips appear in this order. The first entry is also the style the panel starts on and asks
 * for by itself.
 */
export const POLISH_STYLES: readonly { readonly style: PolishStyle; readonly label: string }[] = [
  { style: 'us', label: '日常口语' },
  { style: 'uk', label: '高情商' },
  { style: 'business', label: '商务正式' },
];

export const POLISH_REWRITING = '正在改写您的回答...';
export const POLISH_EXPLAINING = '正在生成解释...';
export const POLISH_FAILED = '加载失败';
export const POLISH_ALREADY_GOOD = '您的回答已经很棒啦！';

/** The message's answer for a style, if one came. */
export function polishOfStyle(message: MessageEntity, style: string): JsonMap | null {
  // Each style has its own field on the message, so answers for several styles can be held side by
  // side. An unknown style gives null, the same as one that has no answer yet.
  if (style === 'us') return message.polishUs;
  if (style === 'uk') return message.polishUk;
  if (style === 'business') return message.polishBusiness;
  return null;
}

interface PolishPanelProps {
  readonly message: MessageEntity;
  /** Asks the conversation for a polish of this message in a style. */
  readonly onPolish: (style: PolishStyle) => void;
}

interface PolishPanelState {
  readonly style: PolishStyle;
  /**
   * One flag for the whole panel, not one per style.
   */
  readonly polishing: boolean;
  readonly message: MessageEntity;
}

/**
 * A better wording of the user's turn in three styles, to hear, copy or keep. It asks for the
 * everyday style when it opens without one, and follows the conversation's polish states.
 */
export function PolishPanel({ message: given, onPolish }: PolishPanelProps) {
  const chat = useOptionalBloc(ChatBloc);
  const player = useOptionalBloc(AudioPlayerBloc);
  // The prop only seeds the state. A later change of the message prop is not picked up; newer
  // versions arrive through the listener below.
  const [state, setState] = useState<PolishPanelState>({ style: 'us', polishing: false, message: given });
  useBlocListener(chat, (s) => {
    // Only this message's polish states concern the panel.
    const same = (m: MessageEntity) => m.messageId === state.message.messageId;
    // The functional update keeps a style picked in the meantime: if the "uk" answer arrives while
    // "us" is selected, the message is replaced but the selection stays on "us".
    if (s instanceof ChatStateMessageOnPolished && same(s.message))
      setState((p) => ({ ...p, message: s.message, polishing: false }));
    if (s instanceof ChatStateMessageOnPolishing && same(s.message))
      setState((p) => ({ ...p, message: s.message, polishing: true }));
  });

  // Once per panel, also when development's strict mode runs the effect twice.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    // Only null counts as missing, so a message that already has this polish costs no request.
    if (given.polishUs === null) onPolish('us');
    // When the panel is made; after the listener above, so it hears its own polishing state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const select = (style: PolishStyle) => {
    // A style with an answer is shown without a new request. One whose answer is still null is
    // asked for on every tap, which makes tapping the chip the way to retry after a failure.
    if (polishOfStyle(state.message, style) === null) onPolish(style);
    setState((p) => ({ ...p, style }));
  };

  // Derived rather than stored, so a new message and a new style both take effect on the next
  // render.
  const answer = polishOfStyle(state.message, state.style);
  return (
    <div className={styles.panel} data-testid="polish-panel">
      <div className={styles.chips}>
        {POLISH_STYLES.map(({ style, label }) => (
          <button key={style} type="button" className={styles.chipButton} onClick={() => select(style)}>
            <StyleChip label={label} selected={style === state.style} color="#9C6314" />
          </button>
        ))}
      </div>
      <PolishBody answer={answer} polishing={state.polishing} player={player} />
    </div>
  );
}

function PolishBody({
  answer,
  polishing,
  player,
}: {
  answer: JsonMap | null;
  polishing: boolean;
  player: AudioPlayerBloc | undefined;
}) {
  // Loading shows only while the selected style has no answer. Switching to an answered style
  // while another is being polished shows its cards at once.
  if (answer === null && polishing) {
    return (
      <div className={styles.cards} data-testid="polish-loading">
        <div className={styles.card}>
          <p className={styles.loadingText}>{POLISH_REWRITING}</p>
        </div>
        <div className={styles.card}>
          <p className={styles.loadingText}>{POLISH_EXPLAINING}</p>
        </div>
      </div>
    );
  }
  if (answer === null) return <p className={styles.centred}>{POLISH_FAILED}</p>;
  const improved = member(answer, 'improved_response');
  // An answer without a string here means there is no rewording to offer. An empty string still
  // passes and gets the cards.
  if (typeof improved !== 'string') return <p className={styles.centred}>{POLISH_ALREADY_GOOD}</p>;
  const explanation = member(answer, 'explanation_in_chinese');
  // The id depends on the text alone, so the play event and the icon below share it, and the same
  // wording gives the same id on every render.
  const audioId = md5Hex(improved);
  const keep = () => collectPolishedSentence(improved);
  return (
    <div className={styles.cards}>
      <div className={styles.card}>
        <p className={styles.wording} data-testid="polish-wording">
          {improved}
        </p>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="播放润色"
            onClick={() => {
              // Empty wording is not sent to speech, and without a player in scope the tap does
              // nothing.
              if (improved !== '') player?.add(new AudioEvent.playTts({ text: improved, id: audioId }));
            }}
          >
            <PronunciationPlayIcon audioId={audioId} />
          </button>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="复制"
            onClick={() => void copyText(improved, '复制成功！')}
          >
            <img
              className={styles.icon}
              src="/assets/images/chat/chat_btn_copy_default.png"
              alt=""
              draggable={false}
            />
          </button>
          <button type="button" className={styles.iconButton} aria-label="收藏" onClick={() => void keep()}>
            <img className={styles.icon} src="/assets/images/chat/ic_like.png" alt="" draggable={false} />
          </button>
        </div>
      </div>
      <div className={styles.card}>
        <p
          className={styles.reasoning}
        >{`润色思路：${typeof explanation === 'string' ? explanation : ''}`}</p>
      </div>
    </div>
  );
}
