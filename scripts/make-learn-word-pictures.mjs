/**
 * Draws the learn-words page's own pictures (original stand-ins): the "退出" and "已掌握" buttons
 * beside the recorder as PNGs, and the round busy mark of the status line as an animated GIF.
 * Run with `node scripts/make-learn-word-pictures.mjs`; it uses the system Chromium the end-to-end
 * tests use.
 */
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const root = join(import.meta.dirname, '..', 'public', 'assets', 'images');
mkdirSync(join(root, 'notebook'), { recursive: true });

/** A round button face: a soft disc with a white line drawing, 132 × 132 (shown at 44). */
const roundButton = (from, to, drawing) => [
  132,
  132,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
   <circle cx="66" cy="66" r="62" fill="url(#g)"/>
   <g fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>`,
];

const pictures = {
  [join(root, 'notebook', 'btn_quit.png')]: roundButton(
    '#B9C2CC',
    '#8E99A6',
    `<path d="M58 40 H40 V92 H58"/><path d="M62 66 H96"/><path d="M82 52 L96 66 L82 80"/>`,
  ),
  [join(root, 'notebook', 'btn_finished.png')]: roundButton('#7FD68A', '#3FAE55', `<path d="M40 68 L58 86 L94 48"/>`),
};

/** One frame of the busy mark: an orange arc turning round a pale ring with a small face. */
const busyFrame = (t, count) => {
  const angle = (360 / count) * t;
  return `<circle cx="40" cy="40" r="36" fill="#FFF3D6"/>
    <circle cx="40" cy="40" r="30" fill="none" stroke="#FFE1A0" stroke-width="6"/>
    <g transform="rotate(${angle} 40 40)"><path d="M40 10 A30 30 0 0 1 70 40" fill="none" stroke="#FFA701" stroke-width="6" stroke-linecap="round"/></g>
    <circle cx="32" cy="37" r="3.5" fill="#6B4A10"/><circle cx="48" cy="37" r="3.5" fill="#6B4A10"/>
    <path d="M32 47 Q40 54 48 47" fill="none" stroke="#6B4A10" stroke-width="3" stroke-linecap="round"/>`;
};

const executablePath = execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
  .toString()
  .trim();
const browser = await chromium.launch({ executablePath });
const svgPage = (width, height, body) =>
  `<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg></body>`;

async function png(file, [width, height, body]) {
  const page = await browser.newPage({ viewport: { width, height } });
  await page.setContent(svgPage(width, height, body));
  writeFileSync(file, await page.screenshot({ omitBackground: true }));
  await page.close();
  console.log(`wrote ${file}`);
}

/** The RGBA pixels of one drawn frame. */
async function pixels(width, height, body) {
  const page = await browser.newPage({ viewport: { width, height } });
  await page.setContent(svgPage(width, height, body));
  const shot = await page.screenshot({ omitBackground: true });
  const data = await page.evaluate(
    async ({ b64, width, height }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      ctx.drawImage(img, 0, 0);
      return Array.from(ctx.getImageData(0, 0, width, height).data);
    },
    { b64: shot.toString('base64'), width, height },
  );
  await page.close();
  return data;
}

/** A fixed 6×6×6 colour cube plus greys: good enough for flat drawings. */
const palette = [];
for (let r = 0; r < 6; r++)
  for (let g = 0; g < 6; g++) for (let b = 0; b < 6; b++) palette.push([r * 51, g * 51, b * 51]);
for (let i = 0; palette.length < 255; i++)
  palette.push([8 + i * 6, 8 + i * 6, 8 + i * 6].map((v) => Math.min(v, 255)));
/** The last entry stands for "nothing here": the GIF marks it transparent. */
const TRANSPARENT = 255;
palette.push([255, 255, 255]);
const nearest = (r, g, b) => {
  let best = 0;
  let bestD = Infinity;
  for (let i = 0; i < TRANSPARENT; i++) {
    const [pr, pg, pb] = palette[i];
    const d = (r - pr) ** 2 + (g - pg) ** 2 + (b - pb) ** 2;
    if (d < bestD) {
      bestD = d;
      best = i;
    }
  }
  return best;
};

/** LZW with a clear code before the table would grow past 9 bits: simple and valid. */
function lzw(indices) {
  const out = [];
  let acc = 0;
  let bits = 0;
  const put = (code) => {
    acc |= code << bits;
    bits += 9;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>= 8;
      bits -= 8;
    }
  };
  for (let i = 0; i < indices.length; i++) {
    if (i % 250 === 0) put(256);
    put(indices[i]);
  }
  put(257);
  if (bits > 0) out.push(acc & 0xff);
  return out;
}

function gif(width, height, frames, delayCs) {
  const bytes = [...Buffer.from('GIF89a')];
  const u16 = (v) => [v & 0xff, v >> 8];
  bytes.push(...u16(width), ...u16(height), 0xf7, 0, 0);
  for (const [r, g, b] of palette) bytes.push(r, g, b);
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (const frame of frames) {
    // Each frame replaces the last (disposal 2) and shows its transparent index as nothing.
    bytes.push(0x21, 0xf9, 4, 0x09, ...u16(delayCs), TRANSPARENT, 0);
    bytes.push(0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0);
    bytes.push(8);
    const data = lzw(frame);
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

async function animated(file, width, height, count, delayCs, frameOf) {
  const frames = [];
  for (let t = 0; t < count; t++) {
    const rgba = await pixels(width, height, frameOf(t, count));
    const indices = new Array(width * height);
    for (let i = 0; i < width * height; i++)
      indices[i] =
        rgba[i * 4 + 3] < 128 ? TRANSPARENT : nearest(rgba[i * 4], rgba[i * 4 + 1], rgba[i * 4 + 2]);
    frames.push(indices);
  }
  writeFileSync(file, gif(width, height, frames, delayCs));
  console.log(`wrote ${file}`);
}

for (const [file, picture] of Object.entries(pictures)) await png(file, picture);
await animated(join(root, 'common', 'logo_loading_80.gif'), 80, 80, 12, 8, busyFrame);
await browser.close();
