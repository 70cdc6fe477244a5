import { useEffect, useRef, useState } from 'react';
import { ChatBloc, Live2dBloc } from '../../../conversation';
import { BlocProvider, useBloc, useBlocListener } from '../../../core/bloc/use-bloc';
import { serviceLocator } from '../../../core/service-locator';
import type { AvatarEntity } from '../../../entities/avatar-entity';
import { foreignLanguages, TranslatorLangEntity } from '../../../entities/translator-entity';
import { AppBar } from '../../../ui/app-bar/app-bar';
import { AudioEvent } from '../../../voice/audio-event';
import { AudioPlayerBloc } from '../../../voice/audio-player-bloc';
import { isRemoteUrl } from '../../../voice/audio-player-service';
import { createRecorderBloc, RecorderBloc } from '../../../voice/recorder-bloc';
import { RecorderStateRecording } from '../../../voice/recorder-state';
import { WordBloc } from '../../../words';
import { TranslationRecordList } from '../records/translation-record-list';
import type { SpeakerSide, VoiceStatus } from '../records/voice-status-row';
import { TranslatorBloc } from '../translator-bloc';
import { TranslatorEvent } from '../translator-event';
import {
  TranslatorStateLoaded,
  TranslatorStateNomal,
  TranslatorStateReceived,
  TranslatorStateTargetLangChanged,
  TranslatorStateWaiting,
} from '../translator-state';
import { openTranslatorLanguagePicker } from './translator-language-picker';
import { languageLabel, languageOfType, turnLanguages } from './translator-languages';
import { openTranslatorTextInput, type TextSubmission } from './translator-text-input';
import { TranslatorVoicePanel } from './translator-voice-panel';
import styles from './translator-page.module.css';

interface TranslatorHolders {
  readonly translator: TranslatorBloc;
  readonly chat: ChatBloc;
  readonly audio: AudioPlayerBloc;
  readonly recorder: RecorderBloc;
  readonly words: WordBloc;
  readonly live2d: Live2dBloc;
}

const holderList = (h: TranslatorHolders) => [h.translator, h.chat, h.audio, h.recorder, h.words, h.live2d];

/** The page's six holders, made when it opens and closed when it goes. */
function useTranslatorHolders(): TranslatorHolders | undefined {
  const [holders, setHolders] = useState<TranslatorHolders>();
  useEffect(() => {
    const audio = serviceLocator.resolve(AudioPlayerBloc);
    audio.add(new AudioEvent.init());
    const made: TranslatorHolders = {
      translator: serviceLocator.resolve(TranslatorBloc),
      // Only there for the word text of the cards, which reads its control; it is sent nothing.
      chat: serviceLocator.resolve(ChatBloc),
      audio,
      recorder: createRecorderBloc(),
      words: serviceLocator.resolve(WordBloc),
      // Provided for the shared views below, which may look for a teacher; it is sent nothing.
      live2d: serviceLocator.resolve(Live2dBloc),
    };
    setHolders(made);
    return () => {
      for (const bloc of holderList(made)) void bloc.close();
    };
  }, []);
  return holders;
}

/** Where the language choice stands: what is offered, which is current. */
interface LanguageChoice {
  readonly languages: readonly TranslatorLangEntity[];
  readonly current: TranslatorLangEntity;
}

const builtIn = TranslatorLangEntity.builtInEnglish;
const startChoice: LanguageChoice = { languages: [builtIn], current: builtIn };

/** The choice with the language of this code made current; unchanged when none has it. */
function selectByType(choice: LanguageChoice, code: string): LanguageChoice {
  const found = languageOfType(choice.languages, code);
  return found === null ? choice : { ...choice, current: found };
}

