/**
 * Records the stub's video lesson clips (public/pelix/video/lesson-N.webm): a canvas animation per
 * lesson, recorded to WebM by Chromium's MediaRecorder in real time, then copied once through Debian's
 * ffmpeg so the file carries its duration and seek index (a recorder's WebM has neither).
 *
 *   node scripts/make-lesson-clips.mjs
 */
import { execFileSync, execSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const OUT = 'public/pelix/video';
const SECONDS = 12;

/** Title card text and colours per lesson; the sixth lesson's clip is missing on purpose. */
const lessons = [
  { n: 1, line: "I'm into …", zh: '我喜欢……', from: '#FFB74D', to: '#FF7043' },
  { n: 2, line: 'Would you mind …?', zh: '你介意……吗？', from: '#4FC3F7', to: '#5C6BC0' },
  { n: 3, line: "It's worth …", zh: '……是值得的', from: '#81C784', to: '#00897B' },
  { n: 4, line: "I can't help …", zh: '我忍不住……', from: '#BA68C8', to: '#5E35B1' },
  { n: 5, line: 'What if …?', zh: '要是……会怎样？', from: '#F06292', to: '#C2185B' },
];

/** Runs in the page: draws the lesson's card with a moving sun and a time bar, records it, returns base64. */
async function record({ line, zh, from, to, n, seconds }) {
  const canvas = document.createElement('canvas');
  canvas.width = 480;
  canvas.height = 272;
  document.body.append(canvas);
  const g = canvas.getContext('2d');
  const draw = (t) => {
    const grad = g.createLinearGradient(0, 0, 480, 272);
    grad.addColorStop(0, from);
    grad.addColorStop(1, to);
    g.fillStyle = grad;
    g.fillRect(0, 0, 480, 272);
    const x = 60 + (t / seconds) * 360;
    g.fillStyle = 'rgba(255,255,255,0.28)';
    g.beginPath();
    g.arc(x, 70 + Math.sin(t * 2) * 14, 34, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#fff';
    g.font = 'bold 20px sans-serif';
    g.fillText(`Lesson ${n}`, 28, 150);
    g.font = 'bold 34px sans-serif';
    g.fillText(line, 28, 196);
    g.font = '24px "Noto Sans CJK SC", sans-serif';
    g.fillText(zh, 28, 234);
    g.fillStyle = 'rgba(255,255,255,0.5)';
    g.fillRect(0, 266, (t / seconds) * 480, 6);
  };
  draw(0);
  const recorder = new MediaRecorder(canvas.captureStream(25), {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 120_000,
  });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const done = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  const start = performance.now();
  await new Promise((resolve) => {
    const tick = () => {
      const t = (performance.now() - start) / 1000;
      draw(Math.min(t, seconds));
      if (t >= seconds) resolve();
      else requestAnimationFrame(tick);
    };
    tick();
  });
  recorder.stop();
  await done;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

const executablePath = execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
  .toString()
  .trim();
const browser = await chromium.launch({ executablePath });
mkdirSync(OUT, { recursive: true });
const work = join(tmpdir(), `lesson-clips-${process.pid}`);
mkdirSync(work, { recursive: true });
await Promise.all(
  lessons.map(async (lesson) => {
    const page = await browser.newPage({ viewport: { width: 480, height: 272 } });
    const b64 = await page.evaluate(record, { ...lesson, seconds: SECONDS });
    await page.close();
    const raw = join(work, `lesson-${lesson.n}.webm`);
    writeFileSync(raw, Buffer.from(b64, 'base64'));
    const file = join(OUT, `lesson-${lesson.n}.webm`);
    execFileSync('ffmpeg', ['-y', '-loglevel', 'error', '-i', raw, '-c', 'copy', file]);
    console.log(`wrote ${file}`);
  }),
);
await browser.close();
rmSync(work, { recursive: true, force: true });
