import { useBloc } from '../../../core/bloc/use-bloc';
import type { TranslatorLangEntity } from '../../../entities/translator-entity';
import type { SpeakerSide } from '../records/voice-status-row';
import { TranslatorBloc } from '../translator-bloc';
import { TranslatorEvent } from '../translator-event';
import { TranslatorVoiceButton } from '../voice-button/translator-voice-button';
import { turnLanguages } from './translator-languages';
import styles from './translator-voice-panel.module.css';

/** The colour behind the record buttons: the page's own, so the bar sits on it seamlessly. */
const BAR_BACKGROUND = '#F5F6FA';

interface TranslatorVoicePanelProps {
  /** The foreign language of the next turn. */
  readonly language: TranslatorLangEntity;
  /** The side of the voice turn just begun or just sent: 1 Chinese, 0 the foreign language. */
  readonly onSpeakerSide: (side: SpeakerSide) => void;
  /** The turn was cancelled or too short: no status, no side. */
  readonly onCancelled: () => void;
}

/** The record buttons over the page's bottom edge; a finished recording goes to the interpreter. */
export function TranslatorVoicePanel({ language, onSpeakerSide, onCancelled }: TranslatorVoicePanelProps) {
  const translator = useBloc(TranslatorBloc);
  return (
    <div className={styles.panel}>
      <TranslatorVoiceButton
        language={language}
        background={BAR_BACKGROUND}
        onStart={(side) => {
          onSpeakerSide(side);
          translator.add(new TranslatorEvent.voiceRecoding());
        }}
        onCancel={() => {
          onCancelled();
          translator.add(new TranslatorEvent.voiceRecoding());
        }}
        onResult={(result) => {
          const isChinese = result.is_chinese === '1';
          translator.add(
            new TranslatorEvent.send({ audioPath: result.path ?? '', ...turnLanguages(isChinese, language) }),
          );
          onSpeakerSide(isChinese ? 1 : 0);
          translator.add(new TranslatorEvent.voiceRecoding());
        }}
      />
    </div>
  );
}
