/*
 * Checks which signal shapes count as order blocks and what trade is read off the first such zone.
 * The shape's names decide whether it qualifies and which direction it takes; its price bounds
 * then give entry, stop and target.
 */
import { describe, expect, it } from 'vitest';

import type { SignalShape } from '@/chart/data/chartRecords';

import { inferTradeSpecFromSignalShapes, isOrderBlockLikeShape } from './inferTradeSpec';

/**
 * naming is spread after the default type, so a row can replace rectangle with its own type.
 */
const zone = (naming: Partial<SignalShape>, data: Record<string, unknown>): SignalShape => ({ type: 'rectangle', ...naming, data });

describe('isOrderBlockLikeShape', () => {
  // The short word ob counts only with no letter or digit beside it: ob-bullish passes, while obv
  // and knob do not.
  it.each([
    [{ category: 'order_block' }, true],
    [{ indicator: 'Bullish Order Block' }, true],
    [{ signal_type: 'demand_zone' }, true],
    [{ type: 'ob' }, true],
    [{ indicator: 'smc ob-bullish' }, true],
    [{ indicator: 'Fair Value Gap' }, false],
    [{ indicator: 'obv divergence' }, false],
    [{ indicator: 'knob' }, false],
  ] as const)('%o → %s', (naming, expected) => {
    expect(isOrderBlockLikeShape(zone(naming, {}))).toBe(expected);
  });

  it('reads the metadata of the payload', () => {
    expect(isOrderBlockLikeShape(zone({}, { metadata: { description: 'Supply area' } }))).toBe(true);
  });
});

describe('inferTradeSpecFromSignalShapes', () => {
  // The RSI shape comes first but is passed over. The target lies two zone heights from the entry:
  // 100 - 2 * 10 = 80.
  it('takes the first order-block-like zone: a supply zone 100 to 110 is a short from 100', () => {
    const shapes = [
      zone({ indicator: 'RSI' }, { price_high: 200, price_low: 190 }),
      zone({ category: 'supply' }, { price_high: 110, price_low: 100 }),
    ];
    expect(inferTradeSpecFromSignalShapes(shapes)).toEqual({
      direction: 'short',
      entryPrice: 100,
      stopLoss: 110,
      takeProfit: 80,
      sourceType: 'order_block_zone',
    });
  });

  it('reads top and bottom in place of missing price bounds, and numeric text', () => {
    const shapes = [zone({ category: 'demand' }, { top: '50', bottom: 45 })];
    expect(inferTradeSpecFromSignalShapes(shapes)).toMatchObject({ direction: 'long', entryPrice: 50, stopLoss: 45, takeProfit: 60 });
  });

  // The target moves with the entry, 104 + 20 = 124. At 120 the price is outside, so the long
  // enters at the upper edge, 110.
  it('enters at the last price when it lies inside the zone', () => {
    const shapes = [zone({ category: 'order_block' }, { price_high: 110, price_low: 100 })];
    expect(inferTradeSpecFromSignalShapes(shapes, 104)).toMatchObject({ entryPrice: 104, takeProfit: 124 });
    expect(inferTradeSpecFromSignalShapes(shapes, 120)).toMatchObject({ entryPrice: 110 });
  });

  // Number() turns null and empty text into 0, so these must count as missing or the zone would
  // reach down to zero.
  it.each([
    ['a null bound', { price_high: 110, price_low: null }],
    ['an empty bound', { price_high: '', price_low: 100 }],
    ['a word for a bound', { price_high: 110, price_low: 'n/a' }],
  ])('gives none for %s', (_name, data) => {
    expect(inferTradeSpecFromSignalShapes([zone({ category: 'order_block' }, data)])).toBeNull();
  });

  it('gives none without a zone', () => {
    expect(inferTradeSpecFromSignalShapes([zone({ indicator: 'EMA' }, { price_high: 2, price_low: 1 })])).toBeNull();
  });
});
