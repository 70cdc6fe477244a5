import type { CSSProperties } from 'react';
import { F } from '../../core/value/field';
import { record } from '../../core/value/value';
import { sp } from '../scaling/design-size';
import { cssVariableName } from './css-variable-name';

/** The CJK stack with PingFang first (the derived styles). */
export const FONT_PINGFANG =
  "'PingFang SC', 'Source Han Sans SC', 'Noto Sans CJK SC', 'WenQuanYi Micro Hei', sans-serif";
/** The same stack with Source Han Sans first (the base style and the text theme). */
export const FONT_SOURCE_HAN =
  "'Source Han Sans SC', 'PingFang SC', 'Noto Sans CJK SC', 'WenQuanYi Micro Hei', sans-serif";

const fontFamilyVariables: Readonly<Record<string, string>> = {
  [FONT_PINGFANG]: 'var(--font-family-pingfang)',
  [FONT_SOURCE_HAN]: 'var(--font-family-source-han)',
};

/** Line heights as CSS numbers: 30/18 is written 1.666667. */
export const cssNumber = (n: number): string => String(Math.round(n * 1e6) / 1e6);

/**
 * One text style. `fontSize` is in design units (scaled by the width factor where it is drawn),
 * `lineHeight` a multiple of the font size, `letterSpacing` in CSS pixels.
 */
export class AppTextStyle extends record('AppTextStyle', {
  fontFamily: F.text(),
  fontSize: F.real(),
  fontWeight: F.int(),
  lineHeight: F.real().orNull(),
  color: F.text(),
  letterSpacing: F.real().orNull(),
}) {
  get cssFontSize(): string {
    return `calc(${cssNumber(this.fontSize)} * var(--dp))`;
  }

  /** The style for a `style` attribute; sizes follow the live width factor. */
  toStyle(): CSSProperties {
    return {
      fontFamily: this.fontFamily,
      fontSize: this.cssFontSize,
      fontWeight: this.fontWeight,
      lineHeight: this.lineHeight ?? 'normal',
      color: this.color,
      ...(this.letterSpacing === null ? {} : { letterSpacing: `${this.letterSpacing}px` }),
    };
  }

  /** The CSS `font` shorthand. */
  get cssFont(): string {
    const lineHeight = this.lineHeight === null ? '' : `/${cssNumber(this.lineHeight)}`;
    return `${this.fontWeight} ${this.cssFontSize}${lineHeight} ${this.fontFamily}`;
  }

  /** The canvas `font` at the current width factor. */
  canvasFont(): string {
    return `${this.fontWeight} ${sp(this.fontSize)}px ${this.fontFamily}`;
  }
}

const themeEntry = () => F.record<AppTextStyle>();

/** The type scale: twelve entries; the display entries are left to the defaults. */
export class AppTextTheme extends record('AppTextTheme', {
  displayLarge: themeEntry().orNull(),
  displayMedium: themeEntry().orNull(),
  displaySmall: themeEntry().orNull(),
  headlineLarge: themeEntry(),
  headlineMedium: themeEntry(),
  headlineSmall: themeEntry(),
  titleLarge: themeEntry(),
  titleMedium: themeEntry(),
  titleSmall: themeEntry(),
  bodyLarge: themeEntry(),
  bodyMedium: themeEntry(),
  bodySmall: themeEntry(),
  labelLarge: themeEntry(),
  labelMedium: themeEntry(),
  labelSmall: themeEntry(),
}) {
  /** The same theme with every headline, title, body and label entry in `color`; displays keep theirs. */
  recolored(color: string): AppTextTheme {
    const patch: Partial<Record<TextThemeEntry, AppTextStyle>> = {};
    for (const name of textThemeEntries) patch[name] = this[name].copyWith({ color });
    return this.copyWith(patch);
  }

  /** Each entry passed through `fn`; displays that are absent stay absent. */
  map(fn: (style: AppTextStyle, name: TextThemeEntry) => AppTextStyle): AppTextTheme {
    const patch: Partial<Record<TextThemeEntry, AppTextStyle>> = {};
    for (const name of textThemeEntries) patch[name] = fn(this[name], name);
    return this.copyWith(patch);
  }
}

