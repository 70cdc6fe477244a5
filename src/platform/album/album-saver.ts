/** The phone's photo album: a picture saved under a file name. */
export interface AlbumSaver {
  /**
   * Saves the picture bytes (a JPEG, or a PNG) at `quality` (0 to 100, for an album that writes
   * the picture again) under `name`; answers whether it was saved, never rejects.
   */
  save(bytes: Uint8Array, quality: number, name: string): Promise<boolean>;
}
