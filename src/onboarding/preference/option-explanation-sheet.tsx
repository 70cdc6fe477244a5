import { useEffect, useRef } from 'react';
import { AdaptiveImage } from '../../ui/adaptive-image/adaptive-image';
import { HighlightedText } from '../../ui/highlighted-text/highlighted-text';
import { showModalBottomSheet } from '../../ui/overlay/show-modal-bottom-sheet';
import { DISPLAY_FONT } from './display-font';
import { TITLE_GRADIENT } from './highlighted-title';
import styles from './option-explanation-sheet.module.css';
import { SHEET_BARRIER, wholeMillis } from './sheet-timing';

export const EXPLANATION_DURATION_MS = 2500;

type Info = Readonly<Record<string, unknown>>;

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Whether an option's explanation has anything to show: a picture or a text. */
export function hasExplanation(info: Info | null | undefined): info is Info {
  if (info === null || info === undefined) return false;
  const image = textOf(info['image']);
  return (image !== null && image !== '') || textOf(info['desc']) !== null;
}

/** The explanation of a picked option: its picture, or a card with its title and text; a tap or its time closes it. */
export function OptionExplanationSheet({ info, close }: { info: Info; close: () => void }) {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  const durationMs = wholeMillis(info['duration'], EXPLANATION_DURATION_MS);
  useEffect(() => {
    const timer = setTimeout(() => latestClose.current(), durationMs);
    return () => clearTimeout(timer);
  }, [durationMs]);

  const image = textOf(info['image']);
  const title = textOf(info['title']);
  return (
    <div className={styles.sheet} data-testid="option-explanation-sheet" onClick={close}>
      {image !== null && image !== '' ? (
        <AdaptiveImage source={image} width={375} height={375} fit="contain" />
      ) : (
        <div className={styles.card}>
          {title !== null && (
            <HighlightedText
              text={title}
              style={{ fontFamily: DISPLAY_FONT, fontSize: 'calc(20 * var(--dp))', fontWeight: 500 }}
              barColors={TITLE_GRADIENT}
              barHeight={12}
            />
          )}
          <div className={styles.desc}>{textOf(info['desc']) ?? ''}</div>
        </div>
      )}
    </div>
  );
}

/** Shows an option's explanation and resolves once it has closed; at once when there is nothing to show. */
export function showOptionExplanation(info: Info | null | undefined): Promise<void> {
  if (!hasExplanation(info)) return Promise.resolve();
  return showModalBottomSheet((close) => <OptionExplanationSheet info={info} close={close} />, {
    scrollControlled: true,
    fill: true,
    instant: true,
    barrierColor: SHEET_BARRIER,
  }).closed;
}
