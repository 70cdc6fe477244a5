/** "完成": the card drawn as a picture (with the brand, without the slider) and handed to the share page. */
import { compressOrKeep } from '../../sharing';
import { sharedCaptionImage, sharedCaptionText } from './shared-caption';

/** Lets the card show the brand row and drop the slider before it is drawn. */
export const CAPTURE_SETTLE_MS = 200;
/** The editor's own controls come back once the share page is on its way. */
export const RESTORE_AFTER_MS = 200;

export interface CaptionShareSteps {
  /** True shows the card as it is captured (brand row, no slider); false as it is edited. */
  readonly setCapturing: (capturing: boolean) => void;
  /** The card as PNG bytes, or null when it could not be drawn. */
  readonly capture: () => Promise<Uint8Array | null>;
  readonly compress?: (png: Uint8Array) => Promise<Uint8Array>;
  readonly openShare: (image: Uint8Array, text: string) => void;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Captures the card anew and opens the share page over the editor; true when it opened. A capture
 * that yields nothing puts the editor back as it was and opens nothing.
 */
export async function captureCaptionAndShare(steps: CaptionShareSteps): Promise<boolean> {
  steps.setCapturing(true);
  await wait(CAPTURE_SETTLE_MS);
  const png = await steps.capture().catch(() => null);
  if (png === null || png.length === 0) {
    steps.setCapturing(false);
    return false;
  }
  const image = await compressOrKeep(png, steps.compress);
  setTimeout(() => steps.setCapturing(false), RESTORE_AFTER_MS);
  sharedCaptionImage.value = image;
  steps.openShare(image, sharedCaptionText.value);
  return true;
}
