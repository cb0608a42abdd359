import { useAuthStore } from '@/account';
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
import { mergeDrawingAnswer, mergeDrawings, mergeShapeAnswer, readPageReport } from '@/chart/master/data/drawingMerge';
import {
  buildDrawingBaseline,
  capModifiedSignalShapes,
  dedupeDrawings,
  drawingIds,
  isDcHidden,
  MAX_DRAWINGS_PER_KEY,
  normalizeChartDrawings,
  normalizeModifiedSignalShape,
  normalizeModifiedSignalShapes,
  serializeModifiedShapesForCompare,
  shapesText,
  stripDcHidden,
} from '@/chart/master/data/drawingRecords';
import { readLocalDrawings, writeLocalDrawings } from '@/chart/master/data/localDrawings';
import { createRuns } from '@/core/load';

import { createSaveQueue, type QueuedSave } from './saveQueue';
import { sweepLeakedDrawings } from './sweepLeakedDrawings';

export const LOAD_RETRY_MS = 5000;
export const SWEEP_DELAY_MS = 2500;

/** What one load, save or page change is about: the drawing key's parts and the symbol the shape queries name. */
export interface DrawingKeyContext {
  symbol: string;
  /** Empty on the master scope. */
  strategyName: string;
  uniqueId: string;
}

export interface OwnerDrawingLayer {
  key: string;
  drawings: ChartDrawing[];
  modifiedShapes: ModifiedSignalShape[];
  ownerDisplay: string | null;
}

/** Drawings follow the symbol and the strategy, never the timeframe. */
export const drawingKeyOf = (symbol: string, strategyName: string): string => `${symbol}::${strategyName}`;

const currentUserId = (): string => {
  const id = useAuthStore.getState().user?.id;
  return id === undefined || id === null ? '' : String(id);
};

export type DrawingSyncController = ReturnType<typeof createDrawingSyncController>;

/**
 * One mounted chart's side of the drawing sync: paints the device cache, loads and merges the
 * server's copy three ways against the last sync, and saves changes per key after a pause.
 */
