/*
 * Renders the chip group with one short and one long option and checks selection, tap reports and
 * which chips scroll. The canvas is replaced so that the width of a text follows from its length
 * alone, which makes the choice between plain and scrolling text predictable.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OptionChipSelector } from './option-chip-selector';

// jsdom has no canvas: measure 12 px per character, as a monospaced 12 px font would.
beforeEach(() => {
  // measureTextWidth keeps the first context it obtains for the life of its module, so later tests
  // measure with the object made for the first one.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    measureText: (text: string) => ({ width: text.length * 12 }),
  } as unknown as CanvasRenderingContext2D);
});
afterEach(cleanup);

function renderChips(selected: string, layout = 'wrap') {
  const onSelected = vi.fn();
  render(
    <OptionChipSelector
      title="学习目标"
      options={['口语', '一段非常长的学习目标描述文字']}
      layout={layout}
      selected={selected}
      onSelected={onSelected}
    />,
  );
  return onSelected;
}

describe('OptionChipSelector', () => {
  it('marks only the chip whose text is selected, and reports taps', () => {
    const onSelected = renderChips('口语');
    expect(screen.getByText('学习目标')).toBeInTheDocument();
    // Chips are looked up by role because a scrolling chip holds its text twice, which would make
    // a lookup by text ambiguous.
    const chips = screen.getAllByRole('button');
    expect(chips.map((chip) => chip.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    expect(chips[0]).toHaveClass('selected');
    fireEvent.click(chips[1]!);
    expect(onSelected).toHaveBeenCalledWith('一段非常长的学习目标描述文字');
  });

  it('a selected text that matches no option leaves every chip unselected', () => {
    renderChips('写作');
    expect(screen.getAllByRole('button').map((chip) => chip.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
    ]);
  });

  // The long option has 14 characters and measures 14 * 12 = 168: too wide for the 93 of a narrow
  // chip, but within the 200 of a wide one. The short one measures 24 and fits both.
  it.each([
    ['wrap', 'narrow', 1],
    ['row', 'wide', 0],
  ])('layout %s gives %s chips; %d text(s) too wide scroll', (layout, width, marquees) => {
    renderChips('', layout);
    expect(screen.getAllByRole('button').every((chip) => chip.classList.contains(width))).toBe(true);
    expect(screen.queryAllByTestId('marquee')).toHaveLength(marquees);
    expect(screen.getByText('口语').closest('[data-testid="marquee"]')).toBeNull();
  });
});
