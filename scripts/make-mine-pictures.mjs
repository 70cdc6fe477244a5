/**
 * Draws the mine tab's, the account pages' and the level picker's own pictures (original stand-ins)
 * as PNGs: the eight entry icons and their fallback, the tab's top background, the default avatar,
 * the account logo (our product logo, from public/assets/images/logo.svg), the row arrow and the
 * three level icons. Run with `node scripts/make-mine-pictures.mjs`; it uses the system Chromium
 * the end-to-end tests use.
 */
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';

/**
 * Both the source of logo.svg and the parent of the output folders mine, common, account and home.
 */
const root = join(import.meta.dirname, '..', 'public', 'assets', 'images');
const ORANGE = '#FFA000';
const LIGHT = '#FFE3A3';

/** An entry icon: a soft round backdrop and an orange line drawing on a 96 × 96 canvas. */
const entryIcon = (drawing) => [
  96,
  96,
  `<circle cx="60" cy="62" r="28" fill="${LIGHT}" opacity="0.7"/>
   <g fill="none" stroke="${ORANGE}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>`,
];

/**
 * Builds the gear outline from 16 corners around (48, 48), alternating between an outer and an
 * inner radius, which gives eight teeth. The polygon closes itself, so the first corner is not
 * repeated. With entryIcon's stroke of 7 the teeth reach 36 + 3.5 = 39.5 from the centre, which
 * stays inside the 96 canvas.
 */
const gearPath = () => {
  const points = [];
  for (let i = 0; i < 16; i += 1) {
    // Steps of 22.5 degrees, so 16 of them make exactly one full turn; changing the number of
    // corners means changing this divisor too.
    const angle = (Math.PI / 8) * i;
    // Even corners are tips and odd ones are valleys: i = 0 gives 84.0,48.0 and i = 1 gives
    // 73.9,58.7. The corner count must stay even, or two tips would meet where the outline closes.
    const r = i % 2 === 0 ? 36 : 28;
    points.push(`${(48 + r * Math.cos(angle)).toFixed(1)},${(48 + r * Math.sin(angle)).toFixed(1)}`);
  }
  return `<polygon points="${points.join(' ')}"/><circle cx="48" cy="48" r="11"/>`;
};

/**
 * Keys become file names under mine/. The drawings carry no colours of their own, as they inherit
 * stroke, width and the absent fill from entryIcon's group. That is why a tiny circle such as the
 * one in icon_help shows as a solid dot: radius 1.5 plus half the stroke gives 5.
 */
const mine = {
  icon_history: entryIcon(
    `<path d="M20 48 A28 28 0 1 0 29 27.5"/><path d="M17 20 L20 34 L34 31"/><path d="M48 32 V50 L60 58"/>`,
  ),
  icon_note: entryIcon(
    `<rect x="22" y="14" width="52" height="68" rx="8"/><path d="M34 34 H62 M34 48 H62 M34 62 H50"/><path d="M22 26 H14 M22 48 H14 M22 70 H14"/>`,
  ),
  icon_switch: entryIcon(
    `<path d="M22 78 V58 M42 78 V44 M62 78 V30"/><path d="M18 30 L38 16 L52 24 L76 12"/><path d="M64 11 H77 V24"/>`,
  ),
  icon_safe: entryIcon(
    `<path d="M48 12 L78 24 V46 C78 66 64 78 48 84 C32 78 18 66 18 46 V24 Z"/><path d="M34 48 L44 58 L62 38"/>`,
  ),
  icon_service: entryIcon(
    `<path d="M20 56 V46 A28 28 0 0 1 76 46 V56"/><rect x="14" y="52" width="14" height="22" rx="6"/><rect x="68" y="52" width="14" height="22" rx="6"/><path d="M75 74 C75 82 66 86 54 86"/>`,
  ),
  icon_set: entryIcon(gearPath()),
  icon_help: entryIcon(
    `<path d="M16 20 H80 V64 H46 L30 78 V64 H16 Z"/><path d="M40 34 A8 8 0 1 1 50 42 C48 43 48 45 48 48"/><circle cx="48" cy="56" r="1.5"/>`,
  ),
  icon_cooperate: entryIcon(`<path d="M24 86 V12"/><path d="M24 16 H70 L60 32 L70 48 H24"/>`),
  icon_report: entryIcon(
    `<path d="M24 12 H58 L74 28 V84 H24 Z"/><path d="M58 12 V28 H74"/><path d="M36 48 H62 M36 62 H62"/>`,
  ),
};

/** The tab's top: warm light fading into the page colour #F8F8F8, with two soft rings. */
const mineBackground = [
  750,
  560,
  `<defs>
     <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="#FFE9A8"/><stop offset="0.55" stop-color="#FFF4D6"/><stop offset="1" stop-color="#F8F8F8"/>
     </linearGradient>
     <radialGradient id="glow" cx="0.85" cy="0.15" r="0.5">
       <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.75"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
     </radialGradient>
   </defs>
   <rect width="750" height="560" fill="url(#bg)"/>
   <rect width="750" height="560" fill="url(#glow)"/>
   <circle cx="660" cy="90" r="150" fill="none" stroke="#FFFFFF" stroke-width="26" opacity="0.35"/>
   <circle cx="560" cy="250" r="70" fill="#FFFFFF" opacity="0.22"/>`,
];

/** A default user: a head and shoulders on a pale circle. */
const avatar = [
  160,
  160,
  `<defs><clipPath id="c"><circle cx="80" cy="80" r="80"/></clipPath></defs>
   <g clip-path="url(#c)">
     <rect width="160" height="160" fill="#E6ECF5"/>
     <circle cx="80" cy="64" r="30" fill="#AEBBD0"/>
     <ellipse cx="80" cy="150" rx="56" ry="44" fill="#AEBBD0"/>
   </g>`,
];

