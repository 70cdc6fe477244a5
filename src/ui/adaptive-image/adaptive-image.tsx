import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { appImageCache, type AppImageCache } from './app-image-cache';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** How a source is shown: from the network through the cache, as it is, from the app's assets, or not at all. */
export type ImageSourceKind = 'network' | 'inline' | 'asset' | 'refused';

/**
 * Only web addresses, in-page pictures (blob:, data:image/) and the app's own assets are shown; any
 * other text (a file path, javascript:) gives the empty box.
 */
export function imageSourceKind(source: string): ImageSourceKind {
  if (/^https?:\/\//i.test(source)) return 'network';
  if (/^blob:/i.test(source) || /^data:image\//i.test(source)) return 'inline';
  if (/^\/?assets\//.test(source) && !source.includes('..')) return 'asset';
  return 'refused';
}

export interface AdaptiveImageProps {
  readonly source: string | null | undefined;
  /** Design units; without one the picture takes its box's width or height. */
  readonly width?: number;
  readonly height?: number;
  readonly fit?: ImageFit;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Shown while a network picture loads (nothing by default). */
  readonly whileLoading?: ReactNode;
  /** Shown in place of a picture that fails (the empty box by default). */
  readonly whenFailed?: ReactNode;
  readonly cache?: AppImageCache;
}

const dp = (units: number | undefined) => (units === undefined ? undefined : `calc(${units} * var(--dp))`);

/** A picture given as a web address, an in-page picture or an asset path, at the given size and fit. */
export function AdaptiveImage({
  source,
  width,
  height,
  fit = 'cover',
  className,
  style,
  whileLoading = null,
  whenFailed,
  cache,
}: AdaptiveImageProps) {
  const text = source ?? '';
  const kind = imageSourceKind(text);
  const [resolved, setResolved] = useState<{ for: string; src: string } | null>(null);
  const [failed, setFailed] = useState<string | null>(null);

  useEffect(() => {
    if (kind !== 'network') return;
    let live = true;
    void (cache ?? appImageCache()).resolve(text).then((src) => {
      if (live) setResolved({ for: text, src });
    });
    return () => {
      live = false;
    };
  }, [kind, text, cache]);

  const box: CSSProperties = { width: dp(width), height: dp(height), objectFit: fit, ...style };
  const empty = whenFailed ?? <span data-testid="adaptive-image-empty" style={{ display: 'none' }} />;
  if (kind === 'refused' || failed === text) return <>{empty}</>;

  let src: string;
  if (kind === 'network') {
    if (resolved?.for !== text) return <>{whileLoading}</>;
    src = resolved.src;
  } else {
    src = kind === 'asset' ? (text.startsWith('/') ? text : `/${text}`) : text;
  }
  return (
    <img
      className={className}
      style={box}
      src={src}
      alt=""
      decoding="async"
      draggable={false}
      data-source={text}
      onError={() => setFailed(text)}
    />
  );
}
