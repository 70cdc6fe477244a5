/**
 * Draws the words page's own pictures (original stand-ins): the page's background, the two entry
 * banners, the word-book card's background, the wide banner, and the history and task icons. Run
 * with `node scripts/make-words-page-pictures.mjs` (a CJK font must be installed for the banner
 * texts); the PNGs are committed under public/assets/images/notebook.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { openPictureBrowser } from './svg-pictures.mjs';

const root = join(import.meta.dirname, '..', 'public', 'assets', 'images', 'notebook');
const FONT = 'PingFang SC, Source Han Sans SC, Noto Sans CJK SC, WenQuanYi Micro Hei, sans-serif';
const S = 3;

const text = (x, y, size, fill, words, weight = 700) =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}">${words}</text>`;

/** `w` × `h` design units drawn at three times. */
const picture = (w, h, body, defs = '') => [
  w * S,
  h * S,
  `<defs>${defs}</defs><g transform="scale(${S})">${body}</g>`,
];

const gradient = (id, from, to, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

// A warm wash fading into the page colour, with a few soft letters floating in it.
const background = picture(
  375,
  320,
  `<rect width="375" height="320" fill="url(#wash)"/>
   <circle cx="330" cy="40" r="70" fill="#FFE9A8" fill-opacity="0.55"/>
   <circle cx="40" cy="150" r="46" fill="#FFF1C9" fill-opacity="0.6"/>
   <g font-family="Georgia, serif" font-weight="700" fill="#FFD66B" fill-opacity="0.45">
     <text x="250" y="98" font-size="40">A</text>
     <text x="300" y="150" font-size="26">b</text>
     <text x="200" y="60" font-size="22">c</text>
   </g>`,
  gradient('wash', '#FFF4D2', '#FBF9F7', 0, 1),
);

/** One of the two entry banners: a title, a line, and a drawing at the right. */
const entry = (title, line, from, to, ink, drawing) =>
  picture(
    166,
    100,
    `<rect width="166" height="100" rx="12" fill="url(#bg)"/>
     <circle cx="150" cy="12" r="30" fill="#FFFFFF" fill-opacity="0.22"/>
     ${text(12, 28, 16, ink, title)}
     ${text(12, 46, 10, ink, line, 400)}
     <rect x="12" y="66" width="52" height="20" rx="10" fill="#FFFFFF" fill-opacity="0.85"/>
     ${text(22, 80, 10, ink, '去体验', 500)}
     ${drawing}`,
    gradient('bg', from, to),
  );

// A camera over a little landscape photo: talk about a picture.
const photoTalk = entry(
  '拍照聊图',
  '拍一张照片学表达',
  '#FFE37E',
  '#FFB23F',
  '#5A3300',
  `<g transform="translate(96 48)">
     <rect x="6" y="-4" width="50" height="38" rx="4" fill="#FFFFFF" transform="rotate(8 31 15)"/>
     <path d="M12 26 L24 12 L33 22 L40 15 L52 28 Z" fill="#8BC97A" transform="rotate(8 31 15)"/>
     <circle cx="44" cy="4" r="4" fill="#FFB23F" transform="rotate(8 31 15)"/>
     <rect x="-6" y="20" width="36" height="26" rx="6" fill="#5A3300"/>
     <rect x="2" y="15" width="12" height="7" rx="2" fill="#5A3300"/>
     <circle cx="12" cy="33" r="8" fill="#FFD25C" stroke="#FFFFFF" stroke-width="2.5"/>
   </g>`,
);

// A word card with ticks and a lens: photograph words.
const photoWords = entry(
  '拍照学单词',
  '拍下生词自动生成课程',
  '#BFE8D2',
  '#6CC49B',
  '#114A33',
  `<g transform="translate(98 46)">
     <rect x="0" y="0" width="48" height="44" rx="6" fill="#FFFFFF" transform="rotate(-6 24 22)"/>
     <g transform="rotate(-6 24 22)" font-family="Georgia, serif" font-size="9" fill="#2F7D5A" font-weight="700">
       <text x="8" y="14">apple</text><text x="8" y="26">river</text><text x="8" y="38">smile</text>
     </g>
     <circle cx="46" cy="40" r="10" fill="none" stroke="#114A33" stroke-width="3.5"/>
     <path d="M53 47 L60 54" stroke="#114A33" stroke-width="5" stroke-linecap="round"/>
   </g>`,
);

// The word-book card's background: white with a pale stack of books in the right corner.
const cardBackground = picture(
  343,
  150,
  `<rect width="343" height="150" rx="14" fill="#FFFFFF"/>
   <rect width="343" height="150" rx="14" fill="url(#card)"/>
   <g transform="translate(262 10)" opacity="0.5">
     <rect x="0" y="44" width="66" height="14" rx="3" fill="#FFD27A"/>
     <rect x="6" y="30" width="58" height="14" rx="3" fill="#FFE2A3"/>
     <rect x="2" y="16" width="62" height="14" rx="3" fill="#FFC85A"/>
     <path d="M18 16 V6 L24 10 L30 6 V16" fill="#F89A2C"/>
   </g>`,
  gradient('card', '#FFF8E6', '#FFFFFF00', 1, 0),
);

// The wide banner: a lightbulb and the promise of daily words.
const wide = picture(
  343,
  90,
  `<rect width="343" height="90" rx="12" fill="url(#wide)"/>
   <circle cx="300" cy="16" r="48" fill="#FFFFFF" fill-opacity="0.18"/>
   ${text(18, 36, 17, '#FFFFFF', '每天十个词，轻松记单词')}
   ${text(18, 58, 11, '#FFFFFF', 'AI 老师陪你读、听、写，记得更牢', 400)}
   <g transform="translate(272 18)">
     <circle cx="20" cy="22" r="18" fill="#FFF3B0"/>
     <rect x="12" y="40" width="16" height="10" rx="3" fill="#FFFFFF"/>
     <path d="M14 22 q6 -10 12 0" fill="none" stroke="#F2A100" stroke-width="3" stroke-linecap="round"/>
   </g>`,
  gradient('wide', '#8A8FF0', '#585DA3'),
);

/** A 20 × 20 icon drawn at three times. */
const icon = (body) => picture(20, 20, body);

// A clock face.
const clock = icon(
  `<circle cx="10" cy="10" r="7.5" fill="none" stroke="#9F9F9F" stroke-width="1.6"/>
   <path d="M10 6 V10.5 L13 12.5" fill="none" stroke="#9F9F9F" stroke-width="1.6" stroke-linecap="round"/>`,
);

// A clipboard with a tick: ordered by how well a word is known.
const task = icon(
  `<rect x="4" y="3.5" width="12" height="14" rx="2" fill="none" stroke="#9F9F9F" stroke-width="1.6"/>
   <rect x="7" y="2" width="6" height="3" rx="1" fill="#9F9F9F"/>
   <path d="M7 11 L9.2 13.2 L13.2 8.6" fill="none" stroke="#9F9F9F" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
);

mkdirSync(root, { recursive: true });
const pictures = await openPictureBrowser();
try {
  await pictures.png(join(root, 'image_word_bg.png'), background);
  await pictures.png(join(root, 'img_ban1.png'), photoTalk);
  await pictures.png(join(root, 'img_ban2.png'), photoWords);
  await pictures.png(join(root, 'img_ban3.png'), cardBackground);
  await pictures.png(join(root, 'img_ban5.png'), wide);
  await pictures.png(join(root, 'icon_time.png'), clock);
  await pictures.png(join(root, 'icon_task.png'), task);
} finally {
  await pictures.close();
}