function TranslatorBody() {
  const translator = useBloc(TranslatorBloc);
  const player = useBloc(AudioPlayerBloc);
  const recorder = useBloc(RecorderBloc);
  const [choice, setChoice] = useState(startChoice);
  const [, setAvatar] = useState<AvatarEntity | null>(null);
  const [voiceStatus, setVoiceStatus] = useState<VoiceStatus>(0);
  const [speakerSide, setSpeakerSide] = useState<SpeakerSide>(-1);

  useBlocListener(translator, (state) => {
    if (state instanceof TranslatorStateLoaded) {
      // Every language but Chinese; the built-in English when the list offers none.
      const offered = foreignLanguages(state.metaData);
      setAvatar(state.metaData.avatar);
      setChoice({ languages: offered, current: offered[0] ?? builtIn });
    } else if (state instanceof TranslatorStateTargetLangChanged) {
      setChoice((now) => selectByType(now, state.targetLang));
    } else if (state instanceof TranslatorStateNomal || state instanceof TranslatorStateWaiting) {
      setVoiceStatus(state.chatControl.isWaitingAsr ? 2 : 0);
    } else if (state instanceof TranslatorStateReceived) {
      const { objUrl, id, motion } = state.message;
      // Only a web address is fetched ahead; the card renews any other before it plays.
      if (isRemoteUrl(objUrl ?? '')) {
        player.add(new AudioEvent.load({ url: objUrl ?? '', id: id ?? '', motion }));
      }
    }
  });
  useBlocListener(recorder, (state) => {
    if (state instanceof RecorderStateRecording) setVoiceStatus(1);
  });
  // After the listeners above and the list's own: none of the first states is missed. Once per
  // holder, also when strict mode runs the effect twice.
  const startedHolder = useRef<TranslatorBloc | null>(null);
  useEffect(() => {
    if (startedHolder.current === translator) return;
    startedHolder.current = translator;
    translator.add(new TranslatorEvent.started());
  }, [translator]);

  // The text input keeps the callback it opened with: it must see languages that arrived since.
  const latestChoice = useRef(choice);
  useEffect(() => {
    latestChoice.current = choice;
  });

  const submitText = ({ lang, text, is_chinese }: TextSubmission) => {
    const next = selectByType(latestChoice.current, lang);
    setChoice(next);
    const codes = turnLanguages(is_chinese === '1', next.current);
    translator.add(new TranslatorEvent.sendText({ content: text, ...codes }));
  };
  const openTextInput = () =>
    openTranslatorTextInput({
      languages: choice.languages,
      current: choice.current.languageType,
      records: translator.messages,
      onSubmit: submitText,
      onClear: () => translator.add(new TranslatorEvent.messagesClear()),
    });
  const openPicker = () =>
    openTranslatorLanguagePicker(choice.languages, choice.current.languageType, (code) =>
      setChoice((now) => selectByType(now, code)),
    );

  return (
    <>
      <div className={styles.header}>
        <div className={styles.inputBox}>
          <button type="button" className={styles.language} aria-label="选择语言" onClick={openPicker}>
            {languageLabel(choice.current.name ?? '')}
          </button>
          <button type="button" className={styles.hint} onClick={openTextInput}>
            输入文本
          </button>
        </div>
      </div>
      <div className={styles.records}>
        <TranslationRecordList voiceStatus={voiceStatus} speakerSide={speakerSide} />
      </div>
      <TranslatorVoicePanel
        language={choice.current}
        onSpeakerSide={setSpeakerSide}
        onCancelled={() => {
          setVoiceStatus(0);
          setSpeakerSide(-1);
        }}
      />
    </>
  );
}

/** "同声传译官": typed or spoken turns between Chinese and the chosen language, kept as cards. */
export function TranslatorPage() {
  const holders = useTranslatorHolders();
  return (
    <div className={styles.page} data-testid="translator-page">
      <AppBar title="同声传译官" />
      {holders !== undefined && (
        <BlocProvider blocs={holderList(holders)}>
          <TranslatorBody />
        </BlocProvider>
      )}
    </div>
  );
}
