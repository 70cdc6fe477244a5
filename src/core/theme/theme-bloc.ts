/*
 * Holds a light and a dark colour set and switches between them by event. The bloc starts with the
 * light set, and each event emits a new state wrapping one of the two shared theme constants,
 * whatever the current state is. The events carry no data, so their class alone selects the theme.
 */
import { Bloc } from '../bloc/bloc';
import { F } from '../value/field';
import { record, unionCase } from '../value/value';

/** The complete theme data the conversation screens colour themselves with. */
export class AppTheme extends record('AppTheme', {
  brightness: F.text(),
  background: F.text(),
  surface: F.text(),
  onSurface: F.text(),
  primary: F.text(),
}) {}

export const lightTheme = new AppTheme({
  brightness: 'light',
  background: '#FFFFFFFF',
  surface: '#FFF5F6FA',
  onSurface: '#FF1F2329',
  primary: '#FF6C5CE7',
});

/**
 * CSS reads eight-digit hex colours with alpha last, so "#FF121212" passed to it unchanged would
 * be a nearly transparent red.
 */
export const darkTheme = new AppTheme({
  brightness: 'dark',
  background: '#FF121212',
  surface: '#FF1E1E1E',
  onSurface: '#FFF2F3F5',
  primary: '#FF8E82F0',
});

export class ThemeState extends record('ThemeState', { theme: F.record<AppTheme>() }) {}

export class ThemeEventLight extends unionCase('ThemeEvent', 'light', {}) {}
export class ThemeEventDark extends unionCase('ThemeEvent', 'dark', {}) {}
export type ThemeEvent = ThemeEventLight | ThemeEventDark;
export const ThemeEvent = { light: ThemeEventLight, dark: ThemeEventDark } as const;

/** Keeps the theme of the conversation screens; the app itself always uses the light theme. */
export class ThemeBloc extends Bloc<ThemeEvent, ThemeState> {
  constructor() {
    super(new ThemeState({ theme: lightTheme }));
    this.on(ThemeEventLight, (_e, emit) => emit(new ThemeState({ theme: lightTheme })));
    this.on(ThemeEventDark, (_e, emit) => emit(new ThemeState({ theme: darkTheme })));
  }
}
