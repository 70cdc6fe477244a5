/**
 * The bench page of the photo resize: draws a 4000 × 3000 camera-like photo, then times the codec's
 * worker resizing it to 1000 pixels wide while the page's own thread is watched for long tasks.
 */
import { WebPhotoCodec } from '../../src/platform/image/web-photo-codec';

export interface ResizeRun {
  readonly ms: number;
  readonly width: number;
  readonly height: number;
  readonly bytes: number;
}

export interface ResizeFigures {
  readonly photoBytes: number;
  readonly runs: ResizeRun[];
  /** The longest gap between two turns of the page's own thread while the photos were resized. */
  readonly longestGapMs: number;
  /** Tasks over 50 ms the browser reported on the page's thread meanwhile, longest first. */
  readonly longTasksMs: number[];
}

/** A photo with fine detail everywhere (noise over gradients), so decoding and encoding do real work. */
async function cameraPhoto(width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#3a6ea5');
  gradient.addColorStop(0.5, '#f2c14e');
  gradient.addColorStop(1, '#5b8c5a');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  const tile = context.createImageData(256, 256);
  for (let i = 0; i < tile.data.length; i += 4) {
    const v = Math.random() * 90;
    tile.data.set([v, v, v, 70], i);
  }
  for (let y = 0; y < height; y += 256) for (let x = 0; x < width; x += 256) context.putImageData(tile, x, y);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function run(count: number): Promise<ResizeFigures> {
  const codec = new WebPhotoCodec();
  const photo = await cameraPhoto(4000, 3000);
  // The worker starts and warms up before anything is timed.
  await codec.toJpegOfWidth(photo, 1000, 0.88);
  await new Promise((resolve) => setTimeout(resolve, 300));

  const longTasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  let watching = true;
  let longestGap = 0;
  const watch = (async () => {
    let last = performance.now();
    while (watching) {
      await nextTurn();
      const now = performance.now();
      longestGap = Math.max(longestGap, now - last);
      last = now;
    }
  })();

  const runs: ResizeRun[] = [];
  for (let i = 0; i < count; i++) {
    const started = performance.now();
    const resized = await codec.toJpegOfWidth(photo, 1000, 0.88);
    runs.push({
      ms: performance.now() - started,
      width: resized.width,
      height: resized.height,
      bytes: resized.jpeg.size,
    });
  }
  watching = false;
  await watch;
  observer.disconnect();
  codec.close();
  return {
    photoBytes: photo.size,
    runs,
    longestGapMs: longestGap,
    longTasksMs: longTasks.sort((a, b) => b - a),
  };
}

declare global {
  interface Window {
    photoResizeBench: { run: typeof run };
  }
}
window.photoResizeBench = { run };
document.body.dataset.ready = 'true';
