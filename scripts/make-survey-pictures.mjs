/**
 * Draws the intro survey's pictures (original stand-ins): the page's top and pattern backgrounds,
 * the confetti, the intro picture, the exit and owl markers, the two question pictures, and the
 * stub's question picture and option icons under public/pelix/survey/. Run with
 * `node scripts/make-survey-pictures.mjs`.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { openPictureBrowser } from './svg-pictures.mjs';

/**
 * Two output folders: the page's own pictures go under assets, while the purpose question's
 * picture and the option icons go under pelix.
 */
const assets = join(import.meta.dirname, '..', 'public', 'assets', 'images', 'survey');
const pelix = join(import.meta.dirname, '..', 'public', 'pelix', 'survey');
// Both folders are made before drawing starts, and recursive creation accepts ones that already
// exist.
mkdirSync(assets, { recursive: true });
mkdirSync(pelix, { recursive: true });

// Top of the page: a soft yellow wash fading to nothing, with two faint rings.
const navBg = `
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#FFE27A"/><stop offset="0.55" stop-color="#FFF3C4"/>
    <stop offset="1" stop-color="#FFF8E1" stop-opacity="0"/></linearGradient></defs>
  <rect width="750" height="420" fill="url(#g)"/>
  <circle cx="660" cy="70" r="120" fill="none" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="18"/>
  <circle cx="80" cy="250" r="60" fill="#FFFFFF" fill-opacity="0.35"/>`;

// Confetti: ribbons and dots falling from the top.
const confettiColours = ['#FF9500', '#FFCC00', '#4CD2A0', '#5AA9FF', '#FF6B8B', '#B38CFF'];
/**
 * The pieces are collected as one string of SVG elements, which later becomes the body of a 750 by
 * 520 picture.
 */
let confetti = '';
// Positions, sizes and angles come from the index through remainders, not from random numbers, so
// each run draws the same confetti. Piece 7, for example, gets x = 917 % 750 = 167, y = 469, the
// second colour and a 79 degree turn; it is a ribbon 10 + 2 × 2 = 14 wide and 26 - 3 × 3 = 17
// high.
for (let i = 0; i < 70; i++) {
  // 131 shares no factor with 750, nor 67 with 520, so no x or y repeats within the 70 pieces and
  // they look scattered. The two moduli are the picture's width and height and must change with
  // it.
  const x = (i * 131) % 750;
  const y = (i * 67) % 520;
  // The colours repeat every six pieces and the dots come every third, so dots take just the first
  // and fourth colours and ribbons the other four. Changing the number of colours changes this
  // pairing.
  const c = confettiColours[i % confettiColours.length];
  // The angle stays below 180, which is enough because a half turn gives a rectangle the same
  // slant. It is used by the ribbons alone, which turn about their x, y corner.
  const r = (i * 37) % 180;
  confetti +=
    i % 3 === 0
      ? `<circle cx="${x}" cy="${y}" r="${5 + (i % 4)}" fill="${c}"/>`
      : `<rect x="${x}" y="${y}" width="${10 + (i % 5) * 2}" height="${26 - (i % 4) * 3}" rx="3" fill="${c}" transform="rotate(${r} ${x} ${y})"/>`;
}

// A light pattern of little stars and rounded squares behind the content.
let pattern = '';
// Five rows of eight, with the shape chosen by whether row + col is even, so stars and squares
// alternate along a row.
for (let row = 0; row < 5; row++)
  for (let col = 0; col < 8; col++) {
    // Odd rows move right by half a column, which staggers the grid. Even rows run from x 20 to
    // 720 and odd ones from 70 to 770, so the last shape of an odd row falls outside the 750-wide
    // picture.
    const x = col * 100 + (row % 2) * 50 + 20;
    // The rows are centred at y 30, 110, 190, 270 and 350, which fits the height of 400 used when
    // the pattern is written. A sixth row would land at 430, below the picture.
    const y = row * 80 + 30;
    pattern +=
      (row + col) % 2 === 0
        ? `<path d="M${x} ${y - 10} l4 7 8 1 -6 5 2 8 -8 -4 -8 4 2 -8 -6 -5 8 -1z" fill="#FFD54F" fill-opacity="0.25"/>`
        : `<rect x="${x - 8}" y="${y - 8}" width="16" height="16" rx="5" fill="#FFB300" fill-opacity="0.12"/>`;
  }

