import { useLayoutEffect, useRef, type CSSProperties } from 'react';

/** What a canvas painter offers: drawing at a size, and whether a new one differs enough to redraw. */
export interface CanvasPainter<P> {
  paint(ctx: CanvasRenderingContext2D, size: { width: number; height: number }): void;
  shouldRepaint(old: P): boolean;
}

/**
 * A canvas of the given CSS size that a painter draws on, sharp at the screen's pixel ratio; it
 * redraws only for a new size or a painter that says it must.
 */
export function PainterCanvas<P extends CanvasPainter<P>>({
  painter,
  width,
  height,
  className,
  style,
}: {
  painter: P;
  width: number;
  height: number;
  className?: string;
  style?: CSSProperties;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const painted = useRef<{ painter: P; width: number; height: number; ratio: number } | null>(null);
  useLayoutEffect(() => {
    const node = canvas.current;
    const ctx = node?.getContext('2d');
    if (node == null || ctx == null) return;
    const ratio = window.devicePixelRatio || 1;
    const last = painted.current;
    const sameSize = last !== null && last.width === width && last.height === height && last.ratio === ratio;
    if (sameSize && !painter.shouldRepaint(last.painter)) return;
    node.width = Math.ceil(width * ratio);
    node.height = Math.ceil(height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    painter.paint(ctx, { width, height });
    painted.current = { painter, width, height, ratio };
  });
  return <canvas ref={canvas} className={className} style={{ width, height, ...style }} aria-hidden="true" />;
}
