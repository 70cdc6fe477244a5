/*
 * Drives the bubble from outside, as its owner would: `renderTip` mounts it with a fresh
 * controller, `show` and `advance` move the controller and the fake clock inside `act`, and
 * `bubble` reads what is on screen. The cases cover the hide timer, showing again after a hide,
 * and clicks that must not reach the surrounding owner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TIP_HIDE_MILLIS, TipBubble } from './tip-bubble';
import { TipCloseButton } from './tip-close-button';
import { TooltipController } from './tooltip-controller';

function renderTip(show = true) {
  const controller = new TooltipController();
  const onShow = vi.fn();
  const onOwnerClick = vi.fn();
  const view = render(
    <div data-testid="owner" onClick={onOwnerClick}>
      <TipBubble
        show={show}
        controller={controller}
        onShow={onShow}
        content={
          <span>
            提示内容
            <TipCloseButton onClose={() => controller.hide()} />
          </span>
        }
      >
        <span data-testid="child">单词</span>
      </TipBubble>
    </div>,
  );
  return { controller, onShow, onOwnerClick, view };
}

/** Shows the bubble and lets it take its place by the child. */
const show = (controller: TooltipController) => act(async () => controller.show());
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const bubble = () => screen.queryByTestId('tip-bubble');

beforeEach(() => {
  // The fake clock must be in place before a show, because the hide timer is set at that moment.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('TipBubble', () => {
  it('without show draws only its child and never shows', async () => {
    const { controller, onShow } = renderTip(false);
    // The exact HTML proves that not even the anchor span is added around the child.
    expect(screen.getByTestId('owner').innerHTML).toBe('<span data-testid="child">单词</span>');
    await show(controller);
    expect(bubble()).toBeNull();
    expect(onShow).not.toHaveBeenCalled();
  });

  it('shows from code and hides itself 8 s after showing', async () => {
    const { controller, onShow } = renderTip();
    expect(bubble()).toBeNull();
    await show(controller);
    expect(bubble()).toHaveTextContent('提示内容');
    expect(onShow).toHaveBeenCalledTimes(1);
    // At 7999 ms the bubble still stands; the one millisecond after it reaches 8000 and hides it.
    advance(TIP_HIDE_MILLIS - 1);
    expect(bubble()).toBeInTheDocument();
    advance(1);
    expect(bubble()).toBeNull();
    expect(controller.isShown).toBe(false);
  });

  it('closed by its icon after 2 s, it stays hidden until the owner shows it again', async () => {
    const { controller, onShow } = renderTip();
    await show(controller);
    advance(2000);
    fireEvent.click(screen.getByRole('button', { name: '关闭提示' }));
    expect(bubble()).toBeNull();
    // Hiding leaves the first show's timer pending; it fires in this stretch and changes nothing,
    // since the controller is already hidden.
    advance(TIP_HIDE_MILLIS * 2);
    expect(bubble()).toBeNull();

    await show(controller);
    expect(bubble()).toBeInTheDocument();
    expect(onShow).toHaveBeenCalledTimes(2);
  });

  it('gives a bubble shown again its full 8 s', async () => {
    const { controller } = renderTip();
    await show(controller);
    // The first timer would go off 5 s into the second show; the second show has to cancel it.
    advance(3000);
    act(() => controller.hide());
    await show(controller);
    advance(TIP_HIDE_MILLIS - 1);
    expect(bubble()).toBeInTheDocument();
    advance(1);
    expect(bubble()).toBeNull();
  });

  it('keeps a tap on the bubble away from what lies behind it', async () => {
    const { controller, onOwnerClick } = renderTip();
    await show(controller);
    // The bubble is rendered inside the owner, so without stopped propagation both clicks would
    // bubble up to it.
    fireEvent.click(screen.getByText('提示内容'));
    fireEvent.click(screen.getByRole('button', { name: '关闭提示' }));
    expect(onOwnerClick).not.toHaveBeenCalled();
  });
});
