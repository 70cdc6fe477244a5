import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useOptionalBloc } from '../../../core/bloc/use-bloc';
import type { TranslatorMessageEntity } from '../../../entities/translator-entity';
import { AudioEvent } from '../../../voice/audio-event';
import { AudioPlayerBloc } from '../../../voice/audio-player-bloc';
import { TranslatorBloc } from '../translator-bloc';
import { TranslatorEvent } from '../translator-event';
import {
  TranslatorStateNewMessage,
  TranslatorStateNomal,
  TranslatorStateReceived,
  type TranslatorState,
} from '../translator-state';
import { recordPlayStep } from './record-play-step';
import { TranslationRecordCard } from './translation-record-card';
import { VoiceStatusRow, type SpeakerSide, type VoiceStatus } from './voice-status-row';
import styles from './translation-record-list.module.css';

/** How long after a change the list jumps to its end: time for the new card to be laid out. */
export const SCROLL_DELAY_MS = 100;

interface TranslationRecordListProps {
  readonly voiceStatus: VoiceStatus;
  readonly speakerSide: SpeakerSide;
}

/** Whether a state of the interpreter should bring the list's end into view, given the list shown. */
export function scrollsToEnd(state: TranslatorState, shown: readonly TranslatorMessageEntity[]): boolean {
  if (state instanceof TranslatorStateReceived)
    return shown.length > 0 && shown.at(-1)?.id === state.message.id;
  if (state instanceof TranslatorStateNomal) return true;
  if (state instanceof TranslatorStateNewMessage) {
    return state.messages.length > 0 && state.messages.length !== shown.length;
  }
  return false;
}

/** The interpreter's records, oldest first, then the status row of a voice turn under way. */
export function TranslationRecordList({ voiceStatus, speakerSide }: TranslationRecordListProps) {
  const translator = useBloc(TranslatorBloc);
  const player = useOptionalBloc(AudioPlayerBloc);
  const [records, setRecords] = useState<readonly TranslatorMessageEntity[]>([]);
  // The list as last shown, for the scroll rule; a state may come before React has drawn the last one.
  const shown = useRef<readonly TranslatorMessageEntity[]>([]);
  const scroller = useRef<HTMLDivElement>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  useBlocListener(translator, (state) => {
    if (scrollsToEnd(state, shown.current)) {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        const list = scroller.current;
        if (list !== null) list.scrollTop = list.scrollHeight;
      }, SCROLL_DELAY_MS);
      timers.current.add(timer);
    }
    if (state instanceof TranslatorStateNewMessage) {
      // The state carries the holder's own list, which it goes on changing: keep a copy.
      shown.current = [...state.messages];
      setRecords(shown.current);
    }
  });

  const play = (record: TranslatorMessageEntity) => {
    const step = recordPlayStep(record, Date.now());
    if (step === 'renew') translator.add(new TranslatorEvent.reloadAudio({ id: record.id ?? '' }));
    else if (step === 'play')
      player?.add(new AudioEvent.play({ url: record.objUrl ?? '', id: record.id ?? '' }));
  };

  return (
    <div ref={scroller} className={styles.list} data-testid="translation-record-list">
      {records.map((record, index) => (
        <TranslationRecordCard
          key={`${record.id ?? ''}-${index}`}
          record={record}
          onPlay={play}
          onEdit={(edited) =>
            translator.add(
              new TranslatorEvent.messagesUpdate({ id: edited.id ?? '', content: edited.content ?? '' }),
            )
          }
          onDelete={(removed) => translator.add(new TranslatorEvent.messagesRemove({ id: removed.id ?? '' }))}
        />
      ))}
      {voiceStatus !== 0 && <VoiceStatusRow status={voiceStatus} side={speakerSide} />}
      <div className={styles.endBand} aria-hidden="true" />
    </div>
  );
}
