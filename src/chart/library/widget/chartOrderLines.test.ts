// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

import { paintOrderLine } from '../orderLines/orderLinePainter';
import { HEADLESS_PLOT } from '../testing/headlessSurface';
import { LAST_BAR, loadedChart, withWidgetClock } from '../testing/widgetUnderTest';
import type { DrawingEventKind, EntityId } from '../types';

// Tests order lines from three sides: their setters and the redraws these cause, the pointer input
// that drags, cancels or hovers them, and the painter that draws them. orderLineChart loads a
// fresh chart for each test and returns helpers that send pointer events; yOf turns a price into
// the y to aim at, and getPrice and the mocks tell what came of it. The painting tests take a line
// from the widget's model and hand it to paintOrderLine with a fake context that records texts and
// dashes.
withWidgetClock();

// The headless plot maps prices linearly: 2 px per price unit down from 200.
const yOf = (price: number) => (200 - price) * 2;
/**
 * An x at which a press takes hold of the line itself and not of its cancel control.
 */
const MIDDLE_X = 300;
// The cancel control is the last chip at the plot's right edge.
const CANCEL_X = HEADLESS_PLOT.right - 17;

async function orderLineChart() {
  const setup = await loadedChart(200);
  const container = document.getElementById('tv_chart_container') as HTMLElement;
  const clicks: string[] = [];
  // Collects each kind of drawing event, not clicks alone, so an empty array also means that no
  // shape was created, moved or removed.
  setup.widget.subscribe('drawing_event', (id: EntityId, kind: DrawingEventKind) => clicks.push(`${kind} ${id}`));
  // The press goes to the container but moves and releases go to the document, as when a drag runs
  // on outside the chart. Releases pass 0 for buttons, since no button is held by then.
  const press = (type: 'pointerdown' | 'pointermove' | 'pointerup', x: number, y: number, buttons = 1) => {
    const target = type === 'pointerdown' ? container : document;
    target.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, bubbles: true, button: 0, buttons }));
  };
  const hover = (x: number, y: number) =>
    container.dispatchEvent(new PointerEvent('pointermove', { clientX: x, clientY: y, bubbles: true, buttons: 0 }));
  // Sends a halfway move before the final one. drag(160, 140) presses at y 80, moves to 100 and
  // then 120, and releases at 120.
  const drag = (fromPrice: number, toPrice: number) => {
    press('pointerdown', MIDDLE_X, yOf(fromPrice));
    press('pointermove', MIDDLE_X, yOf((fromPrice + toPrice) / 2));
    press('pointermove', MIDDLE_X, yOf(toPrice));
    press('pointerup', MIDDLE_X, yOf(toPrice), 0);
  };
  const tooltip = () => container.querySelector<HTMLElement>('[data-role="order-line-tooltip"]');
  const alertLine = (editable: boolean) => {
    const moved = vi.fn();
    const cancelled = vi.fn();
    const line = setup.chart
      .createOrderLine()
      .setPrice(150)
      .setText('BTC above')
      .setQuantity('🔔')
      .setEditable(editable)
      .setTooltip('Price alert')
      .onMove(moved)
      .onCancel(cancelled);
    return { line, moved, cancelled };
  };
  return { ...setup, clicks, press, hover, drag, tooltip, alertLine };
}

describe('order line setters', () => {
  it('chain and read back, and refuse a price that is not a number without losing the old one', async () => {
    const { alertLine } = await orderLineChart();
    const { line } = alertLine(true);
    expect([line.getPrice(), line.getText(), line.getQuantity(), line.getTooltip(), line.getEditable()]).toEqual([
      150,
      'BTC above',
      '🔔',
      'Price alert',
      true,
    ]);
    expect(() => line.setPrice(Number.NaN)).toThrow(TypeError);
    expect(line.getPrice()).toBe(150);
  });

  it('redraw the chart at each change of a line on it, and not after its removal', async () => {
    const { surface, alertLine } = await orderLineChart();
    const { line } = alertLine(true);
    const frames = surface.shapeFrames;
    line.setLineColor('#9B9B9B');
    expect(surface.shapeFrames).toBe(frames + 1);
    line.remove();
    // Read again after remove(), because the removal may itself draw a frame; only the setter call
    // that follows must leave the count alone.
    const afterRemove = surface.shapeFrames;
    line.setText('gone');
    expect(surface.shapeFrames).toBe(afterRemove);
  });
});

