import type { ChartDrawing, ModifiedSignalShape } from '@/chart/data/chartRecords';

import { cancelSweep, loadDrawingConfig } from './drawingLoad';
import { createDrawingSaves } from './drawingSaves';
import { createDrawingSyncState, type DrawingKeyContext, type OwnerDrawingLayer } from './drawingSyncState';
import { handleDrawingsChanged, handleModifiedSignalShapeChanged } from './pageChanges';

/**
 * One mounted chart's side of the drawing sync: paints the device cache, loads and merges the
 * server's copy three ways against the last sync, and saves changes per key after a pause.
 */
export function createDrawingSyncController() {
  const state = createDrawingSyncState();
  const saves = createDrawingSaves(state);

  return {
    loadDrawingConfig: (context: DrawingKeyContext) => loadDrawingConfig(state, saves, context),
    handleDrawingsChanged: (context: DrawingKeyContext, list: readonly ChartDrawing[]) =>
      handleDrawingsChanged(state, saves, context, list),
    handleModifiedSignalShapeChanged: (context: DrawingKeyContext, raw: unknown) =>
      handleModifiedSignalShapeChanged(state, saves, context, raw),
    setFocused(value: boolean) {
      state.focused = value;
    },
    flushAllSaves() {
      saves.drawings.flushAll();
      saves.shapes.flushAll();
    },
    /** The app is hidden or closing: what waits goes out at once, in requests that outlive the page. */
    leave() {
      saves.drawings.leave();
      saves.shapes.leave();
    },
    /** Unmount: send what is queued and stop every timer of this mount. */
    dispose() {
      saves.drawings.flushAll();
      saves.shapes.flushAll();
      saves.drawings.stopTimers();
      saves.shapes.stopTimers();
      cancelSweep(state);
    },
    modifiedShapesOf: (key: string): readonly ModifiedSignalShape[] => state.localModifiedShapes.get(key) ?? [],
    ownerLayerOf: (key: string): OwnerDrawingLayer | null => (state.ownerLayer?.key === key ? state.ownerLayer : null),
    subscribe(listener: () => void) {
      state.listeners.add(listener);
      return () => state.listeners.delete(listener);
    },
    version: () => state.version,
  };
}
