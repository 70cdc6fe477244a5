/**
 * Draws the custom course page's and the course intro page's own pictures (original stand-ins): the
 * custom course banner and the unit card arrows under public/assets/images/survey/, the unit icons
 * under public/assets/images/course/, and the intro banners and the teaching-team hint icon under
 * public/assets/images/intro/. Run with `node scripts/make-custom-course-pictures.mjs`; it uses the
 * system Chromium the end-to-end tests use (with a CJK font installed, for the banners' titles).
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { openPictureBrowser } from './svg-pictures.mjs';

const images = join(import.meta.dirname, '..', 'public', 'assets', 'images');
const FONT = '"PingFang SC", "Source Han Sans SC", "Noto Sans CJK SC", "WenQuanYi Micro Hei", sans-serif';

/** A chevron in grey, pointing up or down, on a 28 × 28 canvas (shown at 14 × 14). */
const chevron = (up) => [
  28,
  28,
  `<path d="${up ? 'M7 18 L14 10 L21 18' : 'M7 10 L14 18 L21 10'}" fill="none" stroke="#999999"
    stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
];

/** A rounded tile in a colour with a white mark: the unit icons. */
const unitIcon = (from, to, mark) => [
  88,
  88,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect x="4" y="4" width="80" height="80" rx="22" fill="url(#g)"/>
  <circle cx="68" cy="20" r="10" fill="#FFFFFF" opacity="0.25"/>
  ${mark}`,
];

const sparkle = (x, y, r, color) =>
  `<path d="M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r} Z" fill="${color}"/>`;

/** The custom course banner: a warm sky, a desk with a laptop and a speech bubble, the page's name. */
const customBanner = [
  750,
  500,
  `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#FFE27A"/><stop offset="1" stop-color="#FFF6D6"/></linearGradient></defs>
  <rect width="750" height="500" fill="url(#sky)"/>
  <circle cx="640" cy="120" r="150" fill="#FFD23F" opacity="0.45"/>
  <circle cx="90" cy="420" r="120" fill="#FFFFFF" opacity="0.5"/>
  <text x="48" y="250" font-family='${FONT}' font-size="60" font-weight="700" fill="#3A2A00">私人定制课程</text>
  <text x="50" y="310" font-family='${FONT}' font-size="30" fill="#7A5B00">为你的职业量身打造的英语练习</text>
  <rect x="470" y="300" width="230" height="14" rx="7" fill="#C98A2B"/>
  <rect x="500" y="200" width="170" height="104" rx="12" fill="#3D4B66"/>
  <rect x="512" y="212" width="146" height="80" rx="6" fill="#8FD3FF"/>
  <path d="M530 270 h60 M530 252 h90 M530 234 h40" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round"/>
  <rect x="560" y="104" width="150" height="72" rx="36" fill="#FFFFFF"/>
  <path d="M600 170 l-10 26 l34 -22 z" fill="#FFFFFF"/>
  <text x="635" y="152" text-anchor="middle" font-family="sans-serif" font-size="34" font-weight="700" fill="#FF9500">Hi!</text>
  ${sparkle(440, 130, 18, '#FFFFFF')}${sparkle(720, 260, 12, '#FFFFFF')}${sparkle(410, 380, 10, '#FFB300')}`,
];

/** A wide intro banner: a gradient, a title and a line, and a small scene on the right. */
const introBanner = (top, bottom, title, line, scene) => [
  686,
  300,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
  <rect width="686" height="300" fill="url(#g)"/>
  <circle cx="600" cy="40" r="120" fill="#FFFFFF" opacity="0.18"/>
  <text x="40" y="140" font-family='${FONT}' font-size="52" font-weight="700" fill="#FFFFFF">${title}</text>
  <text x="42" y="196" font-family='${FONT}' font-size="26" fill="#FFFFFF" opacity="0.9">${line}</text>
  ${scene}`,
];

const pictures = {
  'survey/banner_sirendingzhi': customBanner,
  'survey/icon_up_14': chevron(true),
  'survey/icon_down_14': chevron(false),
  'course/icon_dingzhi_word': unitIcon(
    '#FFB938',
    '#FF8A00',
    `<text x="44" y="60" text-anchor="middle" font-family="sans-serif" font-size="40" font-weight="700" fill="#FFFFFF">A</text>`,
  ),
  'course/icon_dingzhi_cizu': unitIcon(
    '#6FD08C',
    '#2FAE5B',
    `<text x="44" y="58" text-anchor="middle" font-family="sans-serif" font-size="32" font-weight="700" fill="#FFFFFF">Aa</text>
    <path d="M26 66 h36" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>`,
  ),
  'course/icon_dingzhi_juxing': unitIcon(
    '#7DB7FF',
    '#3F7FEA',
    `<path d="M24 30 h40 M24 44 h40 M24 58 h26" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>`,
  ),
  'intro/daily_english': introBanner(
    '#FFB938',
    '#FF7A45',
    '每日英语',
    '每天一篇短文，跟读纠音',
    `<rect x="470" y="90" width="150" height="120" rx="14" fill="#FFFFFF"/>
    <path d="M545 100 v100" stroke="#FFD8A8" stroke-width="4"/>
    <path d="M490 120 h40 M490 140 h40 M490 160 h30 M560 120 h40 M560 140 h40 M560 160 h30" stroke="#FFB938" stroke-width="6" stroke-linecap="round"/>`,
  ),
  'intro/topic_course': introBanner(
    '#5AA9FF',
    '#7B61FF',
    '专题课程',
    '围绕一个话题，说得更地道',
    `<rect x="470" y="80" width="150" height="96" rx="48" fill="#FFFFFF"/>
    <path d="M510 170 l-12 34 l40 -28 z" fill="#FFFFFF"/>
    <circle cx="510" cy="128" r="9" fill="#7B61FF"/><circle cx="545" cy="128" r="9" fill="#7B61FF"/><circle cx="580" cy="128" r="9" fill="#7B61FF"/>`,
  ),
  'intro/ic_bottom_hint': [
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="#FFF1C2"/>
    <circle cx="24" cy="19" r="8" fill="#FFB300"/>
    <path d="M11 38 a13 11 0 0 1 26 0 z" fill="#FFB300"/>
    <path d="M34 10 l2 -5 M38 14 l5 -2" stroke="#FF9500" stroke-width="2.5" stroke-linecap="round"/>`,
  ],
};

const browser = await openPictureBrowser();
for (const [name, picture] of Object.entries(pictures)) {
  const file = join(images, `${name}.png`);
  mkdirSync(join(file, '..'), { recursive: true });
  await browser.png(file, picture);
}
await browser.close();