describe('dragging an order line', () => {
  it('moves an editable line with the pointer, keeps the chart still and reports once at the release', async () => {
    const { surface, drag, press, alertLine } = await orderLineChart();
    const { line, moved } = alertLine(true);
    press('pointerdown', MIDDLE_X, yOf(150));
    expect(surface.panZoomEnabled).toBe(false);
    press('pointermove', MIDDLE_X, yOf(160));
    expect(moved).not.toHaveBeenCalled();
    press('pointerup', MIDDLE_X, yOf(160), 0);
    expect(surface.panZoomEnabled).toBe(true);
    expect(moved).toHaveBeenCalledTimes(1);
    // The price comes back from a pixel position, so it is compared with a tolerance, not exactly.
    expect(line.getPrice()).toBeCloseTo(160);
    drag(160, 140);
    expect(moved).toHaveBeenCalledTimes(2);
    expect(line.getPrice()).toBeCloseTo(140);
  });

  // In the second row drag runs from 150 to 150, so move events do arrive but at the pressed
  // position; they must not count as a move.
  it.each([
    ['a line that is not editable', false, 120],
    ['a press that does not move', true, 150],
  ])('leaves %s where it was and reports nothing', async (_case, editable, toPrice) => {
    const { drag, alertLine } = await orderLineChart();
    const { line, moved } = alertLine(editable);
    drag(150, toPrice);
    expect(line.getPrice()).toBe(150);
    expect(moved).not.toHaveBeenCalled();
  });

  it('takes the press before a shape lying under the line', async () => {
    const { chart, clicks, drag, alertLine } = await orderLineChart();
    chart.createShape({ time: LAST_BAR, price: 150 }, { shape: 'horizontal_line' });
    // Empties the array in place, since the subscriber keeps writing to this same one. It happens
    // before the order line is created, so the empty result below also shows that creating an
    // order line fires no drawing event.
    clicks.length = 0;
    const { moved } = alertLine(true);
    drag(150, 170);
    expect(moved).toHaveBeenCalledTimes(1);
    expect(clicks).toEqual([]);
    expect(chart.getShapeById(chart.getAllShapes()[0].id).getPoints()[0].price).toBe(150);
  });

  it('reports nothing for a line removed in the middle of its drag', async () => {
    const { press, alertLine } = await orderLineChart();
    const { line, moved } = alertLine(true);
    press('pointerdown', MIDDLE_X, yOf(150));
    press('pointermove', MIDDLE_X, yOf(170));
    // The release still reaches the document after this, so the drag has to end without reporting
    // a line that is gone.
    line.remove();
    press('pointerup', MIDDLE_X, yOf(170), 0);
    expect(moved).not.toHaveBeenCalled();
  });
});

describe('cancel control and tooltip', () => {
  it('the cancel control calls onCancel without moving the line', async () => {
    const { press, alertLine } = await orderLineChart();
    const { line, moved, cancelled } = alertLine(true);
    press('pointerdown', CANCEL_X, yOf(150));
    press('pointerup', CANCEL_X, yOf(150), 0);
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(moved).not.toHaveBeenCalled();
    expect(line.getPrice()).toBe(150);
  });

  it('a line without a price cannot be hit', async () => {
    const { chart, press } = await orderLineChart();
    const cancelled = vi.fn();
    // No setPrice call, so the line has no place on the chart. The press goes where the control of
    // a line at 150 would be, and the callback would reveal a hit.
    chart.createOrderLine().onCancel(cancelled);
    press('pointerdown', CANCEL_X, yOf(150));
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('shows the tooltip over the line and on a press, and hides it off the line and at the release', async () => {
    const { hover, press, tooltip, alertLine } = await orderLineChart();
    alertLine(false);
    // Three pixels below the line, at y 103 instead of 100, still counts as over it. The line is
    // not editable, so the tooltip does not depend on that setting.
    hover(MIDDLE_X, yOf(150) + 3);
    expect(tooltip()?.style.display).toBe('block');
    expect(tooltip()?.textContent).toBe('Price alert');
    hover(MIDDLE_X, yOf(100));
    expect(tooltip()?.style.display).toBe('none');
    press('pointerdown', MIDDLE_X, yOf(150));
    expect(tooltip()?.style.display).toBe('block');
    press('pointerup', MIDDLE_X, yOf(150), 0);
    expect(tooltip()?.style.display).toBe('none');
  });
});

describe('painting an order line', () => {
  function recordingContext() {
    const texts: string[] = [];
    const dashes: number[][] = [];
    // Stands in for a canvas context: fillText and setLineDash are recorded, properties the
    // painter has set read back as set, and any other key yields a function returning undefined. A
    // painter that uses the result of another call, such as a width from measureText, needs a case
    // of its own here.
    const context = new Proxy<Record<string | symbol, unknown>>(
      {},
      {
        get: (target, key) => {
          if (key === 'fillText') return (text: string) => texts.push(text);
          if (key === 'setLineDash') return (dash: number[]) => dashes.push(dash);
          return key in target ? target[key] : () => undefined;
        },
        set: (target, key, value) => {
          target[key] = value;
          // A set trap must return true, or the assignment throws a TypeError in strict code.
          return true;
        },
      },
    );
    return { context: context as unknown as CanvasRenderingContext2D, texts, dashes };
  }

  // Empty text leaves its chip out instead of writing an empty string. The cross is written last
  // in both rows, although these lines have no onCancel callback.
  it.each([
    ['text and quantity', 'BTC above', '🔔', ['BTC above', '🔔', '✕']],
    ['no text', '', '🔔', ['🔔', '✕']],
  ])('draws the dashed line and writes the chips on the canvas: %s', async (_case, text, quantity, written) => {
    const { widget, chart } = await orderLineChart();
    chart.createOrderLine().setPrice(150).setText(text).setQuantity(quantity).setLineStyle(2);
    const { context, texts, dashes } = recordingContext();
    paintOrderLine(context, widget.model.orderLines.list()[0], yOf(150), HEADLESS_PLOT);
    expect(texts).toEqual(written);
    // An empty dash array means a solid line on a canvas, so the first pattern set must have
    // entries.
    expect(dashes[0].length).toBeGreaterThan(0);
  });

  it('draws nothing for a line off the plot', async () => {
    const { widget, chart } = await orderLineChart();
    chart.createOrderLine().setPrice(150).setText('BTC above');
    const { context, texts } = recordingContext();
    // The y is passed in apart from the line, so a value 40 px below the plot puts it outside
    // although its price is still 150.
    paintOrderLine(context, widget.model.orderLines.list()[0], HEADLESS_PLOT.bottom + 40, HEADLESS_PLOT);
    expect(texts).toEqual([]);
  });
});
