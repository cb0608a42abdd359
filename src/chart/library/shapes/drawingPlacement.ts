// Placing a shape with a line tool. Tap by tap: each release puts down the next anchor, and until
// the last one a preview follows the pointer; with the last anchor the shape is created. A polyline
// takes taps until one lands on its last vertex again (or Enter ends it); a free-hand tool follows
// the pressing finger and is created when it lifts.
import type { Pixel } from '../../geometry/hitTesting';
import type { ChartEntity } from '../model/entityRegistry';
import { type Placement, placementOf } from '../model/shapeCatalog';
import type { ShapeViewport } from '../surface';
import type { EntityId, PropertyTree, ShapePoint } from '../types';

const CURSOR_TOOL = 'cursor';
/** A free-hand stroke keeps a point once the finger has moved this far from the last one kept. */
const STROKE_STEP_PX = 3;
/** The most points a free-hand stroke keeps; the drawings' store takes no more than 512. */
export const MAX_STROKE_POINTS = 400;
/** A polyline tap this close to its last vertex ends it. */
const CLOSING_TAP_PX = 10;

export interface PlacementDeps {
  viewport: ShapeViewport;
  /** The point on the chart's bar grid nearest to a time. */
  snapTime(time: number): number;
  /** The shape the tool places with those taps, with what they leave open filled in. */
  complete(tool: string, taps: readonly ShapePoint[]): PlacedShape;
  create(tool: string, shape: PlacedShape): EntityId | null;
  /** A shape was placed (`id`), or the tool was put down; `tool` is the tool active now. */
  finished(id: EntityId | null, tool: string): void;
  /** Stay on the tool after a drawing. */
  stayInDrawingMode(): boolean;
  /** The preview changed. */
  changed(): void;
}

export interface PlacedShape {
  points: ShapePoint[];
  properties: PropertyTree;
}

/** Every `step`-th point of a long stroke, its last point always kept. */
export function thinStroke<P>(points: readonly P[], most = MAX_STROKE_POINTS): P[] {
  if (points.length <= most) return [...points];
  const step = (points.length - 1) / (most - 1);
  return Array.from({ length: most }, (_unused, index) => points[Math.round(index * step)]);
}

export class DrawingPlacement {
  private current = CURSOR_TOOL;
  private anchors: ShapePoint[] = [];
  private floating: ShapePoint | null = null;
  /** The pixels of a free-hand stroke's points, while the finger is down. */
  private strokePixels: Pixel[] | null = null;

  constructor(private readonly deps: PlacementDeps) {}

  get tool(): string {
    return this.current;
  }

  /** True while a tool takes the chart's presses. */
  get active(): boolean {
    return this.current !== CURSOR_TOOL;
  }

  /** How the active tool places its shape; null with the cursor. */
  get placement(): Placement | null {
    return this.active ? placementOf(this.current) : null;
  }

  /** The tool's name when this library can place it, else null and nothing changes. */
  select(tool: string): boolean {
    if (tool !== CURSOR_TOOL && placementOf(tool) === null) return false;
    this.current = tool;
    this.reset();
    return true;
  }

  /** Puts the tool down, dropping anchors placed so far. */
  cancel(): void {
    const had = this.active;
    this.select(CURSOR_TOOL);
    if (had) this.deps.finished(null, CURSOR_TOOL);
  }

  /** The shape as it would be with the anchors so far and the pointer's point. */
  preview(): ChartEntity | null {
    if (!this.active) return null;
    const points = this.floating ? [...this.anchors, this.floating] : this.anchors;
    if (points.length === 0) return null;
    return {
      id: 'preview',
      name: this.current,
      ...this.deps.complete(this.current, points),
      options: { locked: true, selectable: false, layer: 'top', saved: false },
    };
  }

  /** The pointer is over (or pressing) the chart at `p`. */
  hover(p: Pixel): void {
    if (!this.active || this.strokePixels) return;
    this.floating = this.pointAt(p, true);
    this.deps.changed();
  }

  /** A press ended at `p`: the next anchor goes there. */
  release(p: Pixel): void {
    const placement = this.placement;
    const point = this.pointAt(p, true);
    if (placement === null || placement === 'stroke' || !point) return;
    this.floating = null;
    if (placement === 'vertices' && this.closesPolyline(p)) {
      this.finish();
      return;
    }
    this.anchors.push(point);
    if (typeof placement === 'number' && this.anchors.length >= placement) {
      this.finish();
      return;
    }
    this.deps.changed();
  }

  /** Creates the shape from the anchors placed so far (a polyline's end); with too few the tool goes on placing. */
  finish(): void {
    const tool = this.current;
    const points = this.anchors;
    if (!this.active || points.length < (placementOf(tool) === 'vertices' ? 2 : 1)) return;
    if (!this.deps.stayInDrawingMode()) this.current = CURSOR_TOOL;
    this.reset();
    this.deps.finished(this.deps.create(tool, this.deps.complete(tool, points)), this.current);
  }

  /** A free-hand tool's press: the stroke starts under the finger. */
  strokeStart(p: Pixel): void {
    if (this.placement !== 'stroke') return;
    const point = this.pointAt(p, false);
    if (!point) return;
    this.strokePixels = [p];
    this.anchors = [point];
    this.deps.changed();
  }

  /** The finger moved: a point once it is a few pixels from the last one. */
  strokeMove(p: Pixel): void {
    const pixels = this.strokePixels;
    const last = pixels?.[pixels.length - 1];
    if (!pixels || !last || Math.hypot(p.x - last.x, p.y - last.y) < STROKE_STEP_PX) return;
    const point = this.pointAt(p, false);
    if (!point) return;
    pixels.push(p);
    this.anchors.push(point);
    this.deps.changed();
  }

  /** The finger lifted: a stroke of two points or more becomes the shape; a mere tap draws nothing. */
  strokeEnd(): void {
    if (!this.strokePixels) return;
    this.strokePixels = null;
    if (this.anchors.length < 2) {
      this.anchors = [];
      this.deps.changed();
      return;
    }
    this.anchors = thinStroke(this.anchors);
    this.finish();
  }

  get stroking(): boolean {
    return this.strokePixels !== null;
  }

  private closesPolyline(p: Pixel): boolean {
    const last = this.anchors[this.anchors.length - 1];
    const at = last ? this.deps.viewport.toPixel(last) : null;
    return this.anchors.length >= 2 && at !== null && Math.hypot(at.x - p.x, at.y - p.y) <= CLOSING_TAP_PX;
  }

  private reset(): void {
    this.anchors = [];
    this.floating = null;
    this.strokePixels = null;
    this.deps.viewport.setPanZoom(!this.active);
    this.deps.changed();
  }

  /** The chart point under a pixel: on the bar grid for an anchor, as it is (to the second) for a stroke. */
  private pointAt(p: Pixel, snap: boolean): ShapePoint | null {
    const point = this.deps.viewport.fromPixel(p);
    if (!point || !Number.isFinite(point.time) || !Number.isFinite(point.price)) return null;
    return { time: snap ? this.deps.snapTime(point.time) : Math.round(point.time), price: point.price };
  }
}
