/**
 * Draws the course catalogue's own pictures (original stand-ins): the lesson and course icons under
 * public/assets/images/course/, the stub's wide catalogue covers and carousel card pictures under
 * public/pelix/course/, and writes the hot course cards' two Lottie loops (a "live" badge with
 * bouncing bars, rising hearts) under public/assets/animations/. Run with
 * `node scripts/make-course-catalogue-pictures.mjs`; it uses the system Chromium the end-to-end tests
 * use (with a CJK font installed, for the covers' titles).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { openPictureBrowser } from './svg-pictures.mjs';

const publicDir = join(import.meta.dirname, '..', 'public');
const icons = join(publicDir, 'assets', 'images', 'course');
const stub = join(publicDir, 'pelix', 'course');
const animations = join(publicDir, 'assets', 'animations');
/**
 * The family names carry double quotes, so the attributes that use this constant are written with
 * single quotes; double ones would end the attribute at the first name. The browser takes the
 * first installed family that has the character, so the titles' look depends on the machine.
 */
const FONT = '"PingFang SC", "Source Han Sans SC", "Noto Sans CJK SC", "WenQuanYi Micro Hei", sans-serif';

const grey = '#ADADAD';
/**
 * The keys become file names, with `.png` added when they are written. Each value is width, height
 * and inner SVG markup.
 */
const iconPictures = {
  /** A person with a small clock: how many have watched. */
  icon_persontime: [
    48,
    48,
    `<circle cx="20" cy="15" r="8" fill="none" stroke="${grey}" stroke-width="4"/>
    <path d="M6 40 a14 14 0 0 1 28 0" fill="none" stroke="${grey}" stroke-width="4" stroke-linecap="round"/>
    <circle cx="36" cy="34" r="9" fill="#FFFFFF" stroke="${grey}" stroke-width="3.5"/>
    <path d="M36 29 v5 h4" fill="none" stroke="${grey}" stroke-width="3" stroke-linecap="round"/>`,
  ],
  /** A play triangle in a ring. */
  icon_play: [
    48,
    48,
    `<circle cx="24" cy="24" r="19" fill="none" stroke="${grey}" stroke-width="4"/>
    <path d="M19 15 l14 9 l-14 9 z" fill="${grey}"/>`,
  ],
  /** Two stacked pages: the lesson count. */
  icon_pages: [
    48,
    48,
    `<rect x="13" y="6" width="26" height="32" rx="4" fill="#FFE9B0"/>
    <rect x="8" y="11" width="26" height="32" rx="4" fill="#FFFFFF" stroke="#F5A623" stroke-width="3.5"/>
    <path d="M14 22 h14 M14 30 h10" stroke="#F5A623" stroke-width="3.5" stroke-linecap="round"/>`,
  ],
  /** Two people: the audience. */
  icon_group: [
    48,
    48,
    `<circle cx="30" cy="15" r="7" fill="#FFD27A"/><path d="M18 40 a12 12 0 0 1 24 0 z" fill="#FFD27A"/>
    <circle cx="19" cy="17" r="8" fill="#F5A623"/><path d="M5 42 a14 14 0 0 1 28 0 z" fill="#F5A623"/>`,
  ],
};

