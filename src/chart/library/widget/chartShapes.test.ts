// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { paintOrder } from '../shapes/shapeEditor';
import { at, shapesChart } from '../testing/shapesUnderTest';
import { withWidgetClock } from '../testing/widgetUnderTest';
import type { CreateShapeOptions } from '../types';

// Tests shapes from creation to deletion through the chart's methods and through simulated pointer
// and key input. shapesChart gives each test a fresh chart, the log of its shape events, and
// pixelOf, which turns a point into the position to press. Points built by at serve both for
// creating shapes and as the expected result. The selection tests press, move and release, then
// compare the event log with the shapes' points, the selection and the Delete control.
withWidgetClock();

/**
 * The options are spread last, so overrides given by a caller replace the default ones whole and
 * are not merged with them.
 */
const line = (options: Partial<CreateShapeOptions> = {}): CreateShapeOptions => ({
  shape: 'trend_line',
  overrides: { linecolor: '#fff' },
  ...options,
});

describe('creating shapes', () => {
  it('names it cannot draw, wrong anchor counts and unplaceable points answer null and create nothing', async () => {
    const { chart, events } = await shapesChart();
    expect(chart.createShape(at(1, 100), { shape: 'gannbox_fan' })).toBeNull();
    expect(chart.createShape(at(1, 100), { shape: 'pitchfork' })).toBeNull();
    // A trend line needs two anchors and gets one here. The next case has the right count, but one
    // NaN time is enough to refuse the whole shape.
    expect(chart.createShape(at(1, 100), line())).toBeNull();
    expect(chart.createMultipointShape([at(1, 100), { time: Number.NaN, price: 1 }], line())).toBeNull();
    expect(chart.getAllShapes()).toEqual([]);
    expect(events).toEqual([]);
  });

  it('fires "create" at the change and lists shapes by snake-case name', async () => {
    const { chart, events } = await shapesChart();
    const text = chart.createShape(at(3, 120), { shape: 'text', text: 'BOS', overrides: { fontsize: 14 } });
    const box = chart.createMultipointShape([at(10, 110), at(5, 100)], { shape: 'rectangle' });
    expect(events).toEqual([`create ${text}`, `create ${box}`]);
    expect(chart.getAllShapes()).toEqual([
      { id: text, name: 'text' },
      { id: box, name: 'rectangle' },
    ]);
    expect(chart.getShapeById(text as string).getProperties()).toMatchObject({ text: 'BOS', fontsize: 14 });
  });

  it.each([
    ['dotted keys', { 'trendline.color': '#ef5350', 'levelsStyle.linewidth': 2 }],
    ['the nested tree', { trendline: { color: '#ef5350' }, levelsStyle: { linewidth: 2 } }],
  ])('points and properties round-trip through %s', async (_case, overrides) => {
    const { chart } = await shapesChart();
    const id = chart.createMultipointShape([at(20, 150), at(2, 90)], { shape: 'fib_retracement', overrides }) as string;
    const shape = chart.getShapeById(id);
    // linestyle 2 was not among the overrides, so they are laid over the shape's defaults and do
    // not replace them.
    expect(shape.getProperties()).toMatchObject({ trendline: { color: '#ef5350', linestyle: 2 }, levelsStyle: { linewidth: 2 } });
    // Each call changes only the leaf it names: the colour set at creation and the level width of
    // 2 must survive both, whether the key is dotted or nested.
    shape.setProperties({ 'trendline.linewidth': 3 });
    shape.setProperties({ levelsStyle: { linestyle: 1 } });
    const properties = shape.getProperties();
    expect(properties).toMatchObject({ trendline: { color: '#ef5350', linewidth: 3 }, levelsStyle: { linewidth: 2, linestyle: 1 } });
    // Properties read from a shape can be written back unchanged, so a caller may store and
    // restore them.
    chart.getShapeById(id).setProperties(properties);
    expect(chart.getShapeById(id).getProperties()).toEqual(properties);
    shape.setPoints([at(4, 95), at(1, 99)]);
    expect(shape.getPoints()).toEqual([at(4, 95), at(1, 99)]);
  });

  it('keys that would reach the prototype are ignored', async () => {
    const { chart } = await shapesChart();
    const id = chart.createShape(at(1, 100), {
      shape: 'text',
      overrides: { '__proto__.polluted': true, 'constructor.prototype.bad': 1 },
    }) as string;
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(chart.getShapeById(id).getProperties())).not.toContain('__proto__');
  });

  it('removeEntity removes and reports; an id it does not know is no failure', async () => {
    const { chart, events } = await shapesChart();
    const id = chart.createShape(at(1, 100), { shape: 'horizontal_line' }) as string;
    chart.removeEntity(id);
    expect(() => chart.removeEntity(id)).not.toThrow();
    // The second removal neither throws nor fires another event. Looking up the removed id does
    // throw, unlike creation, which answers null when it fails.
    expect(events).toEqual([`create ${id}`, `remove ${id}`]);
    expect(() => chart.getShapeById(id)).toThrow();
  });
});

