// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webPermissions } from './web-permissions';

/**
 * Replaces the whole `navigator` global. The query reports the same state for whichever right is
 * asked, and the returned mock lets a test count the prompts.
 */
function stubBrowser(state: PermissionState, getUserMedia: () => Promise<MediaStream>) {
  vi.stubGlobal('navigator', {
    permissions: { query: vi.fn(async () => ({ state })) },
    mediaDevices: { getUserMedia: vi.fn(getUserMedia) },
  });
  return navigator.mediaDevices.getUserMedia as ReturnType<typeof vi.fn>;
}

/**
 * The one track needs a `stop`, because a granted request stops the tracks it was given.
 */
const stream = () => Promise.resolve({ getTracks: () => [{ stop: vi.fn() }] } as unknown as MediaStream);
/**
 * Returns a function, so the rejection arises only when `getUserMedia` is called; a row that never
 * calls it would leave no unhandled rejection.
 */
const fail = (name: string) => () => Promise.reject(new DOMException('no', name));

describe('webPermissions', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The error name decides the answer: `NotAllowedError` is a refusal, while `NotFoundError` means
  // there is no device and gives `restricted`. In the last row the state query ends the request
  // early, hence zero calls.
  it.each([
    ['prompt', stream, 'granted', 1],
    ['prompt', fail('NotAllowedError'), 'denied', 1],
    ['prompt', fail('NotFoundError'), 'restricted', 1],
    // A blocked right is not prompted again.
    ['denied', stream, 'permanentlyDenied', 0],
  ] as const)('camera in state %s asks the browser and answers %s', async (state, media, status, asked) => {
    const getUserMedia = stubBrowser(state, media);
    const answers = await webPermissions.request(['camera']);
    expect(answers.get('camera')).toBe(status);
    expect(getUserMedia).toHaveBeenCalledTimes(asked);
  });

  // `prompt` maps to `denied` because the right is not held but can still be asked for.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('a microphone in state %s has the status %s', async (state, status) => {
    stubBrowser(state, stream);
    expect(await webPermissions.status('microphone')).toBe(status);
  });

  it('rights the browser has no notion of count as granted, and there is no settings page', async () => {
    const getUserMedia = stubBrowser('prompt', stream);
    expect(await webPermissions.status('photos')).toBe('granted');
    expect((await webPermissions.request(['storage', 'photos'])).get('storage')).toBe('granted');
    expect(getUserMedia).not.toHaveBeenCalled();
    expect(await webPermissions.openAppSettings()).toBe(false);
  });
});
