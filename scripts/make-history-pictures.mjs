/**
 * Draws the history rows' icons and the restore-account instructions (original stand-ins) as PNGs:
 * the rows' "…" button and the picture shown for a teacher picture that fails, the packaged
 * instructions `assets/images/mine/how_to_recover_android.png` and the stub's configured variant
 * `pelix/mine/how_to_restore.png`. Run with `node scripts/make-history-pictures.mjs`; it uses the
 * system Chromium the end-to-end tests use (with a CJK font installed, for the instructions).
 */
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';

/**
 * Kept apart from images because the outputs go to two trees: the packaged pictures under
 * assets/images, and the stub's variant under pelix, directly below public.
 */
const publicDir = join(import.meta.dirname, '..', 'public');
const images = join(publicDir, 'assets', 'images');
/**
 * A CSS family list for the stylesheet in instructions. Its double-quoted names suit a style
 * block, but would end a double-quoted HTML attribute early.
 */
const FONT = '"PingFang SC", "Source Han Sans SC", "Noto Sans CJK SC", "WenQuanYi Micro Hei", sans-serif';

/**
 * Wraps a drawing in a page of exactly its own size. The zero margin matters: with the browser's
 * default of 8 pixels, a 96 × 96 drawing in a 96 × 96 viewport would start at 8,8 and lose its
 * right and bottom edges. The transparent body lets png keep the alpha channel.
 */
const svg = (width, height, body) =>
  `<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg></body>`;

/** Three grey dots on a 96 × 96 canvas. */
const more = svg(
  96,
  96,
  [24, 48, 72].map((x) => `<circle cx="${x}" cy="48" r="7" fill="#9A9DA3"/>`).join(''),
);

/** A pale disc with a picture frame whose corner is torn off: the teacher picture did not load. */
const avatarError = svg(
  88,
  88,
  `<circle cx="44" cy="44" r="44" fill="#EEF0F3"/>
   <g fill="none" stroke="#B5BAC2" stroke-width="4" stroke-linejoin="round" stroke-linecap="round">
     <path d="M24 30 H64 V46 L56 52 L50 46 L44 54 L38 48 L24 58 Z"/>
     <path d="M24 58 V30"/><path d="M46 62 H64 V52"/>
   </g>
   <circle cx="36" cy="39" r="4" fill="#B5BAC2"/>`,
);

/** A phone screen sketch for one step. */
const phone = (screen) =>
  `<div class="phone"><div class="notch"></div><div class="screen">${screen}</div></div>`;

/**
 * Only the third step, and there only its title and text, depends on the variant. The comparison
 * is with 'server' alone, so another value gives the packaged wording. Array order sets the
 * printed numbers, and the strings go into the page as raw HTML, with class names that must exist
 * in the stylesheet of instructions.
 */
const steps = (variant) => [
  {
    title: '打开「我的」页面',
    text: '在底部导航栏点击“我的”，再点击页面顶部的“点击登录”。',
    screen: `<div class="bar warm"></div><div class="avatar"></div><div class="pill">点击登录</div>
             <div class="tiles">${'<i></i>'.repeat(6)}</div>`,
  },
  {
    title: '使用原手机号登录',
    text: '输入注销前绑定的手机号，获取验证码后登录。',
    screen: `<div class="field">138 **** 8000</div><div class="field short">验证码 · · · ·</div>
             <div class="button">登录</div>`,
  },
  {
    title: variant === 'server' ? '在冷静期内确认恢复' : '确认恢复账号',
    text:
      variant === 'server'
        ? '注销冷静期内登录，按提示确认即可恢复账号，学习记录一并保留。'
        : '登录后按页面提示确认，账号即可恢复，课程回顾与生词本一并保留。',
    screen: `<div class="check">✓</div><div class="line"></div><div class="line short"></div>
             <div class="button">确认恢复</div>`,
  },
];

/**
 * The body's 750 pixels match the viewport width passed to png, while the height follows from the
 * content. Each section is a row whose number and phone keep their size and whose words take the
 * rest: 750 less 80 of margins, 64 of padding, 56 for the number, 170 for the phone and two gaps
 * of 32 leaves 316 pixels for text. A wider phone narrows the words by the same amount.
 */
