/*
 * Counts how often PainterCanvas calls its painter across re-renders. Paint is stubbed and the 2D
 * context is faked, so the decision to redraw is tested without any drawing.
 */
import { render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { PainterCanvas } from './painter-canvas';
import { RulerPainter } from './ruler-painter';

it('paints once, again for a painter that asks for it or a new size, not for an equal one', () => {
  const paint = vi.spyOn(RulerPainter.prototype, 'paint').mockImplementation(() => undefined);
  // The component returns before painting when it gets no context; setTransform is the one context
  // method it calls itself.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    setTransform: () => undefined,
  } as unknown as CanvasRenderingContext2D);
  const ruler = (spacing: number) => new RulerPainter(100, spacing, 25, 17.5, 12.5);
  const view = render(<PainterCanvas painter={ruler(4)} width={400} height={25} />);
  view.rerender(<PainterCanvas painter={ruler(4)} width={400} height={25} />);
  expect(paint).toHaveBeenCalledTimes(1);
  view.rerender(<PainterCanvas painter={ruler(5)} width={400} height={25} />);
  view.rerender(<PainterCanvas painter={ruler(5)} width={500} height={25} />);
  // One paint for the mount, one for spacing 4 to 5, one for width 400 to 500.
  expect(paint).toHaveBeenCalledTimes(3);
  expect(paint).toHaveBeenLastCalledWith(expect.anything(), { width: 500, height: 25 });
});
