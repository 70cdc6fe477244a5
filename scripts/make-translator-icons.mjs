/**
 * Draws the interpreter page's icons (72 px PNGs for 24-unit controls): the two microphones of the
 * record buttons, the card's edit and enlarge marks and the text input's close mark. Run with
 * `node scripts/make-translator-icons.mjs`; the results are committed under public/assets.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { openPictureBrowser } from './svg-pictures.mjs';

const root = join(import.meta.dirname, '..', 'public', 'assets', 'images', 'translator');
const GREY = '#9A9A9A';
const DARK_GREY = '#5E6070';

const icon = (body) => [72, 72, `<g transform="scale(3)">${body}</g>`];

// A microphone on its stand.
const mic = (ink) =>
  icon(`<rect x="8.5" y="2.5" width="7" height="12" rx="3.5" fill="${ink}"/>
  <path d="M5.5 11.5a6.5 6.5 0 0 0 13 0" fill="none" stroke="${ink}" stroke-width="1.8" stroke-linecap="round"/>
  <path d="M12 18v3.2M8.6 21.3h6.8" stroke="${ink}" stroke-width="1.8" stroke-linecap="round"/>`);
// A pencil over a line: edit the source text.
const edit = (ink) =>
  icon(`<path d="M14.6 4.6l4.8 4.8L9.2 19.6 3.6 20.4l.8-5.6z" fill="none" stroke="${ink}" stroke-width="1.6" stroke-linejoin="round"/>
  <path d="M12.6 6.6l4.8 4.8" stroke="${ink}" stroke-width="1.6"/>
  <path d="M13.5 20.4h7" stroke="${ink}" stroke-width="1.6" stroke-linecap="round"/>`);
// Four corners pointing outwards: show larger.
const amplify = (ink) =>
  icon(`<path d="M3.5 9V3.5H9M15 3.5h5.5V9M20.5 15v5.5H15M9 20.5H3.5V15" fill="none" stroke="${ink}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M4 4l5.5 5.5M20 4l-5.5 5.5M20 20l-5.5-5.5M4 20l5.5-5.5" stroke="${ink}" stroke-width="1.5" stroke-linecap="round"/>`);
// A cross in a soft disc.
const close = (ink) =>
  icon(`<circle cx="12" cy="12" r="10" fill="#EDEEF5"/>
  <path d="M8 8l8 8M16 8l-8 8" stroke="${ink}" stroke-width="1.9" stroke-linecap="round"/>`);

const pictures = {
  'translator_ic_mic_white.png': mic('#FFFFFF'),
  'translator_ic_mic_grey.png': mic(DARK_GREY),
  'translator_ic_edit.png': edit(GREY),
  'translator_ic_amplify.png': amplify(GREY),
  'translator_ic_close.png': close(DARK_GREY),
};

mkdirSync(root, { recursive: true });
const browser = await openPictureBrowser();
for (const [file, picture] of Object.entries(pictures)) await browser.png(join(root, file), picture);
await browser.close();
