/*
 * Runs the shared restore checks on the chart settings store with a full valid state, a state with
 * a bad value in every field, and a version 0 snapshot that has to go through the migration.
 */
import { describeSnapshotRestore } from '@/core/persist/testing/describeSnapshotRestore';

import { type ChartSettingsState, useChartSettingsStore } from './useChartSettingsStore';

/**
 * Apart from showSellSignals, these values differ from the store's initial ones, so a restore that
 * did nothing would be noticed.
 */
const settings: ChartSettingsState = {
  showShapeMarkers: false,
  showMitigatedZones: true,
  activeZonesOnly: true,
  mergeSrLevels: true,
  fibDisplayMode: '3',
  showVolume: true,
  showIndicators: false,
  showBuySignals: false,
  showSellSignals: true,
  chartStyle: 'heikin-ashi',
  defaultTimeframe: '4H',
};

describeSnapshotRestore('chart settings', {
  store: useChartSettingsStore,
  valid: settings,
  wrongTypes: {
    showShapeMarkers: 'true',
    showMitigatedZones: 1,
    activeZonesOnly: null,
    mergeSrLevels: 'no',
    fibDisplayMode: '4',
    showVolume: 0,
    showIndicators: 'yes',
    showBuySignals: [],
    showSellSignals: {},
    chartStyle: 3,
    defaultTimeframe: false,
  },
  // The marker switch came with version 1 and starts on.
  older: { version: 0, state: settings, restored: { ...settings, showShapeMarkers: true } },
});
