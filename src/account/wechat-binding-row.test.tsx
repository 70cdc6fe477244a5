/*
 * Drives the WeChat row through real clicks, with a fake SDK in place of WeChat and a stub server
 * behind the session. A test opens the row, clicks, lets the page settle, and then checks the
 * requests sent and usually the toast shown. In the binding tests the fake's `respond` plays
 * WeChat's answer, matched to the request by the user's `refid`. The unbinding tests start from an
 * account that is already bound and answer the dialog instead.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeWechatSdk } from '../platform/wechat/fake-wechat-sdk.test-support';
import type { WechatResponse } from '../platform/wechat/wechat-sdk';
import { overlayStore } from '../ui/overlay/overlay-store';
import { accountPageSuite } from './account-page-harness.test-support';
import { AuthEvent } from './auth-event';
import { WechatBindingRow } from './wechat-binding-row';

const pages = accountPageSuite();

/** The row on the account page; it follows the held user like the account page does. */
async function openRow(wechat = new FakeWechatSdk(), bound = false) {
  // For a bound row the session binds first, so the held user agrees with the `bound` prop.
  return pages.open('/account', () => <WechatBindingRow bound={bound} wechat={wechat} />, {
    below: ['/home'],
    before: bound ? (session) => session.run(new AuthEvent.bindWechat({ code: 'wx-0' })) : undefined,
  });
}

/**
 * Read from the overlay store, so no toast needs to be drawn by the page.
 */
const toast = () => overlayStore.snapshot().toast?.message ?? null;
/**
 * An `errCode` of 0 stands for consent, and `state` says whose request is being answered.
 */
const auth = (state: string | null, errCode = 0): WechatResponse => ({
  kind: 'auth',
  errCode,
  code: 'wx-code-1',
  state,
});

describe('WechatBindingRow binding', () => {
  it('binds with the code of the answer to its own request, past share answers and other requests', async () => {
    const wechat = new FakeWechatSdk();
    const page = await openRow(wechat);
    fireEvent.click(screen.getByRole('button', { name: '绑定微信' }));
    await page.settle();
    const refid = page.bloc.user!.refid!;
    // The request carries the user's own `refid` as its state, the value a matching answer must
    // bring back.
    expect(wechat.sent).toEqual([{ scope: 'snsapi_userinfo', state: refid }]);
    // No loading overlay may cover the page while WeChat is being waited for.
    expect(overlayStore.snapshot().loading).toBeNull();

    // Neither answer belongs to this request: one is of another kind, the other carries a foreign
    // state.
    act(() => {
      wechat.respond({ kind: 'other', errCode: 0 });
      wechat.respond(auth('another-user'));
    });
    await page.settle();
    // Still one listener: the unrelated answers have not ended the wait.
    expect(wechat.listenerCount).toBe(1);
    expect(await page.requests()).toEqual([]);

    act(() => wechat.respond(auth(refid)));
    await page.settle();
    expect(await page.requests()).toMatchObject([
      { method: 'POST', path: '/rest/user/bind/wechat', body: { code: 'wx-code-1' } },
    ]);
    expect(toast()).toBe('微信账户绑定成功');
    // The stub builds this id from the code it receives, so `wx-code-1` must have travelled all
    // the way to the server and back into the held user.
    expect(page.bloc.user?.wechatUnionid).toBe('unionid-wx-code-1');
  });

  // The first row has no error codes because its message must come without any answer from WeChat.
  it.each([
    ['WeChat is not installed', new FakeWechatSdk(false), [], '请先安装微信'],
    ['the user refuses in WeChat', new FakeWechatSdk(), [-2], '微信绑定失败'],
  ])('sends no request when %s', async (_case, wechat, errCodes, message) => {
    const page = await openRow(wechat);
    fireEvent.click(screen.getByRole('button', { name: '绑定微信' }));
    await page.settle();
    for (const errCode of errCodes) act(() => wechat.respond(auth(page.bloc.user!.refid, errCode)));
    await page.settle();
    expect(toast()).toBe(message);
    expect(await page.requests()).toEqual([]);
  });

  it('forgets its wait once it is gone', async () => {
    const wechat = new FakeWechatSdk();
    const page = await openRow(wechat);
    fireEvent.click(screen.getByRole('button', { name: '绑定微信' }));
    await page.settle();
    // Unmounting aborts the signal from `useLatestAttempt`, which has to take the SDK listener
    // away too.
    page.view.unmount();
    await page.settle();
    expect(wechat.listenerCount).toBe(0);
    // This answer would match the request, so the empty list below is due to the ended wait and
    // not to a wrong state.
    wechat.respond(auth(page.bloc.user!.refid));
    await page.settle();
    expect(await page.requests()).toEqual([]);
  });
});

describe('WechatBindingRow unbinding', () => {
  // The last column is the exact list of paths expected: only the confirm button may lead to a
  // request.
  it.each([
    [
      'confirmed',
      () => fireEvent.click(screen.getByRole('button', { name: '确认' })),
      ['/rest/user/bind/unbindwechat'],
    ],
    ['cancelled', () => fireEvent.click(screen.getByRole('button', { name: '取消' })), []],
    ['dismissed by a tap outside', () => fireEvent.click(screen.getByTestId('app-dialog-barrier')), []],
  ])('asks first: %s', async (_case, answer, paths) => {
    const page = await openRow(new FakeWechatSdk(), true);
    fireEvent.click(screen.getByRole('button', { name: '解绑微信' }));
    const dialog = screen.getByRole('dialog', { name: '取消绑定' });
    expect(dialog).toHaveTextContent('取消绑定后您将无法使用微信登录此账号，是否确认取消绑定？');
    answer();
    await page.settle();
    expect((await page.requests()).map((r) => r.path)).toEqual(paths);
    // The two refusals expect no path, so the success toast is checked for the confirmed case
    // alone.
    if (paths.length > 0) expect(toast()).toBe('已解除微信绑定');
  });
});
