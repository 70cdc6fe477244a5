/*
 * Draws one record as a card and routes its five actions. The card keeps no state of its own, so a
 * changed record shows only when the owner passes it in again. Copying and enlarging are finished
 * here with the translation text. A play tap goes straight to the owner, while editing and
 * deleting first pass through a dialog and reach the owner only if the learner confirms.
 */
import { HideableMessageText } from '../../../conversation';
import { CHINESE_LANGUAGE_TYPE, type TranslatorMessageEntity } from '../../../entities/translator-entity';
import { copyText } from '../../../ui/clipboard/copy-text';
import { showConfirmDialog } from '../../../ui/overlay/show-confirm-dialog';
import { PlayAudioButton } from '../../../voice/play-icons/play-audio-button';
import { BinIcon } from '../../../words';
import { openAmplifiedTranslation } from './amplified-translation-view';
import { openEditSourceDialog } from './edit-source-dialog';
import styles from './translation-record-card.module.css';

/** The play key of a record without an id. */
export const NO_ID_AUDIO_KEY = '111';

interface TranslationRecordCardProps {
  /**
   * Read for both the drawing and the callbacks; it is never changed in place, and an edit
   * produces a copy.
   */
  readonly record: TranslatorMessageEntity;
  /** A record with the card's id and the corrected source text. */
  readonly onEdit: (record: TranslatorMessageEntity) => void;
  /** The learner confirmed the record's deletion. */
  readonly onDelete: (record: TranslatorMessageEntity) => void;
  /** The play control was tapped. */
  readonly onPlay: (record: TranslatorMessageEntity) => void;
}

/** English texts are words to look up; any other language is plain text. */
function RecordText({ text, language }: { text: string | null; language: string | null }) {
  // Only the exact code 'en' gives the look-up form. A null language falls through to plain text,
  // and a null text shows as empty in either form.
  if (language === 'en') return <HideableMessageText text={text ?? ''} revealed={false} />;
  return <p className={styles.plain}>{text ?? ''}</p>;
}

/** One translation record: its source over its translation and the row of actions; Chinese sources stand right. */
export function TranslationRecordCard({ record, onEdit, onDelete, onPlay }: TranslationRecordCardProps) {
  // Only the source language decides the side: a Chinese translation of a Japanese source still
  // stands left.
  const fromChinese = record.languageType === CHINESE_LANGUAGE_TYPE;
  // Copying and enlarging share this value, so for a record without a translation both work on
  // empty text instead of null.
  const translation = record.translation ?? '';
  // The dialog calls back only with a non-empty text, so confirming an emptied field leaves the
  // record as it was. The copy replaces the content alone: r1 with '你好' becomes r1 with '你好吗',
  // still carrying its old translation until the owner acts on it.
  const edit = () =>
    openEditSourceDialog(record.content ?? '', (content) => onEdit(record.copyWith({ content })));
  const remove = async () => {
    const choice = await showConfirmDialog({
      title: '删除提示',
      message: '您确定要删除该翻译记录吗？',
      confirmLabel: '确定',
      tapOutsideToDismiss: false,
    });
    // Any outcome other than 'ok' ends here without a call, and the owner does the actual removal.
    if (choice === 'ok') onDelete(record);
  };
  // The test id and data-id let tests find cards and read their order. A null id gives an empty
  // data-id, but the play icon gets the fixed key instead, so such records share one key.
  return (
    <div className={`${styles.row} ${fromChinese ? styles.right : styles.left}`}>
      <article className={styles.card} data-testid="translation-record" data-id={record.id ?? ''}>
        <div className={styles.source}>
          <RecordText text={record.content} language={record.languageType} />
        </div>
        <div className={styles.translation}>
          <RecordText text={record.translation} language={record.returnLanguageType} />
        </div>
        <div className={styles.actions}>
          <button type="button" className={styles.action} aria-label="播放" onClick={() => onPlay(record)}>
            <PlayAudioButton
              audioId={record.id ?? NO_ID_AUDIO_KEY}
              idleIcon="assets/images/chat/chat_btn_proun_default.png"
            />
          </button>
          <button
            type="button"
            className={styles.action}
            aria-label="复制"
            onClick={() => void copyText(translation, '复制成功！')}
          >
            <img src="/assets/images/chat/chat_btn_copy_default.png" alt="" />
          </button>
          <button type="button" className={styles.action} aria-label="修改原文" onClick={edit}>
            <img src="/assets/images/translator/translator_ic_edit.png" alt="" />
          </button>
          <button
            type="button"
            className={styles.action}
            aria-label="放大"
            onClick={() => openAmplifiedTranslation(translation)}
          >
            <img src="/assets/images/translator/translator_ic_amplify.png" alt="" />
          </button>
          <button
            type="button"
            className={`${styles.action} ${styles.delete}`}
            aria-label="删除"
            onClick={() => void remove()}
          >
            <BinIcon />
          </button>
        </div>
      </article>
    </div>
  );
}
