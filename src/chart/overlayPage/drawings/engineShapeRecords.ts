// Moved or hidden signal shapes, each kept as one record under the signature the server gave it.
import type { OverlayShapeType } from '../overlayPageMessages';
import { modifiedShapeRecord, upsertRecord, withoutItem } from '../shapes/shapeEdits';
import { type PoolItem, shapeDataSignature } from '../shapes/shapePools';
import type { EngineState } from './engineState';

export const isShapeType = (type: string): type is OverlayShapeType =>
  ['marker', 'line', 'zone', 'divergence', 'structureBreak'].includes(type);

/**
 * Three sources, in order: the signature remembered for this very object, then a loaded record
 * whose data has the same signature as the item now, then the signature of the unedited original.
 * The middle step ties a shape restored from a record back to its first signature, so another edit
 * updates that record and adds no second one.
 */
export function serverSignature(
  { deps, serverSignatures }: EngineState,
  type: OverlayShapeType,
  item: PoolItem,
  original: PoolItem,
): string {
  const remembered = serverSignatures.get(item);
  if (remembered) return remembered;
  const signature = shapeDataSignature(type, item);
  const loaded = deps.shapes.records().find((record) => record.shapeType === type && shapeDataSignature(type, record.data) === signature);
  return loaded?.originalSignature ?? shapeDataSignature(type, original);
}

export function recordShape({ deps, serverSignatures }: EngineState, type: OverlayShapeType, item: PoolItem, signature: string): void {
  try {
    // Set before the record is built, so a later edit of this object finds its signature even if
    // the next lines throw.
    serverSignatures.set(item, signature);
    const record = modifiedShapeRecord(type, item, signature, deps.shapes.scope(), deps.now());
    deps.shapes.setRecords(upsertRecord(deps.shapes.records(), record));
    deps.post({ type: 'modifiedSignalShapeChanged', shape: record });
  } catch {
    // The edit stays on the page even when its record cannot be made or sent.
  }
}

export function hideAutoShape(engine: EngineState, shape: { type: string; data: PoolItem } | null): boolean {
  if (!shape?.data || !isShapeType(shape.type)) return false;
  const { shapes, post } = engine.deps;
  const { type, data } = shape;
  const signature = serverSignature(engine, type, data, data);
  // The clone is a new object unknown to the signature map, which is why the signature is looked
  // up beforehand under the old one.
  const hidden = { ...structuredClone(data), user_hidden: true };
  shapes.setPools(withoutItem(shapes.pools(), type, data, hidden));
  if (shapes.selected()?.data === data) {
    shapes.setSelected(null);
    post({ type: 'shapeDeselected' });
  }
  recordShape(engine, type, hidden, signature);
  engine.deps.renderNow();
  return true;
}
