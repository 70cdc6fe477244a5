/*
 * Drives the rename dialog as a user would, through the real overlay host and store, with a mock
 * in place of the caller. The cases cover the starting cursor, the cut name, the refusal of blank
 * names, Enter during composition, and who closes the dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../../ui/overlay/overlay-host';
import { overlayStore } from '../../../ui/overlay/overlay-store';
import { openRenameTaskDialog } from './rename-task-dialog';

// The store outlives a single test, so a dialog left open would show up in the next one.
afterEach(() => act(() => overlayStore.reset()));

const emoji = '🍎';

/**
 * The host has to be mounted for the dialog to appear. The returned mock ignores `close`, so the
 * dialog stays open unless a test says otherwise.
 */
function openWith(title: string) {
  const confirmed = vi.fn<(name: string, close: () => void) => void>();
  render(<OverlayHost />);
  act(() => {
    openRenameTaskDialog(title, confirmed);
  });
  return confirmed;
}

const typeAndConfirm = (text: string) => {
  fireEvent.change(screen.getByRole('textbox', { name: '课程名称' }), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: '确认' }));
};

describe('RenameTaskDialog', () => {
  it('starts with the current title, the cursor after it', () => {
    openWith('The Little Prince');
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: '课程名称' });
    expect(field.value).toBe('The Little Prince');
    // The title has 17 characters, so 17 is the position just past its end.
    expect(field.selectionStart).toBe(17);
    expect(document.activeElement).toBe(field);
  });

  // The first case cuts after a space at unit 20, and trimming leaves 19. In the last, the letter
  // shifts each pair by one, so the cut falls back to 19 units: the letter and nine emoji.
  it.each([
    ['25 characters', 'abcdefghi klmnopqrs tuvwx', 'abcdefghi klmnopqrs'],
    ['11 emoji', emoji.repeat(11), emoji.repeat(10)],
    ['11 emoji after one letter', `A${emoji.repeat(11)}`, `A${emoji.repeat(9)}`],
  ])('sends %s cut to 20 units and stays open for its caller', (_, text, name) => {
    const confirmed = openWith('');
    typeAndConfirm(text);
    expect(confirmed).toHaveBeenCalledOnce();
    expect(confirmed.mock.calls[0]?.[0]).toBe(name);
    expect(screen.getByRole('dialog', { name: '修改课程名称' })).toBeInTheDocument();
  });

  it('refuses a name of spaces only and stays open', () => {
    const confirmed = openWith('周末计划');
    typeAndConfirm('    ');
    expect(confirmed).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent('课程名称不能为空');
    expect(screen.getByRole('dialog', { name: '修改课程名称' })).toBeInTheDocument();
  });

  it('confirms on Enter, but not on the Enter that ends an input method composition', () => {
    const confirmed = openWith('周末计划');
    const field = screen.getByRole('textbox', { name: '课程名称' });
    fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
    expect(confirmed).not.toHaveBeenCalled();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(confirmed.mock.calls.map((call) => call[0])).toEqual(['周末计划']);
  });

  it('closes through the close given to the caller', () => {
    const confirmed = openWith('周末计划');
    // Here the caller does call `close`, which is what takes the dialog out of the store.
    confirmed.mockImplementation((_name, close) => close());
    typeAndConfirm('周末计划二');
    expect(overlayStore.isDialogOpen('Popup')).toBe(false);
  });
});
