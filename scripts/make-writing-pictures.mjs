/**
 * Draws the writing tab's feature cards (original stand-ins) under public/pelix/write/: each card is
 * one picture holding its title, its line of description and a small drawing. Run with
 * `node scripts/make-writing-pictures.mjs`; it uses the system Chromium the end-to-end tests use
 * (with a CJK font installed, for the titles).
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { openPictureBrowser } from './svg-pictures.mjs';

const out = join(import.meta.dirname, '..', 'public', 'pelix', 'write');
const FONT = '"PingFang SC", "Source Han Sans SC", "Noto Sans CJK SC", "WenQuanYi Micro Hei", sans-serif';
const W = 327;
const H = 360;

/** A rounded card in its colour, title and two description lines at the top, the drawing below. */
const card = (background, ink, title, lines, drawing) => [
  W,
  H,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
     <stop offset="0" stop-color="#FFFFFF"/><stop offset="0.45" stop-color="${background}"/></linearGradient></defs>
   <rect width="${W}" height="${H}" rx="36" fill="url(#g)"/>
   <rect x="1.5" y="1.5" width="${W - 3}" height="${H - 3}" rx="35" fill="none" stroke="${background}" stroke-width="3"/>
   <text x="30" y="70" font-family='${FONT}' font-size="44" font-weight="700" fill="#1A1A1A">${title}</text>
   ${lines
     .map((line, i) => `<text x="30" y="${118 + i * 36}" font-family='${FONT}' font-size="26" fill="${ink}">${line}</text>`)
     .join('')}
   <g transform="translate(150 190)">${drawing(ink)}</g>`,
];

/** A page with a red tick and a pen: correcting. */
const correction = (ink) => `
  <rect x="20" y="10" width="110" height="140" rx="14" fill="#FFFFFF" stroke="${ink}" stroke-width="6"/>
  <path d="M42 48 h66 M42 76 h66 M42 104 h40" stroke="#C8D6CF" stroke-width="8" stroke-linecap="round"/>
  <path d="M84 100 l14 16 l30 -40" fill="none" stroke="#F05A4A" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M150 30 l-56 96 l-4 22 l18 -12 l56 -96 z" fill="#FFC93C" stroke="${ink}" stroke-width="5" stroke-linejoin="round"/>`;

/** An open book with a star: an essay. */
const essay = (ink) => `
  <path d="M10 30 q40 -18 75 0 v110 q-35 -16 -75 0 z" fill="#FFFFFF" stroke="${ink}" stroke-width="6" stroke-linejoin="round"/>
  <path d="M85 30 q35 -18 75 0 v110 q-40 -16 -75 0 z" fill="#FFFFFF" stroke="${ink}" stroke-width="6" stroke-linejoin="round"/>
  <path d="M28 60 h40 M28 84 h40 M102 60 h40 M102 84 h30" stroke="#C9D3F2" stroke-width="7" stroke-linecap="round"/>
  <path d="M140 -10 l8 18 l20 2 l-15 13 l5 20 l-18 -11 l-18 11 l5 -20 l-15 -13 l20 -2 z" fill="#FFC93C"/>`;

/** Two speech bubbles: an interview chat. */
const interview = (ink) => `
  <rect x="0" y="10" width="120" height="76" rx="22" fill="#FFFFFF" stroke="${ink}" stroke-width="6"/>
  <path d="M30 84 l-8 24 l28 -22" fill="#FFFFFF" stroke="${ink}" stroke-width="6" stroke-linejoin="round"/>
  <path d="M26 40 h68 M26 60 h44" stroke="#F2CDB8" stroke-width="8" stroke-linecap="round"/>
  <rect x="60" y="96" width="110" height="60" rx="20" fill="${ink}"/>
  <circle cx="92" cy="126" r="6" fill="#FFFFFF"/><circle cx="115" cy="126" r="6" fill="#FFFFFF"/><circle cx="138" cy="126" r="6" fill="#FFFFFF"/>`;

const pictures = {
  card_correction: card('#E8FFF7', '#388067', '写作批改', ['纠正语法词汇', '和表达错误'], correction),
  card_essay: card('#EEF2FF', '#3F5BB5', '英语作文', ['给出主题字数', '一键成文'], essay),
  card_interview: card('#FFF3EB', '#B5663F', '模拟面试', ['填写岗位', '和AI面试官对话'], interview),
};

mkdirSync(out, { recursive: true });
const browser = await openPictureBrowser();
for (const [name, picture] of Object.entries(pictures)) await browser.png(join(out, `${name}.png`), picture);
await browser.close();
