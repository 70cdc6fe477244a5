/** The tick scale of a questionnaire slider: a long tick every 10 units, a middle one every 5. */
export class RulerPainter {
  constructor(
    readonly maxValue: number,
    readonly unitSpacing: number,
    readonly longTickLength: number,
    readonly middleTickLength: number,
    readonly shortTickLength: number,
    readonly color = '#CCCCCC',
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: { width: number; height: number }): void {
    ctx.clearRect(0, 0, size.width, size.height);
    ctx.strokeStyle = this.color;
    ctx.lineWidth = 1;
    for (let unit = 0; unit <= this.maxValue; unit += 1) {
      const length =
        unit % 10 === 0 ? this.longTickLength : unit % 5 === 0 ? this.middleTickLength : this.shortTickLength;
      const x = unit * this.unitSpacing + 0.5;
      ctx.beginPath();
      ctx.moveTo(x, 0);
      ctx.lineTo(x, length);
      ctx.stroke();
    }
  }

  /** Only the maximum, the spacing and the long tick change the picture enough to redraw. */
  shouldRepaint(old: RulerPainter): boolean {
    return (
      old.maxValue !== this.maxValue ||
      old.unitSpacing !== this.unitSpacing ||
      old.longTickLength !== this.longTickLength
    );
  }
}
