/*
 * Mounts the OverlayHost and drives it through the show functions and the shared overlayStore,
 * checking what is on screen as time passes, pages change and the back button is pressed. The
 * clock is faked, so durations and exit animations are stepped through by hand. Calls that change
 * the store go through act, so the host has rendered again before the next expect. The later tests
 * feed the store a page stack to check which page a layer belongs to, when it is hidden and when
 * it goes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerFailure, UiException } from '../../core/result/failure';
import { ConfirmDialog } from './confirm-dialog';
import { OverlayHost } from './overlay-host';
import { overlayStore } from './overlay-store';
import { showAppDialog } from './show-app-dialog';
import { showModalBottomSheet } from './show-modal-bottom-sheet';
import { showPageLayer } from './show-page-layer';
import { hideLoading, showLoading } from './show-loading';
import { showLoginError, showLoginPrompt } from './show-login-prompt';
import { showFailureToast, showToast } from './show-toast';
import { showSuccessToast } from './show-success-toast';

/**
 * Hoisted because vi.mock is lifted above the imports and its factory needs this object. The
 * non-undefined current makes openLoginRoute treat the router as running.
 */
const navigator = vi.hoisted(() => {
  const state: { current: object | undefined; push: (path: string) => void } = { current: {}, push: vi.fn() };
  return state as typeof state & { push: ReturnType<typeof vi.fn> };
});
// Hands out the same object on each call, so a test can change current or read the pushes at any
// time.
vi.mock('../../core/router/app-router', () => ({ appNavigator: () => navigator }));

/**
 * A refusal that carries only a message, which is the text the toast and the dialog are expected
 * to show.
 */
const failure = (message: string) =>
  new ServerFailure.noAuth({
    error: new UiException.exception({ message, title: null, redirect: null, error: null }),
  });

function renderHost() {
  render(<OverlayHost />);
  // Reports a page change with no top page and an empty stack, for tests that follow no pages.
  return { changePage: () => run(() => overlayStore.pageChanged(undefined, [])) };
}

/**
 * Timers that fire here update the host's state, so the clock moves inside act to have the result
 * rendered on return.
 */
const advance = (ms: number): void => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};
const run = (fn: () => void): void => {
  act(fn);
};

// The fake clock has to be in place before anything is shown, or the timeouts would run in real
// time. The push mock is shared by the tests, so its calls are cleared.
beforeEach(() => {
  vi.useFakeTimers();
  navigator.push.mockClear();
});
// The store is a single object that outlives a test, so it is reset to keep layers from leaking
// into the next one. Real timers return last, after the unmount and the reset have run on the
// clock the test used.
afterEach(() => {
  cleanup();
  act(() => overlayStore.reset());
  vi.useRealTimers();
});

