/*
 * Connects two kinds of AI analysis to the journal form: a one-off fill from the held screenshot,
 * and the analysis of one or all screenshots of a saved entry. Both ask for photo consent before
 * sending, and successful readings pass through `merge`, which decides what may be written.
 * Saved-screenshot runs also mark their progress in the shared `statuses` and open the results
 * sheet, from which fields can be applied by hand. Failures of either kind land in one `error`
 * state, and one `retry` ref holds the action that the error sheet repeats.
 */
import { useCallback, useRef, useState } from 'react';

import {
  type AIFillResult,
  type ExtractedFieldKey,
  type ExtractedTradeData,
  type ScreenshotAnalysisResult,
  useAIFillPriceLevels,
  useScreenshotAnalysis,
} from '@/ai';
import type { MarketSymbol } from '@/core/catalogues';
import { toastService } from '@/core/toast';

import type { JournalEntryForm } from '../../data/entryForm';
import type { JournalId, JournalScreenshot } from '../../data/JournalEntry';
import { ensureAiPhotoConsent } from './aiConsent';
import { confidentReading, directFillToast, hasCommittedLevels, symbolAboveFloor } from './aiFill';
import { APPLY_ORDER, useAIFormMerge } from './useAIFormMerge';
import type { ScreenshotStatuses } from './useScreenshotStatuses';

export interface EditorAIOptions {
  form: JournalEntryForm;
  /** Receives the whole form after a merge or an apply, like a user edit. */
  onFormChange: (form: JournalEntryForm) => void;
  /**
   * The catalogue that a symbol read by the AI is matched against.
   */
  symbols: readonly MarketSymbol[];
  onSymbolSelected?: (symbol: MarketSymbol) => void;
  /** The saved entry's id; saved-screenshot analysis needs one. */
  entryId?: string;
  /**
   * Supplies the ids that a batch run marks; an empty list makes that run do nothing.
   */
  screenshots: readonly JournalScreenshot[];
  statuses: ScreenshotStatuses;
  /** The address of the screenshot held outside the gallery. */
  heldUri?: string;
}

const TASK = 'quick';

/**
 * Null means there is nothing to apply. Only undefined and null count as missing, so a read value
 * of 0 still gets through.
 */
const readValue = (result: ScreenshotAnalysisResult | null, key: ExtractedFieldKey): { value: unknown } | null => {
  const record = result?.[key];
  return record && typeof record === 'object' && record.value !== undefined && record.value !== null ? { value: record.value } : null;
};

