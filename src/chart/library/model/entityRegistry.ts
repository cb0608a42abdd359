import type { DrawingEventKind, EntityId, PropertyTree, PropertyValue, ShapePoint } from '../types';

/** The paint layer: behind the candles, with them, or above everything. */
export type EntityLayer = 'bottom' | 'normal' | 'top';

export interface EntityOptions {
  /** Locked entities can be selected but not dragged. */
  locked: boolean;
  /** Unselectable entities take no tap, drag or delete. */
  selectable: boolean;
  layer: EntityLayer;
  /** Kept in the library's own saved state. */
  saved: boolean;
}

const DEFAULT_OPTIONS: EntityOptions = { locked: false, selectable: true, layer: 'normal', saved: true };

/** One shape on the chart: its library name, anchors and property tree. */
export interface ChartEntity {
  readonly id: EntityId;
  readonly name: string;
  points: ShapePoint[];
  properties: PropertyTree;
  readonly options: EntityOptions;
}

export interface NewEntity {
  name: string;
  points: readonly ShapePoint[];
  properties?: PropertyTree;
  options?: Partial<EntityOptions>;
}

type EntityChange = (id: EntityId, kind: DrawingEventKind) => void;

const isTree = (value: PropertyValue | undefined): value is PropertyTree =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A deep copy, so no caller holds a reference into the registry. */
function copyValue<T extends PropertyValue>(value: T): T {
  return structuredClone(value);
}

/** `patch` laid over `base`: nested trees merge key by key, other values are replaced. */
export function mergeTree(base: PropertyTree, patch: PropertyTree): PropertyTree {
  const merged: PropertyTree = { ...base };
  for (const [key, value] of Object.entries(patch)) {
    const current = merged[key];
    merged[key] = isTree(current) && isTree(value) ? mergeTree(current, value) : copyValue(value);
  }
  return merged;
}

/**
 * Every shape on the chart, in paint order (the last is on top). Ids are never reused within a
 * page, so an id the page once took for one entity never names another. Each change is reported
 * at once, as the change happens.
 */
export class EntityRegistry {
  private readonly entities = new Map<EntityId, ChartEntity>();
  private nextNumber = 1;

  constructor(private readonly onChange: EntityChange) {}

  add(entity: NewEntity): EntityId {
    const id = `e${(this.nextNumber++).toString(36)}`;
    this.entities.set(id, {
      id,
      name: entity.name,
      points: entity.points.map((point) => ({ time: point.time, price: point.price })),
      properties: copyValue(entity.properties ?? {}),
      options: { ...DEFAULT_OPTIONS, ...entity.options },
    });
    this.onChange(id, 'create');
    return id;
  }

  get(id: EntityId): ChartEntity | undefined {
    return this.entities.get(id);
  }

  /** Bottom first. */
  list(): ChartEntity[] {
    return [...this.entities.values()];
  }

  remove(id: EntityId): boolean {
    if (!this.entities.delete(id)) return false;
    this.onChange(id, 'remove');
    return true;
  }

  setPoints(id: EntityId, points: readonly ShapePoint[], kind: 'move' | 'points_changed' = 'points_changed'): void {
    const entity = this.require(id);
    entity.points = points.map((point) => ({ time: point.time, price: point.price }));
    this.onChange(id, kind);
  }

  /** Points moved in the middle of a gesture: reported once, when the gesture ends. */
  movePointsQuietly(id: EntityId, points: readonly ShapePoint[]): void {
    this.require(id).points = points.map((point) => ({ time: point.time, price: point.price }));
  }

  setProperties(id: EntityId, patch: PropertyTree): void {
    const entity = this.require(id);
    entity.properties = mergeTree(entity.properties, patch);
    this.onChange(id, 'properties_changed');
  }

  /** Moves the entities above all others, keeping their own order; unknown ids are skipped. */
  bringToFront(ids: readonly EntityId[]): void {
    for (const id of ids) {
      const entity = this.entities.get(id);
      if (!entity) continue;
      this.entities.delete(id);
      this.entities.set(id, entity);
    }
  }

  private require(id: EntityId): ChartEntity {
    const entity = this.entities.get(id);
    if (!entity) throw new Error(`No chart entity with id "${id}"`);
    return entity;
  }
}
