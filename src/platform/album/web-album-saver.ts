import { logWarning } from '../../core/logger';
import { pictureType } from '../image/picture-type';
import type { AlbumSaver } from './album-saver';

/** What a browser download needs of the page: a link to click, and object addresses for bytes. */
export interface DownloadPort {
  readonly document: Pick<Document, 'createElement' | 'body'>;
  readonly createObjectURL: (blob: Blob) => string;
  readonly revokeObjectURL: (url: string) => void;
}

const browserPort = (): DownloadPort | null =>
  typeof document === 'undefined' || typeof URL.createObjectURL !== 'function'
    ? null
    : {
        document,
        createObjectURL: (blob) => URL.createObjectURL(blob),
        revokeObjectURL: (url) => URL.revokeObjectURL(url),
      };

/**
 * The name as a download file name: characters that file systems refuse (the colons of a time,
 * path separators) become "_", as Chromium does itself, so every browser saves the same name.
 */
export function downloadName(name: string): string {
  // eslint-disable-next-line no-control-regex
  const safe = name.replace(/[\\/:*?"<>|\u0000-\u001f]/g, '_').trim();
  return safe === '' ? 'picture.jpg' : safe;
}

// The browser may still be reading the address when the click returns.
const REVOKE_AFTER_MS = 10_000;

/**
 * A browser has no album: the picture is downloaded under its name, as it is (it was written at
 * its quality already), and lands where the browser keeps downloads.
 */
export class WebAlbumSaver implements AlbumSaver {
  constructor(private readonly port: () => DownloadPort | null = browserPort) {}

  save(bytes: Uint8Array, _quality: number, name: string): Promise<boolean> {
    const port = this.port();
    if (port === null || bytes.length === 0) return Promise.resolve(false);
    try {
      const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: pictureType(bytes) });
      const url = port.createObjectURL(blob);
      const link = port.document.createElement('a');
      link.href = url;
      link.download = downloadName(name);
      link.rel = 'noopener';
      link.style.display = 'none';
      port.document.body.append(link);
      link.click();
      link.remove();
      setTimeout(() => port.revokeObjectURL(url), REVOKE_AFTER_MS);
      return Promise.resolve(true);
    } catch (error) {
      logWarning(`picture download failed: ${String(error)}`);
      return Promise.resolve(false);
    }
  }
}

export const webAlbumSaver: AlbumSaver = new WebAlbumSaver();
