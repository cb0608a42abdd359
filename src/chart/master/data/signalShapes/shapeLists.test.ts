/*
 * Checks which shapes reach the chart and in what order, by comparing labels for the toolkit list
 * and whole objects for the strategy list. The toolkit cases share one filter and override single
 * fields of it, so a changed result comes from that field alone. The strategy case shows the path
 * that skips toggles but still drops mitigated zones.
 */
import { describe, expect, it } from 'vitest';

import type { SignalShape } from '@/chart/data/chartRecords';

import { strategyShapes, type ToolkitFilter, toolkitShapes } from './shapeLists';

/**
 * The indicator maps to the order_block toggle under smc, which the shared filter has on, so only
 * the metadata decides whether such a zone stays.
 */
const smcZone = (label: string, metadata: Record<string, unknown> = {}): SignalShape => ({
  type: 'zone',
  category: 'smc',
  indicator: 'order_block',
  label,
  data: { price_high: 2, price_low: 1, metadata },
});
const filter: ToolkitFilter = {
  activeCategory: 'smc',
  toggles: { smc: { order_block: true, fvg: false }, ict: { bos: true }, sr_trendlines: { horizontal_sr: true } },
  showShapeMarkers: true,
  showMitigatedZones: false,
  fibDisplayMode: 'all',
  chartHeight: 1000,
};
const labels = (shapes: readonly SignalShape[]) => shapes.map((shape) => shape.label);

describe('toolkitShapes', () => {
  // Its toggle is present but false, which drops it just as a missing toggle would.
  const fvg: SignalShape = { type: 'zone', category: 'smc', indicator: 'fvg', label: 'fvg' };
  // Filed under ict and bos because of its bullish_bos kind. Being a marker, it also needs
  // showShapeMarkers.
  const marker: SignalShape = { type: 'marker', category: 'ict', label: 'marker', data: { type: 'bullish_bos' } };
  const sr: SignalShape = { type: 'line', category: 'sr_trendlines', label: 'sr', data: { type: 'horizontal_support' } };
  // No toggle key comes out of this category, and a shape without a key is dropped.
  const unknown: SignalShape = { type: 'line', category: 'misc', label: 'unknown' };

  it('keeps the shapes whose toggles are on', () => {
    expect(labels(toolkitShapes([smcZone('ob'), fvg, marker, sr, unknown], filter))).toEqual(['ob', 'marker', 'sr']);
  });

  it('drops markers while they are switched off, and other categories under S/R', () => {
    expect(labels(toolkitShapes([smcZone('ob'), marker], { ...filter, showShapeMarkers: false }))).toEqual(['ob']);
    expect(labels(toolkitShapes([smcZone('ob'), marker, sr], { ...filter, activeCategory: 'sr_trendlines' }))).toEqual(['sr']);
  });

  it('drops mitigated zones unless they are shown', () => {
    const shapes = [smcZone('live'), smcZone('tested', { is_mitigated: true })];
    expect(labels(toolkitShapes(shapes, filter))).toEqual(['live']);
    expect(labels(toolkitShapes(shapes, { ...filter, showMitigatedZones: true }))).toEqual(['live', 'tested']);
  });

  it('hands on at most 300 shapes', () => {
    // The copies share one toggle that is on and differ only in label, so toggles remove none of
    // them and the final cut accounts for the 20 that go.
    const many = Array.from({ length: 320 }, (_, index) => ({ ...sr, label: String(index) }));
    expect(toolkitShapes(many, filter)).toHaveLength(300);
  });
});

describe('strategyShapes', () => {
  it('puts the indicators first, then a marker per buy and per sell signal, without any toggle filter', () => {
    // The toolkit list would drop this one for want of a toggle key; here it must survive.
    const indicator: SignalShape = { type: 'line', category: 'misc', label: 'ema' };
    const signals = {
      buy_signals: [{ timestamp: 100, price: 5, description: 'cross up' }],
      sell_signals: [{ timestamp: 200, price: 6, description: 'cross down' }],
    };
    // The mitigated zone is absent from the result because the last argument is false, and that
    // rule applies to strategies too.
    expect(strategyShapes([indicator, smcZone('tested', { is_mitigated: true })], signals, false)).toEqual([
      indicator,
      {
        type: 'marker',
        indicator: 'strategy_signal',
        signal_type: 'buy',
        category: 'strategy',
        data: { time: 100, price: 5, type: 'buy', metadata: { description: 'cross up' } },
      },
      {
        type: 'marker',
        indicator: 'strategy_signal',
        signal_type: 'sell',
        category: 'strategy',
        data: { time: 200, price: 6, type: 'sell', metadata: { description: 'cross down' } },
      },
    ]);
  });
});
