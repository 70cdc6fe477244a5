/**
 * Draws the turn tools' icons (72 px PNGs for 24-unit buttons: the selection menu, the verdict row,
 * the score card and the polish panel) and the verdict's two small animations. Run once with
 * `node scripts/make-turn-tool-icons.mjs`; the results are committed under public/assets.
 */
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

/**
 * Built from the script's own folder, not the working directory, so the script writes to the same
 * place wherever it is started. The keys of the pictures map and the animations folder are joined
 * onto this path.
 */
const root = join(import.meta.dirname, '..', 'public', 'assets');
const WHITE = '#FFFFFF';
const GREY = '#9A9A9A';
const AMBER = '#FFA701';
const BROWN = '#8A5A12';
const GREEN = '#449E50';
const RED = '#E45656';

/**
 * Returns a complete SVG document as a string. The 24-unit viewBox fills 72 px, so every unit
 * becomes 3 px: a stroke of 1.6 comes out 4.8 px wide, and the point (12, 12) lands on pixel (36,
 * 36). The drawings below can therefore use 24-unit coordinates throughout.
 */
const icon = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 24 24">${body}</svg>`;

// Two overlapping sheets.
const copy = (ink) =>
  icon(`<rect x="8" y="8" width="12" height="13" rx="2.2" fill="none" stroke="${ink}" stroke-width="1.6"/>
  <path d="M16 5.2V5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2h.2" fill="none" stroke="${ink}" stroke-width="1.6" stroke-linecap="round"/>`);
// A dashed frame round a text mark: select all.
const selectAll = (ink) =>
  icon(`<rect x="3" y="3" width="18" height="18" rx="2.5" fill="none" stroke="${ink}" stroke-width="1.5" stroke-dasharray="3 2.2"/>
  <path d="M8 9h8M8 12h8M8 15h5" stroke="${ink}" stroke-width="1.6" stroke-linecap="round"/>`);
// A bookmark with a star: keep.
const mark = (ink) =>
  icon(`<path d="M6 3.5h12v17l-6-4-6 4z" fill="none" stroke="${ink}" stroke-width="1.6" stroke-linejoin="round"/>
  <path d="M12 7.2l1.1 2.2 2.4.3-1.8 1.7.5 2.4-2.2-1.2-2.2 1.2.5-2.4-1.8-1.7 2.4-.3z" fill="${ink}"/>`);
// A magnifier with "A": look up, translate.
const search = (ink) =>
  icon(`<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="${ink}" stroke-width="1.7"/>
  <path d="M15.4 15.4L20.5 20.5" stroke="${ink}" stroke-width="2" stroke-linecap="round"/>
  <text x="10.5" y="13.4" font-family="Arial, sans-serif" font-weight="700" font-size="8" fill="${ink}" text-anchor="middle">A</text>`);
// A small chevron to the right.
const more = (ink) => icon(`<path d="M9 5.5l6.5 6.5L9 18.5" fill="none" stroke="${ink}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`);
// A wand with sparkles.
const magic = () =>
  icon(`<path d="M4 20L15 9" stroke="${BROWN}" stroke-width="2.4" stroke-linecap="round"/>
  <path d="M15 9l2-2" stroke="${AMBER}" stroke-width="2.4" stroke-linecap="round"/>
  <path d="M18 2.5l.8 2 2 .8-2 .8-.8 2-.8-2-2-.8 2-.8zM9 3l.5 1.3 1.3.5-1.3.5L9 6.6l-.5-1.3-1.3-.5 1.3-.5zM20 11l.5 1.3 1.3.5-1.3.5-.5 1.3-.5-1.3-1.3-.5 1.3-.5z" fill="${AMBER}"/>`);
// Faces for the word card's header.
const face = (ink, mouth) =>
  icon(`<circle cx="12" cy="12" r="10" fill="${ink}"/>
  <circle cx="8.5" cy="9.8" r="1.4" fill="#fff"/><circle cx="15.5" cy="9.8" r="1.4" fill="#fff"/>
  <path d="${mouth}" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>`);
// A star outline: collect the word.
const star = (ink) =>
  icon(`<path d="M12 3l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8 6.6 19.7l1.1-6.1-4.5-4.2 6.1-.8z" fill="none" stroke="${ink}" stroke-width="1.6" stroke-linejoin="round"/>`);
// A heart: keep the wording.
const like = (ink) =>
  icon(`<path d="M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.3 4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z" fill="none" stroke="${ink}" stroke-width="1.6" stroke-linejoin="round"/>`);
// "文A" in a rounded square, as on the bubbles.
const translate = (fill, ink) =>
  icon(`<rect x="2.5" y="2.5" width="19" height="19" rx="5" fill="${fill}" stroke="${ink}" stroke-width="1.4"/>
  <text x="8.2" y="15.6" font-family="WenQuanYi Micro Hei, Noto Sans CJK SC, sans-serif" font-size="8" fill="${fill === 'none' ? ink : '#fff'}" text-anchor="middle">文</text>
  <text x="16" y="16.5" font-family="Arial, sans-serif" font-weight="700" font-size="8" fill="${fill === 'none' ? ink : '#fff'}" text-anchor="middle">A</text>`);

/**
 * Output path under root, mapped to finished SVG text. One drawing may serve several files in
 * different inks, as copy does in white and in grey. For translate, a fill of 'none' gives both
 * glyphs the ink colour, while any other fill turns them white, so the pressed variant is white on
 * an amber tile.
 */
