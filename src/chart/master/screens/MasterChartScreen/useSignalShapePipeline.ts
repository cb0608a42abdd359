import { useCallback, useEffect, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';

import type { SignalShape } from '@/chart/data/chartRecords';
import { isRequestCancelled } from '@/core/api';
import { useRuns } from '@/core/load';
import type { CategoryToggles } from '@/scanner';

import { SignalShapeRepository } from '../../data/SignalShapeRepository';
import { strategyShapes, toolkitShapes } from '../../data/signalShapes/shapeLists';
import { strategyQuery, toolkitQuery } from '../../data/signalShapes/shapeQuery';
import { type ChartSettingsStore, useChartSettingsStore } from '../../data/useChartSettingsStore';

export interface ChartViewport {
  width: number;
  height: number;
}

export interface SignalShapePipelineInput {
  focused: boolean;
  /** The decorated symbol the shape queries name, such as "BTCUSDT-BIN-SP". */
  symbol: string;
  timeframe: string;
  /** The strategy whose overlays show: set only in strategy mode with a selected strategy. */
  strategyId: number | undefined;
  overlaysEnabled: boolean;
  activeCategory: string | null;
  /** Null until the chart has reported its size. */
  viewport: ChartViewport | null;
  toggles: CategoryToggles;
}

/** The screen's shape list and loading chip, which the pipeline and the category chips both write. */
export interface SignalShapeList {
  shapes: readonly SignalShape[];
  loadingCategory: string | null;
  /** Replaces the list unless the new one has the same JSON text. */
  replaceShapes(next: readonly SignalShape[]): void;
  setLoadingCategory(category: string | null): void;
  /** A chip that switches the toolkit: the old shapes go at once and the chip spins until the answer. */
  onToolkitSwitch(category: string): void;
}

const QUIET_MS = 180;
const NO_SHAPES: readonly SignalShape[] = Object.freeze([]);
const NO_SIGNALS = { buy_signals: [], sell_signals: [] };

const overlaySettingsOf = (s: ChartSettingsStore) => ({
  showShapeMarkers: s.showShapeMarkers,
  showMitigatedZones: s.showMitigatedZones,
  activeZonesOnly: s.activeZonesOnly,
  mergeSrLevels: s.mergeSrLevels,
  fibDisplayMode: s.fibDisplayMode,
});

/** An equal list keeps the current one, so the chart host has nothing to resend. */
const keepIfEqual =
  (next: readonly SignalShape[]) =>
  (current: readonly SignalShape[]): readonly SignalShape[] =>
    current === next || JSON.stringify(current) === JSON.stringify(next) ? current : next;

export function useSignalShapeList(): SignalShapeList {
  const [shapes, setShapes] = useState<readonly SignalShape[]>(NO_SHAPES);
  const [loadingCategory, setLoadingCategory] = useState<string | null>(null);
  const replaceShapes = useCallback((next: readonly SignalShape[]) => setShapes(keepIfEqual(next)), []);
  const onToolkitSwitch = useCallback((category: string) => {
    setShapes(keepIfEqual(NO_SHAPES));
    setLoadingCategory(category);
  }, []);
  return { shapes, loadingCategory, replaceShapes, setLoadingCategory, onToolkitSwitch };
}

/** Fetches the signal shapes the chart shows into the list; each change of an input ends the run before it. */
export function useSignalShapePipeline(input: SignalShapePipelineInput, list: SignalShapeList): void {
  const { replaceShapes, setLoadingCategory } = list;
  const settings = useChartSettingsStore(useShallow(overlaySettingsOf));
  const { focused, symbol, timeframe, strategyId, overlaysEnabled, activeCategory, toggles } = input;
  const width = input.viewport?.width ?? null;
  const height = input.viewport?.height ?? null;
  const runs = useRuns();

  useEffect(() => {
    // A change of input aborts the run before, and with it the requests it sent.
    const run = runs.start();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const hand = (next: readonly SignalShape[]) => {
      if (!run.aborted) replaceShapes(next);
    };
    const failed = (error: unknown) => {
      if (run.aborted || isRequestCancelled(error)) return;
      replaceShapes(NO_SHAPES);
      setLoadingCategory(null);
    };

    const runStrategy = async (id: number) => {
      const query = strategyQuery(symbol, timeframe, Date.now());
      const [indicators, signals] = await Promise.all([
        SignalShapeRepository.strategyIndicators(id, query, run).catch(() => []),
        SignalShapeRepository.strategySignals(id, query, run).catch(() => NO_SIGNALS),
      ]);
      hand(strategyShapes(indicators, signals, settings.showMitigatedZones));
    };

    const runToolkit = async (category: string, viewport: ChartViewport) => {
      const query = toolkitQuery({ symbol, timeframe, activeCategory: category, viewport, ...settings, nowMs: Date.now() });
      const answer = await SignalShapeRepository.toolkitShapes(query, run);
      if (run.aborted) return;
      hand(toolkitShapes(answer, { activeCategory: category, toggles, ...settings, chartHeight: viewport.height }));
      setLoadingCategory(null);
    };

    const later = (load: () => Promise<void>) => {
      timer = setTimeout(() => {
        load().catch(failed);
      }, QUIET_MS);
    };

    if (!focused || !symbol || !timeframe) {
      replaceShapes(NO_SHAPES);
      setLoadingCategory(null);
    } else if (strategyId !== undefined) {
      setLoadingCategory(null);
      later(() => runStrategy(strategyId));
    } else if (!overlaysEnabled || !activeCategory) {
      replaceShapes(NO_SHAPES);
      setLoadingCategory(null);
    } else if (width !== null && height !== null) {
      later(() => runToolkit(activeCategory, { width, height }));
    }

    return () => clearTimeout(timer);
  }, [
    focused,
    symbol,
    timeframe,
    strategyId,
    overlaysEnabled,
    activeCategory,
    width,
    height,
    toggles,
    settings,
    replaceShapes,
    setLoadingCategory,
    runs,
  ]);
}
