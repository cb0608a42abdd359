/*
 * Checks that the store holds at most one hand-off and gives it out a single time. The store is a
 * module-level singleton, so each test starts by emptying it.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { useChartAnalysisHandoffStore } from './useChartAnalysisHandoffStore';

const store = () => useChartAnalysisHandoffStore.getState();

beforeEach(() => useChartAnalysisHandoffStore.setState({ pending: null }));

describe('useChartAnalysisHandoffStore', () => {
  it('hands a pending analysis over once', () => {
    const handoff = { result: { analysis: { headline: 'Bull flag' } }, platform: 'tradingview', symbol: 'BTCUSDT', timeframe: '1H' };
    store().setPending(handoff);
    // toBe asks for the very object that was put in, so an equal copy would fail here.
    expect(store().consumePending()).toBe(handoff);
    expect(store().consumePending()).toBeNull();
    expect(store().pending).toBeNull();
  });

  it('keeps only the newest hand-off', () => {
    store().setPending({ symbol: 'ETHUSDT' });
    store().setPending({ symbol: 'XAUUSD', tradePlanSummary: 'LONG · entry 2300' });
    expect(store().consumePending()).toEqual({ symbol: 'XAUUSD', tradePlanSummary: 'LONG · entry 2300' });
  });
});
