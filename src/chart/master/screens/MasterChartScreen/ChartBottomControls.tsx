/*
 * Connects the chart's bottom bar to the screen's hooks and opens the symbol and timeframe
 * pickers. Symbols come from the catalogue and go back through selectSymbol, whether chosen on the
 * bar or in the picker; timeframes go to the scanner store and return as the timeframe prop. The
 * component itself keeps just the open flags of the two pickers. Panels, alerts, journal and
 * analysis are run by the parent, whose values and callbacks are passed on to the bar.
 */
import { useCallback, useState } from 'react';

import { useScannerStore } from '@/scanner';
import { TimeframePicker } from '@/ui/kit/MarketTimeframePicker';
import { SymbolPickerModal } from '@/ui/kit/symbolPicker';

import { useChartJournalDraftStore } from '../../data/useChartJournalDraftStore';
import { ChartBottomBar } from './bottomBar/ChartBottomBar';
import type { ChartAnalysisStart } from './useChartAnalysisStart';
import type { ChartControls } from './useChartControls';
import type { useChartPriceAlerts } from './useChartPriceAlerts';
import type { ExplainSigns } from './useExplainSigns';
import type { SymbolCatalogue } from './useSymbolCatalogue';
import type { WheelPreviewState } from './useWheelPreview';

export interface ChartBottomControlsProps {
  catalogue: SymbolCatalogue;
  /**
   * Goes to the bar as its fallback text, next to the selected symbol.
   */
  symbolName: string;
  timeframe: string;
  bottomOffset: number;
  controls: ChartControls;
  /** The indicator button shows on while the library's own indicator dialog is up. */
  indicatorsShown: boolean;
  wheel: WheelPreviewState;
  /**
   * Taken from the hook's return type, so it follows the hook; the import is type-only and adds
   * nothing at run time.
   */
  priceAlerts: ReturnType<typeof useChartPriceAlerts>;
  onJournalPress(): void;
  journalBusy: boolean;
  analysisStart: ChartAnalysisStart;
  analysisBusy: boolean;
  /**
   * Its open flag also serves as the busy state of the bar's explain button.
   */
  explainSigns: ExplainSigns;
}

/** The bottom bar with its wheels, and the symbol and timeframe pickers its labels open. */
export function ChartBottomControls({
  catalogue,
  symbolName,
  timeframe,
  bottomOffset,
  controls,
  indicatorsShown,
  wheel,
  priceAlerts,
  onJournalPress,
  journalBusy,
  analysisStart,
  analysisBusy,
  explainSigns,
}: ChartBottomControlsProps) {
  // The length of availableSymbols picks the bar's key. Going from 0 to 50 symbols changes the key
  // and mounts the bar anew, while going from 50 to 51 keeps the mounted one.
  const { selectedSymbol, selectSymbol, availableSymbols } = catalogue;
  // The selector gives a boolean, so edits to the draft do not render this component again; a
  // draft appearing or being cleared does. A minimized draft still counts, because minimizing
  // changes isOpen alone.
  const journalHasDraft = useChartJournalDraftStore((s) => s.draft !== null);
  // The open flags live here and not in the bar, so a picker stays open when the bar's key changes
  // and the bar is mounted anew.
  const [symbolPickerOpen, setSymbolPickerOpen] = useState(false);
  const [timeframePickerOpen, setTimeframePickerOpen] = useState(false);
  // Stable, so the memoised bar is not drawn again by the screen's other renders.
  const openSymbolPicker = useCallback(() => setSymbolPickerOpen(true), []);
  // The empty dependency list is enough because React keeps a state setter the same for the life
  // of the component.
  const openTimeframePicker = useCallback(() => setTimeframePickerOpen(true), []);
  // setTimeframe is read through getState, without a subscription, so scanner changes do not
  // render this component by that path. The bar asks whether the overlays panel is shown while the
  // controls store whether it is collapsed, hence the negation. drawingToolbarOpen feeds both the
  // toolbar flag and the drawing mode, so the two cannot differ.
  return (
    <>
      <ChartBottomBar
        // The wheels start afresh on the catalogue: a ring that grows under a mounted wheel settles on a stray row.
        key={availableSymbols.length > 0 ? 'catalogue' : 'stand-in'}
        selectedSymbol={selectedSymbol}
        fallbackSymbolText={symbolName}
        availableSymbols={availableSymbols}
        favoriteSymbolIds={catalogue.favorites}
        timeframe={timeframe}
        bottomOffset={bottomOffset}
        onSymbolPress={openSymbolPicker}
        onSymbolChange={selectSymbol}
        onTimeframeChange={useScannerStore.getState().setTimeframe}
        onTimeframePress={openTimeframePicker}
        showOverlaysPanel={!controls.panelCollapsed}
        onToggleOverlaysPanel={controls.onToggleOverlaysPanel}
        showIndicatorPanel={indicatorsShown}
        onToggleIndicatorPanel={controls.onToggleIndicatorPanel}
        showDrawingToolbar={controls.drawingToolbarOpen}
        isDrawingMode={controls.drawingToolbarOpen}
        onToggleDrawingToolbar={controls.onToggleDrawingToolbar}
        onWheelPreviewChange={wheel.onWheelPreviewChange}
        onAlertsPress={priceAlerts.openAlertsSheet}
        alertsActiveCount={priceAlerts.activeCount}
        onJournalPress={onJournalPress}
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
          // The picker's visibility is owned here, so choosing a symbol has to clear the flag as
          // well as pass the symbol on.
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
    </>
  );
}
