/**
 * Draws the sharing pictures (original stand-ins): the targets of the share rows (WeChat chat,
 * Moments, Xiaohongshu, save to the album) and the invite poster's background.
 * Run with `node scripts/make-share-pictures.mjs`; the PNGs are committed under public/assets.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { openPictureBrowser } from './svg-pictures.mjs';

const dir = join(import.meta.dirname, '..', 'public', 'assets', 'images', 'invite');

// 48-unit round icons drawn at three times their size.
const icon = (fill, body) => [
  144,
  144,
  `<g transform="scale(3)"><circle cx="24" cy="24" r="23" fill="${fill}"/>${body}</g>`,
];

// Two speech bubbles with eyes: a chat.
const wechat = icon(
  '#2DC100',
  `<ellipse cx="20" cy="20.5" rx="11" ry="9.2" fill="#FFFFFF"/>
  <path d="M13.6 27.2l-1.3 4.2 4.6-2.5z" fill="#FFFFFF"/>
  <circle cx="16.2" cy="18.6" r="1.4" fill="#2DC100"/><circle cx="23.6" cy="18.6" r="1.4" fill="#2DC100"/>
  <ellipse cx="29.5" cy="28.5" rx="9" ry="7.6" fill="#FFFFFF" stroke="#2DC100" stroke-width="1.4"/>
  <path d="M34.6 34.1l1.3 3.4-4.1-2z" fill="#FFFFFF"/>
  <circle cx="26.6" cy="27.2" r="1.1" fill="#2DC100"/><circle cx="32.4" cy="27.2" r="1.1" fill="#2DC100"/>`,
);

// A six-bladed aperture: the Moments feed.
const blades = [0, 60, 120, 180, 240, 300]
  .map((a, i) => {
    const colours = ['#F25D4B', '#FFB31A', '#FFE14D', '#4BC46A', '#3A9DF2', '#8A63D2'];
    return `<path d="M24 24L24 11a13 13 0 0 1 11.3 6.5z" fill="${colours[i]}" transform="rotate(${a} 24 24)"/>`;
  })
  .join('');
const moments = icon(
  '#FFFFFF',
  `<circle cx="24" cy="24" r="23" fill="none" stroke="#E6E6E6" stroke-width="1.5"/>${blades}<circle cx="24" cy="24" r="4.2" fill="#FFFFFF"/>`,
);

// A red tile with a white book mark: a notes app.
const xhs = icon(
  '#FF2442',
  `<rect x="13" y="14" width="22" height="20" rx="4" fill="none" stroke="#FFFFFF" stroke-width="2.4"/>
  <path d="M18 21h12M18 26h8" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/>`,
);

// An arrow down into a tray: save the picture.
const save = icon(
  '#FFB21A',
  `<path d="M24 12v15M17.5 21l6.5 6.5 6.5-6.5" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M13 28v5.5a2 2 0 0 0 2 2h18a2 2 0 0 0 2-2V28" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// The invite poster: a warm sky with speech bubbles, the app's name and its promise; the lower
// third is left light for the inviter's card and the QR code. 300 × 450 units at three times.
const poster = [
  900,
  1350,
  `<defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFC93C"/><stop offset="0.55" stop-color="#FFE9A8"/><stop offset="1" stop-color="#FFF8E8"/>
    </linearGradient>
    <linearGradient id="bubble" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#FFF1C9"/>
    </linearGradient>
  </defs>
  <rect width="900" height="1350" fill="url(#sky)"/>
  <g fill="#FFFFFF" opacity="0.55">
    <circle cx="90" cy="120" r="70"/><circle cx="810" cy="220" r="110"/><circle cx="760" cy="760" r="60"/>
  </g>
  <text x="450" y="210" text-anchor="middle" font-family="WenQuanYi Micro Hei, sans-serif" font-size="108" font-weight="700" fill="#5A3300">Quellory</text>
  <text x="450" y="320" text-anchor="middle" font-family="WenQuanYi Micro Hei, sans-serif" font-size="66" font-weight="700" fill="#7A4A00">和AI外教练口语</text>
  <text x="450" y="400" text-anchor="middle" font-family="WenQuanYi Micro Hei, sans-serif" font-size="40" fill="#8A5A12">随时开口 · 地道表达 · 即时纠音</text>
  <g transform="translate(170 470)">
    <rect width="330" height="170" rx="40" fill="url(#bubble)" stroke="#F0B400" stroke-width="6"/>
    <path d="M70 166l-20 56 70-50z" fill="#FFF6DC" stroke="#F0B400" stroke-width="6" stroke-linejoin="round"/>
    <text x="165" y="108" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="64" font-weight="700" fill="#5A3300">Hello!</text>
  </g>
  <g transform="translate(430 640)">
    <rect width="300" height="150" rx="40" fill="#5A3300"/>
    <path d="M230 146l30 50-70-46z" fill="#5A3300"/>
    <text x="150" y="96" text-anchor="middle" font-family="WenQuanYi Micro Hei, sans-serif" font-size="56" font-weight="700" fill="#FFE07A">你好！</text>
  </g>
  <rect x="60" y="930" width="780" height="360" rx="48" fill="#FFFFFF" opacity="0.85"/>`,
];

mkdirSync(dir, { recursive: true });
const pictures = await openPictureBrowser();
await pictures.png(join(dir, 'wechat.png'), wechat);
await pictures.png(join(dir, 'moments.png'), moments);
await pictures.png(join(dir, 'xhs.png'), xhs);
await pictures.png(join(dir, 'save_poster.png'), save);
await pictures.png(join(dir, 'poster.png'), poster);
await pictures.close();
