/**
 * Draws the notebook's own picture (an original stand-in) as a PNG: the empty-list figure, an open
 * notebook with a magnifier over a blank page. Run with `node scripts/make-notebook-pictures.mjs`;
 * it uses the system Chromium the end-to-end tests use.
 */
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const root = join(import.meta.dirname, '..', 'public', 'assets', 'images', 'notebook');

// 146 × 200 at three times the design size, so it stays sharp on a phone screen.
const emptyTips = `
<svg xmlns="http://www.w3.org/2000/svg" width="438" height="600" viewBox="0 0 146 200">
  <ellipse cx="73" cy="186" rx="56" ry="7" fill="#EDEDED"/>
  <g transform="translate(18 46)">
    <path d="M6 10 C26 2 44 4 55 12 L55 118 C44 110 26 108 6 116 Z" fill="#FFF3E0" stroke="#F3C98B" stroke-width="2.5" stroke-linejoin="round"/>
    <path d="M104 10 C84 2 66 4 55 12 L55 118 C66 110 84 108 104 116 Z" fill="#FFFFFF" stroke="#F3C98B" stroke-width="2.5" stroke-linejoin="round"/>
    <g stroke="#F6DDB5" stroke-width="3" stroke-linecap="round">
      <path d="M16 34 H44 M16 50 H44 M16 66 H38"/>
      <path d="M66 34 H92 M66 50 H86"/>
    </g>
  </g>
  <g transform="translate(84 104)">
    <circle cx="18" cy="18" r="16" fill="#FFFFFF" fill-opacity="0.85" stroke="#FFB74D" stroke-width="5"/>
    <path d="M30 30 L44 44" stroke="#FFB74D" stroke-width="8" stroke-linecap="round"/>
    <path d="M12 12 A8 8 0 0 1 20 8" fill="none" stroke="#FFE0B2" stroke-width="3" stroke-linecap="round"/>
  </g>
  <g fill="#FFCC80">
    <circle cx="28" cy="30" r="4"/>
    <circle cx="122" cy="40" r="3"/>
    <path d="M108 18 l2 6 6 2 -6 2 -2 6 -2 -6 -6 -2 6 -2 z"/>
  </g>
</svg>`;

const executablePath = execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
  .toString()
  .trim();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage({ viewport: { width: 438, height: 600 } });
await page.setContent(`<html><body style="margin:0;background:transparent">${emptyTips}</body></html>`);
mkdirSync(root, { recursive: true });
writeFileSync(join(root, 'error_tips.png'), await page.locator('svg').screenshot({ omitBackground: true }));
await browser.close();
