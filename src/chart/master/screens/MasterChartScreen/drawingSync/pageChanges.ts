/*
 * Takes what the chart page reports about drawings and signal shapes, and carries it into the
 * device's stores and the save queues. Both handlers follow one path: derive the key from symbol
 * and strategy, compare the report's text with the last one held in the shared state, return when
 * they match, and otherwise store, queue a save and write the device cache. The cache write comes
 * last because it reads back what the earlier steps stored.
 */
import type { ChartDrawing } from '@/chart/data/chartRecords';
import { knownDrawingIds, sessionDeletedDrawingIds } from '@/chart/master/data/drawingLedgers';
import { readPageReport } from '@/chart/master/data/drawingMerge';
import {
  capModifiedSignalShapes,
  isDcHidden,
  normalizeModifiedSignalShape,
  serializeModifiedShapesForCompare,
} from '@/chart/master/data/drawingRecords';
import { readLocalDrawings, writeLocalDrawings } from '@/chart/master/data/localDrawings';

import type { DrawingSaves } from './drawingSaves';
import { type DrawingKeyContext, drawingKeyOf, type DrawingSyncState, notifyChanged, writeDrawingCache } from './drawingSyncState';

/** The page's full list of user drawings: what it no longer holds was deleted here. */
export function handleDrawingsChanged(
  state: DrawingSyncState,
  saves: DrawingSaves,
  context: DrawingKeyContext,
  list: readonly ChartDrawing[],
): void {
  const { symbol, strategyName } = context;
  const key = drawingKeyOf(symbol, strategyName);
  const { drawings: normalized, signature, ids } = readPageReport(list);
  if (signature === state.lastVisibleDrawingsSig.get(key)) return;
  state.lastVisibleDrawingsSig.set(key, signature);
  const known = knownDrawingIds.get(key);
  let deleted = sessionDeletedDrawingIds.get(key);
  if (known) {
    // An id the page held last time and no longer lists counts as deleted: known ids 1 and 2
    // against a report of 1 put 2 in the deleted set. Without a known set there is nothing to
    // compare, so no deletion is recorded.
    for (const id of known) {
      if (ids.has(id)) continue;
      deleted ??= new Set();
      deleted.add(id);
    }
    if (deleted) sessionDeletedDrawingIds.set(key, deleted);
  }
  // An id that is listed again is alive, so its earlier deletion is withdrawn.
  ids.forEach((id) => deleted?.delete(id));
  knownDrawingIds.set(key, ids);
  // The page never shows hidden drawings, so their absence from its list deletes nothing.
  const hidden = readLocalDrawings(symbol, strategyName).filter((drawing) => isDcHidden(drawing) && !ids.has(String(drawing.id)));
  const next = [...normalized, ...hidden];
  writeLocalDrawings(symbol, strategyName, next);
  saves.scheduleDrawingSave(symbol, strategyName, next);
  writeDrawingCache(state, key, symbol, strategyName);
}

/** One signal shape the user moved or deleted on the page. */
export function handleModifiedSignalShapeChanged(
  state: DrawingSyncState,
  saves: DrawingSaves,
  context: DrawingKeyContext,
  raw: unknown,
): void {
  const shape = normalizeModifiedSignalShape(raw);
  if (!shape) return;
  const { symbol, strategyName } = context;
  const key = drawingKeyOf(symbol, strategyName);
  // A copy, because the stored array is also handed out to readers, and replacing an entry in
  // place would change the list they hold.
  const list = [...(state.localModifiedShapes.get(key) ?? [])];
  const index = list.findIndex((held) => held.id === shape.id);
  if (index >= 0) list[index] = shape;
  else list.push(shape);
  const capped = capModifiedSignalShapes(list);
  const text = serializeModifiedShapesForCompare(capped);
  if (text === state.lastLocalShapesText.get(key)) return;
  state.lastLocalShapesText.set(key, text);
  state.localModifiedShapes.set(key, capped);
  notifyChanged(state);
  saves.scheduleModifiedShapeSave(symbol, strategyName, capped);
  writeDrawingCache(state, key, symbol, strategyName);
}
