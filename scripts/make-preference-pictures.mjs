/**
 * Draws the learner questionnaire's pictures (background, back arrow, welcome character, the
 * step-info sheets and their count-down digits, the age and occupation cards, the tip icon and the
 * puzzle pictures) at twice their design size. Run once with
 * `node scripts/make-preference-pictures.mjs`; the results are committed under
 * public/assets/images/preference.
 */
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

/**
 * Resolved from the script's own location, so the pictures land in the same place whatever
 * directory node is started from.
 */
const folder = join(import.meta.dirname, '..', 'public', 'assets', 'images', 'preference');
// Recursive creation raises no error when the folder already exists, so a repeated run goes
// straight on to overwrite the PNGs.
mkdirSync(folder, { recursive: true });

/**
 * The family names carry single quotes because the list goes inside a double-quoted font-family
 * attribute, which double quotes would end early. The first family installed on the machine draws
 * the text, so another machine can give other glyph shapes and widths.
 */
const FONT = "'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif";
const YELLOW = '#FFD000';
const CORAL = '#FF7151';
const GREEN = '#A6F44C';
const INK = '#1F1F1F';
const SKIN = '#FFD9B8';

/**
 * The y is the baseline, not the top or middle, so callers add an offset to centre a label:
 * bubble() adds 0.36 of the font size, which puts a 44-unit label in a box at y 70, 86 high, on 70
 * + 43 + 15.84 = 128.84. The content goes in unescaped, so a & or < in a caption would be read as
 * markup.
 */
const text = (x, y, size, content, { weight = 700, fill = INK, anchor = 'middle', opacity = 1 } = {}) =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" opacity="${opacity}">${content}</text>`;

/**
 * The end point is a fraction of the painted shape's box: 1, 1 runs corner to corner and 0, 1
 * straight down. An id must be unique within one picture, but different pictures can share it
 * because each is rendered in its own page.
 */
