/*
 * Pins the number rules behind the price card: reading typed text, turning percentages into prices
 * and back, the quick actions, the summary, the price bar, the sliders and the confidence badge.
 * The functions are called directly, without rendering anything. Prices and sizes are compared
 * exactly because the functions round them, while unrounded percentages, such as the entry's place
 * on the bar, get a tolerance.
 */
import { describe, expect, it } from 'vitest';

import { Colors } from '@/core/theme';

import {
  levelLineText,
  leverageFromText,
  onePercentRiskSize,
  percentFromPrice,
  priceBarLayout,
  priceFromPercent,
  priceLevelsSummary,
  readTypedNumber,
  storedLeverage,
  twoToOneTarget,
} from './priceMath';
import {
  aiConfidenceColor,
  confidencePercentText,
  sliderFraction,
  sliderValueAt,
  sliderValueText,
  STOP_SLIDER,
  TARGET_SLIDER,
} from './sliderMath';

describe('reading a typed number', () => {
  // A complete exponent belongs to the number, so "1e3x" is 1000, while a lone "-" holds no digit
  // and gives undefined rather than 0.
  it.each([
    ['12.5abc', 12.5],
    ['  -3', -3],
    ['.5', 0.5],
    ['1e3x', 1000],
    ['1.', 1],
    ['', undefined],
    ['   ', undefined],
    ['abc', undefined],
    ['-', undefined],
  ])('%j reads %j', (text, expected) => {
    expect(readTypedNumber(text)).toBe(expected);
  });

  // Rounding comes before the lower limit: 0.2 rounds to 0 and is lifted to 1. Empty text stays
  // undefined, so a cleared field does not turn into 1.
  it.each([
    ['2.6', 3],
    ['0.2', 1],
    ['-4', 1],
    ['', undefined],
  ])('leverage typed %j reports %j', (text, expected) => {
    expect(leverageFromText(text)).toBe(expected);
  });

  // Infinity gives 1 and not 500, because the check for a finite number runs before the clamp.
  it.each([
    [undefined, 1],
    [Number.NaN, 1],
    [Infinity, 1],
    [0, 1],
    [2.5, 3],
    [750, 500],
  ])('the form stores a reported leverage of %j as %d', (reported, stored) => {
    expect(storedLeverage(reported)).toBe(stored);
  });
});

describe('levels from percentages and back', () => {
  // A stop lies below a long entry and above a short one, a target the other way round, so 2 %
  // from 100 is 98 or 102.
  it.each([
    ['stop', 100, 2, 'long', 98],
    ['target', 100, 4, 'long', 104],
    ['stop', 100, 2, 'short', 102],
    ['target', 100, 4, 'short', 96],
    ['stop', 0.5, 2, 'long', 0.49],
    // Anything other than "long" is short.
    ['stop', 100, 2, 'sideways', 102],
  ] as const)('%s at entry %d, %d %% %s gives %d', (kind, entry, percent, direction, price) => {
    expect(priceFromPercent(kind, entry, percent, direction)).toBe(price);
  });

  it('writes nothing without an entry', () => {
    expect([priceFromPercent('stop', undefined, 2, 'long'), priceFromPercent('target', 0, 2, 'long')]).toEqual([undefined, undefined]);
  });

  // The distance has no sign: 95 and 105 are both 5 % from 100. An entry of 0 gives 0 instead of a
  // division by zero.
  it.each([
    [95, 100, 5],
    [85, 100, 15],
    [105, 100, 5],
    [0, 100, 0],
    [95, 0, 0],
  ])('price %d at entry %d is %d %% away', (price, entry, percent) => {
    expect(percentFromPrice(price, entry)).toBeCloseTo(percent, 10);
  });

  it('shows the level under the slider with 8 decimals below 1', () => {
    expect([levelLineText(0.49), levelLineText(98), levelLineText(undefined), levelLineText(0)]).toEqual([
      '= 0.49000000',
      '= 98.00',
      '= --',
      '= --',
    ]);
  });
});

describe('Set 2:1 and Set 1 % risk', () => {
  // The short at 100 with its stop at 104 has a distance of 4, so the target is 100 - 8 = 92. A
  // stop on the entry still gives a target, the entry itself.
  it.each([
    [100, 95, 'long', 110],
    [100, 104, 'short', 92],
    [100, 100, 'long', 100],
    // A stop on the wrong side still puts the target on the profit side.
    [100, 105, 'long', 110],
  ])('entry %d, stop %d, %s: target %d', (entry, stop, direction, target) => {
    expect(twoToOneTarget(entry, stop, direction)).toBe(target);
  });

  it('is not offered without an entry and a stop', () => {
    expect([twoToOneTarget(0, 95, 'long'), twoToOneTarget(100, undefined, 'long')]).toEqual([undefined, undefined]);
  });

  // 1 % of 10000 is 100, and a stop 5 away gives 100 / 5 = 20. In floating point 2 - 1.9 is not
  // exactly 0.1, so only the rounding to 4 places makes that row 100.
  it.each([
    [10000, 100, 95, 20],
    [1000, 1.5, 1.47, 333.3333],
    [1000, 2, 1.9, 100],
    [1000, 100, 100, undefined],
    [undefined, 100, 95, undefined],
  ])('balance %j, entry %d, stop %d: size %j', (balance, entry, stop, size) => {
    expect(onePercentRiskSize(balance, entry, stop)).toBe(size);
  });
});

