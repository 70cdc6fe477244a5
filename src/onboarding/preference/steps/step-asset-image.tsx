import type { CSSProperties } from 'react';
import { imageSourceKind } from '../../../ui/adaptive-image/adaptive-image';

/** Whether a path names one of the app's own pictures. */
export function isAssetPath(path: string | null | undefined): boolean {
  return imageSourceKind(path ?? '') === 'asset';
}

/**
 * A picture the page takes from the app's own assets only: any other path (a web address, a file)
 * shows nothing, not a broken picture.
 */
export function StepAssetImage({
  path,
  className,
  style,
}: {
  path: string | null | undefined;
  className?: string;
  style?: CSSProperties;
}) {
  if (!isAssetPath(path)) return null;
  const source = path!;
  return (
    <img
      className={className}
      style={style}
      src={source.startsWith('/') ? source : `/${source}`}
      alt=""
      draggable={false}
      data-source={source}
    />
  );
}

/** Element `index` of a step's pictures, or its fallback when the list is absent or too short. */
export function pictureAt(images: readonly string[] | null, index: number, fallback: string): string {
  return images !== null && index < images.length ? images[index]! : fallback;
}

/** The step's pictures when it has any, else the page's own. */
export function picturesOr(images: readonly string[] | null, fallback: readonly string[]): readonly string[] {
  return images !== null && images.length > 0 ? images : fallback;
}