// The intro: a plan board with a rising chart, a medal and a pencil.
const zhuanshu = `
  <ellipse cx="300" cy="540" rx="230" ry="34" fill="#FFE9A8"/>
  <rect x="120" y="90" width="360" height="430" rx="34" fill="#FFFFFF" stroke="#FFCC00" stroke-width="10"/>
  <rect x="220" y="60" width="160" height="60" rx="20" fill="#FF9500"/>
  <rect x="170" y="170" width="200" height="22" rx="11" fill="#FFE506"/>
  <rect x="170" y="215" width="250" height="16" rx="8" fill="#EEEEEE"/>
  <rect x="170" y="250" width="220" height="16" rx="8" fill="#EEEEEE"/>
  <rect x="180" y="390" width="44" height="80" rx="10" fill="#FFD54F"/>
  <rect x="250" y="350" width="44" height="120" rx="10" fill="#FFB300"/>
  <rect x="320" y="300" width="44" height="170" rx="10" fill="#FF9500"/>
  <path d="M190 360 L270 320 L340 270 L410 230" fill="none" stroke="#4CD2A0" stroke-width="10" stroke-linecap="round"/>
  <path d="M395 215 l28 8 -14 24z" fill="#4CD2A0"/>
  <circle cx="470" cy="420" r="62" fill="#FFCC00" stroke="#FF9500" stroke-width="10"/>
  <path d="M470 385 l10 22 24 2 -18 16 6 24 -22 -13 -22 13 6 -24 -18 -16 24 -2z" fill="#FFFFFF"/>
  <rect x="60" y="300" width="26" height="150" rx="8" fill="#5AA9FF" transform="rotate(-20 73 375)"/>
  <path d="M96 430 l-14 40 -12 -44z" fill="#FFE0B2"/>`;

// The exit: a round question-and-answer bubble.
const qanda = `
  <circle cx="48" cy="48" r="44" fill="#FFFFFF" stroke="#EEEEEE" stroke-width="3"/>
  <path d="M22 30 h34 a8 8 0 0 1 8 8 v16 a8 8 0 0 1 -8 8 h-18 l-10 9 v-9 h-6 a8 8 0 0 1 -8 -8 v-16 a8 8 0 0 1 8 -8z" fill="#FFCC00"/>
  <text x="39" y="54" font-family="Arial, sans-serif" font-weight="700" font-size="22" fill="#FFFFFF" text-anchor="middle">Q</text>
  <path d="M52 46 h20 a6 6 0 0 1 6 6 v12 a6 6 0 0 1 -6 6 h-4 v7 l-8 -7 h-8 a6 6 0 0 1 -6 -6 v-12 a6 6 0 0 1 6 -6z" fill="#FF9500"/>
  <text x="62" y="65" font-family="Arial, sans-serif" font-weight="700" font-size="15" fill="#FFFFFF" text-anchor="middle">A</text>`;

// The owl riding on the progress track.
const owl = `
  <ellipse cx="40" cy="46" rx="28" ry="26" fill="#A1887F"/>
  <path d="M14 26 l8 10 M66 26 l-8 10" stroke="#795548" stroke-width="6" stroke-linecap="round"/>
  <ellipse cx="40" cy="54" rx="16" ry="14" fill="#FFE0B2"/>
  <circle cx="29" cy="38" r="10" fill="#FFFFFF"/><circle cx="51" cy="38" r="10" fill="#FFFFFF"/>
  <circle cx="30" cy="39" r="5" fill="#333333"/><circle cx="50" cy="39" r="5" fill="#333333"/>
  <path d="M36 46 l4 6 4 -6z" fill="#FF9500"/>`;

