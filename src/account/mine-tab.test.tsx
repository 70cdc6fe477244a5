/*
 * Renders the mine tab inside the account page harness and checks it from outside: the texts
 * shown, the path and extra the navigator ends on, the toast, the requests sent and the WeChat
 * launches. openMine prepares the configuration and, if given, a user before the tab is drawn; the
 * tests then tap the header or a tile. Taps that start asynchronous work are followed by settle()
 * before the result is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AuthEntity } from '../entities/auth-entity';
import { FakeWechatSdk } from '../platform/wechat/fake-wechat-sdk.test-support';
import { overlayStore } from '../ui/overlay/overlay-store';
import { accountPageSuite } from './account-page-harness.test-support';
import { AuthEvent } from './auth-event';
import { MineTab } from './mine-tab';
import type { sessionHarness } from './session-harness.test-support';

const pages = accountPageSuite();

/**
 * The entries are chosen for their differences: a long and a short tag, a refid with no local
 * icon, one route with an extra, and two '/mp' entries of which only the first carries a
 * pageConfig.
 */
const entries = {
  personal: [
    { refid: 'history', title: '历史记录', path: '/history' },
    { refid: 'words', title: '生词本', path: '/words', tag: '限时免费领取' },
    { refid: 'difficulty', title: '英语水平' },
  ],
  account: [
    { refid: 'vip', title: '会员中心', path: '/vip', tag: '新品' },
    { refid: 'account', title: '账号设置', path: '/account', extra: { from: 'mine' } },
    { refid: 'consult', title: '联系客服', path: '/mp', extra: { pageConfig: { title: '添加客服' } } },
    { refid: 'group', title: '学习群', path: '/mp', extra: {} },
  ],
};

/**
 * By default WeChat is a fake built with false, which the mini-program tests use as the case
 * without WeChat; passing `new FakeWechatSdk(true)` gives the other case.
 */
async function openMine({
  user,
  personal = entries.personal,
  wechat = new FakeWechatSdk(false),
}: { user?: Record<string, unknown>; personal?: unknown[]; wechat?: FakeWechatSdk } = {}) {
  // Filled by the before hook and read by the render function, so before must run ahead of the
  // first render; otherwise session! is undefined there.
  let session: ReturnType<typeof sessionHarness> | undefined;
  const opened = await pages.open(
    '/home',
    () => <MineTab wechat={wechat} storage={session!.storage} repository={session!.repository} />,
    {
      config: { mineConfig: { extra: { ...entries, personal } } },
      before: async (s) => {
        session = s;
        // The user is put in place through the bloc's own event, so the tab's first render already
        // sees it. Without a user no event is sent.
        if (user !== undefined) await s.run(new AuthEvent.onUserUpdated({ auth: AuthEntity.fromJson(user) }));
      },
    },
  );
  return opened;
}

/**
 * Matches by contained text, since a tile's text also includes its tag. The first match wins, so a
 * title used here must not be part of an earlier tile's text.
 */
const tile = (title: string) =>
  screen.getAllByTestId('mine-entry').find((t) => t.textContent?.includes(title))!;

describe('MineTab header', () => {
  // The name and the tap follow separate checks. A guest's nickname is hidden behind '点击登录'; an
  // Apple id alone counts as a binding, so the tap stays on '/home'; a registered account without
  // a binding shows its name but is still sent to '/login'.
  it.each([
    ['a guest without a binding', { vipLevel: 1, nickname: '游客' }, '点击登录', '/login'],
    [
      'a registered account bound only to an Apple id',
      { vipLevel: 11, nickname: 'Anna', appleId: 'a-1' },
      'Anna',
      '/home',
    ],
    [
      'a registered account without a binding',
      { vipLevel: 11, nickname: 'Ben', userDesc: '每天练口语' },
      'Ben',
      '/login',
    ],
  ])('%s: its name, and where a tap on the header ends', async (_case, user, name, path) => {
    const page = await openMine({ user: { token: 'kept', ...user } });
    expect(screen.getByTestId('mine-name')).toHaveTextContent(name);
    if ('userDesc' in user) expect(screen.getByText(user.userDesc)).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('mine-header'));
    await page.settle();
    expect(page.navigator.current?.path).toBe(path);
  });
  // Sending a code moves the bloc to smsSent, which is not a logged-in state, yet the name must
  // still come from the held user.
  it('keeps the held user while a log-in code is on its way', async () => {
    const page = await openMine({ user: { token: 'kept', vipLevel: 11, nickname: 'Ben' } });
    await act(() => page.run(new AuthEvent.sendSmsEvent({ phone: '13800138000' })));
    expect(page.bloc.state.$case).toBe('smsSent');
    expect(screen.getByTestId('mine-name')).toHaveTextContent('Ben');
  });
});

