/**
 * Draws the learn-words page's own pictures (original stand-ins): the "退出" and "已掌握" buttons
 * beside the recorder as PNGs, and the round busy mark of the status line as an animated GIF.
 * Run with `node scripts/make-learn-word-pictures.mjs`; it uses the system Chromium the end-to-end
 * tests use.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { openPictureBrowser } from './svg-pictures.mjs';

const root = join(import.meta.dirname, '..', 'public', 'assets', 'images');
mkdirSync(join(root, 'notebook'), { recursive: true });

/** A round button face: a soft disc with a white line drawing, 132 × 132 (shown at 44). */
const roundButton = (from, to, drawing) => [
  132,
  132,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
   <circle cx="66" cy="66" r="62" fill="url(#g)"/>
   <g fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>`,
];

const pictures = {
  [join(root, 'notebook', 'btn_quit.png')]: roundButton(
    '#B9C2CC',
    '#8E99A6',
    `<path d="M58 40 H40 V92 H58"/><path d="M62 66 H96"/><path d="M82 52 L96 66 L82 80"/>`,
  ),
  [join(root, 'notebook', 'btn_finished.png')]: roundButton(
    '#7FD68A',
    '#3FAE55',
    `<path d="M40 68 L58 86 L94 48"/>`,
  ),
};

/** One frame of the busy mark: an orange arc turning round a pale ring with a small face. */
const busyFrame = (t, count) => {
  const angle = (360 / count) * t;
  return `<circle cx="40" cy="40" r="36" fill="#FFF3D6"/>
    <circle cx="40" cy="40" r="30" fill="none" stroke="#FFE1A0" stroke-width="6"/>
    <g transform="rotate(${angle} 40 40)"><path d="M40 10 A30 30 0 0 1 70 40" fill="none" stroke="#FFA701" stroke-width="6" stroke-linecap="round"/></g>
    <circle cx="32" cy="37" r="3.5" fill="#6B4A10"/><circle cx="48" cy="37" r="3.5" fill="#6B4A10"/>
    <path d="M32 47 Q40 54 48 47" fill="none" stroke="#6B4A10" stroke-width="3" stroke-linecap="round"/>`;
};

const { png, animated, close } = await openPictureBrowser();
for (const [file, picture] of Object.entries(pictures)) await png(file, picture);
await animated(join(root, 'common', 'logo_loading_80.gif'), 80, 80, 12, 8, busyFrame);
await close();
