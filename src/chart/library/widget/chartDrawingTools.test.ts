// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

import { DRAWING_TOOL_CATEGORIES, DRAWING_TOOLS } from '../../data/drawingTools/drawingToolsTable';
import { libraryShapeOfStoredType, normalizeDrawingType, STORED_TYPE_TO_TV_SHAPE } from '../../livePage/drawings/drawingTypes';
import { toUnixSeconds } from '../../livePage/timeHelpers';
import { extractTradeDrawingSpec } from '../../livePage/tradeSpec/tradeDrawingSpec';
import { MAX_STROKE_POINTS, thinStroke } from '../shapes/drawingPlacement';
import { at, shapesChart } from '../testing/shapesUnderTest';
import { withWidgetClock } from '../testing/widgetUnderTest';
import type { ShapePoint } from '../types';

withWidgetClock();

/**
 * A chart with shapes support, plus a list of the names sent with "drawing" events. `finished`
 * thus records completed user edits, while `events` from the base setup records what happened to
 * each shape.
 */
async function toolsChart(options?: Parameters<typeof shapesChart>[0]) {
  const setup = await shapesChart(options);
  const finished: string[] = [];
  setup.widget.subscribe('drawing', ({ value }) => finished.push(value));
  // Sent to the container with no press before it, as a mouse moving over the chart would do.
  const hover = (point: ShapePoint) => setup.press('pointermove', setup.pixelOf(point), setup.container);
  return { ...setup, finished, hover, tapAt: (point: ShapePoint) => setup.tap(setup.pixelOf(point)) };
}

