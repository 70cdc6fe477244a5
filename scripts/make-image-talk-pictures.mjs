/**
 * Draws image talk's pictures (original stand-ins): the home page's scan card, history banner and
 * introduction, the detail page's demo header, the caption editor's five tool icons and its
 * collapse arrow, and the stub's two photographed pictures (a park, landscape; a rainy street,
 * portrait). Run with `node scripts/make-image-talk-pictures.mjs`; it uses the system Chromium the
 * end-to-end tests use, with a CJK font installed for the Chinese texts.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { openPictureBrowser } from './svg-pictures.mjs';

const publicDir = join(import.meta.dirname, '..', 'public');
const imagen = join(publicDir, 'assets', 'images', 'imagen');
const photos = join(publicDir, 'pelix', 'imagen');
const FONT = `'PingFang SC','Source Han Sans SC','Noto Sans CJK SC','WenQuanYi Micro Hei',sans-serif`;
const text = (x, y, size, fill, content, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${fill}" ${extra}>${content}</text>`;

// A park in the afternoon: sky, sun, hills, trees, a lake and a bench. 800 × 600.
const parkScene = (w, h) => `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8FD3FF"/><stop offset="1" stop-color="#E6F6FF"/></linearGradient>
    <linearGradient id="lake" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5DB8E8"/><stop offset="1" stop-color="#2E86C1"/></linearGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#sky)"/>
  <circle cx="${w * 0.8}" cy="${h * 0.18}" r="${h * 0.08}" fill="#FFE27A"/>
  <circle cx="${w * 0.8}" cy="${h * 0.18}" r="${h * 0.12}" fill="#FFE27A" opacity="0.35"/>
  <path d="M0 ${h * 0.55} Q${w * 0.25} ${h * 0.38} ${w * 0.5} ${h * 0.52} T${w} ${h * 0.48} V${h} H0Z" fill="#7CC576"/>
  <path d="M0 ${h * 0.65} Q${w * 0.3} ${h * 0.55} ${w * 0.6} ${h * 0.64} T${w} ${h * 0.6} V${h} H0Z" fill="#5DAE55"/>
  <ellipse cx="${w * 0.62}" cy="${h * 0.8}" rx="${w * 0.3}" ry="${h * 0.09}" fill="url(#lake)"/>
  <path d="M${w * 0.05} ${h} C${w * 0.2} ${h * 0.85} ${w * 0.25} ${h * 0.75} ${w * 0.4} ${h * 0.66}" stroke="#E9D6A8" stroke-width="${w * 0.05}" fill="none"/>
  ${[0.12, 0.3, 0.88].map((x, i) => {
    const s = [1, 0.8, 0.9][i];
    return `<rect x="${w * x - 8 * s}" y="${h * 0.42}" width="${16 * s}" height="${h * 0.2}" fill="#8B5A2B"/>
      <circle cx="${w * x}" cy="${h * 0.38}" r="${h * 0.1 * s}" fill="#3E9B4F"/>
      <circle cx="${w * x - h * 0.06 * s}" cy="${h * 0.43}" r="${h * 0.07 * s}" fill="#48A85A"/>
      <circle cx="${w * x + h * 0.06 * s}" cy="${h * 0.43}" r="${h * 0.07 * s}" fill="#2F8A42"/>`;
  }).join('')}
  <g transform="translate(${w * 0.48} ${h * 0.63})">
    <rect x="0" y="0" width="${w * 0.16}" height="10" rx="3" fill="#A0522D"/>
    <rect x="0" y="14" width="${w * 0.16}" height="10" rx="3" fill="#A0522D"/>
    <rect x="6" y="24" width="6" height="22" fill="#5C3317"/>
    <rect x="${w * 0.16 - 12}" y="24" width="6" height="22" fill="#5C3317"/>
  </g>`;

// A rainy street at dusk: houses, lit windows, an umbrella and rain streaks. 600 × 800.
const streetScene = (w, h) => `
  <defs><linearGradient id="dusk" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4B5B7C"/><stop offset="1" stop-color="#8E9BB5"/></linearGradient></defs>
  <rect width="${w}" height="${h}" fill="url(#dusk)"/>
  ${[0, 1, 2].map((i) => {
    const x = i * w * 0.34;
    const top = h * (0.25 + (i % 2) * 0.08);
    return `<rect x="${x}" y="${top}" width="${w * 0.32}" height="${h * 0.5}" fill="${['#6C5B7B', '#8C6E63', '#5D6D7E'][i]}"/>
      <path d="M${x - 8} ${top} L${x + w * 0.16} ${top - h * 0.08} L${x + w * 0.32 + 8} ${top}Z" fill="#3B3B4F"/>
      ${[0, 1, 2].map((r) => [0, 1].map((c) => `<rect x="${x + 22 + c * w * 0.14}" y="${top + 30 + r * h * 0.12}" width="${w * 0.08}" height="${h * 0.07}" fill="#FFD97A"/>`).join('')).join('')}`;
  }).join('')}
  <rect y="${h * 0.75}" width="${w}" height="${h * 0.25}" fill="#3A4252"/>
  <rect y="${h * 0.86}" width="${w}" height="6" fill="#FFD97A" opacity="0.4"/>
  <g transform="translate(${w * 0.55} ${h * 0.6})">
    <path d="M-70 0 A70 50 0 0 1 70 0Z" fill="#E74C3C"/>
    <rect x="-3" y="0" width="6" height="90" fill="#222"/>
    <rect x="-18" y="40" width="36" height="90" rx="12" fill="#2C3E50"/>
  </g>
  ${Array.from({ length: 60 }, (_, i) => {
    const x = (i * 97) % w;
    const y = (i * 131) % h;
    return `<line x1="${x}" y1="${y}" x2="${x - 8}" y2="${y + 28}" stroke="#DDE6F5" stroke-width="2" opacity="0.6"/>`;
  }).join('')}`;

// The scan card: a warm gradient, a camera frame and the call to photograph. 335 × 185 units.
const scanCard = [
  670,
  370,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFD658"/><stop offset="1" stop-color="#FFA701"/></linearGradient></defs>
   <rect width="670" height="370" rx="36" fill="url(#g)"/>
   <circle cx="560" cy="70" r="120" fill="#FFFFFF" opacity="0.15"/>
   ${text(48, 120, 52, '#3A2A00', '拍一拍', 'font-weight="700"')}
   ${text(48, 170, 28, '#5A4300', '拍下身边的画面')}
   ${text(48, 208, 28, '#5A4300', 'AI 教你用英文描述')}
   <g transform="translate(48 248)">
     <rect width="236" height="76" rx="38" fill="#3A2A00"/>
     ${text(118, 50, 30, '#FFFFFF', '开始识图', 'text-anchor="middle" font-weight="600"')}
   </g>
   <g transform="translate(440 130)" fill="none" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round">
     <path d="M0 40 V0 H40"/><path d="M150 0 H190 V40"/><path d="M190 130 V170 H150"/><path d="M40 170 H0 V130"/>
     <rect x="45" y="48" width="100" height="74" rx="14" fill="#FFFFFF" stroke="none"/>
     <circle cx="95" cy="85" r="24" stroke="#FFA701" stroke-width="10"/>
     <rect x="70" y="36" width="36" height="16" rx="5" fill="#FFFFFF" stroke="none"/>
   </g>`,
];

// The history banner: a pale card with a clock and "历史记录". 335 × 61 units.
const historyBanner = [
  670,
  122,
  `<rect width="670" height="122" rx="24" fill="#FFF4D6"/>
   <g transform="translate(40 29)">
     <circle cx="32" cy="32" r="30" fill="#FFCA27"/>
     <circle cx="32" cy="32" r="20" fill="none" stroke="#FFFFFF" stroke-width="5"/>
     <path d="M32 20 V33 L41 39" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linecap="round"/>
   </g>
   ${text(124, 58, 32, '#444444', '历史记录', 'font-weight="600"')}
   ${text(124, 94, 24, '#808080', '看看你拍过的图片和写过的文案')}
   <path d="M610 44 L628 61 L610 78" stroke="#FFA701" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
];

// The introduction: the three things a picture teaches, one panel each. 335 × 301 units.
const introStep = (y, color, title, line, glyph) => `
  <g transform="translate(32 ${y})">
    <rect width="606" height="170" rx="24" fill="#FFFFFF"/>
    <circle cx="82" cy="85" r="52" fill="${color}"/>
    ${glyph}
    ${text(160, 76, 34, '#333333', title, 'font-weight="600"')}
    ${text(160, 122, 25, '#808080', line)}
  </g>`;
const intro = [
  670,
  602,
  `<rect width="670" height="602" rx="30" fill="#FFF8E6"/>
   ${introStep(22, '#FFCA27', '单词学习', '认识照片里的每一样东西', text(82, 100, 40, '#FFFFFF', 'Aa', 'text-anchor="middle" font-weight="700" font-family="sans-serif"'))}
   ${introStep(216, '#7CC576', '配文跟读', '为照片配一段英文，读出来', '<path d="M62 70 h40 M62 86 h40 M62 102 h26" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round"/>')}
   ${introStep(410, '#6FA8FF', '朋友圈文案', '多种风格，一键做成卡片分享', '<path d="M56 64 h52 v34 h-30 l-14 12 v-12 h-8z" fill="#FFFFFF"/>')}`,
];

// The detail page's header when a task has no picture: a soft abstract of the scan card. 375 × 250.
const demo = [
  750,
  500,
  `<defs><linearGradient id="d" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFE082"/><stop offset="1" stop-color="#FFB74D"/></linearGradient></defs>
   <rect width="750" height="500" fill="url(#d)"/>
   <circle cx="160" cy="140" r="110" fill="#FFFFFF" opacity="0.35"/>
   <circle cx="600" cy="360" r="160" fill="#FFFFFF" opacity="0.25"/>
   <path d="M0 400 Q200 300 400 380 T750 340 V500 H0Z" fill="#FFCA27" opacity="0.7"/>`,
];

// The editor's collapse icon: a white line drawing on transparent ground. 24 units, drawn at 3×.
// (Its tool icons are the caption card pictures' own.)
const tool = (body) => [
  72,
  72,
  `<g transform="scale(3)" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
];
const tools = {
  icon_shouqi: tool(`<path d="M6 9l6 6 6-6"/>`),
};

const pictures = await openPictureBrowser();
mkdirSync(imagen, { recursive: true });
mkdirSync(photos, { recursive: true });
await pictures.png(join(imagen, 'imagen_scan.png'), scanCard);
await pictures.png(join(imagen, 'imagen_history_banner.png'), historyBanner);
await pictures.png(join(imagen, 'imagen_intro.png'), intro);
await pictures.png(join(imagen, 'demo.png'), demo);
for (const [name, icon] of Object.entries(tools)) await pictures.png(join(imagen, `${name}.png`), icon);
await pictures.png(join(photos, 'park_photo.png'), [800, 600, parkScene(800, 600)]);
await pictures.png(join(photos, 'street_photo.png'), [600, 800, streetScene(600, 800)]);
await pictures.close();