describe('toast', () => {
  it('shows only the latest message, for 3 s', () => {
    renderHost();
    run(() => showToast('第一条'));
    run(() => showToast('第二条'));
    expect(screen.getAllByTestId('toast').map((t) => t.textContent)).toEqual(['第二条']);
    // One millisecond short of the 3000 the toast is still up; the next step reaches the limit
    // exactly.
    advance(2999);
    expect(screen.getByTestId('toast')).toBeInTheDocument();
    advance(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows the message of a failure', () => {
    renderHost();
    run(() => showFailureToast(failure('无网络连接，请检查网络')));
    expect(screen.getByTestId('toast')).toHaveTextContent('无网络连接，请检查网络');
  });

  it('shows a success on green; plain and green toasts take one another’s place, one at a time', () => {
    renderHost();
    run(() => showSuccessToast('已保存'));
    run(() => showSuccessToast('设置成功！'));
    expect(screen.getAllByTestId('toast').map((t) => t.textContent)).toEqual(['设置成功！']);
    run(() => showToast('第一条'));
    run(() => showSuccessToast('设置成功！'));
    expect(screen.getAllByTestId('toast').map((t) => t.textContent)).toEqual(['设置成功！']);
    expect(screen.getByText('设置成功！')).toHaveStyle({ background: '#388E3C' });
    run(() => showToast('第二条'));
    expect(screen.getAllByTestId('toast').map((t) => t.textContent)).toEqual(['第二条']);
    // The green is an inline style, so an empty inline background shows that the plain toast did
    // not inherit it from the one it replaced.
    expect(screen.getByTestId('toast').style.background).toBe('');
  });
});

describe('snack bar', () => {
  it('shows one bar at a time for its duration; hiding an old one leaves the new one', () => {
    renderHost();
    // Starts as a no-op so that the variable has a value before the callback inside act assigns
    // the real hide function.
    let hideFirst = (): void => undefined;
    run(() => void (hideFirst = overlayStore.showSnackBar('第一条', { durationMs: 1000 })));
    run(
      () =>
        void overlayStore.showSnackBar('第二条', { durationMs: 1000, placement: 'top', testId: 'notice' }),
    );
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(screen.getByTestId('notice').textContent).toBe('第二条');
    // The hide function belongs to the bar it was returned for, so calling it late must not touch
    // the bar that took its place.
    run(hideFirst);
    expect(screen.getByTestId('notice')).toBeInTheDocument();
    advance(1000);
    expect(screen.queryByTestId('notice')).toBeNull();
  });

  it('hideSnackBar takes down whichever bar is shown', () => {
    renderHost();
    run(() => void overlayStore.showSnackBar('提示', { durationMs: 5000 }));
    run(() => overlayStore.hideSnackBar());
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});

describe('loading box', () => {
  it('keeps a single box with the latest text until hidden', () => {
    renderHost();
    // Hiding with no box open has to be harmless, since callers may hide more often than they
    // show.
    run(() => hideLoading());
    expect(screen.queryByTestId('loading-box')).toBeNull();
    run(() => showLoading('处理中...'));
    run(() => showLoading('提交中...'));
    expect(screen.getAllByTestId('loading-box').map((b) => b.textContent)).toEqual(['提交中...']);
    run(() => hideLoading());
    expect(screen.queryByTestId('loading-box')).toBeNull();
  });

  it('closes itself after its duration, and on a page change', () => {
    const { changePage } = renderHost();
    run(() => showLoading('正在微信登录', 10_000));
    advance(9_999);
    expect(screen.getByTestId('loading-box')).toHaveTextContent('正在微信登录');
    advance(1);
    expect(screen.queryByTestId('loading-box')).toBeNull();

    run(() => showLoading('获取中...'));
    changePage();
    expect(screen.queryByTestId('loading-box')).toBeNull();
  });

  it('is not closed by the timer of a box it replaced', () => {
    renderHost();
    run(() => showLoading('下载中...', 1_000));
    // The second box is shown without a duration. Five seconds pass the first box's limit of one
    // second, so a leftover timer would have closed the new box by then.
    run(() => showLoading('处理中...'));
    advance(5_000);
    expect(screen.getByTestId('loading-box')).toHaveTextContent('处理中...');
  });
});

describe('app dialogs', () => {
  const open = (text: string, options?: Parameters<typeof showAppDialog>[1]) =>
    run(() => showAppDialog((close) => <button onClick={close}>{text}</button>, options));

  it('closes the open dialog, with its exit animation, when another opens', () => {
    renderHost();
    open('一');
    open('二');
    // The replaced dialog stays mounted while its exit animation runs, so both are found until 300
    // ms have passed.
    expect(screen.getAllByTestId('app-dialog')).toHaveLength(2);
    advance(300);
    expect(screen.getAllByTestId('app-dialog')).toHaveLength(1);
    expect(screen.getByText('二')).toBeInTheDocument();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('a tap outside with tapOutsideToDismiss %s leaves %i dialogs', (tapOutsideToDismiss, left) => {
    renderHost();
    open('内容', { tapOutsideToDismiss });
    // The element right around the content still counts as inside the dialog, so this click closes
    // nothing whatever the option; only the click on the barrier below may.
    fireEvent.click(screen.getByText('内容').parentElement!);
    expect(screen.getAllByTestId('app-dialog')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('app-dialog-barrier'));
    advance(300);
    expect(screen.queryAllByTestId('app-dialog')).toHaveLength(left);
  });

  it('resolves its handle when it starts to close, also when another dialog replaces it', async () => {
    renderHost();
    const closings: string[] = [];
    const watch = (text: string) => {
      let handle: ReturnType<typeof showAppDialog> | undefined;
      run(() => {
        handle = showAppDialog((close) => <button onClick={close}>{text}</button>);
      });
      void handle!.closed.then(() => closings.push(text));
    };
    watch('一');
    watch('二');
    fireEvent.click(screen.getByText('二'));
    // Lets the promise callbacks run without moving the clock, which shows that closed resolves
    // when the closing starts and not when the exit animation ends.
    await act(async () => {});
    expect(closings).toEqual(['一', '二']);
  });

  it('a filling dialog stretches its content over the whole screen', () => {
    renderHost();
    open('指引', { fill: true });
    expect(screen.getByTestId('app-dialog-barrier').className).toMatch(/fill/);
    open('提示');
    // The filling dialog is still leaving and comes first in the document, so the new dialog's
    // barrier is the second match.
    expect(screen.getAllByTestId('app-dialog-barrier')[1]!.className).not.toMatch(/fill/);
  });

  it('stays on a page change and closes through its close function', () => {
    const { changePage } = renderHost();
    open('关闭');
    changePage();
    // With the default back button behaviour an open dialog does not claim the press.
    expect(overlayStore.consumesBackPress()).toBe(false);
    fireEvent.click(screen.getByText('关闭'));
    advance(300);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });
});

describe('ConfirmDialog', () => {
  const props = {
    title: '提示',
    content: <span>确定删除吗？</span>,
    confirmLabel: '确定',
    cancelLabel: '取消',
  };

  it('runs the confirm action without closing; cancel closes unless it has its own action', () => {
    const onConfirm = vi.fn();
    const close = vi.fn();
    const { rerender } = render(<ConfirmDialog {...props} onConfirm={onConfirm} close={close} />);
    expect(screen.getByRole('dialog', { name: '提示' })).toHaveTextContent('确定删除吗？');
    fireEvent.click(screen.getByText('确定'));
    // Confirming runs the action alone; closing is left to that action.
    expect([onConfirm.mock.calls.length, close.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByText('取消'));
    expect(close).toHaveBeenCalledTimes(1);

    const onCancel = vi.fn();
    rerender(<ConfirmDialog {...props} onConfirm={onConfirm} onCancel={onCancel} close={close} />);
    fireEvent.click(screen.getByText('取消'));
    // The count for close stays at the 1 from the earlier cancel, because onCancel replaces the
    // closing and does not add to it.
    expect([onCancel.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('log-in dialogs', () => {
  it('the prompt "登录提醒" opens the log-in page and closes; a tap outside closes it', () => {
    renderHost();
    run(() => showLoginPrompt());
    expect(screen.getByRole('dialog', { name: '登录提醒' })).toHaveTextContent('请使用手机号登录');
    fireEvent.click(screen.getByText('登录'));
    expect(navigator.push).toHaveBeenCalledWith('/login');
    advance(300);
    expect(screen.queryByTestId('app-dialog')).toBeNull();

    run(() => showLoginPrompt());
    fireEvent.click(screen.getByTestId('app-dialog-barrier'));
    advance(300);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  it('"账号登录异常" shows the failure, resists tap outside and back, and "登录" opens the log-in page', () => {
    renderHost();
    run(() => showLoginError(failure('该功能需要登录')));
    const dialog = screen.getByRole('dialog', { name: '账号登录异常' });
    expect(dialog).toHaveTextContent('该功能需要登录');
    // "登录" is its only action: no "取消", no close icon.
    expect(dialog).not.toHaveTextContent('取消');
    expect(screen.queryByLabelText('关闭')).toBeNull();
    fireEvent.click(screen.getByTestId('app-dialog-barrier'));
    // The dialog claims the back press, so the page below it is not left while the refusal is
    // unanswered.
    expect(overlayStore.consumesBackPress()).toBe(true);
    fireEvent.click(screen.getByText('登录'));
    expect(navigator.push).toHaveBeenCalledWith('/login');
    advance(300);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  it('"账号登录异常" opens once while it is open; after it closed, the next refusal opens it again', () => {
    renderHost();
    run(() => showLoginError(failure('第一次')));
    run(() => showLoginError(failure('第二次')));
    expect(screen.getAllByTestId('app-dialog')).toHaveLength(1);
    // The dialog already open keeps its first message; the second failure neither replaces it nor
    // updates its text.
    expect(screen.getByRole('dialog', { name: '账号登录异常' })).toHaveTextContent('第一次');
    fireEvent.click(screen.getByText('登录'));
    advance(300);
    run(() => showLoginError(failure('第三次')));
    expect(screen.getByRole('dialog', { name: '账号登录异常' })).toHaveTextContent('第三次');
  });

  it('"取消" and the close icon of the prompt only close', () => {
    renderHost();
    for (const control of ['取消', '关闭']) {
      run(() => showLoginPrompt());
      // The close icon is an image without text, so it is found by its label, while the cancel
      // button is found by its text.
      fireEvent.click(control === '关闭' ? screen.getByLabelText('关闭') : screen.getByText('取消'));
      advance(300);
      expect(screen.queryByTestId('app-dialog')).toBeNull();
    }
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('opens nothing before the router runs', () => {
    renderHost();
    // Without a current page openLoginRoute returns before it pushes. The object is shared with
    // the other tests, so the value is put back at the end.
    navigator.current = undefined;
    run(() => showLoginError(failure('x')));
    fireEvent.click(screen.getByText('登录'));
    expect(navigator.push).not.toHaveBeenCalled();
    navigator.current = {};
  });
});

describe('dialogs and pages', () => {
  // Gives the store a page stack that the test controls; the last entry is the page on top. The
  // returned off ends the following and is called at the end of each test.
  function pages(initial: string[]) {
    let stack = initial;
    const listeners = new Set<() => void>();
    const off = overlayStore.followPages({
      current: () => stack[stack.length - 1],
      pages: () => stack,
      subscribe: (l) => (listeners.add(l), () => listeners.delete(l)),
    });
    const move = (next: string[]) =>
      run(() => {
        // The stack is swapped before the listeners are told, because they read it back through
        // current and pages.
        stack = next;
        for (const l of listeners) l();
      });
    return { move, off };
  }

  it('keeps a covered page’s dialog, hidden, until the page is back on top; it goes with its page', () => {
    renderHost();
    const { move, off } = pages(['splash']);
    run(() =>
      showAppDialog(
        () => (
          <ConfirmDialog
            title="提示"
            content="c"
            confirmLabel="同意"
            cancelLabel="拒绝"
            onConfirm={() => undefined}
          />
        ),
        {
          backButtonBehavior: 'ignore',
        },
      ),
    );
    expect(overlayStore.consumesBackPress()).toBe(true);
    move(['splash', 'webview']);
    expect(screen.getByTestId('app-dialog')).not.toBeVisible();
    // A hidden dialog must not claim the back press, which now belongs to the page that covers it.
    expect(overlayStore.consumesBackPress()).toBe(false);
    move(['splash']);
    expect(screen.getByTestId('app-dialog')).toBeVisible();
    expect(overlayStore.consumesBackPress()).toBe(true);
    // The splash is no longer anywhere in the stack, unlike before, when it was merely covered, so
    // its dialog closes for good. The 400 ms leave room for the exit animation.
    move(['home']);
    advance(400);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    off();
  });

  it.each([
    ['"登录提醒"', () => showLoginPrompt(), '登录提醒'],
    ['"账号登录异常"', () => showLoginError(failure('该功能需要登录')), '账号登录异常'],
  ])('%s opened on the splash stays over the pages that replace and cover it', (_name, show, title) => {
    renderHost();
    const { move, off } = pages(['splash']);
    run(show);
    move(['splash', 'preference']);
    expect(screen.getByRole('dialog', { name: title })).toBeVisible();
    // The page on which the dialog was opened is gone from here on, which would close a dialog
    // tied to its page.
    move(['home']);
    move(['home', 'read']);
    advance(400);
    expect(screen.getByRole('dialog', { name: title })).toBeVisible();
    off();
  });

  it.each([
    ['belongs to the first page followed', {}, false],
    ['over every page stays over every page', { overEveryPage: true }, true],
  ])('a dialog opened before the pages are followed %s', (_name, options, overOtherPages) => {
    renderHost();
    run(() => showAppDialog(() => <p>说明</p>, options));
    // The dialog was opened while no page was known; it is now taken over by the page on top,
    // unless it was asked to stay over every page.
    const { move, off } = pages(['splash']);
    expect(screen.getByText('说明')).toBeVisible();
    move(['splash', 'webview']);
    expect(screen.getByTestId('app-dialog').hidden).toBe(!overOtherPages);
    move(['splash']);
    expect(screen.getByText('说明')).toBeVisible();
    off();
  });

  it('a host mounted anew draws a dialog already on screen in place; the next one enters as ever', () => {
    const layers = () => screen.getAllByTestId('app-dialog');
    const first = render(<OverlayHost />);
    run(() => showAppDialog(() => <p>说明</p>));
    // This host was mounted before the dialog opened, so the dialog plays its entrance and is not
    // marked as settled.
    expect(layers()[0]).not.toHaveClass('settled');
    first.unmount();
    render(<OverlayHost />);
    // The new host finds the dialog already in the store. Playing the entrance again would make an
    // open dialog jump, so it is drawn in its final place.
    expect(layers()[0]).toHaveClass('settled');
    expect(layers()[0]!.querySelector('.slide')).toHaveClass('entered');
    run(() => showAppDialog(() => <p>另一个</p>));
    // The replaced one leaves with its exit animation; the new one plays its entrance.
    expect(
      layers().map((layer) => [layer.className.includes('settled'), layer.className.includes('leaving')]),
    ).toEqual([
      [false, true],
      [false, false],
    ]);
  });

  it('gives a late dialog to the page that asked for it, and none once that page has left', async () => {
    renderHost();
    const { move, off } = pages(['home', 'read']);
    // The page is noted at the time of the request, so a dialog that is ready later can still be
    // tied to it, here to the read page after the report has covered it.
    const askedBy = overlayStore.topPage();
    move(['home', 'read', 'report']);
    run(() => showAppDialog(() => <p>说明</p>, { forPage: askedBy }));
    expect(screen.getByText('说明')).not.toBeVisible();
    move(['home', 'read']);
    expect(screen.getByText('说明')).toBeVisible();
    run(() => overlayStore.closeDialogs());
    advance(400);

    move(['home']);
    let handle: ReturnType<typeof showAppDialog> | undefined;
    run(() => {
      handle = showAppDialog(() => <p>说明</p>, { forPage: askedBy });
    });
    expect(screen.queryByText('说明')).toBeNull();
    // A dialog refused because its page has left still returns a handle, and its closed promise
    // resolves, so a caller waiting on it does not hang.
    await expect(handle!.closed).resolves.toBeUndefined();
    off();
  });

  it('slides a sheet up over its page; the backdrop, the back button and its own call close it', async () => {
    renderHost();
    const { move, off } = pages(['chat']);
    const closings: string[] = [];
    const open = (text: string) => {
      let handle: ReturnType<typeof showModalBottomSheet> | undefined;
      run(() => {
        handle = showModalBottomSheet((close) => <button onClick={close}>{text}</button>, {
          scrollControlled: true,
        });
      });
      void handle!.closed.then(() => closings.push(text));
      return handle!;
    };
    open('词汇');
    // A dialog and a sheet can be open together: opening the dialog does not replace the sheet.
    run(() => showAppDialog(() => <p>提示</p>));
    expect(screen.getByText('词汇')).toBeVisible();
    expect(overlayStore.consumesBackPress()).toBe(true);
    // The press closes the sheet and leaves the dialog, which does not claim it under its default
    // behaviour.
    run(() => void overlayStore.takeBackPress());
    advance(400);
    expect(screen.queryByText('词汇')).toBeNull();
    expect(screen.getByText('提示')).toBeVisible();
    run(() => overlayStore.closeDialogs());

    open('单词');
    move(['chat', 'webview']);
    expect(screen.getByTestId('bottom-sheet')).not.toBeVisible();
    // The sheet's page is covered, so the sheet neither closes nor reports the press as taken.
    expect(overlayStore.takeBackPress()).toBe(false);
    move(['chat']);
    fireEvent.click(screen.getByTestId('bottom-sheet-barrier'));
    open('例句');
    fireEvent.click(screen.getByText('例句'));
    await act(async () => {
      await Promise.resolve();
    });
    // One entry for each way of closing, in order: the back press, the tap on the backdrop and the
    // sheet's own close call.
    expect(closings).toEqual(['词汇', '单词', '例句']);
    off();
  });

  it('a full-screen sheet without animation takes its barrier colour and leaves at once', () => {
    renderHost();
    let handle: ReturnType<typeof showModalBottomSheet> | undefined;
    run(() => {
      handle = showModalBottomSheet(() => <p>倒计时</p>, {
        scrollControlled: true,
        fill: true,
        instant: true,
        barrierColor: 'rgba(0, 0, 0, 0.7)',
        backButtonBehavior: 'ignore',
      });
    });
    expect(screen.getByTestId('bottom-sheet-barrier').style.background).toBe('rgba(0, 0, 0, 0.7)');
    expect(overlayStore.consumesBackPress()).toBe(true);
    // With the ignore behaviour the two answers differ: the press is claimed, so consumesBackPress
    // is true, but it is not reported as taken by a closing sheet.
    expect(overlayStore.takeBackPress()).toBe(false);
    run(() => handle!.close());
    // No time is advanced after the close, so the sheet has to be gone without an exit phase.
    expect(screen.queryByText('倒计时')).toBeNull();
  });

  it('lays a page over its page: the back button closes it, and it goes with its page', async () => {
    renderHost();
    const { move, off } = pages(['chat']);
    const closings: string[] = [];
    const open = (text: string) => {
      let handle: ReturnType<typeof showPageLayer> | undefined;
      run(() => {
        handle = showPageLayer((close) => <button onClick={close}>{text}</button>);
      });
      void handle!.closed.then(() => closings.push(text));
    };
    open('对话设置');
    expect(screen.getByTestId('page-layer')).toBeVisible();
    run(() => showAppDialog(() => <p>提示</p>));
    expect(screen.getByText('对话设置')).toBeVisible();
    run(() => overlayStore.closeDialogs());
    advance(400);

    // The first layer was never closed by hand, so opening this one is what closes it and resolves
    // its handle.
    open('设置');
    move(['chat', 'webview']);
    // getByTestId throws on more than one match, so the replaced layer must already be out of the
    // document here.
    expect(screen.getByTestId('page-layer')).not.toBeVisible();
    expect(overlayStore.takeBackPress()).toBe(false);
    move(['chat']);
    expect(overlayStore.takeBackPress()).toBe(true);
    advance(400);
    expect(screen.queryByTestId('page-layer')).toBeNull();

    open('字号');
    // The chat page leaves the stack with its layer still open, which has to close the layer and
    // resolve its handle as any other closing does.
    move(['home']);
    advance(400);
    expect(screen.queryByTestId('page-layer')).toBeNull();
    await act(async () => {});
    expect(closings).toEqual(['对话设置', '设置', '字号']);
    off();
  });
});
