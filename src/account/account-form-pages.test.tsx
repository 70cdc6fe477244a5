/*
 * Drives the nickname, ID verification and cancellation pages through their visible fields and
 * buttons, against the stub API. A typical test opens its page, types and taps, lets the answers
 * arrive with page.settle(), then checks the page stack, the toast and the requests the stub
 * recorded. Settling comes before a check that nothing was sent, since a late request would
 * otherwise be missed. The shared suite starts the stub once and closes the opened page after each
 * test, which also resets the overlay store that toast() reads.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { overlayStore } from '../ui/overlay/overlay-store';
import { AccountCancellationNotice, CANCELLATION_NOTICE } from './account-cancellation-notice';
import { accountPageSuite } from './account-page-harness.test-support';
import { ID_VERIFICATION_CLOSED_TOAST, IdVerificationPage } from './id-verification-page';
import { NicknamePage } from './nickname-page';

const pages = accountPageSuite();

/**
 * With /account directly below, a page that closes itself leaves /account as the current path.
 */
const open = async (path: string, page: () => React.ReactNode) => {
  return pages.open(path, page, { below: ['/home', '/account'] });
};
const toast = () => overlayStore.snapshot().toast?.message ?? null;
/**
 * Finds the field by its aria-label, which is the hint, and sets the value in one step; the
 * maxLength limit on typing does not apply.
 */
const type = (hint: string, text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: hint }), { target: { value: text } });
const submit = (name = '提交') => fireEvent.click(screen.getByRole('button', { name }));

describe('NicknamePage', () => {
  it('an empty name shows its message and sends nothing', async () => {
    const page = await open('/nickname', () => <NicknamePage />);
    expect(screen.getByRole('textbox', { name: '请输入昵称' })).toHaveValue('');
    expect(screen.getByRole('textbox', { name: '请输入昵称' })).toHaveAttribute('maxLength', '31');
    submit();
    await page.settle();
    expect(screen.getByRole('alert')).toHaveTextContent('昵称不能为空');
    expect(await page.requests()).toEqual([]);
    expect(page.navigator.current?.path).toBe('/nickname');
  });

  it('a single space is sent as typed; the page closes at once', async () => {
    const page = await open('/nickname', () => <NicknamePage />);
    type('请输入昵称', ' ');
    submit();
    await page.settle();
    expect(page.navigator.current?.path).toBe('/account');
    expect((await page.requests()).map((r) => r.body)).toEqual([{ nickname: ' ' }]);
    expect(toast()).toBe('修改成功');
  });
});

describe('IdVerificationPage', () => {
  it("shows each failing field's message under it", async () => {
    await open('/id_verification', () => <IdVerificationPage />);
    submit();
    // Scoped to the page, so an alert drawn by the overlay host beside it would not be counted.
    const page = within(screen.getByTestId('id-verification-page'));
    expect(page.getAllByRole('alert').map((a) => a.textContent)).toEqual(['身份证不能为空', '姓名不能为空']);
    expect(screen.getByTestId('account-logo')).toBeInTheDocument();
  });

  it('with both fields valid it says verification is not offered yet, closes, and sends nothing', async () => {
    const page = await open('/id_verification', () => <IdVerificationPage />);
    // 17 digits and a final X match the longer ID branch, and three ideographs are within the
    // name's two to thirty.
    type('请输入身份证号码', '11010519491231002X');
    type('请输入姓名', '王小明');
    submit();
    await page.settle();
    expect(toast()).toBe(ID_VERIFICATION_CLOSED_TOAST);
    expect(page.navigator.current?.path).toBe('/account');
    expect(await page.requests()).toEqual([]);
  });

  it('hides the logo while a field has the focus', async () => {
    await open('/id_verification', () => <IdVerificationPage />);
    // Dispatches the event without moving the document's real focus, so the logo must follow the
    // events themselves.
    fireEvent.focusIn(screen.getByRole('textbox', { name: '请输入姓名' }));
    expect(screen.queryByTestId('account-logo')).toBeNull();
    fireEvent.focusOut(screen.getByRole('textbox', { name: '请输入姓名' }));
    expect(screen.getByTestId('account-logo')).toBeInTheDocument();
  });
});

describe('AccountCancellationNotice', () => {
  it('"取消" leaves everything as it is', async () => {
    const page = await open('/cancel', () => <AccountCancellationNotice />);
    // Compares raw textContent, because a plain string query collapses white space in the page's
    // text and would miss the constant's blank line.
    expect(screen.getByText((_t, el) => el?.textContent === CANCELLATION_NOTICE)).toBeInTheDocument();
    submit('确认注销账号');
    expect(screen.getByRole('dialog', { name: '确认注销' })).toHaveTextContent('您确定要注销账号吗？');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await page.settle();
    expect(page.navigator.current?.path).toBe('/cancel');
    expect(await page.requests()).toEqual([]);
  });

  it('"确认" starts over at the splash only once the server has answered', async () => {
    const page = await open('/cancel', () => <AccountCancellationNotice />);
    await page.stub.script({
      path: '/rest/user/cancellation',
      delayMs: 150,
      body: { msg: 'success' },
      times: 1,
    });
    submit('确认注销账号');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // 60 ms is well inside the stub's 150 ms delay, so the cancellation is still unanswered when
    // the path is checked.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(page.navigator.current?.path).toBe('/cancel');
    await page.settle();
    // Compares the whole stack, which shows that /home, /account and /cancel are all gone.
    expect(page.navigator.pages.map((p) => p.path)).toEqual(['/']);
    // Fixes the order, cancellation before the new guest log-in, and leaves later requests open.
    expect((await page.requests()).map((r) => r.path).slice(0, 2)).toEqual([
      '/rest/user/cancellation',
      '/rest/user/login/guest',
    ]);
  });
});
