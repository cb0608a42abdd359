/*
 * Composes the full-screen chart from store values, route parameters and a row of hooks, then lays
 * the web view, panels, chips, bottom controls and sheets over each other. Symbol, timeframe,
 * category toggles and strategy flow from the stores into the shape pipeline and the chart's
 * props, and the chart reports its size, errors and dialog visibility back through callbacks. One
 * ref to the chart is shared by the controls, the journal capture and the analysis start. Focus
 * runs through nearly all of it, and the hooks' call order matters because their effects run in
 * that order.
 */
import { useIsFocused, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthStore } from '@/account';
import { TradingViewChart, type TradingViewChartHandle } from '@/chart/host/TradingViewChart';
import { DRAWING_TOOLBAR_WIDTH_PX } from '@/chart/library/menu/drawingToolbar';
import { Colors, scale, verticalScale } from '@/core/theme';
import { LiveChartColors } from '@/core/theme/chartColors';
import { scaledTable } from '@/core/theme/scaledTable';
import { NO_TOAST_CLEARANCE, useToastPlacement } from '@/core/toast';
import { interactions } from '@/platform';
import { useScannerStore } from '@/scanner';
import { useStrategyStore } from '@/strategies';
import { useBottomTabBarSpacing } from '@/ui/chrome/tabBar';
import { useAfterFirstFrame } from '@/ui/foundation/useAfterFirstFrame';
import { VersionTag } from '@/ui/kit/VersionTag';

import { isCategoryKey } from '../../data/categoryToggles';
import { chartResolution } from '../../data/chartResolution';
import { buildIndicatorStudies } from '../../data/indicatorStudies';
import { savedLibrarySettings } from '../../data/masterChartSettings';
import { useChartIndicatorStore } from '../../data/useChartIndicatorStore';
import { useChartJournalDraftStore } from '../../data/useChartJournalDraftStore';
import { BOTTOM_BAR_HEIGHT } from './bottomBar/ChartBottomBar';
import { categoryDrawerHeight } from './categories/CategoryDrawer';
import { ChartBottomControls } from './ChartBottomControls';
import { ChartChipDrawer } from './ChartChipDrawer';
import { activeCategoryOf, decoratedSymbolOf, drawingScopeOf, isMt5Symbol } from './chartDerived';
import { ChartPanels } from './ChartPanels';
import { ChartSheetsLayer } from './ChartSheetsLayer';
import { useDrawingSync } from './drawingSync/useDrawingSync';
import { CapturingChartLayer } from './journalDraft/CapturingChartLayer';
import { useChartAnalysisStart } from './useChartAnalysisStart';
import { useChartChoicesSync } from './useChartChoicesSync';
import { useChartControls } from './useChartControls';
import { useChartPriceAlerts } from './useChartPriceAlerts';
import { useChartSheets } from './useChartSheets';
import { useChartWarmUp } from './useChartWarmUp';
import { useConnectionReport } from './useConnectionReport';
import { useExplainSigns } from './useExplainSigns';
import { useJournalCapture } from './useJournalCapture';
import { type ChartViewport, useSignalShapeList, useSignalShapePipeline } from './useSignalShapePipeline';
import { useSymbolCatalogue } from './useSymbolCatalogue';
import { useWheelPreview } from './useWheelPreview';
import { WheelPreviewOverlay } from './wheelPreview/WheelPreviewOverlay';

/** The chart's route parameters, all optional. */
interface MasterChartRouteParams {
  symbol?: string;
  timeframe?: string;
  /**
   * Its absence matters: focusing the screen without it puts the chart back in master mode.
   */
  strategyId?: number;
  strategyName?: string;
}

const TAB_BAR_GAP = 4;
const TOAST_RAIL_GAP = 4;

/**
 * Puts off the indicator and strategy lists until interactions have finished, once per mount. What
 * `runAfterInteractions` returns is handed to React as the effect's cleanup, so it must stay the
 * arrow function's return value.
 */
function useLoadsAfterInteractions(): void {
  useEffect(
    () =>
      interactions().runAfterInteractions(() => {
        void useScannerStore.getState().loadIndicators();
        void useStrategyStore.getState().loadStrategies({ category: 'MY' });
      }),
    [],
  );
}

