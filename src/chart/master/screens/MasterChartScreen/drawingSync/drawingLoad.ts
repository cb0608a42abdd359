/*
 * Loads the drawings and modified shapes of one symbol and strategy and brings them together with
 * what this device holds. A run first paints the cached entry, then asks the server and merges the
 * answer against the baseline of the last sync. The baselines live in ledgers shared with the save
 * queues, and the rest sits in the DrawingSyncState passed through each step. Until an answer is
 * applied the key is missing from loadedKeys, which the queues' accepts test requires. A load
 * without a strategy name may end by arming a delayed sweep.
 */
import type { ChartDrawing, ModifiedSignalShape } from '@/chart/data/chartRecords';
import { ChartDrawingCache } from '@/chart/master/data/ChartDrawingCache';
import { type ChartDrawingConfig, ChartDrawingRepository, computeDrawingsSignature } from '@/chart/master/data/ChartDrawingRepository';
import {
  deepCleanedDrawingKeys,
  drawingBaselineSigs,
  knownDrawingIds,
  modifiedShapeBaselineIds,
  sessionDeletedDrawingIds,
} from '@/chart/master/data/drawingLedgers';
import { mergeDrawingAnswer, mergeShapeAnswer } from '@/chart/master/data/drawingMerge';
import {
  buildDrawingBaseline,
  normalizeChartDrawings,
  normalizeModifiedSignalShapes,
  serializeModifiedShapesForCompare,
  shapesText,
} from '@/chart/master/data/drawingRecords';
import { readLocalDrawings, writeLocalDrawings } from '@/chart/master/data/localDrawings';

import type { DrawingSaves } from './drawingSaves';
import {
  currentUserId,
  type DrawingKeyContext,
  drawingKeyOf,
  type DrawingSyncState,
  notifyChanged,
  rememberVisible,
  writeDrawingCache,
} from './drawingSyncState';
import { sweepLeakedDrawings } from './sweepLeakedDrawings';

const LOAD_RETRY_MS = 5000;
const SWEEP_DELAY_MS = 2500;

function paintFromCache(state: DrawingSyncState, key: string, { symbol, strategyName }: DrawingKeyContext): void {
  const userId = currentUserId();
  if (knownDrawingIds.has(key) || !userId || readLocalDrawings(symbol, strategyName).length > 0) return;
  if ((state.localModifiedShapes.get(key) ?? []).length > 0) return;
  const entry = ChartDrawingCache.read(userId, key);
  // A baseline alone still counts: it is how drawings deleted here before a restart stay deleted.
  if (!entry || (entry.drawings.length === 0 && entry.modifiedShapes.length === 0 && Object.keys(entry.baseline).length === 0)) return;
  const drawings = normalizeChartDrawings(entry.drawings);
  const shapes = normalizeModifiedSignalShapes(entry.modifiedShapes);
  writeLocalDrawings(symbol, strategyName, drawings);
  state.localModifiedShapes.set(key, shapes);
  // The baseline is restored with the drawings so that the coming merge can tell a deletion from
  // an addition: with A and B in the baseline, only A here and both on the server, B was deleted
  // on this device.
  drawingBaselineSigs.set(key, new Map(Object.entries(entry.baseline)));
  modifiedShapeBaselineIds.set(key, new Set(entry.modifiedBaselineIds));
  rememberVisible(state, key, drawings);
  state.lastLocalShapesText.set(key, serializeModifiedShapesForCompare(shapes));
  notifyChanged(state);
}

function applyDrawings(
  state: DrawingSyncState,
  key: string,
  { symbol, strategyName }: DrawingKeyContext,
  server: ChartDrawing[],
  baseline: Map<string, string> | undefined,
) {
  const local = readLocalDrawings(symbol, strategyName);
  const merged = mergeDrawingAnswer({ local, server, baseline, deleted: sessionDeletedDrawingIds.get(key) });
  writeLocalDrawings(symbol, strategyName, merged.result);
  // The signature is the server's list, not the merged one. saveMerged compares its next read with
  // it, and an equal signature lets the local list go out without another merge.
  state.lastServerDrawingsSig.set(key, computeDrawingsSignature(server));
  rememberVisible(state, key, merged.result);
  return merged;
}

/**
 * Shapes are merged with a baseline of ids alone, while drawings carry a signature per id. The
 * server's text and the merged text are stored separately because the two can differ after a
 * merge.
 */
function applyShapes(state: DrawingSyncState, key: string, server: ModifiedSignalShape[], baselineIds: Set<string> | undefined) {
  const merged = mergeShapeAnswer({ local: state.localModifiedShapes.get(key) ?? [], server, baselineIds });
  state.localModifiedShapes.set(key, merged.result);
  state.lastServerShapesText.set(key, shapesText(server));
  state.lastLocalShapesText.set(key, serializeModifiedShapesForCompare(merged.result));
  return merged;
}

export function cancelSweep(state: DrawingSyncState): void {
  clearTimeout(state.sweepTimer);
  state.sweepTimer = undefined;
}

/**
 * The state holds one sweep timer, so arming cancels the previous one. The sweep runs after 2500
 * ms, and isCurrent lets it find out that the run ended, focus was lost or the key is being loaded
 * again.
 */