/**
 * Gives the logo a fixed size that matches the 183 × 183 viewport it is later shot in. A string
 * pattern replaces only the first match, so just the outermost tag changes. The match needs a
 * space right after "<svg"; without one the text comes back unchanged and the logo keeps its own
 * size.
 */
const logoSvg = readFileSync(join(root, 'logo.svg'), 'utf8').replace(
  '<svg ',
  '<svg width="183" height="183" ',
);

const arrow = [
  48,
  48,
  `<path d="M18 12 L30 24 L18 36" fill="none" stroke="#B0B3BA" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
];

/** A level icon: a pale disc and, growing with the level, a sprout, a young tree, a trophy. */
const level = (body) => [
  168,
  168,
  `<circle cx="84" cy="88" r="70" fill="#FFF3D1"/><circle cx="84" cy="88" r="70" fill="none" stroke="#FFE08A" stroke-width="4"/>${body}`,
];
/**
 * Keys become file names under home/. Unlike the entry icons, these bodies set their own fills and
 * strokes, since level() only paints the disc beneath them.
 */
const levels = {
  'level-basic': level(
    `<path d="M84 134 V88" stroke="#5BAA4A" stroke-width="8" stroke-linecap="round"/>
     <path d="M84 96 C60 96 50 80 50 62 C70 62 84 74 84 96 Z" fill="#7CC36A"/>
     <path d="M84 88 C104 88 116 74 118 56 C96 56 84 68 84 88 Z" fill="#9BD486"/>
     <rect x="58" y="128" width="52" height="14" rx="7" fill="#C98B4F"/>`,
  ),
  'level-intermediate': level(
    `<path d="M84 138 V70" stroke="#8A5A34" stroke-width="10" stroke-linecap="round"/>
     <circle cx="84" cy="62" r="30" fill="#5FB35A"/><circle cx="60" cy="82" r="20" fill="#7CC36A"/><circle cx="108" cy="82" r="20" fill="#7CC36A"/>
     <circle cx="72" cy="52" r="6" fill="#FFD84A"/><circle cx="100" cy="70" r="6" fill="#FFD84A"/>`,
  ),
  'level-advanced': level(
    `<path d="M56 40 H112 V66 C112 88 100 100 84 100 C68 100 56 88 56 66 Z" fill="#FFB300"/>
     <path d="M56 48 H40 C40 68 48 76 60 78 M112 48 H128 C128 68 120 76 108 78" fill="none" stroke="#FFB300" stroke-width="8" stroke-linecap="round"/>
     <rect x="76" y="100" width="16" height="20" fill="#F59E00"/><rect x="60" y="118" width="48" height="14" rx="5" fill="#E08A00"/>
     <path d="M84 52 L88.5 61 L98 62.5 L91 69 L93 78.5 L84 74 L75 78.5 L77 69 L70 62.5 L79.5 61 Z" fill="#FFFFFF"/>`,
  ),
};

/**
 * Bash is named because `command -v` is a shell builtin. The second name is tried only when the
 * first is not found; if both are missing, execSync throws and the script stops before it writes a
 * picture. The trim drops the newline that ends the command's output.
 */
const executablePath = execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
  .toString()
  .trim();
const browser = await chromium.launch({ executablePath });
/**
 * The viewBox repeats the pixel size, so one drawing unit is one pixel. Each picture gets a
 * document of its own, so short ids such as "bg" or "c" need to be unique only within a single
 * picture.
 */
const svgPage = (width, height, body) =>
  `<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg></body>`;

/**
 * Takes a whole HTML page rather than an SVG body, so that the logo, which is already a complete
 * svg element, can share it with the drawn pictures. A new page is opened per picture because the
 * viewport sets the output size, and sizes here run from 48 × 48 to 750 × 560.
 */
async function png(file, width, height, html) {
  // With recursive set, missing parents are created and an existing folder is not an error, so the
  // script can be run again and overwrite its earlier output.
  mkdirSync(dirname(file), { recursive: true });
  const page = await browser.newPage({ viewport: { width, height } });
  await page.setContent(html);
  // omitBackground leaves out the default white page colour, so areas the drawing does not cover
  // stay transparent.
  writeFileSync(file, await page.screenshot({ omitBackground: true }));
  await page.close();
  console.log(`wrote ${file}`);
}
/**
 * Unpacks the [width, height, body] arrays built above; the order matters, as the same two numbers
 * set both the viewport and the viewBox.
 */
const drawn = (file, [width, height, body]) => png(file, width, height, svgPage(width, height, body));

for (const [name, picture] of Object.entries(mine)) await drawn(join(root, 'mine', `${name}.png`), picture);
await drawn(join(root, 'mine', 'img_mine_bg.png'), mineBackground);
await drawn(join(root, 'common', 'ic_avatar.png'), avatar);
// Calls png directly because svgPage would nest the logo in a second svg element. The width and
// height must match those inserted into logoSvg, otherwise the logo is cropped or leaves an empty
// margin.
await png(
  join(root, 'account', 'logo.png'),
  183,
  183,
  `<body style="margin:0;background:transparent">${logoSvg}</body>`,
);
await drawn(join(root, 'account', 'arrow_right.png'), arrow);
for (const [name, picture] of Object.entries(levels)) await drawn(join(root, 'home', `${name}.png`), picture);
// Comes after every awaited picture, since closing the browser also closes its pages; it also ends
// the Chromium process that the script started.
await browser.close();
