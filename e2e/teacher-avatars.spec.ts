/*
 * Checks that a teacher's picture keeps step with the spoken reply, once for a Live2D figure that
 * moves its mouth and once for a teacher shown by video clips. Both tests open a teacher by id on
 * the dev server, clear the page's log, type a turn and wait for the end of the audio. Then they
 * read the log back as one ordered list and compare positions in it, because short events could
 * slip past a check on the screen. The log must be cleared before the turn is typed, or entries
 * from the opening would pass for the reply's.
 */
import { expect, test } from '@playwright/test';
import { watchConsole } from './app-page';
import { ownDevServer } from './dev-server';
import { TeacherAvatarsPage, type LogEntry } from './teacher-avatars-page';

// The teacher fixture page runs on a dev server of its own, with its own stub API.
const devOrigin = ownDevServer();

/**
 * Gives the position in the whole log even when the search starts at `from`, so results can be
 * compared with each other. A missing entry gives -1, which fails a later "greater than" check
 * against a found position. A string must equal the entry; a pattern needs to match somewhere in
 * it.
 */
const indexOf = (log: LogEntry[], what: string | RegExp, from = 0) =>
  log.findIndex((e, i) => i >= from && (typeof what === 'string' ? e.what === what : what.test(e.what)));

test('the Live2D teacher plays the reply motion, then the reply audio with an open mouth, and idles after it', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const teacher = await TeacherAvatarsPage.open(page, devOrigin(), 'az-en-US-Mia');
  await expect(teacher.connectingCard).toHaveText('正在连线外教...');
  await teacher.screenshot('teacher-connecting-card');
  await expect(teacher.connectingCard).toBeHidden();
  await teacher.expectTeacher('Mia');

  await teacher.picture.tap();
  await expect(teacher.live2dView).toHaveAttribute('data-channel', 'tamber/live2dview_0');
  await teacher.clearLog();
  await teacher.typeTurn('I went hiking with my friends.');
  // Both conditions are read in one pass inside the page, so they hold at the same moment. A view
  // without a mouth value gives NaN, which fails the comparison and keeps the wait going.
  await page.waitForFunction(() => {
    const audio = document.querySelector<HTMLAudioElement>('[data-testid="reply-audio"]')!;
    const view = document.querySelector<HTMLElement>('[data-testid="live2d-platform-view"]')!;
    return !audio.paused && Number(view.dataset.mouth) >= 0.5;
  });
  await teacher.screenshot('teacher-live2d-speaking');
  await teacher.waitForLog('audio ended');
  await expect(teacher.live2dView).toHaveAttribute('data-motion', /^idle_/);
  await teacher.screenshot('teacher-live2d-idle');

  const log = await teacher.log();
  const motion = indexOf(log, 'motion reply');
  const playing = indexOf(log, 'audio playing');
  const ended = indexOf(log, 'audio ended');
  expect(motion).toBeGreaterThanOrEqual(0);
  expect(playing).toBeGreaterThan(motion);
  const whilePlaying = log.slice(playing, ended);
  // "mouth " is six characters long, so an entry "mouth 0.62" yields 0.62. With no such entry the
  // maximum is -Infinity and the check below fails.
  const mouth = Math.max(
    ...whilePlaying.filter((e) => e.what.startsWith('mouth ')).map((e) => Number(e.what.slice(6))),
  );
  expect(mouth).toBeGreaterThanOrEqual(0.5);
  // The mouth also heard the reply, through a copy that left the audio's own output alone.
  expect(whilePlaying.some((e) => /^heard 0\.[1-9]|^heard 1/.test(e.what))).toBe(true);
  // Order alone would also hold for a sound that ended at once, so the distance between the two
  // entries is checked too.
  expect(log[ended]!.at - log[playing]!.at).toBeGreaterThan(800);
  expect(indexOf(log, 'share speaking')).toBeGreaterThan(motion);
  // The end of the audio idles the figure (its listener runs before the one that logs the end).
  expect(indexOf(log, /^motion idle_/, playing)).toBeGreaterThan(playing);
  expect(indexOf(log, 'share idle', playing)).toBeGreaterThan(playing);
  expect(errors).toEqual([]);
});

test('the video teacher switches to its speaking clip while the reply plays and back to waiting after it', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const teacher = await TeacherAvatarsPage.open(page, devOrigin(), 'az-en-GB-Oliver');
  await expect(teacher.connectingCard).toBeHidden();
  await teacher.expectTeacher('Oliver');
  await teacher.picture.tap();
  await expect(teacher.videoWindow).toHaveAttribute('data-clip', /^oliver_waiting_(pre|post)\.mp4$/);
  // The opening reply that waited for the clips plays first.
  await teacher.waitForLog('audio ended');
  await expect(teacher.videoWindow).toHaveAttribute('data-clip', /^oliver_waiting_(pre|post)\.mp4$/);

  await teacher.clearLog();
  await teacher.typeTurn('I stayed at home and read a book.');
  // A clip name alone could sit over a frozen picture, so the video that is not hidden must be
  // running as well, while the audio plays.
  await page.waitForFunction(() => {
    const audio = document.querySelector<HTMLAudioElement>('[data-testid="reply-audio"]')!;
    const window = document.querySelector<HTMLElement>('[data-testid="chat-video-avatar"]')!;
    const video = [...window.querySelectorAll('video')].find(
      (v) => getComputedStyle(v).visibility !== 'hidden',
    );
    return (
      !audio.paused && window.dataset.clip === 'oliver_speaking.mp4' && video !== undefined && !video.paused
    );
  });
  await teacher.screenshot('teacher-video-speaking');
  await teacher.waitForLog('audio ended');
  await expect(teacher.videoWindow).toHaveAttribute('data-clip', /^oliver_waiting_(pre|post)\.mp4$/);
  await teacher.screenshot('teacher-video-waiting');

  const log = await teacher.log();
  const speaking = indexOf(log, 'clip oliver_speaking.mp4');
  const playing = indexOf(log, 'audio playing');
  const ended = indexOf(log, 'audio ended');
  expect(speaking).toBeGreaterThanOrEqual(0);
  expect(playing).toBeGreaterThan(speaking);
  // The speaking clip is on screen when the audio starts, and the waiting clip only comes with its end.
  const clipsBefore = (at: number) => log.slice(0, at).filter((e) => e.what.startsWith('clip '));
  expect(clipsBefore(playing).at(-1)?.what).toBe('clip oliver_speaking.mp4');
  // Searching from the audio's start skips a waiting clip logged earlier, so this is the switch
  // back after the reply.
  const waiting = indexOf(log, /^clip oliver_waiting/, playing);
  expect(waiting).toBeGreaterThan(playing);
  expect(log[waiting]!.at - log[playing]!.at).toBeGreaterThan(800);
  expect(ended).toBeGreaterThan(playing);
  expect(errors).toEqual([]);
});
