// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppTextStyles, FONT_SOURCE_HAN } from './app-text-styles';
import { darkTheme, lightTheme } from './app-theme';
import { themeCssVariables } from './theme-css-variables';

describe('lightTheme and darkTheme', () => {
  it('share tabs, navigation, dialogs, snack bars and buttons; dark swaps its own settings', () => {
    for (const part of [
      'tabBar',
      'navigationBar',
      'dialog',
      'snackBar',
      'filledButton',
      'outlinedButton',
    ] as const) {
      // Compared by value, so the test holds whether or not the two themes share the same record.
      expect(darkTheme[part].equals(lightTheme[part])).toBe(true);
    }
    expect(darkTheme.filledButton.textStyle.fontFamily).toBe(FONT_SOURCE_HAN);
    expect([darkTheme.scaffoldBackground, darkTheme.colorScheme.surface, darkTheme.extra.background]).toEqual(
      ['#595959', '#595959', '#595959'],
    );
    // The dark card has a fixed pixel radius, while the light one scales with `--dp`.
    expect([darkTheme.card.radius, darkTheme.card.shadowColor]).toEqual(['15px', '#00000000']);
    expect(lightTheme.card.radius).toBe('calc(15 * var(--dp))');
  });

  it('lays the app text theme over the standard spacing in light, and recolours it in dark', () => {
    // The app's own style has no letter spacing, so the light theme's is cleared before the two
    // are compared. The next check covers the spacing itself.
    expect(lightTheme.textTheme.bodyLarge.copyWith({ letterSpacing: null })).toEqual(
      AppTextStyles.textTheme.bodyLarge,
    );
    expect(lightTheme.textTheme.bodyLarge.letterSpacing).toBe(0.5);
    expect(darkTheme.textTheme.labelSmall.color).toBe('#ffffffdd');
    // `recolored` patches the twelve entries from headline to label, so an absent display entry
    // stays null.
    expect(darkTheme.textTheme.displayLarge).toBeNull();
    expect(darkTheme.appBar.titleStyle.color).toBe('#ffffffdd');
  });

  it('writes the theme as custom properties', () => {
    const light = themeCssVariables(lightTheme);
    // `toMatchObject` checks just the listed variables; others may be present.
    expect(light).toMatchObject({
      '--theme-primary-color': '#ffa701',
      '--theme-scheme-on-surface': '#9c6314',
      '--theme-scaffold-background': '#ffffff',
      '--theme-app-bar-background': '#00000000',
      '--theme-card-shadow': '0 2px 4px #d9d9d9',
      '--theme-filled-button-width': 'calc(335 * var(--dp))',
    });
    // The light theme's `textSelection` is null, so no cursor variable is written, whereas the
    // dark theme sets one.
    expect(light['--theme-cursor-color']).toBeUndefined();
    expect(themeCssVariables(darkTheme)['--theme-cursor-color']).toBe('#ffa701');
  });
});
