import './display-font.css';

/** The display face of large titles and figures, falling back to the CJK stack. */
export const DISPLAY_FONT = 'var(--font-display)';
