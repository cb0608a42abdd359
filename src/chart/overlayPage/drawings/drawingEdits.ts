// How a drag changes a user drawing, by its family and the grabbed anchor.
import type { ChartDrawing } from '@/chart/data/chartRecords';

import type { ChartCoords } from '../shapes/shapeEdits';
import type { AnchorKey } from './drawingPoints';
import { drawingToolConfig } from './drawingTools';

export interface DrawingEdit {
  readonly action: AnchorKey;
  /** The drawing as it was at the grab. */
  readonly original: ChartDrawing;
  /**
   * Chart position of the finger at the grab; a move measures its step from here.
   */
  readonly start: ChartCoords;
  readonly at: ChartCoords;
}

/**
 * Absent fields stay absent, so moving a two-point drawing does not give it a NaN third point.
 */
const plus = (value: number | undefined, delta: number) => (typeof value === 'number' ? value + delta : value);

/** The drawing after the edit; the points are never reordered, so a box dragged past a corner stays swapped. */
export function applyDrawingEdit(drawing: ChartDrawing, { action, original, start, at }: DrawingEdit): ChartDrawing {
  const { family } = drawingToolConfig(drawing.type);
  const { time, price } = at;
  // Families with a single position ignore the grabbed anchor: wherever they were touched, they go
  // to the new position.
  if (family === 'horizontal') return { ...drawing, price };
  if (family === 'vertical') return { ...drawing, startTime: time };
  // Both price fields are written, because readers take startPrice first and fall back to price.
  if (family === 'cross' || family === 'annotation') return { ...drawing, startTime: time, startPrice: price, price };
  switch (action) {
    case 'start':
      return { ...drawing, startTime: time, startPrice: price };
    case 'end':
      return { ...drawing, endTime: time, endPrice: price };
    case 'third':
      return { ...drawing, thirdTime: time, thirdPrice: price };
    // The mixed corners take time from one point and price from the other, so the opposite corner
    // stays put.
    case 'startTimeEndPrice':
      return { ...drawing, startTime: time, endPrice: price };
    case 'endTimeStartPrice':
      return { ...drawing, endTime: time, startPrice: price };
    case 'move': {
      // The step is the total since the grab and is added to the original, not to the current
      // drawing, or it would pile up with each update. A grab at 2500 now at 2700 moves a start of
      // 2000 to 2200.
      const dt = time - start.time;
      const dp = price - start.price;
      const moved: ChartDrawing = {
        ...drawing,
        startTime: plus(original.startTime, dt),
        startPrice: plus(original.startPrice, dp),
        endTime: plus(original.endTime, dt),
        endPrice: plus(original.endPrice, dp),
        thirdTime: plus(original.thirdTime, dt),
        thirdPrice: plus(original.thirdPrice, dp),
      };
      const points = Array.isArray(original.points)
        ? original.points.map((point) => ({ ...point, time: point.time + dt, price: point.price + dp }))
        : undefined;
      // A drawing without a points list does not gain an undefined one.
      return points ? { ...moved, points } : moved;
    }
  }
}