describe('selection, drag and delete', () => {
  it('a drag by the body fires one "click" and one "move" on release, with the chart frozen meanwhile', async () => {
    const { chart, events, pixelOf, press, surface } = await shapesChart();
    const id = chart.createMultipointShape([at(20, 100), at(10, 120)], line()) as string;
    events.length = 0;
    // The midpoint between both anchors, so the press lands on the body and not on an end.
    const middle = pixelOf(at(15, 110));
    press('pointerdown', middle);
    expect(surface.panZoomEnabled).toBe(false);
    press('pointermove', { x: middle.x + 20, y: middle.y });
    press('pointermove', { x: middle.x + 50, y: middle.y - 20 });
    press('pointerup', { x: middle.x + 50, y: middle.y - 20 });
    expect(surface.panZoomEnabled).toBe(true);
    expect(events).toEqual([`click ${id}`, `move ${id}`]);
    // Both anchors shift alike. 50 px to the right takes 5 off the first argument of at, 10 px for
    // each step, and 20 px up adds 10 to the price.
    expect(chart.getShapeById(id).getPoints()).toEqual([at(15, 110), at(5, 130)]);
  });

  it('an anchor drag moves that anchor only; a tap without movement fires no "move"', async () => {
    const { chart, events, pixelOf, press } = await shapesChart();
    const id = chart.createMultipointShape([at(20, 100), at(10, 120)], line()) as string;
    events.length = 0;
    const end = pixelOf(at(10, 120));
    press('pointerdown', end);
    press('pointerup', end);
    press('pointerdown', end);
    press('pointermove', { x: end.x + 30, y: end.y });
    press('pointerup', { x: end.x + 30, y: end.y });
    // The first press and release give one click; the second press gives another, and its drag one
    // move. Of the anchors only the pressed one changes: 30 px to the right turns 10 into 7, while
    // the price stays 120.
    expect(events).toEqual([`click ${id}`, `click ${id}`, `move ${id}`]);
    expect(chart.getShapeById(id).getPoints()).toEqual([at(20, 100), at(7, 120)]);
  });

  it('a locked entity can be selected but not dragged; an unselectable one takes no tap at all', async () => {
    const { chart, events, pixelOf, press, surface, widget } = await shapesChart();
    const locked = chart.createMultipointShape([at(20, 100), at(10, 120)], line({ lock: true })) as string;
    const owner = chart.createMultipointShape([at(40, 100), at(30, 120)], line({ lock: true, disableSelection: true })) as string;
    events.length = 0;
    const lockedMiddle = pixelOf(at(15, 110));
    press('pointerdown', lockedMiddle);
    // A locked shape does not take hold of the pointer, so the chart can still be panned from a
    // press on it.
    expect(surface.panZoomEnabled).toBe(true);
    press('pointermove', { x: lockedMiddle.x + 40, y: lockedMiddle.y });
    press('pointerup', { x: lockedMiddle.x + 40, y: lockedMiddle.y });
    expect(chart.getShapeById(locked).getPoints()).toEqual([at(20, 100), at(10, 120)]);
    const ownerMiddle = pixelOf(at(35, 110));
    press('pointerdown', ownerMiddle);
    press('pointermove', { x: ownerMiddle.x + 40, y: ownerMiddle.y });
    press('pointerup', { x: ownerMiddle.x + 40, y: ownerMiddle.y });
    expect(events).toEqual([`click ${locked}`]);
    // The press on the unselectable shape adds no click and leaves nothing selected, so the Delete
    // key below has no target and both shapes stay.
    expect(widget.shapeEditor.selectedId()).toBeNull();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Delete' }));
    expect(chart.getAllShapes().map((shape) => shape.id)).toEqual([locked, owner]);
  });

  it('the Delete key and the control beside the selection remove it with one "remove"', async () => {
    const { chart, events, pixelOf, press } = await shapesChart();
    const first = chart.createShape(at(5, 150), { shape: 'horizontal_line' }) as string;
    const second = chart.createMultipointShape([at(30, 60), at(20, 40)], { shape: 'rectangle' }) as string;
    press('pointerdown', pixelOf(at(25, 50)));
    press('pointerup', pixelOf(at(25, 50)));
    // Looked up once and used to the end, so the control must be one lasting element that is shown
    // and hidden, not rebuilt for each selection.
    const control = document.querySelector<HTMLButtonElement>('[aria-label="Delete shape"]');
    expect(control?.style.display).toBe('block');
    control?.click();
    // The horizontal line was placed at 5 but is pressed at 40: it can be hit along its length,
    // not only at its anchor.
    press('pointerdown', pixelOf(at(40, 150)));
    press('pointerup', pixelOf(at(40, 150)));
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Delete' }));
    expect(events.filter((event) => event.startsWith('remove'))).toEqual([`remove ${second}`, `remove ${first}`]);
    expect(chart.getAllShapes()).toEqual([]);
    expect(control?.style.display).toBe('none');
  });

  it('the topmost entity takes the tap: a top-layer label over a bottom-layer box', async () => {
    const { chart, events, pixelOf, press } = await shapesChart();
    // Created before the box, so creation order alone would put it underneath; zOrder has to
    // decide. The click is logged at the press, without a release.
    const label = chart.createShape(at(25, 50), { shape: 'text', text: 'ZONE', zOrder: 'top' }) as string;
    chart.createMultipointShape([at(30, 60), at(20, 40)], { shape: 'rectangle', zOrder: 'bottom' });
    events.length = 0;
    press('pointerdown', pixelOf(at(25, 50)));
    expect(events).toEqual([`click ${label}`]);
  });

  it("the user's drawing lies over a page shape laid after it, for the tap as for the paint", async () => {
    const { chart, events, pixelOf, press, widget } = await shapesChart();
    const drawing = chart.createShape(at(25, 50), { shape: 'pin' }) as string;
    const zone = chart.createMultipointShape([at(30, 60), at(20, 40)], { shape: 'rectangle', disableSave: true }) as string;
    const label = chart.createShape(at(25, 50), { shape: 'text', text: 'ZONE', disableSave: true, zOrder: 'top' }) as string;
    // The list runs from bottom to top. The zone was created after the drawing, but disableSave
    // puts it below; the label has disableSave too, yet its top zOrder lifts it above both.
    expect(paintOrder(widget.model.entities.list()).map((entity) => entity.id)).toEqual([zone, drawing, label]);
    events.length = 0;
    press('pointerdown', pixelOf(at(25, 50)));
    expect(events).toEqual([`click ${label}`]);
    chart.removeEntity(label);
    events.length = 0;
    press('pointerdown', pixelOf(at(25, 50)));
    // With the label gone the press falls to the drawing, not to the zone, so hit testing follows
    // the same order as painting.
    expect(events).toEqual([`click ${drawing}`]);
  });

  it('hiding every drawing drops the selection and its control; nothing can be selected or deleted meanwhile', async () => {
    const { chart, events, pixelOf, press } = await shapesChart();
    const id = chart.createShape(at(5, 150), { shape: 'horizontal_line' }) as string;
    press('pointerdown', pixelOf(at(5, 150)));
    press('pointerup', pixelOf(at(5, 150)));
    const control = document.querySelector<HTMLButtonElement>('[aria-label="Delete shape"]');
    expect(control?.style.display).toBe('block');
    chart.executeActionById('hideAllDrawingTools');
    expect(control?.style.display).toBe('none');
    events.length = 0;
    press('pointerdown', pixelOf(at(5, 150)));
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Delete' }));
    expect(events).toEqual([]);
    // Hiding keeps the shape in the list. It only stops taking presses, and the Delete key finds
    // nothing selected to remove.
    expect(chart.getAllShapes().map((shape) => shape.id)).toEqual([id]);
  });
});
