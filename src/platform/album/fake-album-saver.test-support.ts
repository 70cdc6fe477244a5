import type { AlbumSaver } from './album-saver';

export interface SavedPicture {
  readonly bytes: Uint8Array;
  readonly quality: number;
  readonly name: string;
}

/** An album in memory: keeps every saved picture, and refuses them all while `refuse` is set. */
export class FakeAlbumSaver implements AlbumSaver {
  readonly saved: SavedPicture[] = [];
  refuse = false;

  save(bytes: Uint8Array, quality: number, name: string): Promise<boolean> {
    if (this.refuse) return Promise.resolve(false);
    this.saved.push({ bytes, quality, name });
    return Promise.resolve(true);
  }
}
