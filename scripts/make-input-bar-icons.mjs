/**
 * Draws the chat input bar's icons (original stand-ins) and writes them as 96 × 96 PNGs under
 * public/assets/images/chat_v2/. Run with `node scripts/make-input-bar-icons.mjs`; it uses the
 * system Chromium the end-to-end tests use.
 */
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const root = join(import.meta.dirname, '..');
/**
 * The folder must already exist, because writeFileSync creates the file but not its parent
 * directories.
 */
const dir = join(root, 'public/assets/images/chat_v2');

const GREY = '#808080';
const DARK = '#333333';
const YELLOW = '#FFCC00';
const WHITE = '#FFFFFF';

/** A hand-free "tap" mark: a fingertip dot inside two rings. */
const touch = (c) => `
  <circle cx="48" cy="48" r="12" fill="${c}"/>
  <circle cx="48" cy="48" r="24" fill="none" stroke="${c}" stroke-width="6" opacity="0.75"/>
  <circle cx="48" cy="48" r="38" fill="none" stroke="${c}" stroke-width="5" opacity="0.4"/>`;

/** Sound-wave bars, as the hold-to-talk strip shows them. */
const voice = (c) =>
  [
    [18, 38, 58],
    [33, 26, 70],
    [48, 14, 82],
    [63, 26, 70],
    [78, 38, 58],
  ]
    .map(
      ([x, y1, y2]) =>
        `<line x1="${x}" y1="${y1}" x2="${x}" y2="${y2}" stroke="${c}" stroke-width="8" stroke-linecap="round"/>`,
    )
    .join('');

/**
 * SVG places text by its baseline, so y is pushed below the centre line by 0.36 of the font size
 * to make the glyph look vertically centred: size 44 gives 48 + 15.84 = 63.84. The text goes into
 * the markup unescaped, so it must not contain < or &.
 */
const badge = (text, size) => `
  <rect x="10" y="14" width="76" height="68" rx="16" fill="none" stroke="${DARK}" stroke-width="7"/>
  <text x="48" y="${48 + size * 0.36}" font-size="${size}" font-weight="700" text-anchor="middle" fill="${DARK}"
    font-family="'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif">${text}</text>`;

/**
 * Each key is the output file name and each value is bare SVG markup in a 96 × 96 space; the loop
 * below adds the svg element around it.
 */
const icons = {
  'icon_chat_touch_gray.png': touch(GREY),
  'icon_chat_touch_yellow.png': touch(YELLOW),
  'icon_chat_touch_white.png': touch(WHITE),
  'icon_chat_voice_yellow.png': voice(YELLOW),
  'icon_chat_voice_white.png': voice(WHITE),
  'icon_chat_Chinese.png': badge('中', 44),
  'icon_chat_English.png': badge('En', 38),
  'icon_chat_keyboard.png': `
    <rect x="8" y="22" width="80" height="54" rx="10" fill="none" stroke="${DARK}" stroke-width="7"/>
    ${[24, 40, 56, 72].map((x) => `<rect x="${x - 4}" y="34" width="9" height="9" rx="2" fill="${DARK}"/>`).join('')}
    ${[32, 48, 64].map((x) => `<rect x="${x - 4}" y="48" width="9" height="9" rx="2" fill="${DARK}"/>`).join('')}
    <rect x="30" y="61" width="36" height="7" rx="3.5" fill="${DARK}"/>`,
  'icon_chat_video16.png': `
    <rect x="8" y="26" width="58" height="44" rx="11" fill="none" stroke="${DARK}" stroke-width="7"/>
    <path d="M68 44 L88 31 L88 65 L68 52 Z" fill="${DARK}" stroke="${DARK}" stroke-width="4" stroke-linejoin="round"/>
    <circle cx="26" cy="40" r="5" fill="${DARK}"/>`,
  'icon_chat_send.png': `
    <path d="M14 46 L82 16 L62 82 L46 56 Z" fill="${DARK}" stroke="${DARK}" stroke-width="6" stroke-linejoin="round"/>
    <path d="M46 56 L82 16" stroke="#FFCC00" stroke-width="6" stroke-linecap="round"/>`,
};

/**
 * `command -v` is a shell builtin, hence the explicit bash. If neither name is found the command
 * exits non-zero and execSync throws, so nothing is drawn. The trim removes the trailing newline,
 * which would otherwise become part of the path.
 */
const executablePath = execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
  .toString()
  .trim();
const browser = await chromium.launch({ executablePath });
/**
 * The viewport equals the icon size, so a plain screenshot needs no clipping. This one page serves
 * all the icons, which is why the loop awaits each step in turn.
 */
const page = await browser.newPage({ viewport: { width: 96, height: 96 } });
for (const [name, body] of Object.entries(icons)) {
  // Zero margin matters: the browser's default body margin would shift the icon and cut off its
  // right and bottom edges.
  await page.setContent(
    `<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${body}</svg></body>`,
  );
  // Without omitBackground the screenshot would have the browser's white page colour behind the
  // icon instead of transparency.
  writeFileSync(join(dir, name), await page.screenshot({ omitBackground: true }));
  console.log(`wrote ${name}`);
}
await browser.close();
