/** Draws the lesson player's back button (public/assets/images/course/icon_back.png): a white arrow on a dark disc. */
import { openPictureBrowser } from './svg-pictures.mjs';

const pictures = await openPictureBrowser();
await pictures.png('public/assets/images/course/icon_back.png', [
  96,
  96,
  `<circle cx="48" cy="48" r="44" fill="rgba(0,0,0,0.35)"/>
   <path d="M56 26 L34 48 L56 70" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
]);
await pictures.close();
