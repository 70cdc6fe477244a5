/**
 * Draws the report and lesson header pictures (original stand-ins): the heading badge
 * public/assets/images/read/title_badge.png and the lesson header's class icon and chevrons under
 * public/assets/images/chat_v2/. Run with `node scripts/make-report-pictures.mjs`; it uses the system
 * Chromium the end-to-end tests use.
 */
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';

/**
 * The picture names below carry a subfolder, so this is just the common root and the loop creates
 * the folders.
 */
const root = join(import.meta.dirname, '..', 'public/assets/images');
const ORANGE = '#FF9500';
/**
 * The path alone sets the direction. As y grows downwards, a middle point at 30 between ends at 18
 * points down, and swapping the two values points it up.
 */
const chevron = (d) =>
  `<path d="${d}" fill="none" stroke="#9C6314" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * The keys are paths below the root and the values are [width, height, SVG body].
 */
const pictures = {
  'read/title_badge.png': [
    90,
    90,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="#FFE27A"/><stop offset="1" stop-color="#FFB300"/></linearGradient></defs>
     <circle cx="45" cy="45" r="40" fill="url(#g)" opacity="0.85"/>
     <circle cx="45" cy="45" r="28" fill="#FFFFFF" opacity="0.35"/>`,
  ],
  'chat_v2/icon_chat_class.png': [
    60,
    60,
    `<rect x="8" y="10" width="44" height="40" rx="7" fill="${ORANGE}"/>
     <path d="M30 16 L30 46" stroke="#FFFFFF" stroke-width="3"/>
     <path d="M14 20 H26 M14 28 H26 M14 36 H24 M34 20 H46 M34 28 H46 M34 36 H44" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>`,
  ],
  'chat_v2/icon_more_down16.png': [48, 48, chevron('M12 18 L24 30 L36 18')],
  'chat_v2/icon_more_up16.png': [48, 48, chevron('M12 30 L24 18 L36 30')],
};

/**
 * The lookup throws if neither command is found, and trim takes off the newline that would spoil
 * the path.
 */
const executablePath = execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
  .toString()
  .trim();
const browser = await chromium.launch({ executablePath });
for (const [name, [width, height, body]] of Object.entries(pictures)) {
  const file = join(root, name);
  // Done for each picture because the names span two folders; repeating it on an existing folder
  // is harmless.
  mkdirSync(dirname(file), { recursive: true });
  const page = await browser.newPage({ viewport: { width, height } });
  await page.setContent(
    `<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg></body>`,
  );
  // The capture is as large as the viewport set above, and omitBackground keeps unpainted areas
  // transparent.
  writeFileSync(file, await page.screenshot({ omitBackground: true }));
  await page.close();
  console.log(`wrote ${file}`);
}
await browser.close();
