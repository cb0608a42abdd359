/*
 * Pins down rounding and the texts built on it: signed money, its tone, and fixed decimals with or
 * without a percent sign. The tables concentrate on halves, values that round to zero, and minus
 * zero, where plain number formatting gives surprising results.
 */
import { describe, expect, it } from 'vitest';

import { roundHalfAwayFromZero } from '@/core/format';

import { fixedPercentText, fixedText, moneyText, pnlTone } from './statsText';

describe('roundHalfAwayFromZero', () => {
  // 1.005 is stored slightly below its written value, so `Math.round(1.005 * 100) / 100` gives 1;
  // the expected 1.01 follows the decimal notation.
  it.each([
    [62.5, 0, 63],
    [-62.5, 0, -63],
    [0.125, 2, 0.13],
    [-0.125, 2, -0.13],
    // Halfway as written, though not as a binary fraction.
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [66.66666, 0, 67],
    [49.96, 1, 50],
    [62.4999, 0, 62],
    [1e-7, 2, 0],
  ])('%d to %d places is %d', (value, decimals, expected) => {
    // `toBe` compares with `Object.is`, so a result of -0 would fail where 0 is expected.
    expect(roundHalfAwayFromZero(value, decimals)).toBe(expected);
  });
});

describe('the money format', () => {
  // Text and tone are checked together because they must agree after rounding: -0.004 becomes
  // "+$0.00" and "flat", never a red zero.
  it.each([
    ['a gain', 1234.5, '+$1234.50', 'gain'],
    ['a loss, with its minus', -12.5, '-$12.50', 'loss'],
    ['exactly 0, with "+"', 0, '+$0.00', 'flat'],
    ['minus zero, with "+"', -0, '+$0.00', 'flat'],
    ['a loss that rounds to 0, as 0', -0.004, '+$0.00', 'flat'],
    ['a gain that rounds to 0, as 0', 0.004, '+$0.00', 'flat'],
    ['a halfway cent, away from zero', 0.125, '+$0.13', 'gain'],
    ['a halfway cent of a loss', -42.745, '-$42.75', 'loss'],
    ['no thousands separators', 1000000, '+$1000000.00', 'gain'],
    ['a large loss, without separators', -1234567.891, '-$1234567.89', 'loss'],
  ])('%s', (_case, value, text, tone) => {
    expect(moneyText(value, 'USD')).toBe(text);
    expect(pnlTone(value)).toBe(tone);
  });
});

describe('the money format in the display currency', () => {
  // Codes match in either case, and an unknown one falls back to the dollar format.
  it.each([
    ['EUR', -1234.5, '-€1234.50'],
    ['GBP', 0, '+£0.00'],
    // Yen have no minor unit, so the amount rounds to whole yen.
    ['JPY', 1234.5, '+¥1235'],
    ['jpy', -0.4, '+¥0'],
    ['not a code', 12, '+$12.00'],
  ])('%s: %s reads %s', (currency, value, text) => {
    expect(moneyText(value, currency)).toBe(text);
  });
});

describe('fixed decimals and percentages', () => {
  it.each([
    [55, 1, '55.0%'],
    [49.96, 1, '50.0%'],
    [57.14, 1, '57.1%'],
    [66.7, 0, '67%'],
    [62.5, 0, '63%'],
    [0, 0, '0%'],
  ])('%d with %d decimals reads %s', (value, decimals, text) => {
    expect(fixedPercentText(value, decimals)).toBe(text);
  });

  it('never writes minus zero', () => {
    // `(-0.0001).toFixed(1)` alone would give "-0.0".
    expect(fixedText(-0.0001, 1)).toBe('0.0');
  });
});
