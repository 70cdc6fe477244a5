/*
 * Flattens an `AppTheme` into a plain map from CSS custom property names to string values.
 * `themeCssVariables` starts with the single colours, then adds the colour scheme, the text theme
 * and the component themes. Two helpers expand a text style or a button style into several entries
 * under one prefix. Names taken from object members go through `cssVariableName`, while component
 * names are written out.
 */
import type { AppTextStyle } from './app-text-styles';
import { textThemeEntries } from './app-text-styles';
import { cssVariableName } from './css-variable-name';
import type { AppTheme, ButtonStyle } from './app-theme';

type Vars = Record<string, string>;

/**
 * The prefix must already carry its leading dashes: `--theme-snack-bar` gives
 * `--theme-snack-bar-font` and so on. A null letter spacing becomes `normal`, while 0 stays `0px`.
 */
const textVars = (prefix: string, style: AppTextStyle): Vars => ({
  [`${prefix}-font`]: style.cssFont,
  [`${prefix}-color`]: style.color,
  [`${prefix}-letter-spacing`]: style.letterSpacing === null ? 'normal' : `${style.letterSpacing}px`,
});

/**
 * The text entries share the button's prefix, so `--theme-filled-button-color` is the colour of
 * its text.
 */
const buttonVars = (prefix: string, b: ButtonStyle): Vars => ({
  [`${prefix}-width`]: b.width,
  [`${prefix}-height`]: b.height,
  [`${prefix}-background`]: b.background,
  [`${prefix}-border`]: b.border,
  [`${prefix}-radius`]: b.radius,
  ...textVars(prefix, b.textStyle),
});

/** A shadow of roughly the depth an elevation gives; a transparent colour gives none. */
const elevationShadow = (elevation: number, shadowColor: string): string =>
  elevation === 0 ? 'none' : `0 ${elevation / 2}px ${elevation}px ${shadowColor}`;

/**
 * The theme as `--theme-*` custom properties for the subtree it colours: the app frame takes the
 * light theme, a conversation screen may take the one its holder carries.
 */
export function themeCssVariables(theme: AppTheme): Vars {
  const { colorScheme: scheme, appBar, tabBar, navigationBar, dialog, snackBar, card } = theme;
  const vars: Vars = {
    '--theme-font-family': theme.fontFamily,
    '--theme-primary-color': theme.primaryColor,
    '--theme-card-color': theme.cardColor,
    '--theme-scaffold-background': theme.scaffoldBackground,
    '--theme-extra-background': theme.extra.background,
  };
  // Whatever members `toJson` yields become variables, so one called `onPrimary` would come out as
  // `--theme-scheme-on-primary`; `brightness` is the one left out.
  for (const [name, value] of Object.entries(scheme.toJson())) {
    if (name !== 'brightness') vars[cssVariableName('theme-scheme', name)] = String(value);
  }
  for (const name of textThemeEntries)
    Object.assign(vars, textVars(cssVariableName('theme-text', name), theme.textTheme[name]));
  // The tab bar keeps its label colours beside the label styles, so `copyWith` puts them into the
  // style before it is expanded. A card elevation of 4 gives the shadow `0 2px 4px` and the shadow
  // colour.
  Object.assign(vars, {
    '--theme-app-bar-background': appBar.background,
    '--theme-app-bar-foreground': appBar.foreground,
    '--theme-app-bar-icon-color': appBar.iconColor,
    '--theme-app-bar-actions-icon-color': appBar.actionsIconColor,
    ...textVars('--theme-app-bar-title', appBar.titleStyle),
    '--theme-tab-bar-indicator-color': tabBar.indicatorColor,
    '--theme-tab-bar-indicator-weight': tabBar.indicatorWeight,
    '--theme-tab-bar-indicator-radius': tabBar.indicatorRadius,
    '--theme-tab-bar-divider-color': tabBar.dividerColor,
    '--theme-tab-bar-label-padding': `0 ${tabBar.labelPaddingHorizontal}`,
    ...textVars('--theme-tab-bar-label', tabBar.labelStyle.copyWith({ color: tabBar.labelColor })),
    ...textVars(
      '--theme-tab-bar-unselected-label',
      tabBar.unselectedLabelStyle.copyWith({ color: tabBar.unselectedLabelColor }),
    ),
    ...textVars('--theme-navigation-bar-label', navigationBar.labelStyle),
    '--theme-dialog-background': dialog.background,
    '--theme-dialog-radius': dialog.radius,
    '--theme-snack-bar-width': snackBar.width,
    '--theme-snack-bar-background': snackBar.background,
    '--theme-snack-bar-radius': snackBar.radius,
    ...textVars('--theme-snack-bar', snackBar.textStyle),
    '--theme-card-background': card.color,
    '--theme-card-shadow': elevationShadow(card.elevation, card.shadowColor),
    '--theme-card-margin': card.margin,
    '--theme-card-radius': card.radius,
    ...buttonVars('--theme-filled-button', theme.filledButton),
    ...buttonVars('--theme-outlined-button', theme.outlinedButton),
  });
  // Without a selection theme both names are absent rather than empty, so an inherited value or a
  // `var()` fallback applies.
  if (theme.textSelection !== null) {
    vars['--theme-cursor-color'] = theme.textSelection.cursorColor;
    vars['--theme-selection-color'] = theme.textSelection.selectionColor;
  }
  return vars;
}
