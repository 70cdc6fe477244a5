/*
 * Declares the records that make up a theme and builds the light and the dark theme from them as
 * the module loads. Hex colours are turned into CSS form, scaled lengths become `calc()` strings,
 * and most text styles derive from the app's type scale. The dark theme is a copy of the light one
 * with some groups replaced, so a change to a light group that dark doesn't override reaches both.
 * The constants run from top to bottom, so each helper has to stand above its first use.
 */
import { F } from '../../core/value/field';
import { record } from '../../core/value/value';
import { AppColors, defaultAppColors } from './app-colors';
import { AppThemeExtra } from './app-theme-extra';
import { AppTextStyle, AppTextStyles, AppTextTheme, FONT_SOURCE_HAN } from './app-text-styles';
import { argbToCss } from './argb';

// Colours below are CSS strings; lengths are CSS lengths, scaled ones written over --dp.
const c = argbToCss;
/**
 * `scaled(335)` gives `calc(335 * var(--dp))`. The browser works out the length, so it follows
 * `--dp` without the theme being rebuilt.
 */
const scaled = (units: number) => `calc(${units} * var(--dp))`;
/**
 * These two make a field for each call, and they run while the classes below are being defined, so
 * they can't move beneath them.
 */
const color = () => F.text();
const style = () => F.record<AppTextStyle>();

/**
 * No role here is nullable, so each theme spells out the full set. The dark theme replaces the
 * whole scheme rather than patching it, so a new role needs a value in both.
 */
export class AppColorScheme extends record('AppColorScheme', {
  brightness: F.text(),
  primary: color(),
  onPrimary: color(),
  primaryContainer: color(),
  onPrimaryContainer: color(),
  secondary: color(),
  onSecondary: color(),
  secondaryContainer: color(),
  tertiaryContainer: color(),
  error: color(),
  onError: color(),
  errorContainer: color(),
  onErrorContainer: color(),
  surface: color(),
  onSurface: color(),
  onSurfaceVariant: color(),
  outline: color(),
}) {}

/**
 * The elevations are plain numbers, not CSS lengths. The title style carries its own colour,
 * separate from `foreground` and the two icon colours.
 */
export class AppBarStyle extends record('AppBarStyle', {
  background: color(),
  foreground: color(),
  elevation: F.real(),
  scrolledUnderElevation: F.real(),
  centerTitle: F.bool(),
  titleStyle: style(),
  iconColor: color(),
  actionsIconColor: color(),
  /** Status bar icons over a transparent bar ('dark' or 'light'); null leaves the bar alone. */
  statusBarIcons: F.text().orNull(),
}) {}

/**
 * Weight, radius and padding are CSS length strings, whereas `indicatorSize` is a keyword such as
 * 'label'. Each label state has both a colour field and a colour inside its text style, so change
 * the two together.
 */
export class TabBarStyle extends record('TabBarStyle', {
  indicatorColor: color(),
  indicatorWeight: F.text(),
  indicatorRadius: F.text(),
  /** The indicator is as wide as the label, without insets. */
  indicatorSize: F.text(),
  dividerColor: color(),
  labelColor: color(),
  labelStyle: style(),
  unselectedLabelColor: color(),
  unselectedLabelStyle: style(),
  labelPaddingHorizontal: F.text(),
}) {}

export class NavigationBarStyle extends record('NavigationBarStyle', {
  alwaysShowLabels: F.bool(),
  labelStyle: style(),
}) {}

/**
 * A null `surfaceTint` means no tint colour is given; the light theme uses that, and dark inherits
 * it.
 */
export class DialogStyle extends record('DialogStyle', {
  background: color(),
  surfaceTint: color().orNull(),
  radius: F.text(),
}) {}

export class SnackBarStyle extends record('SnackBarStyle', {
  floating: F.bool(),
  width: F.text(),
  background: color(),
  radius: F.text(),
  textStyle: style(),
}) {}

/**
 * `elevation` and `shadowColor` are set apart: the dark card keeps the light elevation of 4 and
 * hides its shadow with a fully transparent colour.
 */
export class CardStyle extends record('CardStyle', {
  clip: F.bool(),
  color: color(),
  shadowColor: color(),
  elevation: F.real(),
  margin: F.text(),
  radius: F.text(),
}) {}

/**
 * `border` holds a whole CSS shorthand, either 'none' or width, style and colour together, so
 * changing the colour means writing the full string again.
 */
