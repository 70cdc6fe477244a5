/**
 * Draws the message bubbles' tool icons (72 px PNGs for 24-unit buttons) and the waiting-dots
 * animation of the pending row. Run once with `node scripts/make-bubble-icons.mjs`; the results
 * are committed under public/assets.
 */
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

/**
 * Output paths hang off the script's own folder, not the working directory, so the command writes
 * to the same place wherever it is started from. The keys of the picture table are joined to this
 * folder.
 */
const root = join(import.meta.dirname, '..', 'public', 'assets');
const GREY = '#9A9A9A';
const AMBER = '#FFAA05';
const BROWN = '#8A5A12';

/** A 24-unit icon drawn on a 24 × 24 view box. */
const icon = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 24 24">${body}</svg>`;

// "文A": a translation mark, outlined when closed, filled when open.
const translate = (fill, ink) =>
  icon(`<rect x="2.5" y="2.5" width="19" height="19" rx="5" fill="${fill}" stroke="${ink}" stroke-width="1.4"/>
  <text x="8.2" y="15.6" font-family="WenQuanYi Micro Hei, Noto Sans CJK SC, sans-serif" font-size="8" fill="${fill === 'none' ? ink : '#fff'}" text-anchor="middle">文</text>
  <text x="16" y="16.5" font-family="Arial, sans-serif" font-weight="700" font-size="8" fill="${fill === 'none' ? ink : '#fff'}" text-anchor="middle">A</text>`);

// A speaker with two waves.
const speaker = (ink) =>
  icon(`<path d="M4 9.5h3l4.5-3.8v12.6L7 14.5H4z" fill="${ink}" stroke="${ink}" stroke-width="1" stroke-linejoin="round"/>
  <path d="M14.6 9.2a4 4 0 0 1 0 5.6M17.2 6.7a7.6 7.6 0 0 1 0 10.6" fill="none" stroke="${ink}" stroke-width="1.6" stroke-linecap="round"/>`);

// A microphone: the user's own recording.
const microphone = (ink) =>
  icon(`<rect x="9" y="3" width="6" height="11" rx="3" fill="${ink}"/>
  <path d="M6 11a6 6 0 0 0 12 0M12 17v3.5M9 20.5h6" fill="none" stroke="${ink}" stroke-width="1.6" stroke-linecap="round"/>`);

// An eye: open while the text shows, struck through while it is covered.
const eye = (ink, struck) =>
  icon(`<mask id="cut"><rect width="24" height="24" fill="#fff"/>${struck ? '<path d="M4 20L20 4" stroke="#000" stroke-width="3.6"/>' : ''}</mask>
  <g mask="url(#cut)"><path d="M2.5 12s3.5-6 9.5-6 9.5 6 9.5 6-3.5 6-9.5 6-9.5-6-9.5-6z" fill="none" stroke="${ink}" stroke-width="1.6" stroke-linejoin="round"/>
  <circle cx="12" cy="12" r="2.8" fill="${ink}"/></g>
  ${struck ? `<path d="M4.6 19.4L19.4 4.6" stroke="${ink}" stroke-width="1.6" stroke-linecap="round"/>` : ''}`);

// A light bulb: the dialogue hint.
const bulb = (ink, lit) =>
  icon(`${lit ? `<circle cx="12" cy="10" r="8.5" fill="${AMBER}" opacity="0.18"/>` : ''}
  <path d="M12 3.5a5.8 5.8 0 0 0-3.4 10.5c.6.5.9 1.1.9 1.8v.7h5v-.7c0-.7.3-1.3.9-1.8A5.8 5.8 0 0 0 12 3.5z" fill="${lit ? ink : 'none'}" stroke="${ink}" stroke-width="1.5" stroke-linejoin="round"/>
  <path d="M9.8 19h4.4M10.6 21.2h2.8" stroke="${ink}" stroke-width="1.5" stroke-linecap="round"/>`);

// A checked shield: grammar and pronunciation check.
const check = (ink, on) =>
  icon(`<path d="M12 2.8l7.5 2.9v5.6c0 4.7-3.2 8.4-7.5 9.9-4.3-1.5-7.5-5.2-7.5-9.9V5.7z" fill="${on ? ink : 'none'}" stroke="${ink}" stroke-width="1.5" stroke-linejoin="round"/>
  <path d="M8.4 12l2.5 2.5 4.8-5" fill="none" stroke="${on ? '#fff' : ink}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/>`);

