// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { defaultAppColors } from './app-colors';
import { AppTextStyles, appTextCssVariables, FONT_PINGFANG } from './app-text-styles';

/** The custom properties of the stylesheet's :root rule, whitespace collapsed. */
function rootVariables(): Map<string, string> {
  // Comments are removed first, so that a declaration, brace or semicolon inside one is not read
  // as part of the rule.
  const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  // The greedy match runs to the last closing brace in the stylesheet. Without a `:root` rule the
  // body is empty, and so is the map.
  const body = /:root\s*\{([\s\S]*)\}/.exec(css)?.[1] ?? '';
  const vars = new Map<string, string>();
  // A value reaches up to its semicolon and may span lines; a name declared twice keeps its last
  // value.
  for (const [, name = '', value = ''] of body.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) {
    vars.set(name, value.replace(/\s+/g, ' ').trim());
  }
  return vars;
}

describe('theme.css', () => {
  it('holds exactly the colours and text styles of the TypeScript constants', () => {
    const expected = { ...defaultAppColors.toCssVariables(), ...appTextCssVariables() };
    // The comparison works both ways: a variable absent from the stylesheet fails, and so does one
    // that the constants do not produce.
    expect(Object.fromEntries(rootVariables())).toEqual(expected);
  });

  it('names the variables predictably', () => {
    const vars = rootVariables();
    // No dash goes between a letter and a digit, hence `grey80` but `sky-blue`.
    expect(vars.get('--color-grey80')).toBe('#808080');
    expect(vars.get('--color-sky-blue')).toBe('#64b4ed');
    expect(vars.get('--text-medium14')).toBe(
      '500 var(--text-medium14-size)/1.428571 var(--text-medium14-family)',
    );
    expect(vars.get('--text-title-large-size')).toBe('calc(18 * var(--dp))');
  });
});

describe('AppTextStyles', () => {
  it('derives medium14 from body-medium with PingFang first', () => {
    const s = AppTextStyles.medium14;
    expect([s.fontSize, s.fontWeight, s.lineHeight, s.fontFamily, s.color]).toEqual([
      14,
      500,
      20 / 14,
      FONT_PINGFANG,
      '#333333',
    ]);
    expect(s.cssFont).toBe(`500 calc(14 * var(--dp))/1.428571 ${FONT_PINGFANG}`);
  });
});
