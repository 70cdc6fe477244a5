/*
 * Checks which messages the link hears and which origins it posts to, without a browser frame.
 * Each case builds a link around plain objects acting as windows, feeds it message events, and
 * reads the target origins from the parent's mocked postMessage. Hearing and posting share state:
 * an accepted message changes where later posts go, so the order of calls within a case matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { linkToApp } from './app-window-link';

const app = 'https://app.example.com';
const other = 'https://evil.example.com';

/** A framed page: its parent records what it is posted. */
function framed(referrer = '', appOrigins = [app, 'http://127.0.0.1:4173']) {
  const parent = { postMessage: vi.fn() } as unknown as Window;
  const self = { parent } as unknown as Window;
  const link = linkToApp({ appOrigins, self, referrer })!;
  const message = (origin: string, source: unknown = parent) =>
    link.accepts(new MessageEvent('message', { data: 'x', origin, source: source as Window }));
  const targets = () => {
    const posted = vi.mocked(parent.postMessage).mock.calls.map(([, target]) => target as unknown as string);
    // Clearing the mock means a second call would list just the posts made since the first.
    vi.mocked(parent.postMessage).mockClear();
    return posted;
  };
  return { link, message, targets };
}

describe('linkToApp', () => {
  it('has no app to talk to outside a frame, or without app origins', () => {
    const self = {} as Window;
    // A window outside any frame is its own parent, which is the comparison linkToApp makes.
    Object.assign(self, { parent: self });
    expect(linkToApp({ appOrigins: [app], self, referrer: '' })).toBeNull();
    expect(linkToApp({ appOrigins: [], self: { parent: {} } as Window, referrer: '' })).toBeNull();
  });

  it.each<[string, string, boolean, boolean]>([
    ['the parent at an app origin', app, true, true],
    ['the parent at another origin', other, true, false],
    ['the parent without an origin', 'null', true, false],
    ['another window at an app origin', app, false, false],
  ])('hears %s, or not', (_name, origin, fromParent, heard) => {
    const { message } = framed();
    // Passing undefined picks the default source, the parent; the empty object is a different
    // source, so it fails the identity check.
    expect(message(origin, fromParent ? undefined : {})).toBe(heard);
  });

  it.each<[string, string, string[]]>([
    ['the app origin its referrer names', `${app}/`, [app]],
    ['every app origin without a referrer', '', [app, 'http://127.0.0.1:4173']],
    ['every app origin when the referrer is a stranger', `${other}/`, [app, 'http://127.0.0.1:4173']],
  ])('posts to %s', (_name, referrer, expected) => {
    const { link, targets } = framed(referrer);
    link.post('ready');
    expect(targets()).toEqual(expected);
  });

  it('posts only to the origin the app spoke from once it has spoken, whatever a stranger posts', () => {
    const { link, message, targets } = framed();
    message('http://127.0.0.1:4173');
    // This message is refused before the origin is stored, so the one fixed by the line above
    // stays.
    message(other);
    link.post('answer');
    expect(targets()).toEqual(['http://127.0.0.1:4173']);
  });
});
