import { expect, test, type Page } from '@playwright/test';
import base from '../playwright.config';
import { watchConsole } from './app-page';
import { ownDevServer } from './dev-server';

// The players page is a dev-server fixture: players over one shared element, recordings in memory.
const devOrigin = ownDevServer();

// Headless Chromium lets a page play at once; a phone browser does not.
const launch = base.use!.launchOptions!;
test.use({
  launchOptions: { ...launch, args: [...(launch.args ?? []), '--autoplay-policy=user-gesture-required'] },
});

type Fixture = Window['audioPlayerFixture'];

async function playersPage(page: Page, { tapFirst = true, playAtLoad = '' } = {}) {
  const query = playAtLoad === '' ? '' : `?playAtLoad=${encodeURIComponent(playAtLoad)}`;
  await page.goto(`${devOrigin()}/e2e/fixtures/audio-player.html${query}`);
  await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
  const call =
    <K extends keyof Fixture>(name: K) =>
    (...args: Parameters<Fixture[K]>) =>
      page.evaluate(([n, a]) => (window.audioPlayerFixture[n] as (...x: unknown[]) => unknown)(...a), [
        name,
        args,
      ] as const) as Promise<Awaited<ReturnType<Fixture[K]>>>;
  const f = {
    make: call('make'),
    states: call('states'),
    duration: call('duration'),
    reportedAt: call('reportedAt'),
    call: call('call'),
    writeTone: call('writeTone'),
    element: call('element'),
    audioElements: call('audioElements'),
    revoked: call('revoked'),
    unlocked: call('unlocked'),
    tap: () => page.locator('#tap').tap(),
    /** Waits until the player's last reported state is this one. */
    reaches: (name: string, state: string, timeout = 6000) =>
      expect.poll(async () => (await f.states(name)).at(-1), { timeout }).toBe(state),
  };
  if (tapFirst) {
    await f.tap();
    await expect.poll(f.unlocked).toBe(true);
  }
  return f;
}

const sample = () => `${devOrigin()}/assets/audio/test/sample-1.wav`;

test('refuses to play before the first tap; the tap unlocks the one element for good', async ({ page }) => {
  const errors = watchConsole(page);
  const f = await playersPage(page, { tapFirst: false, playAtLoad: sample() });
  await expect(page.locator('body')).toHaveAttribute('data-play-at-load', 'AudioPlayerError notAllowed');
  await f.reaches('a', 'idle');
  expect(await f.unlocked()).toBe(false);

  await f.tap();
  await expect.poll(f.unlocked).toBe(true);
  expect(await f.call('a', 'setUrl', sample())).toBe('ok');
  expect(await f.call('a', 'play')).toBe('ok');
  await f.reaches('a', 'completed');
  expect(await f.audioElements()).toBe(1);
  expect(errors).toEqual([]);
});

test('plays an address to its end: loading, ready, playing, completed; a stop reports idle', async ({
  page,
}) => {
  const f = await playersPage(page);
  await f.make('a');
  expect(await f.call('a', 'setUrl', sample())).toBe('ok');
  expect(await f.call('a', 'load')).toBe('ok');
  expect(await f.duration('a')).toBe(1000);
  expect(await f.call('a', 'play')).toBe('ok');
  await f.reaches('a', 'completed');
  expect(await f.states('a')).toEqual(['loading', 'ready', 'ready+playing', 'completed']);
  expect(await f.element()).toMatchObject({ paused: true, ended: true });
  expect(await f.call('a', 'stop')).toBe('ok');
  await f.reaches('a', 'idle');
  expect(await f.call('a', 'play')).toBe('AudioPlayerError noSource');
});

test('plays a stored 4 s recording from 0.3 s to its clip end at 3.5 s', async ({ page }) => {
  const f = await playersPage(page);
  await f.writeTone('recordings/audio_4s.wav', 4);
  await f.make('a');
  expect(await f.call('a', 'setFilePath', 'recordings/audio_4s.wav')).toBe('ok');
  expect(await f.call('a', 'load')).toBe('ok');
  expect(await f.duration('a')).toBe(4000);
  await f.call('a', 'setClipEnd', 3500);
  await f.call('a', 'seek', 300);
  expect((await f.element()).src).toMatch(/^blob:/);

  expect(await f.call('a', 'play')).toBe('ok');
  await f.reaches('a', 'completed');
  const took = (await f.reportedAt('a', 'completed')) - (await f.reportedAt('a', 'ready+playing'));
  const element = await f.element();
  expect(element.paused).toBe(true);
  expect(element.currentTime).toBeGreaterThan(3.45);
  expect(element.currentTime).toBeLessThan(3.6);
  expect(took).toBeGreaterThan(3100);
  expect(took).toBeLessThan(3500);
});

