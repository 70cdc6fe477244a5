/*
 * Checks what opening a template does to analytics, the page history and the tab shell. Each test
 * takes a new memory history and navigator from setUp, calls openTemplate with a template decoded
 * from JSON, and waits before it reads the resulting path and extra. The navigator and the tab key
 * are module-level state that openTemplate reads by itself, so they must be arranged before the
 * call; the locator is passed in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TemplateEntity } from '../../entities/template-entity';
import { UserActionBloc } from '../analytics/user-action-bloc';
import { ServiceLocator } from '../service-locator';
import { createMemoryHistory } from './app-history';
import { appNavigator, installAppNavigator } from './app-router';
import { AppNavigator } from './navigator';
import { mainTabKey } from './main-tab-key';
import { openTemplate } from './open-template';

function setUp() {
  const history = createMemoryHistory('/');
  installAppNavigator(new AppNavigator(() => undefined));
  appNavigator().attach(history);
  const add = vi.fn();
  const locator = new ServiceLocator();
  locator.registerSingleton(UserActionBloc, () => ({ add }) as unknown as UserActionBloc);
  // A zero timer fires after the promise callbacks already queued, which matters because
  // openTemplate discards the promise of its push and gives the test nothing to await.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { history, locator, add, settle };
}

afterEach(() => {
  // A shell left here would make a later "/home" template switch tabs instead of navigating.
  mainTabKey.current = null;
});

describe('openTemplate', () => {
  it('records "push_template" and pushes the route with the template, its config entries, inputConfig and extra', async () => {
    const { history, locator, add, settle } = setUp();
    const template = TemplateEntity.fromJson({
      refid: 'w1',
      path: '/write',
      config: { topicRefid: 't1' },
      inputConfig: { voice: true },
      extra: { k: 1 },
    });
    openTemplate(template, locator);
    await settle();
    expect(history.snapshot.location.pathname).toBe('/write');
    // The config is spread, so topicRefid sits beside template, while inputConfig and extra stay
    // nested under their own keys.
    expect(appNavigator().current?.extra).toEqual({
      template,
      topicRefid: 't1',
      inputConfig: { voice: true },
      extra: { k: 1 },
    });
    const action = (add.mock.calls[0]![0] as { action: Record<string, unknown> }).action;
    expect([action.event, action.eventType, action.route, action.value]).toEqual([
      'push_template',
      'template',
      '/write',
      { refid: 'w1' },
    ]);
  });

  it('opens the chat for a template without a path', async () => {
    const { history, locator, settle } = setUp();
    openTemplate(TemplateEntity.fromJson({ refid: 's1' }), locator);
    await settle();
    expect(history.snapshot.location.pathname).toBe('/chat');
    expect(appNavigator().current?.extra).toMatchObject({ inputConfig: null, extra: null });
  });

  it('switches the main tab for "/home" without navigating, with an empty map when there is no config', async () => {
    const { history, locator, settle } = setUp();
    const switchTab = vi.fn();
    mainTabKey.current = { switchTab };
    openTemplate(
      TemplateEntity.fromJson({ refid: 'h', path: '/home', config: { nvIndex: 1, tabIndex: 2 } }),
      locator,
    );
    openTemplate(TemplateEntity.fromJson({ refid: 'h2', path: '/home' }), locator);
    await settle();
    // The second template has no config, so openTemplate falls back to an empty map rather than
    // passing null or undefined to the shell.
    expect(switchTab.mock.calls).toEqual([[{ nvIndex: 1, tabIndex: 2 }], [{}]]);
    expect(history.snapshot.location.pathname).toBe('/');
  });

  it('opens home with the tab asked for while no tab shell is shown', async () => {
    const { history, locator, settle } = setUp();
    openTemplate(TemplateEntity.fromJson({ refid: 'h', path: '/home', config: { nvIndex: 2 } }), locator);
    await settle();
    expect(history.snapshot.location.pathname).toBe('/home');
    expect(appNavigator().current?.extra).toEqual({ nvIndex: 2 });
  });
});
