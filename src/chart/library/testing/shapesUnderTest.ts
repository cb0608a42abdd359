// A loaded headless chart with its drawing events recorded, pixels of chart points, and presses.
import type { Figure } from '../shapes/figures/figure';
import { figureContext, figureOf } from '../shapes/shapeFigures';
import type { DrawingEventKind, EntityId, ShapePoint } from '../types';
import { HEADLESS_BAR_PX } from './headlessSurface';
import { LAST_BAR, loadedChart, STEP } from './widgetUnderTest';

export type PressKind = 'pointerdown' | 'pointermove' | 'pointerup';

export async function shapesChart(options?: Parameters<typeof loadedChart>[1]) {
  const setup = await loadedChart(200, options);
  const events: string[] = [];
  setup.widget.subscribe('drawing_event', (id: EntityId, kind: DrawingEventKind) => events.push(`${kind} ${id}`));
  const container = document.getElementById('tv_chart_container') as HTMLElement;
  // The headless plot: 10 px per bar from the first visible bar, 2 px per price unit down from 200.
  const pixelOf = (point: ShapePoint) => {
    const range = setup.surface.visibleLogicalRange();
    const index = (point.time - (LAST_BAR - 199 * STEP)) / STEP;
    return { x: (index - (range?.from ?? 0)) * HEADLESS_BAR_PX, y: (200 - point.price) * 2 };
  };
  const press = (type: PressKind, at: { x: number; y: number }, target: EventTarget = type === 'pointerdown' ? container : document) => {
    target.dispatchEvent(new PointerEvent(type, { clientX: at.x, clientY: at.y, bubbles: true, button: 0 }));
  };
  /** A press and release at one place. */
  const tap = (at: { x: number; y: number }) => {
    press('pointerdown', at);
    press('pointerup', at);
  };
  /** The figure of a shape as the chart lays it out now. */
  const figureOfShape = (id: EntityId): Figure => {
    const { model } = setup.widget;
    const entity = model.entities.get(id);
    const viewport = setup.widget.shapeViewport;
    const context =
      viewport &&
      figureContext(
        {
          priceFormat: () => model.priceFormat,
          tick: () => model.priceFormat.minMove,
          barSeconds: () => model.futureAxis.interval,
          candlesBetween: (from, to) => model.candles.between(from, to),
        },
        viewport,
      );
    const figure = entity && context ? figureOf(entity, context) : null;
    if (!figure) throw new Error(`No figure for shape ${id}`);
    return figure;
  };
  return { ...setup, container, events, pixelOf, press, tap, figureOfShape };
}

/** A chart point `barsBack` bars before the last candle. */
export const at = (barsBack: number, price: number): ShapePoint => ({ time: LAST_BAR - barsBack * STEP, price });
