/*
 * Holds the chart's display settings and keeps them across restarts. Components read fields and
 * call actions on the store; a setter writes a given value, and a toggle flips the current one. On
 * the way back from storage, a snapshot of an older version goes through migrateChartSettings, and
 * the zod schema states which types and values are accepted. Actions are not part of the schema,
 * so only the plain fields are described for storage.
 */
import { z } from 'zod';
import { create } from 'zustand';

import { isJsonRecord, type JsonRecord } from '@/core/json';
import { persistSnapshot } from '@/core/persist';

import { CHART_SETTINGS_STORAGE } from './storageNames';

/**
 * Raise this together with a new branch in migrateChartSettings when stored values have to be
 * converted.
 */
const SNAPSHOT_VERSION = 1;

/**
 * The numbers are text, so a stored 2 without quotes does not match. A new mode has to be added to
 * the enum in the schema as well, or it would be refused when read back.
 */
export type FibDisplayMode = 'none' | '1' | '2' | '3' | 'all';

/**
 * A new field also needs an initial value in the store and an entry in CHART_SETTINGS_SNAPSHOT,
 * since a zod object drops keys it does not list.
 */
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
  /**
   * Any text passes the schema here, unlike fibDisplayMode, so a reader of this field cannot count
   * on a known style.
   */
  chartStyle: string;
  defaultTimeframe: string;
}

/**
 * Boolean fields only: the toggle writes !value, which would turn a text field such as chartStyle
 * into false.
 */
type ToggledField =
  | 'showVolume'
  | 'showIndicators'
  | 'showBuySignals'
  | 'showSellSignals'
  | 'showShapeMarkers'
  | 'showMitigatedZones'
  | 'activeZonesOnly'
  | 'mergeSrLevels';

export interface ChartSettingsActions {
  setShowVolume(value: boolean): void;
  setShowIndicators(value: boolean): void;
  setShowBuySignals(value: boolean): void;
  setShowSellSignals(value: boolean): void;
  setShowShapeMarkers(value: boolean): void;
  setChartStyle(value: string): void;
  setDefaultTimeframe(value: string): void;
  setFibDisplayMode(value: FibDisplayMode): void;
  toggleVolume(): void;
  toggleIndicators(): void;
  toggleBuySignals(): void;
  toggleSellSignals(): void;
  toggleShapeMarkers(): void;
  toggleMitigatedZones(): void;
  toggleActiveZonesOnly(): void;
  toggleMergeSrLevels(): void;
}

export type ChartSettingsStore = ChartSettingsState & ChartSettingsActions;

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
  // Anything that is not a record, such as null or plain text, counts as an empty snapshot, so the
  // spread below has a record to work on.
  const stored = isJsonRecord(persisted) ? persisted : {};
  // The switch comes after the spread and therefore wins: a version 0 record with showShapeMarkers
  // false comes out with true. Other versions pass through unchanged.
  return version === 0 ? { ...stored, showShapeMarkers: true } : stored;
}

export const useChartSettingsStore = create<ChartSettingsStore>()(
  persistSnapshot<ChartSettingsStore>(
    (set) => {
      // The first call fixes the field, and the function it returns is the action. The flip reads
      // the state at the time of the set, not at creation, so two toggles in a row end at the
      // starting value. The computed key merges that one field and leaves the rest.
      const toggle = (field: ToggledField) => () => set((state) => ({ [field]: !state[field] }));
      return {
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
        // The setters pass a one-key object, which zustand merges into the state. Calling one
        // twice with the same value changes nothing more, unlike a toggle.
        setShowVolume: (showVolume) => set({ showVolume }),
        setShowIndicators: (showIndicators) => set({ showIndicators }),
        setShowBuySignals: (showBuySignals) => set({ showBuySignals }),
        setShowSellSignals: (showSellSignals) => set({ showSellSignals }),
        setShowShapeMarkers: (showShapeMarkers) => set({ showShapeMarkers }),
        setChartStyle: (chartStyle) => set({ chartStyle }),
        setDefaultTimeframe: (defaultTimeframe) => set({ defaultTimeframe }),
        setFibDisplayMode: (fibDisplayMode) => set({ fibDisplayMode }),
        toggleVolume: toggle('showVolume'),
        toggleIndicators: toggle('showIndicators'),
        toggleBuySignals: toggle('showBuySignals'),
        toggleSellSignals: toggle('showSellSignals'),
        toggleShapeMarkers: toggle('showShapeMarkers'),
        toggleMitigatedZones: toggle('showMitigatedZones'),
        toggleActiveZonesOnly: toggle('activeZonesOnly'),
        toggleMergeSrLevels: toggle('mergeSrLevels'),
      };
    },
    CHART_SETTINGS_STORAGE,
    { schema: CHART_SETTINGS_SNAPSHOT, version: SNAPSHOT_VERSION, migrate: migrateChartSettings },
  ),
);
