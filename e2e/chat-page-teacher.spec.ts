import { expect, test, type Page } from '@playwright/test';
import { openAsReturningUser, resetStub, watchConsole } from './app-page';
import { ChatPageScreen, FIRST_REPLY, OPENING } from './chat-page';

interface Sighting {
  readonly what: string;
  readonly at: number;
  /** For the audio's events: the video teacher's clip on screen at that moment. */
  readonly clip?: string;
}

declare global {
  interface Window {
    teacherSightings: Sighting[];
  }
}

/**
 * A returning learner who chose `synthesizerId` in the teacher picker opens a scene's chat. The page
 * keeps a list of what the teacher did: motions and mouth of the drawn teacher, clips of the video
 * teacher, and the reply audio's start and end.
 */
async function openWithTeacher(page: Page, synthesizerId: string): Promise<ChatPageScreen> {
  await resetStub(page);
  await page.context().grantPermissions(['microphone']);
  const token = `e2e-teacher-${synthesizerId}-${Date.now()}`;
  const chosen = await page.request.post('/rest/user/info/update', {
    headers: { authorization: token },
    data: { synthesizerId },
  });
  expect(chosen.ok()).toBe(true);
  // The conversation is created slowly, so the connecting card stays long enough to be seen.
  await page.route('**/rest/chat/create', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.addInitScript(
    ({ token }) => {
      if (window.top !== window) return;
      localStorage.setItem('quellory.isLaunched', JSON.stringify(true));
      localStorage.setItem('quellory.token', JSON.stringify(token));
      localStorage.setItem('quellory.isShowChatGuide', 'false');
      localStorage.setItem('quellory.isShowChatToolTips', 'false');
      window.teacherSightings = [];
      const note = (what: string, clip?: string) =>
        window.teacherSightings.push({ what, at: performance.now(), clip });
      new MutationObserver((changes) => {
        for (const change of changes) {
          const el = change.target as HTMLElement;
          const value = el.getAttribute(change.attributeName!);
          if (change.attributeName === 'data-motion') note(`motion ${value}`);
          if (change.attributeName === 'data-mouth') note(`mouth ${value}`);
          if (change.attributeName === 'data-clip') note(`clip ${value}`);
        }
      }).observe(document, {
        subtree: true,
        attributes: true,
        attributeFilter: ['data-motion', 'data-mouth', 'data-clip'],
      });
      // Media events do not bubble, but they pass the document on their way down.
      for (const type of ['playing', 'pause'])
        document.addEventListener(
          type,
          (e) => {
            const audio = e.target as HTMLAudioElement;
            // The silent clip that unlocks the element on the first tap is not a reply.
            if (audio.matches('audio[data-app-audio]') && !audio.src.startsWith('data:'))
              note(
                `audio ${type} ${new URL(audio.src).pathname.split('/').pop()}`,
                document.querySelector('[data-testid="chat-video-avatar"]')?.getAttribute('data-clip') ??
                  undefined,
              );
          },
          { capture: true },
        );
    },
    { token },
  );
  await openAsReturningUser(page, '/chat');
  return ChatPageScreen.onScreen(page);
}

const sightings = (page: Page) => page.evaluate(() => window.teacherSightings);
const clearSightings = (page: Page) => page.evaluate(() => (window.teacherSightings.length = 0));
const indexOf = (log: Sighting[], what: string | RegExp, from = 0) =>
  log.findIndex((e, i) => i >= from && (typeof what === 'string' ? e.what === what : what.test(e.what)));

/** The stub's clip of its first reply, the one the typed turn is answered with. */
const REPLY_PLAYING = 'audio playing reply-1.wav';
const REPLY_OVER = 'audio pause reply-1.wav';

async function waitForSighting(page: Page, what: string, from = 0): Promise<void> {
  await expect
    .poll(async () => indexOf(await sightings(page), what, from) >= 0, { timeout: 15_000 })
    .toBe(true);
}

test('the chosen Live2D teacher moves with each reply: motion, then the audio with an open mouth, then idle', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const chat = await openWithTeacher(page, 'az-en-US-Mia');
  await expect(chat.connecting).toHaveText('正在连线外教...');
  await chat.shot('chat-teacher-connecting');
  await expect(chat.connecting).toBeHidden({ timeout: 10_000 });
  await expect(chat.aiBubbles.first()).toContainText(OPENING);

  await page.getByTestId('chat-teacher-toggle').click();
  const view = page.getByTestId('live2d-platform-view');
  await expect(view).toHaveAttribute('data-channel', 'tamber/live2dview_0');
  await clearSightings(page);

  await chat.typedTurn('I went hiking with my friends.');
  await expect(chat.aiBubbles.nth(1)).toContainText(FIRST_REPLY, { timeout: 10_000 });
  await page.waitForFunction(() => {
    const audio = document.querySelector<HTMLAudioElement>('audio[data-app-audio]')!;
    const figure = document.querySelector<HTMLElement>('[data-testid="live2d-platform-view"]')!;
    return !audio.paused && Number(figure.dataset.mouth) >= 0.5;
  });
  await chat.shot('chat-teacher-live2d-speaking');
  await waitForSighting(page, REPLY_OVER);
  await expect(view).toHaveAttribute('data-motion', /^idle_/);
  await chat.shot('chat-teacher-live2d-idle');

  const log = await sightings(page);
  const motion = indexOf(log, 'motion reply');
  const playing = indexOf(log, REPLY_PLAYING);
  // A reply is a stretch of the conversation's audio: the player pauses at its end.
  const ended = indexOf(log, REPLY_OVER, playing);
  expect(motion).toBeGreaterThanOrEqual(0);
  expect(playing).toBeGreaterThan(motion);
  const mouths = log
    .slice(playing, ended)
    .filter((e) => e.what.startsWith('mouth '))
    .map((e) => Number(e.what.slice(6)));
  expect(Math.max(...mouths)).toBeGreaterThanOrEqual(0.5);
  expect(indexOf(log, /^motion idle_/, playing)).toBeGreaterThan(playing);
  expect(errors).toEqual([]);
});

