import { useCallback, useMemo, useRef, useState } from 'react';

import { AppError, ErrorCode } from '@/core/errors';
import { useRuns } from '@/core/load';
import { alert } from '@/platform';
import { useLatest } from '@/platform/react/useLatest';

import type { ChartAnalysisOptions, ChartAnalysisRequest, ChartAnalysisResult } from '../data/chartAnalysisRecords';
import { ChartAnalysisRepository } from '../data/ChartAnalysisRepository';
import type { PickedImage } from '../data/imagePickerAnswers';
import { toChartImage } from '../data/toChartImage';
import { useImagePicker } from './useImagePicker';

export interface ChartAnalysisCallbacks {
  onSuccess?: (result: ChartAnalysisResult) => void;
  /** Every failure but a cancelled request. */
  onError?: (error: AppError) => void;
}

/** "camera" takes a photo; any other source picks from the gallery. */
export type PictureSource = 'camera' | 'gallery';

export interface ChartAnalysisState {
  analyze(request: ChartAnalysisRequest): void;
  pickAndAnalyze(source: PictureSource, options: ChartAnalysisOptions): Promise<void>;
  promptAndAnalyze(options: ChartAnalysisOptions): void;
  /** The adopted result, else the current request's. */
  result: ChartAnalysisResult | null;
  /** A request runs or the picker is open. */
  isAnalyzing: boolean;
  /** The current request's failure as raised, a cancelled one included. */
  error: Error | null;
  lastParams: ChartAnalysisRequest | null;
  retryLast(): void;
  reset(): void;
  adoptResult(result: ChartAnalysisResult): void;
}

interface RequestState {
  pending: boolean;
  result: ChartAnalysisResult | null;
  error: Error | null;
}

const IDLE: RequestState = { pending: false, result: null, error: null };

const PICKER_OPTIONS = { maxWidth: 2048, maxHeight: 2048, quality: 0.9, cameraRationale: 'capture a chart for AI analysis' };

function asAppError(failure: unknown): AppError {
  if (failure instanceof AppError) return failure;
  const message = failure instanceof Error ? failure.message : '';
  return new AppError(ErrorCode.AI_ANALYSIS_FAILED, message || 'Failed to analyze chart');
}

/**
 * One chart analysis at a time for the screen that holds it. A newer request (or a reset)
 * takes over the state; an older one still calls back when it ends but changes nothing.
 */
export function useChartAnalysis(callbacks: ChartAnalysisCallbacks = {}): ChartAnalysisState {
  const picker = useImagePicker(PICKER_OPTIONS);
  const latestCallbacks = useLatest(callbacks);
  const [request, setRequest] = useState<RequestState>(IDLE);
  const [adopted, setAdopted] = useState<ChartAnalysisResult | null>(null);
  const [lastParams, setLastParams] = useState<ChartAnalysisRequest | null>(null);
  // Only the newest request may settle the state; a reset or an unmount drops the one under way.
  const requests = useRuns();
  // The guards read these synchronously, ahead of the next render.
  const pending = useRef(false);
  const picking = useRef(false);
  const last = useRef<ChartAnalysisRequest | null>(null);

  const send = useCallback(
    (params: ChartAnalysisRequest) => {
      const run = requests.start();
      const settle = (next: RequestState) => {
        if (run.aborted) return;
        pending.current = false;
        setRequest(next);
      };
      pending.current = true;
      setRequest({ pending: true, result: null, error: null });
      void (async () => {
        try {
          const answer = await ChartAnalysisRepository.analyzeChart(params.image, params.options);
          if (!answer.success || !answer.data) {
            throw new AppError(ErrorCode.AI_ANALYSIS_FAILED, answer.message || 'Chart analysis failed.');
          }
          settle({ pending: false, result: answer.data, error: null });
          latestCallbacks.current.onSuccess?.(answer.data);
        } catch (failure) {
          const appError = asAppError(failure);
          settle({ pending: false, result: null, error: failure instanceof Error ? failure : appError });
          if (!appError.isCancelled) latestCallbacks.current.onError?.(appError);
        }
      })();
    },
    [latestCallbacks, requests],
  );

  const analyze = useCallback(
    (params: ChartAnalysisRequest) => {
      last.current = params;
      setLastParams(params);
      send(params);
    },
    [send],
  );

  const { takePhoto, pickFromGallery } = picker;
  const pickAndAnalyze = useCallback(
    async (source: PictureSource, options: ChartAnalysisOptions) => {
      if (picking.current || pending.current) return;
      picking.current = true;
      let picked: PickedImage | null;
      try {
        picked = source === 'camera' ? await takePhoto() : await pickFromGallery();
      } finally {
        picking.current = false;
      }
      // The picker has shown its own dialogs; nothing more is reported here.
      if (picked) analyze({ image: toChartImage(picked), options });
    },
    [takePhoto, pickFromGallery, analyze],
  );

  const promptAndAnalyze = useCallback(
    (options: ChartAnalysisOptions) => {
      if (picking.current || pending.current) return;
      alert('Analyze a Chart', 'Capture or choose a chart screenshot for AI analysis', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Take Photo', onPress: () => void pickAndAnalyze('camera', options) },
        { text: 'Choose from Gallery', onPress: () => void pickAndAnalyze('gallery', options) },
      ]);
    },
    [pickAndAnalyze],
  );

  const retryLast = useCallback(() => {
    if (last.current && !pending.current) send(last.current);
  }, [send]);

  const reset = useCallback(() => {
    requests.cancel();
    pending.current = false;
    last.current = null;
    setLastParams(null);
    setAdopted(null);
    setRequest(IDLE);
  }, [requests]);

  const adoptResult = useCallback((result: ChartAnalysisResult) => setAdopted(result), []);

  const isAnalyzing = request.pending || picker.isLoading;
  const result = adopted ?? request.result;
  return useMemo(
    () => ({
      analyze,
      pickAndAnalyze,
      promptAndAnalyze,
      result,
      isAnalyzing,
      error: request.error,
      lastParams,
      retryLast,
      reset,
      adoptResult,
    }),
    [analyze, pickAndAnalyze, promptAndAnalyze, result, isAnalyzing, request.error, lastParams, retryLast, reset, adoptResult],
  );
}
