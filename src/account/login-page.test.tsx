/*
 * Runs the log-in page inside the account page harness, with the stub API as server and a fake in
 * place of the WeChat SDK. The first group covers the SMS form, the consent and where the page
 * goes once a user is held; the second covers the WeChat round trip from the request to its
 * answer. Results are read from outside the page: the requests the stub received, the overlay
 * store's toast and loading layer, and the navigator's pages. The harness opens the page with home
 * underneath unless a case says otherwise.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { viewConfig as stubConfig } from '../../stub-api/fixtures/view-config';
import { stubSmsCode } from '../../stub-api/routes/user';
import { FakeWechatSdk } from '../platform/wechat/fake-wechat-sdk.test-support';
import type { WechatAuthRequest, WechatResponse } from '../platform/wechat/wechat-sdk';
import { overlayStore } from '../ui/overlay/overlay-store';
import { accountPageSuite, type PageHarnessOptions } from './account-page-harness.test-support';
import { AuthEvent } from './auth-event';
import { LoginPage } from './login-page';

const pages = accountPageSuite();
// Restores the clock even when the countdown case fails halfway, so fake intervals do not leak
// into the next test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The page's own props come on top of the harness options; openLogin takes them out and passes the
 * rest through.
 */
interface Setup extends PageHarnessOptions {
  readonly onlyPhone?: boolean;
  readonly loggedInBeforeShown?: boolean;
  readonly wechat?: FakeWechatSdk;
  readonly configLoaded?: boolean;
}

/**
 * The remaining options are spread after the default stack, so a case that passes an empty below
 * opens the page alone.
 */
async function openLogin({
  onlyPhone = false,
  loggedInBeforeShown = false,
  wechat = new FakeWechatSdk(),
  configLoaded = true,
  ...options
}: Setup = {}) {
  return pages.open(
    '/login',
    () => (
      <LoginPage
        onlyPhone={onlyPhone}
        loggedInBeforeShown={loggedInBeforeShown}
        wechat={wechat}
        configLoaded={() => configLoaded}
      />
    ),
    { below: ['/home'], ...options },
  );
}

const type = (name: '手机号' | '验证码', text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } });
const codeButton = () => screen.getByTestId('sms-code-button');
const toast = () => overlayStore.snapshot().toast?.message ?? null;
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const consent = () => fireEvent.click(screen.getByRole('checkbox', { name: '我已阅读并同意' }));
/**
 * Replaces only the log-in part of the stub configuration; the addresses of the legal texts and
 * the rest stay as they are.
 */
const forced = (extra: Record<string, unknown>) => ({ ...stubConfig, loginConfig: { extra } });

