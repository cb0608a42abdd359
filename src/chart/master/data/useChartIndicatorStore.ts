import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { snapshotPersistence } from '../../../core/persist/persistOptions';
import { isJsonRecord } from '../../../core/json';

export const CHART_INDICATOR_STORAGE = 'chart-indicator-storage';
const SNAPSHOT_VERSION = 2;

export interface IndicatorSettings {
  rsiEnabled: boolean;
  rsiPeriod: number;
  macdEnabled: boolean;
  macdFast: number;
  macdSlow: number;
  macdSignal: number;
  bbEnabled: boolean;
  bbPeriod: number;
  bbStdDev: number;
  stochEnabled: boolean;
  stochPeriod: number;
  cciEnabled: boolean;
  cciPeriod: number;
  mfiEnabled: boolean;
  mfiPeriod: number;
  ema20Enabled: boolean;
  ema50Enabled: boolean;
  ema200Enabled: boolean;
  volumeEnabled: boolean;
}

/** One user drawing as the store keeps it. */
export interface ChartDrawingEntry {
  id: string;
  type: string;
  symbol: string;
  /** Empty on the master chart without a strategy. */
  strategyName: string;
  data: Record<string, unknown>;
  color: string;
  createdAt: number;
}

export interface ChartIndicatorState {
  indicators: IndicatorSettings;
  drawings: ChartDrawingEntry[];
  showIndicatorPanel: boolean;
  showDrawingToolbar: boolean;
  /** "none" while no tool is chosen. */
  activeDrawingTool: string;
  isDrawingMode: boolean;
}

type ChartIndicatorSnapshot = Pick<ChartIndicatorState, 'indicators'>;

export function defaultIndicatorSettings(): IndicatorSettings {
  return {
    rsiEnabled: false,
    rsiPeriod: 14,
    macdEnabled: false,
    macdFast: 12,
    macdSlow: 26,
    macdSignal: 9,
    bbEnabled: false,
    bbPeriod: 20,
    bbStdDev: 2,
    stochEnabled: false,
    stochPeriod: 14,
    cciEnabled: false,
    cciPeriod: 20,
    mfiEnabled: false,
    mfiPeriod: 14,
    ema20Enabled: false,
    ema50Enabled: false,
    ema200Enabled: false,
    volumeEnabled: false,
  };
}

/** An older snapshot loses its drawings; its indicator keys are laid over the defaults. */
export function migrateChartIndicators(persisted: unknown): ChartIndicatorSnapshot {
  const stored = isJsonRecord(persisted) && isJsonRecord(persisted.indicators) ? persisted.indicators : {};
  return { indicators: { ...defaultIndicatorSettings(), ...stored } };
}

function restoreChartIndicators(persisted: unknown, current: ChartIndicatorState): ChartIndicatorState {
  if (!isJsonRecord(persisted) || !isJsonRecord(persisted.indicators)) return current;
  return { ...current, indicators: persisted.indicators as unknown as IndicatorSettings };
}

export const useChartIndicatorStore = create<ChartIndicatorState>()(
  persist(
    () => ({
      indicators: defaultIndicatorSettings(),
      drawings: [],
      showIndicatorPanel: false,
      showDrawingToolbar: false,
      activeDrawingTool: 'none',
      isDrawingMode: false,
    }),
    {
      ...snapshotPersistence<ChartIndicatorState, ChartIndicatorSnapshot>(CHART_INDICATOR_STORAGE),
      version: SNAPSHOT_VERSION,
      partialize: (state) => ({ indicators: state.indicators }),
      migrate: migrateChartIndicators,
      merge: restoreChartIndicators,
    },
  ),
);