/**
 * Leaves strategy mode when the focused route names no strategy. For example, a chart opened with
 * `strategyId` 41 stays in custom mode, but a Chart tab press that drops the parameter resets the
 * mode and clears the selected strategy. As `chartMode` is a dependency, a switch to custom while
 * focused without a route id is undone too; the run after the reset finds 'master' and returns
 * early.
 */
function useMasterModeOnFocus(focused: boolean, routeStrategyId: number | undefined): void {
  const chartMode = useStrategyStore((s) => s.chartMode);
  useEffect(() => {
    if (!focused || routeStrategyId !== undefined || chartMode === 'master') return;
    const strategies = useStrategyStore.getState();
    strategies.setChartMode('master');
    strategies.setSelectedChartStrategy(null);
  }, [focused, routeStrategyId, chartMode]);
}

/** While the screen is focused, toasts come below its chips and right of the chart's tool rail rather than over them. */
function useToastsClearOfControls(focused: boolean, top: number): void {
  // The cleanup runs on blur, on unmount and before a new `top` is applied, so no clearance
  // outlives the screen's focus.
  useEffect(() => {
    if (!focused) return undefined;
    const { setClearance } = useToastPlacement.getState();
    setClearance({ top, left: DRAWING_TOOLBAR_WIDTH_PX + TOAST_RAIL_GAP });
    return () => setClearance(NO_TOAST_CLEARANCE);
  }, [focused, top]);
}

