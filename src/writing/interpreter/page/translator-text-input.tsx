import { useLayoutEffect, useRef, useState } from 'react';
import {
  CHINESE_LANGUAGE_TYPE,
  type TranslatorLangEntity,
  type TranslatorMessageEntity,
} from '../../../entities/translator-entity';
import type { OverlayHandle } from '../../../ui/overlay/overlay-store';
import { showPageLayer } from '../../../ui/overlay/show-page-layer';
import styles from './translator-text-input.module.css';

/** A text handed to the page: the chip's code, the text, and "1" when the text is Chinese. */
export interface TextSubmission {
  readonly lang: string;
  readonly text: string;
  readonly is_chinese: '1' | '0';
}

interface TranslatorTextInputProps {
  readonly languages: readonly TranslatorLangEntity[];
  /** The page's current language code: the chip selected at first. */
  readonly current: string | null;
  /** The interpreter's records when the view opened, oldest first. */
  readonly records: readonly TranslatorMessageEntity[];
  readonly onSubmit: (submission: TextSubmission) => void;
  /** "清空输入历史": the page deletes every record. */
  readonly onClear: () => void;
  readonly onClose: () => void;
}

/** The box grows with its text up to this height, in design units, then scrolls. */
const MAX_BOX_HEIGHT = 160;

/** Typing a text to interpret: the box, the language chips, and the earlier texts to send again. */
export function TranslatorTextInput({
  languages,
  current,
  records,
  onSubmit,
  onClear,
  onClose,
}: TranslatorTextInputProps) {
  const [text, setText] = useState('');
  const [lang, setLang] = useState(current ?? '');
  const [history, setHistory] = useState(records);
  const box = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    const field = box.current;
    if (field === null) return;
    field.style.height = 'auto';
    field.style.height = `${field.scrollHeight}px`;
  }, [text]);
  const submit = (value: string, isChinese: '1' | '0') => {
    if (value === '') return;
    onSubmit({ lang, text: value, is_chinese: isChinese });
    onClose();
  };
  return (
    <div className={styles.page} role="dialog" aria-label="输入文本">
      <div className={styles.boxRow}>
        <textarea
          ref={box}
          className={styles.box}
          style={{ maxHeight: `calc(${MAX_BOX_HEIGHT} * var(--dp))` }}
          rows={1}
          value={text}
          placeholder="输入文本"
          aria-label="输入文本"
          enterKeyHint="done"
          autoFocus
          onChange={(event) => setText(event.target.value)}
          onKeyDown={(event) => {
            // An Enter that ends a pinyin composition only commits the characters.
            if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
            event.preventDefault();
            submit(text, '1');
          }}
        />
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <img src="/assets/images/translator/translator_ic_close.png" alt="" />
        </button>
      </div>
      <div className={styles.chips} role="radiogroup" aria-label="翻译语言">
        {languages.map((language, index) => (
          <button
            key={`${language.languageType ?? ''}-${index}`}
            type="button"
            role="radio"
            aria-checked={language.languageType === lang}
            className={`${styles.chip} ${language.languageType === lang ? styles.chipSelected : ''}`}
            onClick={() => {
              if (language.languageType !== null) setLang(language.languageType);
            }}
          >
            {language.name ?? ''}
          </button>
        ))}
      </div>
      <ul className={styles.history} aria-label="输入历史">
        {history.map((record, index) => (
          <li key={`${record.id ?? ''}-${index}`}>
            <button
              type="button"
              className={styles.historyRow}
              onClick={() =>
                submit(record.content ?? '', record.languageType === CHINESE_LANGUAGE_TYPE ? '1' : '0')
              }
            >
              <span className={styles.historySource}>{record.content ?? ''}</span>
              <span className={styles.historyTranslation}>{record.translation ?? ''}</span>
            </button>
          </li>
        ))}
        {history.length > 0 && (
          <li>
            <button
              type="button"
              className={styles.clear}
              onClick={() => {
                setHistory([]);
                onClear();
              }}
            >
              清空输入历史
            </button>
          </li>
        )}
      </ul>
    </div>
  );
}

/** Opens the text input over the whole screen. */
export function openTranslatorTextInput(props: Omit<TranslatorTextInputProps, 'onClose'>): OverlayHandle {
  return showPageLayer((close) => <TranslatorTextInput {...props} onClose={close} />);
}
