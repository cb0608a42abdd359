/*
 * Sends saved screenshots of an entry for analysis, one at a time or as a batch, and turns the
 * replies into flat form fields. Both calls go through run, which owns the loading flag, the error
 * and the failure dialog. Within it, an operation sends the body, checks the reply, stores the
 * result, shows notices and calls back. Options are read through a ref, so the returned functions
 * use the current callbacks.
 */
import { useCallback, useMemo, useState } from 'react';

import type { PathId } from '@/core/api';
import { AppError } from '@/core/errors';
import { alert } from '@/platform';
import { useLatest } from '@/platform/react/useLatest';

import {
  type AlertText,
  batchAnalysisAlert,
  batchAnalysisBody,
  type BatchScreenshotAnalysisResult,
  type ExtractedTradeData,
  firstSuccessfulResult,
  mapBatchResultToExtractedData,
  mapResultToExtractedData,
  type ScreenshotAnalysisResult,
  singleAnalysisAlerts,
  singleAnalysisBody,
} from '../data/screenshotAnalysisRecords';
import { ScreenshotAnalysisRequests, type ScreenshotAnalysisResponse } from '../data/screenshotAnalysisRequests';

export interface ScreenshotAnalysisOptions {
  /** Sent as `confidence_threshold`; the "Low Confidence" bound stays 0.7. */
  confidenceThreshold?: number;
  /**
   * Sent as an empty string when left out.
   */
  platform?: string;
  /** After an analysis that has a single result to show. */
  onSuccess?: (data: ExtractedTradeData, result: ScreenshotAnalysisResult) => void;
  /** Every failure but a cancelled request. */
  onError?: (error: Error) => void;
  /**
   * On by default, and passed on for single analyses only; a batch does not consult it.
   */
  showConfidenceWarnings?: boolean;
  /**
   * Silences the failure dialog alone: onError still runs, and notices about a successful analysis
   * still appear.
   */
  suppressErrorAlert?: boolean;
}

export interface ScreenshotAnalysisState {
  analyzeScreenshot(entryId: PathId, screenshotId: PathId, task?: string): Promise<ExtractedTradeData | null>;
  analyzeAllScreenshots(entryId: PathId, task?: string, autoApply?: boolean, applyMode?: string): Promise<ExtractedTradeData | null>;
  isAnalyzing: boolean;
  /**
   * Set by a single analysis or by the first successful screenshot of a batch. A failure or a
   * batch without any success leaves the previous one.
   */
  lastResult: ScreenshotAnalysisResult | null;
  lastBatchResult: BatchScreenshotAnalysisResult | null;
  /** An `AppError` of the API client, or an error that carries only the server's message. */
  error: Error | null;
  clearError(): void;
}

const showAlert = ({ title, message }: AlertText) => alert(title, message, [{ text: 'OK' }]);

/** The reply's data, or the message-only error of an answer without success or without data. */
function dataOf<Data>(reply: ScreenshotAnalysisResponse<Data>, fallback: string): Data {
  // An empty server message falls back as well, since || is used and not ??.
  if (!reply.success) throw new Error(reply.message || fallback);
  if (reply.data === undefined || reply.data === null) throw new Error(fallback);
  return reply.data;
}

/** What every request sends of the hook's options. */
const requestSettings = ({ platform = '', confidenceThreshold = 0.5 }: ScreenshotAnalysisOptions) => ({ platform, confidenceThreshold });

const asError = (failure: unknown): Error => (failure instanceof Error ? failure : new Error(String(failure)));

/** Has the server read saved screenshots of an entry; the caller fills its form from the result. */
export function useScreenshotAnalysis(options: ScreenshotAnalysisOptions = {}): ScreenshotAnalysisState {
  // Platform and threshold are read when an operation starts, but onSuccess and onError only when
  // they are due. A callback replaced during the request is therefore the one that gets called.
  const latest = useLatest(options);
  const [isAnalyzing, setIsAnalyzing] = useState(false);
  const [lastResult, setLastResult] = useState<ScreenshotAnalysisResult | null>(null);
  const [lastBatchResult, setLastBatchResult] = useState<BatchScreenshotAnalysisResult | null>(null);
  const [error, setError] = useState<Error | null>(null);

  /** Runs one operation; a failure is reported and gives null, never a rejection. */
  const run = useCallback(
    async (failureTitle: string, operation: () => Promise<ExtractedTradeData>): Promise<ExtractedTradeData | null> => {
      setIsAnalyzing(true);
      setError(null);
      try {
        return await operation();
      } catch (failure) {
        const reported = asError(failure);
        setError(reported);
        // A cancelled request stays readable in error, but it is not announced.
        if (!(reported instanceof AppError && reported.isCancelled)) {
          latest.current.onError?.(reported);
          if (!latest.current.suppressErrorAlert) showAlert({ title: failureTitle, message: reported.message });
        }
        return null;
      } finally {
        setIsAnalyzing(false);
      }
    },
    [latest],
  );

  const analyzeScreenshot = useCallback(
    (entryId: PathId, screenshotId: PathId, task = 'full') =>
      run('Analysis Failed', async () => {
        const { platform, confidenceThreshold } = requestSettings(latest.current);
        const reply = await ScreenshotAnalysisRequests.analyzeScreenshot(
          entryId,
          screenshotId,
          singleAnalysisBody(task, platform, confidenceThreshold),
        );
        const result = dataOf(reply, 'Analysis failed');
        // Stored before the dialogs and the callback, so the read is kept even if onSuccess throws
        // and run reports a failure.
        setLastResult(result);
        const data = mapResultToExtractedData(result);
        singleAnalysisAlerts(result, latest.current.showConfidenceWarnings ?? true).forEach(showAlert);
        latest.current.onSuccess?.(data, result);
        return data;
      }),
    [run, latest],
  );

  const analyzeAllScreenshots = useCallback(
    (entryId: PathId, task = 'quick', autoApply = false, applyMode = 'merge') =>
      run('Batch Analysis Failed', async () => {
        const { platform, confidenceThreshold } = requestSettings(latest.current);
        const body = batchAnalysisBody(task, platform, confidenceThreshold, autoApply, applyMode);
        const batch = dataOf(await ScreenshotAnalysisRequests.analyzeAllScreenshots(entryId, body), 'Batch analysis failed');
        // Must come before the batch is stored, or a reply without a merge would replace the last
        // good one.
        if (!batch.merged_extraction) throw new Error('Batch analysis failed');
        setLastBatchResult(batch);
        const data = mapBatchResultToExtractedData(batch);
        // Receives autoApply because the reply's own applied fields are not announced unless the
        // caller asked for them.
        const applied = batchAnalysisAlert(batch, autoApply);
        if (applied) showAlert(applied);
        const first = firstSuccessfulResult(batch);
        // With no successful screenshot there is no single read to pass as the second argument, so
        // onSuccess is skipped and the merge is only returned.
        if (!first) return data;
        setLastResult(first);
        latest.current.onSuccess?.(data, first);
        return data;
      }),
    [run, latest],
  );

  const clearError = useCallback(() => setError(null), []);
  // Keeps the same object between renders until a member changes, so it can serve as an effect
  // dependency.
  return useMemo(
    () => ({ analyzeScreenshot, analyzeAllScreenshots, isAnalyzing, lastResult, lastBatchResult, error, clearError }),
    [analyzeScreenshot, analyzeAllScreenshots, isAnalyzing, lastResult, lastBatchResult, error, clearError],
  );
}
