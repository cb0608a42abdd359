/*
 * Places the row of chips over the chart and decides what it shows: the scanner categories, or the
 * chips of the strategy the route named. Presses go straight to the shared chart controls, and
 * their results come back as props. The strategy store is read here so that its details can fill
 * in the chips.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CategoryToggles } from '@/scanner';
import { useStrategyStore } from '@/strategies';

import { CategoryDrawer } from './categories/CategoryDrawer';
import { strategyChips } from './categories/strategyChips';
import type { ChartControls } from './useChartControls';

export interface ChartChipDrawerProps {
  controls: ChartControls;
  toggles: CategoryToggles;
  /**
   * While this is false the drawer is given no focused category, even if the controls still
   * remember one.
   */
  filterPanelOpen: boolean;
  loadingCategory: string | null;
  /** A strategy the route opened the chart on: its chips stand in for the categories. */
  routeStrategyId: number | undefined;
  routeStrategyName: string | undefined;
  top: number;
}

/** The category chips above the chart, or the route's strategy chips, with the tools cluster. */
export function ChartChipDrawer({
  controls,
  toggles,
  filterPanelOpen,
  loadingCategory,
  routeStrategyId,
  routeStrategyName,
  top,
}: ChartChipDrawerProps) {
  const selectedStrategy = useStrategyStore((s) => s.selectedChartStrategy);
  // Undefined leaves the drawer with its categories. The test is for undefined and not for a falsy
  // value, so a route id of 0 still gives strategy chips. Until the store holds a selected
  // strategy, the chips are built from the bare id and the route's name.
  const customItems = useMemo(
    () => (routeStrategyId === undefined ? undefined : strategyChips(selectedStrategy ?? { id: routeStrategyId }, routeStrategyName)),
    [routeStrategyId, selectedStrategy, routeStrategyName],
  );
  // Memoised so that the drawer receives the same object until the collapsed flag or the callback
  // changes; an inline object would be new on each render.
  const toolsCluster = useMemo(
    () => ({ isPanelCollapsed: controls.panelCollapsed, onToggleOverlaysPanel: controls.onToggleOverlaysPanel }),
    [controls.panelCollapsed, controls.onToggleOverlaysPanel],
  );
  return (
    <View style={[styles.drawer, { top }]}>
      <CategoryDrawer
        categoryToggles={toggles}
        onCategoryPress={controls.onCategoryPress}
        overlaysEnabled={controls.overlaysEnabled}
        onToggleOverlays={controls.onToggleOverlays}
        focusedCategory={filterPanelOpen ? controls.focusedCategory : null}
        loadingCategory={loadingCategory}
        customItems={customItems}
        toolsCluster={toolsCluster}
      />
    </View>
  );
}

/**
 * The drawer floats over the chart at full width; its distance from the top comes from the prop.
 */
const styles = StyleSheet.create({
  drawer: { position: 'absolute', left: 0, right: 0 },
});