describe('collapsed summary', () => {
  // A field counts when it is above 0, so leverage 1 alone already reads 1/5. The ratio needs all
  // three prices.
  it.each([
    [{ entryPrice: 100, stopLoss: 95, takeProfit: 110, leverage: 1 }, '4/5 fields | R:R 1:2.0'],
    [{ entryPrice: 100, stopLoss: 95, leverage: 1 }, '3/5 fields'],
    [{ entryPrice: 100, stopLoss: 95, takeProfit: 110, positionSize: 2, leverage: 3 }, '5/5 fields | R:R 1:2.0'],
    // A wrong-side stop gives no ratio.
    [{ entryPrice: 100, stopLoss: 105, takeProfit: 110, leverage: 1 }, '4/5 fields'],
    [{ leverage: 1 }, '1/5 fields'],
  ])('%j reads %j', (levels, subtitle) => {
    expect(priceLevelsSummary({ direction: 'long', ...levels }).subtitle).toBe(subtitle);
  });
});

describe('price bar', () => {
  // The bar spans 95 to 110, so the entry stands at 5 / 15, a third of the width.
  it('places the lowest price left and the highest right', () => {
    const layout = priceBarLayout({ entryPrice: 100, stopLoss: 95, takeProfit: 110, direction: 'long' })!;
    expect(layout.stop).toBe(0);
    expect(layout.entry).toBeCloseTo(33.33, 2);
    expect(layout.target).toBe(100);
    expect([layout.stopWrongSide, layout.targetWrongSide]).toEqual([false, false]);
  });

  // The sides swap with the direction, and a level that is not given is never flagged.
  it.each([
    [{ stopLoss: 105, direction: 'long' }, true, false],
    [{ takeProfit: 90, direction: 'long' }, false, true],
    [{ stopLoss: 95, takeProfit: 110, direction: 'short' }, true, true],
    [{ stopLoss: 105, takeProfit: 90, direction: 'short' }, false, false],
  ])('%j: stop wrong %s, target wrong %s', (levels, stopWrong, targetWrong) => {
    const layout = priceBarLayout({ entryPrice: 100, ...levels })!;
    expect([layout.stopWrongSide, layout.targetWrongSide]).toEqual([stopWrong, targetWrong]);
  });

  // Equal prices have a span of 0; the layout divides by 1 instead, which gives 0 rather than NaN.
  it('is not drawn for an entry alone, and equal levels all stand at the left', () => {
    expect(priceBarLayout({ entryPrice: 100, direction: 'long' })).toBeNull();
    expect(priceBarLayout({ stopLoss: 95, takeProfit: 110, direction: 'long' })).toBeNull();
    const flat = priceBarLayout({ entryPrice: 100, stopLoss: 100, takeProfit: 100, direction: 'long' })!;
    expect([flat.entry, flat.stop, flat.target]).toEqual([0, 0, 0]);
  });
});

describe('slider touch positions', () => {
  // The middle of the target track is 0.5 + 19.5 / 2 = 10.25, halfway between two steps, and goes
  // up to 10.5.
  it.each([
    [STOP_SLIDER, 150, 300, 5.25, '5.3%'],
    [TARGET_SLIDER, 150, 300, 10.5, '10.5%'],
    [STOP_SLIDER, 150, undefined, 0.5, '0.5%'],
    [STOP_SLIDER, -40, 300, 0.5, '0.5%'],
    [TARGET_SLIDER, 900, 300, 20, '20.0%'],
  ])('%j at x %d of width %j gives %d', (range, x, width, value, text) => {
    const got = sliderValueAt(x, width, range);
    expect(got).toBe(value);
    expect(sliderValueText(got)).toBe(text);
  });

  it('reads 0.75 as 0.8 and keeps a stored value beyond the range at the track end', () => {
    expect(sliderValueText(0.75)).toBe('0.8%');
    expect(sliderValueText(15)).toBe('15.0%');
    expect(sliderFraction(15, STOP_SLIDER)).toBe(1);
    expect(sliderFraction(0.1, STOP_SLIDER)).toBe(0);
  });
});

// Bands compare the raw confidence, not the rounded text.
describe('AI confidence badge', () => {
  it.each([
    [0.95, '95%', Colors.ai.confidence.high],
    [0.7, '70%', Colors.ai.confidence.medium],
    [0.69, '69%', Colors.ai.confidence.low],
    [0.3, '30%', Colors.ai.confidence.uncertain],
    [0.875, '88%', Colors.ai.confidence.medium],
    [0.004, '0%', Colors.ai.confidence.uncertain],
  ])('%d reads %s', (confidence, text, color) => {
    expect([confidencePercentText(confidence), aiConfidenceColor(confidence)]).toEqual([text, color]);
  });
});
