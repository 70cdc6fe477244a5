/**
 * Draws the tutor task views' pictures (original stand-ins): the dictation's round speaker button.
 * Run with `node scripts/make-task-view-pictures.mjs`; the PNG is committed under public/assets.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { openPictureBrowser } from './svg-pictures.mjs';

const dir = join(import.meta.dirname, '..', 'public', 'assets', 'images', 'autotutor');

// A 74-unit amber disc with a white speaker and two sound waves, drawn at three times its size.
const sound = [
  222,
  222,
  `<g transform="scale(3)">
    <defs>
      <linearGradient id="disc" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#FFD84A"/>
        <stop offset="1" stop-color="#FFA701"/>
      </linearGradient>
    </defs>
    <circle cx="37" cy="37" r="33" fill="url(#disc)"/>
    <circle cx="37" cy="37" r="33" fill="none" stroke="#FFF3C4" stroke-width="2"/>
    <path d="M22 31h7l9-8v28l-9-8h-7z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"/>
    <path d="M43 30.5a9 9 0 0 1 0 13" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>
    <path d="M47.5 25.5a16 16 0 0 1 0 23" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>
  </g>`,
];

mkdirSync(dir, { recursive: true });
const pictures = await openPictureBrowser();
await pictures.png(join(dir, 'btn_sound.png'), sound);
await pictures.close();