export class ButtonStyle extends record('ButtonStyle', {
  width: F.text(),
  height: F.text(),
  background: color(),
  border: F.text(),
  radius: F.text(),
  textStyle: style(),
}) {}

export class TextSelectionStyle extends record('TextSelectionStyle', {
  cursorColor: color(),
  selectionColor: color(),
  selectionHandleColor: color(),
}) {}

/** The complete theme data of the app (light) or of the conversation screens in dark mode. */
export class AppTheme extends record('AppTheme', {
  brightness: F.text(),
  fontFamily: F.text(),
  primaryColor: color(),
  cardColor: color(),
  scaffoldBackground: color(),
  textTheme: F.record<AppTextTheme>(),
  colorScheme: F.record<AppColorScheme>(),
  appBar: F.record<AppBarStyle>(),
  tabBar: F.record<TabBarStyle>(),
  navigationBar: F.record<NavigationBarStyle>(),
  dialog: F.record<DialogStyle>(),
  snackBar: F.record<SnackBarStyle>(),
  card: F.record<CardStyle>(),
  filledButton: F.record<ButtonStyle>(),
  outlinedButton: F.record<ButtonStyle>(),
  /** Null keeps the platform's text selection colours. */
  textSelection: F.record<TextSelectionStyle>().orNull(),
  extra: F.record<AppThemeExtra>(),
  appColors: F.record<AppColors>().orNull(),
}) {}

/**
 * The type scale before any letter spacing is added. Styles taken from it directly, such as the
 * app bar title and the tab labels, keep a null spacing, unlike the entries of
 * `lightTheme.textTheme`.
 */
const app = AppTextStyles.textTheme;

// The letter spacing of the standard type scale, which the light theme's text theme is laid over.
const standardLetterSpacing: Readonly<Record<string, number>> = {
  headlineLarge: 0,
  headlineMedium: 0,
  headlineSmall: 0,
  titleLarge: 0,
  titleMedium: 0.15,
  titleSmall: 0.1,
  bodyLarge: 0.5,
  bodyMedium: 0.25,
  bodySmall: 0.4,
  labelLarge: 0.1,
  labelMedium: 0.5,
  labelSmall: 0.5,
};

/**
 * No line height is given, so `toStyle` writes 'normal' for button labels. The size is in design
 * units and scales, but the 0.18 letter spacing is in CSS pixels and doesn't.
 */
const buttonText = (fontWeight: number, textColor: string) =>
  new AppTextStyle({
    fontFamily: FONT_SOURCE_HAN,
    fontSize: 16,
    fontWeight,
    color: textColor,
    letterSpacing: 0.18,
  });

/**
 * The 18-unit title with its weight lowered from 700 to 500. Both tab states start from it, so
 * selecting a tab changes the colour but not the text's size or weight.
 */
const tabLabel = app.titleLarge.copyWith({ fontWeight: 500 });

/**
 * The spacing is filled in with `??`, so an entry that sets its own, even 0, would keep it;
 * `bodyLarge` sets none and gets 0.5. A malformed colour makes `argbToCss` throw here, which stops
 * the module from loading.
 */