test('the chosen video teacher speaks in its speaking clip and waits in its waiting clip', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const chat = await openWithTeacher(page, 'az-en-GB-Oliver');
  await expect(chat.connecting).toHaveText('正在连线外教...');
  await expect(chat.connecting).toBeHidden({ timeout: 10_000 });
  await expect(chat.aiBubbles.first()).toContainText(OPENING);

  await page.getByTestId('chat-teacher-toggle').click();
  const window_ = page.getByTestId('chat-video-avatar');
  await expect(window_).toHaveAttribute('data-clip', /^oliver_/, { timeout: 10_000 });
  await clearSightings(page);

  await chat.typedTurn('I stayed at home and read a book.');
  await page.waitForFunction(() => {
    const audio = document.querySelector<HTMLAudioElement>('audio[data-app-audio]')!;
    const teacher = document.querySelector<HTMLElement>('[data-testid="chat-video-avatar"]')!;
    const shown = [...teacher.querySelectorAll('video')].find(
      (v) => getComputedStyle(v).visibility !== 'hidden',
    );
    return (
      !audio.paused && teacher.dataset.clip === 'oliver_speaking.mp4' && shown !== undefined && !shown.paused
    );
  });
  await chat.shot('chat-teacher-video-speaking');
  await waitForSighting(page, REPLY_OVER);
  await expect(window_).toHaveAttribute('data-clip', /^oliver_waiting_(pre|post)\.mp4$/);
  await chat.shot('chat-teacher-video-waiting');

  const log = await sightings(page);
  const playing = indexOf(log, REPLY_PLAYING);
  // The speaking clip is on screen when the reply's audio starts (it may go on from the opening).
  expect(log[playing]?.clip).toBe('oliver_speaking.mp4');
  expect(indexOf(log, /^clip oliver_waiting/, playing)).toBeGreaterThan(playing);
  expect(errors).toEqual([]);
});