/** A wide cover card: a gradient, the course's title and line, and a small scene on the right. */
const banner = (top, bottom, title, line, scene) => [
  686,
  240,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
  <rect width="686" height="240" rx="28" fill="url(#g)"/>
  <circle cx="600" cy="40" r="120" fill="#FFFFFF" opacity="0.18"/>
  <text x="40" y="102" font-family='${FONT}' font-size="44" font-weight="700" fill="#FFFFFF">${title}</text>
  <text x="40" y="152" font-family='${FONT}' font-size="26" fill="#FFFFFF" opacity="0.92">${line}</text>
  <rect x="40" y="176" width="132" height="40" rx="20" fill="#FFFFFF"/>
  <text x="106" y="203" font-family='${FONT}' font-size="22" font-weight="700" fill="${bottom}" text-anchor="middle">去学习</text>
  ${scene}`,
];

/**
 * `x` and `y` are the top left corner of the bubble's body, which is always 52 high with a corner
 * radius of half that. The tail starts 4 px inside the lower edge so that no seam shows. For
 * `bubble(440, 60, 200, …)` the body spans 440 to 640 and 60 to 112, the text centres on 540 and
 * the tail's tip is at (462, 128). Text is neither wrapped nor shrunk, so the width must suit it,
 * and it goes in as markup, so `&` or `<` would need escaping.
 */
const bubble = (x, y, w, text, fill, color) => `
  <rect x="${x}" y="${y}" width="${w}" height="52" rx="26" fill="${fill}"/>
  <path d="M${x + 30} ${y + 48} l-8 20 l24 -18 z" fill="${fill}"/>
  <text x="${x + w / 2}" y="${y + 35}" font-family="DejaVu Sans, sans-serif" font-size="24" font-weight="700" fill="${color}" text-anchor="middle">${text}</text>`;

/**
 * The scene is painted last, over everything else, so its shapes stay on the right, from x = 430
 * on, away from the title that starts at 40. In `banner_sentence` the first bubble's tail ends at
 * 46 + 68 = 114, which clears the second bubble's top at 130.
 */
const banners = {
  banner_travel: banner(
    '#5BB8F5',
    '#2F80ED',
    '出国旅行英语',
    '从值机到退房，开口就会',
    `
    <path d="M430 150 l170 -30 q24 -4 26 10 q2 12 -20 18 l-170 30 z" fill="#FFFFFF"/>
    <path d="M520 134 l46 -52 h20 l-26 56 z M490 164 l26 32 h18 l-10 -38 z" fill="#E6EEF5"/>`,
  ),
  banner_office: banner(
    '#7ED6C1',
    '#1F9E89',
    '职场沟通必修',
    '开会、汇报、邮件全覆盖',
    `
    ${bubble(440, 60, 200, 'Good idea!', '#FFFFFF', '#1F9E89')}
    <rect x="470" y="160" width="170" height="12" rx="6" fill="#FFFFFF" opacity="0.7"/>`,
  ),
  banner_daily: banner(
    '#FFC56B',
    '#F2994A',
    '每日一课',
    '每天一篇短文，跟读打分',
    `
    <rect x="470" y="50" width="160" height="140" rx="14" fill="#FFFFFF"/><rect x="470" y="50" width="160" height="36" rx="14" fill="#F25F5C"/>
    <text x="550" y="168" font-family="DejaVu Sans, sans-serif" font-size="60" font-weight="700" fill="#F25F5C" text-anchor="middle">365</text>`,
  ),
  banner_sentence: banner(
    '#8FD19E',
    '#27AE60',
    '万能句型 30 天',
    '一个句型，套用一百个场景',
    `
    ${bubble(430, 46, 210, "I'm into ...", '#FFFFFF', '#27AE60')}
    ${bubble(470, 130, 190, 'What if ...?', '#1E7F47', '#FFFFFF')}`,
  ),
};

/** The carousel cards' square pictures. */
const card = (fill, body) => [200, 200, `<rect width="200" height="200" rx="30" fill="${fill}"/>${body}`];
/**
 * These are merged with the banners into one object before writing, so no key may occur in both
 * tables; the `banner_` and `card_` prefixes keep them apart.
 */
const cards = {
  card_interview: card(
    '#FFF4D6',
    `
    <circle cx="100" cy="78" r="32" fill="#F6C9A4"/><path d="M68 72 a32 32 0 0 1 64 0 q-14 -18 -32 -18 q-18 0 -32 18 z" fill="#3B2A20"/>
    <path d="M50 176 v-30 a50 50 0 0 1 100 0 v30 z" fill="#2F4858"/><path d="M92 120 l8 34 l8 -34 z" fill="#E4572E"/>`,
  ),
  card_ielts: card(
    '#E3F1FF',
    `
    <rect x="40" y="46" width="120" height="108" rx="14" fill="#FFFFFF"/>
    <text x="100" y="112" font-family="DejaVu Sans, sans-serif" font-size="34" font-weight="700" fill="#2F80ED" text-anchor="middle">IELTS</text>
    <path d="M70 134 h60" stroke="#8CC4FF" stroke-width="8" stroke-linecap="round"/>`,
  ),
  card_travel: card(
    '#E4F8E8',
    `
    <rect x="62" y="70" width="76" height="96" rx="12" fill="#27AE60"/><rect x="84" y="50" width="32" height="24" rx="8" fill="none" stroke="#1E7F47" stroke-width="8"/>
    <path d="M62 100 h76" stroke="#FFFFFF" stroke-width="6"/>`,
  ),
};

// ---- the two Lottie loops, 30 frames a second ----

const still = (k) => ({ a: 0, k });
/**
 * Turns pairs of frame and value into an animated Lottie property, marked by `a: 1` where `still`
 * has `a: 0`. The pairs must be in ascending frame order, and a value is an array even when it is
 * a single number, as in `[15, [35]]`. Every key gets the same easing, slow at both ends.
 */
const keys = (frames) => ({
  a: 1,
  k: frames.map(([t, s]) => ({ t, s, i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } })),
});
/**
 * A layer's resting transform: opaque, unrotated, at the origin and at full size. `extra` is
 * spread last, so a property passed in replaces the default as a whole. Values must already be
 * wrapped by `still` or `keys`.
 */
const transform = (extra = {}) => ({
  o: still(100),
  r: still(0),
  p: still([0, 0, 0]),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
  ...extra,
});
/**
 * Closes each shape group and leaves it unmoved, since the motion sits on the layers. All groups
 * refer to this same object, so an edit here shows in every one of them.
 */
const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};
/**
 * Lottie wants colour channels from 0 to 1, so each pair of hex digits is divided by 255:
 * `#FF4D4F` becomes about 1, 0.302, 0.310 with alpha 1. It needs the six-digit form; from `#FFF`
 * the last channel would be NaN, which JSON stores as null.
 */
const rgba = (hex, alpha = 1) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).concat(alpha);
/**
 * Colours the shapes listed before it in the same group, which is why every group runs shape,
 * fill, transform.
 */
