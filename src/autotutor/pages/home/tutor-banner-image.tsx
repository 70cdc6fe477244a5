/*
 * Draws a banner picture in a fixed box and makes it a button only when a tap handler is given.
 * The packaged picture is built first because it serves twice: as the whole picture when no
 * address is set, and as the fallback when the configured one fails.
 */
import { AdaptiveImage } from '../../../ui/adaptive-image/adaptive-image';
import type { TutorBanner } from './autotutor-home-config';
import styles from './autotutor-home-page.module.css';

export interface TutorBannerImageProps {
  readonly banner: TutorBanner;
  /** Design units. */
  readonly width: number;
  readonly height: number;
  readonly label: string;
  readonly onTap?: () => void;
  readonly testId: string;
}

/** One banner: the configured picture fitted to the width, the packaged one when none is set or it fails. */
export function TutorBannerImage({ banner, width, height, label, onTap, testId }: TutorBannerImageProps) {
  const asset = (
    <AdaptiveImage
      source={banner.asset}
      width={width}
      height={height}
      fit="fill"
      className={styles.bannerImage}
    />
  );
  const picture =
    banner.url === null ? (
      asset
    ) : (
      <AdaptiveImage
        source={banner.url}
        width={width}
        height={height}
        fit="cover"
        className={styles.bannerImage}
        whenFailed={asset}
      />
    );
  // The box is sized here as well as the picture, so its size is set whichever picture is shown.
  const box = { width: `calc(${width} * var(--dp))`, height: `calc(${height} * var(--dp))` };
  // Without a handler the banner is exposed as a labelled image, so it takes no focus and
  // announces no action.
  if (onTap === undefined) {
    return (
      <div className={styles.banner} style={box} role="img" aria-label={label} data-testid={testId}>
        {picture}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.banner}
      style={box}
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
    >
      {picture}
    </button>
  );
}
