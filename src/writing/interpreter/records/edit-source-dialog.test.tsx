/*
 * Opens the dialog through the shared overlay store and a real OverlayHost, then works it as a
 * learner would: type, press a button, and look at two results. One is what the confirm mock
 * received, the other whether the store still holds an open layer. Each test starts by mounting
 * the host, and the store is reset afterwards because it outlives a single test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../../ui/overlay/overlay-host';
import { overlayStore } from '../../../ui/overlay/overlay-store';
import { openEditSourceDialog, SOURCE_MAX_LENGTH } from './edit-source-dialog';

afterEach(() => act(() => overlayStore.reset()));

function openWith(content: string) {
  const confirmed = vi.fn<(content: string) => void>();
  render(<OverlayHost />);
  act(() => {
    openEditSourceDialog(content, confirmed);
  });
  return confirmed;
}

const field = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: '原文' });
/**
 * A closing dialog may still be in the snapshot, so only layers not marked as closing count as
 * open.
 */
const isOpen = () => overlayStore.snapshot().dialogs.some((d) => !d.closing);

describe('EditSourceDialog', () => {
  it('starts from the source text, takes at most 300 characters and says what to type', () => {
    openWith('你好');
    expect(field().value).toBe('你好');
    expect(field().maxLength).toBe(SOURCE_MAX_LENGTH);
    expect(field().placeholder).toBe('请输入原文');
    expect(screen.getByRole('dialog', { name: '修改原文' })).toHaveTextContent('修改原文');
  });

  it.each([
    ['a corrected text', '你好吗', ['你好吗']],
    ['the text unchanged', '你好', ['你好']],
    ['an emptied field', '', []],
  ])('"确定" with %s hands on %j and closes', (_, typed, sent) => {
    const confirmed = openWith('你好');
    fireEvent.change(field(), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // One entry per call: [] for the emptied field means no call at all, though the dialog still
    // closes.
    expect(confirmed.mock.calls.map((call) => call[0])).toEqual(sent);
    expect(isOpen()).toBe(false);
  });

  it.each(['取消', '关闭'])('"%s" closes without a change', (button) => {
    const confirmed = openWith('你好');
    fireEvent.change(field(), { target: { value: '再见' } });
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(confirmed).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });
});
