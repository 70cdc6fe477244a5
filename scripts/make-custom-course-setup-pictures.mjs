/**
 * Draws the custom course building page's illustration (an original stand-in): a learner's desk
 * with an open book, a laptop showing a plan and a growing plant, on soft hills.
 * Run with `node scripts/make-custom-course-setup-pictures.mjs`; the PNG is committed under public/assets.
 */
import { join } from 'node:path';
import { openPictureBrowser } from './svg-pictures.mjs';

/**
 * Resolved from the script's own folder, one level up and then down into public, so the command
 * may be run from any working directory.
 */
const root = join(import.meta.dirname, '..', 'public', 'assets', 'images');

// 375 × 220 units at three times.
const desk = [
  1125,
  660,
  `<defs>
    <linearGradient id="hill" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFF3C4"/><stop offset="1" stop-color="#FFE38A"/>
    </linearGradient>
    <linearGradient id="screen" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#FFF8DC"/>
    </linearGradient>
  </defs>
  <g transform="scale(3)">
    <path d="M0 150 C70 118 130 128 190 142 C250 156 310 120 375 132 V220 H0z" fill="url(#hill)"/>
    <path d="M0 176 C90 156 170 170 250 166 C300 164 340 158 375 160 V220 H0z" fill="#FFD953" opacity="0.55"/>
    <rect x="70" y="150" width="235" height="10" rx="5" fill="#C98A2B"/>
    <rect x="86" y="160" width="8" height="48" rx="3" fill="#B0741D"/>
    <rect x="281" y="160" width="8" height="48" rx="3" fill="#B0741D"/>
    <!-- laptop with a plan: three rows of ticks -->
    <rect x="150" y="84" width="100" height="64" rx="6" fill="#5C4A32"/>
    <rect x="156" y="90" width="88" height="52" rx="3" fill="url(#screen)"/>
    <path d="M140 148 h120 l-8 6 h-104z" fill="#7A6245"/>
    <g stroke-linecap="round" stroke-width="3">
      <path d="M166 102 l4 4 7-8" fill="none" stroke="#35A56B"/>
      <path d="M184 103 h46" stroke="#E5D6B0"/>
      <path d="M166 116 l4 4 7-8" fill="none" stroke="#35A56B"/>
      <path d="M184 117 h38" stroke="#E5D6B0"/>
      <circle cx="171" cy="130" r="3.2" fill="#FFB300" stroke="none"/>
      <path d="M184 131 h30" stroke="#FFCC00"/>
    </g>
    <!-- open book -->
    <path d="M86 146 q20 -12 40 -2 v6 q-20 -9 -40 2z" fill="#FFFFFF" stroke="#D9C7A0" stroke-width="1"/>
    <path d="M126 144 q20 -10 40 2 v-0 q-20 -9 -40 4z" fill="#FFFFFF" stroke="#D9C7A0" stroke-width="1"/>
    <path d="M84 140 q21 -14 42 -3 q21 -11 42 3 v10 q-21 -12 -42 -2 q-21 -10 -42 2z" fill="#FFFFFF" stroke="#D9C7A0" stroke-width="1.2"/>
    <path d="M126 137 v13" stroke="#D9C7A0" stroke-width="1.2"/>
    <path d="M92 140 q14 -7 28 -2M92 145 q14 -7 28 -2M132 138 q14 -5 28 2M132 143 q14 -5 28 2" fill="none" stroke="#F0B93A" stroke-width="1.2" stroke-linecap="round"/>
    <!-- plant in a pot -->
    <path d="M268 128 h26 l-4 22 h-18z" fill="#F28C38"/>
    <path d="M281 128 c0 -14 -2 -22 -10 -30 M281 126 c2 -12 8 -20 16 -24" fill="none" stroke="#3E9A5C" stroke-width="2.4" stroke-linecap="round"/>
    <ellipse cx="270" cy="98" rx="9" ry="5" transform="rotate(-35 270 98)" fill="#5CBF7A"/>
    <ellipse cx="297" cy="102" rx="9" ry="5" transform="rotate(25 297 102)" fill="#5CBF7A"/>
    <ellipse cx="282" cy="112" rx="7" ry="4" transform="rotate(-10 282 112)" fill="#7ED396"/>
    <!-- stars of progress -->
    <g fill="#FFCC00">
      <path d="M60 70 l3 7 7 1 -5 5 1 7 -6 -4 -6 4 1 -7 -5 -5 7 -1z"/>
      <path d="M320 56 l2 5 5 .6 -4 3.6 1 5 -4 -2.6 -4 2.6 1 -5 -4 -3.6 5 -.6z" opacity="0.8"/>
      <circle cx="110" cy="50" r="3" opacity="0.6"/>
      <circle cx="300" cy="90" r="2.4" opacity="0.6"/>
    </g>
  </g>`,
];

/**
 * The handle stays open until close below. Nothing is drawn before this point, since desk is plain
 * data: a width, a height and the SVG body that goes between them.
 */
const pictures = await openPictureBrowser();
// The canvas and the drawing have to stay in step. The group in desk scales by 3, so its 375 × 220
// units fill 1125 × 660 pixels; the laptop's lid, at x 150 and 100 wide, lands on pixels 450 to
// 750. Changing the scale without the first two numbers would crop the picture or leave an empty
// margin. The body names its gradients "hill" and "screen" by id, so a new gradient needs an id of
// its own.
await pictures.png(join(root, 'survey', 'img_10000000.png'), desk);
// Close follows the awaited png call because the drawing needs the browser until its file is done.
// A further picture belongs above this line, with its own await.
await pictures.close();
