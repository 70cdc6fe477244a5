// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WebClipboard } from './web-clipboard';

/**
 * Only `writeText` is supplied, the one clipboard method the class calls, hence the cast through
 * `unknown`.
 */
const navigatorWith = (writeText: (text: string) => Promise<void>) =>
  ({ clipboard: { writeText } }) as unknown as Pick<Navigator, 'clipboard'>;

describe('WebClipboard', () => {
  it('answers true once the browser took the text', async () => {
    const taken: string[] = [];
    // `push` returns the new length; `void` drops it so the promise resolves with nothing, like
    // the browser's.
    const clipboard = new WebClipboard(navigatorWith((t) => Promise.resolve(void taken.push(t))));
    expect(await clipboard.writeText('I went to the park.')).toBe(true);
    expect(taken).toEqual(['I went to the park.']);
  });

  // The rejection is created inside the callback, when `writeText` runs, so none is left unhandled
  // while the rows are built.
  it.each([
    ['a refused write', new WebClipboard(navigatorWith(() => Promise.reject(new Error('NotAllowedError'))))],
    ['a browser without a clipboard', new WebClipboard({})],
  ])('answers false for %s, without throwing', async (_name, clipboard) => {
    expect(await clipboard.writeText('x')).toBe(false);
  });
});
