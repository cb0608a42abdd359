/*
 * Pins down which trend lines pass the length and slope test, given a shape's data, its metadata,
 * a timeframe label and the current time in seconds. A table of cases feeds these to the test one
 * row at a time, and a second test moves the current time to show its effect on an open line. The
 * times count from one fixed start in whole hours, so on "1h" the hours of a line equal its bars
 * and can be read directly against the limits of 500 and 2 bars.
 */
import { describe, expect, test } from 'vitest';

import { passesLineTest } from './lineTest';

const HOUR = 3600;
/**
 * Epoch seconds, well below the 1,000,000,000,000 from which a number is taken as milliseconds;
 * the milliseconds row multiplies by 1000 to get past that mark.
 */
const START = 1_780_000_000;
/**
 * Stands in as the end of rows without to_time: 100 bars on "1h", inside the 500 allowed.
 */
const NOW = START + 100 * HOUR;

type Line = Record<string, unknown>;

describe('which lines are drawn', () => {
  // Steepness is the price difference over the mean of both prices: 100 to 107 gives 7 / 103.5,
  // about 0.068, above the 0.05 allowed under two bars, while 100 to 103 gives about 0.030.
  test.each<[string, Line, Record<string, unknown>, string | undefined, boolean]>([
    ['an upper bound', { type: 'Upper_Bound', from_time: START, to_time: START + HOUR, price: 10 }, {}, '1h', false],
    ['a lower bound', { type: 'lower_bound', from_time: START, price: 10 }, {}, '1h', false],
    ['a line without a start', { type: 'trend', to_time: START, price: 10 }, {}, '1h', false],
    ['a start that cannot be read', { from_time: 'soon', price: 10 }, {}, '1h', false],
    ['a flat line of 2000 hours', { from_time: START, to_time: START + 2000 * HOUR, price: 10, level: 10 }, {}, '1h', true],
    [
      'a sloped line of 600 hours on "1h"',
      { from_time: START, to_time: START + 600 * HOUR },
      { start_price: 100, end_price: 110 },
      '1h',
      false,
    ],
    [
      'a sloped line of 400 hours on "1h"',
      { from_time: START, to_time: START + 400 * HOUR },
      { start_price: 100, end_price: 110 },
      '1h',
      true,
    ],
    [
      'a sloped line of 600 hours on "4h"',
      { from_time: START, to_time: START + 600 * HOUR },
      { start_price: 100, end_price: 110 },
      '4h',
      true,
    ],
    [
      'the same line on "4H", read as one hour a bar',
      { from_time: START, to_time: START + 600 * HOUR },
      { start_price: 100, end_price: 110 },
      '4H',
      false,
    ],
    ['a line that more than halves', { from_time: START, to_time: START + 10 * HOUR }, { start_price: 100, end_price: 40 }, '1h', false],
    ['a steep line within two bars', { from_time: START, to_time: START + HOUR }, { start_price: 100, end_price: 107 }, '1h', false],
    ['a gentle line within two bars', { from_time: START, to_time: START + HOUR }, { start_price: 100, end_price: 103 }, '1h', true],
    ['a steep line over three bars', { from_time: START, to_time: START + 3 * HOUR }, { start_price: 100, end_price: 107 }, '1h', true],
    ['a line without an end runs to now', { from_time: START, price: 100, level: 110 }, {}, '1h', true],
    ['times in milliseconds', { from_time: START * 1000, to_time: (START + 600 * HOUR) * 1000, price: 100, level: 110 }, {}, '1h', false],
    [
      'times as dates',
      {
        from_time: new Date(START * 1000).toISOString(),
        to_time: new Date((START + 600 * HOUR) * 1000).toISOString(),
        price: 100,
        level: 110,
      },
      {},
      '1h',
      false,
    ],
    ['no timeframe counts one hour a bar', { from_time: START, to_time: START + 600 * HOUR, price: 100, level: 110 }, {}, undefined, false],
    ['a move under the flat threshold', { from_time: START, to_time: START + 9000 * HOUR, price: 100, level: 100.00005 }, {}, '1h', true],
  ])('%s: %s', (_case, data, metadata, timeframe, drawn) => {
    expect(passesLineTest(data, metadata, timeframe, NOW)).toBe(drawn);
  });

  test('a line open to the right is measured up to now', () => {
    const data = { from_time: START, price: 100, level: 110 };
    // The same line spans 400 bars here and 600 in the next check, so only the passing of time
    // drops it.
    expect(passesLineTest(data, {}, '1h', START + 400 * HOUR)).toBe(true);
    expect(passesLineTest(data, {}, '1h', START + 600 * HOUR)).toBe(false);
  });
});
