import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useScannerStore } from '@/scanner';
import { type ChartMode, type Strategy, useStrategyStore } from '@/strategies';

import type { IndicatorListRecord } from '../../components/indicatorList/indicatorList';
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
 * The strategy picker and the indicator list. The picker opens when the chart is put in strategy
 * mode without a strategy: so does a link to the chart of a strategy that is not the one shown.
 */
export function useChartSheets(focused: boolean, routeStrategyId: number | undefined): ChartSheets {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [strategyPickerOpen, setStrategyPickerOpen] = useState(false);
  const [indicatorListOpen, setIndicatorListOpen] = useState(false);
  const signs = useScannerStore((s) => s.indicators);

  // The mode change: strategy mode without a strategy asks for one.
  const onChartModeChange = useCallback((mode: ChartMode) => {
    strategies().setChartMode(mode);
    if (mode === 'custom' && !strategies().selectedChartStrategy) setStrategyPickerOpen(true);
  }, []);

  // The strategy live chart selects its strategy before it opens the chart; a bare link names one
  // the screen may not hold. Once per route strategy, so a strategy picked since stays.
  const appliedRouteStrategy = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (!focused || routeStrategyId === undefined || appliedRouteStrategy.current === routeStrategyId) return;
    appliedRouteStrategy.current = routeStrategyId;
    const { chartMode, selectedChartStrategy, strategies: own } = strategies();
    if (chartMode === 'custom' && selectedChartStrategy?.id === routeStrategyId) return;
    strategies().setSelectedChartStrategy(own.find((strategy) => strategy.id === routeStrategyId) ?? null);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a link is applied once its screen has focus, from the strategy store as it is then
    onChartModeChange('custom');
  }, [focused, routeStrategyId, onChartModeChange]);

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