const fill = (hex) => ({ ty: 'fl', c: still(rgba(hex)), o: still(100), r: 1 });
/**
 * `op` is the frame at which the layer stops showing. Lottie paints the first layer of a list on
 * top, so the badge's red plate comes last in its list, behind the dot and bars.
 */
const layer = (ind, nm, ks, shapes, op) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks,
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});
/**
 * A Lottie rectangle is placed by its centre. The bars override `p` with (0, −12), so a bar 24
 * high stands on the layer's origin and scales from its foot. With the origin at y = 26, it
 * reaches up to 2 at 100 percent and to 16.4 at 40 percent.
 */
const rect = (w, h, r) => ({ ty: 'rc', d: 1, s: still([w, h]), p: still([0, 0]), r: still(r) });
/**
 * Wraps layers as a whole animation at 30 frames a second, so an `op` of 30 lasts one second and
 * 45 lasts one and a half. `nm` also decides the file name when the animation is written.
 */
const lottie = (nm, w, h, op, layers) => ({
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op,
  w,
  h,
  nm,
  ddd: 0,
  assets: [],
  layers,
});

/** A red badge with a white dot and three bars bouncing out of step. */
const live = lottie('video_live', 88, 36, 30, [
  ...[0, 1, 2].map((i) =>
    layer(
      i + 1,
      `bar${i}`,
      transform({
        p: still([50 + i * 12, 26, 0]),
        s: keys([
          [0, [100, [40, 100, 70][i], 100]],
          [15, [100, [100, 45, 100][i], 100]],
          [30, [100, [40, 100, 70][i], 100]],
        ]),
      }),
      [{ ty: 'gr', it: [{ ...rect(6, 24, 3), p: still([0, -12]) }, fill('#FFFFFF'), groupTransform] }],
      30,
    ),
  ),
  layer(
    4,
    'dot',
    transform({
      p: still([24, 18, 0]),
      o: keys([
        [0, [100]],
        [15, [35]],
        [30, [100]],
      ]),
    }),
    [
      {
        ty: 'gr',
        it: [{ ty: 'el', d: 1, s: still([12, 12]), p: still([0, 0]) }, fill('#FFFFFF'), groupTransform],
      },
    ],
    30,
  ),
  layer(
    5,
    'badge',
    transform({ p: still([44, 18, 0]) }),
    [{ ty: 'gr', it: [rect(88, 36, 18), fill('#FF4D4F'), groupTransform] }],
    30,
  ),
]);

