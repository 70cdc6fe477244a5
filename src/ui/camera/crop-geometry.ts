/**
 * The crop frame's arithmetic, in the picture's own pixels: fitting a ratio, moving the frame and
 * dragging one of its corners, always inside the picture and never smaller than a minimum side.
 */

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface CropRect extends Size {
  readonly x: number;
  readonly y: number;
}

export type CropCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** A width-to-height ratio, or null for a free frame. */
export type CropRatio = number | null;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The whole picture. */
export function fullRect(image: Size): CropRect {
  return { x: 0, y: 0, width: image.width, height: image.height };
}

/** The largest frame of the ratio centred on the picture; the whole picture for a free frame. */
export function fitRatio(image: Size, ratio: CropRatio): CropRect {
  if (ratio === null) return fullRect(image);
  const width = Math.min(image.width, image.height * ratio);
  const height = width / ratio;
  return { x: (image.width - width) / 2, y: (image.height - height) / 2, width, height };
}

/** The frame moved by (dx, dy), stopped at the picture's edges. */
export function moveRect(rect: CropRect, dx: number, dy: number, image: Size): CropRect {
  return {
    ...rect,
    x: clamp(rect.x + dx, 0, image.width - rect.width),
    y: clamp(rect.y + dy, 0, image.height - rect.height),
  };
}

/**
 * The frame with `corner` dragged to (px, py): the opposite corner stays, the dragged one stays on
 * its side of it, inside the picture; a ratio keeps its shape, taking the smaller of the two sizes
 * the point asks for.
 */
export function dragCorner(
  rect: CropRect,
  corner: CropCorner,
  px: number,
  py: number,
  image: Size,
  ratio: CropRatio,
  minSide: number,
): CropRect {
  const left = corner === 'topLeft' || corner === 'bottomLeft';
  const top = corner === 'topLeft' || corner === 'topRight';
  const anchorX = left ? rect.x + rect.width : rect.x;
  const anchorY = top ? rect.y + rect.height : rect.y;
  // The room on the dragged corner's side of the anchor.
  const roomX = left ? anchorX : image.width - anchorX;
  const roomY = top ? anchorY : image.height - anchorY;
  const min = Math.min(minSide, roomX, roomY);
  let width = clamp(left ? anchorX - px : px - anchorX, min, roomX);
  let height = clamp(top ? anchorY - py : py - anchorY, min, roomY);
  if (ratio !== null) {
    width = Math.max(Math.min(width, height * ratio), min, min * ratio);
    width = Math.min(width, roomX, roomY * ratio);
    height = width / ratio;
  }
  return {
    x: left ? anchorX - width : anchorX,
    y: top ? anchorY - height : anchorY,
    width,
    height,
  };
}

/** The frame in whole pixels inside the picture, at least one pixel each way. */
export function pixelRect(rect: CropRect, image: Size): CropRect {
  const x = clamp(Math.round(rect.x), 0, image.width - 1);
  const y = clamp(Math.round(rect.y), 0, image.height - 1);
  return {
    x,
    y,
    width: clamp(Math.round(rect.width), 1, image.width - x),
    height: clamp(Math.round(rect.height), 1, image.height - y),
  };
}
