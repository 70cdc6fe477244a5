/** The reading lesson's score bands: 80 and up green, 50 and up orange, below red. */
export const READ_GREEN = '#4CAF50';
export const READ_ORANGE = '#FF9800';
export const READ_RED = '#F44336';

export function readScoreColor(score: number): string {
  if (score >= 80) return READ_GREEN;
  if (score >= 50) return READ_ORANGE;
  return READ_RED;
}
