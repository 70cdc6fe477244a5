/*
 * Renders the root view over really registered services, with the page area replaced by a probe
 * that records what it can read. The probe writes to a hoisted object shared with the test, which
 * then compares the holders with the locator's and follows the status bar height. Registration,
 * the router and the spy must come before the render, because the root resolves its holders while
 * rendering and starts analytics in an effect.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AuthBloc } from '../account/auth-bloc';
import { UserActionBloc } from '../core/analytics/user-action-bloc';
import { UserActionEventStart } from '../core/analytics/user-action-event';
import { ConnectionCheckBloc } from '../core/connectivity/connection-check-bloc';
import { serviceLocator } from '../core/service-locator';
import { ViewConfigBloc } from '../core/view-config/view-config-bloc';
import { PreferenceBloc } from '../onboarding/preference/preference-bloc';
import { ThemeBloc } from '../ui/theme/theme-bloc';
import { appRouter } from './app-router';
import { registerServices } from './registrations';
import { RootApp } from './root-app';

/** What the page area saw on each build: the holders it was given and the status bar height. */
const seen = vi.hoisted(() => ({ holders: [] as unknown[], heights: [] as number[] }));

// The pages stand in for one view that reads the app-wide holders, as every screen may.
vi.mock('../core/router/router-view', async () => {
  // The mock factory is hoisted above the file's imports, so it loads what it needs itself.
  const { useBloc } = await import('../core/bloc/use-bloc');
  const { statusBarHeight } = await import('../ui/scaling/status-bar');
  const { ThemeBloc } = await import('../ui/theme/theme-bloc');
  const { AuthBloc } = await import('../account/auth-bloc');
  const { ViewConfigBloc } = await import('../core/view-config/view-config-bloc');
  const { PreferenceBloc } = await import('../onboarding/preference/preference-bloc');
  const { ConnectionCheckBloc } = await import('../core/connectivity/connection-check-bloc');
  const { UserActionBloc } = await import('../core/analytics/user-action-bloc');
  return {
    RouterView: function Pages() {
      // Replaced on each build, so the test sees the latest one; the theme holder must stay first,
      // as the test splits it off.
      seen.holders = [
        useBloc(ThemeBloc),
        useBloc(AuthBloc),
        useBloc(ViewConfigBloc),
        useBloc(PreferenceBloc),
        useBloc(ConnectionCheckBloc),
        useBloc(UserActionBloc),
      ];
      // Heights are appended, so at(-1) is the newest build's.
      seen.heights.push(statusBarHeight());
      return <p data-testid="pages" />;
    },
  };
});

describe('RootApp', () => {
  it('provides the six app-wide holders, starts the analytics queue once under strict mode, and keeps the status bar at the top inset', async () => {
    // The global locator is needed here, since RootApp resolves from it.
    registerServices(serviceLocator);
    // As start-up makes it, before the root view is drawn.
    appRouter();
    const userActions = serviceLocator.resolve(UserActionBloc);
    const added = vi.spyOn(userActions, 'add');
    render(
      <StrictMode>
        <RootApp />
      </StrictMode>,
    );
    // Until the texts have loaded, the root draws the first frame without pages, hence the wait.
    await screen.findByTestId('pages', {}, { timeout: 5_000 });

    const [theme, ...fromLocator] = seen.holders;
    // The root creates the theme holder itself, so it is checked by type; the other five must be
    // the locator's own instances.
    expect(theme).toBeInstanceOf(ThemeBloc);
    const located = [AuthBloc, ViewConfigBloc, PreferenceBloc, ConnectionCheckBloc, UserActionBloc];
    expect(fromLocator).toHaveLength(located.length);
    located.forEach((type, i) => expect(fromLocator[i]).toBe(serviceLocator.resolve<unknown>(type)));
    // Strict mode runs effects twice in development, so a plain add in the effect would count two.
    expect(added.mock.calls.filter(([event]) => event instanceof UserActionEventStart)).toHaveLength(1);
    expect(seen.heights.at(-1)).toBe(0);

    // A new top inset (the safe area probe's padding) reaches the pages in the build it causes.
    act(() => {
      document.querySelector<HTMLElement>('[data-probe="safe-area"]')!.style.paddingTop = '24px';
      window.dispatchEvent(new Event('resize'));
    });
    // The layout effect finds 0 against the new 24, stores it and builds again, so the last height
    // recorded is 24.
    expect(seen.heights.at(-1)).toBe(24);
  }, 20_000);
});
