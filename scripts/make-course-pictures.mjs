/**
 * Draws the stub's course covers (original stand-ins) as PNGs under public/pelix/course/: one flat
 * scene per cover, 16:9, on a soft gradient. Run with `node scripts/make-course-pictures.mjs`; it uses
 * the system Chromium the end-to-end tests use.
 */
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const root = join(import.meta.dirname, '..', 'public', 'pelix', 'course');
/**
 * Width and height feed the sky, the viewport and the view box alike. The scenes use fixed
 * coordinates, though, and the ground band runs from 290 to 290 + 70 = 360, so another size means
 * redrawing them.
 */
const W = 640;
const H = 360;

/** A cover: a two-colour sky, a ground band and the scene's own shapes. */
const cover = (top, bottom, ground, scene) => `
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>
  </linearGradient></defs>
  <rect width="${W}" height="${H}" fill="url(#sky)"/>
  <circle cx="560" cy="70" r="120" fill="#FFFFFF" opacity="0.18"/>
  <rect y="290" width="${W}" height="70" fill="${ground}"/>
  ${scene}`;

/**
 * `x` and `y` are the body's top left corner; its height is fixed at 56 and the text is centred
 * across `w`. `bubble(60, 40, 180, 'Check in')` spans 60 to 240 and 40 to 96, with its text
 * centred on 150 and its tail's tip at (84, 114). The tail begins 4 px inside the body, which
 * hides the join. Choose `w` by the text, as nothing shrinks or wraps it.
 */
const bubble = (x, y, w, text, fill = '#FFFFFF', color = '#333333') => `
  <rect x="${x}" y="${y}" width="${w}" height="56" rx="28" fill="${fill}"/>
  <path d="M${x + 34} ${y + 52} l-10 22 l26 -20 z" fill="${fill}"/>
  <text x="${x + w / 2}" y="${y + 37}" font-family="DejaVu Sans, sans-serif" font-size="26" font-weight="700" fill="${color}" text-anchor="middle">${text}</text>`;

/**
 * Only the horizontal centre can be chosen; the heights are fixed to suit the ground band. The
 * body is 84 wide and ends at 292, just below the ground's top edge at 290, so no sky shows
 * beneath it. It is drawn after the head and covers the chin: its top is at 216, while the head
 * reaches down to 222. `person(120, …)` fills 78 to 162.
 */
const person = (x, shirt, hair = '#3B2A20') => `
  <circle cx="${x}" cy="196" r="26" fill="#F6C9A4"/>
  <path d="M${x - 27} 190 a27 27 0 0 1 54 0 q-10 -14 -27 -14 q-17 0 -27 14 z" fill="${hair}"/>
  <path d="M${x - 42} 292 v-34 a42 42 0 0 1 84 0 v34 z" fill="${shirt}"/>`;

/**
 * Keys become file names and values are finished markup, built as the table is evaluated, so the
 * helpers and sizes above must be defined first. In `hotel`, the windows start at x = 220, 276,
 * 332 and 388 and at y = 116, 166 and 216, so the lowest row ends at 246, just above the door at
 * 250. In `city`, each tower's height is 290 minus its top, which stands them all on the ground: a
 * top of 140 gives 150. Their three colours repeat through `i % 3`.
 */
