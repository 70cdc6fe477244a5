// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { darkTheme, lightTheme } from './app-theme';
import { ThemeBloc, ThemeEvent, type ThemeState } from './theme-bloc';

describe('ThemeBloc', () => {
  it('starts light and switches with each event', async () => {
    const bloc = new ThemeBloc();
    // Subscribing does not replay the initial light state, so the first entry recorded is the
    // change to dark.
    const seen: ThemeState[] = [];
    bloc.subscribe((s) => seen.push(s));
    expect(bloc.state.theme).toBe(lightTheme);

    // Each event is settled before the next is added, so the assertions below do not run ahead of
    // the handlers.
    for (const event of [new ThemeEvent.dark(), new ThemeEvent.dark(), new ThemeEvent.light()]) {
      bloc.add(event);
      await bloc.settled();
    }
    // The repeated dark state equals the one held, so listeners see it once.
    expect(seen.map((s) => s.theme)).toEqual([darkTheme, lightTheme]);
    expect(bloc.state.theme).toBe(lightTheme);
    await bloc.close();
  });
});
