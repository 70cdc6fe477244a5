/**
 * Draws the chat page's own pictures (original stand-ins): the top bar's background, its quit and
 * settings buttons and the teacher picture's expand and collapse marks, as PNGs under
 * public/assets/images/chat_v2/, and the stub teachers' round pictures under public/pelix/avatar/. Run with `node scripts/make-chat-page-pictures.mjs`; it uses the
 * system Chromium the end-to-end tests use.
 */
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

/**
 * Files are written straight into this folder and the teachers' one below. `writeFileSync`
 * replaces an existing file but creates no folder, so both must be there beforehand.
 */
const dir = join(import.meta.dirname, '..', 'public/assets/images/chat_v2');
const DARK = '#333333';

/**
 * Puts a near-white disc under a button's drawing; SVG paints in document order, so the body lands
 * on top. The disc is centred at 48 with radius 44, which fits only a 96 × 96 picture and leaves 4
 * px clear around it.
 */
const round = (body) => `<circle cx="48" cy="48" r="44" fill="#FFFFFF" opacity="0.9"/>${body}`;
/**
 * Each entry is width, height and inner SVG markup, in the order the writing loop unpacks them;
 * the `svg` element itself is added there. In the settings gear, four bars 60 long turn about the
 * centre in steps of 45 degrees, and each pokes out at both ends of the radius-19 disc, giving
 * eight teeth of 30 − 19 = 11 px.
 */
const pictures = {
  'nav_icon_quit2.png': [
    96,
    96,
    round(`
    <path d="M54 28 L34 48 L54 68" fill="none" stroke="${DARK}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
    <line x1="36" y1="48" x2="68" y2="48" stroke="${DARK}" stroke-width="8" stroke-linecap="round"/>`),
  ],
  'nav_icon_set2.png': [
    96,
    96,
    round(`
    ${[0, 45, 90, 135].map((a) => `<rect x="43" y="18" width="10" height="60" rx="4" fill="${DARK}" transform="rotate(${a} 48 48)"/>`).join('')}
    <circle cx="48" cy="48" r="19" fill="${DARK}"/>
    <circle cx="48" cy="48" r="8" fill="#FFFFFF"/>`),
  ],
  'icon_chat_expand.png': [
    48,
    48,
    `
    <circle cx="24" cy="24" r="22" fill="#FFCC00"/>
    <path d="M14 20 L24 30 L34 20" fill="none" stroke="${DARK}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'icon_chat_ratract.png': [
    48,
    48,
    `
    <circle cx="24" cy="24" r="22" fill="#000000" opacity="0.45"/>
    <path d="M14 28 L24 18 L34 28" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'chat_nav_bg.png': [
    750,
    360,
    `
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#FFE58A"/>
        <stop offset="0.55" stop-color="#FFF3C4"/>
        <stop offset="1" stop-color="#F6F4EF"/>
      </linearGradient>
    </defs>
    <rect width="750" height="360" fill="url(#sky)"/>
    <circle cx="640" cy="60" r="120" fill="#FFFFFF" opacity="0.35"/>
    <circle cx="90" cy="170" r="80" fill="#FFFFFF" opacity="0.25"/>
    <circle cx="420" cy="-40" r="110" fill="#FFD24D" opacity="0.3"/>`,
  ],
};

/** The stub teachers' round pictures (the top bar shows them): a face on the teacher's colour. */
const teacherPicture = (bg, hair, letter, { shortHair = false, glasses = false } = {}) => [
  192,
  192,
  `<circle cx="96" cy="96" r="96" fill="${bg}"/>
   ${shortHair ? '' : `<path d="M40 100 Q40 36 96 36 Q152 36 152 100 L152 140 L40 140 Z" fill="${hair}"/>`}
   <circle cx="96" cy="98" r="42" fill="#FBD9C0"/>
   ${shortHair ? `<path d="M54 98 Q52 50 96 48 Q140 50 138 98 Q134 72 112 68 Q84 64 62 80 Z" fill="${hair}"/>` : ''}
   <circle cx="80" cy="94" r="5" fill="${DARK}"/><circle cx="112" cy="94" r="5" fill="${DARK}"/>
   ${glasses ? `<g fill="none" stroke="${DARK}" stroke-width="3"><circle cx="80" cy="94" r="12"/><circle cx="112" cy="94" r="12"/><path d="M92 94 H100"/></g>` : ''}
   <path d="M82 114 Q96 126 110 114" fill="none" stroke="#C0504D" stroke-width="5" stroke-linecap="round"/>
   <path d="M40 192 Q40 146 96 146 Q152 146 152 192 Z" fill="#FFFFFF" opacity="0.9"/>
   <text x="96" y="184" font-size="26" font-weight="700" text-anchor="middle" fill="${bg}" font-family="sans-serif">${letter}</text>`,
];
const teacherDir = join(import.meta.dirname, '..', 'public/pelix/avatar');
/**
 * Same width, height and body form as the table above, so both can go through one loop. Hair is
 * drawn either behind the face or over it, depending on `shortHair`, and the letter on the shirt
 * takes the background colour.
 */
const teachers = {
  'odette_avatar.png': teacherPicture('#F5A623', '#6B3E26', 'O'),
  'oliver_avatar.png': teacherPicture('#4A90D9', '#5A3B24', 'L', { shortHair: true, glasses: true }),
  'mia_avatar.png': teacherPicture('#9B7BD8', '#1F1A17', 'M'),
};

const executablePath = execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
  .toString()
  .trim();
const browser = await chromium.launch({ executablePath });
/**
 * Joins both tables into one list of full file path and picture, so that the loop needn't know
 * which folder a picture belongs to.
 */
const targets = [
  ...Object.entries(pictures).map(([name, picture]) => [join(dir, name), picture]),
  ...Object.entries(teachers).map(([name, picture]) => [join(teacherDir, name), picture]),
];
for (const [file, [width, height, body]] of targets) {
  // The sizes run from 48 × 48 to 750 × 360, so each picture gets a page whose viewport is exactly
  // its size. The screenshot covers the viewport, which makes the PNG's dimensions equal to the
  // entry's first two numbers.
  const page = await browser.newPage({ viewport: { width, height } });
  // The view box repeats the width and height, so one drawing unit is one pixel. Shapes that reach
  // past it, such as the background's circle centred at y = −40, are cut at the edge. The zero
  // margin keeps the browser's default body margin from shifting the picture.
  await page.setContent(
    `<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg></body>`,
  );
  // Given no path, `screenshot` returns the PNG's bytes. `omitBackground` keeps the corners
  // outside the round pictures transparent instead of white.
  writeFileSync(file, await page.screenshot({ omitBackground: true }));
  await page.close();
  console.log(`wrote ${file}`);
}
// An open browser would keep the Node process running after the last file.
await browser.close();
