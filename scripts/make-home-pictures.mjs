/**
 * Draws the home page's and the teacher picker's own pictures (original stand-ins) as PNGs and
 * animated GIFs (the teachers' through Debian's ffmpeg): the main tab icons, backgrounds, the voice button, badges, flags, the banner card fallbacks, the stub's
 * banner and tool pictures and each stub teacher's idle animation with its still. Run with
 * `node scripts/make-home-pictures.mjs`; it uses the system Chromium the end-to-end tests use.
 */
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openPictureBrowser } from './svg-pictures.mjs';

/**
 * Points at public itself, not at its images folder, because the pictures go both to assets/images
 * and to pelix.
 */
const root = join(import.meta.dirname, '..', 'public');
const home = (name) => join(root, 'assets/images/home', name);
const DARK = '#333333';
/**
 * A complete SVG attribute, not just a family list: it is placed bare inside a text tag. The
 * single quotes around the names are needed within the attribute's double quotes.
 */
const FONT = `font-family="'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif"`;

/**
 * Walks ten points in steps of 36 degrees, starting straight up, and alternates between the full
 * radius and 0.45 of it, which gives five tips. For star(24, 24, 22) the first point is 24.0,2.0
 * and the second, at radius 9.9, is 29.8,16.0. An odd number of points would put two tips side by
 * side.
 */
