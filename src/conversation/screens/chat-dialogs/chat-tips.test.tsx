/*
 * Exercises the two chat hints against real preference services laid over an in-memory port, so
 * the assertions see the exact keys and values that get written. A TooltipController made by each
 * test opens the hint, standing in for the page that would own it. Preference writes are not
 * awaited by the components, so the tests flush them before reading the port or the spy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocalStorageService } from '../../../core/preferences/local-storage-service';
import { MemoryPreferencePort } from '../../../core/preferences/memory-preference-port.test-support';
import { PreferenceAccessor } from '../../../core/preferences/preference-accessor';
import { PreferenceStore } from '../../../core/preferences/preference-store';
import { ChatToolTip } from './chat-tool-tip';
import { MessageTipOverlay } from './message-tip-overlay';
import { TooltipController } from './tooltip-controller';

/**
 * Each call builds a separate port, so counts and flags never carry over from one test to another.
 */
function storage() {
  const port = new MemoryPreferencePort();
  // The spy still calls the real set, so a test can check both the number of writes and the value
  // left in the port.
  const writes = vi.spyOn(port, 'set');
  return {
    port,
    writes,
    storage: new LocalStorageService(new PreferenceStore(new PreferenceAccessor(port))),
  };
}

/** Lets the unawaited preference writes land. */
const writesLand = () => act(async () => {});

describe('MessageTipOverlay', () => {
  it('counts "showChatMessageTips" 1, 2, then 2 over three showings', async () => {
    const { port, storage: prefs } = storage();
    const controller = new TooltipController();
    render(
      <MessageTipOverlay show controller={controller} storage={prefs}>
        <span>Nice to meet you.</span>
      </MessageTipOverlay>,
    );
    const counts: unknown[] = [];
    // Each round shows the tip, lets the write land, reads the count, and closes the tip so that
    // the next round is a new showing.
    for (let i = 0; i < 3; i++) {
      await act(async () => controller.show());
      await writesLand();
      counts.push(port.values.get('showChatMessageTips'));
      fireEvent.click(screen.getByRole('button', { name: '关闭提示' }));
    }
    // The third showing leaves the count at 2: it is capped, not a running total.
    expect(counts).toEqual([1, 2, 2]);
  });

  it('explains word tapping in white and closes by its icon', async () => {
    const controller = new TooltipController();
    render(
      <MessageTipOverlay show controller={controller} storage={storage().storage}>
        <span>Hello</span>
      </MessageTipOverlay>,
    );
    await act(async () => controller.show());
    expect(screen.getByTestId('message-tip')).toHaveTextContent(
      '点击单词可查词翻译，选中多个单词可对长句进行翻译',
    );
    fireEvent.click(screen.getByRole('button', { name: '关闭提示' }));
    expect(screen.queryByTestId('tip-bubble')).toBeNull();
  });
});

describe('ChatToolTip', () => {
  // Counts only writes of false to this one key, so a write of another key or value cannot make up
  // the number.
  const falseWrites = (writes: ReturnType<typeof storage>['writes']) =>
    writes.mock.calls.filter(([key, value]) => key === 'isShowChatToolTips' && value === false).length;

  // The component's effect has no dependency list and runs after each of its renders: three
  // renders give 3 writes, then onShow adds one to make 4. Opening the bubble must therefore not
  // render ChatToolTip itself again, or the count would pass 4. Wrapping it in StrictMode would
  // also change these numbers.
  it('writes "isShowChatToolTips" false on every build while shown, and once more on showing', async () => {
    const { port, writes, storage: prefs } = storage();
    const controller = new TooltipController();
    const tip = (label: string) => (
      <ChatToolTip show controller={controller} storage={prefs}>
        <span>{label}</span>
      </ChatToolTip>
    );
    const { rerender } = render(tip('a'));
    rerender(tip('b'));
    rerender(tip('c'));
    // Flushed before counting, so the first three writes are told apart from the one caused by
    // showing.
    await writesLand();
    expect(falseWrites(writes)).toBe(3);

    await act(async () => controller.show());
    await writesLand();
    expect(falseWrites(writes)).toBe(4);
    expect(port.values.get('isShowChatToolTips')).toBe(false);
    // Guards against the hint touching another preference, such as the message tip's counter.
    expect(writes.mock.calls.every(([key]) => key === 'isShowChatToolTips')).toBe(true);
  });

  it('without show writes nothing', async () => {
    const { writes, storage: prefs } = storage();
    render(
      <ChatToolTip show={false} controller={new TooltipController()} storage={prefs}>
        <span>row</span>
      </ChatToolTip>,
    );
    // Waiting first matters: an unawaited write could otherwise arrive after the check and go
    // unnoticed.
    await writesLand();
    expect(writes).not.toHaveBeenCalled();
  });

  it('names the two tools in yellow inside one white run of text', async () => {
    const controller = new TooltipController();
    render(
      <ChatToolTip show controller={controller} storage={storage().storage}>
        <span>row</span>
      </ChatToolTip>,
    );
    await act(async () => controller.show());
    const tip = screen.getByTestId('chat-tool-tip');
    // The line break element adds no text, so the two lines of the hint read as one string here.
    expect(tip).toHaveTextContent('纠正你的语法和发音，“润色”还可以智能推荐对话思路，快来试试吧~');
    // The spans come back in document order, and the quotation marks belong to the second
    // highlighted piece.
    expect([...tip.querySelectorAll('.highlight')].map((s) => s.textContent)).toEqual(['语法', '“润色”']);
  });
});