const covers = {
  travel: cover('#7FC8F8', '#D8F1FF', '#9ED36A', `
    <path d="M120 150 l260 -40 q30 -4 34 12 q2 14 -26 22 l-260 40 z" fill="#FFFFFF"/>
    <path d="M250 128 l70 -70 h26 l-40 76 z M200 170 l40 46 h22 l-14 -52 z" fill="#E6EEF5"/>
    <rect x="430" y="200" width="70" height="92" rx="10" fill="#FF8A3D"/><rect x="452" y="186" width="26" height="16" rx="6" fill="none" stroke="#C8621F" stroke-width="6"/>
    ${bubble(60, 40, 180, 'Check in')}`),
  hotel: cover('#F7C59F', '#FFF1E2', '#C9A27E', `
    <rect x="200" y="90" width="240" height="200" fill="#FFFFFF"/><rect x="200" y="70" width="240" height="30" fill="#E4572E"/>
    ${[0, 1, 2].map((r) => [0, 1, 2, 3].map((c) => `<rect x="${220 + c * 56}" y="${116 + r * 50}" width="36" height="30" fill="#8EC5FC"/>`).join('')).join('')}
    <rect x="296" y="250" width="48" height="40" fill="#8A5A3B"/>
    ${bubble(440, 30, 170, 'Room 302')}`),
  office: cover('#A7D8DE', '#E8F7F8', '#B7C4CF', `
    <rect x="150" y="200" width="340" height="16" fill="#8A6A50"/><rect x="170" y="216" width="12" height="74" fill="#6E5440"/><rect x="458" y="216" width="12" height="74" fill="#6E5440"/>
    <rect x="250" y="120" width="140" height="86" rx="8" fill="#2F3E4E"/><rect x="260" y="130" width="120" height="64" fill="#6FC3DF"/>
    ${person(120, '#3D7EA6')}${bubble(360, 30, 220, 'Good idea!')}`),
  meeting: cover('#C3B1E1', '#F1EBFA', '#9E8BC0', `
    <rect x="160" y="60" width="320" height="170" rx="10" fill="#FFFFFF"/>
    <path d="M190 200 l60 -50 l50 30 l70 -80 l60 40" fill="none" stroke="#7B61C9" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
    ${person(110, '#5E4B8B')}${person(530, '#E07A5F', '#1F1A17')}`),
  coffee: cover('#E6B89C', '#FBEDE3', '#A9745B', `
    <path d="M220 150 h170 v70 a60 60 0 0 1 -60 60 h-50 a60 60 0 0 1 -60 -60 z" fill="#FFFFFF"/>
    <path d="M390 170 h24 a26 26 0 0 1 0 52 h-28" fill="none" stroke="#FFFFFF" stroke-width="14"/>
    <path d="M260 130 q-14 -24 0 -48 M305 130 q-14 -24 0 -48 M350 130 q-14 -24 0 -48" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" opacity="0.8"/>
    ${bubble(430, 40, 170, 'Latte?')}`),
  daily: cover('#FFE08A', '#FFF8DC', '#F2B84B', `
    <rect x="190" y="80" width="260" height="190" rx="12" fill="#FFFFFF"/><rect x="190" y="80" width="260" height="44" rx="12" fill="#F25F5C"/>
    <text x="320" y="230" font-family="DejaVu Sans, sans-serif" font-size="92" font-weight="700" fill="#F25F5C" text-anchor="middle">365</text>
    <circle cx="250" cy="80" r="10" fill="#7A3B3A"/><circle cx="390" cy="80" r="10" fill="#7A3B3A"/>`),
  sentence: cover('#9AD1A8', '#E9F7EC', '#6DB37E', `
    ${bubble(80, 60, 240, "I'm into ...", '#FFFFFF', '#2E7D4F')}
    ${bubble(300, 150, 260, 'Would you ...?', '#2E7D4F', '#FFFFFF')}
    ${person(170, '#2E7D4F')}`),
  city: cover('#8FB8ED', '#E3EEFC', '#6C7A89', `
    ${[[90, 140], [170, 100], [250, 170], [330, 80], [420, 130], [500, 110]].map(([x, y], i) => `<rect x="${x}" y="${y}" width="70" height="${290 - y}" fill="${['#4F6D8F', '#5D7FA3', '#3E5A78'][i % 3]}"/>`).join('')}
    ${[0, 1, 2, 3].map((i) => `<rect x="${346}" y="${100 + i * 40}" width="38" height="18" fill="#FFE08A"/>`).join('')}`),
  business: cover('#F4A6A6', '#FDECEC', '#C98080', `
    <rect x="230" y="140" width="180" height="130" rx="14" fill="#5B3A29"/><rect x="290" y="118" width="60" height="30" rx="8" fill="none" stroke="#5B3A29" stroke-width="10"/>
    <rect x="230" y="190" width="180" height="14" fill="#3F2719"/>
    ${bubble(420, 40, 190, 'Deal!')}${person(120, '#2F4858')}`),
  contraction: cover('#FFC6A8', '#FFF0E6', '#E8976B', `
    <path d="M120 200 q50 -90 100 0 t100 0 t100 0 t100 0" fill="none" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round"/>
    ${bubble(100, 40, 200, 'gonna', '#FFFFFF', '#D9623B')}${bubble(360, 40, 200, 'wanna', '#D9623B', '#FFFFFF')}`),
};

/**
 * Asks the shell for an installed Chromium under either name and strips the trailing line break
 * from the answer. When both lookups fail, the command's error ends the script before any cover is
 * drawn.
 */
const executablePath = execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
  .toString()
  .trim();
/**
 * With an explicit path, Playwright starts this browser instead of looking for the one it
 * downloads itself.
 */
const browser = await chromium.launch({ executablePath });
mkdirSync(root, { recursive: true });
for (const [name, body] of Object.entries(covers)) {
  // A fresh page for each cover, sized so that the screenshot comes out at 640 × 360. Every cover
  // defines a gradient with the id `sky`; as a page holds one cover, the fill always finds its
  // own.
  const page = await browser.newPage({ viewport: { width: W, height: H } });
  await page.setContent(
    `<body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg></body>`,
  );
  const file = join(root, `${name}.png`);
  // No transparency is requested, because the sky rectangle fills the whole frame. An earlier file
  // of the same name is overwritten.
  writeFileSync(file, await page.screenshot());
  await page.close();
  console.log(`wrote ${file}`);
}
// Ends the Chromium process, which would otherwise keep the script from finishing.
await browser.close();
