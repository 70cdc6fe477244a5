import { F } from '../../core/value/field';
import { record } from '../../core/value/value';
import { argbToCss, lerpCssColor } from './argb';
import { cssVariableName } from './css-variable-name';

const colorFields = {
  white: F.text(),
  green: F.text(),
  greyAA: F.text(),
  greyE8: F.text(),
  greyCC: F.text(),
  greyAD: F.text(),
  grey80: F.text(),
  grey33: F.text(),
  sand: F.text(),
  paleSand: F.text(),
  navy: F.text(),
  greyPurple: F.text(),
  slate: F.text(),
  yellow: F.text(),
  amber: F.text(),
  orange: F.text(),
  lavender: F.text(),
  lightGreen: F.text(),
  skyBlue: F.text(),
  coral: F.text(),
  periwinkle: F.text(),
  forestGreen: F.text(),
  ochre: F.text(),
  indigo: F.text(),
  offWhite: F.text(),
};

export type AppColorName = keyof typeof colorFields;
export const appColorNames = Object.keys(colorFields) as readonly AppColorName[];

/**
 * The app's named colours, each in CSS form (ready for inline styles and canvas). The same set
 * exists as the CSS variables `--color-<name>` of theme.css.
 */
export class AppColors extends record('AppColors', colorFields) {
  /** Every colour between this set and `other` at fraction t; anything else leaves this set as it is. */
  lerp(other: unknown, t: number): AppColors {
    if (!(other instanceof AppColors)) return this;
    const mixed = {} as Record<AppColorName, string>;
    for (const name of appColorNames) mixed[name] = lerpCssColor(this[name], other[name], t);
    return new AppColors(mixed);
  }

  /** The set as CSS custom properties, for a subtree that wants other colours than the root's. */
  toCssVariables(): Record<string, string> {
    const vars: Record<string, string> = {};
    for (const name of appColorNames) vars[cssVariableName('color', name)] = this[name];
    return vars;
  }
}

const fromArgb = (set: Record<AppColorName, string>): AppColors => {
  const css = {} as Record<AppColorName, string>;
  for (const name of appColorNames) css[name] = argbToCss(set[name]);
  return new AppColors(css);
};

/** The set both themes carry. */
export const defaultAppColors: AppColors = fromArgb({
  white: '#FFFFFFFF',
  green: '#FF449E50',
  greyAA: '#FFAAAAAA',
  greyE8: '#FFE8E8E8',
  greyCC: '#FFCCCCCC',
  greyAD: '#FFADADAD',
  grey80: '#FF808080',
  grey33: '#FF333333',
  sand: '#FFEBB165',
  paleSand: '#FFEDD3A1',
  navy: '#FF332F69',
  greyPurple: '#FF817EA6',
  slate: '#FF514F6B',
  yellow: '#FFFFD84A',
  amber: '#FFFFA600',
  orange: '#FFFD7C01',
  lavender: '#FFA28CDE',
  lightGreen: '#FF69C976',
  skyBlue: '#FF64B4ED',
  coral: '#FFFF7373',
  periwinkle: '#FF8288B8',
  forestGreen: '#FF388067',
  ochre: '#FFE89E1E',
  indigo: '#FF585DA3',
  offWhite: '#FFF7F8FA',
});

/** The colours a theme carries, or the default set when it carries none. */
export function appColorsOf(theme: { readonly appColors: AppColors | null } | null | undefined): AppColors {
  return theme?.appColors ?? defaultAppColors;
}
