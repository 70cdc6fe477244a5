/*
 * Drives the page through its visible controls against stubbed server routes, then checks the
 * requests sent, the toast and the page on top. The cases cover both modes, binding and unbinding,
 * what closes the page, and the checks made before sending. `prove` holds the steps that both
 * modes share.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { stubSmsCode } from '../../stub-api/routes/user';
import { overlayStore } from '../ui/overlay/overlay-store';
import { accountPageSuite, type PageHarnessOptions } from './account-page-harness.test-support';
import { AuthEvent } from './auth-event';
import { BindPhonePage } from './bind-phone-page';

const pages = accountPageSuite();

/**
 * `below` lists the pages under this one, which decides where closing leads; `before` in the
 * options prepares the session ahead of the first render.
 */
async function openBindPhone(below: readonly string[] = ['/account'], options: PageHarnessOptions = {}) {
  return pages.open('/bind_phone', () => <BindPhonePage />, { below, ...options });
}

const field = (name: '手机号' | '验证码') => screen.getByRole<HTMLInputElement>('textbox', { name });
const type = (name: '手机号' | '验证码', text: string) =>
  fireEvent.change(field(name), { target: { value: text } });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const toast = () => overlayStore.snapshot().toast?.message ?? null;

/** Asks for a code, types it, consents and taps the button. */
async function prove(page: Awaited<ReturnType<typeof openBindPhone>>, button: string) {
  // The phone must already be in its field, typed or bound, since the code is requested for it.
  // The checkbox toggles, so this helper fits a page where consent is not yet given.
  fireEvent.click(screen.getByTestId('sms-code-button'));
  await page.settle();
  type('验证码', stubSmsCode);
  fireEvent.click(screen.getByRole('checkbox', { name: '我已阅读并同意' }));
  tap(button);
  await page.settle();
}

describe('BindPhonePage', () => {
  it('binds a phone to the guest account and closes', async () => {
    const page = await openBindPhone();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('绑定手机号');
    expect(screen.getByText('绑定手机号，防止账号丢失')).toBeInTheDocument();
    type('手机号', '13800138000');
    await prove(page, '绑定手机');
    expect(await page.requests()).toMatchObject([
      { path: '/rest/user/sms', body: { phone: '13800138000' } },
      { path: '/rest/user/bind/sms', body: { phone: '13800138000', code: stubSmsCode } },
    ]);
    expect(toast()).toBe('手机号绑定成功');
    expect(page.navigator.current?.path).toBe('/account');
  });

  it('goes home in its place when there is no page to go back to', async () => {
    // With nothing below, leaving replaces the page, so '/home' ends up as the only entry.
    const page = await openBindPhone([]);
    type('手机号', '13800138000');
    await prove(page, '绑定手机');
    expect(page.navigator.pages.map((p) => p.path)).toEqual(['/home']);
  });

  it('unbinds the bound phone and stays, now binding', async () => {
    const page = await openBindPhone(['/account'], {
      // Binding ahead of the render makes the page open in its unbinding mode.
      before: (session) => session.run(new AuthEvent.bindSms({ phone: '13912345678', code: stubSmsCode })),
    });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('解绑手机号');
    expect(field('手机号')).toHaveValue('13912345678');
    expect(field('手机号')).toHaveAttribute('readonly');

    await prove(page, '解除绑定');
    // An array match also compares length, so the binding done in `before` is not among these
    // requests.
    expect(await page.requests()).toMatchObject([
      { path: '/rest/user/sms', body: { phone: '13912345678' } },
      { path: '/rest/user/bind/unbindsms', body: { phone: '13912345678', code: stubSmsCode } },
    ]);
    expect(toast()).toBe('已解除手机号绑定');
    // The record after unbinding has no bound phone, so the closing condition is not met and the
    // page re-renders in binding mode.
    expect(page.navigator.current?.path).toBe('/bind_phone');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('绑定手机号');
    expect(screen.getByRole('button', { name: '绑定手机' })).toBeInTheDocument();
    expect(field('手机号')).not.toHaveAttribute('readonly');
  });

  it('closes on any new record that has a bound phone', async () => {
    const page = await openBindPhone(['/account'], {
      before: (session) => session.run(new AuthEvent.bindSms({ phone: '13912345678', code: stubSmsCode })),
    });
    // Nothing is submitted here: a refreshed record that still has its phone is enough to close
    // the page.
    page.bloc.add(new AuthEvent.getUserInfo());
    await page.settle();
    expect(page.navigator.current?.path).toBe('/account');
  });

  it('checks the fields and the consent before anything is sent', async () => {
    const page = await openBindPhone();
    tap('绑定手机');
    expect(screen.getByText('手机号不能为空')).toBeInTheDocument();
    expect(screen.getByText('验证码不能为空')).toBeInTheDocument();
    type('手机号', '13800138000');
    // Three digits pass the empty check but fail the length check, which gives a different
    // message.
    type('验证码', '123');
    tap('绑定手机');
    expect(screen.getByText('验证码位为4位数字')).toBeInTheDocument();
    type('验证码', stubSmsCode);
    tap('绑定手机');
    expect(toast()).toBe('请勾选同意隐私政策');
    // One shake after three taps: the first two stopped at the field checks and never reached the
    // consent check.
    expect(screen.getByTestId('consent-row')).toHaveAttribute('data-shakes', '1');
    await page.settle();
    // None of the three taps sent a request, since each stopped at a check.
    expect(await page.requests()).toEqual([]);
  });
});
