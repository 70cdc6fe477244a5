import type { AlbumSaver } from './album-saver';
import { webAlbumSaver } from './web-album-saver';

let current: AlbumSaver | undefined;

/** The album every saved picture goes to: the browser's downloads unless a native shell set its own. */
export function appAlbumSaver(): AlbumSaver {
  return current ?? webAlbumSaver;
}

/** Puts another album in place (a native shell's, a fake in tests); undefined goes back to the browser's. */
export function setAppAlbumSaver(saver: AlbumSaver | undefined): void {
  current = saver;
}
