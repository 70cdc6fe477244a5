// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JPEG_BYTES, pngOfSize } from '../../sharing/social/share-picture.test-support';
import { captureCaptionAndShare, type CaptionShareSteps } from './capture-caption-and-share';
import { sharedCaptionImage, sharedCaptionText } from './shared-caption';

const PNG = pngOfSize(750, 1200);

// The shared holders live at module level and keep their values between tests, so each test starts
// with no image and a known text.
beforeEach(() => {
  vi.useFakeTimers();
  sharedCaptionImage.value = null;
  sharedCaptionText.value = 'Sunset by the sea. \n海边的日落。';
});
afterEach(() => vi.useRealTimers());

/**
 * Builds steps that log every setCapturing and openShare call in order; overrides are spread last,
 * so a test can replace any single step.
 */
function recording(overrides: Partial<CaptionShareSteps> = {}) {
  const capturing: boolean[] = [];
  const opened: [Uint8Array, string][] = [];
  const steps: CaptionShareSteps = {
    setCapturing: (on) => capturing.push(on),
    capture: vi.fn(() => Promise.resolve(PNG)),
    compress: () => Promise.resolve(JPEG_BYTES),
    openShare: (image, text) => opened.push([image, text]),
    ...overrides,
  };
  return { steps, capturing, opened };
}

describe('"完成"', () => {
  it('draws the card 200 ms after showing the brand, shares the JPEG, and brings the slider back', async () => {
    const { steps, capturing, opened } = recording();
    // Not awaited yet: the function is waiting on its 200 ms timer, which moves only when the test
    // advances the fake clock.
    const done = captureCaptionAndShare(steps);
    // The brand is switched on synchronously, before the first wait.
    expect(capturing).toEqual([true]);
    await vi.advanceTimersByTimeAsync(199);
    expect(steps.capture).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBe(true);
    expect(opened).toEqual([[JPEG_BYTES, 'Sunset by the sea. \n海边的日落。']]);
    expect(sharedCaptionImage.value).toBe(JPEG_BYTES);
    // The restore runs on a second 200 ms timer, so the card still looks captured when the promise
    // resolves.
    expect(capturing).toEqual([true]);
    await vi.advanceTimersByTimeAsync(200);
    expect(capturing).toEqual([true, false]);
  });

  it('shares the capture itself when it cannot be compressed', async () => {
    const { steps, opened } = recording({ compress: () => Promise.reject(new Error('no codec')) });
    const done = captureCaptionAndShare(steps);
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(opened[0]![0]).toBe(PNG);
  });

  // A rejected capture is turned into null, so both cases leave by the same early return.
  it.each([
    ['yields nothing', () => Promise.resolve(null)],
    ['fails', () => Promise.reject(new Error('tainted'))],
  ])('puts the editor back and opens nothing when the capture %s', async (_, capture) => {
    const { steps, capturing, opened } = recording({ capture });
    const done = captureCaptionAndShare(steps);
    await vi.advanceTimersByTimeAsync(200);
    await expect(done).resolves.toBe(false);
    // Here the editor is put back at once, without the restore timer of the successful path.
    expect(capturing).toEqual([true, false]);
    expect(opened).toEqual([]);
    expect(sharedCaptionImage.value).toBeNull();
  });
});
