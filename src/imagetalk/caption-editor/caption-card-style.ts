/** The caption card's looks: its layouts, swatches, text sizes and alignments, and the text posted with it. */

export const LAYOUT_COUNT = 4;
/** The full-bleed layout, the only one with a darkening overlay and its slider. */
export const FULL_BLEED_LAYOUT = 3;
export const ALIGN_COUNT = 3;

export const cardBackgroundColors: readonly string[] = [
  '#B9B9B9',
  '#692323',
  '#BCB9B0',
  '#B9C3BA',
  '#222222',
  '#292938',
  '#B0A990',
];

export const cardTextColors: readonly string[] = [
  '#FFFFFF',
  '#C4ACA9',
  '#403D34',
  '#FFFFFF',
  '#D8D8D8',
  '#FFFFFF',
  '#FFFFFF',
];

/** Each background at 20 % opacity, laid over the picture of the framed layouts. */
export const cardTintColors: readonly string[] = cardBackgroundColors.map((hex) => `${hex}33`);

export const sizeLabels: readonly string[] = ['大', '中', '小'];
const captionSizes = [16, 14, 12];
const translationSizes = [14, 12, 11];

/** The caption's size in design units; an unknown index reads as the largest. */
export function captionFontSize(sizeIndex: number): number {
  return captionSizes[sizeIndex] ?? captionSizes[0]!;
}

/** The translation's size in the framed layouts; the full-bleed layout uses the caption's. */
export function translationFontSize(sizeIndex: number): number {
  return translationSizes[sizeIndex] ?? translationSizes[0]!;
}

export type CardAlign = 'start' | 'center' | 'end';
const aligns: readonly CardAlign[] = ['start', 'center', 'end'];

export function cardAlign(alignIndex: number): CardAlign {
  return aligns[alignIndex] ?? 'start';
}

/** The layout tool walks the layouts round. */
export function nextLayout(layoutIndex: number): number {
  return layoutIndex >= LAYOUT_COUNT - 1 ? 0 : layoutIndex + 1;
}

/** The alignment tool walks start, centre, end and round. */
export function nextAlign(alignIndex: number): number {
  return alignIndex >= ALIGN_COUNT - 1 ? 0 : alignIndex + 1;
}

/** How dark the full-bleed picture gets: at most half covered, at the strongest setting. */
export function overlayOpacity(strength: number): number {
  return Math.min(Math.max(strength, 0), 100) / 200;
}

/** A translation that is there to show: an absent or empty one is none. */
export function hasTranslation(translation: string | null | undefined): translation is string {
  return translation !== null && translation !== undefined && translation !== '';
}

/** What goes with the picture when the editor opens: the sentence, a space, a line break, the translation. */
export function initialSharedCaptionText(sentence: string, translation: string | null | undefined): string {
  return `${sentence} \n${hasTranslation(translation) ? translation : ''}`;
}

/** What goes with the picture once the translation was turned on or off. */
export function toggledSharedCaptionText(caption: string, translation: string, shown: boolean): string {
  return shown ? `${caption}\n${translation}` : caption;
}
