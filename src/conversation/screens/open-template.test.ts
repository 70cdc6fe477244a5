// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installWechatSdk } from '../../platform/wechat/app-wechat-sdk';
import { UserActionBloc } from '../../core/analytics/user-action-bloc';
import { createMemoryHistory } from '../../core/router/app-history';
import { appNavigator, installAppNavigator } from '../../core/router/app-router';
import { mainTabKey, readTabSwitch, type TabSwitch } from '../../core/router/main-tab-key';
import { AppNavigator } from '../../core/router/navigator';
import { ServiceLocator } from '../../core/service-locator';
import { TemplateEntity } from '../../entities/template-entity';
import { FakeWechatSdk } from '../../platform/wechat/fake-wechat-sdk.test-support';
import { webWechatSdk } from '../../platform/wechat/web-wechat-sdk';
import { WECHAT_MISSING_TOAST } from '../../shared/wechat/open-mini-program-target';
import { overlayStore } from '../../ui/overlay/overlay-store';
import { openTemplate } from './open-template';

/**
 * The paths the navigator accepts. "/quiz" is left out on purpose for the refusal case below;
 * "/mp" and "/dialog_share" need no entry because openTemplate handles them before it asks for a
 * route.
 */
const routes = new Set(['/', '/chat', '/customchat', '/write', '/home']);

/**
 * Builds a fresh navigator, history, analytics stub and WeChat fake for one test. The navigator
 * and mainTabKey are module-wide, so each call replaces what the previous test left. Options
 * choose whether the tab shell is present and whether WeChat counts as installed.
 */
