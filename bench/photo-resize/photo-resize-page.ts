/**
 * The bench page of the photo resize: draws a 4000 × 3000 camera-like photo, then times the codec's
 * worker resizing it to 1000 pixels wide while the page's own thread is watched for long tasks. In
 * alternate rounds, a bare worker resizes the same photo with the browser's own scaling, watched
 * the same way: the reference.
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
  /** The same for the bare worker's resizes of the same photo. */
  readonly bare: { readonly runs: ResizeRun[]; readonly longestGapMs: number };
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

/** Watches the page's own thread until `stop`: the longest gap between two of its turns. */
function watchThread(): { stop(): Promise<number> } {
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
  return {
    async stop() {
      watching = false;
      await watch;
      return longestGap;
    },
  };
}

async function timed(resize: () => Promise<{ width: number; height: number; jpeg: Blob }>) {
  const started = performance.now();
  const resized = await resize();
  return {
    ms: performance.now() - started,
    width: resized.width,
    height: resized.height,
    bytes: resized.jpeg.size,
  };
}

async function run(count: number): Promise<ResizeFigures> {
  const codec = new WebPhotoCodec();
  const bare = new Worker(new URL('./bare-resize.worker.ts', import.meta.url), { type: 'module' });
  const photo = await cameraPhoto(4000, 3000);
  const bareResize = async () => {
    const size = { width: 1000, height: 750 };
    const jpeg = await new Promise<Blob>((resolve) => {
      bare.onmessage = (event: MessageEvent<Blob>) => resolve(event.data);
      bare.postMessage({ photo, ...size, quality: 0.88 });
    });
    return { jpeg, ...size };
  };
  // Both workers start and warm up before anything is timed.
  await codec.toJpegOfWidth(photo, 1000, 0.88);
  await bareResize();
  await new Promise((resolve) => setTimeout(resolve, 300));

  const longTasks: PerformanceEntry[] = [];
  const observer = new PerformanceObserver((list) => longTasks.push(...list.getEntries()));
  observer.observe({ type: 'longtask' });
  const runs: ResizeRun[] = [];
  const bareRuns: ResizeRun[] = [];
  let longestGap = 0;
  let bareLongestGap = 0;
  const appRounds: [number, number][] = [];
  for (let i = 0; i < count; i++) {
    let watch = watchThread();
    const from = performance.now();
    runs.push(await timed(() => codec.toJpegOfWidth(photo, 1000, 0.88)));
    longestGap = Math.max(longestGap, await watch.stop());
    appRounds.push([from, performance.now()]);
    watch = watchThread();
    bareRuns.push(await timed(bareResize));
    bareLongestGap = Math.max(bareLongestGap, await watch.stop());
  }
  // The entries still queued are handed over before the observer stops.
  longTasks.push(...observer.takeRecords());
  observer.disconnect();
  codec.close();
  bare.terminate();
  return {
    photoBytes: photo.size,
    runs,
    longestGapMs: longestGap,
    longTasksMs: longTasks
      .filter((task) => appRounds.some(([from, to]) => task.startTime >= from && task.startTime < to))
      .map((task) => task.duration)
      .sort((a, b) => b - a),
    bare: { runs: bareRuns, longestGapMs: bareLongestGap },
  };
}

declare global {
  interface Window {
    photoResizeBench: { run: typeof run };
  }
}
window.photoResizeBench = { run };
document.body.dataset.ready = 'true';