test('a player that takes the element over makes the one before report idle', async ({ page }) => {
  const f = await playersPage(page);
  await f.writeTone('recordings/audio_long.wav', 4);
  await f.make('a');
  await f.make('b');
  await f.call('a', 'setFilePath', 'recordings/audio_long.wav');
  expect(await f.call('a', 'play')).toBe('ok');
  await f.reaches('a', 'ready+playing');

  expect(await f.call('b', 'setUrl', sample())).toBe('ok');
  await f.reaches('a', 'idle');
  expect(await f.call('b', 'play')).toBe('ok');
  await f.reaches('b', 'ready+playing');
  // The one before has nothing left to play or pause on the element.
  expect(await f.call('a', 'play')).toBe('AudioPlayerError noSource');
  expect(await f.call('a', 'pause')).toBe('ok');
  expect((await f.states('b')).at(-1)).toBe('ready+playing');
  expect(await f.audioElements()).toBe(1);
});

test('a source that fails reports idle; a later source interrupts an earlier load', async ({ page }) => {
  const f = await playersPage(page);
  await f.make('a');
  await f.call('a', 'setUrl', `${devOrigin()}/assets/audio/none.wav`);
  expect(await f.call('a', 'load')).toMatch(/^AudioPlayerError (srcNotSupported|network)$/);
  await f.reaches('a', 'idle');
  // A load asked for after the failure (a missing file fails fast) learns the same reason.
  expect(await f.call('a', 'load')).toMatch(/^AudioPlayerError (srcNotSupported|network)$/);
  expect(await f.call('a', 'setFilePath', 'recordings/audio_none.wav')).toBe('AudioPlayerError fileNotFound');
  await f.reaches('a', 'idle');

  await f.writeTone('recordings/audio_1.wav', 1);
  const interrupted = await page.evaluate(async (url) => {
    const fixture = window.audioPlayerFixture;
    await fixture.call('a', 'setUrl', url);
    const load = fixture.call('a', 'load');
    await fixture.call('a', 'setFilePath', 'recordings/audio_1.wav');
    return load;
  }, sample());
  expect(interrupted).toBe('AudioLoadInterrupted');
  expect(await f.call('a', 'load')).toBe('ok');
});

test('plays only http(s) addresses and stored recordings', async ({ page }) => {
  const f = await playersPage(page);
  await f.make('a');
  for (const url of [
    'javascript:alert(1)',
    'data:audio/wav;base64,UklGRg==',
    'blob:https://elsewhere.example/1',
  ]) {
    expect(await f.call('a', 'setUrl', url)).toBe('AudioPlayerError unsupportedSource');
  }
  for (const path of ['recordings/../x.wav', '/etc/passwd', 'file:///sdcard/a.wav']) {
    expect(await f.call('a', 'setFilePath', path)).toBe('AudioPlayerError unsupportedSource');
  }
  expect(await f.states('a')).toEqual([]);
});

test('revokes the object address of a recording once the element moves on', async ({ page }) => {
  const f = await playersPage(page);
  await f.writeTone('recordings/audio_1.wav', 0.5);
  await f.writeTone('recordings/audio_2.wav', 0.5);
  await f.make('a');
  await f.make('b');
  await f.call('a', 'setFilePath', 'recordings/audio_1.wav');
  const first = (await f.element()).src;
  await f.call('a', 'setFilePath', 'recordings/audio_2.wav');
  const second = (await f.element()).src;
  expect(await f.revoked()).toEqual([first]);
  await f.call('b', 'setUrl', sample());
  expect(await f.revoked()).toEqual([first, second]);
  const read = (url: string) =>
    page.evaluate(
      (u) =>
        fetch(u)
          .then(() => 'read')
          .catch(() => 'gone'),
      url,
    );
  expect(await read(first)).toBe('gone');
  // A player done for good lets its recording go too.
  await f.call('a', 'setFilePath', 'recordings/audio_1.wav');
  const third = (await f.element()).src;
  await f.call('a', 'dispose');
  expect((await f.revoked()).at(-1)).toBe(third);
  expect((await f.element()).src).toBe('');
});
