import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory } from './app-history';
import type { AppRoute } from './app-route';
import { appNavigator, installAppNavigator } from './app-router';
import { AppNavigator } from './navigator';
import { setGuardedRouteFailure } from './route-page';
import { RouterView } from './router-view';

describe('a builder that fails on its extra', () => {
  function show(route: AppRoute, pageFailed?: (reason: string) => ReactNode) {
    const history = createMemoryHistory(route.path);
    installAppNavigator(new AppNavigator(() => undefined));
    appNavigator().attach(history);
    render(<RouterView navigator={appNavigator()} routes={[route]} pageFailed={pageFailed} />);
  }
  const failing = (): never => {
    throw new TypeError('"template" is missing');
  };

  it.each([
    ['the default toast', {}, undefined],
    ['its own toast', { guardedToast: '模板参数错误, 请重启app' }, '模板参数错误, 请重启app'],
  ])('shows %s and an empty page when it is guarded', async (_name, own, text) => {
    const toast = vi.fn();
    setGuardedRouteFailure(toast);
    show({ path: '/course', name: 'course', guarded: true, build: failing, ...own });
    expect(await screen.findByTestId('empty-page')).toBeEmptyDOMElement();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0]![1]).toBe(text);
    setGuardedRouteFailure(() => undefined);
  });

  it('shows the error page with the reason otherwise', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    show({ path: '/write', name: 'write', build: failing });
    expect(await screen.findByTestId('error-page')).toHaveTextContent('"template" is missing');
  });

  it("shows the app's own error page where the app gives one", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    show({ path: '/write', name: 'write', build: failing }, () => <p data-testid="app-error">出错啦~</p>);
    expect(await screen.findByTestId('app-error')).toHaveTextContent('出错啦~');
  });
});