/** A heart shape around (0, 0), 20 units across. */
const heartPath = {
  ty: 'sh',
  ks: still({
    c: true,
    v: [
      [0, 8],
      [-10, -2],
      [0, -6],
      [10, -2],
    ],
    i: [
      [0, 0],
      [-2, 6],
      [-4, -6],
      [6, -6],
    ],
    o: [
      [0, 0],
      [0, -8],
      [4, -6],
      [-2, 6],
    ],
  }),
};
/** Three hearts rising from the bottom and fading, each starting a third of the loop later. */
const like = lottie(
  'video_live_like',
  60,
  80,
  45,
  [0, 1, 2].map((i) => {
    // Gives frames 0, 15 and 30. The layer itself is present from frame 0, but its opacity holds
    // the first key's 0 until `start`, so a waiting heart is not seen at the bottom.
    const start = i * 15;
    const colour = ['#FF4D6D', '#FF8FA3', '#FFB703'][i];
    // Hearts start in the middle, left and right columns. The left one drifts 8 to the left and
    // the others 8 to the right, ending at 38, 12 and 48; there they are about 22 wide at 110
    // percent and still fit the 60-wide canvas.
    const x = [30, 20, 40][i];
    // The index picks the column, colour and start together, so the three lists must keep one
    // entry per heart. The layer ends one frame after its last key, so that key is still part of
    // it: for the first heart, keys to 30 and an end at 31.
    return layer(
      i + 1,
      `heart${i}`,
      transform({
        p: keys([
          [start, [x, 74, 0]],
          [start + 30, [x + (i === 1 ? -8 : 8), 14, 0]],
        ]),
        o: keys([
          [start, [0]],
          [start + 6, [100]],
          [start + 30, [0]],
        ]),
        s: keys([
          [start, [60, 60, 100]],
          [start + 30, [110, 110, 100]],
        ]),
      }),
      [{ ty: 'gr', it: [heartPath, fill(colour), groupTransform] }],
      start + 31,
    );
  }),
);

// Only the two picture folders are created here; the one for the animations must exist already.
mkdirSync(icons, { recursive: true });
mkdirSync(stub, { recursive: true });
const browser = await openPictureBrowser();
for (const [name, picture] of Object.entries(iconPictures))
  await browser.png(join(icons, `${name}.png`), picture);
// In the merged object a later key would replace an equal earlier one, and only one of the two
// pictures would be written.
for (const [name, picture] of Object.entries({ ...banners, ...cards }))
  await browser.png(join(stub, `${name}.png`), picture);
await browser.close();
// Each file is named after the animation's own `nm`, giving `video_live.json` and
// `video_live_like.json`. Renaming an animation therefore changes the path that whoever loads it
// has to use.
for (const animation of [live, like]) {
  const file = join(animations, `${animation.nm}.json`);
  writeFileSync(file, JSON.stringify(animation));
  console.log(`wrote ${file}`);
}