const toolbar = () => document.querySelector<HTMLElement>('[role="toolbar"][aria-label="Drawing tools"]');
const toolButton = (label: string) => toolbar()?.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`) ?? null;

describe('placing shapes tap by tap', () => {
  // Covers tools of one, two and three anchors. Every anchor sits exactly on a bar, so snapping
  // leaves it alone and the stored points can be compared directly with the taps.
  it.each([
    ['trend_line', [at(30, 100), at(10, 140)]],
    ['rectangle', [at(40, 60), at(25, 90)]],
    ['fib_retracement', [at(35, 150), at(5, 50)]],
    ['horizontal_line', [at(12, 77)]],
    ['vertical_line', [at(18, 120)]],
    ['text', [at(20, 110)]],
    ['pitchfork', [at(40, 100), at(20, 140), at(20, 60)]],
  ])('%s: nothing is made before the last tap, which creates it where the taps were and ends the tool', async (tool, taps) => {
    const { widget, chart, events, finished, tapAt } = await toolsChart();
    await widget.selectLineTool(tool);
    // All taps but the last; for a tool with a single anchor this does nothing.
    taps.slice(0, -1).forEach(tapAt);
    expect(chart.getAllShapes()).toEqual([]);
    tapAt(taps[taps.length - 1]);
    const [shape] = chart.getAllShapes();
    expect(shape?.name).toBe(tool);
    expect(chart.getShapeById(shape.id).getPoints()).toEqual(taps);
    // One "create" and one "drawing" are expected, then the cursor is back with the new shape
    // selected.
    expect(events).toEqual([`create ${shape.id}`]);
    expect(finished).toEqual([tool]);
    expect(widget.placement.tool).toBe('cursor');
    expect(widget.shapeEditor.selectedId()).toBe(shape.id);
  });

  it('a tap between bars lands on the nearest bar', async () => {
    const { widget, chart, pixelOf, tap } = await toolsChart();
    await widget.selectLineTool('horizontal_line');
    const beside = pixelOf(at(10, 100));
    // At 10 px per bar, 3.5 px is 0.35 of a bar, which rounds back to the same bar. From 5 px on,
    // the next bar would be nearer.
    tap({ x: beside.x + 3.5, y: beside.y });
    const [shape] = chart.getAllShapes();
    expect(chart.getShapeById(shape.id).getPoints()).toEqual([at(10, 100)]);
  });

  it('shows a preview that follows the pointer after the first tap; Escape drops it and the tool', async () => {
    const { widget, chart, events, hover, surface, tapAt } = await toolsChart();
    await widget.selectLineTool('trend_line');
    tapAt(at(30, 100));
    // The count of drawn frames is taken before the pointer moves, so the comparison below proves
    // that the move itself caused a redraw.
    const frames = surface.shapeFrames;
    hover(at(12, 130));
    expect(widget.placement.preview()?.points).toEqual([at(30, 100), at(12, 130)]);
    expect(surface.shapeFrames).toBeGreaterThan(frames);
    hover(at(8, 90));
    expect(widget.placement.preview()?.points).toEqual([at(30, 100), at(8, 90)]);
    // Sent to the document, not the container: the key has to work wherever the focus is.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(widget.placement.preview()).toBeNull();
    expect(widget.placement.tool).toBe('cursor');
    expect(chart.getAllShapes()).toEqual([]);
    expect(events).toEqual([]);
  });

  it('a polyline takes taps until one lands on its last vertex again, or Enter ends it; a single vertex is no polyline', async () => {
    const { widget, chart, tapAt } = await toolsChart();
    // Without this mode the tool would be put down after the first polyline, and the later taps
    // would place nothing.
    chart.executeActionById('stayInDrawingModeAction');
    await widget.selectLineTool('polyline');
    [at(40, 100), at(30, 130), at(20, 90), at(12, 120)].forEach(tapAt);
    expect(chart.getAllShapes()).toEqual([]);
    expect(widget.placement.preview()?.points).toHaveLength(4);
    // The repeated vertex only ends the line and is not stored: the shape has four points, not
    // five.
    tapAt(at(12, 120));
    const [first] = chart.getAllShapes();
    expect(chart.getShapeById(first.id).getPoints()).toEqual([at(40, 100), at(30, 130), at(20, 90), at(12, 120)]);
    tapAt(at(35, 60));
    // With a single vertex Enter creates nothing, but it does not discard the vertex either: the
    // next tap and Enter give a line that starts at it.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(chart.getAllShapes()).toHaveLength(1);
    tapAt(at(25, 70));
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(chart.getAllShapes().map((shape) => chart.getShapeById(shape.id).getPoints())[1]).toEqual([at(35, 60), at(25, 70)]);
  });

  it('a free-hand tool follows the pressing finger off the bar grid and draws on its lift; a mere tap draws nothing', async () => {
    const { widget, chart, pixelOf, press, surface } = await toolsChart();
    await widget.selectLineTool('highlighter');
    // Press and lift at the same point. No shape is made and the highlighter stays in hand, so an
    // accidental touch costs the user nothing.
    press('pointerdown', pixelOf(at(30, 100)));
    press('pointerup', pixelOf(at(30, 100)));
    expect(chart.getAllShapes()).toEqual([]);
    expect(widget.placement.tool).toBe('highlighter');
    const start = pixelOf(at(30, 100));
    press('pointerdown', start);
    // Panning is off from the press on, otherwise the chart would scroll under the stroke.
    expect(surface.panZoomEnabled).toBe(false);
    // Half a bar across, and a move too small to keep.
    press('pointermove', { x: start.x + 5, y: start.y - 8 });
    // Only 1 px from the point kept before it, so it is dropped. The preview holds three points:
    // the start and the two longer moves.
    press('pointermove', { x: start.x + 6, y: start.y - 8 });
    press('pointermove', { x: start.x + 25, y: start.y + 4 });
    expect(widget.placement.preview()?.points).toHaveLength(3);
    press('pointerup', { x: start.x + 25, y: start.y + 4 });
    const [shape] = chart.getAllShapes();
    // At 10 px per 900 s bar and 2 px per price unit, 5 px right and 8 px up is 450 s later and 4
    // higher; 25 px right and 4 px down is 2250 s later and 2 lower. Stroke points are not snapped
    // to bars.
    expect(chart.getShapeById(shape.id).getPoints()).toEqual([
      at(30, 100),
      { time: at(30, 0).time + 450, price: 104 },
      { time: at(30, 0).time + 2250, price: 98 },
    ]);
    expect(widget.placement.tool).toBe('cursor');
  });

  it('a long stroke keeps at most the points the drawings store takes, its first and last among them', () => {
    // Each value equals its index, so the first and last values kept show directly which points
    // survived. A stroke already short enough comes back with the same points.
    const points = Array.from({ length: 1000 }, (_unused, index) => index);
    const kept = thinStroke(points);
    expect(kept).toHaveLength(MAX_STROKE_POINTS);
    expect([kept[0], kept.at(-1)]).toEqual([0, 999]);
    expect(thinStroke([1, 2, 3])).toEqual([1, 2, 3]);
  });

  it("with no tool, a press on empty chart is the chart's own: it pans", async () => {
    const { container, pixelOf, press, surface } = await toolsChart();
    const reached: string[] = [];
    // Added after the widget's own handlers on the same element, so it is reached only if none of
    // them stopped the event immediately.
    container.addEventListener('pointerdown', () => reached.push('chart'));
    press('pointerdown', pixelOf(at(30, 100)));
    expect(reached).toEqual(['chart']);
    expect(surface.panZoomEnabled).toBe(true);
    expect(container.style.touchAction).toBe('none');
  });

  it('while a tool is active the chart does not scroll, and a tap on a shape places an anchor instead of selecting it', async () => {
    const { widget, chart, events, surface, tapAt } = await toolsChart();
    const existing = chart.createMultipointShape([at(30, 100), at(10, 100)], { shape: 'trend_line' }) as string;
    // Clears the "create" entry of the existing shape, so that only what the taps cause is looked
    // at.
    events.length = 0;
    await widget.selectLineTool('trend_line');
    expect(surface.panZoomEnabled).toBe(false);
    // This point lies on the existing line, where a tap without a tool would select it. Here it
    // becomes the first anchor of a second line, and panning returns once that line is complete.
    tapAt(at(20, 100));
    tapAt(at(5, 150));
    expect(events.some((event) => event === `click ${existing}`)).toBe(false);
    expect(chart.getAllShapes()).toHaveLength(2);
    expect(surface.panZoomEnabled).toBe(true);
  });

  it('in stay-in-drawing mode the tool stays for the next drawing', async () => {
    const { widget, chart, finished, tapAt } = await toolsChart();
    chart.executeActionById('stayInDrawingModeAction');
    await widget.selectLineTool('horizontal_line');
    // Two taps with no new choice of tool between them give two shapes and two "drawing" events.
    tapAt(at(20, 100));
    tapAt(at(10, 80));
    expect(widget.placement.tool).toBe('horizontal_line');
    expect(chart.getAllShapes().map((shape) => shape.name)).toEqual(['horizontal_line', 'horizontal_line']);
    expect(finished).toEqual(['horizontal_line', 'horizontal_line']);
  });

  // "toString" exists on every plain object through its prototype, so this case fails if tool
  // names are looked up without an own-property check.
  it.each(['elliott_impulse_wave', 'no_such_tool', 'toString'])(
    'refuses "%s", which no tool places, and keeps the tool it had',
    async (tool) => {
      const { widget } = await toolsChart();
      await widget.selectLineTool('rectangle');
      // The rejection has to name the refused tool, and the rectangle picked before it stays
      // active.
      await expect(widget.selectLineTool(tool)).rejects.toThrow(tool);
      expect(widget.placement.tool).toBe('rectangle');
    },
  );
});

describe('a finger on the chart', () => {
  type Setup = Awaited<ReturnType<typeof toolsChart>>;
  /** A touch pressed at `from` and lifted in full motion at `to`, on the chart's own element, as a browser sends it. */
  function swipe({ container, pixelOf }: Setup, from: ShapePoint, to: ShapePoint) {
    // Stands in for the chart's own canvas, a child of the container. Its listeners record which
    // touches get past handlers on the container; each swipe adds a new pane with its own list.
    const pane = container.appendChild(document.createElement('div'));
    const seen: string[] = [];
    for (const type of ['touchstart', 'touchmove', 'touchend']) pane.addEventListener(type, (event) => seen.push(event.type));
    const start = pixelOf(from);
    const end = pixelOf(to);
    const pointer = (type: string, at: { x: number; y: number }, target: EventTarget) =>
      target.dispatchEvent(
        new PointerEvent(type, {
          clientX: at.x,
          clientY: at.y,
          bubbles: true,
          pointerType: 'touch',
          buttons: type === 'pointerup' ? 0 : 1,
        }),
      );
    // Returns whether a handler cancelled the touch. Cancelling is what stops the browser from
    // scrolling or flinging.
    const touch = (type: string) => {
      const event = new TouchEvent(type, { bubbles: true, cancelable: true });
      pane.dispatchEvent(event);
      return event.defaultPrevented;
    };
    pointer('pointerdown', start, pane);
    const cancelled = [touch('touchstart')];
    // Four moves of equal length. At each step the pointer event goes first and the touch event
    // follows, so the touch handlers already know what the pointer started.
    for (const step of [0.25, 0.5, 0.75, 1]) {
      pointer('pointermove', { x: start.x + (end.x - start.x) * step, y: start.y + (end.y - start.y) * step }, pane);
      cancelled.push(touch('touchmove'));
    }
    pointer('pointerup', end, pane);
    cancelled.push(touch('touchend'));
    // The first entry belongs to the touch start and is left out: the rule covers the four moves
    // and the lift, and holds only if all five were cancelled.
    return { seen, movesCancelled: cancelled.slice(1).every(Boolean) };
  }

  // A swipe completes a free-hand stroke but no trend line, which needs separate taps. The touches
  // belong to the drawing in both cases.
  it.each([
    ['brush', 'brush'],
    ['highlighter', 'highlighter'],
    ['trend_line', null],
  ])("with %s active is the drawing's alone: the chart never sees its touches and the browser may not fling them", async (tool, drawn) => {
    const setup = await toolsChart();
    await setup.widget.selectLineTool(tool);
    const { seen, movesCancelled } = swipe(setup, at(30, 100), at(10, 130));
    expect(seen).toEqual([]);
    expect(movesCancelled).toBe(true);
    expect(setup.chart.getAllShapes().map((shape) => shape.name)).toEqual(drawn === null ? [] : [drawn]);
  });

  it("dragging a shape is the shape's alone, and the next finger on empty chart is the chart's again", async () => {
    const setup = await toolsChart();
    const id = setup.chart.createMultipointShape([at(30, 100), at(10, 100)], { shape: 'trend_line' }) as string;
    // Starts on the line halfway between its anchors, so it takes hold of the whole shape.
    const drag = swipe(setup, at(20, 100), at(15, 120));
    expect([drag.seen, drag.movesCancelled]).toEqual([[], true]);
    expect(setup.chart.getShapeById(id).getPoints()).not.toEqual([at(30, 100), at(10, 100)]);
    // Starts 60 price units above the line's original height, clear of the shape. All six touches
    // must now reach the pane uncancelled: one start, four moves, one end.
    const pan = swipe(setup, at(25, 160), at(5, 160));
    expect(pan.seen).toEqual(['touchstart', 'touchmove', 'touchmove', 'touchmove', 'touchmove', 'touchend']);
    expect(pan.movesCancelled).toBe(false);
  });
});

describe('the drawing toolbar', () => {
  const category = (name: string) => toolButton(`${name} tools`);
  // The category buttons also have labels ending in " tools"; the `group` role picks out the
  // opened list instead.
  const flyout = () => document.querySelector<HTMLElement>('[role="group"][aria-label$=" tools"]');
  const offered = () =>
    [...(flyout()?.querySelectorAll<HTMLButtonElement>('button') ?? [])].map((button) => button.getAttribute('aria-label'));
  // Picks a tool as a user does: open the category, then press the tool in its list.
  const pickFrom = (name: string, label: string) => {
    category(name)?.click();
    flyout()?.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)?.click();
  };

  it('shows with drawingToolbarAction, 40 px clear of the top, and hides again with it', async () => {
    const { chart } = await toolsChart();
    // The toolbar is in the page from the start and only hidden, so its style is checked, not its
    // presence.
    expect(toolbar()?.style.display).toBe('none');
    chart.executeActionById('drawingToolbarAction');
    expect(chart.getCheckableActionState('drawingToolbarAction')).toBe(true);
    expect(toolbar()?.style.display).toBe('block');
    expect(toolbar()?.style.top).toBe('40px');
    // Also fixes the order of the rail: cursor first, then the categories in the order of the
    // table, delete last.
    expect([...(toolbar()?.querySelectorAll('button') ?? [])].map((button) => button.getAttribute('aria-label'))).toEqual([
      'Cursor',
      ...DRAWING_TOOL_CATEGORIES.map((name) => `${name} tools`),
      'Delete selected',
    ]);
    chart.executeActionById('drawingToolbarAction');
    expect(toolbar()?.style.display).toBe('none');
  });

  it('each category opens all its tools of the table, each with its label and icon', async () => {
    const { chart } = await toolsChart();
    chart.executeActionById('drawingToolbarAction');
    for (const name of DRAWING_TOOL_CATEGORIES) {
      // The first click opens the list and the second closes it, so each category starts with no
      // list open.
      category(name)?.click();
      expect(category(name)?.getAttribute('aria-expanded')).toBe('true');
      expect(offered()).toEqual(DRAWING_TOOLS.filter((tool) => tool.category === name).map((tool) => tool.label));
      expect(flyout()?.querySelectorAll('button svg').length).toBe(offered().length);
      category(name)?.click();
      expect(flyout()?.style.display).toBe('none');
    }
  });

  it('a pick marks its tool and category, takes the next taps, comes first in its category and is stored; a press on the toolbar places nothing', async () => {
    const settings = { initialSettings: {}, setValue: vi.fn(), removeValue: vi.fn() };
    const { widget, chart, press, tapAt } = await toolsChart({ settings });
    chart.executeActionById('drawingToolbarAction');
    pickFrom('Shapes', 'Ellipse');
    expect(widget.placement.tool).toBe('ellipse');
    expect(flyout()?.style.display).toBe('none');
    expect(toolButton('Cursor')?.getAttribute('aria-pressed')).toBe('false');
    // Settings are stored as JSON text, with the tool last picked under the name of its category.
    expect(settings.setValue).toHaveBeenCalledWith('chart.lastDrawingTools', JSON.stringify({ Shapes: 'ellipse' }));
    const rail = category('Shapes') as HTMLButtonElement;
    // A press on the rail lies within the container. If it reached the drawing it would set an
    // anchor, and the preview after the next tap would hold two points instead of one.
    press('pointerdown', { x: 20, y: 60 }, rail);
    press('pointerup', { x: 20, y: 60 });
    tapAt(at(30, 100));
    expect(widget.placement.preview()?.points).toEqual([at(30, 100)]);
    tapAt(at(20, 80));
    expect(chart.getAllShapes().map((shape) => shape.name)).toEqual(['ellipse']);
    expect(toolButton('Cursor')?.getAttribute('aria-pressed')).toBe('true');
    category('Shapes')?.click();
    // The ellipse picked last moves to the front; the other tools follow in the order of the
    // table.
    expect(offered().slice(0, 2)).toEqual(['Ellipse', 'Rectangle']);
  });

  it('starts from the stored last tools, keeping only those of their own category', async () => {
    // Only the first entry is usable: the pitchfork does not belong to Lines, and 7 is no tool
    // name. Those two categories fall back to the order of the table.
    const stored = JSON.stringify({ Fibonacci: 'fib_spiral', Lines: 'pitchfork', Gann: 7 });
    const { chart } = await toolsChart({
      settings: { initialSettings: { 'chart.lastDrawingTools': stored }, setValue: vi.fn(), removeValue: vi.fn() },
    });
    chart.executeActionById('drawingToolbarAction');
    category('Fibonacci')?.click();
    expect(offered()[0]).toBe('Fib Spiral');
    category('Lines')?.click();
    expect(offered()[0]).toBe('Trend Line');
    category('Gann')?.click();
    expect(offered()[0]).toBe('Gann Box');
  });

  it('closing the toolbar puts its tool down and drops the anchors placed so far', async () => {
    const { widget, chart, surface, tapAt } = await toolsChart();
    chart.executeActionById('drawingToolbarAction');
    pickFrom('Lines', 'Trend Line');
    // One anchor of two is placed, so closing the toolbar has an unfinished drawing to drop.
    tapAt(at(30, 100));
    chart.executeActionById('drawingToolbarAction');
    expect(widget.placement.tool).toBe('cursor');
    expect(widget.placement.preview()).toBeNull();
    expect(surface.panZoomEnabled).toBe(true);
    // With the tool down this tap is an ordinary one on empty chart, so no shape comes of it.
    tapAt(at(10, 120));
    expect(chart.getAllShapes()).toEqual([]);
  });

  it('"Delete selected" removes the selected shape with one "remove" and reports the edit', async () => {
    const { chart, events, finished, tapAt } = await toolsChart();
    chart.executeActionById('drawingToolbarAction');
    // Created through the API, which leaves it unselected: the delete button stays disabled until
    // the tap on the line below.
    const id = chart.createShape(at(10, 120), { shape: 'horizontal_line' }) as string;
    expect(toolButton('Delete selected')?.disabled).toBe(true);
    tapAt(at(20, 120));
    expect(toolButton('Delete selected')?.disabled).toBe(false);
    // Far below the line at 120, so the tap hits nothing and clears the selection.
    tapAt(at(20, 40));
    expect(toolButton('Delete selected')?.disabled).toBe(true);
    tapAt(at(20, 120));
    toolButton('Delete selected')?.click();
    expect(chart.getAllShapes()).toEqual([]);
    expect(events.filter((event) => event.startsWith('remove'))).toEqual([`remove ${id}`]);
    // The deletion is the only entry: creating a shape through the API sends no "drawing", while
    // an edit by the user does.
    expect(finished).toEqual(['horizontal_line']);
  });
});

describe('the words of a text shape', () => {
  const textField = () => document.querySelector<HTMLInputElement>('input[aria-label="Drawing text"]');
  // Sets the whole value and then sends the closing key. The key bubbles, as a real one does, so
  // handlers outside the field see it too.
  const typeInto = (field: HTMLInputElement, words: string, key: string) => {
    field.value = words;
    field.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  };

  it('a text just placed asks for its words; Enter keeps them as one edit, the Delete key in the field leaves the shape', async () => {
    const { widget, chart, events, finished, tapAt } = await toolsChart();
    await widget.selectLineTool('text');
    tapAt(at(20, 110));
    const [shape] = chart.getAllShapes();
    const field = textField() as HTMLInputElement;
    expect(field.value).toBe('Text');
    expect(document.activeElement).toBe(field);
    // The placed text is still selected while its field has the focus, so a Delete that got
    // through to the chart would remove the shape instead of a letter.
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Delete', bubbles: true }));
    expect(chart.getAllShapes()).toHaveLength(1);
    typeInto(field, '  Breakout ', 'Enter');
    expect(textField()).toBeNull();
    // The blanks around the word are trimmed. The single "properties_changed" shows that the words
    // are stored once, on Enter, not letter by letter.
    expect(chart.getShapeById(shape.id).getProperties().text).toBe('Breakout');
    expect(events).toEqual([`create ${shape.id}`, `properties_changed ${shape.id}`]);
    // Two entries: one for placing the text and one for the edit of its words.
    expect(finished).toEqual(['text', 'text']);
  });

  // The second column is the text each tool starts with, which the field must offer for editing.
  // The callout needs two taps before its field opens.
  it.each([
    ['note', 'Note', [at(20, 110)]],
    ['callout', 'Callout', [at(30, 110), at(20, 140)]],
    ['signpost', 'Signpost', [at(20, 110)]],
  ])('a %s just placed asks for its words too', async (tool, words, taps) => {
    const { widget, chart, tapAt } = await toolsChart();
    await widget.selectLineTool(tool);
    taps.forEach(tapAt);
    const field = textField() as HTMLInputElement;
    expect(field.value).toBe(words);
    typeInto(field, 'Watch the open', 'Enter');
    const [shape] = chart.getAllShapes();
    expect(chart.getShapeById(shape.id).getProperties().text).toBe('Watch the open');
  });

  // Two ways out without a change: Escape drops even valid words, and Enter on blanks alone is not
  // taken as an empty text.
  it.each([
    ['Escape', 'Breakout', 'Escape'],
    ['blank words', '   ', 'Enter'],
  ])('%s leave the words as they were, with no edit reported', async (_case, words, key) => {
    const { widget, chart, events, tapAt } = await toolsChart();
    await widget.selectLineTool('text');
    tapAt(at(20, 110));
    const [shape] = chart.getAllShapes();
    typeInto(textField() as HTMLInputElement, words, key);
    expect(textField()).toBeNull();
    expect(chart.getShapeById(shape.id).getProperties().text).toBe('Text');
    expect(events).toEqual([`create ${shape.id}`]);
  });

  it('a double tap opens the words of a text the user may edit, not of a locked label', async () => {
    const { chart, container, pixelOf } = await toolsChart();
    chart.createShape(at(20, 110), { shape: 'text', text: 'Mine' });
    // Both locked and closed to selection, as a label set by the page may be. Either one is enough
    // for the widget to keep the field shut.
    chart.createShape(at(40, 60), { shape: 'text', text: 'DEMAND', lock: true, disableSelection: true });
    const doubleTap = (point: ShapePoint) => {
      const pixel = pixelOf(point);
      container.dispatchEvent(new MouseEvent('dblclick', { clientX: pixel.x, clientY: pixel.y, bubbles: true }));
    };
    doubleTap(at(40, 60));
    expect(textField()).toBeNull();
    doubleTap(at(20, 110));
    expect(textField()?.value).toBe('Mine');
  });
});

describe('shapes of every family are hit and dragged by their figure', () => {
  // Each row holds the tool, its anchors, a point on the figure and a point beside it. The misses
  // show the limits: a ray is missed behind its start, while an extended line is hit there; a
  // plain trend line ends at its anchors.
  it.each([
    ['ray', [at(40, 100), at(30, 100)], at(10, 100), at(50, 100)],
    ['extended', [at(40, 100), at(30, 100)], at(50, 100), at(35, 130)],
    ['trend_line', [at(40, 100), at(30, 100)], at(35, 100), at(10, 100)],
    ['horizontal_ray', [at(30, 100)], at(10, 100), at(45, 100)],
    ['vertical_line', [at(30, 100)], at(30, 40), at(25, 40)],
    ['cross_line', [at(30, 100)], at(5, 100), at(20, 60)],
    ['parallel_channel', [at(40, 100), at(20, 100), at(30, 60)], at(25, 80), at(25, 40)],
    ['regression_trend', [at(40, 100), at(20, 100)], at(30, 104), at(30, 40)],
    ['fib_speed_resist_fan', [at(40, 100), at(20, 140)], at(30, 120), at(35, 60)],
    ['gannbox', [at(40, 60), at(20, 100)], at(30, 80), at(10, 80)],
    ['forecast', [at(40, 100), at(20, 140)], at(30, 120), at(30, 60)],
    ['circle', [at(30, 100), at(25, 100)], at(30, 110), at(10, 100)],
    ['note', [at(30, 100)], at(30, 100), at(10, 60)],
    ['brush', [at(40, 100), at(38, 110), at(35, 104), at(31, 125)], at(36.5, 107), at(30, 60)],
    ['pitchfork', [at(40, 100), at(20, 140), at(20, 60)], at(5, 100), at(30, 130)],
    ['path', [at(40, 100), at(30, 140), at(20, 100)], at(25, 120), at(30, 100)],
    ['date_and_price_range', [at(40, 60), at(20, 100)], at(30, 80), at(10, 80)],
  ])('%s: a press on its figure drags all its anchors, a press beside it misses', async (name, anchors, onFigure, beside) => {
    const { chart, events, pixelOf, press, tap } = await toolsChart();
    const id = chart.createMultipointShape(anchors, { shape: name }) as string;
    events.length = 0;
    // The miss comes first and must leave no event, which proves that the later hit is due to the
    // figure and not to a very wide catch area.
    tap(pixelOf(beside));
    expect(events).toEqual([]);
    const start = pixelOf(onFigure);
    press('pointerdown', start);
    // Moved in two steps, yet a single "move" is expected: a drag is reported once, on the lift.
    press('pointermove', { x: start.x - 20, y: start.y });
    press('pointermove', { x: start.x - 20, y: start.y - 10 });
    press('pointerup', { x: start.x - 20, y: start.y - 10 });
    expect(events).toEqual([`click ${id}`, `move ${id}`]);
    // 20 px left is two bars, 2 * 900 s earlier, and 10 px up is 5 price units higher. Every
    // anchor shifts by the same amount, so the shape keeps its form.
    expect(chart.getShapeById(id).getPoints()).toEqual(anchors.map((point) => ({ time: point.time - 2 * 900, price: point.price + 5 })));
  });

  // The last column is the index of the anchor whose grip is dragged.
  it.each([
    ['pitchfork', [at(40, 100), at(20, 140), at(20, 60)], 2],
    ['disjoint_angle', [at(40, 100), at(30, 120), at(25, 90), at(15, 110)], 3],
    ['fib_wedge', [at(40, 100), at(20, 140), at(20, 60)], 1],
    ['callout', [at(40, 100), at(30, 140)], 0],
    ['regression_trend', [at(40, 150), at(20, 50)], 1],
    ['brush', [at(40, 100), at(38, 110), at(35, 104), at(31, 125)], 3],
  ])("%s: a press on one anchor's grip drags that anchor alone", async (name, anchors, index) => {
    const { chart, events, figureOfShape, press } = await toolsChart();
    const id = chart.createMultipointShape(anchors, { shape: name }) as string;
    events.length = 0;
    // The grip is taken from the drawn figure, not computed from the anchor, so the test also
    // holds where a figure puts its handle away from the anchor itself.
    const grip = figureOfShape(id).handles.find((handle) => handle.index === index)?.at as { x: number; y: number };
    press('pointerdown', grip);
    press('pointermove', { x: grip.x - 20, y: grip.y - 10 });
    press('pointerup', { x: grip.x - 20, y: grip.y - 10 });
    expect(events).toEqual([`click ${id}`, `move ${id}`]);
    // Only the dragged anchor moves by two bars and 5 price units; the others must stay exactly as
    // they were.
    expect(chart.getShapeById(id).getPoints()).toEqual(
      anchors.map((point, at) => (at === index ? { time: point.time - 2 * 900, price: point.price + 5 } : point)),
    );
  });

  it('every stored drawing type is drawn, and its library name reads back as the shape it was created as', async () => {
    const { chart } = await toolsChart();
    const anchors = [at(40, 100), at(30, 120), at(20, 90)];
    for (const type of Object.keys(STORED_TYPE_TO_TV_SHAPE)) {
      const shape = libraryShapeOfStoredType(type);
      // The number of anchors a type needs is not known here, so one, two and three are tried, and
      // the first attempt that returns an id is used. A wrong count gives null.
      const id = [1, 2, 3]
        .map((count) => chart.createMultipointShape(anchors.slice(0, count), { shape }))
        .find((created) => created !== null);
      const name = chart.getAllShapes().find((info) => info.id === id)?.name;
      // The type is part of the compared object, so a failure in this loop names the drawing type
      // it happened on.
      expect({ type, created: libraryShapeOfStoredType(normalizeDrawingType(name)) }).toEqual({ type, created: shape });
    }
  });
});

describe('position tools', () => {
  // Stop and target are distances from the entry in ticks, not prices.
  const position = (name: 'long_position' | 'short_position', stopLevel: number, profitLevel: number) => ({
    shape: name,
    overrides: { stopLevel, profitLevel, qty: 2, leverage: 3 },
  });

  // With a tick of 0.01, 150 ticks are 1.5 and 300 ticks are 3, which gives 100 - 1.5 = 98.5 and
  // 100 + 3 = 103.
  it('a long position of entry 100, stop 150 and target 300 ticks at price scale 100 reads as 98.5 and 103 for the journal', async () => {
    const { chart } = await toolsChart();
    chart.createMultipointShape([at(30, 100), at(10, 100)], position('long_position', 150, 300));
    const spec = extractTradeDrawingSpec({
      chart: () => chart,
      toUnixSeconds,
      tickSize: () => 0.01,
      priceFormat: () => null,
      userDrawingCreatedAt: () => null,
    });
    expect(spec).toEqual({
      direction: 'long',
      sourceType: 'long_position',
      entryPrice: 100,
      stopLoss: 98.5,
      takeProfit: 103,
      positionSize: 2,
      leverage: 3,
    });
  });

  it('is placed at its entry, its target and its stop; after the entry alone it shows a view-sized box', async () => {
    const { widget, chart, surface, tapAt } = await toolsChart();
    await widget.selectLineTool('short_position');
    tapAt(at(30, 100));
    // The headless view: 60 bars across, 200 price units from bottom to top, a tick of 0.01.
    const stopTicks = Math.round((0.1 * 400) / surface.pixelsPerPrice / 0.01);
    expect(widget.placement.preview()).toMatchObject({
      points: [at(30, 100), at(15, 100)],
      properties: { stopLevel: stopTicks, profitLevel: 2 * stopTicks },
    });
    // The second tap sets the target and the end together: 80 is 20 below the entry, so 2000
    // ticks. The end takes the bar of the tap but the price of the entry.
    tapAt(at(18, 80));
    expect(widget.placement.preview()).toMatchObject({
      points: [at(30, 100), at(18, 100)],
      properties: { profitLevel: 2000, stopLevel: stopTicks },
    });
    expect(chart.getAllShapes()).toEqual([]);
    // The third tap gives only the stop: 115 is 15 above the entry, so 1500 ticks. Its bar is
    // ignored, and the end stays 18 bars back.
    tapAt(at(10, 115));
    const [shape] = chart.getAllShapes();
    const handle = chart.getShapeById(shape.id);
    expect(handle.getPoints()).toEqual([at(30, 100), at(18, 100)]);
    expect(handle.getProperties()).toMatchObject({ profitLevel: 2000, stopLevel: 1500 });
  });

  // Each row gives the price at which the edge is taken hold of and the one where it is let go.
  // With entry 100 and a tick of 0.01, a target dragged to 130 becomes 3000 ticks. A stop dragged
  // past the entry is held at 1 tick, so it cannot change sides.
  it.each([
    ['the target of a long, dragged higher', 'long_position', 'profit', 120, 130, { profitLevel: 3000, stopLevel: 1000 }],
    ['the stop of a long, dragged lower', 'long_position', 'stop', 90, 85, { profitLevel: 2000, stopLevel: 1500 }],
    ['the stop of a long, dragged past the entry', 'long_position', 'stop', 90, 110, { profitLevel: 2000, stopLevel: 1 }],
    ['the target of a short, dragged lower', 'short_position', 'profit', 80, 70, { profitLevel: 3000, stopLevel: 1000 }],
  ] as const)('%s changes its level in ticks only, reported once', async (_case, name, _level, fromPrice, toPrice, levels) => {
    const { chart, events, finished, pixelOf, press } = await toolsChart();
    const id = chart.createMultipointShape([at(30, 100), at(10, 100)], position(name, 1000, 2000)) as string;
    events.length = 0;
    // Bar 20 lies midway between the entry and the end, away from the handles at both, so the
    // press takes the edge of the box.
    press('pointerdown', pixelOf(at(20, fromPrice)));
    press('pointermove', pixelOf(at(20, (fromPrice + toPrice) / 2)));
    press('pointermove', pixelOf(at(20, toPrice)));
    press('pointerup', pixelOf(at(20, toPrice)));
    const handle = chart.getShapeById(id);
    expect(handle.getProperties()).toMatchObject(levels);
    // The anchors must not move: a level drag changes a property, so it is reported as
    // "properties_changed" and not as "move".
    expect(handle.getPoints()).toEqual([at(30, 100), at(10, 100)]);
    expect(events).toEqual([`click ${id}`, `properties_changed ${id}`]);
    expect(finished).toEqual([name]);
  });

  it('its entry and end drag by their handles; the end stays on the entry line', async () => {
    const { chart, pixelOf, press } = await toolsChart();
    const id = chart.createMultipointShape([at(30, 100), at(10, 100)], position('long_position', 1000, 2000)) as string;
    const end = pixelOf(at(10, 100));
    const drag = (from: { x: number; y: number }, to: { x: number; y: number }) => {
      press('pointerdown', from);
      press('pointermove', to);
      press('pointerup', to);
    };
    // 30 px right is three bars, so the end goes from 10 to 7 bars back. The 40 px upwards are
    // ignored, because the end has no price of its own.
    drag(end, { x: end.x + 30, y: end.y - 40 });
    const entry = pixelOf(at(30, 100));
    // 20 px down is 10 price units. The entry goes to 90 and takes the end with it, which keeps
    // both on one line.
    drag(entry, { x: entry.x, y: entry.y + 20 });
    expect(chart.getShapeById(id).getPoints()).toEqual([at(30, 90), at(7, 90)]);
  });

  it('levels set through setProperties move its boxes', async () => {
    const { chart, events, pixelOf, tap } = await toolsChart();
    const id = chart.createMultipointShape([at(30, 100), at(10, 100)], position('long_position', 1000, 2000)) as string;
    chart.getShapeById(id).setProperties({ profitLevel: 5000 });
    events.length = 0;
    // The target started at 2000 ticks, price 120, so 140 was outside the box. With 5000 ticks the
    // box reaches 150 and the tap hits it.
    tap(pixelOf(at(20, 140)));
    expect(events).toEqual([`click ${id}`]);
  });
});
