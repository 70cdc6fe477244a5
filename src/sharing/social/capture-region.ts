/** Draws one part of the page into a PNG, for sharing it as a picture. */
import { toBlob } from 'html-to-image';
import { logWarning } from '../../core/logger';

/** Lets the region finish its last layout and pictures before it is drawn. */
export const CAPTURE_DELAY_MS = 20;

export interface CaptureOptions {
  /** Device pixels per CSS pixel; the screen's own when absent. */
  readonly pixelRatio?: number;
}

/** Draws a node into a PNG: html-to-image's, which inlines styles and pictures into the drawing. */
export type DrawNode = (node: HTMLElement, options: { pixelRatio: number }) => Promise<Blob | null>;

/**
 * The region as PNG bytes, drawn after a short wait at the screen's pixel ratio; nothing when it
 * cannot be drawn (a failed capture shares nothing, so it never throws).
 */
export async function captureRegion(
  node: HTMLElement | null,
  options: CaptureOptions = {},
  draw: DrawNode = toBlob,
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
