/**
 * Draws the questionnaire's information, report and plan pictures (original stand-ins) under
 * public/assets/images/preference/: the white back arrow, the small icons, the three goal
 * photographs (as painted scenes) and the illustrations of the goal, habit, tutor, report, plan,
 * charisma and social pages. The report pictures carry made-up figures of their own. Run with
 * `node scripts/make-preference-info-pictures.mjs`; it uses the system Chromium the end-to-end
 * tests use, at twice the design size.
 */
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';

/**
 * The output folder is worked out from where this script sits, not from the working directory, so
 * the pictures land in the same place whichever folder the command is run from.
 */
const root = join(import.meta.dirname, '..', 'public/assets/images/preference');
/**
 * A plain colour, so the same string works in CSS and in SVG attributes: it colours the down
 * arrow, the tie and several large figures. In the anxiety report it also marks the tag of a row
 * above 0.7, so 0.78 is tagged in red while 0.66 gets orange.
 */
const RED = '#FF4544';
/**
 * This is a CSS gradient and not a colour, so it works as a `background`, as in `bar` and the plan
 * card, but not as a text colour or as an SVG fill or stroke. The SVG drawings that want the same
 * look define their own linearGradient with these two end colours, and those must be edited
 * separately if the warm tone changes.
 */
const WARM = 'linear-gradient(90deg, #FFD000, #FF7151)';
/**
 * Used for the tick icon, the third goal banner and the ticks of the plan list. One shirt in the
 * social circle picture has the same value written out, so it does not follow a change made here.
 */
const GREEN = '#64B309';
/**
 * The main text colour for titles and labels, valid in CSS and SVG alike. The tutor chat picture
 * writes #333 directly in its bubbles and button, so a change here leaves those as they are.
 */
const DARK = '#333333';
/**
 * The family names are in single quotes because the string is placed inside the double-quoted
 * style attribute of the body; double quotes would end that attribute early. The browser takes the
 * first family installed on the machine, so the shape and width of the text can differ between
 * machines. Elements that set `font-family:sans-serif` themselves override it.
 */
const FONT = `'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif`;

/** A picture: width and height in design units, then its HTML. */
const pic = (width, height, html) => ({ width, height, html });
/**
 * Wraps drawing commands in an svg element whose viewBox equals its size, so one unit in the body
 * is one design unit and the coordinates can be read straight off the picture. It returns the same
 * shape as `pic`, which lets the drawing loop treat SVG and HTML pictures alike.
 */
const svg = (width, height, body) =>
  pic(
    width,
    height,
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  );

// The card fills its picture, so nothing may be drawn past its rounded corners: a shadow there
// would show in the corners' pockets as square edges.
const card = (style, inner) =>
  `<div style="position:absolute;inset:0;border-radius:16px;background:#FFFFFF;overflow:hidden;clip-path:inset(0 round 16px);${style}">${inner}</div>`;
/**
 * Places content at the position given in `style`, measured from the card, which is itself
 * positioned. The style must contain no double quotes, and the content goes in as raw HTML without
 * escaping. Later elements paint over earlier ones, which is why the charisma picture first makes
 * its grey panels, using empty content and a background, and then puts the number, label and bar
 * on top.
 */
const text = (style, content) => `<div style="position:absolute;${style}">${content}</div>`;
/**
 * Draws a pale track with a filled part inside it. `fill` is a share from 0 to 1, not a
 * percentage: a 264-wide track with 0.69 gets a filled part about 182 wide. The track does not
 * clip, so a value above 1 would run past its end. `color` is used as a CSS background, so it may
 * be a gradient, and that gradient spans just the filled part: a short bar still ends in the full
 * end colour.
 */
const bar = (left, top, width, fill, color = WARM) =>
  `<div style="position:absolute;left:${left}px;top:${top}px;width:${width}px;height:8px;border-radius:4px;background:rgba(0,0,0,0.05)"><div style="width:${fill * 100}%;height:100%;border-radius:4px;background:${color}"></div></div>`;
/**
 * A circle with its content centred by flexbox. The lettering is 0.45 of the diameter, so a
 * 52-wide emblem gets 23.4px text and a 20-wide tick gets 9px, and longer content needs a bigger
 * dot. The content is white and would vanish on a white dot; the row of seven days passes an empty
 * string for its two white ones.
 */
