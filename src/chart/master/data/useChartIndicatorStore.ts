import { create } from 'zustand';
import { z } from 'zod';
import { persistSnapshot } from '../../../core/persist';
import { isJsonRecord, type JsonRecord } from '../../../core/json';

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

// Periods are stored as the user set them, without bounds of their own.
const CHART_INDICATOR_SNAPSHOT = z.object({
  indicators: z.object({
    rsiEnabled: z.boolean(),
    rsiPeriod: z.number(),
    macdEnabled: z.boolean(),
    macdFast: z.number(),
    macdSlow: z.number(),
    macdSignal: z.number(),
    bbEnabled: z.boolean(),
    bbPeriod: z.number(),
    bbStdDev: z.number(),
    stochEnabled: z.boolean(),
    stochPeriod: z.number(),
    cciEnabled: z.boolean(),
    cciPeriod: z.number(),
    mfiEnabled: z.boolean(),
    mfiPeriod: z.number(),
    ema20Enabled: z.boolean(),
    ema50Enabled: z.boolean(),
    ema200Enabled: z.boolean(),
    volumeEnabled: z.boolean(),
  }),
});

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

/** An older snapshot loses its drawings; its indicator keys, checked on restore, are laid over the defaults. */
export function migrateChartIndicators(persisted: unknown): { indicators: JsonRecord } {
  const stored = isJsonRecord(persisted) && isJsonRecord(persisted.indicators) ? persisted.indicators : {};
  return { indicators: { ...defaultIndicatorSettings(), ...stored } };
}

export const useChartIndicatorStore = create<ChartIndicatorState>()(
  persistSnapshot<ChartIndicatorState>(
    () => ({
      indicators: defaultIndicatorSettings(),
      drawings: [],
      showIndicatorPanel: false,
      showDrawingToolbar: false,
      activeDrawingTool: 'none',
      isDrawingMode: false,
    }),
    CHART_INDICATOR_STORAGE,
    { schema: CHART_INDICATOR_SNAPSHOT, version: SNAPSHOT_VERSION, migrate: migrateChartIndicators },
  ),
);
