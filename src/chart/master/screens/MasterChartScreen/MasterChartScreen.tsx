import { useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useShallow } from 'zustand/react/shallow';

import { useAuthStore } from '@/account';
import { ChartAnalysisQuickReadModal, ChartScanOverlay, SignAssistantModal } from '@/ai';
import { AlertFormSheet, AlertsSheet } from '@/alerts';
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
import { TimeframePicker } from '@/ui/kit/MarketTimeframePicker';
import { SymbolPickerModal } from '@/ui/kit/symbolPicker';
import { VersionTag } from '@/ui/kit/VersionTag';

import { BOTTOM_BAR_HEIGHT, ChartBottomBar } from '../../components/bottomBar/ChartBottomBar';
import { isCategoryKey } from '../../components/categories/categoryConfig';
import { CategoryDrawer, categoryDrawerHeight } from '../../components/categories/CategoryDrawer';
import { CategoryFilterPanel } from '../../components/categories/CategoryFilterPanel';
import { strategyChips } from '../../components/categories/strategyChips';
import { IndicatorListModal } from '../../components/indicatorList/IndicatorListModal';
import { IndicatorPanel } from '../../components/indicatorPanel/IndicatorPanel';
import { StrategySelectionModal } from '../../components/strategySheet/StrategySelectionModal';
import { chartResolution } from '../../data/chartResolution';
import { buildIndicatorStudies } from '../../data/indicatorStudies';
import { savedLibrarySettings } from '../../data/masterChartSettings';
import { useChartIndicatorStore } from '../../data/useChartIndicatorStore';
import { useChartJournalDraftStore } from '../../data/useChartJournalDraftStore';
import { type ChartSettingsStore, useChartSettingsStore } from '../../data/useChartSettingsStore';
import { activeCategoryOf, decoratedSymbolOf, drawingScopeOf, isMt5Symbol } from './chartDerived';
import { useDrawingSync } from './drawingSync/useDrawingSync';
import { CapturingChartLayer } from './journalDraft/CapturingChartLayer';
import { JournalDraftSheet } from './journalDraft/JournalDraftSheet';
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
  strategyId?: number;
  strategyName?: string;
}