const dot = (left, top, size, color, content = '') =>
  `<div style="position:absolute;left:${left}px;top:${top}px;width:${size}px;height:${size}px;border-radius:50%;background:${color};display:flex;align-items:center;justify-content:center;color:#FFFFFF;font-weight:700;font-size:${size * 0.45}px">${content}</div>`;
/**
 * Returns SVG markup, so it has to be placed inside an svg element. The hair starts a tenth of the
 * radius above the centre, runs as a half circle over the top to the other side, and comes back
 * along a curve that forms the fringe. With a radius of 22 the hair ends lie 2.2 above the centre,
 * the middle of the fringe 7.7 above it, and the top of the hair 24.2 above it.
 */
const face = (cx, cy, r, skin, hair) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${skin}"/><path d="M${cx - r} ${cy - r * 0.1} A${r} ${r} 0 0 1 ${cx + r} ${cy - r * 0.1} Q${cx} ${cy - r * 0.6} ${cx - r} ${cy - r * 0.1}Z" fill="${hair}"/>`;
/**
 * Draws a bust that grows upwards from `base`, the y of its lower edge, so figures of different
 * scales can stand on one line. At scale 1 the body is 68 wide and 66 high, and the head centre is
 * 88 above the base with a radius of 22, so the chin just touches the top of the body. For
 * example, a base of 560 at scale 1.3 puts the head centre at 445.6 with a radius of 28.6.
 * Changing 66, 88 or 22 alone opens a gap or an overlap at the neck.
 */
const person = (cx, base, scale, shirt, skin = '#F6C9A8', hair = '#3B2A24') =>
  `<path d="M${cx - 34 * scale} ${base} Q${cx - 34 * scale} ${base - 62 * scale} ${cx} ${base - 66 * scale} Q${cx + 34 * scale} ${base - 62 * scale} ${cx + 34 * scale} ${base}Z" fill="${shirt}"/>${face(cx, base - 88 * scale, 22 * scale, skin, hair)}`;

/** A goal banner of the goal page: an emblem, a title and a line. */
const goalBanner = (emblemColor, emblem, title, line) =>
  pic(
    335,
    84,
    card(
      '',
      `${dot(16, 16, 52, emblemColor, emblem)}
       ${text(`left:84px;top:18px;font-size:17px;font-weight:700;color:${DARK}`, title)}
       ${text('left:84px;top:46px;font-size:13px;color:rgba(0,0,0,0.45)', line)}
       <div style="position:absolute;right:-20px;bottom:-30px;width:90px;height:90px;border-radius:50%;background:${emblemColor};opacity:0.12"></div>`,
    ),
  );

