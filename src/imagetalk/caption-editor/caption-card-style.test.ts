// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  cardBackgroundColors,
  cardTextColors,
  cardTintColors,
  captionFontSize,
  initialSharedCaptionText,
  nextAlign,
  nextLayout,
  overlayOpacity,
  toggledSharedCaptionText,
  translationFontSize,
} from './caption-card-style';

// The opening text and the text after a toggle come from two functions with different joins, so
// each has its own table here.
describe('the text posted with the card', () => {
  // Null and an empty string give the same text because hasTranslation counts both as none; the
  // space and the line break stay even with nothing after them.
  it.each([
    ['with a translation', 'Sunset by the sea.', '海边的日落。', 'Sunset by the sea. \n海边的日落。'],
    ['without one', 'Sunset by the sea.', null, 'Sunset by the sea. \n'],
    ['with an empty one', 'Sunset by the sea.', '', 'Sunset by the sea. \n'],
  ])('opens as the sentence, a space and a line break, %s', (_, sentence, translation, text) => {
    expect(initialSharedCaptionText(sentence, translation)).toBe(text);
  });

  // Hiding the translation removes the line break as well, so the caption stands alone.
  it.each([
    [true, 'Sunset by the sea.\n海边的日落。'],
    [false, 'Sunset by the sea.'],
  ])('after the translation is turned shown=%s, drops the space', (shown, text) => {
    expect(toggledSharedCaptionText('Sunset by the sea.', '海边的日落。', shown)).toBe(text);
  });
});

describe('the tools', () => {
  // One full round from index 0: the layout goes 1, 2, 3 and then 0, because nextLayout returns 0
  // from LAYOUT_COUNT - 1 = 3 on.
  it.each([
    ['layout', nextLayout, [1, 2, 3, 0]],
    ['alignment', nextAlign, [1, 2, 0]],
  ])('the %s tool walks round to the start', (_, next, steps) => {
    let index = 0;
    // The assignment's value is both recorded and fed to the next call, so every step starts from
    // the previous result.
    const seen = steps.map(() => (index = next(index)));
    expect(seen).toEqual(steps);
  });

  // Index 7 lies outside the three-entry size tables, so both lookups fall back to entry 0: 16 and
  // 14.
  it.each([
    [0, 16, 14],
    [1, 14, 12],
    [2, 12, 11],
    [7, 16, 14],
  ])('size %i writes the caption at %i and the translation at %i', (size, caption, translation) => {
    expect([captionFontSize(size), translationFontSize(size)]).toEqual([caption, translation]);
  });
});

describe('the full-bleed picture', () => {
  it.each([
    [0, 0],
    [50, 0.25],
    [100, 0.5],
  ])('at strength %i is covered at opacity %d', (strength, opacity) => {
    expect(overlayOpacity(strength)).toBe(opacity);
  });
});

describe('the swatches', () => {
  it('pair each card colour with its text colour and its faint tint, in order', () => {
    // The swatch lists are joined only by index, so inserting or moving a colour in one means
    // doing the same in the other.
    const triples = cardBackgroundColors.map((card, i) => [card, cardTextColors[i], cardTintColors[i]]);
    expect(triples).toEqual([
      ['#B9B9B9', '#FFFFFF', '#B9B9B933'],
      ['#692323', '#C4ACA9', '#69232333'],
      ['#BCB9B0', '#403D34', '#BCB9B033'],
      ['#B9C3BA', '#FFFFFF', '#B9C3BA33'],
      ['#222222', '#D8D8D8', '#22222233'],
      ['#292938', '#FFFFFF', '#29293833'],
      ['#B0A990', '#FFFFFF', '#B0A99033'],
    ]);
  });
});
