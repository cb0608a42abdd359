import type { ChartDrawing, ModifiedSignalShape } from '@/chart/data/chartRecords';
import { ChartDrawingRepository, computeDrawingsSignature } from '@/chart/master/data/ChartDrawingRepository';
import { drawingBaselineSigs, modifiedShapeBaselineIds, sessionDeletedDrawingIds } from '@/chart/master/data/drawingLedgers';
import { mergeDrawings } from '@/chart/master/data/drawingMerge';
import {
  buildDrawingBaseline,
  dedupeDrawings,
  MAX_DRAWINGS_PER_KEY,
  normalizeChartDrawings,
  normalizeModifiedSignalShapes,
  shapesText,
} from '@/chart/master/data/drawingRecords';
import { readLocalDrawings, writeLocalDrawings } from '@/chart/master/data/localDrawings';

import { drawingKeyOf, type DrawingSyncState, notifyChanged, rememberVisible, writeDrawingCache } from './drawingSyncState';
import { createSaveQueue, type SaveQueue } from './saveQueue';

export interface DrawingSaves {
  readonly drawings: SaveQueue<ChartDrawing>;
  readonly shapes: SaveQueue<ModifiedSignalShape>;
  readonly scheduleDrawingSave: SaveQueue<ChartDrawing>['schedule'];
  readonly flushDrawingSave: SaveQueue<ChartDrawing>['flush'];
  readonly scheduleModifiedShapeSave: SaveQueue<ModifiedSignalShape>['schedule'];
  readonly flushModifiedShapeSave: SaveQueue<ModifiedSignalShape>['flush'];
}

const countSave = (state: DrawingSyncState, key: string) => state.savesCompleted.set(key, (state.savesCompleted.get(key) ?? 0) + 1);

/**
 * A save reads the server's layer first and merges three ways against the last sync, so a
 * deletion or edit made on another device since then is kept, not overwritten by this list.
 */
async function saveMerged(state: DrawingSyncState, symbol: string, strategyName: string, items: ChartDrawing[]): Promise<ChartDrawing[]> {
  const key = drawingKeyOf(symbol, strategyName);
  const config = await ChartDrawingRepository.getConfig(symbol, { strategyName });
  // Unread, the server's layer could only be overwritten: the save waits for the next trigger.
  if (config.loadFailed) throw new Error('The saved drawings could not be read');
  const server = normalizeChartDrawings(config.mine.drawings);
  // Unchanged since the last sync, the server's layer is what this device's list was built on.
  const untouched = computeDrawingsSignature(server) === state.lastServerDrawingsSig.get(key);
  const merged = untouched
    ? items
    : mergeDrawings({ local: items, server, baseline: drawingBaselineSigs.get(key), deleted: sessionDeletedDrawingIds.get(key) });
  const result = dedupeDrawings(merged).slice(-MAX_DRAWINGS_PER_KEY);
  await ChartDrawingRepository.saveDrawings(symbol, result, strategyName);
  return result;
}

/** The two save queues of one mount, drawings and modified shapes, each debounced per key. */
export function createDrawingSaves(state: DrawingSyncState): DrawingSaves {
  const accepts = (key: string) => state.focused && state.loadedKeys.has(key);

  const drawings = createSaveQueue<ChartDrawing>(
    {
      keyOf: drawingKeyOf,
      normalize: normalizeChartDrawings,
      textOf: computeDrawingsSignature,
      accepts,
      send: ({ symbol, strategyName, items }) => saveMerged(state, symbol, strategyName, items),
      sendOnLeave: ({ symbol, strategyName, items }) => ChartDrawingRepository.saveDrawingsOnLeave(symbol, items, strategyName),
      saved(key, { symbol, strategyName, items }) {
        drawingBaselineSigs.set(key, buildDrawingBaseline(items));
        countSave(state, key);
        // Another device's changes came in with the merge: the chart shows them unless newer ones wait here.
        if (
          !drawings.isDirty(key) &&
          computeDrawingsSignature(items) !== computeDrawingsSignature(readLocalDrawings(symbol, strategyName))
        ) {
          writeLocalDrawings(symbol, strategyName, items);
          rememberVisible(state, key, items);
          notifyChanged(state);
        }
        writeDrawingCache(state, key, symbol, strategyName);
      },
    },
    { serverText: state.lastServerDrawingsSig, pending: state.pendingDrawingSave, dirty: state.dirtyDrawingKeys },
  );

  const shapes = createSaveQueue<ModifiedSignalShape>(
    {
      keyOf: drawingKeyOf,
      normalize: normalizeModifiedSignalShapes,
      textOf: shapesText,
      accepts,
      send: ({ symbol, strategyName, items }) => ChartDrawingRepository.saveModifiedShapes(symbol, items, strategyName),
      sendOnLeave: ({ symbol, strategyName, items }) => ChartDrawingRepository.saveModifiedShapesOnLeave(symbol, items, strategyName),
      saved(key, { symbol, strategyName, items }) {
        modifiedShapeBaselineIds.set(key, new Set(items.map((shape) => shape.id)));
        countSave(state, key);
        writeDrawingCache(state, key, symbol, strategyName);
      },
    },
    { serverText: state.lastServerShapesText, pending: state.pendingShapeSave, dirty: state.dirtyShapeKeys },
  );

  return {
    drawings,
    shapes,
    scheduleDrawingSave: drawings.schedule,
    flushDrawingSave: drawings.flush,
    scheduleModifiedShapeSave: shapes.schedule,
    flushModifiedShapeSave: shapes.flush,
  };
}
