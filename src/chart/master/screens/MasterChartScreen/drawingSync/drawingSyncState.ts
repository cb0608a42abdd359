import { useAuthStore } from '@/account';
import type { ChartDrawing, ModifiedSignalShape } from '@/chart/data/chartRecords';
import { ChartDrawingCache } from '@/chart/master/data/ChartDrawingCache';
import { computeDrawingsSignature } from '@/chart/master/data/ChartDrawingRepository';
import { drawingBaselineSigs, knownDrawingIds, modifiedShapeBaselineIds } from '@/chart/master/data/drawingLedgers';
import { drawingIds, stripDcHidden } from '@/chart/master/data/drawingRecords';
import { readLocalDrawings } from '@/chart/master/data/localDrawings';
import { createRuns } from '@/core/load';

import type { QueuedSave } from './saveQueue';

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

/** What one mounted chart keeps per drawing key while it lives. */
export interface DrawingSyncState {
  readonly localModifiedShapes: Map<string, ModifiedSignalShape[]>;
  readonly lastVisibleDrawingsSig: Map<string, string>;
  readonly lastLocalShapesText: Map<string, string>;
  readonly lastServerDrawingsSig: Map<string, string>;
  readonly lastServerShapesText: Map<string, string>;
  readonly pendingDrawingSave: Map<string, QueuedSave<ChartDrawing>>;
  readonly pendingShapeSave: Map<string, QueuedSave<ModifiedSignalShape>>;
  /** Keys whose changes the server has not confirmed yet. */
  readonly dirtyDrawingKeys: Set<string>;
  readonly dirtyShapeKeys: Set<string>;
  readonly loadedKeys: Set<string>;
  /** Successful saves per key: an answer to a load sent before the latest one is stale. */
  readonly savesCompleted: Map<string, number>;
  readonly listeners: Set<() => void>;
  /** One load run at a time: a newer load or its clean-up drops the answers of the one before. */
  readonly loadGeneration: ReturnType<typeof createRuns>;
  focused: boolean;
  version: number;
  ownerLayer: OwnerDrawingLayer | null;
  sweepTimer: ReturnType<typeof setTimeout> | undefined;
}

export function createDrawingSyncState(): DrawingSyncState {
  return {
    localModifiedShapes: new Map(),
    lastVisibleDrawingsSig: new Map(),
    lastLocalShapesText: new Map(),
    lastServerDrawingsSig: new Map(),
    lastServerShapesText: new Map(),
    pendingDrawingSave: new Map(),
    pendingShapeSave: new Map(),
    dirtyDrawingKeys: new Set(),
    dirtyShapeKeys: new Set(),
    loadedKeys: new Set(),
    savesCompleted: new Map(),
    listeners: new Set(),
    loadGeneration: createRuns(),
    focused: false,
    version: 0,
    ownerLayer: null,
    sweepTimer: undefined,
  };
}

/** Drawings follow the symbol and the strategy, never the timeframe. */
export const drawingKeyOf = (symbol: string, strategyName: string): string => `${symbol}::${strategyName}`;

export const currentUserId = (): string => {
  const id = useAuthStore.getState().user?.id;
  return id === undefined || id === null ? '' : String(id);
};

/** The screen draws again. */
export function notifyChanged(state: DrawingSyncState): void {
  state.version += 1;
  state.listeners.forEach((listener) => listener());
}

export function writeDrawingCache(state: DrawingSyncState, key: string, symbol: string, strategyName: string): void {
  const userId = currentUserId();
  if (!userId) return;
  ChartDrawingCache.write(userId, key, {
    drawings: readLocalDrawings(symbol, strategyName),
    modifiedShapes: state.localModifiedShapes.get(key) ?? [],
    baseline: Object.fromEntries(drawingBaselineSigs.get(key) ?? []),
    modifiedBaselineIds: [...(modifiedShapeBaselineIds.get(key) ?? [])],
  });
}

export function rememberVisible(state: DrawingSyncState, key: string, drawings: readonly ChartDrawing[]): void {
  const visible = stripDcHidden(drawings);
  state.lastVisibleDrawingsSig.set(key, computeDrawingsSignature(visible));
  knownDrawingIds.set(key, drawingIds(visible));
}