const warm = (id, from = YELLOW, to = CORAL, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

/** A sparkle: a four-pointed star. */
const sparkle = (x, y, r, fill) =>
  `<path d="M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}z" fill="${fill}"/>`;

/** A simple person from the chest up: hair, face, smile and a shirt. */
function person(cx, cy, s, { hair = '#3B2A20', shirt = CORAL, longHair = false, extra = '' } = {}) {
  // The figure is drawn around the centre of its head, radius 50, then scaled and moved, so (cx,
  // cy) is where the face lands. The shirt ends at local y 150: at cy 300 and scale 1.3 that is
  // 300 + 195 = 495. Paint order matters: long hair goes before the face so that the face covers
  // its middle, and extra comes last so that hats and glasses lie on top.
  return `<g transform="translate(${cx} ${cy}) scale(${s})">
    <path d="M-70 150 Q-70 70 0 70 Q70 70 70 150 Z" fill="${shirt}"/>
    <rect x="-14" y="40" width="28" height="36" rx="10" fill="${SKIN}"/>
    ${longHair ? `<path d="M-52 -8 Q-60 70 -34 84 L34 84 Q60 70 52 -8 Z" fill="${hair}"/>` : ''}
    <circle cx="0" cy="0" r="50" fill="${SKIN}"/>
    <path d="M-52 -4 Q-54 -58 0 -58 Q54 -58 52 -4 Q40 -30 0 -34 Q-34 -32 -52 -4z" fill="${hair}"/>
    <circle cx="-18" cy="4" r="6" fill="${INK}"/><circle cx="18" cy="4" r="6" fill="${INK}"/>
    <circle cx="-30" cy="20" r="8" fill="#FF9C8A" opacity="0.55"/><circle cx="30" cy="20" r="8" fill="#FF9C8A" opacity="0.55"/>
    <path d="M-16 24 Q0 40 16 24" fill="none" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>
    ${extra}
  </g>`;
}

/** A speech bubble with a tail at the lower left. */
const bubble = (x, y, w, h, fill, label, size, ink = INK) =>
  `<g><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>
  <path d="M${x + h * 0.5} ${y + h - 4} l-14 26 l36 -20z" fill="${fill}"/>
  ${text(x + w / 2, y + h / 2 + size * 0.36, size, label, { fill: ink })}</g>`;

/** One jigsaw tile of size s at (x, y): tabs out on the right and bottom. */
const jigsaw = (x, y, s, fill, { right = true, bottom = true, rotate = 0 } = {}) => {
  // The tab's radius is 18% of the tile. Its centre lies 0.55 of a radius outside the edge, so it
  // overlaps the tile and no gap shows. A tile of 150 gets t = 27 and tabs reaching 1.55 × 27 =
  // 41.85 past its edge, which callers must leave room for.
  const t = s * 0.18;
  return `<g transform="rotate(${rotate} ${x + s / 2} ${y + s / 2})">
    <rect x="${x}" y="${y}" width="${s}" height="${s}" rx="${s * 0.12}" fill="${fill}"/>
    ${right ? `<circle cx="${x + s + t * 0.55}" cy="${y + s / 2}" r="${t}" fill="${fill}"/>` : ''}
    ${bottom ? `<circle cx="${x + s / 2}" cy="${y + s + t * 0.55}" r="${t}" fill="${fill}"/>` : ''}
  </g>`;
};

// ---- the page background and small icons ----

/** A soft round glow: a radial gradient fading to nothing at its rim. */
const glow = (id, cx, cy, r, color, opacity) =>
  `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${id})"/>`;

/**
 * Pictures are [width, height, SVG body] triples, the shape the rendering loop at the end unpacks.
 * The four glows need different ids because they share one document, where a repeated id would
 * make the later circles take the first gradient.
 */
const background = [
  750,
  1622,
  `<defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF4CC"/><stop offset="0.42" stop-color="#FFFBF0"/><stop offset="1" stop-color="#F3FBEA"/></linearGradient>
  </defs>
  <rect width="750" height="1622" fill="url(#sky)"/>
  ${glow('g1', 660, 120, 380, YELLOW, 0.32)}
  ${glow('g2', 40, 560, 300, CORAL, 0.14)}
  ${glow('g3', 120, 1500, 420, GREEN, 0.26)}
  ${glow('g4', 720, 1180, 300, YELLOW, 0.18)}`,
];

const backArrow = [
  72,
  72,
  `<path d="M44 16 L24 36 L44 56" fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
];

const tipsIcon = [
  60,
  60,
  `<circle cx="30" cy="30" r="28" fill="${YELLOW}" opacity="0.35"/>
  <path d="M30 11a13 13 0 0 0-7.6 23.6c1.3 1 2 2.4 2 4v1.4h11.2v-1.4c0-1.6.7-3 2-4A13 13 0 0 0 30 11z" fill="#FF9F1C"/>
  <rect x="24" y="42" width="12" height="4" rx="2" fill="#C46A00"/><rect x="25.5" y="48" width="9" height="3.5" rx="1.75" fill="#C46A00"/>
  <path d="M26 22 Q30 18 34 22" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/>`,
];

// ---- the welcome character ----

const character = [
  640,
  680,
  `<defs>${warm('ring')}${warm('shirt', '#FF9A6B', CORAL, 0, 1)}</defs>
  <circle cx="320" cy="380" r="250" fill="url(#ring)" opacity="0.22"/>
  <circle cx="320" cy="380" r="190" fill="#FFFFFF" opacity="0.7"/>
  ${person(320, 380, 2.05, { hair: '#3B2A20', shirt: 'url(#shirt)' })}
  ${bubble(40, 70, 210, 86, '#FFFFFF', 'Hello!', 44)}
  ${bubble(420, 120, 180, 76, INK, '你好', 38, '#FFFFFF')}
  ${sparkle(560, 70, 22, YELLOW)}${sparkle(90, 240, 16, CORAL)}${sparkle(590, 330, 14, GREEN)}
  <rect x="0" y="600" width="640" height="80" fill="none"/>`,
];

// ---- the step-info sheets ----

// A solid header panel, so the page under the sheet never shows through behind its text.
const stepTop = [
  750,
  260,
  `<defs>${warm('panel', '#FFE98A', '#FFB08A', 1, 1)}</defs>
  <path d="M0 0 H750 V212 Q750 260 702 260 H48 Q0 260 0 212 Z" fill="url(#panel)"/>
  ${sparkle(92, 96, 26, '#FFFFFF')}${sparkle(660, 84, 22, '#FFFFFF')}${sparkle(610, 200, 14, GREEN)}${sparkle(150, 206, 12, CORAL)}
  <circle cx="240" cy="70" r="8" fill="#FFFFFF" opacity="0.8"/><circle cx="520" cy="60" r="7" fill="#FFFFFF"/>
  ${text(375, 176, 42, '你的专属计划正在成形')}`,
];

/** A 3 : 4 card of the sheet: a light header band (the count-down digit sits there), a title and its drawing. */
function stepCard(title, caption, drawing, tint) {
  // The layout is fixed and only the drawing varies. It is moved down 470 but not sideways, so
  // drawings centre on x 375 and have local y 0 to 490 before the white card ends at 960. The band
  // is painted over the card, and the pill and texts over the band.
  return [
    750,
    1000,
    `<defs>${warm('band', '#FFFFFF', tint, 0, 1)}</defs>
    <rect x="40" y="40" width="670" height="920" rx="48" fill="#FFFFFF"/>
    <rect x="40" y="40" width="670" height="260" rx="48" fill="url(#band)"/>
    <rect x="295" y="222" width="160" height="50" rx="25" fill="#FFFFFF" opacity="0.9"/>
    ${text(375, 256, 26, 'Quellory', { fill: '#FF7151' })}
    ${text(375, 380, 52, title)}
    ${text(375, 444, 30, caption, { weight: 400, fill: '#666666' })}
    <g transform="translate(0 470)">${drawing}</g>`,
  ];
}

/**
 * The discs share one centre and are painted from largest to smallest, since a larger one drawn
 * later would hide the rest. The arrow's tail rises to local y -4, which is 466 on the card, just
 * under the caption's baseline at 444.
 */
const target = `<circle cx="375" cy="220" r="180" fill="#FFF3C4"/><circle cx="375" cy="220" r="132" fill="#FFFFFF"/>
  <circle cx="375" cy="220" r="92" fill="${CORAL}" opacity="0.85"/><circle cx="375" cy="220" r="52" fill="#FFFFFF"/><circle cx="375" cy="220" r="22" fill="${CORAL}"/>
  <path d="M560 40 L390 206" stroke="${INK}" stroke-width="12" stroke-linecap="round"/>
  <path d="M560 40 l4 -44 l20 22 l-24 22z M560 40 l44 -4 l-22 20z" fill="${GREEN}"/>
  ${sparkle(170, 80, 24, YELLOW)}${sparkle(600, 330, 18, GREEN)}`;

/**
 * SVG's y grows downwards, so a bar of height h starts at 380 - h to stand on the base line: h =
 * 150 gives y 230. The lens is unfilled and painted last, so the top of the tallest bar, at y 100,
 * shows through it.
 */
const bars = `<rect x="150" y="380" width="450" height="6" rx="3" fill="#E6E6E6"/>
  ${[
    [190, 150, '#FFD000'],
    [290, 230, '#FFB347'],
    [390, 120, '#FF7151'],
    [490, 280, '#A6F44C'],
  ]
    .map(([x, h, c]) => `<rect x="${x}" y="${380 - h}" width="70" height="${h}" rx="14" fill="${c}"/>`)
    .join('')}
  <circle cx="560" cy="90" r="54" fill="none" stroke="${INK}" stroke-width="12"/><path d="M598 128 L640 170" stroke="${INK}" stroke-width="14" stroke-linecap="round"/>
  ${text(375, 440, 28, '发音 · 流利度 · 自信度', { weight: 400, fill: '#999999' })}`;

/**
 * The rows are x, y, scale, hair and shirt. Scale and y are balanced so that the front three end
 * at about the same height: 210 + 1.1 × 150 = 375 in the middle and 260 + 0.8 × 150 = 380 at the
 * sides.
 */
const circle = `${[
  [375, 210, 1.1, '#3B2A20', CORAL],
  [200, 260, 0.8, '#6B3E26', '#4A90D9'],
  [550, 260, 0.8, '#1F1A17', '#7BC043'],
  [270, 110, 0.6, '#8A5A12', '#9B7BD8'],
  [480, 110, 0.6, '#3B2A20', '#FFB347'],
]
  .map(([x, y, s, hair, shirt]) => person(x, y, s, { hair, shirt }))
  .join('')}
  ${bubble(120, 0, 150, 60, '#FFF3C4', 'Hi!', 30)}${bubble(500, 10, 160, 60, '#E9FBD5', 'Cool!', 30)}`;

/**
 * Rows fall at y 100, 180, 260 and 340, and the index decides the state: 0 to 2 are ticked and 3
 * is left open. The bar widths are looked up by the same index, so adding a row needs a fifth
 * width too.
 */
const checklist = `<rect x="190" y="20" width="370" height="400" rx="30" fill="#FFF8E1" stroke="${YELLOW}" stroke-width="6"/>
  <rect x="300" y="0" width="150" height="44" rx="16" fill="${CORAL}"/>
  ${[0, 1, 2, 3]
    .map((i) => {
      const y = 100 + i * 80;
      const done = i < 3;
      return `<circle cx="250" cy="${y}" r="22" fill="${done ? GREEN : '#FFFFFF'}" stroke="${done ? GREEN : '#D0D0D0'}" stroke-width="4"/>
      ${done ? `<path d="M239 ${y} l8 8 l15 -16" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` : ''}
      <rect x="295" y="${y - 12}" width="${[210, 170, 230, 150][i]}" height="24" rx="12" fill="${done ? '#FFD98A' : '#ECECEC'}"/>`;
    })
    .join('')}
  ${sparkle(600, 60, 22, YELLOW)}${sparkle(150, 360, 18, GREEN)}`;

/**
 * The arrowhead's tip repeats the chart line's last point, 600 110, so the two must move together.
 */
const rising = `<path d="M140 400 H620" stroke="#E6E6E6" stroke-width="6" stroke-linecap="round"/>
  <path d="M160 360 L290 290 L380 320 L520 170 L600 110" fill="none" stroke="${CORAL}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M600 110 l-52 6 l34 40z" fill="${CORAL}"/>
  <circle cx="230" cy="160" r="64" fill="${YELLOW}"/><circle cx="230" cy="160" r="46" fill="#FFE46B"/>
  ${text(230, 180, 56, '¥', { fill: '#B07A00' })}
  ${sparkle(120, 60, 22, GREEN)}${sparkle(640, 300, 18, YELLOW)}`;

/**
 * These calls run as the module loads, so the drawing strings have to be defined above this point.
 * The keys become the PNG file names.
 */
const stepPictures = {
  'img_step_02.png': stepCard('目标已锁定', '96%的用户在这里敢于开口说英语', target, '#FFE9A8'),
  'img_step_03.png': stepCard('表达状态已分析', '为你找出开口路上的三个卡点', bars, '#FFD9CC'),
  'img_step_04.png': stepCard('加入开口者的圈子', '500万+ 次真实对话演练，就差你了', circle, '#E3F9C9'),
  'img_step_05.png': stepCard('专属方案生成中', '每天15分钟，四周看见改变', checklist, '#FFE9A8'),
  'img_step_06.png': stepCard('让英语成为加薪利器', '准备好了吗？三秒后开始你的计划', rising, '#FFD9CC'),
};

/** The count-down digits: a warm disc with a white figure. */
const digit = (n) => [
  216,
  216,
  `<defs>${warm('disc')}</defs>
  <circle cx="108" cy="108" r="100" fill="#FFFFFF"/><circle cx="108" cy="108" r="90" fill="url(#disc)"/>
  ${text(108, 150, 120, String(n), { fill: '#FFFFFF', weight: 700 })}`,
];

// ---- the age pictures (shown at 375 × 375 after an age is picked) ----

function ageCard(age, caption, tint, drawing) {
  // The drawing goes between the white disc and the dark label, so a figure that grows too tall
  // slides under the label. Callers centre people on the disc's 375, 300; at scale 1.3 they end at
  // 495, just above the label's top at 500.
  return [
    750,
    750,
    `<defs>${warm('card', '#FFFFFF', tint, 1, 1)}</defs>
    <rect x="60" y="60" width="630" height="630" rx="56" fill="url(#card)"/>
    <circle cx="375" cy="300" r="170" fill="#FFFFFF" opacity="0.75"/>
    ${drawing}
    <rect x="235" y="500" width="280" height="76" rx="38" fill="${INK}"/>
    ${text(375, 552, 40, age, { fill: '#FFFFFF' })}
    ${text(375, 636, 28, caption, { weight: 400, fill: '#555555' })}`,
  ];
}

/**
 * This and the next three accessories use person()'s local units, with the head's centre at 0, 0,
 * and are passed as extra. They therefore scale with the figure and fit both the 1.3 age cards and
 * the 0.72 occupation cards.
 */
const cap = `<path d="M-60 -64 L0 -92 L60 -64 L0 -38 Z" fill="${INK}"/><path d="M44 -58 v36" stroke="${YELLOW}" stroke-width="5"/><circle cx="44" cy="-20" r="7" fill="${YELLOW}"/>`;
/**
 * The rims share the eyes' centres at x -18 and 18. With radius 15 they end at -3 and 3, exactly
 * where the bridge starts and stops.
 */
const glasses = `<circle cx="-18" cy="4" r="15" fill="none" stroke="${INK}" stroke-width="4"/><circle cx="18" cy="4" r="15" fill="none" stroke="${INK}" stroke-width="4"/><path d="M-3 4 h6" stroke="${INK}" stroke-width="4"/>`;
const tie = `<path d="M0 76 l-10 14 l10 46 l10 -46z" fill="${INK}"/>`;
const hat = `<ellipse cx="0" cy="-52" rx="78" ry="16" fill="#E8A33D"/><path d="M-44 -54 Q-40 -96 0 -96 Q40 -96 44 -54z" fill="#F2B84B"/><rect x="-44" y="-66" width="88" height="12" fill="${CORAL}"/>`;

const agePictures = {
  'img_age_under18.png': ageCard(
    '18岁以下',
    '校园阶段：课堂发言、考试口语',
    '#FFE9A8',
    `${person(375, 300, 1.3, { shirt: '#4A90D9', extra: cap })}${sparkle(560, 170, 20, YELLOW)}`,
  ),
  'img_age_18_24.png': ageCard(
    '18-24岁',
    '初入社会：面试、留学、交朋友',
    '#E3F9C9',
    `${person(375, 300, 1.3, { shirt: '#7BC043', longHair: true, hair: '#1F1A17' })}${bubble(480, 110, 130, 56, '#FFFFFF', 'Hi!', 28)}`,
  ),
  'img_age_25_30.png': ageCard(
    '25-30岁',
    '职场上升期：英文会议、汇报、谈判',
    '#FFD9CC',
    `${person(375, 300, 1.3, { shirt: '#2F4A72', extra: tie })}${sparkle(180, 170, 20, CORAL)}`,
  ),
  'img_age_31_40.png': ageCard(
    '31-40岁',
    '事业进阶：跨国协作、商务出差',
    '#FFE9A8',
    `${person(375, 300, 1.3, { shirt: '#9B7BD8', longHair: true, hair: '#6B3E26', extra: glasses })}`,
  ),
  'img_age_41_50.png': ageCard(
    '41-50岁',
    '从容表达：旅行、交友、陪伴孩子',
    '#E3F9C9',
    `${person(375, 300, 1.3, { shirt: '#E8833A', hair: '#555555', extra: glasses })}`,
  ),
  'img_age_over50.png': ageCard(
    '50岁以上',
    '乐享生活：出国旅行、兴趣社交',
    '#FFD9CC',
    `${person(375, 300, 1.3, { shirt: '#4FB0A5', hair: '#BBBBBB', extra: hat })}${sparkle(560, 160, 18, GREEN)}`,
  ),
};

// ---- the occupation cards (drawn at 96 units) ----

function occupation(tint, body) {
  // Coordinates here are output pixels, 192 each way, with no scaling group. A figure at y 92 and
  // scale 0.72 reaches 92 + 108 = 200, so the picture's lower edge cuts off the end of the shirt.
  return [192, 192, `<circle cx="96" cy="96" r="90" fill="${tint}"/>${body}`];
}

/**
 * The props are drawn from their own 0, 0 and moved to the lower right. They follow the person in
 * the body, so they lie in front of the shirt.
 */
const book = `<g transform="translate(120 120)"><rect x="0" y="0" width="54" height="40" rx="6" fill="#4A90D9"/><rect x="6" y="6" width="42" height="28" rx="3" fill="#FFFFFF"/><path d="M27 6 v28" stroke="#4A90D9" stroke-width="3"/></g>`;
const briefcase = `<g transform="translate(118 118)"><rect x="0" y="12" width="58" height="42" rx="8" fill="#8A5A12"/><rect x="18" y="2" width="22" height="14" rx="4" fill="none" stroke="#8A5A12" stroke-width="5"/><rect x="0" y="28" width="58" height="5" fill="#6B4410"/></g>`;
const laptop = `<g transform="translate(110 122)"><rect x="8" y="0" width="58" height="38" rx="5" fill="#333333"/><rect x="13" y="5" width="48" height="28" rx="2" fill="#7FD3F7"/><rect x="0" y="38" width="74" height="8" rx="4" fill="#555555"/></g>`;
const heart = `<g transform="translate(126 118)"><path d="M26 50 C-8 26 0 0 18 4 C22 5 25 8 26 12 C27 8 30 5 34 4 C52 0 60 26 26 50z" fill="${CORAL}"/></g>`;

const occupationPictures = {
  'img_student.png': occupation(
    '#DCEBFF',
    `${person(86, 92, 0.72, { shirt: '#4A90D9', extra: cap })}${book}`,
  ),
  'img_clerk.png': occupation(
    '#FFE9C2',
    `${person(86, 92, 0.72, { shirt: '#2F4A72', extra: tie })}${briefcase}`,
  ),
  'img_free.png': occupation(
    '#E3F9C9',
    `${person(86, 92, 0.72, { shirt: '#7BC043', longHair: true, hair: '#1F1A17' })}${laptop}`,
  ),
  'img_housewife.png': occupation(
    '#FFE0D9',
    `${person(86, 92, 0.72, { shirt: CORAL, longHair: true, hair: '#6B3E26' })}${heart}`,
  ),
};

// ---- the puzzle pictures: full width, 280 units high (the fourth 380, from the page's top edge) ----

// A soft glow of the tint behind the scene: no edge shows against the page's background.
function puzzle(height, tint, scene) {
  // The smaller of half the height and half the 750 width bounds the glow, so it has faded out
  // before it meets an edge. A height of 560 gives 280 × 0.98 = 274.4; a height of 760 is held by
  // the width and gives 375 × 0.98 = 367.5.
  const radius = Math.min(height / 2, 375) * 0.98;
  return [750, height, `${glow('p', 375, height / 2, radius, tint, 0.95)}${scene}`];
}

/**
 * Before the tilt, the first tile's right tab reaches 150 + 150 + 41.85 = 341.85, past the second
 * tile's left edge at 320. The second is painted later and covers the tab's end, which makes them
 * look joined.
 */
const tongueTied = `${jigsaw(150, 150, 150, YELLOW, { rotate: -8 })}${jigsaw(320, 120, 150, CORAL, { right: false, rotate: 6 })}
  ${jigsaw(470, 190, 130, GREEN, { bottom: false, rotate: -4 })}
  ${bubble(210, 40, 330, 80, '#FFFFFF', 'How are you...?', 36)}
  ${text(370, 480, 34, '单词都认识，话却说不出', { weight: 400, fill: '#555555' })}`;

/**
 * The white bar comes after the staircase line, so it covers most of the line's thickness on the
 * top step between x 472 and 518.
 */
const career = `<path d="M120 450 H320 V360 H460 V260 H620" fill="none" stroke="${INK}" stroke-width="14" stroke-linejoin="round" stroke-linecap="round"/>
  ${jigsaw(500, 120, 120, CORAL, { rotate: 10 })}
  <rect x="472" y="250" width="46" height="16" rx="8" fill="#FFFFFF"/>
  ${person(230, 310, 0.8, { shirt: '#2F4A72', extra: tie })}
  ${sparkle(650, 90, 22, YELLOW)}${sparkle(110, 160, 16, GREEN)}
  ${text(375, 520, 30, '差的那一块，是开口的自信', { weight: 400, fill: '#555555' })}`;

/**
 * The plane is drawn level with its nose towards positive x. A negative angle turns anticlockwise
 * in SVG, so -18 lifts the nose.
 */
const trip = `<path d="M90 430 Q375 330 660 430" fill="none" stroke="${INK}" stroke-width="5" stroke-dasharray="14 14"/>
  <g transform="translate(540 140) rotate(-18)"><path d="M-90 0 L90 0 Q110 0 110 12 Q110 24 90 24 L-90 24z" fill="#FFFFFF" stroke="${INK}" stroke-width="5"/><path d="M-10 0 L-60 -60 L-30 -60 L40 0z M-10 24 L-60 84 L-30 84 L40 24z M-80 0 L-100 -30 L-80 -30 L-60 0z" fill="#4A90D9"/></g>
  ${jigsaw(160, 180, 140, YELLOW, { rotate: -10 })}${jigsaw(320, 220, 110, GREEN, { right: false, rotate: 8 })}
  ${text(375, 520, 30, '那次旅行，本可以更完美', { weight: 400, fill: '#555555' })}`;

/**
 * Sine for x and minus cosine for y put mark 0 at twelve o'clock and go clockwise: i = 3 gives
 * (513, 360), three o'clock. Multiples of 3 get the larger dots. The yellow wedge ends at 375 +
 * 170 × sin 60° ≈ 522 and 360 - 85 = 275, a sixth of the dial, so its end point must be recomputed
 * if the radius changes.
 */
const clock = `<circle cx="375" cy="360" r="170" fill="#FFFFFF" stroke="${INK}" stroke-width="12"/>
  ${Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    return `<circle cx="${375 + 138 * Math.sin(a)}" cy="${360 - 138 * Math.cos(a)}" r="${i % 3 === 0 ? 10 : 6}" fill="${INK}"/>`;
  }).join('')}
  <path d="M375 360 V250 M375 360 L450 400" stroke="${INK}" stroke-width="12" stroke-linecap="round"/>
  <path d="M375 360 L375 190 A170 170 0 0 1 522 275 Z" fill="${YELLOW}" opacity="0.55"/>
  <circle cx="375" cy="360" r="14" fill="${CORAL}"/>
  ${jigsaw(90, 170, 110, CORAL, { rotate: -12 })}${jigsaw(560, 460, 110, GREEN, { bottom: false, rotate: 10 })}
  ${sparkle(610, 170, 24, YELLOW)}${sparkle(140, 560, 18, YELLOW)}
  ${text(375, 690, 32, '每天一点点，聊出好口语', { weight: 400, fill: '#555555' })}`;

const puzzlePictures = {
  'img_puzzle_01.png': puzzle(560, '#FFF1C2', tongueTied),
  'img_puzzle_02.png': puzzle(560, '#FFE3DA', career),
  'img_puzzle_03.png': puzzle(560, '#E3F9C9', trip),
  'img_puzzle_04.png': puzzle(760, '#FFF1C2', clock),
};

/**
 * Keys are file names inside the folder above. The groups are spread into one object, so a name
 * used twice would silently keep just the later picture.
 */
const pictures = {
  'bg_preference.png': background,
  'ic_back.png': backArrow,
  'ic_tips.png': tipsIcon,
  'img_character.png': character,
  'img_step_top.png': stepTop,
  'img_count_down_1.png': digit(1),
  'img_count_down_2.png': digit(2),
  'img_count_down_3.png': digit(3),
  ...stepPictures,
  ...agePictures,
  ...occupationPictures,
  ...puzzlePictures,
};

/**
 * When neither command exists the shell exits with an error and execSync throws, so the script
 * stops before a browser is launched. The output ends in a newline, and trim removes it because it
 * would otherwise become part of the path.
 */
const executablePath = execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
  .toString()
  .trim();
const browser = await chromium.launch({ executablePath });
/**
 * Matching size and viewBox make one SVG unit one CSS pixel. Without the zero margin the browser's
 * default body margin would shift the drawing and cut its right and bottom edges.
 */
const svgPage = (width, height, body) =>
  `<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg></body>`;

for (const [name, [width, height, body]] of Object.entries(pictures)) {
  // A screenshot covers the viewport by default, so the viewport's size is the PNG's size. A new
  // page for each picture also keeps gradient ids such as card or p from meeting.
  const page = await browser.newPage({ viewport: { width, height } });
  await page.setContent(svgPage(width, height, body));
  // omitBackground drops the browser's white page colour, so unpainted areas keep their
  // transparency; the body's own transparent background is needed for this too.
  writeFileSync(join(folder, name), await page.screenshot({ omitBackground: true }));
  await page.close();
  console.log(`wrote ${name}`);
}
await browser.close();
