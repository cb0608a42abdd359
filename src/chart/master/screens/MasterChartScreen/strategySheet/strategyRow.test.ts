/*
 * Checks the two row texts, subtitle and win rate, against tables of inputs that include missing
 * and empty values.
 */
import { describe, expect, it } from 'vitest';

import { strategyRowSubtitle, winRateText } from './strategyRow';

describe('strategy rows', () => {
  // An empty list and an empty text both fall back like a missing field, because the code tests
  // for a falsy first entry.
  it.each<[string, { symbol?: string[]; timeframe?: string[] | string }, string]>([
    ['no symbols and no timeframes', {}, 'Multiple | 1H'],
    ['empty lists', { symbol: [], timeframe: [] }, 'Multiple | 1H'],
    ['the first of each list', { symbol: ['ETH-USDT', 'BTC-USDT'], timeframe: ['15m', '1H'] }, 'ETH-USDT | 15m'],
    ['a single timeframe text', { symbol: ['SOL-USDT'], timeframe: '4H' }, 'SOL-USDT | 4H'],
    ['an empty timeframe text', { symbol: ['SOL-USDT'], timeframe: '' }, 'SOL-USDT | 1H'],
  ])('subtitle with %s', (_case, strategy, text) => {
    expect(strategyRowSubtitle(strategy)).toBe(text);
  });

  // Zero counts as a gain, and NaN is treated like a missing rate, so neither prints "NaN%" or
  // loses its plus sign.
  it.each<[number | undefined, string, boolean]>([
    [0, '+0.0%', true],
    [45.26, '+45.3%', true],
    [-3.2, '-3.2%', false],
    [undefined, '+0.0%', true],
    [Number.NaN, '+0.0%', true],
  ])('win rate %s reads %s', (rate, text, gain) => {
    expect(winRateText(rate)).toEqual({ text, gain });
  });
});
