import { parseStrategySymbol } from '@/core/symbols';

import type { Strategy } from './Strategy';
import { useStrategyStore } from './useStrategyStore';

const CHART_ROUTE = 'MasterChart';
const TABS_ROUTE = 'Main';

/** What the master chart is opened with to show a strategy's signals. */
export interface LiveChartParams {
  symbol: string;
  timeframe: string | undefined;
  strategyId: number;
  strategyName: string;
}

/** What the hand-off needs of a navigation object and of each navigator above it. */
export interface LiveChartNavigation {
  navigate(name: string, params?: object): void;
  getState(): { routeNames?: readonly string[] } | undefined;
  getParent(): LiveChartNavigation | undefined;
}

/**
 * The chart's symbol: an exchange-qualified identifier ("BTCUSDT-BIN-SP") as it is, any other
 * form as base and quote joined ("BTC-USDT" gives "BTCUSDT", as does a strategy without symbols).
 */
function chartSymbolOf(symbols: readonly string[] | undefined): string {
  const first = symbols?.[0];
  if (first !== undefined && first.split('-').length >= 3) return first;
  const { fromSymbol, toSymbol } = parseStrategySymbol(symbols);
  return `${fromSymbol}${toSymbol}`;
}

export function liveChartParams(strategy: Strategy): LiveChartParams {
  const { timeframe } = strategy;
  return {
    symbol: chartSymbolOf(strategy.symbol),
    timeframe: Array.isArray(timeframe) ? timeframe[0] : timeframe,
    strategyId: strategy.id,
    strategyName: strategy.strategy_display_name,
  };
}

/** The first navigator up the chain that knows the chart route or the tabs that hold it. */
function navigateToChart(navigation: LiveChartNavigation, params: LiveChartParams): void {
  for (let level: LiveChartNavigation | undefined = navigation; level; level = level.getParent()) {
    if (typeof level.navigate !== 'function') continue;
    const routeNames = level.getState()?.routeNames ?? [];
    if (routeNames.includes(CHART_ROUTE)) {
      level.navigate(CHART_ROUTE, params);
      return;
    }
    if (routeNames.includes(TABS_ROUTE)) {
      level.navigate(TABS_ROUTE, { screen: CHART_ROUTE, params });
      return;
    }
  }
  navigation.navigate(CHART_ROUTE, params);
}

/** Hands the strategy to the master chart, which then shows its signals, and opens the chart. */
export function openStrategyLiveChart(navigation: LiveChartNavigation, strategy: Strategy): void {
  const params = liveChartParams(strategy);
  const { setSelectedChartStrategy, setChartMode } = useStrategyStore.getState();
  setSelectedChartStrategy(strategy);
  setChartMode('custom');
  navigateToChart(navigation, params);
}
