/**
 * Draws the auto tutor's pictures (original stand-ins): the home page's entry, history and closing
 * banners, the capture page's close, album, shutter and done icons, and the stub's example task
 * photos (public/pelix/autotutor). Run with
 * `node scripts/make-autotutor-pictures.mjs` (a CJK font must be installed for the banner texts);
 * the PNGs are committed under public/assets/images/autotutor.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { openPictureBrowser } from './svg-pictures.mjs';

const root = join(import.meta.dirname, '..', 'public', 'assets', 'images', 'autotutor');
const FONT = 'PingFang SC, Source Han Sans SC, Noto Sans CJK SC, WenQuanYi Micro Hei, sans-serif';
const S = 3;

const text = (x, y, size, fill, words, weight = 700) =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}">${words}</text>`;

/** A banner of `w` × `h` design units drawn at three times, on a soft two-colour card. */
const banner = (w, h, from, to, body) => [
  w * S,
  h * S,
  `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
     <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
   </linearGradient></defs>
   <rect width="${w * S}" height="${h * S}" rx="${12 * S}" fill="url(#bg)"/>
   <g transform="scale(${S})">${body}</g>`,
];

// A page of text with a camera in front: photograph an article.
const article = banner(
  160,
  98,
  '#FFE07A',
  '#FFB648',
  `${text(12, 26, 16, '#5A3300', '拍课文')}
   ${text(12, 44, 10, '#7A4A0A', '课本文章、短文、作文', 400)}
   <g transform="translate(96 48)">
     <rect x="0" y="0" width="42" height="40" rx="4" fill="#FFFFFF" transform="rotate(-8 21 20)"/>
     <g stroke="#E2B25A" stroke-width="2" stroke-linecap="round" transform="rotate(-8 21 20)">
       <path d="M7 9h28M7 16h28M7 23h20M7 30h24"/>
     </g>
     <rect x="-14" y="22" width="34" height="24" rx="5" fill="#5A3300"/>
     <rect x="-6" y="17" width="12" height="7" rx="2" fill="#5A3300"/>
     <circle cx="3" cy="34" r="8" fill="#FFD25C" stroke="#FFFFFF" stroke-width="2.5"/>
   </g>`,
);

// A list of words with ticks: photograph a word list.
const words = banner(
  160,
  62,
  '#BFE9FF',
  '#7CC8F5',
  `${text(12, 27, 15, '#083A5C', '拍单词表')}
   ${text(12, 44, 10, '#1C5A82', '拍下生词，逐个学会', 400)}
   <g transform="translate(112 12)">
     <rect width="36" height="38" rx="5" fill="#FFFFFF"/>
     <g fill="none" stroke="#2D9CDB" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
       <path d="M6 10l3 3 5-6M6 21l3 3 5-6M6 32l3 3 5-6"/>
     </g>
     <g stroke="#B9DDF2" stroke-width="2.5" stroke-linecap="round"><path d="M18 11h12M18 22h12M18 33h9"/></g>
   </g>`,
);

// A closed book with a bookmark: words chosen from a word book.
const wordBook = banner(
  160,
  61,
  '#C9F2D6',
  '#83D9A3',
  `${text(12, 27, 15, '#0B4A24', '单词书选词')}
   ${text(12, 44, 10, '#1D6B3C', '从单词书挑词练习', 400)}
   <g transform="translate(114 11)">
     <rect width="32" height="40" rx="4" fill="#2E9E5B"/>
     <rect x="4" y="3" width="25" height="34" rx="2" fill="#FFFFFF"/>
     <path d="M19 3v13l4-3 4 3V3z" fill="#FF7A59"/>
     ${text(8, 31, 12, '#2E9E5B', 'A', 700)}
   </g>`,
);

// A screen with a play mark and a cap: ready-made course articles.
const courseArticle = banner(
  160,
  98,
  '#E3D5FF',
  '#AE8CF5',
  `${text(12, 26, 16, '#2F1466', '预制课程')}
   ${text(12, 44, 10, '#4A2A8A', '精选课文，跟着学', 400)}
   <g transform="translate(88 50)">
     <rect width="54" height="36" rx="6" fill="#FFFFFF"/>
     <path d="M22 10l14 8-14 8z" fill="#8E63E8"/>
     <path d="M-4 2l16-8 16 8-16 8z" fill="#2F1466"/>
     <path d="M4 3v7c0 2 8 4 8 4s8-2 8-4V3" fill="#4A2A8A"/>
   </g>`,
);

