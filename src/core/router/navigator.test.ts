// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createMemoryHistory } from './app-history';
import { AppNavigator } from './navigator';
import { AppRouteObserver } from './route-observer';

/**
 * A key whose value is undefined is still in the table: "/home" counts as a route in the hasRoute
 * test, yet has no name to report.
 */
const names: Record<string, string | undefined> = {
  '/a': 'a',
  '/b': 'b',
  '/home': undefined,
  '/words': 'words',
};

/**
 * Each call builds its own history and observer, so tests share no events. The reporter is set
 * before attach because attach itself announces the first page.
 */
function setUp(first = '/') {
  const history = createMemoryHistory(first);
  const events: string[] = [];
  const observer = new AppRouteObserver();
  observer.setReporter((name, type) => events.push(`${type}:${name}`));
  const navigator = new AppNavigator((p) => names[p], observer);
  navigator.attach(history);
  // A history move by a delta arrives later, so tests wait one timer turn before they read its
  // outcome.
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
    // The result is stored on the entry before the history moves. From index 1 the move is 1 - 1 -
    // 1 = -1, and its arrival closes the page with "picked".
    navigator.pop('picked');
    await expect(result).resolves.toBe('picked');
    expect(history.snapshot.location.pathname).toBe('/');
    expect(navigator.canPop()).toBe(false);
  });

  it('a page closed by the back button resolves with no result', async () => {
    const { navigator, history, settle } = setUp();
    const result = navigator.push('/a');
    await settle();
    // This move does not come from pop, so no result was recorded for the page and closing it
    // settles the push with undefined.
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
    // With pages at indexes 0, 1 and 2 the history first travels by 0 - 2 = -2; then its first
    // entry is replaced and the removed pages' promises settle with undefined.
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
    // Subscribing needs the entry of the page now on top, so it waits until "/a" is shown; the
    // opening of "/a" itself is therefore not in the calls.
    observer.subscribe(aware, navigator.current!);
    void navigator.push('/b');
    await settle();
    navigator.pop();
    await settle();
    observer.unsubscribe(aware);
    // The first page "/" has no name and adds no event. Covering "/a" hides it before "/b" is
    // shown, and popping "/b" does the reverse.
    expect(events).toEqual(['show:a', 'hide:a', 'show:b', 'hide:b', 'show:a']);
    expect(calls).toEqual(['covered', 'uncovered']);
    expect(observer.subscriptionCount).toBe(0);
  });

  it('tells an uncovered page which route was popped', async () => {
    const { navigator, observer, settle } = setUp();
    void navigator.push('/a');
    await settle();
    const popped: (string | undefined)[] = [];
    const aware = { didPopNext: (route?: { path: string }) => popped.push(route?.path) };
    observer.subscribe(aware, navigator.current!);
    void navigator.push('/b');
    await settle();
    navigator.pop();
    await settle();
    observer.unsubscribe(aware);
    expect(popped).toEqual(['/b']);
  });

  it('reports the first page when it has a name', () => {
    const { events } = setUp('/words');
    // No settle is needed, as attach announces the first page before it returns.
    expect(events).toEqual(['show:words']);
  });

  it('knows the paths of its route table, query and fragment aside', () => {
    const navigator = new AppNavigator(
      (p) => names[p],
      new AppRouteObserver(),
      (p) => p in names,
    );
    // "/a?x=1#top" is looked up as "/a". "/nowhere" is a valid in-app path but not in the table,
    // while the last three are turned down before the table is asked.
    expect(
      ['/home', '/a?x=1#top', '/nowhere', '//a', 'a', 'https://x.example/a'].map((p) =>
        navigator.hasRoute(p),
      ),
    ).toEqual([true, true, false, false, false, false]);
  });
});

