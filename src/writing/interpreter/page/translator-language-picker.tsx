import type { TranslatorLangEntity } from '../../../entities/translator-entity';
import type { OverlayHandle } from '../../../ui/overlay/overlay-store';
import { showPageLayer } from '../../../ui/overlay/show-page-layer';
import { AppBar } from '../../../ui/app-bar/app-bar';
import styles from './translator-language-picker.module.css';

interface TranslatorLanguagePickerProps {
  readonly languages: readonly TranslatorLangEntity[];
  /** The code of the current language: its row is shown selected. */
  readonly current: string | null;
  /** Given the tapped row's code ("" when it has none); the picker then closes. */
  readonly onPick: (languageType: string) => void;
  readonly onClose: () => void;
}

/** The foreign languages on offer, one centred row each. */
export function TranslatorLanguagePicker({
  languages,
  current,
  onPick,
  onClose,
}: TranslatorLanguagePickerProps) {
  return (
    <div className={styles.page} role="dialog" aria-label="选择语言">
      <AppBar title="选择语言" onBack={onClose} />
      <ul className={styles.list}>
        {languages.map((language, index) => (
          <li key={`${language.languageType ?? ''}-${index}`}>
            <button
              type="button"
              className={`${styles.row} ${language.languageType === current ? styles.selected : ''}`}
              aria-pressed={language.languageType === current}
              onClick={() => {
                onPick(language.languageType ?? '');
                onClose();
              }}
            >
              {language.name ?? ''}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Opens the picker over the whole screen. */
export function openTranslatorLanguagePicker(
  languages: readonly TranslatorLangEntity[],
  current: string | null,
  onPick: (languageType: string) => void,
): OverlayHandle {
  return showPageLayer((close) => (
    <TranslatorLanguagePicker languages={languages} current={current} onPick={onPick} onClose={close} />
  ));
}