/** A question picture: a rounded scene with a speech bubble and a subject drawn by `inner`. */
const scene = (w, h, bg, inner) => `
  <rect x="8" y="8" width="${w - 16}" height="${h - 16}" rx="36" fill="${bg}"/>
  <circle cx="${w - 90}" cy="70" r="34" fill="#FFFFFF" fill-opacity="0.6"/>
  ${inner}`;

// Picture question fallback: a learner at a desk with an open book.
const lv = scene(
  600,
  360,
  '#FFF6D6',
  `<rect x="120" y="250" width="360" height="22" rx="11" fill="#FFB300"/>
   <circle cx="300" cy="130" r="46" fill="#FFE0B2"/><path d="M254 120 a46 46 0 0 1 92 0z" fill="#5D4037"/>
   <rect x="246" y="176" width="108" height="80" rx="30" fill="#5AA9FF"/>
   <path d="M220 250 l80 -26 80 26 -80 12z" fill="#FFFFFF" stroke="#FFCC00" stroke-width="6"/>
   <rect x="400" y="90" width="120" height="64" rx="20" fill="#FFFFFF"/>
   <text x="460" y="132" font-family="Arial, sans-serif" font-size="30" font-weight="700" fill="#FF9500" text-anchor="middle">ABC</text>`,
);

// Card question picture: a target with an arrow.
const mudi = scene(
  600,
  300,
  '#EAF6FF',
  `<circle cx="300" cy="150" r="100" fill="#FFFFFF"/><circle cx="300" cy="150" r="74" fill="#FF6B8B"/>
   <circle cx="300" cy="150" r="48" fill="#FFFFFF"/><circle cx="300" cy="150" r="22" fill="#FF6B8B"/>
   <path d="M440 40 L306 146" stroke="#5D4037" stroke-width="8" stroke-linecap="round"/>
   <path d="M440 40 l26 -6 -8 24z M432 34 l8 -22 10 18z" fill="#FFCC00"/>`,
);

// The stub's purpose question picture: a suitcase, a briefcase and a graduation cap.
const purpose = scene(
  600,
  360,
  '#FFF1E0',
  `<rect x="90" y="150" width="130" height="120" rx="18" fill="#5AA9FF"/><rect x="125" y="128" width="60" height="28" rx="10" fill="none" stroke="#3D7CC9" stroke-width="8"/>
   <rect x="250" y="130" width="110" height="150" rx="22" fill="#FF9500"/><path d="M278 130 v-20 h54 v20" fill="none" stroke="#C66E00" stroke-width="8"/>
   <path d="M390 180 l80 -34 80 34 -80 34z" fill="#333333"/><rect x="440" y="196" width="60" height="50" rx="8" fill="#555555"/>
   <path d="M540 180 v50" stroke="#FFCC00" stroke-width="6"/>`,
);

/** A round option icon: a tinted disc with a small drawing. */
const icon = (bg, inner) => `<circle cx="48" cy="48" r="46" fill="${bg}"/>${inner}`;
/**
 * Each key becomes a PNG name in the pelix folder, so renaming one renames its file and whatever
 * refers to it must follow. The drawings use the same 96-unit space as the disc, which is centred
 * on 48, 48 with radius 46 and leaves a 2-unit rim.
 */
