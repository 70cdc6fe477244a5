/**
 * Draws the caption card editor's and share button's pictures (original stand-ins): the five tool
 * icons (dark, for the white tool buttons), the slider's light icon and the "转发句子到朋友圈" share icon.
 * Run with `node scripts/make-caption-card-pictures.mjs`; the PNGs are committed under public/assets.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { openPictureBrowser } from './svg-pictures.mjs';

const dir = join(import.meta.dirname, '..', 'public', 'assets', 'images', 'imagen');

// 24-unit icons drawn at four times their size.
const icon = (body) => [96, 96, `<g transform="scale(4)">${body}</g>`];
const INK = '#333333';
const stroke = (colour, width = 2) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// "文" beside an "A": the translation on or off.
const translate = icon(
  `<path d="M3 5.5h9M7.5 3.5v2M5 5.5c.6 3 2.8 5.4 6 6.5M10 5.5c-.6 3-2.8 5.4-6 6.5" ${stroke(INK, 1.8)}/>
  <path d="M12.5 21l4-10 4 10M14 17.5h5" ${stroke('#FFA701', 1.9)}/>`,
);

// A square, a circle and a wide frame: the layouts.
const shape = icon(
  `<rect x="3" y="3" width="8" height="8" rx="1.5" ${stroke(INK, 1.8)}/>
  <circle cx="17" cy="7" r="4" ${stroke('#FFA701', 1.8)}/>
  <rect x="3" y="14.5" width="18" height="6.5" rx="1.5" ${stroke(INK, 1.8)}/>`,
);

// A large and a small "T": the text size.
const font = icon(
  `<path d="M3 5h11M8.5 5v15" ${stroke(INK, 2.1)}/>
  <path d="M14 11h7M17.5 11v9" ${stroke('#FFA701', 1.8)}/>`,
);

// Lines of uneven length: the alignment.
const format = icon(
  `<path d="M4 5h16M4 10h10M4 15h16M4 20h10" ${stroke(INK, 2)}/>
  <path d="M17 9.5l3 1.5-3 1.5" ${stroke('#FFA701', 1.6)}/>`,
);

// A painter's palette with four dabs: the swatches.
const color = icon(
  `<path d="M12 3a9 9 0 1 0 0 18c1.4 0 2-1 1.6-2.1-.5-1.3.3-2.4 1.7-2.4H18a3 3 0 0 0 3-3C21 7 17 3 12 3z" ${stroke(INK, 1.8)}/>
  <circle cx="7.5" cy="11" r="1.5" fill="#E8554E"/><circle cx="10" cy="7" r="1.5" fill="#FFA701"/>
  <circle cx="14.5" cy="7" r="1.5" fill="#4BC46A"/><circle cx="17" cy="11" r="1.5" fill="#3A9DF2"/>`,
);

// A white sun: the picture's brightness.
const rays = [0, 45, 90, 135, 180, 225, 270, 315]
  .map((a) => `<path d="M12 2.5v2.5" ${stroke('#FFFFFF', 1.8)} transform="rotate(${a} 12 12)"/>`)
  .join('');
const light = icon(`<circle cx="12" cy="12" r="4.6" fill="#FFFFFF"/>${rays}`);

// A white arrow leaving a box: pass the sentence on.
const share = icon(
  `<path d="M13 4h7v7M20 4l-9 9" ${stroke('#FFFFFF', 2)}/>
  <path d="M18 14v4.5a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 4 18.5v-11A1.5 1.5 0 0 1 5.5 6H10" ${stroke('#FFFFFF', 2)}/>`,
);

mkdirSync(dir, { recursive: true });
const pictures = await openPictureBrowser();
for (const [name, picture] of Object.entries({
  icon_translate: translate,
  icon_shape: shape,
  icon_font: font,
  icon_format: format,
  icon_color: color,
  icon_light: light,
  icon_share: share,
})) {
  await pictures.png(join(dir, `${name}.png`), picture);
}
await pictures.close();