/** The editor's AI: the direct fill of the held screenshot, saved-screenshot analysis, and their two sheets. */
export function useEditorAI({ form, onFormChange, symbols, onSymbolSelected, entryId, screenshots, statuses, heldUri }: EditorAIOptions) {
  const { merge, applyField: onApplyField } = useAIFormMerge({ form, onFormChange, symbols, onSymbolSelected });
  // A ref, since nothing rendered depends on it. Saved-screenshot runs set it when they start, so
  // of two started together the later one is repeated; a direct fill sets it only on failure.
  const retry = useRef<(() => void) | null>(null);
  const [error, setError] = useState<Error | null>(null);
  const [resultsOpen, setResultsOpen] = useState(false);

  const handleDirectFillSuccess = useCallback(
    (result: AIFillResult) => {
      const { entryPrice, exitPrice, stopLoss, takeProfit, positionSize, direction, timeframe, notes, warnings } = result;
      // This path applies no confidence filter of its own; the symbol goes in separately because
      // it still has to be matched to the catalogue.
      const { fill, count } = merge(
        { entryPrice, exitPrice, stopLoss, takeProfit, positionSize, direction, timeframe, notes, warnings },
        result.symbol,
      );
      // `count` leaves notes out, so the toast is told separately whether they were written.
      toastService.showToast(directFillToast(fill, count, fill.updates.setup_notes !== undefined));
    },
    [merge],
  );

  const handleScreenshotFillSuccess = useCallback(
    (data: ExtractedTradeData) => {
      // Fields below the confidence floor are dropped before the merge. A symbol read at 0.2 is
      // passed as undefined and stays available only through the results sheet.
      const { fill } = merge(confidentReading(data), symbolAboveFloor(data.symbolConfidence) ? data.symbol : undefined);
      if (fill.directionConflict) {
        toastService.showToast({
          type: 'warning',
          title: 'AI Second Opinion',
          message: "Kept your trade's direction — the AI read this screenshot differently (saved to your notes).",
        });
      }
    },
    [merge],
  );

  // Breaks a cycle: the `onError` handed to the hook needs `fillWithAI`, which the same hook call
  // returns. The line after the call refreshes the ref on each render, so a retry runs the current
  // function.
  const fillWithAIRef = useRef<() => Promise<void>>(async () => {});
  const direct = useAIFillPriceLevels({
    suppressErrorAlert: true,
    onSuccess: handleDirectFillSuccess,
    onError: (failure) => {
      setError(failure);
      retry.current = () => void fillWithAIRef.current();
    },
  });
  fillWithAIRef.current = direct.fillWithAI;

  const saved = useScreenshotAnalysis({
    platform: 'tradingview',
    confidenceThreshold: 0.5,
    suppressErrorAlert: true,
    onSuccess: handleScreenshotFillSuccess,
    onError: setError,
  });

  const onDirectFill = useCallback(async () => {
    // Without a held picture, or while one is being analyzed, a press does nothing, so a double
    // tap cannot start a second run once the first shows as analyzing.
    if (!heldUri || direct.isAnalyzing) return;
    if (!(await ensureAiPhotoConsent())) {
      toastService.showInfo('AI auto-fill needs screenshot processing consent before it can run.', 'AI Auto-Fill');
      return;
    }
    toastService.showInfo('Analyzing chart screenshot...', 'AI Auto-Fill');
    await direct.analyzeExistingImage(heldUri);
  }, [heldUri, direct]);

  const { update } = statuses;
  const { analyzeScreenshot, analyzeAllScreenshots } = saved;

  const onAnalyze = useCallback(
    async function analyse(id: JournalId): Promise<void> {
      if (!entryId) return;
      // Has to come before the retry and the marks, so that a refusal leaves both as they were.
      if (!(await ensureAiPhotoConsent())) return;
      retry.current = () => void analyse(id);
      // Takes away the mark of an earlier failure, so a rerun shows as running and not as failed.
      update({ analyzing: (held) => held.add(id), failed: (held) => held.delete(id) });
      // The hook reports its own failures; here a failure only marks the screenshot.
      const reading = await analyzeScreenshot(entryId, id, TASK).catch(() => null);
      // May be undefined even after a success, in which case the map below keeps what it had for
      // this screenshot.
      const confidence = reading?.overallConfidence;
      // The running mark goes on success and failure alike, because the catch above turns a
      // rejection into null.
      update({
        analyzing: (held) => held.delete(id),
        ...(reading ? { analyzed: (held: Set<JournalId>) => held.add(id) } : { failed: (held: Set<JournalId>) => held.add(id) }),
        confidence: (held) => void (confidence !== undefined && held.set(id, confidence)),
      });
      if (reading) setResultsOpen(true);
    },
    [entryId, update, analyzeScreenshot],
  );

  const onAnalyzeAll = useCallback(
    async function analyseAll(): Promise<void> {
      if (!entryId || screenshots.length === 0) return;
      if (!(await ensureAiPhotoConsent())) return;
      retry.current = () => void analyseAll();
      // Taken once at the start, so the marks set after the reply cover the same screenshots as
      // those set before it, even if the gallery changes meanwhile.
      const ids = screenshots.map((shot) => shot.id);
      // Empties the set before filling it, so marks from earlier runs do not linger in the set it
      // is applied to.
      const replaceWith = (held: Set<JournalId>) => {
        held.clear();
        ids.forEach((id) => held.add(id));
      };
      update({ analyzing: replaceWith });
      const reading = await analyzeAllScreenshots(entryId, TASK, false, 'merge').catch(() => null);
      update({ analyzing: (held) => held.clear(), ...(reading ? { analyzed: replaceWith } : { failed: replaceWith }) });
      if (reading) setResultsOpen(true);
    },
    [entryId, screenshots, update, analyzeAllScreenshots],
  );

  const lastResult = saved.lastResult;
  const applyKeys = useCallback(
    (keys: readonly ExtractedFieldKey[]) => {
      // Keys without a reading are skipped and keep their form value. Each apply builds on the
      // form left by the one before, so several in a row do not overwrite one another.
      for (const key of keys) {
        const read = readValue(lastResult, key);
        if (read) onApplyField(key, read.value);
      }
    },
    [lastResult, onApplyField],
  );

  const { clearError: clearDirectError } = direct;
  const { clearError: clearSavedError } = saved;
  // The error is held here and in both analysis hooks, so closing the sheet clears all three.
  const closeErrorSheet = useCallback(() => {
    setError(null);
    clearDirectError();
    clearSavedError();
  }, [clearDirectError, clearSavedError]);

  return {
    directButton: {
      label: hasCommittedLevels(form) ? 'AI Second Opinion' : 'Auto-Fill with AI',
      busy: direct.isAnalyzing,
      onPress: () => void onDirectFill(),
    },
    gallery: {
      onAnalyze: (id: JournalId) => void onAnalyze(id),
      onAnalyzeAll: () => void onAnalyzeAll(),
      // Reopens the sheet on the last result without a new request.
      onViewResults: () => setResultsOpen(true),
      isAnalyzingAll: saved.isAnalyzing && statuses.sets.analyzingIds.size > 1,
    },
    resultsSheet: {
      visible: resultsOpen,
      result: lastResult,
      onClose: () => setResultsOpen(false),
      onApplyField,
      onApplySelected: (keys: ExtractedFieldKey[]) => applyKeys(keys),
      onApplyAll: () => {
        // Goes through the full list of fields, replacing typed values wherever the AI read
        // something, and then closes; Apply Selected leaves the sheet open.
        applyKeys(APPLY_ORDER);
        setResultsOpen(false);
      },
    },
    errorSheet: {
      visible: error !== null,
      error,
      onClose: closeErrorSheet,
      // Does nothing while no action has been recorded.
      onRetry: () => retry.current?.(),
    },
  };
}

export type EditorAI = ReturnType<typeof useEditorAI>;
