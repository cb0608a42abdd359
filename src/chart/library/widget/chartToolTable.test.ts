// @vitest-environment jsdom
// Every tool of the app's tool table on this library, through the chart page's drawing layer: picked
// by its line tool, placed with its point count by taps (or a stroke), read back, restyled, saved,
// and drawn again from its saved form with the same signature.
import { describe, expect, it } from 'vitest';

import { computeDrawingsSignature } from '../../data/drawingSignature';
import { DRAWING_TOOLS, type DrawingToolDefinition } from '../../data/drawingTools/drawingToolsTable';
import { libraryLineTool } from '../../data/drawingTools/libraryToolNames';
import { normalizeDrawingType } from '../../livePage/drawings/drawingTypes';
import type { FigurePart } from '../shapes/figures/figure';
import { pageDrawingLayer } from '../testing/pageDrawingLayer';
import { at, shapesChart } from '../testing/shapesUnderTest';
import { withWidgetClock } from '../testing/widgetUnderTest';
import type { PropertyTree, PropertyValue, ShapePoint } from '../types';

withWidgetClock();

const TAPS = [at(40, 100), at(30, 130), at(20, 90), at(12, 120)];
const STROKE = [at(40, 100), at(38, 110), at(35, 104), at(31, 125), at(27, 96)];
const RESTYLED = '#123456';

/** The points a tool's line tool is placed with, and the anchors its shape reads back with. */
function placementOf(tool: DrawingToolDefinition): { taps: ShapePoint[]; anchors: ShapePoint[] } {
  if (tool.family === 'position') {
    // Entry, target (whose time ends the box), stop: a short's target lies below its entry.
    const side = tool.id === 'short_position' ? -1 : 1;
    const [entry, target, stop] = [at(30, 100), at(15, 100 + side * 20), at(15, 100 - side * 10)];
    return { taps: [entry, target, stop], anchors: [entry, { time: target.time, price: entry.price }] };
  }
  if (tool.points === 'path') return { taps: STROKE, anchors: STROKE };
  return { taps: TAPS.slice(0, tool.points), anchors: TAPS.slice(0, tool.points) };
}

/** Every colour of a property tree replaced: the restyle a user makes of a shape's look. */
function recoloured(value: PropertyValue): PropertyValue {
  if (typeof value === 'string') return /^(#|rgba?\()/.test(value) ? RESTYLED : value;
  if (Array.isArray(value)) return value.map(recoloured);
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, recoloured(item)]));
  return value;
}

const colours = (parts: readonly FigurePart[]) =>
  parts.flatMap((part) =>
    part.kind === 'text' ? [part.color] : [part.stroke?.color, part.fill?.color].filter((colour) => colour !== undefined),
  );

describe('every tool of the tool table', () => {
  it.each(DRAWING_TOOLS.map((tool) => [tool.id, tool] as const))(
    '%s: picked, placed, read back, restyled, saved and drawn again the same',
    async (_id, tool) => {
      const { widget, chart, events, figureOfShape, pixelOf, press, tap } = await shapesChart();
      const name = libraryLineTool(tool.id);
      await widget.selectLineTool(name);
      const { taps, anchors } = placementOf(tool);

      if (tool.id === 'polyline') {
        taps.slice(0, 3).forEach((point) => tap(pixelOf(point)));
        expect(chart.getAllShapes()).toEqual([]);
        // A tap on the last vertex again ends it.
        tap(pixelOf(taps[2]));
      } else if (tool.points === 'path') {
        press('pointerdown', pixelOf(taps[0]));
        taps.slice(1).forEach((point) => press('pointermove', pixelOf(point)));
        expect(chart.getAllShapes()).toEqual([]);
        press('pointerup', pixelOf(taps[taps.length - 1]));
      } else {
        taps.slice(0, -1).forEach((point) => tap(pixelOf(point)));
        expect(chart.getAllShapes()).toEqual([]);
        tap(pixelOf(taps[taps.length - 1]));
      }

      const shapes = chart.getAllShapes();
      expect(shapes.map((shape) => shape.name)).toEqual([name]);
      const [{ id }] = shapes;
      expect(events).toEqual([`create ${id}`]);
      expect(widget.placement.tool).toBe('cursor');
      expect(widget.shapeEditor.selectedId()).toBe(id);
      const handle = chart.getShapeById(id);
      expect(handle.getPoints()).toEqual(tool.id === 'polyline' ? taps.slice(0, 3) : anchors);
      if (tool.family === 'position') expect(handle.getProperties()).toMatchObject({ profitLevel: 2000, stopLevel: 1000 });

      // Its figure shows, and a tap on its first grip selects it again after a tap on empty chart.
      const figure = figureOfShape(id);
      expect(figure.parts.length).toBeGreaterThan(0);
      tap({ x: 590, y: 395 });
      expect(widget.shapeEditor.selectedId()).toBeNull();
      tap(figure.handles[0].at);
      expect(widget.shapeEditor.selectedId()).toBe(id);

      // Restyled through the properties it reads: its figure takes the colour.
      const look = recoloured(handle.getProperties()) as PropertyTree;
      handle.setProperties(look);
      expect(handle.getProperties()).toEqual(look);
      expect(colours(figureOfShape(id).parts)).toContain(RESTYLED);

      const [saved] = pageDrawingLayer(chart).save();
      expect(saved).toMatchObject({
        type: normalizeDrawingType(name),
        startTime: anchors[0].time,
        startPrice: anchors[0].price,
        overrides: look,
      });

      // Drawn again from its saved form on a new chart: the same shape and the same signature.
      document.body.replaceChildren();
      const again = await shapesChart();
      const restored = pageDrawingLayer(again.chart);
      restored.layer.loadUserDrawingsNow([saved]);
      expect(restored.layer.failedUserDrawings()).toEqual([]);
      expect(again.chart.getAllShapes().map((shape) => shape.name)).toEqual([name]);
      const [resaved] = restored.save();
      expect(computeDrawingsSignature([resaved])).toBe(computeDrawingsSignature([saved]));
    },
  );
});
