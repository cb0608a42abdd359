// The overlay page's signal-shape pools: the server's set, with the user's earlier moves and hides
// laid over it. Items are signed with the live chart page's own functions, so a record written on
// one page finds its item on the other.
import type { ModifiedSignalShape } from '@/chart/data/chartRecords';
import { computeShapeSignature, UNCATEGORIZED_SCOPE } from '@/chart/livePage/signalShapes/shapeIdentity';

import type { IndicatorData, OverlayShapeType } from '../overlayPageMessages';

export type PoolItem = Readonly<Record<string, unknown>>;

export interface ShapePools {
  readonly markers: readonly PoolItem[];
  readonly lines: readonly PoolItem[];
  readonly zones: readonly PoolItem[];
  readonly divergences: readonly PoolItem[];
  readonly structureBreaks: readonly PoolItem[];
  /** Held, never drawn. */
  readonly fibs: readonly PoolItem[];
}

export type DrawnPool = Exclude<keyof ShapePools, 'fibs'>;

export const POOL_OF_KIND: Readonly<Record<OverlayShapeType, DrawnPool>> = {
  marker: 'markers',
  line: 'lines',
  zone: 'zones',
  divergence: 'divergences',
  structureBreak: 'structureBreaks',
};

/** The order records are laid over the pools in. */
const OVERLAY_ORDER: readonly OverlayShapeType[] = ['zone', 'line', 'divergence', 'marker', 'structureBreak'];

export const EMPTY_POOLS: ShapePools = { markers: [], lines: [], zones: [], divergences: [], structureBreaks: [], fibs: [] };

/** The item's identity; the kind text "structure_break" is the structure break's too. */
export function shapeDataSignature(kind: string, item: PoolItem): string {
  return computeShapeSignature(kind === 'structure_break' ? 'structureBreak' : kind, item);
}

const isObject = (value: unknown): value is PoolItem => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A strategy scope binds every item; otherwise the item's own category does. */
export function scopeKeyForItemData(item: PoolItem, activeScope: string): string {
  if (activeScope.startsWith('strategy:')) return activeScope;
  const metadata = isObject(item.metadata) ? item.metadata : {};
  const category = [metadata.category, item.category].find((value) => typeof value === 'string' && value !== '');
  return typeof category === 'string' ? `toolkit:${category.toLowerCase()}` : UNCATEGORIZED_SCOPE;
}

export const scopedShapeId = (kind: OverlayShapeType, item: PoolItem, activeScope: string) =>
  `${scopeKeyForItemData(item, activeScope)}::${shapeDataSignature(kind, item)}`;

/** Each item that has a record becomes a copy of the record's data; records matching nothing stay out. */
export function applyUserModifiedSignalShapes(pools: ShapePools, records: readonly ModifiedSignalShape[], activeScope: string): ShapePools {
  if (records.length === 0) return pools;
  const byId = new Map<string, ModifiedSignalShape>();
  for (const record of records) {
    if (record?.id !== undefined && record.id !== null && isObject(record.data)) byId.set(String(record.id), record);
  }
  let next = pools;
  for (const kind of OVERLAY_ORDER) {
    const pool = POOL_OF_KIND[kind];
    let changed = false;
    const items = pools[pool].map((item) => {
      const record = byId.get(scopedShapeId(kind, item, activeScope));
      if (!record) return item;
      changed = true;
      return structuredClone<PoolItem>(record.data);
    });
    if (changed) next = { ...next, [pool]: items };
  }
  return next;
}

const listOf = (value: unknown): readonly PoolItem[] => (Array.isArray(value) ? value.filter(isObject) : []);

export function poolsOf(data: IndicatorData): ShapePools {
  return {
    markers: listOf(data.markers),
    lines: listOf(data.lines),
    zones: listOf(data.zones),
    divergences: listOf(data.divergences),
    structureBreaks: listOf(data.structureBreaks),
    fibs: listOf(data.fibs),
  };
}

export interface ShapeSelection<Bounds> {
  readonly type: OverlayShapeType;
  readonly data: PoolItem;
  readonly bounds: Bounds;
}

/**
 * A new set with the records laid over it; the selection moves to the item of the same signature,
 * keeping its bounds, and is dropped silently when the set no longer has one.
 */
export function applyIndicatorData<Bounds>(
  data: IndicatorData,
  records: readonly ModifiedSignalShape[],
  activeScope: string,
  selected: ShapeSelection<Bounds> | null,
): { pools: ShapePools; selected: ShapeSelection<Bounds> | null } {
  const pools = applyUserModifiedSignalShapes(poolsOf(data), records, activeScope);
  if (!selected) return { pools, selected: null };
  const signature = shapeDataSignature(selected.type, selected.data);
  const match = pools[POOL_OF_KIND[selected.type]].find((item) => shapeDataSignature(selected.type, item) === signature);
  return { pools, selected: match ? { ...selected, data: match } : null };
}

/** The lengths of the five drawn pools, hidden items included. */
export const poolCounts = (pools: ShapePools) => ({
  markers: pools.markers.length,
  lines: pools.lines.length,
  zones: pools.zones.length,
  divergences: pools.divergences.length,
  structureBreaks: pools.structureBreaks.length,
});
