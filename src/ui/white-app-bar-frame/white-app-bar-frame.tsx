import type { ReactNode } from 'react';
import styles from './white-app-bar-frame.module.css';

export interface WhiteAppBarFrameOptions {
  readonly background: string;
  /** Further switches belong to the pages that pass them; the frame hands them on as data attributes. */
  readonly switches?: Readonly<Record<string, boolean>>;
}

/** A page frame on the options' background whose app bars show white titles and icons. */
export function WhiteAppBarFrame({ body, options }: { body: ReactNode; options: WhiteAppBarFrameOptions }) {
  const switches = Object.fromEntries(
    Object.entries(options.switches ?? {}).map(([name, on]) => [`data-${name.toLowerCase()}`, on]),
  );
  return (
    <div
      className={styles.frame}
      style={{ background: options.background }}
      data-testid="white-app-bar-frame"
      {...switches}
    >
      {body}
    </div>
  );
}