const star = (cx, cy, r, fill) => {
  const points = Array.from({ length: 10 }, (_, i) => {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.45;
    return `${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
};

/**
 * The body may paint the whole 48 × 48 square; the clip cuts it to a disc of radius 22. The ring
 * is drawn after the clipped group, so its stroke, reaching from 21 to 23, covers the cut edge and
 * still fits the canvas. A body must not define another element with the id "c".
 */
const flag = (body) => [
  48,
  48,
  `<clipPath id="c"><circle cx="24" cy="24" r="22"/></clipPath><g clip-path="url(#c)">${body}</g><circle cx="24" cy="24" r="22" fill="none" stroke="#FFFFFF" stroke-width="2"/>`,
];

/** A banner card: a soft gradient, a big round emblem and a Chinese title. */
const banner = (from, to, title, sub, emblem) => [
  420,
  300,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
   <rect width="420" height="300" rx="36" fill="url(#g)"/>
   <circle cx="330" cy="230" r="100" fill="#FFFFFF" opacity="0.22"/>
   <text x="330" y="270" font-size="100" font-weight="700" text-anchor="middle" fill="#FFFFFF" opacity="0.9" ${FONT}>${emblem}</text>
   <text x="210" y="96" font-size="46" font-weight="700" text-anchor="middle" fill="#FFFFFF" ${FONT}>${title}</text>
   <text x="210" y="146" font-size="28" text-anchor="middle" fill="#FFFFFF" opacity="0.9" ${FONT}>${sub}</text>`,
];

/** A tool icon: a rounded square in the tool's colour with a simple white sign. */
const tool = (color, sign) => [
  120,
  120,
  `<rect x="6" y="6" width="108" height="108" rx="32" fill="${color}"/><g fill="none" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round" stroke-linejoin="round">${sign}</g>`,
];

/**
 * Shares the 420 × 300 canvas and the corner radius of 36 with banner, so a change of card size
 * has to be made in both. The number is drawn as text in a plain sans-serif, as no Chinese
 * characters are needed here.
 */
const cardFallback = (n, color) => [
  420,
  300,
  `<rect width="420" height="300" rx="36" fill="${color}"/>
   <circle cx="320" cy="90" r="70" fill="#FFFFFF" opacity="0.3"/>
   <text x="40" y="250" font-size="150" font-weight="700" fill="#FFFFFF" opacity="0.85" font-family="sans-serif">${n}</text>`,
];

/** The main tab bar's icons: a grey outline, and the selected one filled in the brand orange. */
const navi = (name) => join(root, 'assets/images/navi', name);
/**
 * Applied by tabIcon to the whole outline group, so the outline paths carry no colours or widths
 * of their own.
 */
const GREY = '#8E8E93';
/**
 * Unlike the grey, this is written into each filled drawing: tabIcon adds nothing around those,
 * and a shape without a fill or stroke setting would come out black.
 */
const ORANGE = '#FFA000';
const tabIcon = (outline, filled) => ({
  plain: [
    72,
    72,
    `<g fill="none" stroke="${GREY}" stroke-width="5" stroke-linejoin="round" stroke-linecap="round">${outline}</g>`,
  ],
  fill: [72, 72, filled],
});
/**
 * The keys become file names: home yields home.png from the plain picture and home_fill.png from
 * the filled one when pictures is built.
 */
const tabIcons = {
  home: tabIcon(
    `<path d="M12 34 L36 13 L60 34 M19 29 V60 H53 V29"/><path d="M30 60 V44 H42 V60"/>`,
    `<path d="M36 10 L63 34 H55 V62 H17 V34 H9 Z" fill="${ORANGE}"/><rect x="30" y="43" width="12" height="19" rx="2" fill="#FFFFFF"/>`,
  ),
  lesson: tabIcon(
    `<path d="M36 20 Q24 12 10 14 V58 Q24 56 36 63 Q48 56 62 58 V14 Q48 12 36 20 Z M36 20 V63"/>`,
    `<path d="M36 18 Q24 10 8 12 V59 Q24 57 36 64 Q48 57 64 59 V12 Q48 10 36 18 Z" fill="${ORANGE}"/><path d="M36 21 V61" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/><path d="M16 26 Q23 25 29 28 M16 36 Q23 35 29 38 M43 28 Q49 25 56 26 M43 38 Q49 35 56 36" stroke="#FFFFFF" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  ),
  write: tabIcon(
    `<path d="M46 12 L60 26 L27 59 L11 61 L13 45 Z M40 18 L54 32"/>`,
    `<path d="M46 9 L63 26 L28 61 L9 63 L11 44 Z" fill="${ORANGE}"/><path d="M39 17 L55 33" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/><path d="M11 63 L9 63 L11 51 L21 61 Z" fill="#FFFFFF" opacity="0.8"/>`,
  ),
  me: tabIcon(
    `<circle cx="36" cy="25" r="12"/><path d="M12 62 Q12 42 36 42 Q60 42 60 62 Z"/>`,
    `<circle cx="36" cy="24" r="14" fill="${ORANGE}"/><path d="M9 64 Q9 41 36 41 Q63 41 63 64 Z" fill="${ORANGE}"/><path d="M28 27 Q36 33 44 27" stroke="#FFFFFF" stroke-width="3.5" fill="none" stroke-linecap="round"/>`,
  ),
};

/** The tools of the daily reading lesson (an open book), the auto tutor (a camera) and a lesson's introduction (a flag). */
const newTools = {
  [join(root, 'pelix/home/tool_6.png')]: tool(
    '#FFB300',
    `<path d="M60 40 Q46 32 30 34 V84 Q46 82 60 90 Q74 82 90 84 V34 Q74 32 60 40 Z M60 40 V90"/>`,
  ),
  [join(root, 'pelix/home/tool_7.png')]: tool(
    '#26A69A',
    `<path d="M30 46 H46 L52 36 H68 L74 46 H90 V86 H30 Z"/><circle cx="60" cy="65" r="12"/>`,
  ),
  [join(root, 'pelix/home/tool_8.png')]: tool(
    '#5C6BC0',
    `<path d="M40 92 V30 M40 32 H84 L74 46 L84 60 H40"/>`,
  ),
};

/**
 * Maps each absolute output path to a width, a height and an SVG body. The paths are computed
 * keys, so if two entries resolve to the same path the later one silently replaces the earlier;
 * newTools is spread last and would win.
 */
const pictures = {
  ...Object.fromEntries(
    Object.entries(tabIcons).flatMap(([name, { plain, fill }]) => [
      [navi(`${name}.png`), plain],
      [navi(`${name}_fill.png`), fill],
    ]),
  ),
  [home('home_top_bg.png')]: [
    750,
    520,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE27A"/><stop offset="0.6" stop-color="#FFF4CC"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
     <rect width="750" height="520" fill="url(#g)"/><circle cx="660" cy="40" r="170" fill="#FFFFFF" opacity="0.35"/><circle cx="60" cy="260" r="120" fill="#FFD54A" opacity="0.25"/>`,
  ],
  [home('nav_home_bg.png')]: [
    750,
    600,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFF1B8"/><stop offset="1" stop-color="#FFE08A"/></linearGradient></defs>
     <rect width="750" height="600" fill="url(#g)"/>${star(120, 90, 18, '#FFFFFF')}${star(520, 60, 12, '#FFFFFF')}${star(690, 200, 16, '#FFFFFF')}
     <circle cx="560" cy="330" r="230" fill="#FFFFFF" opacity="0.3"/>`,
  ],
  [home('btn_voice.png')]: [
    216,
    96,
    `<rect x="2" y="2" width="212" height="92" rx="46" fill="#FFFFFF" stroke="#FFBF0F" stroke-width="4"/>
     <circle cx="50" cy="48" r="30" fill="#FFBF0F"/>
     <path d="M40 38 L50 38 L62 28 L62 68 L50 58 L40 58 Z" fill="#FFFFFF"/>
     <text x="94" y="60" font-size="32" font-weight="700" fill="${DARK}" ${FONT}>换口音</text>`,
  ],
  [home('icon_xssl.png')]: tool(
    '#C9CED6',
    `<rect x="34" y="36" width="52" height="48" rx="8"/><circle cx="50" cy="54" r="6"/><path d="M36 80 L58 62 L84 80"/>`,
  ),
  [home('list_icon_video.png')]: [
    48,
    48,
    `<rect x="2" y="8" width="32" height="32" rx="8" fill="#FFBF0F"/><path d="M34 20 L46 12 L46 36 L34 28 Z" fill="#FFBF0F"/><circle cx="18" cy="24" r="6" fill="#FFFFFF"/>`,
  ],
  [home('card_1.png')]: cardFallback(1, '#FFB74D'),
  [home('card_2.png')]: cardFallback(2, '#81C784'),
  [home('card_3.png')]: cardFallback(3, '#64B5F6'),
  [home('title_icon_star.png')]: [48, 48, star(24, 24, 22, '#FFBF0F')],
  [home('nav_label_line.png')]: [
    96,
    24,
    `<path d="M6 16 Q48 2 90 12" fill="none" stroke="#FFBF0F" stroke-width="8" stroke-linecap="round"/>`,
  ],
  [home('icon_flag_us.png')]: flag(
    `${Array.from({ length: 7 }, (_, i) => `<rect y="${i * 7}" width="48" height="3.5" fill="#B22234"/>`).join('')}<rect y="0" width="48" height="48" fill="#FFFFFF" opacity="0"/><rect width="22" height="24" fill="#3C3B6E"/>${star(7, 7, 3, '#FFFFFF')}${star(15, 14, 3, '#FFFFFF')}`,
  ),
  [home('icon_flag_uk.png')]: flag(
    `<rect width="48" height="48" fill="#012169"/><path d="M0 0 L48 48 M48 0 L0 48" stroke="#FFFFFF" stroke-width="10"/><path d="M0 0 L48 48 M48 0 L0 48" stroke="#C8102E" stroke-width="4"/><path d="M24 0 V48 M0 24 H48" stroke="#FFFFFF" stroke-width="14"/><path d="M24 0 V48 M0 24 H48" stroke="#C8102E" stroke-width="8"/>`,
  ),
  [home('icon_flag_au.png')]: flag(
    `<rect width="48" height="48" fill="#00247D"/><path d="M0 0 L22 22 M22 0 L0 22" stroke="#FFFFFF" stroke-width="5"/><path d="M11 0 V22 M0 11 H22" stroke="#FFFFFF" stroke-width="6"/><path d="M11 0 V22 M0 11 H22" stroke="#CF142B" stroke-width="3"/>${star(14, 36, 6, '#FFFFFF')}${star(36, 14, 4, '#FFFFFF')}${star(40, 30, 4, '#FFFFFF')}${star(32, 40, 3, '#FFFFFF')}`,
  ),
  [join(root, 'assets/images/common/ic_avatar_checked.png')]: [
    56,
    56,
    `<circle cx="28" cy="28" r="26" fill="#FFBF0F" stroke="#FFFFFF" stroke-width="4"/><path d="M16 29 L25 38 L41 20" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  [join(root, 'pelix/home/banner_1.png')]: banner('#FF9A3C', '#FFC65C', '每日口语', '10分钟开口说', '说'),
  [join(root, 'pelix/home/banner_2.png')]: banner('#4FC3F7', '#64B5F6', '旅行英语', '出国不再怕', '游'),
  [join(root, 'pelix/home/banner_3.png')]: banner('#81C784', '#4DB6AC', '职场表达', '开会汇报', '职'),
  [join(root, 'pelix/home/banner_4.png')]: banner('#BA68C8', '#9575CD', '面试冲刺', '自信应答', '面'),
  [join(root, 'pelix/home/banner_5.png')]: banner('#F06292', '#FF8A80', '精品专项', '系统提升', '精'),
  [join(root, 'pelix/home/banner_6.png')]: banner('#FFB300', '#FF7043', '真人发音', '纠音打分', '音'),
  [join(root, 'pelix/home/banner_7.png')]: banner('#26A69A', '#66BB6A', '新用户福利', '免费体验', '礼'),
  [join(root, 'pelix/home/tool_1.png')]: tool('#FF9A3C', `<path d="M34 40 H86 V74 H58 L44 86 V74 H34 Z"/>`),
  [join(root, 'pelix/home/tool_2.png')]: tool(
    '#4FC3F7',
    `<rect x="48" y="28" width="24" height="40" rx="12"/><path d="M38 58 Q60 84 82 58 M60 76 V90"/>`,
  ),
  [join(root, 'pelix/home/tool_3.png')]: tool(
    '#81C784',
    `<path d="M36 30 H72 L84 42 V90 H36 Z M48 56 H72 M48 70 H66"/>`,
  ),
  [join(root, 'pelix/home/tool_4.png')]: tool(
    '#BA68C8',
    `<circle cx="60" cy="60" r="26"/><path d="M60 44 V60 L70 68"/>`,
  ),
  [join(root, 'pelix/home/tool_5.png')]: tool(
    '#F06292',
    `<path d="M30 40 L60 28 L90 40 L60 52 Z M42 46 V70 Q60 82 78 70 V46"/>`,
  ),
  ...newTools,
};

/** A teacher's idle picture, frame `t` of `n`: the teacher breathes, blinks and smiles. */
const teacherFrame = ({ bg, hair, shirt, longHair, glasses }, t, n) => {
  // One full sine wave over the n frames, so the step from the last frame back to the first is as
  // smooth as the others. With n = 12 it is 0 at frame 0, 1 at frame 3 and −1 at frame 9.
  const phase = Math.sin((2 * Math.PI * t) / n);
  // SVG's y axis points down, so a positive lift lowers the figure: frame 3 sits 3 units lower and
  // frame 9 sits 3 units higher than frame 0.
  const lift = (phase * 3).toFixed(1);
  // The eyes close for a single frame, number 6 of 12, by flattening their ellipses from 8 to 1.5.
  // The wave is back at zero there, so the rest of the figure stands as in frame 0.
  const blink = t === Math.floor(n / 2) ? 1.5 : 8;
  // Long hair needs a second shape behind the head; for short hair the empty string simply adds
  // nothing to the frame.
  const back = longHair
    ? `<path d="M86 150 Q84 58 150 54 Q216 58 214 150 L220 236 Q150 252 80 236 Z" fill="${hair}"/>`
    : '';
  // Both forms are painted after the face, so the hair overlaps the forehead.
  const fringe = longHair
    ? `<path d="M92 136 Q96 70 150 66 Q204 70 208 136 Q180 98 150 100 Q120 98 92 136 Z" fill="${hair}"/>`
    : `<path d="M90 140 Q88 62 150 58 Q212 62 210 140 Q204 100 170 94 Q130 90 100 110 Z" fill="${hair}"/>`;
  // The rims have no fill, so the eyes painted beneath them stay visible.
  const specs = glasses
    ? `<g fill="none" stroke="${DARK}" stroke-width="4"><circle cx="126" cy="140" r="17"/><circle cx="174" cy="140" r="17"/><path d="M143 140 H157"/></g>`
    : '';
  // Later shapes cover earlier ones, so the order matters: back hair, shirt, neck, ears, face,
  // fringe, then eyes and glasses. The pale disc stands outside the moving group and stays still
  // while the figure breathes. Coordinates assume a 300 × 300 canvas. The mouth's control point
  // moves between 187 and 193, so the smile is deepest when the figure is lowest.
  return `<circle cx="150" cy="150" r="146" fill="${bg}" opacity="0.22"/>
   <g transform="translate(0 ${lift})">
     ${back}
     <path d="M62 300 Q62 214 150 212 Q238 214 238 300 Z" fill="${shirt}"/>
     <path d="M128 200 H172 V224 Q150 238 128 224 Z" fill="#F2C6A8"/>
     <ellipse cx="92" cy="146" rx="10" ry="14" fill="#F2C6A8"/><ellipse cx="208" cy="146" rx="10" ry="14" fill="#F2C6A8"/>
     <ellipse cx="150" cy="144" rx="58" ry="64" fill="#FBD9C0"/>
     ${fringe}
     <ellipse cx="126" cy="141" rx="7" ry="${blink}" fill="${DARK}"/><ellipse cx="174" cy="141" rx="7" ry="${blink}" fill="${DARK}"/>
     ${specs}
     <path d="M112 120 Q126 112 140 120 M160 120 Q174 112 188 120" fill="none" stroke="${hair}" stroke-width="5" stroke-linecap="round"/>
     <circle cx="112" cy="168" r="10" fill="#F7A9A0" opacity="0.6"/><circle cx="188" cy="168" r="10" fill="#F7A9A0" opacity="0.6"/>
     <path d="M132 176 Q150 ${190 + phase * 3} 168 176" fill="none" stroke="#C0504D" stroke-width="6" stroke-linecap="round"/>
   </g>`;
};
/**
 * Each name becomes part of the output file names and of the temporary folder's prefix, and it is
 * placed unquoted in the ffmpeg command, so it has to be a plain word without spaces or shell
 * characters. The looks are read by teacherFrame, which expects all five properties.
 */
const teachers = [
  ['odette', { bg: '#F5A623', hair: '#6B3E26', shirt: '#E8833A', longHair: true, glasses: false }],
  ['oliver', { bg: '#4A90D9', hair: '#5A3B24', shirt: '#2F4A72', longHair: false, glasses: true }],
  ['mia', { bg: '#9B7BD8', hair: '#1F1A17', shirt: '#4F7BD1', longHair: true, glasses: false }],
];

/** The "New!" badge: a pill that pulses. */
const tagFrame = (t, n) => {
  // Swings between 0.10 and 1.00 around 0.55 and completes one wave in n frames, so the loop
  // closes smoothly. A larger factor than 0.45 would push the opacity above 1, where it is clamped
  // and the pulse flattens.
  const glow = (0.55 + 0.45 * Math.sin((2 * Math.PI * t) / n)).toFixed(2);
  // Only the outer pill takes the changing opacity. The inner pill and the word are steady, so
  // what pulses is a rim, 6 units wide at the sides and 4 at the top and bottom, and the text
  // stays readable throughout.
  return `<rect x="4" y="6" width="88" height="36" rx="18" fill="#FF5A5F" opacity="${glow}"/><rect x="10" y="10" width="76" height="28" rx="14" fill="#FF3B30"/><text x="48" y="32" font-size="20" font-weight="700" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">NEW</text>`;
};

/**
 * The three functions are taken off the returned object and called on their own, so they must not
 * rely on "this".
 */
const { png, animated, close } = await openPictureBrowser();
// One picture at a time: each is awaited before the next starts, and a failure ends the run with
// the remaining ones undrawn.
for (const [file, picture] of Object.entries(pictures)) await png(file, picture);
// tagFrame is handed over uncalled, as a function of a frame index and a frame count; 96 and 48
// match the canvas its shapes are laid out on.
await animated(home('tag_new.gif'), 96, 48, 8, 12, tagFrame);
// The teachers' idle pictures are shown at 170 units: drawn at twice that, encoded by Debian's
// ffmpeg with a palette of their own colours and a transparent background.
const TEACHER = 340;
for (const [name, look] of teachers) {
  // A fresh folder per teacher keeps the numbered frames apart. ffmpeg reads on for as long as the
  // numbers continue, so a leftover f12.png from a longer run would otherwise join the animation.
  const folder = mkdtempSync(join(tmpdir(), `${name}-idle-`));
  // At the 6 frames per second given to ffmpeg, 12 frames make a loop of 2 seconds. A new count
  // changes the length of the breath, and the blink moves along with it.
  const frames = 12;
  for (let t = 0; t < frames; t++) {
    // The two-digit padding has to match %02d in the ffmpeg command: the files run from f00.png to
    // f11.png. The scale of 340 / 300 stretches the 300-unit drawing over the whole canvas.
    await png(join(folder, `f${String(t).padStart(2, '0')}.png`), [
      TEACHER,
      TEACHER,
      `<g transform="scale(${TEACHER / 300})">${teacherFrame(look, t, frames)}</g>`,
    ]);
  }
  // The frames are split into two copies: palettegen reads one in full to choose a single palette
  // with a slot kept for transparency, and paletteuse applies it to the other. GIF pixels are
  // either opaque or clear, so alpha is cut at 128. The loop value 0 repeats without end, and -y
  // replaces an earlier file without asking. execSync waits for ffmpeg and throws if it fails.
  execSync(
    `ffmpeg -v error -y -framerate 6 -i ${folder}/f%02d.png -filter_complex ` +
      `"split[a][b];[a]palettegen=reserve_transparent=1[p];[b][p]paletteuse=alpha_threshold=128" ` +
      `-loop 0 ${join(root, `pelix/avatar/${name}_idle.gif`)}`,
  );
  // The still is frame 0, with the same count and scale as the animation's first frame, so
  // replacing one with the other causes no jump. The eyes are open and the figure is at its middle
  // height.
  await png(join(root, `pelix/avatar/${name}_idle_cover.png`), [
    TEACHER,
    TEACHER,
    `<g transform="scale(${TEACHER / 300})">${teacherFrame(look, 0, frames)}</g>`,
  ]);
  // Only possible once ffmpeg has finished reading the frames, which the blocking execSync
  // guarantees. The recursive option is needed because the folder still holds them.
  rmSync(folder, { recursive: true });
  console.log(`wrote ${name}_idle.gif`);
}
// Stays after the teachers' loop, which keeps calling png for frames and covers.
await close();