describe('MineTab tiles', () => {
  it('shows four characters of a long tag, the fallback icon for an unknown refid, the dot on history only', async () => {
    await openMine();
    // The anchored pattern makes the match exact; a plain string would also accept the uncut
    // six-character tag.
    expect(within(tile('生词本')).getByTestId('mine-entry-tag')).toHaveTextContent(/^限时免费$/);
    expect(within(tile('会员中心')).getByTestId('mine-entry-tag')).toHaveTextContent(/^新品$/);
    expect(within(tile('会员中心')).getByTestId('mine-entry-icon')).toHaveAttribute(
      'src',
      '/assets/images/mine/icon_report.png',
    );
    expect(screen.getAllByTestId('mine-entry-dot')).toHaveLength(1);
    expect(within(tile('历史记录')).getByTestId('mine-entry-dot')).toBeInTheDocument();
  });

  it('hides "个人中心" without entries and keeps "账号和其它"', async () => {
    await openMine({ personal: [] });
    expect(screen.queryByRole('heading', { name: '个人中心' })).toBeNull();
    expect(screen.getByRole('heading', { name: '账号和其它' })).toBeInTheDocument();
  });

  it("pushes the entry's path with its extra", async () => {
    const page = await openMine();
    fireEvent.click(tile('账号设置'));
    // Read straight after the click without settling, so this entry's push has to happen
    // synchronously.
    const top = page.navigator.current!;
    expect([top.path, page.navigator.entryExtra(top.key)]).toEqual(['/account', { from: 'mine' }]);
  });

  // Without WeChat the entry's pageConfig decides: with one, '/consult' opens and receives it
  // under config; with an empty extra the path stays '/home' and a toast explains.
  it.each([
    ['with a consult page configured', '联系客服', '/consult', null],
    ['without one', '学习群', '/home', '该功能暂时还未开放'],
  ])('a mini-program entry without WeChat, %s', async (_case, title, path, message) => {
    const page = await openMine();
    fireEvent.click(tile(title));
    await page.settle();
    expect(page.navigator.current?.path).toBe(path);
    if (path === '/consult') {
      expect(page.navigator.entryExtra(page.navigator.current!.key)).toEqual({
        config: { title: '添加客服' },
      });
    }
    // A missing toast is turned into null, so the row that expects no message can be compared the
    // same way.
    expect(overlayStore.snapshot().toast?.message ?? null).toBe(message);
  });

  it('a mini-program entry with WeChat opens the program', async () => {
    const wechat = new FakeWechatSdk(true);
    const page = await openMine({ wechat });
    fireEvent.click(tile('联系客服'));
    await page.settle();
    expect(wechat.launches).toHaveLength(1);
    expect(page.navigator.current?.path).toBe('/home');
  });

  it("the level entry saves a level and names it, then the picker's own success toast takes its place", async () => {
    const page = await openMine();
    // The spy still calls the real method, so the store's snapshot keeps changing while the calls
    // are recorded. It is set before the taps in order to catch both toasts.
    const toasts = vi.spyOn(overlayStore, 'showToast');
    fireEvent.click(tile('英语水平'));
    fireEvent.click(screen.getByRole('button', { name: /^中级水平/ }));
    await page.settle();
    // Choosing the middle level sends exactly one request, with the number 40 rather than its
    // name.
    expect((await page.requests()).map((r) => [r.path, r.body])).toEqual([
      ['/rest/user/info/update', { difficulty: 40 }],
    ]);
    // Both messages are checked in order here because the store's snapshot can only show the last
    // one.
    expect(toasts.mock.calls.map(([message]) => message)).toEqual(['选择英语水平为: 中级', '更新成功！']);
    // One toast at a time.
    expect(overlayStore.snapshot().toast?.message).toBe('更新成功！');
    toasts.mockRestore();
  });
});