describe('LoginPage by SMS', () => {
  it('counts 60 s down after a code was asked for, sends nothing meanwhile, and leaves no timer behind', async () => {
    // Only intervals are faked: the countdown is moved by hand while setTimeout keeps running for
    // whatever awaits it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const page = await openLogin();
    type('手机号', '13800138000');
    fireEvent.click(codeButton());
    await page.settle();
    expect(await page.requests()).toMatchObject([
      { method: 'POST', path: '/rest/user/sms', body: { phone: '13800138000' } },
    ]);
    expect(toast()).toBe('发送验证码成功');
    expect(codeButton()).toHaveTextContent('60 s');
    // Focus moves to the code field, so the user can type the code without another tap.
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: '验证码' }));

    // 59 of the 60 seconds pass, which leaves the button at its last counting value; act lets
    // React draw the ticks before the check.
    act(() => {
      vi.advanceTimersByTime(59_000);
    });
    expect(codeButton()).toHaveTextContent('1 s');
    fireEvent.click(codeButton());
    await page.settle();
    // Still the single request from the first tap: the tap at 1 s was ignored.
    expect(await page.requests()).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(codeButton()).toHaveTextContent('获取验证码');

    fireEvent.click(codeButton());
    // Checked without a settle, so the count has to start with the tap and not with the server's
    // answer.
    expect(codeButton()).toHaveTextContent('60 s');
    // Unmounting in the middle of the count must clear the interval, or it would go on ticking for
    // a page that is gone.
    page.view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('checks the number before asking for a code, and both fields and the consent before logging in', async () => {
    const page = await openLogin();
    fireEvent.click(codeButton());
    expect(screen.getByText('手机号不能为空')).toBeInTheDocument();
    // Eleven digits, but rejected for how the number begins, so length alone does not make a
    // number valid.
    type('手机号', '10800138000');
    tap('登录/注册');
    // Both messages show after one tap: the check of the code runs even though the number has
    // already failed.
    expect(screen.getByText('请输入合法的手机号码')).toBeInTheDocument();
    expect(screen.getByText('验证码不能为空')).toBeInTheDocument();

    type('手机号', '13800138000');
    type('验证码', stubSmsCode);
    tap('登录/注册');
    expect(toast()).toBe('请勾选同意隐私政策');
    // The refused log-in raises the shake counter from 0 to 1, which is what sets the consent row
    // moving.
    expect(screen.getByTestId('consent-row')).toHaveAttribute('data-shakes', '1');
    await page.settle();
    // Covers everything so far: neither the bad fields nor the missing consent let a request out.
    expect(await page.requests()).toEqual([]);

    consent();
    tap('登录/注册');
    await page.settle();
    expect(await page.requests()).toMatchObject([
      { path: '/rest/user/login/sms', body: { phone: '13800138000', code: stubSmsCode } },
    ]);
    expect(toast()).toBe('手机号登录成功');
    expect(page.navigator.current?.path).toBe('/home');
  });

  // The flags are forceLogin and onlyPhone, followed by the expected path and toast. The rows
  // match the outcomes leave, stay and restart, and only the restart tells the user why.
  it.each([
    ['leaves without a forced log-in', false, false, '/home', null],
    ['stays on the phone-only page under a forced log-in', true, true, '/login', null],
    ['starts over from the full page under a forced log-in', true, false, '/', '请绑定手机号之后再使用'],
  ])('on a new user without a phone it %s', async (_case, forceLogin, onlyPhone, path, message) => {
    const page = await openLogin({ onlyPhone, config: forced({ forceLogin }) });
    // A refreshed record arrives for another reason: the guest still has no phone.
    page.bloc.add(new AuthEvent.getUserInfo());
    await page.settle();
    expect(page.navigator.current?.path).toBe(path);
    expect(toast()).toBe(message);
  });

  // Here the flags are loggedInBeforeShown and forceLogin. A user already held does not count as a
  // log-in by itself; the page acts on that user only when told that the log-in finished before it
  // was drawn.
  it.each([
    ['stays for the user it opened under', false, false, '/login', null],
    ['leaves for home, its only page, on a log-in that finished before it was drawn', true, false, '/home', null],
    ['keeps a guest without a phone out under a forced log-in', true, true, '/', '请绑定手机号之后再使用'],
  ])('opened alone with a guest held, it %s', async (_case, loggedInBeforeShown, forceLogin, path, message) => {
    const page = await openLogin({ loggedInBeforeShown, below: [], config: forced({ forceLogin }) });
    await page.settle();
    // Compares the whole stack: with nothing underneath to go back to, the next page must take the
    // place of the log-in page and not lie on top of it.
    expect(page.navigator.pages.map((p) => p.path)).toEqual([path]);
    expect(toast()).toBe(message);
  });

  it('opens the legal texts from the consent row, and the box or its lead toggles the consent', async () => {
    const page = await openLogin();
    // Reads the top page's path together with the extra stored for its entry, where the title and
    // the address travel.
    const shown = () => {
      const top = page.navigator.current!;
      return [top.path, page.navigator.entryExtra(top.key)];
    };
    fireEvent.click(screen.getByRole('link', { name: '用户协议' }));
    await page.settle();
    expect(shown()).toEqual(['/webview', { title: '用户协议', url: stubConfig.urls.extra.agreement }]);
    // Brings the log-in page back on top before the second link is tried.
    page.navigator.pop();
    await page.settle();
    fireEvent.click(screen.getByRole('link', { name: '隐私政策' }));
    await page.settle();
    expect(shown()).toEqual([
      '/webview',
      { title: '隐私政策', url: stubConfig.urls.extra.privacy_agreement },
    ]);

    const box = screen.getByRole('checkbox', { name: '我已阅读并同意' });
    // The image and the lead text lie in the same button, so a click on either bubbles to it: the
    // first turns the consent on, the second off again.
    fireEvent.click(box.querySelector('img')!);
    expect(box).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByText('我已阅读并同意'));
    expect(box).toHaveAttribute('aria-checked', 'false');
  });

  it('shows the configured title and subtitle, and the logo only above 600 px of height', async () => {
    // The window is shared by the tests of this file, so its height is put back in the finally
    // block even if a check throws.
    const tall = window.innerHeight;
    try {
      // Exactly 600 is the boundary, and the logo must already be missing there.
      window.innerHeight = 600;
      await openLogin({ config: forced({ loginTitle: '欢迎回来', loginToast: '登录后同步学习进度' }) });
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('欢迎回来');
      expect(screen.getByText('登录后同步学习进度')).toBeInTheDocument();
      expect(screen.queryByTestId('logo')).toBeNull();
    } finally {
      window.innerHeight = tall;
    }
  });
});

