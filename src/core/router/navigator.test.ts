import { describe, expect, it } from 'vitest';
import { createMemoryHistory } from './app-history';
import { AppNavigator } from './navigator';
import { AppRouteObserver } from './route-observer';

const names: Record<string, string | undefined> = {
  '/a': 'a',
  '/b': 'b',
  '/home': undefined,
  '/words': 'words',
};

function setUp(first = '/') {
  const history = createMemoryHistory(first);
  const events: string[] = [];
  const observer = new AppRouteObserver();
  observer.setReporter((name, type) => events.push(`${type}:${name}`));
  const navigator = new AppNavigator((p) => names[p], observer);
  navigator.attach(history);
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { history, navigator, events, observer, settle };
}

describe('AppNavigator', () => {
  it('push resolves with the result the page is popped with', async () => {
    const { navigator, history, settle } = setUp();
    const result = navigator.push<string>('/a', { id: 1 });
    await settle();
    expect(history.snapshot.location.pathname).toBe('/a');
    expect(navigator.current?.extra).toEqual({ id: 1 });
    expect(navigator.canPop()).toBe(true);
    navigator.pop('picked');
    await expect(result).resolves.toBe('picked');
    expect(history.snapshot.location.pathname).toBe('/');
    expect(navigator.canPop()).toBe(false);
  });

  it('a page closed by the back button resolves with no result', async () => {
    const { navigator, history, settle } = setUp();
    const result = navigator.push('/a');
    await settle();
    history.go(-1);
    await settle();
    await expect(result).resolves.toBeUndefined();
  });

  it('go replaces the whole stack and closes the pages it removes', async () => {
    const { navigator, history, settle } = setUp();
    const first = navigator.push('/a');
    await settle();
    void navigator.push('/b');
    await settle();
    navigator.go('/home');
    await settle();
    expect(history.snapshot.location.pathname).toBe('/home');
    expect(navigator.pages.map((p) => p.path)).toEqual(['/home']);
    expect(navigator.canPop()).toBe(false);
    await expect(first).resolves.toBeUndefined();
  });

  it('pop on the first page does nothing', async () => {
    const { navigator, history, settle } = setUp();
    navigator.pop('x');
    await settle();
    expect(history.snapshot.location.pathname).toBe('/');
  });

  it('reports pages shown and hidden by route name, and notifies subscribed pages', async () => {
    const { navigator, events, observer, settle } = setUp();
    void navigator.push('/a');
    await settle();
    const calls: string[] = [];
    const aware = { didPushNext: () => calls.push('covered'), didPopNext: () => calls.push('uncovered') };
    observer.subscribe(aware, navigator.current!);
    void navigator.push('/b');
    await settle();
    navigator.pop();
    await settle();
    observer.unsubscribe(aware);
    expect(events).toEqual(['show:a', 'hide:a', 'show:b', 'hide:b', 'show:a']);
    expect(calls).toEqual(['covered', 'uncovered']);
    expect(observer.subscriptionCount).toBe(0);
  });

  it('reports the first page when it has a name', () => {
    const { events } = setUp('/words');
    expect(events).toEqual(['show:words']);
  });
});
