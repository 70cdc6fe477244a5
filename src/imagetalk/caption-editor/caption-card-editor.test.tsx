/*
 * Drives the caption card editor through its toolbar as a user would, and checks the drawn card
 * together with the shared caption text that will be posted. `openEditor` mounts the editor beside
 * an `OverlayHost`, because the size and colour sheets open as overlays outside the editor's own
 * tree. Capture, compression and the share page are replaced through `steps`, so the finishing
 * flow runs without drawing a real picture.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JPEG_BYTES, pngOfSize } from '../../sharing/social/share-picture.test-support';
import { OverlayHost } from '../../ui/overlay/overlay-host';
import { overlayStore } from '../../ui/overlay/overlay-store';
import { CaptionCardEditor, type CaptionCardEditorProps } from './caption-card-editor';
import { sharedCaptionText } from './shared-caption';

afterEach(() => {
  // The host is still mounted here, so the reset redraws it and belongs inside `act`.
  act(() => overlayStore.reset());
  cleanup();
  vi.useRealTimers();
});

const SENTENCE = 'Golden hour at the harbour, every boat glowing.';
const TRANSLATION = '港口的黄金时刻，每条船都在发光。';

/**
 * The given props are spread last and so replace the defaults; an explicit null translation
 * replaces the text as well.
 */
function openEditor(props: Partial<CaptionCardEditorProps> = {}) {
  render(
    <>
      <CaptionCardEditor
        sentence={SENTENCE}
        imageUrl="/pelix/imagen/harbour.jpg"
        translation={TRANSLATION}
        onBack={() => {}}
        {...props}
      />
      <OverlayHost />
    </>,
  );
  const tool = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
  // A function, so every check looks up the card as it is drawn at that moment.
  const card = () => screen.getByTestId('caption-card');
  return { tool, card };
}

describe('CaptionCardEditor', () => {
  it('turns the translation off and on, and the posted text follows', () => {
    const { tool } = openEditor();
    // The text written on opening has a space before the line break; the one rebuilt by the
    // toggle, checked below, has none.
    expect(sharedCaptionText.value).toBe(`${SENTENCE} \n${TRANSLATION}`);
    expect(screen.getByTestId('caption-card-translation')).toHaveTextContent(TRANSLATION);
    tool('翻译');
    expect(screen.queryByTestId('caption-card-translation')).toBeNull();
    expect(sharedCaptionText.value).toBe(SENTENCE);
    tool('翻译');
    expect(screen.getByTestId('caption-card-translation')).toBeInTheDocument();
    expect(sharedCaptionText.value).toBe(`${SENTENCE}\n${TRANSLATION}`);
  });

  it('without a translation shows none, and its tool does nothing', () => {
    const { tool } = openEditor({ translation: null });
    // The opening text keeps its separator even with no translation, and the tool returns before
    // rewriting it.
    expect(sharedCaptionText.value).toBe(`${SENTENCE} \n`);
    tool('翻译');
    expect(screen.queryByTestId('caption-card-translation')).toBeNull();
    expect(sharedCaptionText.value).toBe(`${SENTENCE} \n`);
  });

  it('walks the layouts and alignments round; the slider and its overlay are the full-bleed layout’s', () => {
    const { tool, card } = openEditor();
    const seen: string[] = [];
    // Four taps from layout 0 give 1, 2, 3 and back to 0.
    for (let i = 0; i < 4; i++) {
      tool('版式');
      seen.push(card().dataset.layout!);
      if (card().dataset.layout === '3') {
        // The strength starts at 50 and gives 0.25, and 100 gives 0.5: the opacity is the strength
        // divided by 200.
        expect(screen.getByTestId('caption-card-cover')).toHaveStyle({ opacity: '0.25' });
        fireEvent.change(screen.getByRole('slider', { name: '图片明暗' }), { target: { value: '100' } });
        expect(screen.getByTestId('caption-card-cover')).toHaveStyle({ opacity: '0.5' });
      } else {
        expect(screen.queryByTestId('caption-card-slider')).toBeNull();
      }
    }
    expect(seen).toEqual(['1', '2', '3', '0']);
    // The comma expression taps first and then reads, so the list starts with the alignment after
    // the first tap.
    const aligns = [0, 1, 2].map(
      () => (tool('对齐'), screen.getByTestId('caption-card-texts').dataset.align),
    );
    expect(aligns).toEqual(['center', 'end', 'start']);
  });

  it('picks a size and a swatch from their sheets, which close on the pick', () => {
    const { tool, card } = openEditor();
    tool('字号');
    expect(screen.getByRole('radio', { name: '大' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('radio', { name: '小' }));
    // A picked sheet may stay in the store while it closes, so its flag is checked and not its
    // absence.
    expect(overlayStore.snapshot().dialogs.every((sheet) => sheet.closing)).toBe(true);
    expect(screen.getByTestId('caption-card-caption')).toHaveStyle({ fontSize: 'calc(12 * var(--dp))' });
    expect(screen.getByTestId('caption-card-translation')).toHaveStyle({ fontSize: 'calc(11 * var(--dp))' });
    tool('颜色');
    fireEvent.click(screen.getByRole('radio', { name: '颜色5' }));
    expect(card()).toHaveStyle({ background: '#222222' });
    // One swatch sets both the card's background and the caption's colour.
    expect(screen.getByTestId('caption-card-caption')).toHaveStyle({ color: '#D8D8D8' });
  });

  it('draws the card with the brand row and without the slider, then shows the slider again', async () => {
    // The finishing flow contains waits, which the test steps through by hand.
    vi.useFakeTimers();
    const drawn: { brand: boolean; slider: boolean }[] = [];
    const openShare = vi.fn();
    const { tool } = openEditor({
      steps: {
        // Records what is on screen at the very moment of capture, since the brand row is gone
        // again once the flow ends.
        capture: () => {
          drawn.push({
            brand: screen.queryByTestId('caption-card-brand') !== null,
            slider: screen.queryByTestId('caption-card-slider') !== null,
          });
          return Promise.resolve(pngOfSize(750, 1100));
        },
        compress: () => Promise.resolve(JPEG_BYTES),
        openShare,
      },
    });
    // Three taps reach layout 3, the one with a slider, so its absence during capture means
    // something.
    for (let i = 0; i < 3; i++) tool('版式');
    expect(screen.getByTestId('caption-card-slider')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    // The second tap falls while the first is still running, so one capture and one share page are
    // expected.
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(drawn).toEqual([{ brand: true, slider: false }]);
    // The translation was never toggled, so the posted text is still the opening form with its
    // space.
    expect(openShare).toHaveBeenCalledExactlyOnceWith(JPEG_BYTES, `${SENTENCE} \n${TRANSLATION}`);
    // Gives the flow time to leave capture mode, which brings the slider back.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.queryByTestId('caption-card-brand')).toBeNull();
    expect(screen.getByTestId('caption-card-slider')).toBeInTheDocument();
  });
});
