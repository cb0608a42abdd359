/*
 * Pins how condition names are chosen and joined, and how raw keys are turned into titles, with a
 * small lookup in place of the catalogue.
 */
import { describe, expect, it } from 'vitest';

import type { StrategyCondition } from '../../data/Strategy';
import { conditionNames, formatConditionKey } from './strategyConditionText';

/** The catalogue's full names; "order_block" has none. */
const FULL_NAMES: Readonly<Record<string, string>> = { shooting_star: 'Shooting Star', liquidity_sweep: 'Liquidity Sweep' };

describe("conditionNames, the card's condition line", () => {
  const names = (list: Partial<StrategyCondition>[] | undefined) => conditionNames(list, (code) => FULL_NAMES[code]);
  // The full name beats code and indicator, so "X" never shows; "order_block" is missing from the
  // lookup and is made readable instead. A list without names gives null, not "".
  it.each<[Partial<StrategyCondition>[] | undefined, string | null]>([
    [[{ indicator: 'RSI' }, { indicator: 'KAMA' }], 'RSI, KAMA'],
    [[{ sign_full_name: 'Bullish OB', sign_name: 'OB', indicator: 'X' }, { sign_name: 'fvg' }], 'Bullish OB, FVG'],
    [
      [{ sign_name: 'shooting_star' }, { sign_name: 'order_block' }, { sign_name: 'liquidity_sweep' }],
      'Shooting Star, Order Block, Liquidity Sweep',
    ],
    [[{ parameters: {} }], null],
    [[], null],
    [undefined, null],
  ])('%j → %j', (list, expected) => {
    expect(names(list)).toBe(expected);
  });
});

describe('formatConditionKey', () => {
  // Only ASCII letters and digits form a run: in "über_x" it starts at "b", giving "üBer X".
  // Leading blanks are kept.
  it.each([
    ['fast_length', 'Fast Length'],
    ['3_months', '3 Months'],
    ['macdSignal', 'MacdSignal'],
    ['ema-cross', 'Ema-Cross'],
    ['14rsi', '14rsi'],
    ['__lead', '  Lead'],
    ['über_x', 'üBer X'],
  ])('%s reads %s', (key, text) => {
    expect(formatConditionKey(key)).toBe(text);
  });
});
