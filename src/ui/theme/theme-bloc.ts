/*
 * Holds the current theme as bloc state and swaps it in answer to two events without payload. The
 * constructor seeds the light theme and registers one handler per event class; a handler emits a
 * whole new state without looking at the previous one.
 */
import { Bloc } from '../../core/bloc/bloc';
import { F } from '../../core/value/field';
import { record, unionCase } from '../../core/value/value';
import { darkTheme, lightTheme, type AppTheme } from './app-theme';

export class ThemeState extends record('ThemeState', { theme: F.record<AppTheme>() }) {}

export class ThemeEventLight extends unionCase('ThemeEvent', 'light', {}) {}
export class ThemeEventDark extends unionCase('ThemeEvent', 'dark', {}) {}
export type ThemeEvent = ThemeEventLight | ThemeEventDark;
/**
 * Shares its name with the type above, so callers can write `new ThemeEvent.dark()` and still use
 * `ThemeEvent` as a type.
 */
export const ThemeEvent = { light: ThemeEventLight, dark: ThemeEventDark } as const;

/** Keeps the theme of the conversation screens; the app itself always uses the light theme. */
export class ThemeBloc extends Bloc<ThemeEvent, ThemeState> {
  constructor() {
    super(new ThemeState({ theme: lightTheme }));
    this.on(ThemeEventLight, (_e, emit) => emit(new ThemeState({ theme: lightTheme })));
    this.on(ThemeEventDark, (_e, emit) => emit(new ThemeState({ theme: darkTheme })));
  }
}
