/*
 * Checks how a strategy becomes the drawer's chips: one for each distinct indicator name, or a
 * single chip for the strategy itself when no condition has a name.
 */
import { describe, expect, it } from 'vitest';

import type { Strategy, StrategyCondition } from '@/strategies';

import { strategyChips } from './strategyChips';

const strategy = (conditions: Strategy['conditions'], fields: Partial<Strategy> = {}): Strategy => ({
  id: 42,
  strategy_display_name: 'Breakout Hunter',
  strategy_name: 'breakout_hunter',
  conditions,
  ...fields,
});
const named = (indicator: string): StrategyCondition => ({ indicator });

describe('strategyChips', () => {
  // Empty strings fall through to the next name just as absent ones do, and a condition holding
  // only parameters counts as nameless.
  it.each<[string, Strategy, string | undefined, string]>([
    ['the route name first', strategy({}), 'From route', 'From route'],
    ['the display name without a route name', strategy({ starting: [{ parameters: {} }] }), undefined, 'Breakout Hunter'],
    ['"Strategy" when nothing names it', strategy(undefined, { strategy_display_name: '' }), '', 'Strategy'],
  ])('without indicator names gives one chip: %s', (_case, record, routeName, label) => {
    expect(strategyChips(record, routeName)).toEqual([
      { key: 'strategy-42', label, icon: 'chart-line-variant', color: '#20D6CC', active: true },
    ]);
  });

  it('gives one chip per name across the groups, each in the next colour', () => {
    // The groups are read as starting, confirmation, entry, not in the order written here, so MACD
    // comes last and has index 2 in its key.
    const chips = strategyChips(
      strategy({ entry: [named('MACD')], starting: [named('RSI')], confirmation: [{ sign_name: 'EMA_CROSS' }] }),
      'ignored',
    );
    expect(chips.map((chip) => [chip.key, chip.label, chip.color])).toEqual([
      ['RSI-0', 'RSI', '#20D6CC'],
      ['EMA_CROSS-1', 'EMA_CROSS', '#6277E1'],
      ['MACD-2', 'MACD', '#CE0AE4'],
    ]);
    expect(chips.every((chip) => chip.icon === 'chart-bell-curve' && chip.active)).toBe(true);
  });

  it('keeps the first of repeated names, drops empty ones and falls back to the full sign name', () => {
    // Eight conditions leave six names, as the nameless one and the second RSI go. CCI then has
    // index 5, and 5 % 5 = 0 gives it RSI's colour.
    const chips = strategyChips(
      strategy({
        starting: [named('RSI'), { indicator: '', sign_name: '', sign_full_name: 'Volume Spike' }, { parameters: {} }],
        entry: [named('RSI'), named('BB'), named('ATR'), named('ADX'), named('CCI')],
      }),
    );
    expect(chips.map((chip) => chip.label)).toEqual(['RSI', 'Volume Spike', 'BB', 'ATR', 'ADX', 'CCI']);
    // Five colours, then the cycle starts again.
    expect(chips[5].color).toBe(chips[0].color);
  });
});
