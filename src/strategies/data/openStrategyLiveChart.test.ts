/*
 * Follows a strategy from its record to the opened chart. The first suite checks the route
 * parameters derived from symbol and timeframe. The second runs the whole hand-off against a chain
 * of fake navigators and the real strategy store, and checks which navigator gets the call and
 * with what arguments. The store is shared between tests, so it is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { type LiveChartNavigation, liveChartParams, openStrategyLiveChart } from './openStrategyLiveChart';
import type { Strategy } from './Strategy';
import { useStrategyStore } from './useStrategyStore';

/**
 * Symbol and timeframe are left out on purpose, so a row that passes no fields exercises the
 * fallbacks.
 */
const strategy = (fields: Partial<Strategy> = {}): Strategy => ({
  id: 12,
  strategy_display_name: 'London Breakout',
  strategy_name: 'london_breakout',
  ...fields,
});

describe('liveChartParams', () => {
  it.each<[string, Partial<Strategy>, string]>([
    ['an exchange-qualified identifier as it is', { symbol: ['BTCUSDT-BIN-SP'] }, 'BTCUSDT-BIN-SP'],
    ['a hyphenated pair joined', { symbol: ['BTC-USDT'] }, 'BTCUSDT'],
    ['the first of several symbols', { symbol: ['ETH-USDT', 'SOL-USDT'] }, 'ETHUSDT'],
    ['a joined pair as it is', { symbol: ['XAUUSD'] }, 'XAUUSD'],
    ['a lower-case pair in capitals', { symbol: ['eur-usd'] }, 'EURUSD'],
    ['a strategy without symbols as BTCUSDT', {}, 'BTCUSDT'],
    ['an empty symbol list as BTCUSDT', { symbol: [] }, 'BTCUSDT'],
  ])('symbol: %s', (_case, fields, symbol) => {
    // Three or more hyphenated parts mark an identifier that passes through: "BTCUSDT-BIN-SP"
    // splits into three. "BTC-USDT" splits into two, so it is parsed and joined again.
    expect(liveChartParams(strategy(fields)).symbol).toBe(symbol);
  });

  it.each<[string, Strategy['timeframe'], string | undefined]>([
    ['the first of a list', ['4H', '1D'], '4H'],
    ['a single text', '1H', '1H'],
    ['none for an empty list', [], undefined],
    ['none when absent', undefined, undefined],
  ])('timeframe: %s', (_case, timeframe, expected) => {
    // An empty list gives undefined through its first element, the same result as a strategy with
    // no timeframe.
    expect(liveChartParams(strategy({ timeframe })).timeframe).toBe(expected);
  });

  it('names the strategy by its id and display name', () => {
    expect(liveChartParams(strategy({ symbol: ['GBP-USD'], timeframe: ['15m'] }))).toEqual({
      symbol: 'GBPUSD',
      timeframe: '15m',
      strategyId: 12,
      strategyName: 'London Breakout',
    });
  });
});

/** A chain of fake navigators, the first the caller's own; each knows its route names. */
function navigatorChain(...routeNames: string[][]): LiveChartNavigation[] {
  const chain: LiveChartNavigation[] = [];
  routeNames.forEach((names, index) => {
    // The parent is looked up when getParent is called, by which time the whole chain is filled.
    // The last navigator gets undefined, which ends the walk upwards.
    chain.push({ navigate: vi.fn(), getState: () => ({ routeNames: names }), getParent: () => chain[index + 1] });
  });
  return chain;
}

/**
 * Shared by the tests below; the strategy with no symbols fits it too, because its symbol falls
 * back to BTCUSDT.
 */
const params = { symbol: 'BTCUSDT', timeframe: '4H', strategyId: 12, strategyName: 'London Breakout' };

describe('openStrategyLiveChart', () => {
  // The second argument replaces the state instead of merging, so no chart strategy or mode is
  // carried over from the test before.
  beforeEach(() => useStrategyStore.setState(useStrategyStore.getInitialState(), true));

  it('hands the strategy over in custom mode and opens the first navigator up the chain that holds the chart', () => {
    const handed = strategy({ symbol: ['BTC-USDT'], timeframe: ['4H'] });
    // Both tabs and root would qualify, one by the chart route and the other by "Main". The walk
    // starts at the caller, so the nearer one wins and root must stay untouched.
    const [stack, tabs, root] = navigatorChain(['StrategyList', 'StrategyDetail'], ['Strategies', 'MasterChart'], ['Main']);
    openStrategyLiveChart(stack, handed);
    expect(useStrategyStore.getState()).toMatchObject({ selectedChartStrategy: handed, chartMode: 'custom' });
    expect(tabs.navigate).toHaveBeenCalledWith('MasterChart', params);
    expect(stack.navigate).not.toHaveBeenCalled();
    expect(root.navigate).not.toHaveBeenCalled();
  });

  it('goes through the main tabs from a navigator above them', () => {
    const [screen, root] = navigatorChain(['Alerts'], ['Auth', 'Main']);
    openStrategyLiveChart(screen, strategy({ symbol: ['BTC-USDT'], timeframe: '4H' }));
    // The chart sits inside the tabs here, so its parameters are nested one level down, under the
    // screen to open.
    expect(root.navigate).toHaveBeenCalledWith('Main', { screen: 'MasterChart', params });
  });

  it('asks the given navigator when no one up the chain knows the chart', () => {
    const [screen, parent] = navigatorChain(['A'], ['B']);
    openStrategyLiveChart(screen, strategy({ timeframe: ['4H'] }));
    // With no match up to the top, the call goes back to the navigator the walk began with, not to
    // the last one reached.
    expect(screen.navigate).toHaveBeenCalledWith('MasterChart', params);
    expect(parent.navigate).not.toHaveBeenCalled();
  });
});
