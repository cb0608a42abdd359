/*
 * Pins the request texts built for the shape server: the time window, the key order, the smallest
 * chart size and the keys sent only under some settings. A fixed current time goes in through the
 * input, which makes the window texts exact. Most query cases start from one base input and
 * override the field under test.
 */
import { describe, expect, it } from 'vitest';

import { shapeWindow, toolkitQuery, type ToolkitQueryInput } from './shapeQuery';

const NOW = Date.UTC(2025, 2, 10, 12, 0, 0);
const DAY = 86_400_000;
const base: ToolkitQueryInput = {
  symbol: 'BTCUSDT-BIN-SP',
  timeframe: '4H',
  activeCategory: 'smc',
  viewport: { width: 412, height: 700 },
  activeZonesOnly: false,
  showMitigatedZones: false,
  mergeSrLevels: false,
  nowMs: NOW,
};

describe('shapeWindow', () => {
  // Sixty candles of 4H are 14,400 minutes, or 10 days, and pass unchanged. For 1m they are one
  // hour, raised to 7 days; for 1W they are 420 days, cut to 400. An unknown timeframe counts as
  // 15 minutes, so its 15 hours also rise to 7 days.
  it.each([
    ['1m', 7 * DAY],
    ['4H', 10 * DAY],
    ['1D', 60 * DAY],
    ['1W', 400 * DAY],
    ['odd', 7 * DAY],
  ])('%s spans the right number of days', (timeframe, span) => {
    const window = shapeWindow(timeframe, NOW);
    expect(window.to_time).toBe('2025-03-10T12:00:00.000Z');
    expect(Date.parse(window.to_time) - Date.parse(window.from_time)).toBe(span);
  });
});

describe('toolkitQuery', () => {
  it('lists its keys in order with the chart size floored', () => {
    const query = toolkitQuery({ ...base, mergeSrLevels: true });
    // Entries are compared as an array because equality of plain objects ignores key order. The
    // width of 412 is raised to 720, while the height of 700 is above its floor of 480 and stays.
    expect(Object.entries(query)).toEqual([
      ['symbol', 'BTCUSDT-BIN-SP'],
      ['timeframe', '4H'],
      ['from_time', '2025-02-28T12:00:00.000Z'],
      ['to_time', '2025-03-10T12:00:00.000Z'],
      ['signal_type', 'all'],
      ['chart_width_px', '720'],
      ['chart_height_px', '700'],
      ['fidelity_filter', 'false'],
      ['toolkit', 'smc'],
      ['merge_levels', 'true'],
      ['merge_tolerance', '0.3'],
    ]);
    expect(toolkitQuery({ ...base, viewport: { width: 1280, height: 300 } })).toMatchObject({
      chart_width_px: '1280',
      chart_height_px: '480',
    });
  });

  // A category without a toolkit must leave the key out, which reads back as undefined.
  it.each([
    ['smc', 'smc'],
    ['ict', 'ict'],
    ['wyckoff', 'wyckoff'],
    ['indicator', 'classic_ta'],
    ['fibonacci', 'swing_points'],
    ['sr_trendlines', 'patterns'],
    ['session', 'intraday'],
    ['price_action', undefined],
    ['candle', undefined],
  ])('category %s asks for toolkit %s', (activeCategory, toolkit) => {
    expect(toolkitQuery({ ...base, activeCategory }).toolkit).toBe(toolkit);
  });

  // Asking to see mitigated zones overrides the active-only setting.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('active only %s with mitigated %s sends the proximity keys: %s', (activeZonesOnly, showMitigatedZones, sent) => {
    const query = toolkitQuery({ ...base, activeZonesOnly, showMitigatedZones });
    // Keys left out of the query become undefined here, and toEqual ignores undefined properties,
    // so the empty object matches when none of the three is sent.
    const keys = { active_only: query.active_only, lookback_candles: query.lookback_candles, zone_proximity_atr: query.zone_proximity_atr };
    expect(keys).toEqual(sent ? { active_only: 'true', lookback_candles: '3', zone_proximity_atr: '1.5' } : {});
  });

  it('sends no tolerance when levels are not merged', () => {
    expect(toolkitQuery(base)).toMatchObject({ merge_levels: 'false' });
    expect(toolkitQuery(base)).not.toHaveProperty('merge_tolerance');
  });
});
