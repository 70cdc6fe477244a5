/**
 * Tests only: an account page in jsdom on the real session chain, its requests going through msw to
 * the stub API on its own port (jsdom's requests stay on the page's origin), with the overlays and a
 * page stack of its own.
 */
import { act, render } from '@testing-library/react';
import { bypass, http } from 'msw';
import { setupServer } from 'msw/node';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { startStubServer, type RunningStub } from '../../stub-api/serve';
import { BlocProvider } from '../core/bloc/use-bloc';
import { createMemoryHistory } from '../core/router/app-history';
import { installAppNavigator } from '../core/router/app-router';
import { AppNavigator } from '../core/router/navigator';
import { MetaEvent, ViewConfigBloc } from '../core/view-config/view-config-bloc';
import { OverlayHost } from '../ui/overlay/overlay-host';
import { overlayStore } from '../ui/overlay/overlay-store';
import { AuthEvent } from './auth-event';
import { sessionHarness, type HarnessOptions } from './session-harness.test-support';

export interface PageStub {
  readonly stub: RunningStub;
  close(): Promise<void>;
}

/** The stub API, and msw handing it every request to the page's origin. */
export async function startPageStub(): Promise<PageStub> {
  // The HTTP transport loads with the first request: loaded here, a test's time is its own.
  const [stub] = await Promise.all([startStubServer(), import('../core/http/http-api-transport')]);
  const server = setupServer(
    http.all(`${location.origin}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const body = ['GET', 'HEAD'].includes(request.method) ? undefined : await request.arrayBuffer();
      return fetch(
        bypass(
          new Request(`${stub.url}${url.pathname}${url.search}`, {
            method: request.method,
            headers: request.headers,
            body,
          }),
        ),
      );
    }),
  );
  server.listen({ onUnhandledRequest: 'error' });
  return {
    stub,
    close: async () => {
      server.close();
      await stub.close();
    },
  };
}

export interface PageHarnessOptions extends HarnessOptions {
  /** The pages under the one tested, bottom first. */
  readonly below?: readonly string[];
  /** Logs in as a stub guest before the page opens (default true). */
  readonly asGuest?: boolean;
  /** The view configuration the stub answers with. */
  readonly config?: Record<string, unknown>;
  /** Runs on the session before the page opens (a log-in, a binding). */
  readonly before?: (session: ReturnType<typeof sessionHarness>) => Promise<void>;
}

/** Opens `page` on `path` above the pages `below`, after the session has started as a guest. */
export async function openAccountPage(path: string, page: () => ReactNode, options: PageHarnessOptions = {}) {
  const h = sessionHarness(location.origin, { stored: { isLaunched: true }, ...options });
  await h.stub.reset();
  if (options.config !== undefined) await h.stub.script({ path: '/rest/view/config', body: options.config });
  await h.run(new AuthEvent.appStart());
  if (options.asGuest ?? true) await h.run(new AuthEvent.loginGuestEvent());
  await options.before?.(h);
  const viewConfig = new ViewConfigBloc(h.bloc, h.viewConfig);
  viewConfig.add(new MetaEvent.fetch());
  await viewConfig.settled();
  const [first = path, ...rest] = [...(options.below ?? []), path];
  const navigator = new AppNavigator(() => undefined);
  installAppNavigator(navigator);
  navigator.attach(createMemoryHistory(first));
  for (const next of rest) void navigator.push(next);
  // What the page sends counts from here; a reset would also forget the stub's accounts.
  const before = (await h.stub.requests()).length;
  const view = render(
    <BlocProvider blocs={[h.bloc, viewConfig]}>
      {page()}
      <OverlayHost />
    </BlocProvider>,
  );
  /** Lets the requests started by a tap answer and their states arrive. */
  const settle = async () => {
    for (let i = 0; i < 3; i += 1) {
      await act(async () => {
        await h.bloc.settled();
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
    }
  };
  /** The page's requests, without the configuration loads that follow every log-in. */
  const requests = async () =>
    (await h.stub.requests())
      .slice(before)
      .filter((r) => !r.path.startsWith('/rest/view/') && !r.path.includes('avatar'));
  const close = async () => {
    view.unmount();
    overlayStore.reset();
    await h.bloc.close();
    await viewConfig.close();
  };
  return { ...h, viewConfig, navigator, view, settle, requests, close };
}

export type OpenedAccountPage = Awaited<ReturnType<typeof openAccountPage>>;

/**
 * Starts the stub for a test file and closes each page a test opened once the test ends; `open` is
 * `openAccountPage` for that file.
 */
export function accountPageSuite() {
  let pageStub: PageStub | undefined;
  let opened: OpenedAccountPage | undefined;
  beforeAll(async () => {
    pageStub = await startPageStub();
  });
  afterAll(() => pageStub?.close());
  afterEach(async () => {
    await opened?.close();
    opened = undefined;
  });
  return {
    open: async (path: string, page: () => ReactNode, options: PageHarnessOptions = {}) => {
      opened = await openAccountPage(path, page, options);
      return opened;
    },
  };
}
