import type { ReactNode } from 'react';
import { revealFrame } from './staggered-reveal';

/** One picture of a staggered reveal, faded and shifted for where the page's run has got to. */
export function RevealSlot({
  index,
  elapsedMs,
  className,
  children,
}: {
  index: number;
  elapsedMs: number;
  className?: string;
  children: ReactNode;
}) {
  const { opacity, shift } = revealFrame(index, elapsedMs);
  return (
    <div
      className={className}
      data-reveal-slot={index}
      style={{ opacity, transform: shift === 0 ? undefined : `translateX(${shift * 100}%)` }}
    >
      {children}
    </div>
  );
}
