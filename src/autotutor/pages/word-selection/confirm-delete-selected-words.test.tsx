/*
 * Runs confirmDeleteSelectedWords with a mock leaveEditMode and a word holder that only records
 * the events it is given. The dialog it opens lands in the shared overlay store, from which
 * openFor takes the newest entry and draws it, so the tests can click its buttons and then read
 * what was sent. Because that store outlives a test, it is reset after each one along with the
 * rendered DOM.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../ui/overlay/overlay-store';
import type { WordBloc, WordEvent } from '../../../words';
import { confirmDeleteSelectedWords } from './confirm-delete-selected-words';

afterEach(() => {
  cleanup();
  overlayStore.reset();
});

describe('confirmDeleteSelectedWords', () => {
  function openFor(ids: string[]) {
    const sent: WordEvent[] = [];
    const wordBloc = { add: (event: WordEvent) => sent.push(event) } as unknown as WordBloc;
    const leaveEditMode = vi.fn();
    confirmDeleteSelectedWords({ leaveEditMode, wordBloc }, ids);
    const dialog = overlayStore.snapshot().dialogs.at(-1);
    // No overlay host is mounted here, so the stored dialog is built by hand with its own close
    // callback.
    if (dialog !== undefined) render(<>{dialog.build(dialog.close)}</>);
    return { sent, leaveEditMode, dialog };
  }

  it('asks with the count; 取消 keeps the words, 确定 deletes them', () => {
    const first = openFor(['apple', 'banana', 'orange']);
    expect(first.leaveEditMode).toHaveBeenCalledOnce();
    expect(first.dialog?.tapOutsideToDismiss).toBe(false);
    expect(screen.getByText('删除提示')).toBeInTheDocument();
    expect(screen.getByText('您确定要删除3个收藏单词吗？')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(first.sent).toEqual([]);
    // Without this the first dialog could still be in the document, and getByRole throws when two
    // buttons match 确定.
    cleanup();

    const second = openFor(['apple', 'banana', 'orange']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(second.sent.map(String)).toEqual(['WordEvent.deleteUserWords(wordIds: [apple, banana, orange])']);
  });

  it('does nothing without a selection', () => {
    const { leaveEditMode, dialog } = openFor([]);
    expect([leaveEditMode.mock.calls.length, dialog]).toEqual([0, undefined]);
  });
});
