// Canvas painting of the order lines, over the shapes. Chips go through fillText, so the chart's
// screenshot holds them.
import type { PixelRect } from '../../geometry/hitTesting';
import { dashOf } from '../render/shapePainters';
import { CHIP_FONT_SIZE, type ChipBox, orderLineFigure } from './orderLineFigure';
import type { OrderLineState } from './orderLineRegistry';

/**
 * Drawn as text in a square chip, in the body's colours.
 */
const CANCEL_MARK = '✕';

function paintChip(ctx: CanvasRenderingContext2D, box: ChipBox, text: string, fill: string, border: string, color: string): void {
  // Clears the dash pattern left by the order line's stroke; without this the chip borders would
  // be dashed.
  ctx.setLineDash([]);
  ctx.fillStyle = fill;
  ctx.fillRect(box.left, box.top, box.width, box.height);
  ctx.strokeStyle = border;
  ctx.lineWidth = 1;
  // A stroke is centred on its path, so the half-pixel inset keeps the border within the box: left
  // 100 and width 18 stroke from 100.5 to 117.5, covering 100 to 118.
  ctx.strokeRect(box.left + 0.5, box.top + 0.5, box.width - 1, box.height - 1);
  ctx.fillStyle = color;
  ctx.font = `${CHIP_FONT_SIZE}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(text, box.left + box.width / 2, box.top + box.height / 2);
}

export function paintOrderLine(ctx: CanvasRenderingContext2D, line: OrderLineState, y: number | null, plot: PixelRect): void {
  // The hit test uses the same figure, so what is painted is what can be pressed. A line off the
  // plot paints nothing.
  const figure = orderLineFigure(line, y, plot);
  if (!figure) return;
  ctx.strokeStyle = line.lineColor;
  ctx.lineWidth = line.lineWidth;
  ctx.setLineDash(dashOf(line.lineStyle, line.lineWidth));
  ctx.beginPath();
  ctx.moveTo(plot.left, figure.y);
  ctx.lineTo(plot.right, figure.y);
  ctx.stroke();
  // Chips follow the line's stroke so that they cover it; an empty text or quantity has no box.
  if (figure.body) paintChip(ctx, figure.body, line.text, line.bodyBackgroundColor, line.bodyBorderColor, line.bodyTextColor);
  if (figure.quantity)
    paintChip(ctx, figure.quantity, line.quantity, line.quantityBackgroundColor, line.quantityBorderColor, line.quantityTextColor);
  paintChip(ctx, figure.cancel, CANCEL_MARK, line.bodyBackgroundColor, line.bodyBorderColor, line.bodyTextColor);
}