export function createDrawingSyncController() {
  const localModifiedShapes = new Map<string, ModifiedSignalShape[]>();
  const lastVisibleDrawingsSig = new Map<string, string>();
  const lastLocalShapesText = new Map<string, string>();
  const lastServerDrawingsSig = new Map<string, string>();
  const lastServerShapesText = new Map<string, string>();
  const pendingDrawingSave = new Map<string, QueuedSave<ChartDrawing>>();
  const pendingShapeSave = new Map<string, QueuedSave<ModifiedSignalShape>>();
  // Keys whose changes the server has not confirmed yet.
  const dirtyDrawingKeys = new Set<string>();
  const dirtyShapeKeys = new Set<string>();
  const loadedKeys = new Set<string>();
  // Successful saves per key: an answer to a load sent before the latest one is stale.
  const savesCompleted = new Map<string, number>();
  const listeners = new Set<() => void>();
  // One load run at a time: a newer load or its clean-up drops the answers of the one before.
  const loads = createRuns();
  let focused = false;
  let version = 0;
  let ownerLayer: OwnerDrawingLayer | null = null;
  let sweepTimer: ReturnType<typeof setTimeout> | undefined;

  const changed = () => {
    version += 1;
    listeners.forEach((listener) => listener());
  };
  const countSave = (key: string) => savesCompleted.set(key, (savesCompleted.get(key) ?? 0) + 1);

  function writeDrawingCache(key: string, symbol: string, strategyName: string): void {
    const userId = currentUserId();
    if (!userId) return;
    ChartDrawingCache.write(userId, key, {
      drawings: readLocalDrawings(symbol, strategyName),
      modifiedShapes: localModifiedShapes.get(key) ?? [],
      baseline: Object.fromEntries(drawingBaselineSigs.get(key) ?? []),
      modifiedBaselineIds: [...(modifiedShapeBaselineIds.get(key) ?? [])],
    });
  }

  const accepts = (key: string) => focused && loadedKeys.has(key);

  /**
   * A save reads the server's layer first and merges three ways against the last sync, so a
   * deletion or edit made on another device since then is kept, not overwritten by this list.
   */
  async function saveMerged(symbol: string, strategyName: string, items: ChartDrawing[]): Promise<ChartDrawing[]> {
    const key = drawingKeyOf(symbol, strategyName);
    const config = await ChartDrawingRepository.getConfig(symbol, { strategyName });
    // Unread, the server's layer could only be overwritten: the save waits for the next trigger.
    if (config.loadFailed) throw new Error('The saved drawings could not be read');
    const server = normalizeChartDrawings(config.mine.drawings);
    // Unchanged since the last sync, the server's layer is what this device's list was built on.
    const untouched = computeDrawingsSignature(server) === lastServerDrawingsSig.get(key);
    const merged = untouched
      ? items
      : mergeDrawings({ local: items, server, baseline: drawingBaselineSigs.get(key), deleted: sessionDeletedDrawingIds.get(key) });
    const result = dedupeDrawings(merged).slice(-MAX_DRAWINGS_PER_KEY);
    await ChartDrawingRepository.saveDrawings(symbol, result, strategyName);
    return result;
  }

  const drawingSaves = createSaveQueue<ChartDrawing>(
    {
      keyOf: drawingKeyOf,
      normalize: normalizeChartDrawings,
      textOf: computeDrawingsSignature,
      accepts,
      send: ({ symbol, strategyName, items }) => saveMerged(symbol, strategyName, items),
      sendOnLeave: ({ symbol, strategyName, items }) => ChartDrawingRepository.saveDrawingsOnLeave(symbol, items, strategyName),
      saved(key, { symbol, strategyName, items }) {
        drawingBaselineSigs.set(key, buildDrawingBaseline(items));
        countSave(key);
        // Another device's changes came in with the merge: the chart shows them unless newer ones wait here.
        if (
          !drawingSaves.isDirty(key) &&
          computeDrawingsSignature(items) !== computeDrawingsSignature(readLocalDrawings(symbol, strategyName))
        ) {
          writeLocalDrawings(symbol, strategyName, items);
          rememberVisible(key, items);
          changed();
        }
        writeDrawingCache(key, symbol, strategyName);
      },
    },
    { serverText: lastServerDrawingsSig, pending: pendingDrawingSave, dirty: dirtyDrawingKeys },
  );
  const { schedule: scheduleDrawingSave, flush: flushDrawingSave } = drawingSaves;

  const shapeSaves = createSaveQueue<ModifiedSignalShape>(
    {
      keyOf: drawingKeyOf,
      normalize: normalizeModifiedSignalShapes,
      textOf: shapesText,
      accepts,
      send: ({ symbol, strategyName, items }) => ChartDrawingRepository.saveModifiedShapes(symbol, items, strategyName),
      sendOnLeave: ({ symbol, strategyName, items }) => ChartDrawingRepository.saveModifiedShapesOnLeave(symbol, items, strategyName),
      saved(key, { symbol, strategyName, items }) {
        modifiedShapeBaselineIds.set(key, new Set(items.map((shape) => shape.id)));
        countSave(key);
        writeDrawingCache(key, symbol, strategyName);
      },
    },
    { serverText: lastServerShapesText, pending: pendingShapeSave, dirty: dirtyShapeKeys },
  );
  const { schedule: scheduleModifiedShapeSave, flush: flushModifiedShapeSave } = shapeSaves;

  function rememberVisible(key: string, drawings: readonly ChartDrawing[]): void {
    const visible = stripDcHidden(drawings);
    lastVisibleDrawingsSig.set(key, computeDrawingsSignature(visible));
    knownDrawingIds.set(key, drawingIds(visible));
  }

  function paintFromCache(key: string, { symbol, strategyName }: DrawingKeyContext): void {
    const userId = currentUserId();
    if (knownDrawingIds.has(key) || !userId || readLocalDrawings(symbol, strategyName).length > 0) return;
    if ((localModifiedShapes.get(key) ?? []).length > 0) return;
    const entry = ChartDrawingCache.read(userId, key);
    // A baseline alone still counts: it is how drawings deleted here before a restart stay deleted.
    if (!entry || (entry.drawings.length === 0 && entry.modifiedShapes.length === 0 && Object.keys(entry.baseline).length === 0)) return;
    const drawings = normalizeChartDrawings(entry.drawings);
    const shapes = normalizeModifiedSignalShapes(entry.modifiedShapes);
    writeLocalDrawings(symbol, strategyName, drawings);
    localModifiedShapes.set(key, shapes);
    drawingBaselineSigs.set(key, new Map(Object.entries(entry.baseline)));
    modifiedShapeBaselineIds.set(key, new Set(entry.modifiedBaselineIds));
    rememberVisible(key, drawings);
    lastLocalShapesText.set(key, serializeModifiedShapesForCompare(shapes));
    changed();
  }

  function applyDrawings(
    key: string,
    { symbol, strategyName }: DrawingKeyContext,
    server: ChartDrawing[],
    baseline: Map<string, string> | undefined,
  ) {
    const local = readLocalDrawings(symbol, strategyName);
    const merged = mergeDrawingAnswer({ local, server, baseline, deleted: sessionDeletedDrawingIds.get(key) });
    writeLocalDrawings(symbol, strategyName, merged.result);
    lastServerDrawingsSig.set(key, computeDrawingsSignature(server));
    rememberVisible(key, merged.result);
    return merged;
  }

  function applyShapes(key: string, server: ModifiedSignalShape[], baselineIds: Set<string> | undefined) {
    const merged = mergeShapeAnswer({ local: localModifiedShapes.get(key) ?? [], server, baselineIds });
    localModifiedShapes.set(key, merged.result);
    lastServerShapesText.set(key, shapesText(server));
    lastLocalShapesText.set(key, serializeModifiedShapesForCompare(merged.result));
    return merged;
  }

  function applyDrawingConfig(key: string, context: DrawingKeyContext, config: ChartDrawingConfig, run: AbortSignal): void {
    const { symbol, strategyName } = context;
    const serverDrawings = normalizeChartDrawings(config.mine.drawings);
    const serverShapes = normalizeModifiedSignalShapes(config.mine.modifiedShapes);
    const drawingsDirty = drawingSaves.isDirty(key);
    const shapesDirty = shapeSaves.isDirty(key);
    const drawings = drawingsDirty ? null : applyDrawings(key, context, serverDrawings, drawingBaselineSigs.get(key));
    const shapes = shapesDirty ? null : applyShapes(key, serverShapes, modifiedShapeBaselineIds.get(key));
    drawingBaselineSigs.set(key, buildDrawingBaseline(serverDrawings));
    modifiedShapeBaselineIds.set(key, new Set(serverShapes.map((shape) => shape.id)));
    writeDrawingCache(key, symbol, strategyName);
    ownerLayer =
      config.readOnlyLayer && config.owner
        ? {
            key,
            drawings: normalizeChartDrawings(config.owner.drawings),
            modifiedShapes: normalizeModifiedSignalShapes(config.owner.modifiedShapes),
            ownerDisplay: config.owner.ownerDisplay,
          }
        : null;
    loadedKeys.add(key);
    changed();
    if (drawingsDirty) flushDrawingSave(key);
    else if (drawings?.mustSave) scheduleDrawingSave(symbol, strategyName, drawings.result);
    if (shapesDirty) flushModifiedShapeSave(key);
    else if (shapes?.mustSave) scheduleModifiedShapeSave(symbol, strategyName, shapes.result);
    if (strategyName === '' && !deepCleanedDrawingKeys.has(key)) armSweep(key, run, context);
  }

  function cancelSweep(): void {
    clearTimeout(sweepTimer);
    sweepTimer = undefined;
  }

  function armSweep(key: string, run: AbortSignal, context: DrawingKeyContext): void {
    cancelSweep();
    sweepTimer = setTimeout(() => {
      sweepTimer = undefined;
      void sweepLeakedDrawings(key, context, {
        isCurrent: () => !run.aborted && focused && loadedKeys.has(key),
        flagged(updated) {
          writeLocalDrawings(context.symbol, '', updated);
          rememberVisible(key, normalizeChartDrawings(updated));
          scheduleDrawingSave(context.symbol, '', updated);
          writeDrawingCache(key, context.symbol, '');
        },
      });
    }, SWEEP_DELAY_MS);
  }

  /** One load run of the key; the returned clean-up ends it. */
  function loadDrawingConfig(context: DrawingKeyContext): () => void {
    const key = drawingKeyOf(context.symbol, context.strategyName);
    const run = loads.start();
    loadedKeys.delete(key);
    // The stored entries load after start-up. An answer waits for them: merged without the
    // cached baseline, it would bring back what was deleted here before the restart.
    let painted: Promise<void> = Promise.resolve();
    if (ChartDrawingCache.isReady()) paintFromCache(key, context);
    else
      painted = ChartDrawingCache.ready().then(() => {
        if (!run.aborted && !loadedKeys.has(key)) paintFromCache(key, context);
      });
    let retryTimer: ReturnType<typeof setTimeout> | undefined;

    const request = (): void => {
      const savesBefore = savesCompleted.get(key) ?? 0;
      Promise.all([ChartDrawingRepository.getConfig(context.symbol, { strategyName: context.strategyName, signal: run }), painted]).then(
        ([config]) => {
          if (run.aborted) return;
          if (config.loadFailed) {
            retryTimer = setTimeout(request, LOAD_RETRY_MS);
            return;
          }
          // The server may have answered from its state before a save that has landed since.
          if ((savesCompleted.get(key) ?? 0) !== savesBefore) {
            request();
            return;
          }
          try {
            applyDrawingConfig(key, context, config, run);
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
      if (!run.aborted) loads.cancel();
      clearTimeout(retryTimer);
      cancelSweep();
    };
  }

  function handleDrawingsChanged(context: DrawingKeyContext, list: readonly ChartDrawing[]): void {
    const { symbol, strategyName } = context;
    const key = drawingKeyOf(symbol, strategyName);
    const { drawings: normalized, signature, ids } = readPageReport(list);
    if (signature === lastVisibleDrawingsSig.get(key)) return;
    lastVisibleDrawingsSig.set(key, signature);
    const known = knownDrawingIds.get(key);
    let deleted = sessionDeletedDrawingIds.get(key);
    if (known) {
      for (const id of known) {
        if (ids.has(id)) continue;
        deleted ??= new Set();
        deleted.add(id);
      }
      if (deleted) sessionDeletedDrawingIds.set(key, deleted);
    }
    ids.forEach((id) => deleted?.delete(id));
    knownDrawingIds.set(key, ids);
    // The page never shows hidden drawings, so their absence from its list deletes nothing.
    const hidden = readLocalDrawings(symbol, strategyName).filter((drawing) => isDcHidden(drawing) && !ids.has(String(drawing.id)));
    const next = [...normalized, ...hidden];
    writeLocalDrawings(symbol, strategyName, next);
    scheduleDrawingSave(symbol, strategyName, next);
    writeDrawingCache(key, symbol, strategyName);
  }

  function handleModifiedSignalShapeChanged(context: DrawingKeyContext, raw: unknown): void {
    const shape = normalizeModifiedSignalShape(raw);
    if (!shape) return;
    const { symbol, strategyName } = context;
    const key = drawingKeyOf(symbol, strategyName);
    const list = [...(localModifiedShapes.get(key) ?? [])];
    const index = list.findIndex((held) => held.id === shape.id);
    if (index >= 0) list[index] = shape;
    else list.push(shape);
    const capped = capModifiedSignalShapes(list);
    const text = serializeModifiedShapesForCompare(capped);
    if (text === lastLocalShapesText.get(key)) return;
    lastLocalShapesText.set(key, text);
    localModifiedShapes.set(key, capped);
    changed();
    scheduleModifiedShapeSave(symbol, strategyName, capped);
    writeDrawingCache(key, symbol, strategyName);
  }

  return {
    loadDrawingConfig,
    handleDrawingsChanged,
    handleModifiedSignalShapeChanged,
    setFocused(value: boolean) {
      focused = value;
    },
    flushAllSaves() {
      drawingSaves.flushAll();
      shapeSaves.flushAll();
    },
    /** The app is hidden or closing: what waits goes out at once, in requests that outlive the page. */
    leave() {
      drawingSaves.leave();
      shapeSaves.leave();
    },
    /** Unmount: send what is queued and stop every timer of this mount. */
    dispose() {
      drawingSaves.flushAll();
      shapeSaves.flushAll();
      drawingSaves.stopTimers();
      shapeSaves.stopTimers();
      cancelSweep();
    },
    modifiedShapesOf: (key: string): readonly ModifiedSignalShape[] => localModifiedShapes.get(key) ?? [],
    ownerLayerOf: (key: string): OwnerDrawingLayer | null => (ownerLayer?.key === key ? ownerLayer : null),
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    version: () => version,
  };
}