const pictures = {
  'images/chat_v2/icon_chat_copy.png': copy(WHITE),
  'images/chat_v2/icon_chat_selall.png': selectAll(WHITE),
  'images/chat_v2/icon_chat_mark.png': mark(WHITE),
  'images/chat_v2/icon_chat_search.png': search(WHITE),
  'images/chat_v2/icon_more_14.png': more('#B5A88F'),
  'images/chat_v2/icon_chat_magic.png': magic(),
  'images/chat/chat_icon_good.png': face(GREEN, 'M7.5 14c2.4 3 6.6 3 9 0'),
  'images/chat/chat_icon_okay.png': face(AMBER, 'M8 15h8'),
  'images/chat/chat_icon_bad.png': face(RED, 'M7.8 16.5c2.4-2.6 6-2.6 8.4 0'),
  'images/read/collect.png': star(AMBER),
  'images/chat/chat_btn_copy_default.png': copy(GREY),
  'images/chat/ic_like.png': like(GREY),
  'images/chat/chat_btn_trans_default.png': translate('none', GREY),
  'images/chat/chat_btn_trans_pressed.png': translate(AMBER, AMBER),
};

/** A 48 × 48 badge that breathes once a second: a check on green, or an exclamation on orange. */
function badge(name, rgb, mark) {
  // Bezier handles for the stretch between two keyframes, with one entry each for x, y and z
  // scale. Leaving through (0.6, 0) and arriving through (0.4, 1) makes the movement slow at both
  // ends. The last keyframe carries none because no stretch follows it.
  const ease = { i: { x: [0.4, 0.4, 0.4], y: [1, 1, 1] }, o: { x: [0.6, 0.6, 0.6], y: [0, 0, 0] } };
  // Frames 0 and 30 hold the same 88 % scale, so a looping player shows no jump. The layer sits at
  // (24, 24) and its shapes are drawn around (0, 0), which makes the scaling work from the centre;
  // the 44-unit disc shrinks to 38.72 at its smallest. In the shapes, mark is the parameter, not
  // the bookmark icon function of the same name.
  return {
    v: '5.7.0',
    fr: 30,
    ip: 0,
    op: 30,
    w: 48,
    h: 48,
    nm: name,
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: 'badge',
        sr: 1,
        ks: {
          o: { a: 0, k: 100 },
          r: { a: 0, k: 0 },
          p: { a: 0, k: [24, 24, 0] },
          a: { a: 0, k: [0, 0, 0] },
          s: {
            a: 1,
            k: [
              { t: 0, s: [88, 88, 100], ...ease },
              { t: 15, s: [100, 100, 100], ...ease },
              { t: 30, s: [88, 88, 100] },
            ],
          },
        },
        ao: 0,
        // The first group is drawn on top: the white mark over the coloured disc.
        shapes: [
          group('mark', mark),
          group('disc', [
            { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [44, 44] } },
            { ty: 'fl', c: { a: 0, k: [...rgb, 1] }, o: { a: 0, k: 100 } },
          ]),
        ],
        ip: 0,
        op: 30,
        st: 0,
      },
    ],
  };
}
/**
 * Appends the group's transform, here one that changes nothing, after the given items, since the
 * Lottie format expects it last. This is a const, so badge may only be called below this point.
 */
const group = (nm, items) => ({
  ty: 'gr',
  nm,
  it: [
    ...items,
    {
      ty: 'tr',
      p: { a: 0, k: [0, 0] },
      a: { a: 0, k: [0, 0] },
      s: { a: 0, k: [100, 100] },
      r: { a: 0, k: 0 },
      o: { a: 0, k: 100 },
    },
  ],
});
/**
 * Colour channels run from 0 to 1, not to 255. Both badges share this object, which works because
 * nothing changes it before it is serialised.
 */
const stroke = { ty: 'st', c: { a: 0, k: [1, 1, 1, 1] }, o: { a: 0, k: 100 }, w: { a: 0, k: 5 }, lc: 2, lj: 2 };
/**
 * Zero in and out tangents at every point give straight segments, and c: false leaves the line
 * open.
 */
const path = (points) => ({
  ty: 'sh',
  ks: { a: 0, k: { i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: false } },
});
const right = badge('chat right', [0.24, 0.87, 0.4], [path([[-10, 0], [-3, 7], [10, -7]]), stroke]);
/**
 * Order matters: a stroke or fill paints the shapes listed before it in its group. The bar is
 * stroked before the dot is added, so the dot gets only the fill and stays 5 units wide, matching
 * the stroke.
 */
const worry = badge('chat worry', [1, 0.58, 0], [
  path([[0, -11], [0, 3]]),
  stroke,
  { ty: 'el', p: { a: 0, k: [0, 10] }, s: { a: 0, k: [5, 5] } },
  { ty: 'fl', c: { a: 0, k: [1, 1, 1, 1] }, o: { a: 0, k: 100 } },
]);

/**
 * If neither command is found the shell exits with an error and execSync throws, before any
 * picture is written. The trim removes the trailing newline, which would otherwise become part of
 * the path.
 */
const executablePath = execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
  .toString()
  .trim();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage({ viewport: { width: 72, height: 72 } });
for (const [file, svg] of Object.entries(pictures)) {
  // Each pass replaces the whole document, so the locator below matches exactly one svg. Without
  // margin:0 the browser's default body margin would shift the icon within the 72 px viewport.
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  // omitBackground drops the browser's default white page, keeping the area around the drawing
  // transparent.
  const png = await page.locator('svg').screenshot({ omitBackground: true });
  // Joining '..' after the file name yields its folder: images/chat/ic_like.png gives images/chat.
  mkdirSync(join(root, file, '..'), { recursive: true });
  writeFileSync(join(root, file), png);
}
await browser.close();
writeFileSync(join(root, 'animations', 'chat_right.json'), `${JSON.stringify(right)}\n`);
writeFileSync(join(root, 'animations', 'chat_worry.json'), `${JSON.stringify(worry)}\n`);
