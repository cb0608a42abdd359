import { type RefObject, useCallback, useEffect } from 'react';

import type { SignalShape, TradeDrawingSpec } from '@/chart/data/chartRecords';
import type { TradingViewChartHandle } from '@/chart/host/TradingViewChart';
import { useLatest } from '@/platform/react/useLatest';

import { chartJournalLauncher } from '../../data/chartJournalLauncher';
import { buildJournalForm, type JournalChartContext } from '../../data/journalCapture/buildJournalForm';
import { chartImageUpload } from '../../data/journalCapture/chartImage';
import { inferTradeSpecFromSignalShapes } from '../../data/journalCapture/inferTradeSpec';
import { type ChartJournalDraft, useChartJournalDraftStore } from '../../data/useChartJournalDraftStore';
import { readChart } from './chartReads';
import { useStuckFlagRelease } from './useStuckFlagRelease';

export interface JournalCaptureInput {
  focused: boolean;
  context: JournalChartContext;
  shapes: readonly SignalShape[];
  /** Closes the screen's panels and the page's popups and drawing toolbar. */
  closeAll(): void;
}

const drafts = () => useChartJournalDraftStore.getState();
const releaseCapturing = () => drafts().setCapturing(false);

function draftFrom(context: JournalChartContext, image: string | null, spec: TradeDrawingSpec | null): ChartJournalDraft {
  const now = Date.now();
  const { symbol, timeframe, strategyId } = context;
  // A draft whose capture had no image keeps what the user already typed.
  const form = drafts().draft?.form ?? { ...buildJournalForm(context, image ?? undefined, spec) };
  const chartContext = strategyId === undefined ? { symbol, timeframe } : { symbol, timeframe, strategyId };
  if (!image) return { form, chartContext, updatedAt: now };
  return {
    form,
    screenshotUri: image,
    screenshotUploadOptions: chartImageUpload(image, symbol, timeframe, now),
    chartContext,
    updatedAt: now,
  };
}

/** The journal button: captures the chart and the drawn trade into a draft, or reopens the draft there is. */
export function useJournalCapture(chart: RefObject<TradingViewChartHandle | null>, input: JournalCaptureInput): () => boolean {
  const latestRef = useLatest(input);

  const captureForJournal = useCallback(() => {
    const { focused, context, shapes, closeAll } = latestRef.current;
    if (!focused) return false;
    const store = drafts();
    if (store.isCapturing) return true;
    if (store.draft?.screenshotUri || store.isOpen) {
      store.resumeDraft();
      return true;
    }
    store.setCapturing(true);
    closeAll();
    void readChart(chart)
      // With no trade drawn the journal still starts from one read off the zones on display.
      .then(({ image, drawn }) => drafts().openDraft(draftFrom(context, image, drawn ?? inferTradeSpecFromSignalShapes(shapes))))
      .catch(() => drafts().openDraft(draftFrom(context, null, null)))
      .finally(releaseCapturing);
    return true;
  }, [chart, latestRef]);

  useEffect(() => chartJournalLauncher.subscribe(captureForJournal), [captureForJournal]);
  useStuckFlagRelease(
    useChartJournalDraftStore((s) => s.isCapturing),
    releaseCapturing,
  );
  return captureForJournal;
}
