// Where an order line and its chips stand on screen, for painting and for hits alike.
import type { Pixel, PixelRect } from '../../geometry/hitTesting';
import type { OrderLineLook } from './orderLineRegistry';

export const CHIP_HEIGHT = 18;
export const CHIP_FONT_SIZE = 11;
const CHIP_PADDING = 6;
const CHAR_WIDTH = CHIP_FONT_SIZE * 0.62;
const RIGHT_MARGIN = 8;
/** How far from the line a press still takes it, for fingers as much as for a mouse. */
export const LINE_TOUCH_SLOP = 8;

export interface ChipBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface OrderLineFigure {
  y: number;
  body: ChipBox | null;
  quantity: ChipBox | null;
  cancel: ChipBox;
}

const chipWidth = (text: string) => [...text].length * CHAR_WIDTH + CHIP_PADDING * 2;

/** The chips sit at the right of the plot: text, quantity, then the cancel control. Null off the plot. */
export function orderLineFigure(line: Pick<OrderLineLook, 'text' | 'quantity'>, y: number | null, plot: PixelRect): OrderLineFigure | null {
  if (y === null || !Number.isFinite(y) || y < plot.top || y > plot.bottom) return null;
  const top = y - CHIP_HEIGHT / 2;
  const cancel: ChipBox = { left: plot.right - RIGHT_MARGIN - CHIP_HEIGHT, top, width: CHIP_HEIGHT, height: CHIP_HEIGHT };
  let right = cancel.left;
  const chip = (text: string): ChipBox | null => {
    if (text === '') return null;
    const width = chipWidth(text);
    right -= width;
    return { left: right, top, width, height: CHIP_HEIGHT };
  };
  const quantity = chip(line.quantity);
  const body = chip(line.text);
  return { y, body, quantity, cancel };
}

const inside = (p: Pixel, box: ChipBox | null) =>
  box !== null && p.x >= box.left && p.x <= box.left + box.width && p.y >= box.top && p.y <= box.top + box.height;

export type OrderLineHit = 'cancel' | 'line';

/** What of the line the pixel touches: the cancel control first, then the chips or the line. */
export function hitOrderLine(figure: OrderLineFigure, p: Pixel, plot: PixelRect): OrderLineHit | null {
  if (inside(p, figure.cancel)) return 'cancel';
  if (inside(p, figure.body) || inside(p, figure.quantity)) return 'line';
  return Math.abs(p.y - figure.y) <= LINE_TOUCH_SLOP && p.x >= plot.left && p.x <= plot.right ? 'line' : null;
}
