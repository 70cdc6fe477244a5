/** The tail under a result bar's value bubble: a downward triangle. */
export class TrianglePointerPainter {
  static readonly COLOR = '#FF7C7C';

  paint(ctx: CanvasRenderingContext2D, size: { width: number; height: number }): void {
    ctx.fillStyle = TrianglePointerPainter.COLOR;
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(size.width, 0);
    ctx.lineTo(size.width / 2, size.height);
    ctx.closePath();
    ctx.fill();
  }

  shouldRepaint(): boolean {
    return false;
  }
}
