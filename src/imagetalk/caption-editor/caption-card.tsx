/*
 * Draws the caption card purely from its props; it keeps no state, so the look changes only when
 * the parent passes new values. CaptionCard turns the colour index into a background and a text
 * colour, then picks the framed or the full-bleed body by layout index. Both bodies lay a cover
 * with the picture and hand their texts to CardTexts, where ClampedLines cuts them to the lines
 * available. The full-bleed slider only reports a strength through onStrengthChange, and its thumb
 * moves once the parent passes that back as overlayStrength.
 */
import type { CSSProperties, Ref } from 'react';
import {
  FULL_BLEED_LAYOUT,
  captionFontSize,
  cardAlign,
  cardBackgroundColors,
  cardTextColors,
  cardTintColors,
  overlayOpacity,
  translationFontSize,
} from './caption-card-style';
import { ClampedLines } from './clamped-lines';
import styles from './caption-card.module.css';

export const LOGO = '/assets/images/common/ic_logo.png';
const LIGHT_ICON = '/assets/images/imagen/icon_light.png';

export interface CaptionCardLook {
  /**
   * 0 to 2 are the framed layouts with a square, wide or round picture, 3 is the full-bleed one;
   * any other index leaves the card without a body.
   */
  readonly layoutIndex: number;
  /**
   * One index into the background, text and tint lists; out of range, all three fall back to entry
   * 0 and so still match.
   */
  readonly colorIndex: number;
  readonly alignIndex: number;
  readonly sizeIndex: number;
  /** The translation to show under the caption, or null. */
  readonly translation: string | null;
  /**
   * Meant as 0 to 100; overlayOpacity clamps it and divides by 200, so 70 covers the picture at
   * 0.35.
   */
  readonly overlayStrength: number;
  /**
   * Has an effect in the full-bleed layout only, since the framed body never reads it.
   */
  readonly showSlider: boolean;
  readonly showBrand: boolean;
}

interface CaptionCardProps extends CaptionCardLook {
  readonly caption: string;
  readonly imageUrl: string;
  readonly onStrengthChange: (strength: number) => void;
  /** The region "完成" draws. */
  readonly ref?: Ref<HTMLDivElement>;
}

/**
 * Turns design units into a CSS length: dp(16) gives "calc(16 * var(--dp))", so the text scales
 * with the --dp property the card inherits.
 */
const dp = (units: number) => `calc(${units} * var(--dp))`;

/** The picture card in one of its four layouts, in the swatch's colours. */
export function CaptionCard(props: CaptionCardProps) {
  const { layoutIndex, colorIndex, showBrand, ref } = props;
  const background = cardBackgroundColors[colorIndex] ?? cardBackgroundColors[0]!;
  const textColor = cardTextColors[colorIndex] ?? cardTextColors[0]!;
  const body =
    layoutIndex === FULL_BLEED_LAYOUT ? (
      <FullBleedCard {...props} background={background} textColor={textColor} />
    ) : layoutIndex >= 0 && layoutIndex < FULL_BLEED_LAYOUT ? (
      <FramedCard {...props} textColor={textColor} />
    ) : null;
  // The brand row sits inside the element that carries the ref, so it is part of the drawn region
  // whenever showBrand is true.
  return (
    <div
      ref={ref}
      className={styles.card}
      style={{ background }}
      data-testid="caption-card"
      data-layout={layoutIndex}
    >
      {body}
      {showBrand && (
        <div className={styles.brand} data-testid="caption-card-brand">
          <img src={LOGO} alt="" className={styles.logo} draggable={false} />
          <span style={{ color: textColor }}>Quellory</span>
        </div>
      )}
    </div>
  );
}

/** The card's picture, read with CORS so drawing the card never meets a picture it may not read back. */
function CardPicture({ imageUrl, className }: { imageUrl: string; className: string | undefined }) {
  // With crossOrigin set, a picture from another origin loads only when its server answers with
  // CORS headers; without them it fails to load.
  return (
    <img
      src={imageUrl}
      alt=""
      crossOrigin="anonymous"
      className={className}
      draggable={false}
      data-testid="caption-card-picture"
    />
  );
}