describe('AppNavigator and the history', () => {
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const paths = (navigator: AppNavigator) => navigator.pages.map((p) => p.path);

  // The backslash case starts with a single "/", so only parsing it as a URL, where a backslash
  // counts as a slash, reveals the other host. "chat" would resolve inside the app, so the leading
  // "/" has to be checked separately.
  it.each([
    ['another host', 'https://evil.example/x'],
    ['a protocol-relative address', '//evil.example/x'],
    ['a backslash trick', '/\\evil.example'],
    ['a relative path', 'chat'],
    ['a script', 'javascript:alert(1)'],
    ['no path', ''],
  ])('refuses %s: push resolves with nothing and no page opens', async (_name, path) => {
    const history = createMemoryHistory('/');
    const navigator = new AppNavigator(() => undefined, new AppRouteObserver());
    navigator.attach(history);
    await expect(navigator.push(path)).resolves.toBeUndefined();
    navigator.go(path);
    await settle();
    expect(paths(navigator)).toEqual(['/']);
    expect(history.snapshot.index).toBe(0);
  });

  it('go returns the history to the first page before replacing it; forward never shows a removed page', async () => {
    const history = createMemoryHistory('/');
    const navigator = new AppNavigator(() => undefined, new AppRouteObserver());
    navigator.attach(history);
    const first = navigator.push('/a');
    void navigator.push('/b');
    navigator.go('/home');
    await settle();
    await settle();
    expect(paths(navigator)).toEqual(['/home']);
    expect(history.snapshot).toMatchObject({ index: 0, location: { pathname: '/home' } });
    await expect(first).resolves.toBeUndefined();
    // Replacing the first entry leaves the old "/a" entry ahead of it at index 1. Moving there
    // finds a key that is no longer on the stack, so the navigator travels by 0 - 1 = -1; the two
    // settles cover the move and its return.
    history.go(1);
    await settle();
    await settle();
    expect(history.snapshot.location.pathname).toBe('/home');
    expect(paths(navigator)).toEqual(['/home']);
  });

  it('while the back guard holds, back changes nothing; the page itself can still close', async () => {
    const history = createMemoryHistory('/');
    const navigator = new AppNavigator(() => undefined, new AppRouteObserver());
    navigator.attach(history);
    const closed = navigator.push('/a');
    let guarded = false;
    const guardListeners = new Set<() => void>();
    navigator.setBackGuard(
      () => guarded,
      (listener) => (guardListeners.add(listener), () => guardListeners.delete(listener)),
    );
    guarded = true;
    // The navigator does not poll the guard: this notice makes it ask again and push a guard entry
    // at index 2, above "/a" at index 1.
    for (const l of guardListeners) l();
    expect(history.snapshot.index).toBe(2);
    // Back arrives at index 1 while the guard holds. No press handler was given, so the press is
    // not spent and the history travels by 2 - 1 = 1 to the guard entry.
    history.go(-1);
    await settle();
    await settle();
    expect(paths(navigator)).toEqual(['/', '/a']);
    expect(history.snapshot.index).toBe(2);
    // The navigator's own move is not put to the guard. It travels by 1 - 1 - 2 = -2, past both
    // the guard entry and the page's own entry.
    navigator.pop('done');
    await expect(closed).resolves.toBe('done');
    expect(paths(navigator)).toEqual(['/']);
    // The guard still held after the pop, so a guard entry was set above "/" at index 1. Releasing
    // it moves the history back to index 0.
    guarded = false;
    for (const l of guardListeners) l();
    await settle();
    history.go(-1);
    await settle();
    expect(paths(navigator)).toEqual(['/']);
  });

  it('a back press that the guard offers and an overlay takes closes no page and leaves no guard entry', async () => {
    const history = createMemoryHistory('/');
    const navigator = new AppNavigator(() => undefined, new AppRouteObserver());
    navigator.attach(history);
    void navigator.push('/a');
    let sheets = 1;
    const listeners = new Set<() => void>();
    const changed = () => listeners.forEach((l) => l());
    // The count drops before the listeners run, so the navigator already reads 0 sheets when
    // notified and sets no new guard entry. Answering true marks the press as used.
    navigator.setBackGuard(
      () => sheets > 0,
      (listener) => (listeners.add(listener), () => listeners.delete(listener)),
      () => (sheets > 0 ? (sheets--, changed(), true) : false),
    );
    expect(history.snapshot.index).toBe(2);
    history.go(-1);
    await settle();
    await settle();
    expect([paths(navigator), history.snapshot.index, sheets]).toEqual([['/', '/a'], 1, 0]);
    // With no sheet left the guard no longer holds, so this press closes "/a" in the ordinary way.
    history.go(-1);
    await settle();
    expect(paths(navigator)).toEqual(['/']);
  });

  it('starts on the first page when the history starts elsewhere, and keeps the path asked for once', () => {
    const history = createMemoryHistory('/home?tab=2');
    const navigator = new AppNavigator(() => undefined, new AppRouteObserver());
    // The first entry is replaced in place, before the navigator listens to the history, so "/" is
    // the only page. The requested path keeps its query and is cleared by the first take.
    navigator.attach(history, { startAt: '/' });
    expect(history.snapshot.location.pathname).toBe('/');
    expect(paths(navigator)).toEqual(['/']);
    expect(navigator.takeStartTarget()).toBe('/home?tab=2');
    expect(navigator.takeStartTarget()).toBeUndefined();
  });
});
