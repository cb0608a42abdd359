/*
 * Checks what the chart indicator store brings back from a stored snapshot. The shared suite gets
 * a valid, a mistyped and a version 1 snapshot; the last test writes a damaged version 2 snapshot
 * itself, rehydrates the store and reads both the settings and the warning.
 */
import { describe, expect, it } from 'vitest';

import { describeSnapshotRestore } from '@/core/persist/testing/describeSnapshotRestore';
import { persistStorage } from '@/core/storage';
import { captureLog } from '@/testing/logs';

import { CHART_INDICATOR_STORAGE } from './storageNames';
import { defaultIndicatorSettings, useChartIndicatorStore } from './useChartIndicatorStore';

/**
 * Four values differ from the defaults, so a restore that merely fell back to them would fail.
 */
const indicators = { ...defaultIndicatorSettings(), rsiEnabled: true, rsiPeriod: 21, ema200Enabled: true, bbStdDev: 2.5 };

describeSnapshotRestore('chart indicator settings', {
  store: useChartIndicatorStore,
  valid: { indicators },
  wrongTypes: { indicators: 'rsi' },
  // Version 1 kept the drawings too and knew fewer settings.
  older: {
    version: 1,
    state: { indicators: { rsiEnabled: true }, drawings: [{ id: 'd-1', type: 'trend_line' }] },
    restored: { indicators: { ...defaultIndicatorSettings(), rsiEnabled: true }, drawings: [] },
  },
});

describe('chart indicator settings of the current version', () => {
  it('restore a missing or mistyped setting as its default, keep the others and warn', async () => {
    const warn = captureLog('warn');
    // Drops the key altogether, while macdFast below stays present with a wrong type.
    const { rsiPeriod: _missing, ...withoutRsiPeriod } = indicators;
    persistStorage.setItem(
      CHART_INDICATOR_STORAGE,
      JSON.stringify({ state: { indicators: { ...withoutRsiPeriod, macdFast: 'fast' } }, version: 2 }),
    );
    await useChartIndicatorStore.persist.rehydrate();
    expect(useChartIndicatorStore.getState().indicators).toEqual({ ...indicators, rsiPeriod: 14, macdFast: 12 });
    const logged = warn.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(logged).toContain(CHART_INDICATOR_STORAGE);
    // The dot does not cross a line break, so one log line must name both paths, rsiPeriod first.
    expect(logged).toMatch(/indicators\.rsiPeriod.*indicators\.macdFast/);
  });
});
