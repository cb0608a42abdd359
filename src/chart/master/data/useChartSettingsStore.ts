import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import { mergeSnapshotFields, snapshotPersistence } from '../../../core/persist/persistOptions';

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

const SETTING_FIELDS = [
  'showShapeMarkers',
  'showMitigatedZones',
  'activeZonesOnly',
  'mergeSrLevels',
  'fibDisplayMode',
  'showVolume',
  'showIndicators',
  'showBuySignals',
  'showSellSignals',
  'chartStyle',
  'defaultTimeframe',
] as const satisfies readonly (keyof ChartSettingsState)[];

/** A version-0 snapshot predates the marker switch, which then starts on. */
export function migrateChartSettings(persisted: unknown, version: number): ChartSettingsState {
  const stored = (typeof persisted === 'object' && persisted !== null ? persisted : {}) as ChartSettingsState;
  return version === 0 ? { ...stored, showShapeMarkers: true } : stored;
}

export const useChartSettingsStore = create<ChartSettingsState>()(
  persist(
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
    {
      ...snapshotPersistence<ChartSettingsState, ChartSettingsState>(CHART_SETTINGS_STORAGE),
      version: SNAPSHOT_VERSION,
      migrate: migrateChartSettings,
      merge: mergeSnapshotFields<ChartSettingsState>(SETTING_FIELDS),
    },
  ),
);
