import { useEffect, useRef, type CSSProperties } from 'react';
import { logWarning } from '../../core/logger';

interface LottieViewProps {
  /** The bundled animation, e.g. "assets/animations/voice_playing.json". */
  readonly src: string;
  /** Box size as CSS lengths; the animation is fitted inside. */
  readonly width: string;
  readonly height?: string;
  readonly loop?: boolean;
  /** Holds the animation on its current frame (an animation out of sight costs nothing). */
  readonly paused?: boolean;
  readonly className?: string;
  readonly testId?: string;
}

/** The SVG-only player: no expression support, so no eval under the content-security policy. */
const loadPlayer = () => import('lottie-web/build/player/lottie_light').then((module) => module.default);

/**
 * A looping Lottie animation. The player is loaded on first use; a file or player that fails
 * leaves the box empty (logged), never breaks the screen around it.
 */
export function LottieView({
  src,
  width,
  height = width,
  loop = true,
  paused = false,
  className,
  testId,
}: LottieViewProps) {
  const box = useRef<HTMLSpanElement>(null);
  const running = useRef<{ play(): void; pause(): void } | null>(null);
  const pausedRef = useRef(paused);
  pausedRef.current = paused;
  useEffect(() => {
    const container = box.current;
    if (container === null) return;
    let live = true;
    let destroy: (() => void) | undefined;
    void loadPlayer()
      .then((player) => {
        if (!live) return;
        const animation = player.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: !pausedRef.current,
          path: `/${src.replace(/^\/+/, '')}`,
        });
        running.current = animation;
        destroy = () => {
          running.current = null;
          animation.destroy();
        };
      })
      .catch((error: unknown) => logWarning(`animation ${src} could not start: ${String(error)}`));
    return () => {
      live = false;
      destroy?.();
    };
  }, [src, loop]);
  useEffect(() => {
    if (paused) running.current?.pause();
    else running.current?.play();
  }, [paused]);
  const style: CSSProperties = { display: 'inline-block', width, height, lineHeight: 0 };
  return (
    <span
      ref={box}
      className={className}
      style={style}
      data-animation={src}
      data-paused={paused}
      data-testid={testId}
      aria-hidden
    />
  );
}
