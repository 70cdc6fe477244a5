/**
 * Draws the writing result page's panel icons (original stand-ins) as WebP pictures on the content
 * host: "result.webp" for the panel of the whole generated text and "grammar.webp" for a template's
 * polished-text panel. Run with `node scripts/make-writing-result-pictures.mjs`; it uses the system
 * Chromium the end-to-end tests use, which encodes WebP from a canvas.
 */
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const out = join(import.meta.dirname, '..', 'public', 'pelix', 'write');
const SIZE = 96;

/** A rounded tile in a warm gradient with a white line drawing. */
const tile = (from, to, drawing) => `
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
  </linearGradient></defs>
  <rect x="4" y="4" width="88" height="88" rx="24" fill="url(#g)"/>
  <g fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>`;

const pictures = {
  // A page of text with a spark: the generated result.
  result: tile(
    '#FFC53D',
    '#FF8A00',
    `<rect x="26" y="22" width="38" height="52" rx="6"/><path d="M34 36 H56 M34 48 H56 M34 60 H46"/>
     <path d="M70 22 V34 M64 28 H76" stroke-width="5"/>`,
  ),
  // A pen over a tick: the corrected text.
  grammar: tile(
    '#7FD6A8',
    '#2FA36B',
    `<path d="M24 52 L36 64 L56 36"/><path d="M58 70 L72 56 L78 62 L64 76 Z" stroke-width="5"/><path d="M54 78 H82" stroke-width="4"/>`,
  ),
};

const executablePath = execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
  .toString()
  .trim();
const browser = await chromium.launch({ executablePath });
mkdirSync(out, { recursive: true });
for (const [name, body] of Object.entries(pictures)) {
  const page = await browser.newPage();
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${body}</svg>`;
  const dataUrl = await page.evaluate(
    async ({ svg, size }) => {
      const img = new Image();
      img.src = `data:image/svg+xml;base64,${btoa(svg)}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      canvas.getContext('2d').drawImage(img, 0, 0, size, size);
      return canvas.toDataURL('image/webp', 0.92);
    },
    { svg, size: SIZE },
  );
  if (!dataUrl.startsWith('data:image/webp')) throw new Error('this Chromium cannot encode WebP');
  writeFileSync(join(out, `${name}.webp`), Buffer.from(dataUrl.split(',')[1], 'base64'));
  console.log(`wrote ${join(out, `${name}.webp`)}`);
  await page.close();
}
await browser.close();