const instructions = (variant) => `
<!doctype html><html><head><meta charset="utf-8"><style>
  * { box-sizing: border-box; }
  body { margin: 0; width: 750px; font-family: ${FONT}; background: #FFFFFF; color: #333333; }
  header { padding: 56px 48px 40px; background: linear-gradient(180deg, ${variant === 'server' ? '#FFE3B8' : '#FFEFC2'}, #FFFFFF); }
  h1 { margin: 0 0 16px; font-size: 44px; font-weight: 700; }
  header p { margin: 0; font-size: 26px; line-height: 1.6; color: #666666; }
  section { display: flex; gap: 32px; align-items: center; margin: 0 40px 36px; padding: 32px; border-radius: 28px; background: #FAFAFA; }
  .num { flex: none; width: 56px; height: 56px; border-radius: 50%; background: #FFA701; color: #FFFFFF; font-size: 30px; font-weight: 700; display: flex; align-items: center; justify-content: center; }
  .words { flex: 1; }
  h2 { margin: 0 0 12px; font-size: 32px; }
  .words p { margin: 0; font-size: 25px; line-height: 1.6; color: #666666; }
  .phone { flex: none; position: relative; width: 170px; height: 300px; border-radius: 28px; background: #2F3237; padding: 12px; }
  .notch { position: absolute; left: 62px; top: 6px; width: 46px; height: 8px; border-radius: 4px; background: #4A4E55; }
  .screen { width: 100%; height: 100%; border-radius: 18px; background: #FFFFFF; overflow: hidden; display: flex; flex-direction: column; align-items: center; padding-top: 18px; gap: 12px; }
  .bar.warm { position: absolute; left: 12px; right: 12px; top: 12px; height: 80px; border-radius: 18px 18px 0 0; background: #FFE9A8; }
  .avatar { position: relative; width: 48px; height: 48px; border-radius: 50%; background: #AEBBD0; margin-top: 8px; }
  .pill { position: relative; padding: 4px 14px; border-radius: 14px; background: #FFA701; color: #FFFFFF; font-size: 15px; }
  .tiles { display: grid; grid-template-columns: repeat(3, 32px); gap: 10px; margin-top: 8px; }
  .tiles i { display: block; width: 32px; height: 32px; border-radius: 10px; background: #FFE3A3; }
  .field { width: 130px; padding: 8px 10px; border-radius: 10px; background: #F2F3F5; font-size: 14px; color: #888888; margin-top: 8px; }
  .field.short { color: #AAAAAA; }
  .button { width: 130px; margin-top: 16px; padding: 9px 0; border-radius: 20px; background: #FFA701; color: #FFFFFF; text-align: center; font-size: 16px; }
  .check { width: 64px; height: 64px; margin-top: 24px; border-radius: 50%; background: #E8F6E5; color: #3FA535; font-size: 40px; display: flex; align-items: center; justify-content: center; }
  .line { width: 120px; height: 12px; border-radius: 6px; background: #ECEDEF; }
  .line.short { width: 80px; }
  footer { margin: 8px 40px 56px; padding: 28px 32px; border-radius: 24px; background: #FFF6E0; font-size: 24px; line-height: 1.6; color: #8A6A2A; }
</style></head><body>
  <header>
    <h1>如何恢复已注销的账号</h1>
    <p>账号注销后，按下面三步即可找回原账号和学习记录。</p>
  </header>
  ${steps(variant)
    .map(
      (step, i) => `<section><div class="num">${i + 1}</div>
        <div class="words"><h2>${step.title}</h2><p>${step.text}</p></div>${phone(step.screen)}</section>`,
    )
    .join('')}
  <footer>如遇问题，可在“我的 - 联系我们”中通过客服邮箱联系我们，我们将尽快为您处理。</footer>
</body></html>`;

/**
 * Prints the path of the first name found, and the trim removes the newline that would otherwise
 * be part of the path. If neither name exists the command fails and execSync throws, so the run
 * ends before a browser starts.
 */
const executablePath = execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
  .toString()
  .trim();
/**
 * One browser serves all four pictures; png opens and closes a page of its own in it for each.
 */
const browser = await chromium.launch({ executablePath });

/**
 * The fullPage flag settles two things together: without it the shot is the viewport with a
 * transparent background, with it the whole page on an opaque one.
 */
async function png(file, html, { width, height, fullPage = false }) {
  mkdirSync(dirname(file), { recursive: true });
  // The viewport is set before the content, so the page is laid out at the final width from the
  // start.
  const page = await browser.newPage({ viewport: { width, height } });
  await page.setContent(html);
  // Waits until font loading and the layout that depends on it are finished, so that the text is
  // not captured half ready.
  await page.evaluate(() => document.fonts.ready);
  writeFileSync(file, await page.screenshot({ omitBackground: !fullPage, fullPage }));
  await page.close();
  console.log(`wrote ${file}`);
}

// Width and height repeat the size given to svg for this drawing; a smaller viewport would crop
// it, a larger one would add empty space.
await png(join(images, 'mine', 'icon_history_more.png'), more, { width: 96, height: 96 });
await png(join(images, 'mine', 'icon_history_avatar_error.png'), avatarError, { width: 88, height: 88 });
// With fullPage the 800 is only the starting height: the shot grows to the full length of the
// three steps and the footer.
await png(join(images, 'mine', 'how_to_recover_android.png'), instructions('packaged'), {
  width: 750,
  height: 800,
  fullPage: true,
});
await png(join(publicDir, 'pelix', 'mine', 'how_to_restore.png'), instructions('server'), {
  width: 750,
  height: 800,
  fullPage: true,
});
// Closing is the last step because png uses this shared browser, and a browser left running would
// keep the Node process alive.
await browser.close();
