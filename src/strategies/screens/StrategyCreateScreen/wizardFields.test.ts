/*
 * Pins how chosen timeframes become button text and how a starting symbol is picked. Both helpers
 * are pure, so the cases pass literal lists and compare the result, with nothing rendered.
 */
import { describe, expect, it } from 'vitest';

import type { MarketSymbol } from '@/core/catalogues';

import { defaultSymbolOf, timeframeButtonText } from './wizardFields';

/**
 * `id` falls back to `name`; the symbol choice reads neither `unique_identifier` nor the quote
 * side, so fixed values do.
 */
const symbol = (name: string, from: string, id = name): MarketSymbol => ({
  name,
  unique_identifier: id,
  from_symbol: from,
  to_symbol: 'USDT',
  type: 'CR',
});

describe('timeframeButtonText', () => {
  it.each([
    [[], 'Time frames'],
    [[{ value: '15m', label: '15m' }], '15m (15m)'],
    [[{ value: '15m', label: '15 Minutes' }], '15 Minutes (15m)'],
    [
      [
        { value: '4H', label: '4 Hours' },
        { value: '1m', label: '1 Minute' },
      ],
      '2 selected: 4H, 1m',
    ],
    [
      [
        { value: '1D', label: '1 Day' },
        { value: '3H', label: '3 Hours' },
        { value: '5m', label: '5 Minutes' },
      ],
      '3 selected: 1D, 3H, 5m',
    ],
  ])('%j reads "%s"', (timeframes, text) => {
    expect(timeframeButtonText(timeframes)).toBe(text);
  });
});

describe('defaultSymbolOf', () => {
  it('takes the first symbol named BTC-USDT or based on BTC', () => {
    // BTCEUR wins over the later BTCUSDT because the search stops at the first match. In the next
    // list the base is XBT, so only the exact name can match.
    const list = [symbol('ETHUSDT', 'ETH'), symbol('BTCEUR', 'BTC'), symbol('BTCUSDT', 'BTC')];
    expect(defaultSymbolOf(list)?.name).toBe('BTCEUR');
    expect(defaultSymbolOf([symbol('ETHUSDT', 'ETH'), symbol('BTC-USDT', 'XBT')])?.name).toBe('BTC-USDT');
  });

  it('selects nothing when no symbol matches', () => {
    expect(defaultSymbolOf([symbol('ETHUSDT', 'ETH')])).toBeNull();
  });
});