export const textThemeEntries = [
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextThemeEntry = (typeof textThemeEntries)[number];

const base = new AppTextStyle({
  fontFamily: FONT_SOURCE_HAN,
  fontSize: 14,
  fontWeight: 400,
  color: '#333333',
});

const entry = (fontSize: number, fontWeight: number, lineHeight: number) =>
  base.copyWith({ fontSize, fontWeight, lineHeight });

const textTheme = new AppTextTheme({
  headlineLarge: entry(32, 900, 1.25),
  headlineMedium: entry(28, 700, 36 / 28),
  headlineSmall: entry(24, 700, 32 / 24),
  titleLarge: entry(18, 700, 30 / 18),
  titleMedium: entry(16, 500, 1.5),
  titleSmall: entry(14, 500, 20 / 14),
  bodyLarge: entry(16, 400, 1.5),
  bodyMedium: entry(14, 400, 20 / 14),
  bodySmall: entry(12, 400, 16 / 12),
  labelLarge: entry(14, 400, 20 / 14),
  labelMedium: entry(12, 400, 16 / 12),
  labelSmall: entry(11, 400, 16 / 11),
});

const derived = (from: AppTextStyle, fontWeight: number, lineHeight: number, fontSize = from.fontSize) =>
  from.copyWith({ fontFamily: FONT_PINGFANG, fontSize, fontWeight, lineHeight });

const t = textTheme;

/** The app's text styles; adjust one by `copyWith` where it is used. */
export const AppTextStyles = {
  base,
  textTheme,
  regular10: derived(t.labelSmall, 400, 1.3, 10),
  medium10: derived(t.labelSmall, 500, 1.3, 10),
  regular11: derived(t.labelSmall, 400, 13 / 11),
  medium11: derived(t.labelSmall, 500, 13 / 11),
  regular12: derived(t.bodySmall, 400, 1.5, 12),
  medium12: derived(t.bodySmall, 500, 1.5),
  semibold12: derived(t.bodySmall, 600, 1.5),
  regular14: derived(t.bodyMedium, 400, 20 / 14, 14),
  medium14: derived(t.bodyMedium, 500, 20 / 14),
  semibold14: derived(t.bodyMedium, 600, 20 / 14),
  regular14Tight: derived(t.titleSmall, 400, 1.4),
  medium15: derived(t.titleSmall, 500, 1.4, 15),
  regular16: derived(t.titleMedium, 400, 1.5, 16),
  medium16: derived(t.titleMedium, 500, 1.5, 16),
  semibold16: derived(t.titleMedium, 600, 1.5, 16),
  regular18: derived(t.titleLarge, 400, 22 / 18),
  medium18: derived(t.titleLarge, 500, 22 / 18),
  semibold22: derived(t.headlineMedium, 600, 28 / 22, 22),
} as const;

export type DerivedTextStyle = Exclude<keyof typeof AppTextStyles, 'base' | 'textTheme'>;

/** The corner radius of the text-selection toolbar bubble. */
export const toolbarCornerRadius = 'calc(12 * var(--dp))';

/** The text theme of a theme (the light theme's is the app text theme over the defaults). */
export function textThemeOf(theme: { readonly textTheme: AppTextTheme }): AppTextTheme {
  return theme.textTheme;
}

/** `--text-<name>-size|weight|line-height|family` and the `font` shorthand `--text-<name>`. */
export function textStyleCssVariables(name: string, style: AppTextStyle): Record<string, string> {
  const family = fontFamilyVariables[style.fontFamily] ?? style.fontFamily;
  const lineHeight = style.lineHeight === null ? 'normal' : cssNumber(style.lineHeight);
  const v = (suffix?: string) => cssVariableName('text', name, suffix);
  return {
    [v('size')]: style.cssFontSize,
    [v('weight')]: String(style.fontWeight),
    [v('line-height')]: lineHeight,
    [v('family')]: family,
    [v()]: `${style.fontWeight} var(${v('size')})/${lineHeight} var(${v('family')})`,
  };
}

/** Every text style of `AppTextStyles` as CSS variables: the content of theme.css. */
export function appTextCssVariables(): Record<string, string> {
  const vars: Record<string, string> = {
    '--font-family-pingfang': FONT_PINGFANG,
    '--font-family-source-han': FONT_SOURCE_HAN,
    '--text-color': AppTextStyles.base.color,
    '--toolbar-corner-radius': toolbarCornerRadius,
    ...textStyleCssVariables('base', AppTextStyles.base),
  };
  for (const name of textThemeEntries) Object.assign(vars, textStyleCssVariables(name, textTheme[name]));
  for (const [name, style] of Object.entries(AppTextStyles)) {
    if (style instanceof AppTextStyle && name !== 'base')
      Object.assign(vars, textStyleCssVariables(name, style));
  }
  return vars;
}
