/*
 * Checks that the start of the app, changes of page visibility and route changes end up as records
 * in the analytics queue, in the expected order. Each test drives the real tracking functions
 * against a real UserActionBloc built on in-memory preferences, then reads the bloc's queue as
 * short strings. Events are handled asynchronously, so bloc.settled() has to be awaited before the
 * queue is read.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { MemoryPreferencePort } from '../preferences/memory-preference-port.test-support';
import { LocalStorageService } from '../preferences/local-storage-service';
import { PreferenceAccessor } from '../preferences/preference-accessor';
import { PreferenceStore } from '../preferences/preference-store';
import { ApiClient } from '../http/api-client';
import type { RouteEntry } from '../router/route-entry';
import { AppRouteObserver } from '../router/route-observer';
import { ServiceLocator } from '../service-locator';
import { startUserActions, useAppLifecycleTracker } from './app-lifecycle-tracker';
import { trackPages } from './page-tracking';
import { UserActionApi } from './user-action-api';
import { UserActionBloc } from './user-action-bloc';
import { UserActionRemoteDataSource } from './user-action-remote-data-source';
import { UserActionRepository } from './user-action-repository';

// First launch: records only queue up, so the queue shows everything that was recorded.
function setUp() {
  const storage = new LocalStorageService(
    new PreferenceStore(new PreferenceAccessor(new MemoryPreferencePort())),
  );
  // The client is needed only to complete the chain: a flush returns at the first-launch check,
  // before the token is read or a request is made.
  const api = new UserActionApi(new ApiClient({ baseUrl: 'http://127.0.0.1:9', tokenProvider: () => null }));
  const bloc = new UserActionBloc(new UserActionRepository(new UserActionRemoteDataSource(api)), storage);
  const locator = new ServiceLocator();
  locator.registerSingleton(UserActionBloc, () => bloc);
  const recorded = () => bloc.queued.map((r) => `${r.route} ${r.eventType} ${r.event}`);
  return { bloc, locator, recorded };
}

function setVisibility(state: 'hidden' | 'visible'): void {
  // The own property shadows the document's inherited getter. It must be configurable, or the
  // second call would throw when it redefines the property with a new getter.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('app lifecycle and page tracking', () => {
  it('records the start once however often the root is built, and hidden and shown pages of the app', async () => {
    const { bloc, locator, recorded } = setUp();
    function Root() {
      startUserActions(bloc);
      useAppLifecycleTracker(locator);
      return null;
    }
    // In development StrictMode renders the component twice and runs its effects as setup,
    // cleanup, setup. So startUserActions is called more than once for the same bloc, and a
    // listener left behind by the first setup would record each change twice.
    const view = render(
      <StrictMode>
        <Root />
      </StrictMode>,
    );
    view.rerender(
      <StrictMode>
        <Root />
      </StrictMode>,
    );
    setVisibility('hidden');
    setVisibility('visible');
    await bloc.settled();
    expect(recorded()).toEqual(['/ start /app_start', '/ hide app_hide', '/ show app_show']);
    view.unmount();
    // Unmounting has removed the listener, so this change adds nothing and the count stays at
    // three.
    setVisibility('hidden');
    await bloc.settled();
    expect(recorded()).toHaveLength(3);
  });

  it('reports named pages hidden and shown in navigation order; unnamed pages are not reported', async () => {
    const { bloc, locator, recorded } = setUp();
    const observer = new AppRouteObserver();
    trackPages(observer, locator);
    const page = (path: string, name?: string): RouteEntry => ({ key: path, path, name, extra: undefined });
    // The splash page has no name, so pushing "a" over it records only "a" shown. Pushing "b" then
    // gives "a" hidden and "b" shown, popping gives the reverse, and replacing "a" with the splash
    // records only "a" hidden.
    const [splash, a, b] = [page('/'), page('/a', 'a'), page('/b', 'b')];
    observer.didPush(a, splash);
    observer.didPush(b, a);
    observer.didPop(b, a);
    observer.didReplace(splash, a);
    await bloc.settled();
    expect(recorded()).toEqual([
      'a show page_show',
      'a hide page_hide',
      'b show page_show',
      'b hide page_hide',
      'a show page_show',
      'a hide page_hide',
    ]);
  });
});
