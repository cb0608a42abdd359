/*
 * Keeps the chart screen's drawer, panels, drawing toolbar and library dialog from competing for
 * space, and returns their flags with the handlers that change them. The state lives in three
 * places: React state here, flags in the indicator store, and tools inside the chart page, reached
 * through the chart handle. Handlers that open one thing first close its rivals in the other
 * places. Category toggles arrive as an argument and go back through the scanner store, so each
 * change is computed from the toggles of the last render.
 */
import { type RefObject, useCallback, useState } from 'react';

import type { TradingViewChartHandle } from '@/chart/host/TradingViewChart';
import { type CategoryToggles, useScannerStore } from '@/scanner';

import { focusedCategoryOnPanelOpen, pressCategoryChip, pressSubcategory, setCategoryAll } from '../../data/categoryToggles';
import { useChartIndicatorStore } from '../../data/useChartIndicatorStore';

export interface ChartControls {
  panelCollapsed: boolean;
  focusedCategory: string;
  overlaysEnabled: boolean;
  libraryDialogVisible: boolean;
  drawingToolbarOpen: boolean;
  onCategoryPress(category: string): void;
  onToggleSubcategory(category: string, key: string): void;
  onToggleCategoryAll(category: string, on: boolean): void;
  onToggleOverlays(): void;
  onToggleOverlaysPanel(): void;
  onToggleIndicatorPanel(): void;
  onToggleDrawingToolbar(): void;
  closePanels(): void;
  /** Every panel, popup and drawing toolbar, before the chart is captured. */
  closeAll(): void;
  onLibraryDialogChanged(visible: boolean): void;
}

const setToggles = (toggles: CategoryToggles) => useScannerStore.getState().setCategoryToggles(toggles);
/**
 * Read at call time, so the callbacks see the current flags without listing them as dependencies,
 * and a flag change does not re-render this hook.
 */
const indicatorStore = () => useChartIndicatorStore.getState();

/** The drawer, the two panels, the drawing toolbar and the library dialog flag, and the rules that tie them. */
export function useChartControls(
  chart: RefObject<TradingViewChartHandle | null>,
  toggles: CategoryToggles,
  onToolkitSwitch: (category: string) => void,
): ChartControls {
  const [panelCollapsed, setPanelCollapsed] = useState(true);
  const [focusedCategory, setFocusedCategory] = useState('smc');
  const [overlaysEnabled, setOverlaysEnabled] = useState(true);
  const [libraryDialogVisible, setLibraryDialogVisible] = useState(false);
  const [drawingToolbarOpen, setDrawingToolbarOpen] = useState(false);

  // The handle is null while the chart is not mounted: the call is then skipped.
  const closePageTools = useCallback(() => {
    chart.current?.closeDrawingToolbar();
    chart.current?.closeTradingViewPopups();
  }, [chart]);
  // Clears the two flags only. The toolbar drawn by the chart page is closed by closePageTools, so
  // handlers that need both call both.
  const clearDrawingToolbars = useCallback(() => {
    setDrawingToolbarOpen(false);
    indicatorStore().setShowDrawingToolbar(false);
  }, []);

  const onCategoryPress = useCallback(
    (category: string) => {
      const outcome = pressCategoryChip(toggles, focusedCategory, category);
      // An ignored press must leave before the closing steps, or it would still shut the indicator
      // panel.
      if (outcome.kind === 'ignored') return;
      indicatorStore().setShowIndicatorPanel(false);
      clearDrawingToolbars();
      if (outcome.kind === 'togglePanel') {
        closePageTools();
        setPanelCollapsed((collapsed) => !collapsed);
        return;
      }
      // A press that changes category leaves the drawer as open or collapsed as it was.
      setFocusedCategory(outcome.category);
      onToolkitSwitch(outcome.category);
      setToggles(outcome.toggles);
    },
    [toggles, focusedCategory, clearDrawingToolbars, closePageTools, onToolkitSwitch],
  );

  const onToggleSubcategory = useCallback(
    (category: string, key: string) => setToggles(pressSubcategory(toggles, category, key)),
    [toggles],
  );
  const onToggleCategoryAll = useCallback((category: string, on: boolean) => setToggles(setCategoryAll(toggles, category, on)), [toggles]);
  const onToggleOverlays = useCallback(() => setOverlaysEnabled((enabled) => !enabled), []);

  const onToggleOverlaysPanel = useCallback(() => {
    indicatorStore().setShowIndicatorPanel(false);
    clearDrawingToolbars();
    closePageTools();
    // Focus is chosen only on the way from collapsed to open; closing the drawer keeps the last
    // focused category.
    if (panelCollapsed) setFocusedCategory(focusedCategoryOnPanelOpen(toggles));
    setPanelCollapsed(!panelCollapsed);
  }, [panelCollapsed, toggles, clearDrawingToolbars, closePageTools]);

  const onToggleIndicatorPanel = useCallback(() => {
    setPanelCollapsed(true);
    clearDrawingToolbars();
    closePageTools();
    // Flips the stored value as it is at the press, so this callback needs no dependency on the
    // flag.
    indicatorStore().setShowIndicatorPanel(!indicatorStore().showIndicatorPanel);
  }, [clearDrawingToolbars, closePageTools]);

  const onToggleDrawingToolbar = useCallback(() => {
    setPanelCollapsed(true);
    setLibraryDialogVisible(false);
    // Calling clearDrawingToolbars here would set the flag to false before this flip, and each
    // press would end with it true.
    setDrawingToolbarOpen((open) => !open);
    indicatorStore().setShowIndicatorPanel(false);
    indicatorStore().setShowDrawingToolbar(false);
    chart.current?.toggleDrawingToolbar();
  }, [chart]);

  const closePanels = useCallback(() => {
    setPanelCollapsed(true);
    indicatorStore().setShowIndicatorPanel(false);
  }, []);

  const closeAll = useCallback(() => {
    closePanels();
    clearDrawingToolbars();
    closePageTools();
  }, [closePanels, clearDrawingToolbars, closePageTools]);

  const onLibraryDialogChanged = useCallback((visible: boolean) => {
    setLibraryDialogVisible(visible);
    // Showing the dialog drops the toolbar flag; hiding it does not bring the toolbar back.
    if (visible) setDrawingToolbarOpen(false);
  }, []);

  return {
    panelCollapsed,
    focusedCategory,
    overlaysEnabled,
    libraryDialogVisible,
    drawingToolbarOpen,
    onCategoryPress,
    onToggleSubcategory,
    onToggleCategoryAll,
    onToggleOverlays,
    onToggleOverlaysPanel,
    onToggleIndicatorPanel,
    onToggleDrawingToolbar,
    closePanels,
    closeAll,
    onLibraryDialogChanged,
  };
}
