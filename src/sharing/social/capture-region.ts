/** Draws one part of the page into a PNG, for sharing it as a picture. */
import { logWarning } from '../../core/logger';

/** Lets the region finish its last layout and pictures before it is drawn. */
export const CAPTURE_DELAY_MS = 20;

export interface CaptureOptions {
  /** Device pixels per CSS pixel; the screen's own when absent. */
  readonly pixelRatio?: number;
}

/** Draws a node into a PNG. */
export type DrawNode = (node: HTMLElement, options: { pixelRatio: number }) => Promise<Blob | null>;

/** A transparent pixel in place of a picture that could not be read, so the rest is still drawn. */
const MISSING_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/**
 * html-to-image, loaded with the first capture: it reads every picture of the region with a CORS
 * request and inlines its bytes, so the canvas only ever holds pixels the page may read back (a
 * picture drawn from another host as it is would taint it, and the PNG could not be written).
 */
export const drawWithHtmlToImage: DrawNode = async (node, { pixelRatio }) => {
  const { toBlob } = await import('html-to-image');
  return toBlob(node, {
    pixelRatio,
    fetchRequestInit: { mode: 'cors', credentials: 'omit' },
    // Pictures that differ only in their query are different pictures.
    includeQueryParams: true,
    imagePlaceholder: MISSING_PICTURE,
  });
};

/**
 * The region as PNG bytes, drawn after a short wait at the screen's pixel ratio; nothing when it
 * cannot be drawn (a failed capture shares nothing, so it never throws).
 */
export async function captureRegion(
  node: HTMLElement | null,
  options: CaptureOptions = {},
  draw: DrawNode = drawWithHtmlToImage,
): Promise<Uint8Array | null> {
  if (node === null) return null;
  await new Promise((resolve) => setTimeout(resolve, CAPTURE_DELAY_MS));
  try {
    const pixelRatio = options.pixelRatio ?? globalThis.devicePixelRatio ?? 1;
    const blob = await draw(node, { pixelRatio });
    if (blob === null || blob.size === 0) return null;
    return new Uint8Array(await blob.arrayBuffer());
  } catch (error) {
    logWarning(`capture failed: ${String(error)}`);
    return null;
  }
}
