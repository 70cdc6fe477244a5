// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BubbleIcons } from './bubble-icons';
import { aiBubbleTextStyle, userBubbleTextStyle } from './bubble-text-styles';
import { sketchText } from './message-row-sketch';
import { wordLines } from '../../../words';

/** The declarations of each rule of the bubbles' stylesheet, by its selector. */
function rules(): Map<string, Map<string, string>> {
  // Comments go first, or their text would end up in the selector that follows them.
  const css = readFileSync(new URL('./message-bubble.module.css', import.meta.url), 'utf8').replace(
    /\/\*[\s\S]*?\*\//g,
    '',
  );
  // The patterns expect flat rules, with no braces nested in a block, and a semicolon after every
  // declaration, the last one included. A selector that occurs twice keeps only its later block.
  const found = new Map<string, Map<string, string>>();
  for (const [, selector = '', body = ''] of css.matchAll(/([^{}]+)\{([^}]*)\}/g)) {
    const declarations = new Map<string, string>();
    for (const [, name = '', value = ''] of body.matchAll(/([\w-]+)\s*:\s*([^;]+);/g))
      declarations.set(name, value.replace(/\s+/g, ' ').trim());
    found.set(selector.trim(), declarations);
  }
  return found;
}

/** A text style's declarations as CSS writes them. */
const asCss = (style: Record<string, unknown>): Map<string, string> =>
  new Map(
    Object.entries(style).map(([name, value]) => [
      name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`),
      String(value),
    ]),
  );

describe('the sketch rows’ styles', () => {
  const css = rules();

  it.each([
    ['teacherWords', aiBubbleTextStyle],
    ['userWords', userBubbleTextStyle],
  ])('%s sets the bubble’s own text style at each font setting', (words, bubbleStyle) => {
    for (const [setting, sizeClass] of [
      [1, null],
      [2, 'size2'],
      [3, 'size3'],
    ] as const) {
      // Later entries replace earlier ones of the same name, as the more specific two-class
      // selector overrides the plain one in CSS. Setting 1 has no size class and uses the base
      // rule alone.
      const applied = new Map([
        ...(css.get(`.${words}`) ?? []),
        ...(sizeClass === null ? [] : (css.get(`.${words}.${sizeClass}`) ?? [])),
      ]);
      // Maps are compared whatever their order, but a declaration found on one side only fails the
      // test.
      expect(applied).toEqual(asCss(bubbleStyle(setting).toStyle() as Record<string, unknown>));
    }
  });

  it('paints each icon from the image the full bubble shows', () => {
    // Each name is both a class in the stylesheet and a key of BubbleIcons; a missing rule yields
    // undefined and fails.
    for (const name of ['translate', 'play', 'userVoice', 'covered', 'hintOff', 'checkOff'] as const)
      expect(css.get(`.${name}`)?.get('background-image')).toBe(`url('/${BubbleIcons[name]}')`);
  });
});

describe('sketchText', () => {
  /** The bubble's own lines and word boxes, as the text they hold. */
  const bubbleText = (content: string) =>
    wordLines(content)
      .map((words) => words.map((word) => `${word} `).join(''))
      .join('\n');

  // Every line ends in a space, even an empty one: "First.\n\nThird." becomes "First. \n \nThird.
  // ", and empty content becomes a single space.
  it.each([
    ['one line', 'Did anything surprising happen?'],
    ['an escaped line break', 'First line.\\nSecond line.'],
    ['a real line break and a blank line', 'First.\n\nThird.'],
    ['two spaces in a row', 'Two  spaces.'],
    ['nothing', ''],
  ])('holds the words as the bubble lays them out: %s', (_, content) => {
    expect(sketchText(content)).toBe(bubbleText(content));
  });
});
