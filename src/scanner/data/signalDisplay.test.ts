/*
 * Pins the display settings that confluence counts, directions and scores map to, with colours
 * written as literal hex and rgba text so that a change in the theme fails here too. Table rows
 * sit on both sides of the cut-offs and include odd input: a negative count, an empty direction,
 * NaN, a missing list. The functions under test keep no state, so the cases need no setup and can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';

import { formatTopSignals, getConfidenceConfig, getDirectionConfig, getScoreConfig } from './signalDisplay';

describe('getConfidenceConfig', () => {
  // The lowest count of each level is in the table: 4 is still HIGH, 2 still MEDIUM and 1 still
  // LOW, while 0 and below share NONE.
  it.each([
    [9, 'HIGH', 'HIGH', 'H', '#20CF90', 'rgba(32, 207, 144, 0.15)'],
    [4, 'HIGH', 'HIGH', 'H', '#20CF90', 'rgba(32, 207, 144, 0.15)'],
    [3, 'MEDIUM', 'MED', 'M', '#FFA462', 'rgba(255, 164, 98, 0.15)'],
    [2, 'MEDIUM', 'MED', 'M', '#FFA462', 'rgba(255, 164, 98, 0.15)'],
    [1, 'LOW', 'LOW', 'L', '#C24747', 'rgba(194, 71, 71, 0.15)'],
    [0, 'NONE', '-', '-', '#747679', 'rgba(116, 118, 121, 0.15)'],
    [-1, 'NONE', '-', '-', '#747679', 'rgba(116, 118, 121, 0.15)'],
  ])('a count of %i is %s', (count, level, label, shortLabel, color, bgColor) => {
    expect(getConfidenceConfig(count)).toEqual({ level, label, shortLabel, color, bgColor });
  });
});

describe('getDirectionConfig', () => {
  it('reads "buy" as long', () => {
    expect(getDirectionConfig('buy')).toEqual({
      color: '#20CF90',
      bgColor: 'rgba(32, 207, 144, 0.15)',
      gradient: ['#20CF90', '#1B7051'],
      label: 'LONG',
      arrow: '↑',
    });
  });

  // The match is exact and case-sensitive, so "BUY", an empty text and a missing direction land on
  // the short side together with "sell".
  it.each(['sell', 'neutral', 'BUY', '', undefined])('reads %j as short', (direction) => {
    expect(getDirectionConfig(direction)).toEqual({
      color: '#C24747',
      bgColor: 'rgba(194, 71, 71, 0.15)',
      gradient: ['#EB5555', '#C24747'],
      label: 'SHORT',
      arrow: '↓',
    });
  });
});

describe('getScoreConfig', () => {
  // The technical-analysis scheme, apart from the app's theme.
  const bands = { strongSell: '#F23645', sell: '#FF9800', neutral: '#787B86', buy: '#089981', strongBuy: '#22AB94' };
  // Pairs such as 76 and 75, 60 and 59.9, 41 and 40, 25 and 24 fix which side of each cut-off is
  // inclusive. The NaN row works because toEqual treats NaN as equal to itself, so barWidth
  // matches as well.
  it.each<[number, string | undefined, string, string, boolean]>([
    [76, 'buy', 'STRONG BUY', bands.strongBuy, true],
    [75, 'buy', 'BUY', bands.buy, false],
    [60, undefined, 'BUY', bands.buy, false],
    [59.9, 'buy', 'NEUTRAL', bands.neutral, false],
    [50, 'buy', 'NEUTRAL', bands.neutral, false],
    [50, undefined, 'NEUTRAL', bands.neutral, false],
    [41, 'sell', 'NEUTRAL', bands.neutral, false],
    [40, undefined, 'SELL', bands.sell, false],
    [25, 'sell', 'SELL', bands.sell, false],
    [24, 'sell', 'SELL', bands.strongSell, true],
    [24, undefined, 'STRONG SELL', bands.strongSell, true],
    // The band follows the score, the word the direction.
    [80, 'sell', 'STRONG SELL', bands.strongBuy, true],
    [20, 'buy', 'BUY', bands.strongSell, true],
    [65, 'neutral', 'SELL', bands.buy, false],
    [Number.NaN, 'buy', 'NEUTRAL', bands.neutral, false],
  ])('%f with direction %j reads %s', (score, direction, label, color, isStrong) => {
    expect(getScoreConfig(score, direction)).toEqual({ color, label, barWidth: score, isStrong });
  });
});

describe('formatTopSignals', () => {
  // An undefined count lets the default of 2 apply, which is why three names shrink to "SMC, ICT".
  it.each<[readonly string[] | null | undefined, number | undefined, string]>([
    [['SMC', 'ICT', 'Volume'], undefined, 'SMC, ICT'],
    [['SMC', 'ICT', 'Volume'], 3, 'SMC, ICT, Volume'],
    [['SMC'], undefined, 'SMC'],
    [[], undefined, ''],
    [null, undefined, ''],
    [undefined, 2, ''],
  ])('%j with count %s gives %j', (signals, count, expected) => {
    expect(formatTopSignals(signals, count)).toBe(expected);
  });
});
