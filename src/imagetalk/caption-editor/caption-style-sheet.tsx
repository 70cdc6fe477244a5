import type { ReactNode } from 'react';
import { showModalBottomSheet } from '../../ui/overlay/show-modal-bottom-sheet';
import { cardBackgroundColors, cardTextColors, sizeLabels } from './caption-card-style';
import styles from './caption-style-sheet.module.css';

const COLLAPSE_ICON = '/assets/images/imagen/icon_shouqi.png';

/** The form both style sheets share: a dark panel, the collapse icon on top, the options in five columns. */
function StyleSheetPanel({
  label,
  close,
  children,
}: {
  label: string;
  close: () => void;
  children: ReactNode;
}) {
  return (
    <div className={styles.panel} role="dialog" aria-label={label} data-testid="caption-style-sheet">
      <button type="button" className={styles.collapse} aria-label="收起" onClick={close}>
        <img src={COLLAPSE_ICON} alt="" draggable={false} />
      </button>
      <div className={styles.grid}>{children}</div>
    </div>
  );
}

/** Offers the three text sizes, the current one ringed; a pick closes the sheet. */
export function openSizeSheet(current: number, pick: (sizeIndex: number) => void): void {
  showModalBottomSheet((close) => (
    <StyleSheetPanel label="文字大小" close={close}>
      {sizeLabels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="radio"
          aria-checked={index === current}
          className={`${styles.option} ${styles.size} ${index === current ? styles.current : ''}`}
          onClick={() => {
            close();
            pick(index);
          }}
        >
          {label}
        </button>
      ))}
    </StyleSheetPanel>
  ));
}

/** Offers the seven swatches, each showing "Aa" in its text colour; a pick closes the sheet. */
export function openSwatchSheet(current: number, pick: (colorIndex: number) => void): void {
  showModalBottomSheet((close) => (
    <StyleSheetPanel label="卡片颜色" close={close}>
      {cardBackgroundColors.map((background, index) => (
        <button
          key={background}
          type="button"
          role="radio"
          aria-checked={index === current}
          aria-label={`颜色${index + 1}`}
          className={styles.option}
          style={{ background, color: cardTextColors[index] }}
          onClick={() => {
            close();
            pick(index);
          }}
        >
          Aa
        </button>
      ))}
    </StyleSheetPanel>
  ));
}