describe('LoginPage by WeChat', () => {
  // By default a successful answer; cases change the state to make it someone else's, or the
  // errCode to make it a refusal.
  const answer = (state: string | null, errCode = 0): WechatResponse => ({
    kind: 'auth',
    errCode,
    code: 'wx-code-1',
    state,
  });

  it.each([
    ['the phone-only page', { onlyPhone: true }],
    ['a page opened before the configuration was ever loaded', { configLoaded: false }],
  ])('offers no WeChat on %s', async (_case, setup) => {
    // The heading of the other log-in ways has to go together with the button, or it would stand
    // above nothing.
    await openLogin(setup);
    expect(screen.queryByText('其他方式登录')).toBeNull();
    expect(screen.queryByRole('button', { name: '微信登录' })).toBeNull();
  });

  it('asks for consent, then logs in with the code of an answer to this request only', async () => {
    const wechat = new FakeWechatSdk();
    const page = await openLogin({ wechat });
    tap('微信登录');
    expect(toast()).toBe('请勾选同意隐私政策');
    // Without consent the SDK is not even asked, so WeChat does not open.
    expect(wechat.sent).toEqual([]);

    consent();
    tap('微信登录');
    await page.settle();
    // The page sends the held user's refid as the request's state, and the answer is matched
    // against it.
    const refid = page.bloc.user!.refid!;
    expect(wechat.sent).toEqual([{ scope: 'snsapi_userinfo', state: refid }]);
    expect(overlayStore.snapshot().loading).toBeNull();
    // Neither an answer of another kind nor an auth answer with a foreign state may log anyone in,
    // although the second carries a valid-looking code.
    act(() => {
      wechat.respond({ kind: 'other', errCode: 0 });
      wechat.respond(answer('someone-else'));
    });
    await page.settle();
    expect(await page.requests()).toEqual([]);
    // The same code with the matching state is accepted, so the two ignored answers have not ended
    // the wait.
    act(() => wechat.respond(answer(refid)));
    await page.settle();
    expect(await page.requests()).toMatchObject([
      { path: '/rest/user/login/wechat', body: { code: 'wx-code-1' } },
    ]);
    expect(toast()).toBe('已登录微信账户');
    expect(page.navigator.current?.path).toBe('/home');
  });

  it('shows "正在微信登录" until WeChat has taken the request', async () => {
    // Holds each request back until hand is called; only then does the fake record it and answer,
    // which keeps the page in its loading state for as long as the test needs.
    const wechat = new (class extends FakeWechatSdk {
      hand = () => {};
      override sendAuth(request: WechatAuthRequest) {
        return new Promise<boolean>((resolve) => (this.hand = () => resolve(super.sendAuth(request))));
      }
    })();
    const page = await openLogin({ wechat });
    consent();
    tap('微信登录');
    await page.settle();
    expect(screen.getByTestId('loading-layer')).toHaveTextContent('正在微信登录');
    // Releases the request. The loading layer closes once WeChat has taken it, although no auth
    // answer has come yet.
    act(() => wechat.hand());
    await page.settle();
    expect(screen.queryByTestId('loading-layer')).toBeNull();
    expect(wechat.sent).toHaveLength(1);
  });

  // The third value is asGuest. Without a held user there is no refid to send as the state, so the
  // tap ends silently, while a missing WeChat gets a toast.
  it.each([
    ['WeChat is not installed', new FakeWechatSdk(false), true, '请先安装微信'],
    ['no user is held yet', new FakeWechatSdk(), false, null],
  ])('sends nothing when %s', async (_case, wechat, asGuest, message) => {
    const page = await openLogin({ wechat, asGuest });
    consent();
    tap('微信登录');
    await page.settle();
    expect(wechat.sent).toEqual([]);
    expect(toast()).toBe(message);
    // Ending early must not leave the loading layer lying over the page.
    expect(overlayStore.snapshot().loading).toBeNull();
  });

  it('says a refusal, and forgets the wait once the page is gone', async () => {
    const wechat = new FakeWechatSdk();
    const page = await openLogin({ wechat });
    const refid = page.bloc.user!.refid!;
    consent();
    tap('微信登录');
    await page.settle();
    // The state matches and a code is present, yet a non-zero errCode alone makes the answer a
    // failure.
    act(() => wechat.respond(answer(refid, -2)));
    await page.settle();
    expect(toast()).toBe('绑定微信失败');

    // A second attempt after the refusal starts a new wait, which the unmount then has to end.
    tap('微信登录');
    await page.settle();
    page.view.unmount();
    await page.settle();
    // Listeners belong to the page: a leftover one would take the late answer below and log in
    // after the user had left.
    expect(wechat.listenerCount).toBe(0);
    wechat.respond(answer(refid));
    await page.settle();
    expect(await page.requests()).toEqual([]);
  });
});