export const lightTheme: AppTheme = new AppTheme({
  brightness: 'light',
  fontFamily: FONT_SOURCE_HAN,
  primaryColor: c('#FFA701'),
  cardColor: c('#FFFFFF'),
  scaffoldBackground: c('#FFFFFF'),
  textTheme: app.map((s, name) =>
    s.copyWith({ letterSpacing: s.letterSpacing ?? standardLetterSpacing[name] }),
  ),
  colorScheme: new AppColorScheme({
    brightness: 'light',
    primary: c('#FFA701'),
    onPrimary: c('#FFFFFF'),
    primaryContainer: c('#FFF3E0'),
    onPrimaryContainer: c('#F08632'),
    secondary: c('#FFD84A'),
    onSecondary: c('#000000'),
    secondaryContainer: c('#FFFFFF'),
    tertiaryContainer: c('#FFFFFF'),
    error: c('#E45656'),
    onError: c('#FFFFFF'),
    errorContainer: c('#E45656'),
    onErrorContainer: c('#FFFFFF'),
    surface: c('#FFFBF5'),
    onSurface: c('#9C6314'),
    onSurfaceVariant: c('#FFD84A'),
    outline: c('#692F05'),
  }),
  appBar: new AppBarStyle({
    background: c('#00000000'),
    foreground: c('#333333'),
    elevation: 0,
    scrolledUnderElevation: 0,
    centerTitle: true,
    titleStyle: app.titleLarge,
    iconColor: app.titleLarge.color,
    actionsIconColor: c('#333333'),
    statusBarIcons: 'dark',
  }),
  tabBar: new TabBarStyle({
    indicatorColor: c('#FFA701'),
    indicatorWeight: scaled(7),
    indicatorRadius: scaled(257),
    indicatorSize: 'label',
    dividerColor: c('#00000000'),
    labelColor: c('#333333'),
    labelStyle: tabLabel,
    unselectedLabelColor: c('#ADADAD'),
    unselectedLabelStyle: tabLabel.copyWith({ color: c('#ADADAD') }),
    labelPaddingHorizontal: scaled(20),
  }),
  navigationBar: new NavigationBarStyle({
    alwaysShowLabels: true,
    labelStyle: app.labelMedium.copyWith({ color: c('#808080') }),
  }),
  dialog: new DialogStyle({ background: c('#FFFFFF'), surfaceTint: null, radius: scaled(15) }),
  snackBar: new SnackBarStyle({
    floating: true,
    width: scaled(335),
    background: c('#FFA701'),
    radius: scaled(15),
    textStyle: app.titleLarge.copyWith({ color: c('#FFFFFF'), fontWeight: 500 }),
  }),
  card: new CardStyle({
    clip: true,
    color: c('#00000000'),
    shadowColor: c('#D9D9D9'),
    elevation: 4,
    margin: '0',
    radius: scaled(15),
  }),
  filledButton: new ButtonStyle({
    width: scaled(335),
    height: scaled(44),
    background: c('#FFA701'),
    border: 'none',
    radius: scaled(15),
    textStyle: buttonText(700, c('#FFFFFF')),
  }),
  outlinedButton: new ButtonStyle({
    width: scaled(335),
    height: scaled(44),
    background: c('#FFFFFF'),
    border: `1px solid ${c('#FFFFFF')}`,
    radius: scaled(15),
    textStyle: buttonText(400, c('#000000')),
  }),
  textSelection: null,
  extra: new AppThemeExtra({ background: c('#FFFBF5') }),
  appColors: defaultAppColors,
});

/**
 * Already in CSS form, '#ffffffdd', so don't pass it through `c` again: the leading ff would be
 * read as alpha and the result would be '#ffffdd', an opaque pale yellow.
 */
const onDark = c('#DDFFFFFF');

/** The light theme with the dark settings replaced; tabs, navigation, dialogs, snack bars and buttons stay. */
export const darkTheme: AppTheme = lightTheme.copyWith({
  brightness: 'dark',
  primaryColor: c('#7054D3'),
  cardColor: c('#333333'),
  scaffoldBackground: c('#595959'),
  textTheme: app.recolored(onDark),
  textSelection: new TextSelectionStyle({
    cursorColor: c('#FFA701'),
    selectionColor: c('#FFA701'),
    selectionHandleColor: c('#FFA701'),
  }),
  // The standard dark scheme, with the three colours the app sets.
  colorScheme: new AppColorScheme({
    brightness: 'dark',
    primary: c('#FFA701'),
    onPrimary: c('#000000'),
    primaryContainer: c('#FFA701'),
    onPrimaryContainer: c('#000000'),
    secondary: c('#FFD84A'),
    onSecondary: c('#000000'),
    secondaryContainer: c('#FFD84A'),
    tertiaryContainer: c('#FFD84A'),
    error: c('#CF6679'),
    onError: c('#000000'),
    errorContainer: c('#CF6679'),
    onErrorContainer: c('#000000'),
    surface: c('#595959'),
    onSurface: c('#FFFFFF'),
    onSurfaceVariant: c('#FFFFFF'),
    outline: c('#FFFFFF'),
  }),
  appBar: new AppBarStyle({
    background: c('#595959'),
    foreground: c('#F44336'),
    elevation: 0,
    scrolledUnderElevation: 0,
    centerTitle: true,
    titleStyle: app.titleLarge.copyWith({ color: onDark }),
    iconColor: onDark,
    actionsIconColor: onDark,
    statusBarIcons: null,
  }),
  card: lightTheme.card.copyWith({ shadowColor: c('#00000000'), radius: '15px' }),
  extra: new AppThemeExtra({ background: c('#595959') }),
  appColors: defaultAppColors,
});