// A clock over stacked cards: the task history.
const history = banner(
  335,
  60,
  '#FFF1E0',
  '#FFD6A8',
  `${text(70, 27, 16, '#6A3A00', '我的辅导记录')}
   ${text(70, 45, 11, '#8A5A20', '拍过的课文和单词都在这里', 400)}
   <g transform="translate(18 10)">
     <rect x="6" y="4" width="34" height="36" rx="5" fill="#FFFFFF" opacity="0.7"/>
     <rect x="2" y="8" width="34" height="34" rx="5" fill="#FFFFFF"/>
     <circle cx="19" cy="25" r="11" fill="none" stroke="#F08A00" stroke-width="2.5"/>
     <path d="M19 18v8l5 3" fill="none" stroke="#F08A00" stroke-width="2.5" stroke-linecap="round"/>
   </g>
   <path d="M308 22l8 8-8 8" fill="none" stroke="#B07A40" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// A teacher's speech bubble over a book: the closing banner.
const closing = banner(
  335,
  97,
  '#FFF7D1',
  '#FFE27A',
  `${text(20, 38, 19, '#5A3D00', '专属智能老师 一对一辅导')}
   ${text(20, 62, 12, '#7A5A10', '朗读精讲 · 词汇听写 · 练习测验 · 情景对话', 400)}
   <g transform="translate(262 22)">
     <rect width="56" height="38" rx="10" fill="#FFFFFF"/>
     <path d="M14 38l-4 12 14-12z" fill="#FFFFFF"/>
     <circle cx="16" cy="19" r="4" fill="#F5B800"/><circle cx="28" cy="19" r="4" fill="#F5B800"/><circle cx="40" cy="19" r="4" fill="#F5B800"/>
   </g>`,
);

/** An icon of `size` design units drawn at three times. */
const icon = (size, body) => [size * S, size * S, `<g transform="scale(${S})">${body}</g>`];

// A white cross on a dark disc: leave the capture page.
const close = icon(
  32,
  `<circle cx="16" cy="16" r="16" fill="#000000" opacity="0.45"/>
   <path d="M10.5 10.5l11 11M21.5 10.5l-11 11" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/>`,
);

// Two stacked pictures with a mountain: pick from the album.
const album = icon(
  44,
  `<rect x="11" y="8" width="26" height="22" rx="4" fill="none" stroke="#FFFFFF" stroke-width="2" opacity="0.7"/>
   <rect x="6" y="13" width="28" height="24" rx="4" fill="#FFFFFF"/>
   <path d="M9 33l8-9 6 6 4-4 5 7z" fill="#4FA3F7"/>
   <circle cx="26" cy="20" r="3" fill="#FFC107"/>`,
);

// A white disc in a ring: the shutter.
const shutter = icon(
  72,
  `<circle cx="36" cy="36" r="34" fill="none" stroke="#FFFFFF" stroke-width="4"/>
   <circle cx="36" cy="36" r="27" fill="#FFFFFF"/>`,
);

// A tick on a yellow disc: done.
const done = icon(
  44,
  `<circle cx="22" cy="22" r="19" fill="#FFCC00"/>
   <path d="M13 22.5l6 6 12-12" fill="none" stroke="#3A2A00" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/** A photographed page on a desk, 100 × 140 units at three times: the stub's example tasks. */
const photo = (paper, lines) => [
  300,
  420,
  `<rect width="300" height="420" fill="#C9A97C"/>
   <g transform="rotate(-3 150 210)">
     <rect x="28" y="30" width="246" height="360" rx="6" fill="${paper}"/>
     ${lines}
   </g>`,
];
const rows = (ys, ink, widths) =>
  ys
    .map(
      (y, i) =>
        `<rect x="50" y="${y}" width="${widths[i % widths.length]}" height="9" rx="4" fill="${ink}"/>`,
    )
    .join('');
const exampleArticle = photo(
  '#FFFDF6',
  `${text(50, 78, 26, '#333333', 'My Weekend')}
   ${rows([100, 122, 144, 166, 188, 220, 242, 264, 286, 318, 340], '#9AA0A6', [200, 188, 196, 150])}`,
);
const exampleWords = photo(
  '#F4FAFF',
  [
    ['apple', '苹果'],
    ['banana', '香蕉'],
    ['market', '市场'],
    ['orange', '橙子'],
    ['kitchen', '厨房'],
    ['garden', '花园'],
  ]
    .map(
      ([en, zh], i) =>
        `${text(50, 84 + i * 50, 22, '#1C4E80', en)}${text(180, 84 + i * 50, 20, '#555555', zh, 400)}`,
    )
    .join(''),
);
const exampleTravel = photo(
  '#FFF8EC',
  `${text(50, 78, 24, '#8A4B00', 'Travel')}
   ${['passport', 'ticket', 'luggage', 'hotel', 'airport']
     .map(
       (w, i) =>
         `<circle cx="58" cy="${112 + i * 52}" r="6" fill="#F0A020"/>${text(74, 120 + i * 52, 22, '#4A3A20', w)}`,
     )
     .join('')}`,
);

const pictures = {
  'img_ban1.png': article,
  'img_ban2.png': words,
  'img_ban3.png': wordBook,
  'img_ban4.png': courseArticle,
  'img_ban5.png': history,
  'img_banner.png': closing,
  'icon_close.png': close,
  'icon_album.png': album,
  'icon_take_photo.png': shutter,
  'icon_skip.png': done,
};

const stubPictures = {
  'example_article.png': exampleArticle,
  'example_words.png': exampleWords,
  'example_travel.png': exampleTravel,
};

const stubRoot = join(import.meta.dirname, '..', 'public', 'pelix', 'autotutor');
mkdirSync(root, { recursive: true });
mkdirSync(stubRoot, { recursive: true });
const pictureBrowser = await openPictureBrowser();
for (const [name, picture] of Object.entries(pictures)) {
  await pictureBrowser.png(join(root, name), picture);
}
for (const [name, picture] of Object.entries(stubPictures)) {
  await pictureBrowser.png(join(stubRoot, name), picture);
}
await pictureBrowser.close();
