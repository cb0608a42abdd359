// Selection, dragging and deletion of the shapes on the chart. One gesture reports once: "click" at
// the tap that selects, "move" at the release when the points changed (a position's level edge
// reports its property change), "remove" at the delete; each edit is then told to `edited`.
import type { Pixel } from '../../geometry/hitTesting';
import type { ChartEntity, EntityLayer, EntityRegistry } from '../model/entityRegistry';
import { shapeFamily } from '../model/shapeCatalog';
import type { ShapeViewport } from '../surface';
import type { EntityId, ShapePoint } from '../types';
import type { FigureContext } from './figures/figure';
import { levelKey, levelTicksAt } from './positionFigure';
import { anchorPixels, hitShape, type ShapeHit } from './shapeFigures';

const LAYER_ORDER: readonly EntityLayer[] = ['bottom', 'normal', 'top'];

interface Gesture {
  id: EntityId;
  hit: ShapeHit;
  start: Pixel;
  startPoints: ShapePoint[];
  startPixels: Pixel[];
  /** A level edge dragged: its distance in ticks at the press. */
  startTicks?: number;
  /** The selection before the press, for a gesture taken back. */
  previous: EntityId | null;
}

export interface ShapeEditorDeps {
  registry: EntityRegistry;
  viewport: ShapeViewport;
  hidden(): boolean;
  click(id: EntityId): void;
  /** The user moved, resized or removed a shape: once per gesture, after its event. */
  edited(name: string): void;
  /** The symbol's price step, which the position tools count their levels in. */
  tick(): number;
  /** What the figures of the shapes are laid out with, for hit tests. */
  figureContext(): FigureContext;
  /** Something on screen changed (points, selection). */
  changed(): void;
}

/**
 * Entities in paint order, bottom layer first, the last one on top. Within a layer the user's own
 * drawings lie over the page's shapes, however late those were laid again (a return to the chart
 * lays the signal shapes anew after the drawings).
 */
export function paintOrder(entities: readonly ChartEntity[]): ChartEntity[] {
  return LAYER_ORDER.flatMap((layer) => {
    const inLayer = entities.filter((entity) => entity.options.layer === layer);
    return [...inLayer.filter((entity) => !entity.options.saved), ...inLayer.filter((entity) => entity.options.saved)];
  });
}

/** A position's end lies on its entry line. */
const alignPositionEnd = (name: string, points: ShapePoint[]): ShapePoint[] =>
  shapeFamily(name) === 'position' && points.length > 1
    ? [points[0], ...points.slice(1).map((point) => ({ time: point.time, price: points[0].price }))]
    : points;

const samePoints = (a: readonly ShapePoint[], b: readonly ShapePoint[]) =>
  a.length === b.length && a.every((point, index) => point.time === b[index].time && point.price === b[index].price);

export class ShapeEditor {
  private selected: EntityId | null = null;
  private gesture: Gesture | null = null;

  constructor(private readonly deps: ShapeEditorDeps) {}

  /** The selected entity, while it is still on the chart and drawings show. */
  selectedId(): EntityId | null {
    if (this.selected !== null && !this.deps.registry.get(this.selected)) this.selected = null;
    return this.deps.hidden() ? null : this.selected;
  }

  /** Selects an entity without a tap, as a shape just placed is. */
  select(id: EntityId): void {
    this.selected = id;
    this.deps.changed();
  }

  /** The topmost selectable entity under the pixel, while drawings show. */
  entityAt(p: Pixel): ChartEntity | null {
    return this.deps.hidden() ? null : (this.hitAt(p)?.entity ?? null);
  }

  private hitAt(p: Pixel): { entity: ChartEntity; hit: ShapeHit } | null {
    const order = paintOrder(this.deps.registry.list()).reverse();
    const context = this.deps.figureContext();
    for (const entity of order) {
      if (!entity.options.selectable) continue;
      const hit = hitShape(entity, context, p);
      if (hit) return { entity, hit };
    }
    return null;
  }

