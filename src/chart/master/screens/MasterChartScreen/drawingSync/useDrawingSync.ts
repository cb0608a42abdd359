import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import type { ChartDrawing, ModifiedSignalShape } from '@/chart/data/chartRecords';
import { stripDcHidden } from '@/chart/master/data/drawingRecords';
import { drawingsOfEntries } from '@/chart/master/data/localDrawings';
import { useChartIndicatorStore } from '@/chart/master/data/useChartIndicatorStore';
import { appState } from '@/platform';
import { useLatest } from '@/platform/react/useLatest';

import { createDrawingSyncController } from './drawingSyncController';
import { type DrawingKeyContext, drawingKeyOf } from './drawingSyncState';

export interface DrawingSyncInput {
  focused: boolean;
  /** The symbol's name ("BTCUSDT"), never its exchange key. */
  symbol: string;
  /** The shown strategy's name in strategy mode, else empty. */
  strategyName: string;
  /** The exchange key the signal-shape queries name ("BTCUSDT-BIN-SP"). */
  uniqueId: string;
}

export interface DrawingSyncLayers {
  drawings: readonly ChartDrawing[];
  modifiedSignalShapes: readonly ModifiedSignalShape[];
  ownerDrawings: readonly ChartDrawing[];
  ownerModifiedSignalShapes: readonly ModifiedSignalShape[];
  onDrawingsChanged(drawings: readonly ChartDrawing[]): void;
  onModifiedSignalShapeChanged(shape: ModifiedSignalShape): void;
}

const NONE: readonly never[] = Object.freeze([]);

/** Keeps the chart's drawings and shape edits of the current key in step with the device cache and the server. */
export function useDrawingSync({ focused, symbol, strategyName, uniqueId }: DrawingSyncInput): DrawingSyncLayers {
  const [controller] = useState(createDrawingSyncController);
  const version = useSyncExternalStore(controller.subscribe, controller.version);
  const key = drawingKeyOf(symbol, strategyName);
  const context = useLatest<DrawingKeyContext>({ symbol, strategyName, uniqueId });

  useEffect(() => () => controller.dispose(), [controller]);
  // A page hidden may never be shown again (closed, or dropped in the background).
  useEffect(
    () =>
      appState().onChange((state) => {
        if (state === 'background') controller.leave();
      }),
    [controller],
  );

  useEffect(() => {
    controller.setFocused(focused);
    if (!focused) return undefined;
    const endRun = controller.loadDrawingConfig({ symbol, strategyName, uniqueId });
    return () => {
      controller.flushAllSaves();
      endRun();
    };
  }, [controller, focused, symbol, strategyName, uniqueId]);

  const entries = useChartIndicatorStore((s) => s.drawings);
  const drawings = useMemo(() => stripDcHidden(drawingsOfEntries(entries, symbol, strategyName)), [entries, symbol, strategyName]);
  const { modifiedSignalShapes, ownerDrawings, ownerModifiedSignalShapes } = useMemo(() => {
    const owner = controller.ownerLayerOf(key);
    return {
      modifiedSignalShapes: controller.modifiedShapesOf(key),
      ownerDrawings: owner ? stripDcHidden(owner.drawings) : NONE,
      ownerModifiedSignalShapes: owner?.modifiedShapes ?? NONE,
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the controller's version says when its layers changed
  }, [controller, key, version]);

  const onDrawingsChanged = useCallback(
    (list: readonly ChartDrawing[]) => controller.handleDrawingsChanged(context.current, list),
    [controller, context],
  );
  const onModifiedSignalShapeChanged = useCallback(
    (shape: ModifiedSignalShape) => controller.handleModifiedSignalShapeChanged(context.current, shape),
    [controller, context],
  );

  return { drawings, modifiedSignalShapes, ownerDrawings, ownerModifiedSignalShapes, onDrawingsChanged, onModifiedSignalShapeChanged };
}