function setUp({ tabShell = true, installed = false } = {}) {
  const history = createMemoryHistory('/');
  installAppNavigator(
    new AppNavigator(
      () => undefined,
      undefined,
      (path) => routes.has(path),
    ),
  );
  // Has to follow the installation above, since appNavigator() returns the installed navigator.
  appNavigator().attach(history);
  const add = vi.fn();
  const locator = new ServiceLocator();
  locator.registerSingleton(UserActionBloc, () => ({ add }) as unknown as UserActionBloc);
  const switched: (TabSwitch | null)[] = [];
  // The fake shell records the config after readTabSwitch has parsed it, so tests compare tabs
  // rather than raw maps. Null stands for a stack without the shell.
  mainTabKey.current = tabShell ? { switchTab: (config) => switched.push(readTabSwitch(config)) } : null;
  const wechat = new FakeWechatSdk(installed);
  const open = async (json: Record<string, unknown>) => {
    // The refid defaults to "t1" but the test's JSON can override it, as it is spread last.
    await openTemplate(TemplateEntity.fromJson({ refid: 't1', ...json }), { locator, wechat });
    // openTemplate does not wait for the push it starts, so one timer turn lets the navigation
    // finish before the test looks at the history.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // Flattens each recorded event into event, type, route and value, so a whole call list can be
  // compared at once.
  const tracked = () =>
    add.mock.calls.map(([event]) => {
      const { action } = event as {
        action: { event: string; eventType: string; route: string; value: unknown };
      };
      return [action.event, action.eventType, action.route, action.value];
    });
  return { history, open, tracked, switched, wechat, locator };
}

// Both are module-wide and would carry a shell or an open toast into the next test.
afterEach(() => {
  mainTabKey.current = null;
  overlayStore.reset();
});

describe('openTemplate', () => {
  // A template without these maps still passes both keys, with null as their value.
  const noMaps = { inputConfig: null, extra: null };
  // The columns are the case name, the template's JSON, the route reported to analytics, the path
  // the app ends on, and the extra expected with the push. A null extra means nothing is pushed,
  // so the path stays "/".
  it.each<[string, Record<string, unknown>, string, string, Record<string, unknown> | null]>([
    [
      'no path opens the chat with the template, its config entries and empty maps',
      { config: { topicTitle: '对话练习', topicRefid: 'topic-1' } },
      '/chat',
      '/chat',
      { topicTitle: '对话练习', topicRefid: 'topic-1', ...noMaps },
    ],
    [
      'the custom scene page of the mini-program',
      { path: '/pages/customscene/index' },
      '/customchat',
      '/customchat',
      noMaps,
    ],
    ['the chat page of the mini-program', { path: '/pages/chat/chat' }, '/chat', '/chat', noMaps],
    [
      'a route that is no mini-program page, as it is, with its maps',
      { path: '/write', inputConfig: { voice: true }, extra: { k: 1 } },
      '/write',
      '/write',
      { inputConfig: { voice: true }, extra: { k: 1 } },
    ],
    [
      'config entries named like the maps lose to the template own fields',
      { path: '/write', config: { template: 'x', inputConfig: 'y', extra: 'z' } },
      '/write',
      '/write',
      { template: 'x', ...noMaps },
    ],
    [
      'a mini-program page the app has no route for opens nothing',
      { path: '/pages/quiz/index' },
      '/quiz',
      '/',
      null,
    ],
    [
      'a text that is no path opens nothing',
      { path: 'https://elsewhere.example/x' },
      'https://elsewhere.example/x',
      '/',
      null,
    ],
  ])('%s', async (_name, json, route, pathname, extra) => {
    const { history, open, tracked } = setUp();
    await open(json);
    // The event is expected in the refused cases too, because it is recorded before the route is
    // looked at.
    expect(tracked()).toEqual([['push_template', 'template', route, { refid: 't1' }]]);
    expect(history.snapshot.location.pathname).toBe(pathname);
    if (extra === null) return;
    const pushed = appNavigator().current?.extra as Record<string, unknown>;
    // The expected extra is spread after the matcher, so the case whose config has its own
    // "template" entry replaces it with "x". That mirrors openTemplate, where config entries are
    // spread after the template but before inputConfig and extra: they override the first and lose
    // to the other two.
    expect(pushed).toEqual({ template: expect.any(TemplateEntity) as unknown, ...extra });
    if (!('template' in extra)) expect((pushed.template as TemplateEntity).refid).toBe('t1');
  });

  // A main tab of 5 falls back to 0. The course tab is kept for main tab 1 with index 2, but
  // dropped for main tab 2 and for index 3. A missing nvIndex or one given as a string yields no
  // switch at all.
  it.each<[Record<string, unknown>, TabSwitch | null]>([
    [{ nvIndex: 5 }, { mainTab: 0, courseTab: null }],
    [
      { nvIndex: 1, tabIndex: 2 },
      { mainTab: 1, courseTab: 2 },
    ],
    [
      { nvIndex: 2, tabIndex: 1 },
      { mainTab: 2, courseTab: null },
    ],
    [
      { nvIndex: 1, tabIndex: 3 },
      { mainTab: 1, courseTab: null },
    ],
    [{ tabIndex: 1 }, null],
    [{ nvIndex: '2' }, null],
  ])('"/home" with %j switches the tab shell to %j', async (config, expected) => {
    const { history, open, switched, tracked } = setUp();
    await open({ path: '/home', config });
    expect(switched).toEqual([expected]);
    // Switching tabs is not a navigation: the path does not change, though the event is still
    // tracked.
    expect(history.snapshot.location.pathname).toBe('/');
    expect(tracked()).toHaveLength(1);
  });

  // With mainTabKey.current null, openTemplate goes to "/home" and hands the template's config
  // over as the route's extra.
  it('"/home" without the tab shell on the stack opens home with the tab asked for', async () => {
    const { history, open } = setUp({ tabShell: false });
    await open({ path: '/home', config: { nvIndex: 2 } });
    expect(history.snapshot.location.pathname).toBe('/home');
    expect(appNavigator().current?.extra).toEqual({ nvIndex: 2 });
  });

  // Registration is attempted even though WeChat is absent, so one registration and no launches
  // are expected next to the toast.
  it('"/mp" without WeChat registers, then shows the toast that names the official account', async () => {
    const { open, wechat, tracked } = setUp({ installed: false });
    await open({ path: '/mp', config: { mpId: 'gh_1', path: 'pages/a' } });
    expect(overlayStore.snapshot().toast?.message).toBe(WECHAT_MISSING_TOAST);
    expect(wechat.registrations).toHaveLength(1);
    expect(wechat.launches).toEqual([]);
    expect(tracked()).toEqual([['push_template', 'template', '/mp', { refid: 't1' }]]);
  });

  // An empty config still launches: the user name is empty and the path falls back to the web view
  // page, with its target address percent-encoded in the query.
  it.each([
    [{ mpId: 'gh_1', path: 'pages/a?b=1' }, 'gh_1', 'pages/a?b=1'],
    [{}, '', 'pages/webview/webview?webviewUrl=https%3A%2F%2Farticles.quellory.example%2Fabout'],
  ])('"/mp" with WeChat launches the release mini-program of %j', async (config, userName, path) => {
    const { open, wechat } = setUp({ installed: true });
    await open({ path: '/mp', config });
    expect(wechat.launches).toEqual([{ userName, path, miniProgramType: 'release' }]);
    expect(overlayStore.snapshot().toast).toBeNull();
  });

  // The two maps are merged field by field. In the second case the id comes from the config, while
  // the path, which the config lacks, still comes from the extra.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['named in the extra', { extra: { mpId: 'gh_2', path: 'pages/b' } }, 'gh_2', 'pages/b'],
    [
      'named in both: the config wins',
      { config: { mpId: 'gh_1' }, extra: { mpId: 'gh_2', path: 'pages/b' } },
      'gh_1',
      'pages/b',
    ],
  ])('"/mp" with the program %s', async (_case, maps, userName, path) => {
    const { open, wechat } = setUp({ installed: true });
    await open({ path: '/mp', ...maps });
    expect(wechat.launches).toEqual([{ userName, path, miniProgramType: 'release' }]);
  });

  it('"/mp" goes through the WeChat layer the app installed when it is given none', async () => {
    const { locator } = setUp();
    const wechat = new FakeWechatSdk(true);
    installWechatSdk(wechat);
    try {
      // Called directly rather than through open, which always passes a WeChat layer. Leaving it
      // out makes the default parameter read the installed one.
      await openTemplate(TemplateEntity.fromJson({ refid: 't1', path: '/mp', config: { mpId: 'gh_1' } }), {
        locator,
      });
    } finally {
      // The installed layer is module-wide, so it is put back even when the call throws.
      installWechatSdk(webWechatSdk);
    }
    expect(wechat.launches.map((l) => l.userName)).toEqual(['gh_1']);
  });

  it('"/mp" asks whether WeChat is there without waiting for the registration', async () => {
    const { open, wechat } = setUp({ installed: true });
    // This promise never settles. If opening waited for it, the await below would hang and the
    // test would time out.
    wechat.register = () => new Promise<boolean>(() => {});
    await open({ path: '/mp', config: { mpId: 'gh_1', path: 'pages/a' } });
    expect(wechat.launches).toHaveLength(1);
  });

  it('"/dialog_share" shows the invite poster over the page', async () => {
    const { history, open, tracked } = setUp();
    await open({ path: '/dialog_share' });
    expect(tracked()).toEqual([['push_template', 'template', '/dialog_share', { refid: 't1' }]]);
    // The poster is an overlay dialog, so the route underneath stays where it was.
    expect(history.snapshot.location.pathname).toBe('/');
    expect(overlayStore.snapshot().dialogs.map((d) => d.key)).toEqual(['invite-poster']);
  });
});
