/**
 * Draws the tutor course page's icons (original stand-ins) as PNGs: the chapter count's open book
 * `assets/images/course/icon_chapter.png` and the learner count's two figures
 * `assets/images/course/icon_learners.png`, at three times their 16-unit size. Run with
 * `node scripts/make-tutor-course-pictures.mjs`; it uses the system Chromium the end-to-end tests use.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { openPictureBrowser } from './svg-pictures.mjs';

const dir = join(import.meta.dirname, '..', 'public', 'assets', 'images', 'course');

/** An open book, amber pages on a brown spine. */
const chapter = `
  <g transform="scale(3)">
    <path d="M8 4.2 C6.4 3 4 2.6 1.6 3 V13 C4 12.6 6.4 13 8 14.2 Z" fill="#FFD84A" stroke="#C98A1B" stroke-width="1.1" stroke-linejoin="round"/>
    <path d="M8 4.2 C9.6 3 12 2.6 14.4 3 V13 C12 12.6 9.6 13 8 14.2 Z" fill="#FFE98F" stroke="#C98A1B" stroke-width="1.1" stroke-linejoin="round"/>
    <path d="M3.6 6 C4.8 5.8 5.8 6 6.6 6.5 M3.6 8.4 C4.8 8.2 5.8 8.4 6.6 8.9 M9.4 6.5 C10.2 6 11.2 5.8 12.4 6" stroke="#C98A1B" stroke-width="0.8" stroke-linecap="round" fill="none"/>
  </g>`;

/** Two people, the one in front amber, the one behind pale. */
const learners = `
  <g transform="scale(3)">
    <circle cx="10.8" cy="5" r="2.3" fill="#FFD9A0"/>
    <path d="M6.8 13.4 C7 10.4 8.6 8.8 10.8 8.8 C13 8.8 14.6 10.4 14.8 13.4 Z" fill="#FFD9A0"/>
    <circle cx="6.2" cy="5.6" r="2.6" fill="#FFA701"/>
    <path d="M1.4 14.2 C1.6 10.8 3.6 9 6.2 9 C8.8 9 10.8 10.8 11 14.2 Z" fill="#FFA701"/>
  </g>`;

mkdirSync(dir, { recursive: true });
const { png, close } = await openPictureBrowser();
await png(join(dir, 'icon_chapter.png'), [48, 48, chapter]);
await png(join(dir, 'icon_learners.png'), [48, 48, learners]);
await close();
