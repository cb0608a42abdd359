/*
 * Pins down the typed-price parser, the hint on distance from the live price, and the age text of
 * a row, mostly at the values where their output changes.
 */
import { describe, expect, it } from 'vitest';

import { formatAlertAge } from './alertAge';
import { alertDistanceHint, parseAlertPriceText } from './alertFormPrice';

describe('alert form price', () => {
  it.each([
    ['12,5', 12.5],
    [' 7 ', 7],
    ['', 0],
    ['0.00012345', 0.00012345],
  ])('reads %j as %s', (text, expected) => {
    expect(parseAlertPriceText(text)).toBe(expected);
  });

  // Only the first comma becomes a point, so "1,234.5" turns into "1.234.5", which is no number. A
  // thousands separator is thus refused rather than misread.
  it.each(['1,234.5', '12,5,0', 'abc', '1e'])('reads %j as no number', (text) => {
    expect(parseAlertPriceText(text)).toBeNaN();
  });

  // 100.004 against 100 is 0.004% away, under the 0.005 limit, so it counts as equal. From 10% up
  // the decimals go: 5.00% but 50%.
  it.each([
    [100.004, 100, 'At the current price'],
    [100, 100, 'At the current price'],
    [99, 100, '1.00% below current (100.00)'],
    [105, 100, '5.00% above current (100.00)'],
    [150, 100, '50% above current (100.00)'],
    [0.0001, 0.0002, '50% below current (0.0002)'],
    [100, 0, null],
    [100, -5, null],
    [100, null, null],
    [100, Number.NaN, null],
    [0, 100, null],
    [Number.NaN, 100, null],
  ])('target %s against live %s hints %j', (price, live, expected) => {
    expect(alertDistanceHint(price, live)).toBe(expected);
  });
});

describe('formatAlertAge', () => {
  const NOW = Date.parse('2026-03-02T12:00:00Z');
  // A negative argument gives a time in the future, used below for a clock that runs behind.
  const ago = (ms: number) => new Date(NOW - ms).toISOString();
  const MINUTE = 60_000;

  // Ages round down, so 23 h 59 min still reads "23h ago".
  it.each([
    [ago(30_000), 'just now'],
    [ago(59 * MINUTE), '59m ago'],
    [ago(60 * MINUTE), '1h ago'],
    [ago(23 * 60 * MINUTE + 59 * MINUTE), '23h ago'],
    [ago(24 * 60 * MINUTE), '1d ago'],
    [ago(-5 * MINUTE), 'just now'],
    ['yesterday-ish', ''],
    ['', ''],
  ])('%s reads %j', (time, expected) => {
    expect(formatAlertAge(time, NOW)).toBe(expected);
  });
});