/**
 * The two sizes come in as separate props because the framed body gives the translation a smaller
 * size, while the full-bleed body passes the caption's size for both.
 */
function CardTexts({
  caption,
  translation,
  captionSize,
  translationSize,
  alignIndex,
  textColor,
  className,
}: {
  caption: string;
  translation: string | null;
  captionSize: number;
  translationSize: number;
  alignIndex: number;
  textColor: string;
  className: string | undefined;
}) {
  const align = cardAlign(alignIndex);
  // One alignment drives both the lines inside a paragraph (textAlign) and the place of the
  // paragraphs in a flex column (alignItems): "end" becomes "flex-end".
  const style: CSSProperties = { color: textColor, textAlign: align, alignItems: `flex-${align}` };
  // CSS has no "flex-center", so the centred case replaces the value built above.
  if (align === 'center') style.alignItems = 'center';
  // Null alone drops the translation paragraph; an empty string would still render one, so callers
  // pass null for no translation.
  return (
    <div className={className} style={style} data-testid="caption-card-texts" data-align={align}>
      <ClampedLines
        text={caption}
        className={styles.lines}
        style={{ fontSize: dp(captionSize) }}
        testId="caption-card-caption"
      />
      {translation !== null && (
        <ClampedLines
          text={translation}
          className={`${styles.lines} ${styles.translation}`}
          style={{ fontSize: dp(translationSize) }}
          testId="caption-card-translation"
        />
      )}
    </div>
  );
}

/**
 * Indexed by layoutIndex; CaptionCard's range check keeps it within 0 to 2, so a further framed
 * layout needs a class here.
 */
const pictureClass = [styles.square, styles.wide, styles.round];

function FramedCard(props: CaptionCardProps & { textColor: string }) {
  const { layoutIndex, colorIndex, sizeIndex, imageUrl } = props;
  return (
    <div className={styles.framed}>
      <div className={`${styles.picture} ${pictureClass[layoutIndex]}`}>
        <CardPicture imageUrl={imageUrl} className={styles.photo} />
        <div
          className={styles.cover}
          style={{ background: cardTintColors[colorIndex] ?? cardTintColors[0] }}
          data-testid="caption-card-cover"
        />
      </div>
      <CardTexts
        {...props}
        captionSize={captionFontSize(sizeIndex)}
        translationSize={translationFontSize(sizeIndex)}
        className={styles.textBox}
      />
    </div>
  );
}

/**
 * The cover is the swatch's own background at a variable opacity, where the framed layouts use the
 * fixed faint tint.
 */
function FullBleedCard(props: CaptionCardProps & { background: string; textColor: string }) {
  const { sizeIndex, imageUrl, background, overlayStrength, showSlider, onStrengthChange } = props;
  // The range input reports strings, hence the Number call, and its step of 10 limits picks to 0,
  // 10, 20 and so on up to 100.
  return (
    <div className={styles.fullBleed}>
      <CardPicture imageUrl={imageUrl} className={styles.photo} />
      <div
        className={styles.cover}
        style={{ background, opacity: overlayOpacity(overlayStrength) }}
        data-testid="caption-card-cover"
      />
      <CardTexts
        {...props}
        captionSize={captionFontSize(sizeIndex)}
        translationSize={captionFontSize(sizeIndex)}
        className={styles.bleedTexts}
      />
      {showSlider && (
        <div className={styles.sliderPanel} data-testid="caption-card-slider">
          <img src={LIGHT_ICON} alt="" className={styles.light} draggable={false} />
          <div className={styles.sliderTrack}>
            <input
              type="range"
              min={0}
              max={100}
              step={10}
              value={overlayStrength}
              aria-label="图片明暗"
              className={styles.slider}
              onChange={(event) => onStrengthChange(Number(event.target.value))}
            />
          </div>
          <span className={styles.sliderValue}>{Math.round(overlayStrength)}</span>
        </div>
      )}
    </div>
  );
}