function armSweep(state: DrawingSyncState, saves: DrawingSaves, key: string, run: AbortSignal, context: DrawingKeyContext): void {
  cancelSweep(state);
  state.sweepTimer = setTimeout(() => {
    state.sweepTimer = undefined;
    void sweepLeakedDrawings(key, context, {
      isCurrent: () => !run.aborted && state.focused && state.loadedKeys.has(key),
      // The empty strategy name is fixed here because applyDrawingConfig arms the sweep only for
      // that layer. The flagged list must reach the local store, the save queue and the cache
      // alike, or they would disagree.
      flagged(updated) {
        writeLocalDrawings(context.symbol, '', updated);
        rememberVisible(state, key, normalizeChartDrawings(updated));
        saves.scheduleDrawingSave(context.symbol, '', updated);
        writeDrawingCache(state, key, context.symbol, '');
      },
    });
  }, SWEEP_DELAY_MS);
}

function applyDrawingConfig(
  state: DrawingSyncState,
  saves: DrawingSaves,
  key: string,
  context: DrawingKeyContext,
  config: ChartDrawingConfig,
  run: AbortSignal,
): void {
  const { symbol, strategyName } = context;
  const serverDrawings = normalizeChartDrawings(config.mine.drawings);
  const serverShapes = normalizeModifiedSignalShapes(config.mine.modifiedShapes);
  // A dirty list holds edits not yet saved, so the answer is not merged into it here; it is
  // flushed below instead. Drawings and shapes are judged separately, so one can merge while the
  // other waits.
  const drawingsDirty = saves.drawings.isDirty(key);
  const shapesDirty = saves.shapes.isDirty(key);
  const drawings = drawingsDirty ? null : applyDrawings(state, key, context, serverDrawings, drawingBaselineSigs.get(key));
  const shapes = shapesDirty ? null : applyShapes(state, key, serverShapes, modifiedShapeBaselineIds.get(key));
  // Both merges above need the previous baseline, so it is replaced only now. Set earlier, the
  // answer would be compared with itself and changes since the last sync would not show.
  drawingBaselineSigs.set(key, buildDrawingBaseline(serverDrawings));
  modifiedShapeBaselineIds.set(key, new Set(serverShapes.map((shape) => shape.id)));
  writeDrawingCache(state, key, symbol, strategyName);
  // The owner's records are kept in a layer of their own and take no part in the merges or saves
  // of this user's lists.
  state.ownerLayer =
    config.readOnlyLayer && config.owner
      ? {
          key,
          drawings: normalizeChartDrawings(config.owner.drawings),
          modifiedShapes: normalizeModifiedSignalShapes(config.owner.modifiedShapes),
          ownerDisplay: config.owner.ownerDisplay,
        }
      : null;
  // The key has to be marked as loaded before saves are asked for below, because the queues'
  // accepts test looks for it.
  state.loadedKeys.add(key);
  notifyChanged(state);
  if (drawingsDirty) saves.flushDrawingSave(key);
  else if (drawings?.mustSave) saves.scheduleDrawingSave(symbol, strategyName, drawings.result);
  if (shapesDirty) saves.flushModifiedShapeSave(key);
  else if (shapes?.mustSave) saves.scheduleModifiedShapeSave(symbol, strategyName, shapes.result);
  if (strategyName === '' && !deepCleanedDrawingKeys.has(key)) armSweep(state, saves, key, run, context);
}

/** One load run of the key: paints the device cache, asks the server and merges its answer; the returned clean-up ends it. */
export function loadDrawingConfig(state: DrawingSyncState, saves: DrawingSaves, context: DrawingKeyContext): () => void {
  const key = drawingKeyOf(context.symbol, context.strategyName);
  const run = state.loadGeneration.start();
  // The key counts as unloaded until this run applies an answer, even if an earlier run had loaded
  // it.
  state.loadedKeys.delete(key);
  // The stored entries load after start-up. An answer waits for them: merged without the
  // cached baseline, it would bring back what was deleted here before the restart.
  let painted: Promise<void> = Promise.resolve();
  if (ChartDrawingCache.isReady()) paintFromCache(state, key, context);
  else
    painted = ChartDrawingCache.ready().then(() => {
      if (!run.aborted && !state.loadedKeys.has(key)) paintFromCache(state, key, context);
    });
  let retryTimer: ReturnType<typeof setTimeout> | undefined;

  const request = (): void => {
    // The count is taken before asking, so a save that completes meanwhile shows up: 3 here and 4
    // on arrival means the answer may be stale, and the request is made again with a fresh count.
    const savesBefore = state.savesCompleted.get(key) ?? 0;
    Promise.all([ChartDrawingRepository.getConfig(context.symbol, { strategyName: context.strategyName, signal: run }), painted]).then(
      ([config]) => {
        if (run.aborted) return;
        if (config.loadFailed) {
          // A failed read is tried again after 5000 ms, as often as it fails, until the clean-up
          // clears the timer.
          retryTimer = setTimeout(request, LOAD_RETRY_MS);
          return;
        }
        // The server may have answered from its state before a save that has landed since.
        if ((state.savesCompleted.get(key) ?? 0) !== savesBefore) {
          request();
          return;
        }
        try {
          applyDrawingConfig(state, saves, key, context, config, run);
        } catch {
          // A malformed answer leaves the chart as it was; the next visit loads again.
        }
      },
      () => undefined,
    );
  };
  request();

  return () => {
    // Still current unless a newer load began, which has aborted it already.
    if (!run.aborted) state.loadGeneration.cancel();
    // A retry left armed would send another request for a run that has ended.
    clearTimeout(retryTimer);
    cancelSweep(state);
  };
}