  /** True when the press starts a drag of a shape (the chart must not scroll with it). */
  pointerDown(p: Pixel): boolean {
    this.gesture = null;
    if (this.deps.hidden()) return false;
    const found = this.hitAt(p);
    if (!found) {
      if (this.selected !== null) {
        this.selected = null;
        this.deps.changed();
      }
      return false;
    }
    const { entity, hit } = found;
    const previous = this.selected;
    this.selected = entity.id;
    this.deps.click(entity.id);
    this.deps.changed();
    if (entity.options.locked) return false;
    const startPixels = anchorPixels(entity, this.deps.viewport);
    if (!startPixels) return false;
    const startTicks = hit.part === 'level' ? entity.properties[levelKey(hit.level)] : undefined;
    this.gesture = {
      id: entity.id,
      hit,
      start: p,
      startPoints: entity.points.map((point) => ({ ...point })),
      startPixels,
      startTicks: typeof startTicks === 'number' ? startTicks : undefined,
      previous,
    };
    this.deps.viewport.setPanZoom(false);
    return true;
  }

  pointerMove(p: Pixel): void {
    const gesture = this.gesture;
    const entity = gesture ? this.deps.registry.get(gesture.id) : undefined;
    if (!gesture || !entity) return;
    if (gesture.hit.part === 'level') {
      const price = this.deps.viewport.fromPixel(p)?.price;
      if (price === undefined) return;
      entity.properties[levelKey(gesture.hit.level)] = levelTicksAt(entity, gesture.hit.level, price, this.deps.tick());
      this.deps.changed();
      return;
    }
    const { hit } = gesture;
    const dx = p.x - gesture.start.x;
    const dy = p.y - gesture.start.y;
    const points = gesture.startPixels.map((pixel, index) => {
      const moves = hit.part === 'body' || hit.index === index;
      if (!moves) return gesture.startPoints[index];
      const moved = this.deps.viewport.fromPixel({ x: pixel.x + dx, y: pixel.y + dy });
      return moved ? { time: Math.round(moved.time), price: moved.price } : gesture.startPoints[index];
    });
    this.deps.registry.movePointsQuietly(gesture.id, alignPositionEnd(entity.name, points));
    this.deps.changed();
  }

  pointerUp(): void {
    const gesture = this.gesture;
    this.gesture = null;
    if (!gesture) return;
    this.deps.viewport.setPanZoom(true);
    const entity = this.deps.registry.get(gesture.id);
    if (!entity) return;
    if (gesture.hit.part === 'level') {
      const key = levelKey(gesture.hit.level);
      const ticks = entity.properties[key];
      if (ticks === gesture.startTicks) return;
      this.deps.registry.setProperties(gesture.id, { [key]: ticks });
    } else {
      if (samePoints(entity.points, gesture.startPoints)) return;
      this.deps.registry.setPoints(gesture.id, entity.points, 'move');
    }
    this.deps.edited(entity.name);
  }

  /** Takes the press back as if it never was: the shape where it was, the selection as before. */
  cancelGesture(): void {
    const gesture = this.gesture;
    this.gesture = null;
    if (!gesture) return;
    this.deps.viewport.setPanZoom(true);
    const entity = this.deps.registry.get(gesture.id);
    if (entity && gesture.hit.part === 'level') {
      if (gesture.startTicks !== undefined) entity.properties[levelKey(gesture.hit.level)] = gesture.startTicks;
    } else if (entity) this.deps.registry.movePointsQuietly(gesture.id, gesture.startPoints);
    this.selected = gesture.previous;
    this.deps.changed();
  }

  get dragging(): boolean {
    return this.gesture !== null;
  }

  /** Removes the selected entity; false when nothing removable is selected. */
  deleteSelected(): boolean {
    const id = this.selectedId();
    const entity = id === null ? undefined : this.deps.registry.get(id);
    if (!entity || !entity.options.selectable || this.deps.hidden()) return false;
    this.selected = null;
    this.deps.registry.remove(entity.id);
    this.deps.changed();
    this.deps.edited(entity.name);
    return true;
  }
}
