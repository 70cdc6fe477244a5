/**
 * Draws the word book list's own icons (original stand-ins) as PNGs at three times their design
 * size: the alphabetical sort mark, the menu's down arrow and the word-book switch arrows.
 * Run with `node scripts/make-my-words-pictures.mjs`; it uses the system Chromium of the tests.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { openPictureBrowser } from './svg-pictures.mjs';

const root = join(import.meta.dirname, '..', 'public', 'assets', 'images', 'notebook');
const x3 = (body) => `<g transform="scale(3)">${body}</g>`;

// 20 × 20: "A" over "Z" beside a downward arrow.
const sort = x3(`
  <g fill="none" stroke="#4A4A4A" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">
    <path d="M3 8.5 L5.5 2.5 L8 8.5 M3.9 6.6 H7.1"/>
    <path d="M3 11.5 H8 L3 17.5 H8"/>
    <path d="M14.5 3 V17 M11.5 14 L14.5 17 L17.5 14"/>
  </g>`);

// 14 × 14: a soft down chevron.
const expand = x3(`
  <path d="M3.5 5.5 L7 9 L10.5 5.5" fill="none" stroke="#4A4A4A" stroke-width="1.6"
    stroke-linecap="round" stroke-linejoin="round"/>`);

// 16 × 16: two arrows chasing each other round, in the card's orange.
const switchArrows = x3(`
  <g fill="none" stroke="#F89A2C" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">
    <path d="M13 6.5 A5.2 5.2 0 0 0 3.6 5"/>
    <path d="M13.4 3 V6.6 H9.8"/>
    <path d="M3 9.5 A5.2 5.2 0 0 0 12.4 11"/>
    <path d="M2.6 13 V9.4 H6.2"/>
  </g>`);

mkdirSync(root, { recursive: true });
const pictures = await openPictureBrowser();
await pictures.png(join(root, 'icon_sort.png'), [60, 60, sort]);
await pictures.png(join(root, 'icon_expand.png'), [42, 42, expand]);
await pictures.png(join(root, 'icon_switch.png'), [48, 48, switchArrows]);
await pictures.close();