/**
 * Each key is a path below the assets folder and each value a finished SVG string, because the
 * drawing functions run while this table is built. The plain and selected versions of a button
 * come from one function with other arguments. For the eye, `true` cuts a 3.6-wide band out of the
 * drawing and lays a 1.6-wide stroke in it, which leaves a clear gap of 1 unit on either side.
 */
const pictures = {
  'images/chat_v2/icon_chat_translate.png': translate('none', GREY),
  'images/chat_v2/icon_chat_translate_sel.png': translate(AMBER, AMBER),
  'images/chat_v2/icon_chat_paly.png': speaker(GREY),
  'images/chat_v2/icon_chat_voice_brown.png': microphone(BROWN),
  'images/chat_v2/icon_chat_mosaic.png': eye(GREY, false),
  'images/chat_v2/icon_chat_mosaic_sel.png': eye(AMBER, true),
  'images/chat_v2/icon_chat_tips_off.png': bulb(GREY, false),
  'images/chat_v2/icon_chat_tips_on.png': bulb(AMBER, true),
  'images/chat_v2/icon_chat_aicheck_off.png': check(BROWN, false),
  'images/chat_v2/icon_chat_aicheck_on.png': check(BROWN, true),
};

/** Three dots rising in turn, 40 × 20, looping every second. */
function waitingDots() {
  // One shape layer: `x` is the dot's centre and `delay` the frame its hop starts on. Its height
  // goes from 12 to 6 and back in 16 frames, and Lottie holds the first and last values outside
  // the keys. The latest dot starts at 10 and lands at 26, before frame 30, so all three rest at
  // 12 when the loop wraps and nothing jumps.
  const dot = (x, delay) => ({
    ty: 4,
    nm: `dot${x}`,
    sr: 1,
    ks: {
      o: { a: 0, k: 100 },
      r: { a: 0, k: 0 },
      p: {
        a: 1,
        k: [
          { t: delay, s: [x, 12, 0], i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } },
          { t: delay + 8, s: [x, 6, 0], i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } },
          { t: delay + 16, s: [x, 12, 0] },
        ],
      },
      a: { a: 0, k: [0, 0, 0] },
      s: { a: 0, k: [100, 100, 100] },
    },
    shapes: [
      { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [7, 7] } },
      { ty: 'fl', c: { a: 0, k: [0.62, 0.6, 0.58, 1] }, o: { a: 0, k: 100 } },
    ],
    ip: 0,
    op: 30,
    st: 0,
  });
  // 30 frames at 30 a second make the one-second loop; the layers' own `op` must reach as far, or
  // the dots would vanish early. With dots 7 wide at 8, 20 and 32, the margin is 4.5 at both ends
  // of the 40-wide canvas.
  return {
    v: '5.7.0',
    fr: 30,
    ip: 0,
    op: 30,
    w: 40,
    h: 20,
    nm: 'chat loading',
    layers: [dot(8, 0), dot(20, 5), dot(32, 10)],
  };
}

/**
 * Takes the first of the two command names that the shell can find. The output ends in a line
 * break, which must be trimmed before it can serve as a path. If neither name exists, `execSync`
 * throws and the script stops before it has written a picture.
 */
const executablePath = execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
  .toString()
  .trim();
const browser = await chromium.launch({ executablePath });
/**
 * One page serves every icon, since they share the 72 px size. `setContent` replaces the whole
 * document each time, so the mask id used by both eye icons never occurs twice in one page.
 */
const page = await browser.newPage({ viewport: { width: 72, height: 72 } });
for (const [path, svg] of Object.entries(pictures)) {
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  // The locator must match exactly one `svg`, which holds because the body contains just the icon.
  // `omitBackground` drops the browser's white page colour; without it the transparent body would
  // still come out white.
  const png = await page.locator('svg').screenshot({ omitBackground: true });
  // Joining `..` to a file path gives its folder, here `images/chat_v2`. With `recursive`, a
  // folder that already exists is no error, so repeating this for each icon does no harm.
  mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(join(root, path), png);
}
await browser.close();
// The dots are plain JSON and need no browser, so they are written after it is closed. The loop
// above makes folders for the pictures only; `animations` has to exist already.
writeFileSync(join(root, 'animations', 'chat_loading.json'), `${JSON.stringify(waitingDots())}\n`);
