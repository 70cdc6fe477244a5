/** The score card's button icons, drawn in the button's own colour. */
const icon = (path: string) => (
  <svg viewBox="0 0 24 24" width="1.15em" height="1.15em" aria-hidden="true" style={{ flex: 'none' }}>
    <path d={path} fill="currentColor" />
  </svg>
);

/**
 * The elements are built once, when the module loads, and can be shared by several cards because
 * React elements are immutable. Their size is in em, so they grow with the button's text.
 */
export const PronScoreIcons = {
  volume: icon(
    'M3 9v6h4l5 5V4L7 9H3zm13.5 3A4.5 4.5 0 0 0 14 8v8a4.47 4.47 0 0 0 2.5-4zM14 3.2v2.1a7 7 0 0 1 0 13.4v2.1a9 9 0 0 0 0-17.6z',
  ),
  play: icon('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 14.5v-9l6 4.5-6 4.5z'),
  refresh: icon(
    'M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
  ),
} as const;
