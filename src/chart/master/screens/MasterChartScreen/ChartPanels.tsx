/*
 * Lays the category filter panel and the indicator panel over the chart, with a backdrop behind
 * them that closes them when pressed. Whether a panel is open is decided by the parent, and
 * closing always goes through controls.closePanels. The filter panel gets its category switches
 * from the props and its overlay switches from the persisted settings store, so a flip there is
 * saved and comes back through the subscription.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { scale } from '@/core/theme';
import { scaledTable } from '@/core/theme/scaledTable';
import type { CategoryToggles } from '@/scanner';

import { isCategoryKey } from '../../data/categoryToggles';
import { type ChartSettingsStore, useChartSettingsStore } from '../../data/useChartSettingsStore';
import { CategoryFilterPanel } from './categories/CategoryFilterPanel';
import { IndicatorPanel } from './indicatorPanel/IndicatorPanel';
import type { ChartControls } from './useChartControls';

/** What the filter panel shows and flips of the chart settings. */
const overlaySettingsOf = (s: ChartSettingsStore) => ({
  showShapeMarkers: s.showShapeMarkers,
  toggleShapeMarkers: s.toggleShapeMarkers,
  showMitigatedZones: s.showMitigatedZones,
  toggleMitigatedZones: s.toggleMitigatedZones,
  activeZonesOnly: s.activeZonesOnly,
  toggleActiveZonesOnly: s.toggleActiveZonesOnly,
  mergeSrLevels: s.mergeSrLevels,
  toggleMergeSrLevels: s.toggleMergeSrLevels,
  fibDisplayMode: s.fibDisplayMode,
  setFibDisplayMode: s.setFibDisplayMode,
});

export interface ChartPanelsProps {
  controls: ChartControls;
  toggles: CategoryToggles;
  /**
   * Not enough by itself to show the panel: the focused category must also pass isCategoryKey,
   * which narrows it to the type the panel takes. If it does not pass, the backdrop is drawn
   * alone.
   */
  filterPanelOpen: boolean;
  indicatorPanelOpen: boolean;
  /**
   * Moves both panels down from the top; the backdrop ignores it and starts at 0.
   */
  top: number;
  /** Where the chart ends: the backdrop leaves the bottom bar free. */
  bottom: number;
  onBrowseAllIndicators(): void;
}

/** The category filter panel and the indicator panel over the chart, with the backdrop that closes them. */
export function ChartPanels({
  controls,
  toggles,
  filterPanelOpen,
  indicatorPanelOpen,
  top,
  bottom,
  onBrowseAllIndicators,
}: ChartPanelsProps) {
  // overlaySettingsOf builds a new object on each call, which a plain reference check would take
  // for a change every time. useShallow compares the fields instead, so a change to a setting
  // outside the list, such as showVolume, does not render the panels again.
  const chartSettings = useChartSettingsStore(useShallow(overlaySettingsOf));
  const panelTop = { top };
  // The backdrop comes before the panels, so they are drawn over it and take their own presses,
  // while a press beside them reaches the backdrop. One backdrop serves both panels, as either
  // flag brings it up.
  return (
    <>
      {(filterPanelOpen || indicatorPanelOpen) && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close panel"
          onPress={controls.closePanels}
          style={[styles.backdrop, { bottom }]}
        />
      )}
      {filterPanelOpen && isCategoryKey(controls.focusedCategory) && (
        <View style={[styles.filterPanel, panelTop]}>
          <CategoryFilterPanel
            categoryToggles={toggles}
            focusedCategory={controls.focusedCategory}
            onToggleSubcategory={controls.onToggleSubcategory}
            onToggleCategoryAll={controls.onToggleCategoryAll}
            onClose={controls.closePanels}
            showShapeMarkers={chartSettings.showShapeMarkers}
            onToggleShapeMarkers={chartSettings.toggleShapeMarkers}
            showMitigatedZones={chartSettings.showMitigatedZones}
            onToggleMitigatedZones={chartSettings.toggleMitigatedZones}
            activeZonesOnly={chartSettings.activeZonesOnly}
            onToggleActiveZonesOnly={chartSettings.toggleActiveZonesOnly}
            mergeSrLevels={chartSettings.mergeSrLevels}
            onToggleMergeSrLevels={chartSettings.toggleMergeSrLevels}
            fibDisplayMode={chartSettings.fibDisplayMode}
            onFibDisplayModeChange={chartSettings.setFibDisplayMode}
          />
        </View>
      )}
      {indicatorPanelOpen && (
        <View style={[styles.indicatorPanel, panelTop]}>
          <IndicatorPanel
            onClose={controls.closePanels}
            onBrowseAll={() => {
              // Closes first and then hands over to the parent; without this call the indicator
              // panel and its backdrop would stay up after the hand-over.
              controls.closePanels();
              onBrowseAllIndicators();
            }}
          />
        </View>
      )}
    </>
  );
}

/**
 * The sheet is built inside a function, so the scale calls run when scaledTable calls it. The
 * missing edges are given at render: top for the two panels, bottom for the backdrop. The filter
 * panel is anchored to the right with a width limit, the indicator panel to the left.
 */
const styles = scaledTable(() =>
  StyleSheet.create({
    backdrop: { position: 'absolute', top: 0, left: 0, right: 0 },
    filterPanel: { position: 'absolute', right: scale(12), maxWidth: scale(320) },
    indicatorPanel: { position: 'absolute', left: scale(12) },
  }),
);
