import { create } from 'zustand';
import { z } from 'zod';
import { persistSnapshot } from '../../../core/persist';
import { isJsonRecord, type JsonRecord } from '../../../core/json';

export const CHART_SETTINGS_STORAGE = 'chart-settings-storage';
const SNAPSHOT_VERSION = 1;

export type FibDisplayMode = 'none' | '1' | '2' | '3' | 'all';

export interface ChartSettingsState {
  showShapeMarkers: boolean;
  showMitigatedZones: boolean;
  activeZonesOnly: boolean;
  mergeSrLevels: boolean;
  fibDisplayMode: FibDisplayMode;
  showVolume: boolean;
  showIndicators: boolean;
  showBuySignals: boolean;
  showSellSignals: boolean;
  chartStyle: string;
  defaultTimeframe: string;
}

const CHART_SETTINGS_SNAPSHOT = z.object({
  showShapeMarkers: z.boolean(),
  showMitigatedZones: z.boolean(),
  activeZonesOnly: z.boolean(),
  mergeSrLevels: z.boolean(),
  fibDisplayMode: z.enum(['none', '1', '2', '3', 'all']),
  showVolume: z.boolean(),
  showIndicators: z.boolean(),
  showBuySignals: z.boolean(),
  showSellSignals: z.boolean(),
  chartStyle: z.string(),
  defaultTimeframe: z.string(),
});

/** A version-0 snapshot predates the marker switch, which then starts on. */
export function migrateChartSettings(persisted: unknown, version: number): JsonRecord {
  const stored = isJsonRecord(persisted) ? persisted : {};
  return version === 0 ? { ...stored, showShapeMarkers: true } : stored;
}

export const useChartSettingsStore = create<ChartSettingsState>()(
  persistSnapshot<ChartSettingsState>(
    () => ({
      showShapeMarkers: true,
      showMitigatedZones: false,
      activeZonesOnly: false,
      mergeSrLevels: false,
      fibDisplayMode: '1',
      showVolume: false,
      showIndicators: true,
      showBuySignals: true,
      showSellSignals: true,
      chartStyle: 'candles',
      defaultTimeframe: '1H',
    }),
    CHART_SETTINGS_STORAGE,
    { schema: CHART_SETTINGS_SNAPSHOT, version: SNAPSHOT_VERSION, migrate: migrateChartSettings },
  ),
);