/** The full-screen chart of the Chart tab and of the Scanner stack. */
export function MasterChartScreen() {
  const params = (useRoute().params ?? {}) as MasterChartRouteParams;
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const tabBarSpacing = useBottomTabBarSpacing(TAB_BAR_GAP);
  // Null until the chart has warmed up, and again after a low-memory unmount, so calls through it
  // need a null check.
  const chart = useRef<TradingViewChartHandle>(null);

  const timeframe = useScannerStore((s) => s.selectedTimeframe);
  const toggles = useScannerStore((s) => s.categoryToggles);
  const chartMode = useStrategyStore((s) => s.chartMode);
  const selectedStrategy = useStrategyStore((s) => s.selectedChartStrategy);
  const showIndicatorPanel = useChartIndicatorStore((s) => s.showIndicatorPanel);
  const indicators = useChartIndicatorStore((s) => s.indicators);
  const userSettings = useAuthStore((s) => s.user?.settings);

  // Stays null until the chart reports its layout; until a size is known the pipeline sends no
  // shapes request, and a chip's loading spinner can keep turning.
  const [viewport, setViewport] = useState<ChartViewport | null>(null);

  // Reactions in their order: catalogue, warm-up and low-memory unmount, deferred loads,
  // restore and route, mode reset, chart-choice save, socket check.
  const catalogue = useSymbolCatalogue();
  // False during the 300 ms wait and the interactions after it. On a low-memory device it falls
  // back to false on blur, which swaps the chart for the spinner.
  const chartMounted = useChartWarmUp(focused);
  useLoadsAfterInteractions();
  const { selectedSymbol, selectSymbol, availableSymbols } = catalogue;
  // Memoised on the single values so that an ordinary render does not hand the sync hook a new
  // object that looks like a new route.
  const route = useMemo(
    () => ({ symbol: params.symbol, timeframe: params.timeframe, strategyId: params.strategyId }),
    [params.symbol, params.timeframe, params.strategyId],
  );
  const librarySaves = useChartChoicesSync({ route, selectedSymbol, selectSymbol, availableSymbols });
  // React runs effects in the order their hooks are called, so moving this above the choices sync
  // would reset the mode before the route has been handled.
  useMasterModeOnFocus(focused, params.strategyId);
  const sheets = useChartSheets(focused, params.strategyId);
  // `chartMounted` is a dependency because on first focus the ref is still empty and the optional
  // call does nothing; the effect has to run again once the chart exists. Later returns to a
  // mounted chart are covered by `focused`.
  useEffect(() => {
    if (focused) chart.current?.ensureWebSocketConnected();
  }, [focused, chartMounted]);

  // `||` rather than `??`, so an empty name falls back as well as a missing one.
  const symbolName = selectedSymbol.name || 'BTCUSDT';
  const strategyMode = chartMode === 'custom';
  const activeCategory = activeCategoryOf(toggles);
  // The shape list is kept apart from the pipeline to break a circle: the controls need
  // `onToolkitSwitch` from the list, and the pipeline needs `overlaysEnabled` from the controls.
  // Hence the order list, controls, pipeline.
  const signalShapes = useSignalShapeList();
  const controls = useChartControls(chart, toggles, signalShapes.onToolkitSwitch);
  // The strategy id is passed only in custom mode, so a strategy still selected in the store
  // cannot affect requests made in master mode.
  useSignalShapePipeline(
    {
      focused,
      symbol: decoratedSymbolOf(selectedSymbol, symbolName),
      timeframe,
      strategyId: strategyMode ? selectedStrategy?.id : undefined,
      overlaysEnabled: controls.overlaysEnabled,
      activeCategory,
      viewport,
      toggles,
    },
    signalShapes,
  );
  const journalContext = useMemo(
    () => ({ symbol: symbolName, timeframe, forexOrMetal: isMt5Symbol(selectedSymbol), strategyId: params.strategyId }),
    [symbolName, timeframe, selectedSymbol, params.strategyId],
  );
  const captureForJournal = useJournalCapture(chart, {
    focused,
    context: journalContext,
    shapes: signalShapes.shapes,
    closeAll: controls.closeAll,
  });
  const analysisStart = useChartAnalysisStart(chart, { symbol: symbolName, timeframe, closeAll: controls.closeAll });
  // Joins the preparation step and the analysis itself, so the overlay and the bottom controls see
  // one unbroken busy period.
  const analysisBusy = analysisStart.busy || analysisStart.analysis.isAnalyzing;
  const explainSigns = useExplainSigns(signalShapes.shapes, controls.closeAll);
  const journalBusy = useChartJournalDraftStore((s) => s.isCapturing);
  const wheel = useWheelPreview();
  const priceAlerts = useChartPriceAlerts({ focused, symbolName, decoratedSymbol: decoratedSymbolOf(selectedSymbol, symbolName) });
  const drawingSync = useDrawingSync({
    focused,
    symbol: symbolName,
    strategyName: strategyMode ? (selectedStrategy?.strategy_name ?? '') : '',
    uniqueId: decoratedSymbolOf(selectedSymbol, symbolName),
  });
  const { reportConnection, onReady, onError } = useConnectionReport();

  // The selected strategy wins over the route: after a link to an id the user does not hold,
  // picking another strategy moves the drawings to the picked one. The route id fills in while
  // nothing is selected, and master mode has no strategy scope.
  const scopeStrategyId = strategyMode ? (selectedStrategy?.id ?? params.strategyId) : undefined;
  const drawingScope = drawingScopeOf(scopeStrategyId, activeCategory);
  const librarySettings = useMemo(() => savedLibrarySettings(userSettings), [userSettings]);
  const indicatorStudies = buildIndicatorStudies(indicators);

  // At least 24 points are kept at the top: an inset of 0 gives 24, an inset of 47 stays 47.
  const safeTop = Math.max(insets.top, 24);
  const drawerTop = safeTop + verticalScale(6);
  // The chart starts under the chips, so they cover neither its price scale nor its drawing toolbar.
  const chartTop = drawerTop + categoryDrawerHeight() + verticalScale(4);
  // Shared lower edge of the chart, the panels and the wheel preview; the version tag sits just
  // above it.
  const chartBottom = tabBarSpacing + BOTTOM_BAR_HEIGHT;
  // A library dialog only masks the panels, chips and preview. The collapsed flag, focused
  // category and indicator flag are left as they were, so everything reappears when the dialog
  // closes.
  const dialog = controls.libraryDialogVisible;
  const filterPanelOpen = !controls.panelCollapsed && !dialog && isCategoryKey(controls.focusedCategory);
  const indicatorPanelOpen = showIndicatorPanel && !dialog;
  useToastsClearOfControls(focused, chartTop);
  // The bottom bar and the closed sheets come a frame late, so the press on the tab shows the screen sooner.
  const laterPartsMounted = useAfterFirstFrame();

  // Siblings are painted in order, so the chart comes first and the capturing layer last, over
  // everything else. The spinner fills the same surface as the chart, which keeps the layout still
  // when they swap. The warm-up view and the wheel preview ignore touches, so presses reach what
  // lies beneath.
  return (
    <View style={styles.screen} testID="master-chart-screen">
      <View style={[styles.surface, { top: chartTop, bottom: chartBottom }]}>
        {chartMounted ? (
          <TradingViewChart
            ref={chart}
            symbol={symbolName}
            interval={chartResolution(timeframe)}
            isMt5={isMt5Symbol(selectedSymbol)}
            settings={librarySettings}
            signalShapes={signalShapes.shapes}
            indicatorStudies={indicatorStudies}
            drawingScope={drawingScope}
            drawingsHidden={!controls.overlaysEnabled}
            isActive={focused}
            alertLines={priceAlerts.alertLines}
            alertPriceWatch={priceAlerts.alertPriceWatch}
            {...priceAlerts.chartCallbacks}
            {...drawingSync}
            onReady={onReady}
            onConnectionChange={reportConnection}
            onError={onError}
            onViewportLayout={setViewport}
            onSettingChanged={librarySaves.onSettingChanged}
            onSettingRemoved={librarySaves.onSettingRemoved}
            onTradingViewModalVisibilityChanged={controls.onLibraryDialogChanged}
          />
        ) : (
          <View pointerEvents="none" style={styles.warmUp}>
            <ActivityIndicator color={Colors.primary.default} size="small" accessibilityLabel="Preparing chart" role="progressbar" />
          </View>
        )}
      </View>
      <VersionTag style={[styles.version, { bottom: chartBottom + verticalScale(5) }]} />
      <ChartPanels
        controls={controls}
        toggles={toggles}
        filterPanelOpen={filterPanelOpen}
        indicatorPanelOpen={indicatorPanelOpen}
        top={safeTop + verticalScale(44)}
        bottom={chartBottom}
        onBrowseAllIndicators={sheets.openIndicatorList}
      />
      {wheel.preview && !dialog && (
        <View pointerEvents="none" style={[styles.previewArea, { bottom: chartBottom }]}>
          <WheelPreviewOverlay preview={wheel.preview} opacity={wheel.opacity} offset={wheel.offset} />
        </View>
      )}
      {!dialog && (
        <ChartChipDrawer
          controls={controls}
          toggles={toggles}
          filterPanelOpen={filterPanelOpen}
          loadingCategory={signalShapes.loadingCategory}
          routeStrategyId={params.strategyId}
          routeStrategyName={params.strategyName}
          top={drawerTop}
        />
      )}
      {laterPartsMounted && (
        <>
          <ChartBottomControls
            catalogue={catalogue}
            symbolName={symbolName}
            timeframe={timeframe}
            bottomOffset={tabBarSpacing}
            controls={controls}
            indicatorsShown={showIndicatorPanel || dialog}
            wheel={wheel}
            priceAlerts={priceAlerts}
            onJournalPress={captureForJournal}
            journalBusy={journalBusy}
            analysisStart={analysisStart}
            analysisBusy={analysisBusy}
            explainSigns={explainSigns}
          />
          <ChartSheetsLayer
            sheets={sheets}
            analysisStart={analysisStart}
            analysisBusy={analysisBusy}
            explainSigns={explainSigns}
            priceAlerts={priceAlerts}
          />
        </>
      )}
      {journalBusy && <CapturingChartLayer />}
    </View>
  );
}

/**
 * `surface`, `version` and `previewArea` leave out the edges that depend on the safe area and tab
 * bar; the render adds those inline.
 */
const styles = scaledTable(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: LiveChartColors.pane },
    surface: { position: 'absolute', left: 0, right: 0 },
    warmUp: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: LiveChartColors.pane },
    version: { position: 'absolute', right: scale(22) },
    previewArea: { position: 'absolute', top: 0, left: 0, right: 0 },
  }),
);
