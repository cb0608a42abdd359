/*
 * Mounts the chart screen's dialogs side by side and feeds each one from state kept elsewhere.
 * Open flags and callbacks arrive as hook results in the props, while the strategy and indicator
 * lists are read straight from their stores. The component keeps no state of its own, so opening
 * or closing a sheet goes back through the hook that owns its flag. The journal draft sheet is
 * given no props at all.
 */
import { ChartAnalysisQuickReadModal, ChartScanOverlay, SignAssistantModal } from '@/ai';
import { AlertFormSheet, AlertsSheet } from '@/alerts';
import { useScannerStore } from '@/scanner';
import { useStrategyStore } from '@/strategies';

import { IndicatorListModal } from './indicatorList/IndicatorListModal';
import { JournalDraftSheet } from './journalDraft/JournalDraftSheet';
import { StrategySelectionModal } from './strategySheet/StrategySelectionModal';
import type { ChartAnalysisStart } from './useChartAnalysisStart';
import type { useChartPriceAlerts } from './useChartPriceAlerts';
import type { ChartSheets } from './useChartSheets';
import type { ExplainSigns } from './useExplainSigns';

export interface ChartSheetsLayerProps {
  sheets: ChartSheets;
  analysisStart: ChartAnalysisStart;
  /**
   * Drives the scan overlay. The caller sets it while an analysis is being started as well as
   * while it runs, so it can be true when `analysisStart.analysis.isAnalyzing` is still false.
   */
  analysisBusy: boolean;
  explainSigns: ExplainSigns;
  priceAlerts: ReturnType<typeof useChartPriceAlerts>;
}

/** The sheets and dialogs the chart's buttons open: strategies, indicators, the AI reads, alerts and the journal draft. */
export function ChartSheetsLayer({ sheets, analysisStart, analysisBusy, explainSigns, priceAlerts }: ChartSheetsLayerProps) {
  // One selector per field means a change elsewhere in these stores does not render this whole
  // layer again.
  const selectedStrategy = useStrategyStore((s) => s.selectedChartStrategy);
  const ownStrategies = useStrategyStore((s) => s.strategies);
  const strategiesLoading = useStrategyStore((s) => s.isLoading);
  const selectedIndicators = useScannerStore((s) => s.selectedIndicators);
  // Cancelling the scan overlay and closing the quick read call the same `closeQuickRead`, so a
  // change to that callback affects both. The quick read takes `shownError` from the start hook,
  // not an error from `analysis`.
  return (
    <>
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
  );
}
