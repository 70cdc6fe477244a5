/**
 * Draws the guided first dialogue's control pictures (original stand-ins) as PNGs at three times
 * their 36-unit size: skip this question (a forward arrow over a question mark's bubble) and skip
 * the guide (a double chevron). Run with `node scripts/make-onboarding-pictures.mjs`.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { openPictureBrowser } from './svg-pictures.mjs';

const root = join(import.meta.dirname, '..', 'public', 'assets', 'images', 'onboarding');
mkdirSync(root, { recursive: true });

const S = 108;
const disc = (fill) => `<circle cx="54" cy="54" r="50" fill="${fill}"/>`;

const skipQuestion = `
  ${disc('#FFF3E0')}
  <path d="M30 30 h40 a10 10 0 0 1 10 10 v22 a10 10 0 0 1 -10 10 h-20 l-12 10 v-10 h-8 a10 10 0 0 1 -10 -10 v-22 a10 10 0 0 1 10 -10 z"
        fill="#FFB74D"/>
  <path d="M44 46 a6 6 0 1 1 8 6 v4" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>
  <circle cx="52" cy="64" r="3" fill="#FFFFFF"/>
  <path d="M66 50 h18 m-7 -7 l7 7 -7 7" fill="none" stroke="#F08632" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`;

const skipGuide = `
  ${disc('#FFF3E0')}
  <path d="M36 36 l18 18 -18 18 M56 36 l18 18 -18 18" fill="none" stroke="#F08632" stroke-width="8"
        stroke-linecap="round" stroke-linejoin="round"/>`;

const pictures = await openPictureBrowser();
try {
  await pictures.png(join(root, 'btn_skip_question.png'), [S, S, skipQuestion]);
  await pictures.png(join(root, 'btn_skip.png'), [S, S, skipGuide]);
} finally {
  await pictures.close();
}
