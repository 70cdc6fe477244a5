/*
 * Renders the small settings controls on their own, without a bloc or overlay, and checks the
 * contract the settings page builds on: they report taps and show what their props say, keeping no
 * state themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DifficultyOption } from './difficulty-option';
import { SettingsChoiceChip } from './settings-choice-chip';
import { SettingsSection } from './settings-section';
import { SettingsSwitchRow } from './settings-switch-row';

describe('settings controls', () => {
  it('a section without a title holds only its child; with one, the title stands above it', () => {
    const { container, rerender } = render(
      <SettingsSection>
        <p>child</p>
      </SettingsSection>,
    );
    // The card must hold nothing besides the child, so not even an empty heading that would take
    // up space.
    expect(container.querySelector('section')!.children).toHaveLength(1);
    expect(screen.queryByRole('heading')).toBeNull();
    rerender(
      <SettingsSection title="字号设置">
        <p>child</p>
      </SettingsSection>,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('字号设置');
    expect(container.querySelector('section')!.firstElementChild).toBe(screen.getByRole('heading'));
  });

  it('the selected chip and the selected pill still call back once per tap', () => {
    const chip = vi.fn();
    const pill = vi.fn();
    render(
      <>
        <SettingsChoiceChip label="1.0x" value={1.0} selected onTap={chip} />
        <DifficultyOption label="入门" selected onTap={pill} />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: '1.0x' }));
    fireEvent.click(screen.getByRole('button', { name: '入门' }));
    // Comparing the whole call list checks the count and the argument together: the chip passes
    // its value, not the click event. The pill hands its callback straight to `onClick`, so for it
    // just the count matters.
    expect(chip.mock.calls).toEqual([[1.0]]);
    expect(pill).toHaveBeenCalledTimes(1);
  });

  it('a switch row reports the new flag and shows only the flag it is given', () => {
    const onChange = vi.fn();
    render(<SettingsSwitchRow label="确认发送" value={false} onChange={onChange} />);
    const toggle = screen.getByRole('switch', { name: '确认发送' });
    fireEvent.click(toggle);
    expect(onChange.mock.calls).toEqual([[true]]);
    // The checkbox is controlled: the parent did not pass a new `value`, so React puts it back to
    // unchecked after the click.
    expect(toggle).not.toBeChecked();
  });
});
