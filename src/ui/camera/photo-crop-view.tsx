/*
 * Lets the user choose a part of a photo and encodes that part as a JPEG. The photo is decoded to
 * a bitmap, and the frame is kept in the bitmap's pixels, so a resize of the canvas changes just
 * the placement and not the selection. Pointer events are converted into those pixels, changed by
 * the crop geometry functions and stored as state, which triggers a redraw. Confirming cuts the
 * frame out of the bitmap at full size, and the promise-based entry point wraps the view in a page
 * layer.
 */
import { useEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import { logWarning } from '../../core/logger';
import { showPageLayer } from '../overlay/show-page-layer';
import { showToast } from '../overlay/show-toast';
import { statusBarHeight } from '../scaling/status-bar';
import {
  dragCorner,
  fitRatio,
  moveRect,
  pixelRect,
  type CropCorner,
  type CropRatio,
  type CropRect,
  type Size,
} from './crop-geometry';
import styles from './photo-crop-view.module.css';

/** Cropped photos are JPEGs at this quality, at the size of the frame. */
export const CROP_JPEG_QUALITY = 0.9;
export const UNREADABLE_PHOTO_MESSAGE = '无法读取这张图片，请换一张试试';

/** The ratios offered, free first: free, the picture's own, then the fixed ones. */
export const CROP_PRESETS: readonly { readonly label: string; readonly ratio: (image: Size) => CropRatio }[] =
  [
    { label: '自由', ratio: () => null },
    { label: '原比例', ratio: (image) => image.width / image.height },
    { label: '1:1', ratio: () => 1 },
    { label: '3:2', ratio: () => 3 / 2 },
    { label: '4:3', ratio: () => 4 / 3 },
    { label: '16:9', ratio: () => 16 / 9 },
  ];

/** The frame is never dragged smaller than this, in screen pixels. */
const MIN_SIDE_PX = 48;
/** How near a corner a touch must land to drag it, in screen pixels. */
const HANDLE_REACH_PX = 28;

/**
 * A corner drag needs no earlier position, because `dragCorner` works from the current point. A
 * move works by differences, so it carries the last point, in picture pixels.
 */
type Drag =
  | { readonly kind: 'corner'; readonly corner: CropCorner }
  | { readonly kind: 'move'; readonly lastX: number; readonly lastY: number };

/** Where the picture sits on the canvas: its scale and offset, in CSS pixels. */
interface Placement {
  /**
   * CSS pixels per picture pixel: multiply to go to the screen, divide to come back.
   */
  readonly scale: number;
  readonly left: number;
  readonly top: number;
}

export interface PhotoCropViewProps {
  readonly photo: Blob;
  /** The cropped JPEG, or null when the user cancels or the photo cannot be read. */
  readonly onDone: (cropped: Blob | null) => void;
}

/** Crops a photo: the photo on a canvas under a frame whose corners and inside are dragged. */
export function PhotoCropView({ photo, onDone }: PhotoCropViewProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [bitmap, setBitmap] = useState<ImageBitmap | null>(null);
  const [rect, setRect] = useState<CropRect | null>(null);
  const [preset, setPreset] = useState(0);
  const [stage, setStage] = useState<Size | null>(null);
  const drag = useRef<Drag | null>(null);
  // Set on the first result, so that `onDone` runs at most once, for example when the user cancels
  // while the JPEG is still being encoded.
  const done = useRef(false);

  const finish = (cropped: Blob | null) => {
    if (done.current) return;
    done.current = true;
    onDone(cropped);
  };

  useEffect(() => {
    let live = true;
    let made: ImageBitmap | null = null;
    // `from-image` applies the orientation stored in the photo, so the bitmap's width, height and
    // pixels match what the user sees.
    createImageBitmap(photo, { imageOrientation: 'from-image' }).then(
      (decoded) => {
        made = decoded;
        // The cleanup ran before decoding ended and had no bitmap to close, so the late one is
        // closed here.
        if (!live) return decoded.close();
        setBitmap(decoded);
        setRect(fitRatio(decoded, null));
      },
      (error: unknown) => {
        if (!live) return;
        logWarning(`crop: the photo cannot be read: ${String(error)}`);
        showToast(UNREADABLE_PHOTO_MESSAGE);
        finish(null);
      },
    );
    return () => {
      live = false;
      made?.close();
    };
    // One photo per view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [photo]);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null) return;
    // The observer also reports once when observation starts, which supplies the first stage size
    // without a separate measurement.
    const observer = new ResizeObserver(() =>
      setStage({ width: canvas.clientWidth, height: canvas.clientHeight }),
    );
    observer.observe(canvas);
    return () => observer.disconnect();
  }, []);

  const placement = useMemo<Placement | null>(
    () => (bitmap === null || stage === null ? null : placeIn(bitmap, stage)),
    [bitmap, stage],
  );

  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null || bitmap === null || rect === null || stage === null || placement === null) return;
    drawCrop(canvas, bitmap, rect, stage, placement);
  }, [bitmap, rect, stage, placement]);

  // Undoes the placement. With the canvas at the window's left edge, an offset of 16 and a scale
  // of 0.5, a pointer at 116 is picture x (116 − 16) / 0.5 = 200.
  const toImage = (event: PointerEvent<HTMLCanvasElement>, at: Placement) => {
    const box = event.currentTarget.getBoundingClientRect();
    return {
      x: (event.clientX - box.left - at.left) / at.scale,
      y: (event.clientY - box.top - at.top) / at.scale,
    };
  };

  const onPointerDown = (event: PointerEvent<HTMLCanvasElement>) => {
    if (rect === null || placement === null) return;
    const point = toImage(event, placement);
    // Dividing by the scale keeps the reach constant on screen: at a scale of 0.5, 28 screen
    // pixels are 56 picture pixels.
    const reach = HANDLE_REACH_PX / placement.scale;
    // Corners are tested before the inside, because the reach of a corner overlaps the frame's
    // interior and a move would otherwise win there.
    const corner = nearestCorner(rect, point.x, point.y, reach);
    if (corner !== null) drag.current = { kind: 'corner', corner };
    else if (inside(rect, point.x, point.y)) drag.current = { kind: 'move', lastX: point.x, lastY: point.y };
    else return;
    // With the pointer captured, moves and the release still arrive here after the finger leaves
    // the canvas. A touch that starts no drag returns earlier and is not captured.
    event.currentTarget.setPointerCapture(event.pointerId);
  };

  const onPointerMove = (event: PointerEvent<HTMLCanvasElement>) => {
    const current = drag.current;
    if (current === null || rect === null || bitmap === null || placement === null) return;
    const point = toImage(event, placement);
    if (current.kind === 'move') {
      setRect(moveRect(rect, point.x - current.lastX, point.y - current.lastY, bitmap));
      // The last point advances even when an edge stopped the frame, so the frame follows at once
      // when the pointer turns back.
      drag.current = { kind: 'move', lastX: point.x, lastY: point.y };
    } else {
      // The index comes from mapping over `CROP_PRESETS`, so the entry exists. The ratio is null
      // for the free preset, which lets both sides change independently.
      const ratio = CROP_PRESETS[preset]!.ratio(bitmap);
      setRect(
        dragCorner(rect, current.corner, point.x, point.y, bitmap, ratio, MIN_SIDE_PX / placement.scale),
      );
    }
  };

  const onPointerUp = () => {
    drag.current = null;
  };

  const choose = (index: number) => {
    if (bitmap === null) return;
    setPreset(index);
    // Choosing a preset discards the current frame and starts again from the largest centred one,
    // even when the same preset is tapped twice.
    setRect(fitRatio(bitmap, CROP_PRESETS[index]!.ratio(bitmap)));
  };

  const confirm = () => {
    if (bitmap === null || rect === null) return;
    // The drawing happens during this call; just the JPEG encoding is awaited. A failure ends the
    // view with null, like a cancel, after a toast.
    void cropToJpeg(bitmap, rect).then(finish, (error: unknown) => {
      logWarning(`crop: the frame cannot be written: ${String(error)}`);
      showToast(UNREADABLE_PHOTO_MESSAGE);
      finish(null);
    });
  };

  return (
    <div className={styles.view} data-testid="photo-crop-view">
      <header className={styles.bar} style={{ paddingTop: statusBarHeight() }}>
        <button type="button" className={styles.barButton} onClick={() => finish(null)}>
          取消
        </button>
        <h2 className={styles.title}>裁剪图片</h2>
        <button
          type="button"
          className={`${styles.barButton} ${styles.confirm}`}
          disabled={bitmap === null}
          onClick={confirm}
        >
          完成
        </button>
      </header>
      <canvas
        ref={canvasRef}
        className={styles.canvas}
        data-testid="crop-canvas"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      />
      <div className={styles.presets} role="radiogroup" aria-label="裁剪比例">
        {CROP_PRESETS.map((p, index) => (
          <button
            key={p.label}
            type="button"
            role="radio"
            aria-checked={index === preset}
            className={styles.preset}
            onClick={() => choose(index)}
          >
            {p.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Crops a photo in a layer over the page: the cropped JPEG, or null when the user cancels. */
export function cropPhoto(photo: Blob): Promise<Blob | null> {
  return new Promise((resolve) => {
    let result: Blob | null = null;
    const layer = showPageLayer((close) => (
      <PhotoCropView
        photo={photo}
        onDone={(cropped) => {
          // The result must be stored before `close`, since the promise resolves with whatever
          // `result` holds once the layer has closed.
          result = cropped;
          close();
        }}
      />
    ));
    // The back button closes the layer too: that is a cancel.
    void layer.closed.then(() => resolve(result));
  });
}

const PADDING_PX = 16;

/**
 * Scales the picture to fit inside the padding and centres it. An 800 × 600 picture on a 432 × 332
 * stage gets min(400 / 800, 300 / 600) = 0.5, and an offset of (432 − 400) / 2 = 16 on the left
 * and 16 at the top.
 */
function placeIn(image: Size, stage: Size): Placement {
  const scale = Math.min(
    (stage.width - 2 * PADDING_PX) / image.width,
    (stage.height - 2 * PADDING_PX) / image.height,
  );
  return {
    scale,
    left: (stage.width - image.width * scale) / 2,
    top: (stage.height - image.height * scale) / 2,
  };
}

function inside(rect: CropRect, x: number, y: number): boolean {
  return x >= rect.x && x <= rect.x + rect.width && y >= rect.y && y <= rect.y + rect.height;
}

function nearestCorner(rect: CropRect, x: number, y: number, reach: number): CropCorner | null {
  const corners: [CropCorner, number, number][] = [
    ['topLeft', rect.x, rect.y],
    ['topRight', rect.x + rect.width, rect.y],
    ['bottomLeft', rect.x, rect.y + rect.height],
    ['bottomRight', rect.x + rect.width, rect.y + rect.height],
  ];
  let best: CropCorner | null = null;
  // Starting from the reach makes it the cut-off: a corner farther away never becomes the best.
  // When two corners are equally near, the later one in the list wins.
  let bestDistance = reach;
  for (const [corner, cx, cy] of corners) {
    const distance = Math.hypot(x - cx, y - cy);
    if (distance <= bestDistance) {
      best = corner;
      bestDistance = distance;
    }
  }
  return best;
}

function drawCrop(canvas: HTMLCanvasElement, image: ImageBitmap, rect: CropRect, stage: Size, at: Placement) {
  const ratio = window.devicePixelRatio || 1;
  // The backing store is sized in device pixels for a sharp picture: a 400-pixel stage at a ratio
  // of 2 gets 800. Setting the size also clears the canvas and resets its context, so the
  // transform has to be set after it, on each draw.
  canvas.width = Math.round(stage.width * ratio);
  canvas.height = Math.round(stage.height * ratio);
  const g = canvas.getContext('2d');
  if (g === null) return;
  // From here on, coordinates are CSS pixels, the same unit as the placement.
  g.setTransform(ratio, 0, 0, ratio, 0, 0);
  g.clearRect(0, 0, stage.width, stage.height);
  const w = image.width * at.scale;
  const h = image.height * at.scale;
  g.drawImage(image, at.left, at.top, w, h);
  const x = at.left + rect.x * at.scale;
  const y = at.top + rect.y * at.scale;
  const fw = rect.width * at.scale;
  const fh = rect.height * at.scale;
  // Everything outside the frame is dimmed.
  g.fillStyle = 'rgba(0, 0, 0, 0.55)';
  g.beginPath();
  g.rect(at.left, at.top, w, h);
  g.rect(x, y, fw, fh);
  // Under the even-odd rule, the area covered by both rectangles counts as outside, so the frame
  // stays clear while the rest of the picture is dimmed.
  g.fill('evenodd');
  g.strokeStyle = 'rgba(255, 255, 255, 0.5)';
  g.lineWidth = 1;
  g.beginPath();
  for (const third of [1 / 3, 2 / 3]) {
    g.moveTo(x + fw * third, y);
    g.lineTo(x + fw * third, y + fh);
    g.moveTo(x, y + fh * third);
    g.lineTo(x + fw, y + fh * third);
  }
  g.stroke();
  g.strokeStyle = '#ffffff';
  g.lineWidth = 2;
  g.strokeRect(x, y, fw, fh);
  // At most a third of either side, so the marks of neighbouring corners never meet: a frame 30
  // pixels wide gets arms of at most 10.
  const arm = Math.min(20, fw / 3, fh / 3);
  g.lineWidth = 4;
  g.beginPath();
  // Each entry is a corner and the directions that lead from it into the frame, so one loop draws
  // all four marks.
  for (const [cx, cy, dx, dy] of [
    [x, y, 1, 1],
    [x + fw, y, -1, 1],
    [x, y + fh, 1, -1],
    [x + fw, y + fh, -1, -1],
  ] as const) {
    g.moveTo(cx + dx * arm, cy);
    g.lineTo(cx, cy);
    g.lineTo(cx, cy + dy * arm);
  }
  g.stroke();
}

function cropToJpeg(image: ImageBitmap, rect: CropRect): Promise<Blob> {
  // Whole pixels, at least one each way, so the canvas is never empty and the copy stays within
  // the bitmap.
  const area = pixelRect(rect, image);
  const canvas = document.createElement('canvas');
  canvas.width = area.width;
  canvas.height = area.height;
  const g = canvas.getContext('2d');
  if (g === null) return Promise.reject(new Error('no 2d canvas'));
  // JPEG has no transparency: a transparent picture is cropped onto white, not black.
  g.fillStyle = '#ffffff';
  g.fillRect(0, 0, area.width, area.height);
  // Source and target have the same size, so the pixels are copied without scaling, whatever the
  // zoom on screen was.
  g.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, area.width, area.height);
  // `toBlob` reports a failed encoding by passing null; turning that into a rejection sends it to
  // the error handler in `confirm`.
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob === null ? reject(new Error('the canvas gave no JPEG')) : resolve(blob)),
      'image/jpeg',
      CROP_JPEG_QUALITY,
    ),
  );
}
