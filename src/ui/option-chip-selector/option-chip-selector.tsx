/*
 * Draws the options as toggle buttons and leaves the choice to the caller: a tap only reports the
 * option's text, and the marked chip follows from the selected prop. Each label is measured first,
 * then drawn either as a plain span or as an endless marquee when it is too wide for its chip.
 */
import { Marquee } from '../marquee/marquee';
import { MarqueeIfOverflowText } from '../marquee-if-overflow-text/marquee-if-overflow-text';
import { textStyleCss, type InlineTextStyle } from '../text-style/inline-text-style';
import styles from './option-chip-selector.module.css';

/**
 * The same style object is used to measure a label and to draw it; if the two differed, the fit
 * check would no longer match what is on screen.
 */
const CHIP_TEXT: InlineTextStyle = { fontSize: 12, fontWeight: 400, color: '#000000', lineHeight: 1.5 };

export interface OptionChipSelectorProps {
  title: string;
  /**
   * Texts may repeat because the key includes the index, but equal texts are marked as selected
   * together.
   */
  options: readonly string[];
  /**
   * Called on every tap, also on the chip already selected.
   */
  onSelected: (option: string) => void;
  /** "row" gives wide chips, anything else narrow ones. */
  layout: string;
  /**
   * Compared with the option texts by equality; a text that matches none leaves the group without
   * a selected chip.
   */
  selected: string;
}

/** A titled group of pill chips of which the user picks one. */
export function OptionChipSelector({
  title,
  options,
  onSelected,
  layout,
  selected,
}: OptionChipSelectorProps) {
  const wide = layout === 'row';
  return (
    <div className={styles.selector}>
      <div className={styles.title}>{title}</div>
      <div className={styles.chips}>
        {options.map((option, i) => (
          <button
            key={`${i}:${option}`}
            type="button"
            className={`${styles.chip} ${wide ? styles.wide : styles.narrow} ${option === selected ? styles.selected : ''}`}
            aria-pressed={option === selected}
            onClick={() => onSelected(option)}
          >
            <MarqueeIfOverflowText
              text={option}
              style={CHIP_TEXT}
              maxWidth={wide ? 200 : 93}
              fitsBuilder={(text, style) => (
                <span className={styles.text} style={textStyleCss(style)}>
                  {text}
                </span>
              )}
              overflowBuilder={(text, style) => (
                <Marquee
                  text={text}
                  style={textStyleCss(style)}
                  blankSpace={20}
                  velocity={100}
                  pauseAfterRoundMs={1500}
                  fadingEdge={0.1}
                  accelerationMs={300}
                  decelerationMs={300}
                  decelerationCurve="cubic-bezier(0, 0, 0.58, 1)"
                />
              )}
            />
          </button>
        ))}
      </div>
      <div className={styles.after} />
    </div>
  );
}