const TAB_BAR_GAP = 4;
const TOAST_RAIL_GAP = 4;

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
  const chart = useRef<TradingViewChartHandle>(null);

  const timeframe = useScannerStore((s) => s.selectedTimeframe);
  const toggles = useScannerStore((s) => s.categoryToggles);
  const chartMode = useStrategyStore((s) => s.chartMode);
  const selectedStrategy = useStrategyStore((s) => s.selectedChartStrategy);
  const ownStrategies = useStrategyStore((s) => s.strategies);
  const strategiesLoading = useStrategyStore((s) => s.isLoading);
  const selectedIndicators = useScannerStore((s) => s.selectedIndicators);
  const showIndicatorPanel = useChartIndicatorStore((s) => s.showIndicatorPanel);
  const indicators = useChartIndicatorStore((s) => s.indicators);
  const chartSettings = useChartSettingsStore(useShallow(overlaySettingsOf));
  const userSettings = useAuthStore((s) => s.user?.settings);

  const [symbolPickerOpen, setSymbolPickerOpen] = useState(false);
  const [timeframePickerOpen, setTimeframePickerOpen] = useState(false);
  const [viewport, setViewport] = useState<ChartViewport | null>(null);
  // Stable, so the memoised bar is not drawn again by the screen's other renders.
  const openSymbolPicker = useCallback(() => setSymbolPickerOpen(true), []);
  const openTimeframePicker = useCallback(() => setTimeframePickerOpen(true), []);

  // Reactions in their order: catalogue, warm-up and low-memory unmount, deferred loads,
  // restore and route, mode reset, chart-choice save, socket check.
  const catalogue = useSymbolCatalogue();
  const chartMounted = useChartWarmUp(focused);
  useLoadsAfterInteractions();
  const { selectedSymbol, selectSymbol, availableSymbols } = catalogue;
  const route = useMemo(
    () => ({ symbol: params.symbol, timeframe: params.timeframe, strategyId: params.strategyId }),
    [params.symbol, params.timeframe, params.strategyId],
  );
  const librarySaves = useChartChoicesSync({ route, selectedSymbol, selectSymbol, availableSymbols });
  useMasterModeOnFocus(focused, params.strategyId);
  const sheets = useChartSheets(focused, params.strategyId);
  useEffect(() => {
    if (focused) chart.current?.ensureWebSocketConnected();
  }, [focused, chartMounted]);

  const symbolName = selectedSymbol.name || 'BTCUSDT';
  const strategyMode = chartMode === 'custom';
  const activeCategory = activeCategoryOf(toggles);
  const signalShapes = useSignalShapeList();
  const controls = useChartControls(chart, toggles, signalShapes.onToolkitSwitch);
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
  const analysisBusy = analysisStart.busy || analysisStart.analysis.isAnalyzing;
  const explainSigns = useExplainSigns(signalShapes.shapes, controls.closeAll);
  const journalBusy = useChartJournalDraftStore((s) => s.isCapturing);
  const journalHasDraft = useChartJournalDraftStore((s) => s.draft !== null);
  const wheel = useWheelPreview();
  const priceAlerts = useChartPriceAlerts({ focused, symbolName, decoratedSymbol: decoratedSymbolOf(selectedSymbol, symbolName) });
  const drawingSync = useDrawingSync({
    focused,
    symbol: symbolName,
    strategyName: strategyMode ? (selectedStrategy?.strategy_name ?? '') : '',
    uniqueId: decoratedSymbolOf(selectedSymbol, symbolName),
  });
  const reportConnection = useConnectionReport();
  const onReady = useCallback(() => reportConnection(true), [reportConnection]);
  const onError = useCallback(() => reportConnection(false), [reportConnection]);

  const scopeStrategyId = strategyMode ? (selectedStrategy?.id ?? params.strategyId) : undefined;
  const drawingScope = drawingScopeOf(scopeStrategyId, activeCategory);
  const librarySettings = useMemo(() => savedLibrarySettings(userSettings), [userSettings]);
  const indicatorStudies = buildIndicatorStudies(indicators);
  const routeStrategyId = params.strategyId;
  const customItems = useMemo(
    () => (routeStrategyId === undefined ? undefined : strategyChips(selectedStrategy ?? { id: routeStrategyId }, params.strategyName)),
    [routeStrategyId, selectedStrategy, params.strategyName],
  );
  const toolsCluster = useMemo(
    () => ({ isPanelCollapsed: controls.panelCollapsed, onToggleOverlaysPanel: controls.onToggleOverlaysPanel }),
    [controls.panelCollapsed, controls.onToggleOverlaysPanel],
  );

  const safeTop = Math.max(insets.top, 24);
  const drawerTop = safeTop + verticalScale(6);
  // The chart starts under the chips, so they cover neither its price scale nor its drawing toolbar.
  const chartTop = drawerTop + categoryDrawerHeight() + verticalScale(4);
  const chartBottom = tabBarSpacing + BOTTOM_BAR_HEIGHT;
  const dialog = controls.libraryDialogVisible;
  const filterPanelOpen = !controls.panelCollapsed && !dialog && isCategoryKey(controls.focusedCategory);
  const indicatorPanelOpen = showIndicatorPanel && !dialog;
  const panelTop = { top: safeTop + verticalScale(44) };
  useToastsClearOfControls(focused, chartTop);
  // The bottom bar and the closed sheets come a frame late, so the press on the tab shows the screen sooner.
  const laterPartsMounted = useAfterFirstFrame();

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
      {(filterPanelOpen || indicatorPanelOpen) && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close panel"
          onPress={controls.closePanels}
          style={[styles.backdrop, { bottom: chartBottom }]}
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
              controls.closePanels();
              sheets.openIndicatorList();
            }}
          />
        </View>
      )}
      {wheel.preview && !dialog && (
        <View pointerEvents="none" style={[styles.previewArea, { bottom: chartBottom }]}>
          <WheelPreviewOverlay preview={wheel.preview} opacity={wheel.opacity} offset={wheel.offset} />
        </View>
      )}
      {!dialog && (
        <View style={[styles.drawer, { top: drawerTop }]}>
          <CategoryDrawer
            categoryToggles={toggles}
            onCategoryPress={controls.onCategoryPress}
            overlaysEnabled={controls.overlaysEnabled}
            onToggleOverlays={controls.onToggleOverlays}
            focusedCategory={filterPanelOpen ? controls.focusedCategory : null}
            loadingCategory={signalShapes.loadingCategory}
            customItems={customItems}
            toolsCluster={toolsCluster}
          />
        </View>
      )}
      {laterPartsMounted && (
        <>
          <ChartBottomBar
            // The wheels start afresh on the catalogue: a ring that grows under a mounted wheel settles on a stray row.
            key={availableSymbols.length > 0 ? 'catalogue' : 'stand-in'}
            selectedSymbol={selectedSymbol}
            fallbackSymbolText={symbolName}
            availableSymbols={availableSymbols}
            favoriteSymbolIds={catalogue.favorites}
            timeframe={timeframe}
            bottomOffset={tabBarSpacing}
            onSymbolPress={openSymbolPicker}
            onSymbolChange={selectSymbol}
            onTimeframeChange={useScannerStore.getState().setTimeframe}
            onTimeframePress={openTimeframePicker}
            showOverlaysPanel={!controls.panelCollapsed}
            onToggleOverlaysPanel={controls.onToggleOverlaysPanel}
            showIndicatorPanel={showIndicatorPanel || dialog}
            onToggleIndicatorPanel={controls.onToggleIndicatorPanel}
            showDrawingToolbar={controls.drawingToolbarOpen}
            isDrawingMode={controls.drawingToolbarOpen}
            onToggleDrawingToolbar={controls.onToggleDrawingToolbar}
            onWheelPreviewChange={wheel.onWheelPreviewChange}
            onAlertsPress={priceAlerts.openAlertsSheet}
            alertsActiveCount={priceAlerts.activeCount}
            onJournalPress={captureForJournal}
            journalHasDraft={journalHasDraft}
            journalBusy={journalBusy}
            onChartAnalysisPress={analysisStart.startChartAnalysis}
            chartAnalysisBusy={analysisBusy}
            onExplainSignsPress={explainSigns.onExplainSignsPress}
            explainSignsBusy={explainSigns.open}
          />
          <SymbolPickerModal
            visible={symbolPickerOpen}
            onClose={() => setSymbolPickerOpen(false)}
            onSelectSymbol={(symbol) => {
              selectSymbol(symbol);
              setSymbolPickerOpen(false);
            }}
            symbols={availableSymbols}
            selectedSymbol={selectedSymbol}
            favorites={catalogue.favorites}
            onToggleFavorite={catalogue.toggleFavorite}
          />
          <TimeframePicker
            visible={timeframePickerOpen}
            onClose={() => setTimeframePickerOpen(false)}
            onSelect={useScannerStore.getState().setTimeframe}
            selectedTimeframe={timeframe}
          />
          <StrategySelectionModal
            visible={sheets.strategyPickerOpen}
            onClose={sheets.closeStrategyPicker}
            strategies={ownStrategies}
            isLoading={strategiesLoading}
            onSelectStrategy={sheets.onSelectStrategy}
            onCreateStrategy={sheets.onCreateStrategy}
            selectedStrategy={selectedStrategy}
          />
          <IndicatorListModal
            visible={sheets.indicatorListOpen}
            onClose={sheets.closeIndicatorList}
            onSelectIndicator={sheets.onSelectIndicator}
            indicators={sheets.indicatorRecords}
            selectedIndicators={selectedIndicators}
          />
          <ChartScanOverlay active={analysisBusy} onCancel={analysisStart.closeQuickRead} />
          <ChartAnalysisQuickReadModal
            visible={analysisStart.quickReadVisible}
            onClose={analysisStart.closeQuickRead}
            onViewFull={analysisStart.openFullAnalysis}
            onRetry={analysisStart.analysis.retryLast}
            result={analysisStart.analysis.result}
            isAnalyzing={analysisStart.analysis.isAnalyzing}
            error={analysisStart.shownError}
            planSummary={analysisStart.planSummary}
          />
          <SignAssistantModal
            visible={explainSigns.open}
            onClose={explainSigns.onClose}
            messages={explainSigns.assistant.messages}
            sessions={explainSigns.assistant.sessions}
            activeSessionId={explainSigns.assistant.activeSessionId}
            loading={explainSigns.assistant.loading}
            onSend={explainSigns.onSend}
            onNewSession={explainSigns.assistant.newSession}
            onSelectSession={explainSigns.assistant.selectSession}
            onDeleteSession={explainSigns.assistant.deleteSession}
            chartSignLabels={explainSigns.labels}
          />
          <AlertsSheet {...priceAlerts.sheet} />
          <AlertFormSheet {...priceAlerts.formSheet} />
          <JournalDraftSheet />
        </>
      )}
      {journalBusy && <CapturingChartLayer />}
    </View>
  );
}

const styles = scaledTable(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: LiveChartColors.pane },
    surface: { position: 'absolute', left: 0, right: 0 },
    warmUp: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: LiveChartColors.pane },
    version: { position: 'absolute', right: scale(22) },
    backdrop: { position: 'absolute', top: 0, left: 0, right: 0 },
    filterPanel: { position: 'absolute', right: scale(12), maxWidth: scale(320) },
    indicatorPanel: { position: 'absolute', left: scale(12) },
    previewArea: { position: 'absolute', top: 0, left: 0, right: 0 },
    drawer: { position: 'absolute', left: 0, right: 0 },
  }),
);
