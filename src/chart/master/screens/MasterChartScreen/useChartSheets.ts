import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useRuns } from '@/core/load';
import { useScannerStore } from '@/scanner';
import { type Strategy, StrategyRepository, useStrategyStore } from '@/strategies';

import type { IndicatorListRecord } from './indicatorList/indicatorList';
import { navigateToTabScreen } from './navigateToTabScreen';

export interface ChartSheets {
  strategyPickerOpen: boolean;
  indicatorListOpen: boolean;
  /** The scanner's sign catalogue as the indicator list reads it. */
  indicatorRecords: readonly IndicatorListRecord[];
  onSelectStrategy(strategy: Strategy): void;
  onCreateStrategy(): void;
  closeStrategyPicker(): void;
  openIndicatorList(): void;
  onSelectIndicator(indicator: IndicatorListRecord): void;
  closeIndicatorList(): void;
}

const strategies = () => useStrategyStore.getState();

/**
 * The strategy picker and the indicator list. The picker opens when a link puts the chart in
 * strategy mode with a strategy there is none of to show.
 */
export function useChartSheets(focused: boolean, routeStrategyId: number | undefined): ChartSheets {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [strategyPickerOpen, setStrategyPickerOpen] = useState(false);
  const [indicatorListOpen, setIndicatorListOpen] = useState(false);
  const signs = useScannerStore((s) => s.indicators);

  // The strategy live chart selects its strategy before it opens the chart; a bare link (or a
  // reload of one) names one the store may not hold, such as another trader's public strategy: it
  // is asked for by its id, and the picker opens only when there is none to show. Once per route
  // strategy, so a strategy picked since stays.
  const appliedRouteStrategy = useRef<number | undefined>(undefined);
  const lookups = useRuns();
  useEffect(() => {
    if (!focused || routeStrategyId === undefined || appliedRouteStrategy.current === routeStrategyId) return;
    appliedRouteStrategy.current = routeStrategyId;
    const { chartMode, selectedChartStrategy, strategies: own } = strategies();
    if (chartMode === 'custom' && selectedChartStrategy?.id === routeStrategyId) return;
    const held = own.find((strategy) => strategy.id === routeStrategyId) ?? null;
    strategies().setSelectedChartStrategy(held);
    strategies().setChartMode('custom');
    if (held) return;
    const run = lookups.start();
    const pickOneInstead = () => {
      if (!run.aborted && !strategies().selectedChartStrategy) setStrategyPickerOpen(true);
    };
    StrategyRepository.getStrategy(routeStrategyId).then((strategy) => {
      if (run.aborted || strategies().selectedChartStrategy || strategy.id !== routeStrategyId) return pickOneInstead();
      strategies().setSelectedChartStrategy(strategy);
    }, pickOneInstead);
  }, [focused, routeStrategyId, lookups]);

  const onSelectStrategy = useCallback((strategy: Strategy) => {
    strategies().setSelectedChartStrategy(strategy);
    setStrategyPickerOpen(false);
  }, []);
  const onCreateStrategy = useCallback(() => {
    setStrategyPickerOpen(false);
    navigateToTabScreen(navigation, 'Strategies', 'StrategyCreate');
  }, [navigation]);
  const closeStrategyPicker = useCallback(() => setStrategyPickerOpen(false), []);

  const indicatorRecords = useMemo(
    () => signs.map((sign) => ({ name: sign.name, type: sign.type, description: sign.description ?? '', tags: sign.tags ?? [] })),
    [signs],
  );
  const openIndicatorList = useCallback(() => setIndicatorListOpen(true), []);
  const onSelectIndicator = useCallback((indicator: IndicatorListRecord) => {
    useScannerStore.getState().toggleIndicator(indicator.name);
    setIndicatorListOpen(false);
  }, []);
  const closeIndicatorList = useCallback(() => setIndicatorListOpen(false), []);

  return {
    strategyPickerOpen,
    indicatorListOpen,
    indicatorRecords,
    onSelectStrategy,
    onCreateStrategy,
    closeStrategyPicker,
    openIndicatorList,
    onSelectIndicator,
    closeIndicatorList,
  };
}
