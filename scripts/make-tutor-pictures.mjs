/**
 * Draws the auto tutor's shared pictures (original stand-ins): the task history thumbnail, the
 * edit and delete icons of a task's more actions and the load-error picture of the tutor pages.
 * Run with `node scripts/make-tutor-pictures.mjs`; the PNGs are committed under public/assets.
 */
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { openPictureBrowser } from './svg-pictures.mjs';

const root = join(import.meta.dirname, '..', 'public', 'assets', 'images');

// An open book with a pencil on a warm tile: a tutoring task without its own picture. 46 units.
const historyThumbnail = [
  138,
  138,
  `<g transform="scale(3)">
    <rect width="46" height="46" rx="8" fill="#FFF1CC"/>
    <path d="M9 14c4.5-1.6 9-1.4 14 1.2v19c-5-2.6-9.5-2.8-14-1.2z" fill="#FFFFFF" stroke="#F0A800" stroke-width="1.4" stroke-linejoin="round"/>
    <path d="M37 14c-4.5-1.6-9-1.4-14 1.2v19c5-2.6 9.5-2.8 14-1.2z" fill="#FFFFFF" stroke="#F0A800" stroke-width="1.4" stroke-linejoin="round"/>
    <path d="M12 19.5c2.8-.7 5.4-.5 8 .7M12 23.5c2.8-.7 5.4-.5 8 .7M26 20.2c2.6-1.2 5.2-1.4 8-.7M26 24.2c2.6-1.2 5.2-1.4 8-.7" stroke="#FFC53D" stroke-width="1.2" stroke-linecap="round"/>
    <path d="M30.5 30.5l7-7 2.5 2.5-7 7-3.3.8z" fill="#FF8A00" stroke="#B25F00" stroke-width="1" stroke-linejoin="round"/>
  </g>`,
];

// A round icon: a soft disc with a drawing on it. 48 units.
const roundIcon = (disc, body) => [
  144,
  144,
  `<g transform="scale(3)"><circle cx="24" cy="24" r="24" fill="${disc}"/>${body}</g>`,
];

// A pencil over a line: rename.
const moreEdit = roundIcon(
  '#FFF3D6',
  `<path d="M15 31.5l1.4-5.6L29.6 12.7a2.2 2.2 0 0 1 3.1 0l1.6 1.6a2.2 2.2 0 0 1 0 3.1L21.1 30.6z" fill="#FFC53D" stroke="#C77800" stroke-width="1.6" stroke-linejoin="round"/>
   <path d="M27.6 14.7l4.7 4.7" stroke="#C77800" stroke-width="1.6"/>
   <path d="M14 35.5h20" stroke="#C77800" stroke-width="2" stroke-linecap="round"/>`,
);

// A bin with a lid: delete.
const moreDelete = roundIcon(
  '#FDE8E8',
  `<path d="M16.5 18h15l-1.3 15.2a2 2 0 0 1-2 1.8h-8.4a2 2 0 0 1-2-1.8z" fill="#FFFFFF" stroke="#E45656" stroke-width="1.8" stroke-linejoin="round"/>
   <path d="M14 17.5h20M20.5 17.5v-2.3a1.2 1.2 0 0 1 1.2-1.2h4.6a1.2 1.2 0 0 1 1.2 1.2v2.3" fill="none" stroke="#E45656" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
   <path d="M21.5 22v9M26.5 22v9" stroke="#E45656" stroke-width="1.6" stroke-linecap="round"/>`,
);

// A cloud with a broken link under a little warning sign: loading went wrong. 150 units.
const errorTips = [
  450,
  450,
  `<g transform="scale(3)">
    <ellipse cx="75" cy="128" rx="48" ry="6" fill="#EEEEEE"/>
    <path d="M44 104a22 22 0 0 1 3-43.8A30 30 0 0 1 104 66a19 19 0 0 1-2 38z" fill="#F2F4F7" stroke="#C9CED6" stroke-width="3" stroke-linejoin="round"/>
    <path d="M62 86l-6 6a7 7 0 0 0 10 10l6-6M88 82l6-6a7 7 0 0 0-10-10l-6 6" fill="none" stroke="#A9B0BA" stroke-width="4" stroke-linecap="round"/>
    <path d="M70 74l-4-5M80 94l4 5M66 82h-6M84 86h6" stroke="#A9B0BA" stroke-width="3" stroke-linecap="round"/>
    <path d="M104 22l16 28h-32z" fill="#FFC53D" stroke="#E09A00" stroke-width="2.5" stroke-linejoin="round"/>
    <path d="M104 31v9" stroke="#FFFFFF" stroke-width="3.2" stroke-linecap="round"/>
    <circle cx="104" cy="45" r="1.9" fill="#FFFFFF"/>
  </g>`,
];

const pictures = {
  'autotutor/his_img.png': historyThumbnail,
  'autotutor/more_edit.png': moreEdit,
  'autotutor/more_delete.png': moreDelete,
  'autotutor/error_tips.png': errorTips,
};

const pictureBrowser = await openPictureBrowser();
for (const [name, picture] of Object.entries(pictures)) {
  const file = join(root, name);
  mkdirSync(dirname(file), { recursive: true });
  await pictureBrowser.png(file, picture);
}
await pictureBrowser.close();