/** A painted full-screen scene behind a goal question: sky, a setting and two figures. */
const goalScene = (sky, ground, setting, figures) =>
  svg(
    375,
    811,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient></defs>
     <rect width="375" height="811" fill="url(#sky)"/>${setting}
     <rect y="560" width="375" height="251" fill="${ground}"/>
     <path d="M0 560 H375 L375 600 Q187 580 0 600Z" fill="#000000" opacity="0.12"/>${figures}`,
  );

/**
 * Each key is both the output file name and the name to give on the command line, so renaming a
 * key changes both. The sizes are design units and the PNGs come out at twice that: a 16 × 16 icon
 * is saved as 32 × 32 pixels. All the markup is built when this object is evaluated, before the
 * browser starts, even if a run asks for just one picture. Several drawings reuse the gradient ids
 * `g` and `f`, which works because each is rendered in a document of its own.
 */
const pictures = {
  'ic_back_w.png': svg(
    24,
    24,
    `<path d="M15 4 L7 12 L15 20" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'ic_down.png': svg(
    16,
    16,
    `<path d="M8 2.5 V12.5 M3.5 8.5 L8 13 L12.5 8.5" fill="none" stroke="${RED}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'ic_praise.png': svg(
    22,
    22,
    `<circle cx="11" cy="11" r="10" fill="#FF6F2C"/>
     <path d="M6 10.5 H8.5 V16 H6Z M9.5 16 V10 L12 5.5 Q13.6 5.6 13.2 7.6 L12.7 9.5 H15.6 Q16.8 9.7 16.4 11 L15.2 15 Q14.9 16 13.8 16Z" fill="#FFFFFF"/>`,
  ),
  'ic_checked.png': svg(
    16,
    16,
    `<circle cx="8" cy="8" r="7.5" fill="${GREEN}"/><path d="M4.5 8.2 L7 10.6 L11.6 5.8" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),

  'bg_clarity_goal.png': goalScene(
    ['#2C3E64', '#7C8DB5'],
    '#3A3F52',
    `<rect x="40" y="150" width="295" height="180" rx="8" fill="#1E2536"/>
     <rect x="52" y="162" width="271" height="156" rx="4" fill="#E8F0FF"/>
     <path d="M70 290 L120 250 L160 268 L210 210 L250 228 L300 180" fill="none" stroke="#FF7151" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
     <text x="70" y="198" font-size="22" font-weight="700" fill="#2C3E64" font-family="sans-serif">Q3 Review</text>
     <rect x="20" y="520" width="335" height="50" rx="10" fill="#8B5E3C"/>`,
    `${person(110, 560, 1.3, '#F2F2F2', '#F1C19E', '#2B1E1A')}${person(270, 560, 1.2, '#4F6DB8', '#E9B48F', '#5A3A2A')}
     <rect x="160" y="470" width="60" height="40" rx="6" fill="#FFFFFF" opacity="0.85"/><text x="190" y="497" font-size="20" text-anchor="middle" fill="#2C3E64" font-family="sans-serif">Hi!</text>`,
  ),
  'bg_social_goal.png': goalScene(
    ['#FFB36B', '#FFE2B8'],
    '#C98B5A',
    `<circle cx="290" cy="170" r="60" fill="#FFF3C4"/>
     <path d="M0 420 L40 300 L80 420Z M60 420 L130 250 L200 420Z M170 420 L230 320 L290 420Z M250 420 L320 280 L375 380 V420Z" fill="#B86A4B" opacity="0.55"/>
     <rect x="30" y="380" width="90" height="180" fill="#E9D3B4"/><rect x="255" y="360" width="100" height="200" fill="#F1DEC4"/>
     <rect x="45" y="400" width="24" height="30" fill="#7A9CC6"/><rect x="80" y="400" width="24" height="30" fill="#7A9CC6"/>
     <rect x="270" y="385" width="28" height="34" fill="#7A9CC6"/><rect x="310" y="385" width="28" height="34" fill="#7A9CC6"/>
     <path d="M140 560 V430 Q187 380 234 430 V560Z" fill="#D9A46A"/>`,
    `${person(120, 610, 1.35, '#FF7151')}${person(265, 610, 1.3, '#3C8D7A', '#F3C7A1', '#C9A063')}
     <rect x="40" y="440" width="80" height="40" rx="8" fill="#FFFFFF" opacity="0.9"/><text x="80" y="467" font-size="18" text-anchor="middle" fill="${DARK}" font-family="sans-serif">Hello!</text>`,
  ),
  'bg_income_goal.png': goalScene(
    ['#123A3A', '#4E8B7C'],
    '#20302E',
    `<rect x="20" y="260" width="60" height="300" fill="#0E2A2A"/><rect x="90" y="200" width="70" height="360" fill="#163838"/>
     <rect x="170" y="150" width="80" height="410" fill="#0E2A2A"/><rect x="260" y="230" width="90" height="330" fill="#163838"/>
     ${Array.from({ length: 28 }, (_, i) => `<rect x="${30 + (i % 7) * 46}" y="${240 + Math.floor(i / 7) * 70}" width="14" height="20" fill="#F7D774" opacity="${0.35 + (i % 3) * 0.2}"/>`).join('')}
     <path d="M40 500 L120 440 L180 460 L260 360 L330 300" fill="none" stroke="#FFD000" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
     <path d="M318 292 L340 290 L334 312Z" fill="#FFD000"/>`,
    `${person(187, 640, 1.6, '#2B2B2B', '#F1C19E', '#1E1614')}<rect x="176" y="560" width="22" height="40" fill="#FFFFFF"/><path d="M187 565 L181 600 L187 610 L193 600Z" fill="${RED}"/>`,
  ),

  'img_clear_goals_11.png': goalBanner('#FF7151', 'AI', 'AI外教 1对1 实战对话', '随时开口，不怕说错'),
  'img_clear_goals_12.png': goalBanner('#5DA9FF', '纠', '发音纠正 + 语法反馈', '每一句都有改进建议'),
  'img_clear_goals_13.png': goalBanner(GREEN, '练', '专属开口跟练计划', '每天15分钟，稳步进步'),

  'img_habit_change_01.png': pic(
    300,
    120,
    card(
      '',
      `${text(`left:18px;top:16px;font-size:15px;font-weight:700;color:${DARK}`, '开启计划的用户')}
       ${text('left:18px;top:40px;font-size:12px;color:rgba(0,0,0,0.4)', '目标达成率')}
       ${text(`right:20px;top:14px;font-size:34px;font-weight:700;color:${RED};font-family:sans-serif`, '69%')}
       ${bar(18, 84, 264, 0.69)}`,
    ),
  ),
  'img_habit_change_02.png': pic(
    300,
    120,
    card(
      'background:#F7F7F7',
      `${text(`left:18px;top:16px;font-size:15px;font-weight:700;color:rgba(0,0,0,0.55)`, '未开启计划的用户')}
       ${text('left:18px;top:40px;font-size:12px;color:rgba(0,0,0,0.35)', '目标达成率')}
       ${text('right:20px;top:14px;font-size:34px;font-weight:700;color:rgba(0,0,0,0.35);font-family:sans-serif', '23%')}
       ${bar(18, 84, 264, 0.23, '#BBBBBB')}`,
    ),
  ),
  'img_anytime_tutor_01.png': pic(
    335,
    290,
    card(
      'background:linear-gradient(160deg,#FFF6E0,#FFFFFF 60%)',
      `<svg style="position:absolute;left:0;top:0" width="335" height="290">${person(70, 150, 0.9, '#FF7151', '#F3C7A1', '#8A5A3C')}<circle cx="70" cy="100" r="48" fill="none" stroke="#FFD000" stroke-width="4"/></svg>
       ${text('left:20px;top:160px;font-size:13px;font-weight:700;color:#FF7151', 'AI外教 Emma')}
       ${text('left:130px;top:30px;max-width:180px;padding:10px 12px;border-radius:14px 14px 14px 4px;background:#FFFFFF;box-shadow:0 2px 8px rgba(0,0,0,0.08);font-size:13px;color:#333;font-family:sans-serif', 'Hi! Ready for today’s practice?')}
       ${text('left:150px;top:96px;max-width:160px;padding:10px 12px;border-radius:14px 14px 4px 14px;background:#FFD84A;font-size:13px;color:#333', '好呀，我们聊聊旅行吧！')}
       ${text('left:130px;top:150px;max-width:180px;padding:10px 12px;border-radius:14px 14px 14px 4px;background:#FFFFFF;box-shadow:0 2px 8px rgba(0,0,0,0.08);font-size:13px;color:#333;font-family:sans-serif', 'Great! Where did you go last?')}
       <div style="position:absolute;left:20px;right:20px;bottom:18px;height:44px;border-radius:22px;background:#333;color:#fff;display:flex;align-items:center;justify-content:center;font-size:14px">按住说话 · 24小时随时练</div>`,
    ),
  ),

  'img_expression_analysis_01.png': pic(
    335,
    236,
    card(
      '',
      `${text(`left:18px;top:16px;font-size:15px;font-weight:700;color:${DARK}`, '沟通焦虑指数')}
       ${text(`left:18px;top:40px;font-size:40px;font-weight:700;color:${RED};font-family:sans-serif`, '72')}
       ${text('left:70px;top:62px;font-size:12px;color:rgba(0,0,0,0.4)', '/ 100 · 中度偏高')}
       ${[
         ['社交开口', 0.78, '偏高'],
         ['临场反应', 0.66, '中等'],
         ['表达内耗', 0.82, '偏高'],
         ['逻辑与词汇', 0.58, '中等'],
       ]
         .map(
           ([label, v, tag], i) =>
             `${text(`left:18px;top:${104 + i * 32}px;font-size:13px;color:${DARK}`, label)}${bar(100, 110 + i * 32, 170, v)}${text(`right:16px;top:${104 + i * 32}px;font-size:12px;color:${v > 0.7 ? RED : '#FF9A3C'}`, tag)}`,
         )
         .join('')}`,
    ),
  ),
  'img_expression_analysis_02.png': pic(
    300,
    96,
    card(
      'background:#FFF4EC',
      `${dot(14, 22, 52, '#FF7151', '!')}
       ${text(`left:80px;top:18px;font-size:14px;font-weight:700;color:${DARK}`, '主要障碍：怕说错、不敢开口')}
       ${text('left:80px;top:46px;width:206px;font-size:12px;line-height:1.4;color:rgba(0,0,0,0.45)', '建议先从低压力的日常对话练起，逐步脱敏')}`,
    ),
  ),
  'img_habit_summary_00.png': svg(
    120,
    120,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFD000"/><stop offset="1" stop-color="#FF7151"/></linearGradient></defs>
     <circle cx="70" cy="60" r="46" fill="url(#g)" opacity="0.22"/>
     <path d="M46 30 H94 V52 Q94 76 70 80 Q46 76 46 52Z" fill="url(#g)"/>
     <path d="M46 36 H32 Q32 58 50 62 M94 36 H108 Q108 58 90 62" fill="none" stroke="#FFB02E" stroke-width="5"/>
     <rect x="64" y="80" width="12" height="14" fill="#FFB02E"/><rect x="50" y="94" width="40" height="10" rx="4" fill="#FF7151"/>
     <path d="M70 40 L74 50 L84 51 L76 57 L79 67 L70 61 L61 67 L64 57 L56 51 L66 50Z" fill="#FFFFFF"/>`,
  ),
  'img_habit_summary_01.png': pic(
    335,
    220,
    card(
      '',
      `${text(`left:18px;top:16px;font-size:15px;font-weight:700;color:${DARK}`, '综合习惯得分')}
       ${text(`left:18px;top:40px;font-size:40px;font-weight:700;color:#FF7151;font-family:sans-serif`, '64')}
       ${text('left:72px;top:62px;font-size:12px;color:rgba(0,0,0,0.4)', '/ 100 · 提升空间大')}
       ${[
         ['开口频率', 0.35, '35'],
         ['听力习惯', 0.52, '52'],
         ['面对机会', 0.61, '61'],
         ['改变意愿', 0.9, '90'],
       ]
         .map(
           ([label, v, n], i) =>
             `${text(`left:18px;top:${102 + i * 28}px;font-size:13px;color:${DARK}`, label)}${bar(100, 108 + i * 28, 180, v)}${text(`right:16px;top:${102 + i * 28}px;font-size:12px;color:rgba(0,0,0,0.5);font-family:sans-serif`, n)}`,
         )
         .join('')}`,
    ),
  ),
  'img_habit_summary_02.png': pic(
    335,
    110,
    card(
      'background:linear-gradient(120deg,#FFF1C2,#FFE1D6)',
      `${text(`left:18px;top:18px;font-size:15px;font-weight:700;color:${DARK}`, '坚持21天，养成开口习惯')}
       ${text('left:18px;top:46px;font-size:12px;color:rgba(0,0,0,0.45)', '同阶段用户平均每周练习 4.6 次')}
       ${Array.from({ length: 7 }, (_, i) => dot(18 + i * 30, 72, 22, i < 5 ? '#FF7151' : '#FFFFFF', i < 5 ? '✓' : '')).join('')}
       ${text(`right:18px;top:70px;font-size:22px;font-weight:700;color:${RED};font-family:sans-serif`, '+38%')}`,
    ),
  ),

  'img_expression_plan_gen_01.png': svg(
    335,
    190,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFD000"/><stop offset="1" stop-color="#FF7151"/></linearGradient></defs>
     <rect x="40" y="20" width="220" height="150" rx="16" fill="#FFFFFF"/>
     <rect x="60" y="44" width="120" height="10" rx="5" fill="#EEEEEE"/><rect x="60" y="66" width="160" height="10" rx="5" fill="#EEEEEE"/>
     <rect x="60" y="120" width="22" height="34" rx="4" fill="#FFD84A"/><rect x="92" y="104" width="22" height="50" rx="4" fill="#FFB02E"/>
     <rect x="124" y="92" width="22" height="62" rx="4" fill="#FF9A3C"/><rect x="156" y="84" width="22" height="70" rx="4" fill="#FF7151"/>
     <circle cx="238" cy="112" r="42" fill="#FFFFFF" fill-opacity="0.5" stroke="url(#g)" stroke-width="10"/>
     <path d="M268 142 L300 174" stroke="url(#g)" stroke-width="14" stroke-linecap="round"/>`,
  ),
  'img_expression_plan_01.png': pic(
    335,
    150,
    card(
      '',
      `<svg style="position:absolute;left:0;top:0" width="335" height="150">
         <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FFD000"/><stop offset="1" stop-color="#FF7151"/></linearGradient>
         <linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF7151" stop-opacity="0.25"/><stop offset="1" stop-color="#FF7151" stop-opacity="0"/></linearGradient></defs>
         <path d="M24 110 C90 108 140 92 190 70 S280 30 312 26 V118 H24Z" fill="url(#f)"/>
         <path d="M24 110 C90 108 140 92 190 70 S280 30 312 26" fill="none" stroke="url(#g)" stroke-width="5" stroke-linecap="round"/>
         ${[24, 120, 216, 312].map((x) => `<line x1="${x}" y1="20" x2="${x}" y2="118" stroke="#000" stroke-opacity="0.06" stroke-dasharray="4 4"/>`).join('')}
         <circle cx="24" cy="110" r="7" fill="#FFFFFF" stroke="#FFD000" stroke-width="4"/><circle cx="312" cy="26" r="8" fill="#FFFFFF" stroke="#FF7151" stroke-width="4"/>
       </svg>
       ${['第1周', '第2周', '第3周', '第4周'].map((w, i) => text(`left:${50 + i * 70}px;top:8px;font-size:11px;color:rgba(0,0,0,0.35)`, w)).join('')}
       ${text('right:40px;top:70px;padding:3px 8px;border-radius:10px;background:#FF7151;color:#fff;font-size:11px', '自信开口')}`,
    ),
  ),
  'img_expression_plan_02.png': pic(
    335,
    118,
    card(
      '',
      ['会议发言不卡壳，逻辑清晰', '日常聊天不冷场，反应更快', '发音更地道，告别中式口音']
        .map(
          (line, i) =>
            `${dot(18, 16 + i * 32, 20, GREEN, '✓')}${text(`left:48px;top:${16 + i * 32}px;font-size:14px;color:${DARK}`, line)}`,
        )
        .join(''),
    ),
  ),
  'img_expression_plan_03.png': pic(
    335,
    56,
    card(
      `background:${WARM}`,
      `${text('left:18px;top:16px;font-size:15px;font-weight:700;color:#FFFFFF', '每天15分钟 · AI外教陪你练')}
       ${text('right:18px;top:14px;font-size:18px;font-weight:700;color:#FFFFFF;font-family:sans-serif', '28天')}`,
    ),
  ),
  'img_expression_plan_04.png': pic(
    335,
    130,
    card(
      'background:#FFFBF2',
      `${text(`left:18px;top:14px;font-size:14px;font-weight:700;color:${DARK}`, '他们已经做到了')}
       ${[
         ['小林', '#FF9A3C', '四周后第一次在英文会议上主动发言'],
         ['Amy', '#5DA9FF', '出国旅行全程没打开翻译软件'],
       ]
         .map(
           ([who, color, line], i) =>
             `${dot(18, 44 + i * 40, 30, color, who.slice(0, 1))}${text(`left:58px;top:${44 + i * 40}px;font-size:12px;font-weight:700;color:${DARK}`, who)}${text(`left:58px;top:${61 + i * 40}px;font-size:12px;color:rgba(0,0,0,0.45)`, line)}`,
         )
         .join('')}`,
    ),
  ),
  'img_expression_unscripted_01.png': pic(
    335,
    240,
    card(
      '',
      `<svg style="position:absolute;left:0;top:0" width="335" height="240">
         <line x1="30" y1="190" x2="310" y2="190" stroke="#000" stroke-opacity="0.1"/>
         <path d="M30 180 C120 176 200 140 300 60" fill="none" stroke="#CCCCCC" stroke-width="4" stroke-dasharray="8 7" stroke-linecap="round"/>
         <path d="M30 180 C100 170 160 110 236 60" fill="none" stroke="#FF7151" stroke-width="5" stroke-linecap="round"/>
         <circle cx="236" cy="60" r="9" fill="#FF7151"/><circle cx="300" cy="60" r="7" fill="#CCCCCC"/>
         <line x1="236" y1="60" x2="236" y2="190" stroke="#FF7151" stroke-opacity="0.4" stroke-dasharray="4 4"/>
         <line x1="300" y1="60" x2="300" y2="190" stroke="#CCCCCC" stroke-dasharray="4 4"/>
       </svg>
       ${text('left:196px;top:22px;padding:3px 8px;border-radius:10px;background:#FF7151;color:#fff;font-size:12px', '提前14天')}
       ${text('left:214px;top:198px;font-size:11px;color:#FF7151', '你')}
       ${text('left:282px;top:198px;font-size:11px;color:rgba(0,0,0,0.35)', '平均')}
       ${text('left:24px;top:198px;font-size:11px;color:rgba(0,0,0,0.35)', '开始')}
       ${text(`left:24px;top:18px;font-size:14px;font-weight:700;color:${DARK}`, '驾轻就熟预测')}`,
    ),
  ),

  'img_language_charisma_00.png': svg(
    80,
    80,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFD000"/><stop offset="1" stop-color="#FF7151"/></linearGradient></defs>
     <circle cx="40" cy="40" r="36" fill="url(#g)" opacity="0.2"/>
     <path d="M18 44 V38 A22 22 0 0 1 62 38 V44" fill="none" stroke="url(#g)" stroke-width="6"/>
     <rect x="12" y="40" width="14" height="22" rx="6" fill="#FF7151"/><rect x="54" y="40" width="14" height="22" rx="6" fill="#FF7151"/>
     <path d="M34 52 Q40 46 46 52 M30 58 Q40 48 50 58" fill="none" stroke="#FFB02E" stroke-width="3" stroke-linecap="round"/>`,
  ),
  'img_language_charisma_01.png': pic(
    335,
    250,
    card(
      '',
      `${text(`left:18px;top:16px;font-size:15px;font-weight:700;color:${DARK}`, '语言魅力评估')}
       ${[
         ['听力理解', '58', 0.58, '#5DA9FF'],
         ['发音清晰度', '63', 0.63, '#FF9A3C'],
         ['语调自然度', '47', 0.47, '#FF7151'],
       ]
         .map(
           ([label, n, v, color], i) =>
             `${text(`left:${18 + i * 104}px;top:52px;width:92px;height:96px;border-radius:12px;background:#F8F8F8`, '')}
              ${text(`left:${18 + i * 104}px;top:62px;width:92px;text-align:center;font-size:30px;font-weight:700;color:${color};font-family:sans-serif`, n)}
              ${text(`left:${18 + i * 104}px;top:104px;width:92px;text-align:center;font-size:12px;color:rgba(0,0,0,0.5)`, label)}
              ${bar(30 + i * 104, 128, 68, v, color)}`,
         )
         .join('')}
       ${text('left:18px;top:168px;width:299px;box-sizing:border-box;padding:12px;border-radius:12px;background:#FFF4EC;font-size:12px;line-height:1.5;color:rgba(0,0,0,0.55)', '听得懂却说不出：你的耳朵和嘴巴缺少真实对话的练习，跟读与实时纠音能帮你最快补上')}`,
    ),
  ),
  'img_personal_plan_01.png': svg(
    295,
    100,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FFD000"/><stop offset="1" stop-color="#FF7151"/></linearGradient>
     <linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF7151" stop-opacity="0.22"/><stop offset="1" stop-color="#FF7151" stop-opacity="0"/></linearGradient></defs>
     <path d="M10 86 C80 84 130 70 170 52 S250 16 285 12 V92 H10Z" fill="url(#f)"/>
     <path d="M10 86 C80 84 130 70 170 52 S250 16 285 12" fill="none" stroke="url(#g)" stroke-width="4" stroke-linecap="round"/>
     <circle cx="10" cy="86" r="6" fill="#FFFFFF" stroke="#FFD000" stroke-width="3"/>
     <circle cx="285" cy="12" r="7" fill="#FFFFFF" stroke="#FF7151" stroke-width="3"/>
     <path d="M279 2 L285 -6 L291 2" fill="none"/>`,
  ),
  'img_social_circle_01.png': svg(
    335,
    240,
    `<circle cx="167" cy="120" r="100" fill="#FFF1D6"/><circle cx="167" cy="120" r="64" fill="#FFE2B8"/>
     <path d="M110 104 Q130 84 150 100 T200 96 Q220 112 214 130 Q190 150 168 138 T120 134Z" fill="#FFC46B" opacity="0.7"/>
     ${[
       [167, 32, '#FF7151', '#F3C7A1', '#3B2A24'],
       [262, 96, '#5DA9FF', '#E9B48F', '#C9A063'],
       [232, 200, '#64B309', '#8D5A3B', '#1E1614'],
       [102, 200, '#FFB02E', '#F6C9A8', '#7A4A2A'],
       [72, 96, '#A28CDE', '#F1C19E', '#2B1E1A'],
     ]
       .map(
         ([x, y, shirt, skin, hair]) =>
           `<circle cx="${x}" cy="${y}" r="26" fill="#FFFFFF"/><clipPath id="c${x}${y}"><circle cx="${x}" cy="${y}" r="24"/></clipPath><g clip-path="url(#c${x}${y})"><rect x="${x - 24}" y="${y - 24}" width="48" height="48" fill="${shirt}" opacity="0.25"/>${person(x, y + 30, 0.5, shirt, skin, hair)}</g>`,
       )
       .join('')}
     <rect x="196" y="40" width="56" height="26" rx="10" fill="#FFFFFF"/><text x="224" y="58" font-size="13" text-anchor="middle" fill="${DARK}" font-family="sans-serif">Hi!</text>
     <rect x="40" y="146" width="62" height="26" rx="10" fill="#FFFFFF"/><text x="71" y="164" font-size="13" text-anchor="middle" fill="${DARK}" font-family="sans-serif">Hello</text>`,
  ),
};

/**
 * The shell prints the path of the first command name it finds and tries the second name if the
 * first is absent. If neither exists the command fails and `execSync` throws, so the script stops
 * before it writes anything. The trim removes the newline that ends the output; with it the path
 * would not match the real file.
 */
const executablePath = execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
  .toString()
  .trim();
/**
 * One browser serves the whole run, since starting one is slow compared with opening a page. The
 * explicit path makes Playwright use the installed Chromium and not look for a browser it
 * downloaded itself.
 */
const browser = await chromium.launch({ executablePath });
/**
 * The first two arguments are the Node program and this script, so what remains is the list of
 * pictures to redraw. Names must be full keys with their extension, for example `ic_down.png
 * ic_praise.png`; a name that matches no key draws nothing.
 */
const only = process.argv.slice(2);
// The pictures are drawn one after another in the order they are listed above, because each step
// is awaited before the next begins.
for (const [name, { width, height, html }] of Object.entries(pictures)) {
  // An empty list means no filter, so a run without arguments draws the full set. With
  // `ic_down.png` as the single argument, `ic_back_w.png` is skipped and its existing file stays
  // untouched.
  if (only.length > 0 && !only.includes(name)) continue;
  const file = join(root, name);
  // `writeFileSync` does not create folders, so this has to come first. With `recursive` it also
  // creates missing parents and accepts a folder that is already there, so repeating it for each
  // picture does no harm. Using the file's own folder, not `root`, means a key could contain a
  // subfolder.
  mkdirSync(dirname(file), { recursive: true });
  // The viewport is the design size and the scale factor doubles the pixels, so a 335 × 84 banner
  // becomes a 670 × 168 PNG while its markup keeps design units. The scale factor is fixed when a
  // page is opened.
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 2 });
  // The zero margin removes the browser's default gap around the body, and the transparent
  // background lets the empty areas stay see-through. The inner box has the exact picture size,
  // crops whatever goes beyond it, and is positioned so that a card with `inset:0` fills it. The
  // markup is all inline, so there are no image files or style sheets to wait for.
  await page.setContent(
    `<body style="margin:0;background:transparent;font-family:${FONT}"><div id="p" style="position:relative;width:${width}px;height:${height}px;overflow:hidden">${html}</div></body>`,
  );
  // The box is captured, not the whole page, so its size decides the size of the PNG. Without
  // `omitBackground` the browser would paint white behind it, and the rounded corners of the cards
  // and the area around the icons would come out white. An existing file of the same name is
  // replaced.
  writeFileSync(file, await page.locator('#p').screenshot({ omitBackground: true }));
  // Pages are closed as soon as they are captured, so they do not pile up in the browser over a
  // full run.
  await page.close();
  // Printed after the write has finished, so each line stands for a file that is complete on disk.
  console.log(`wrote ${file}`);
}
// The running browser keeps the Node process alive, so the command would not return to the prompt
// without this.
await browser.close();
