const IMAGES = 'assets/images/';

/** The bundled image's path under "assets/images/", however the caller wrote it. */
export function assetImagePath(path: string): string {
  return path.startsWith(IMAGES) ? path : IMAGES + path;
}
