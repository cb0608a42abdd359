// Placing a shape with a line tool, tap by tap: each release puts down the next anchor, and until
// the last one a preview follows the pointer. With the last anchor the shape is created.
import type { Pixel } from '../../geometry/hitTesting';
import type { ChartEntity } from '../model/entityRegistry';
import { placementTaps } from '../model/shapeCatalog';
import type { EntityId, PropertyTree, ShapePoint } from '../types';
import type { ShapeViewport } from '../surface';

const CURSOR_TOOL = 'cursor';

export interface PlacementDeps {
  viewport: ShapeViewport;
  /** The point on the chart's bar grid nearest to a time. */
  snapTime(time: number): number;
  /** The shape the tool places at those anchors, with what they leave open filled in. */
  complete(tool: string, points: readonly ShapePoint[]): PlacedShape;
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

export class DrawingPlacement {
  private current = CURSOR_TOOL;
  private anchors: ShapePoint[] = [];
  private floating: ShapePoint | null = null;

  constructor(private readonly deps: PlacementDeps) {}

  get tool(): string {
    return this.current;
  }

  /** True while a tool takes the chart's presses. */
  get active(): boolean {
    return this.current !== CURSOR_TOOL;
  }

  /** The tool's name when this library can place it, else null and nothing changes. */
  select(tool: string): boolean {
    if (tool !== CURSOR_TOOL && placementTaps(tool) === null) return false;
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
    if (!this.active) return;
    this.floating = this.pointAt(p);
    this.deps.changed();
  }

  /** A press ended at `p`: the next anchor goes there. */
  release(p: Pixel): void {
    const taps = placementTaps(this.current);
    const point = this.pointAt(p);
    if (taps === null || !point) return;
    this.anchors.push(point);
    this.floating = null;
    if (this.anchors.length < taps) {
      this.deps.changed();
      return;
    }
    const tool = this.current;
    const points = this.anchors;
    if (!this.deps.stayInDrawingMode()) this.current = CURSOR_TOOL;
    this.reset();
    this.deps.finished(this.deps.create(tool, this.deps.complete(tool, points)), this.current);
  }

  private reset(): void {
    this.anchors = [];
    this.floating = null;
    this.deps.viewport.setPanZoom(!this.active);
    this.deps.changed();
  }

  private pointAt(p: Pixel): ShapePoint | null {
    const point = this.deps.viewport.fromPixel(p);
    if (!point || !Number.isFinite(point.time) || !Number.isFinite(point.price)) return null;
    return { time: this.deps.snapTime(point.time), price: point.price };
  }
}
