/**
 * Draws the daily reading lesson's pictures (original stand-ins): the skip and tip icons, the
 * report's header picture and share button, and the play buttons of the learner's own recording.
 * Run with `node scripts/make-read-pictures.mjs`; the PNGs are committed under public/assets.
 */
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { openPictureBrowser } from './svg-pictures.mjs';

const root = join(import.meta.dirname, '..', 'public', 'assets', 'images');
const GREY = '#9A9A9A';
const AMBER = '#FFA701';

// 24-unit icons drawn at three times their size.
const icon = (body) => [72, 72, `<g transform="scale(3)">${body}</g>`];

// A forward arrow over two chevrons: skip ahead.
const skip = icon(`
  <circle cx="12" cy="12" r="10.5" fill="#FFF4D6"/>
  <path d="M7 7.5l4.5 4.5L7 16.5M12.5 7.5L17 12l-4.5 4.5" fill="none" stroke="#E8A100" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`);

// A light bulb with rays: a tip.
const tip = icon(`
  <path d="M12 3.2a6.3 6.3 0 0 0-3.8 11.3c.7.6 1.1 1.4 1.1 2.3v.7h5.4v-.7c0-.9.4-1.7 1.1-2.3A6.3 6.3 0 0 0 12 3.2z" fill="#FFD84A" stroke="#F0A800" stroke-width="1.2" stroke-linejoin="round"/>
  <path d="M9.6 19.6h4.8M10.3 21.6h3.4" stroke="#B07A00" stroke-width="1.4" stroke-linecap="round"/>
  <path d="M10 9.5a2.6 2.6 0 0 1 2-1.6" fill="none" stroke="#FFF6C8" stroke-width="1.3" stroke-linecap="round"/>`);

// A play triangle in a ring: the learner's own recording; amber while it plays.
const play = (ink, fill) =>
  icon(`<circle cx="12" cy="12" r="9" fill="${fill}" stroke="${ink}" stroke-width="1.6"/>
  <path d="M10 8.3l5.6 3.7-5.6 3.7z" fill="${fill === 'none' ? ink : '#FFFFFF'}" stroke="${fill === 'none' ? ink : '#FFFFFF'}" stroke-width="1" stroke-linejoin="round"/>`);

// A paper plane leaving a rounded card: share the report. 48 units.
const share = [
  144,
  144,
  `<g transform="scale(3)">
    <circle cx="24" cy="24" r="23" fill="#FFCC00"/>
    <circle cx="24" cy="24" r="19" fill="#FFE066"/>
    <path d="M12.5 23.5l22-9.5-6.5 21-5.3-7.4z" fill="#FFFFFF" stroke="#8A5A12" stroke-width="1.8" stroke-linejoin="round"/>
    <path d="M22.7 27.6l12-13.6M22.7 27.6l-.4 6.4 3.6-3.8" fill="none" stroke="#8A5A12" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
  </g>`,
];

// The report's header: a trophy over a ribbon on a warm sky, 375 × 120 units at three times.
const report = [
  1125,
  360,
  `<defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFE9A8"/><stop offset="1" stop-color="#FFF8E6"/>
    </linearGradient>
    <linearGradient id="cup" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FFD84A"/><stop offset="1" stop-color="#F5A300"/>
    </linearGradient>
  </defs>
  <rect width="1125" height="360" rx="48" fill="url(#sky)"/>
  <g fill="#FFFFFF" opacity="0.7">
    <ellipse cx="170" cy="250" rx="120" ry="36"/><ellipse cx="250" cy="225" rx="80" ry="40"/>
    <ellipse cx="930" cy="110" rx="110" ry="30"/><ellipse cx="870" cy="92" rx="64" ry="32"/>
  </g>
  <g fill="#FFB300">
    <path d="M120 90l9 22 22 9-22 9-9 22-9-22-22-9 22-9z"/>
    <path d="M1010 250l7 16 16 7-16 7-7 16-7-16-16-7 16-7z"/>
    <circle cx="300" cy="80" r="8"/><circle cx="830" cy="280" r="10"/><circle cx="980" cy="60" r="6"/>
  </g>
  <g transform="translate(562 30)">
    <path d="M-70 30h140v40a70 70 0 0 1-140 0z" fill="url(#cup)" stroke="#C77F00" stroke-width="6"/>
    <path d="M-70 45h-30a34 34 0 0 0 34 44M70 45h30a34 34 0 0 1-34 44" fill="none" stroke="#F5A300" stroke-width="12" stroke-linecap="round"/>
    <rect x="-14" y="138" width="28" height="40" fill="#F5A300"/>
    <rect x="-60" y="176" width="120" height="30" rx="10" fill="#C77F00"/>
    <path d="M0 62l9 18 20 3-14 14 3 20-18-9-18 9 3-20-14-14 20-3z" fill="#FFF6C8"/>
  </g>
  <g transform="translate(562 270)">
    <path d="M-230 -28h460l-30 28 30 28h-460l30-28z" fill="#FF8A3D"/>
    <rect x="-190" y="-34" width="380" height="68" rx="12" fill="#FF6F3C"/>
    <text x="0" y="14" font-family="WenQuanYi Micro Hei, Noto Sans CJK SC, sans-serif" font-size="42" font-weight="700" fill="#FFFFFF" text-anchor="middle">学习报告</text>
  </g>`,
];

const pictures = {
  'read/skip.png': skip,
  'read/tip.png': tip,
  'read/share_report.png': share,
  'read/img_report.png': report,
  'chat/chat_btn_play_default.png': play(GREY, 'none'),
  'chat/chat_btn_play_pressed.png': play(AMBER, AMBER),
};

const pictureBrowser = await openPictureBrowser();
for (const [name, picture] of Object.entries(pictures)) {
  const file = join(root, name);
  mkdirSync(dirname(file), { recursive: true });
  await pictureBrowser.png(file, picture);
}
await pictureBrowser.close();