const icons = {
  icon_job: icon(
    '#FFE9C7',
    `<rect x="24" y="36" width="48" height="36" rx="8" fill="#FF9500"/><path d="M38 36 v-8 h20 v8" fill="none" stroke="#C66E00" stroke-width="5"/>`,
  ),
  icon_travel: icon(
    '#E0F0FF',
    `<path d="M20 54 l56 -22 -8 12 -40 16z" fill="#5AA9FF"/><path d="M40 50 l8 18 6 -4 -4 -18z" fill="#3D7CC9"/>`,
  ),
  icon_exam: icon(
    '#EDE7FF',
    `<path d="M18 44 l30 -14 30 14 -30 14z" fill="#7E57C2"/><rect x="36" y="50" width="24" height="16" rx="4" fill="#9575CD"/>`,
  ),
  icon_hobby: icon(
    '#FFE3EA',
    `<path d="M48 70 l-20 -20 a12 12 0 0 1 20 -14 a12 12 0 0 1 20 14z" fill="#FF6B8B"/>`,
  ),
  icon_meeting: icon(
    '#E3F8EF',
    `<rect x="22" y="26" width="52" height="34" rx="6" fill="#4CD2A0"/><path d="M48 60 v12 M36 74 h24" stroke="#2E9E75" stroke-width="5" stroke-linecap="round"/>`,
  ),
  icon_email: icon(
    '#FFF6D6',
    `<rect x="20" y="30" width="56" height="38" rx="6" fill="#FFCC00"/><path d="M22 32 l26 20 26 -20" fill="none" stroke="#FFFFFF" stroke-width="5"/>`,
  ),
  icon_interview: icon(
    '#E0F0FF',
    `<circle cx="36" cy="40" r="10" fill="#5AA9FF"/><circle cx="62" cy="40" r="10" fill="#FF9500"/><path d="M20 70 a16 14 0 0 1 32 0z" fill="#5AA9FF"/><path d="M46 70 a16 14 0 0 1 32 0z" fill="#FF9500"/>`,
  ),
  icon_time_short: icon(
    '#FFF1E0',
    `<circle cx="48" cy="50" r="24" fill="#FFFFFF" stroke="#FF9500" stroke-width="5"/><path d="M48 50 v-14 M48 50 l8 6" stroke="#FF9500" stroke-width="5" stroke-linecap="round"/>`,
  ),
  icon_time_mid: icon(
    '#E3F8EF',
    `<circle cx="48" cy="50" r="24" fill="#FFFFFF" stroke="#4CD2A0" stroke-width="5"/><path d="M48 50 v-14 M48 50 v14" stroke="#4CD2A0" stroke-width="5" stroke-linecap="round"/>`,
  ),
  icon_time_long: icon(
    '#EDE7FF',
    `<circle cx="48" cy="50" r="24" fill="#FFFFFF" stroke="#7E57C2" stroke-width="5"/><path d="M48 50 v-14 M48 50 l-14 4" stroke="#7E57C2" stroke-width="5" stroke-linecap="round"/>`,
  ),
};

/**
 * One browser serves the whole run and is opened after the drawings above have been built as
 * strings.
 */
const pictures = await openPictureBrowser();
// A failed picture stops the ones after it, but the finally block still closes the browser and the
// error still ends the script. Pictures written before the failure stay on disk.
try {
  // The sizes in these calls repeat numbers already used inside the drawings, such as the 750 by
  // 420 rectangle of this one. Both places must change together, or the drawing is cut off or
  // leaves an empty margin.
  await pictures.png(join(assets, 'nav_bg.png'), [750, 420, navBg]);
  await pictures.png(join(assets, 'img_caidai.png'), [750, 520, confetti]);
  await pictures.png(join(assets, 'patten_sirendingzhi.png'), [750, 400, pattern]);
  await pictures.png(join(assets, 'img_zhuanshujihua.png'), [600, 600, zhuanshu]);
  await pictures.png(join(assets, 'QandA.png'), [96, 96, qanda]);
  await pictures.png(join(assets, 'img_owl_loading.png'), [80, 80, owl]);
  // Width and height have to equal the first two arguments given to scene(), because the rounded
  // frame is inset by 8 from them: 600 by 360 gives a frame of 584 by 344.
  await pictures.png(join(assets, 'img_lv.png'), [600, 360, lv]);
  await pictures.png(join(assets, 'img_mudi.png'), [600, 300, mudi]);
  await pictures.png(join(pelix, 'question_purpose.png'), [600, 360, purpose]);
  // The icons are awaited one after another, in the order of the object's keys, and share the size
  // 96 by 96.
  for (const [name, body] of Object.entries(icons))
    await pictures.png(join(pelix, `${name}.png`), [96, 96, body]);
} finally {
  await pictures.close();
}
