/*
 * Turns a picture of a trade into price fields for a form. The picture comes either from the
 * capture dialog or from a uri the caller already holds, and both roads end in analyse, which
 * sends it, stores the result or error and then calls the caller back. Two refs tell the guards at
 * once that an analysis or a pick is under way, while the matching state drives what is rendered.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { AppError, ErrorCode } from '@/core/errors';
import { alert } from '@/platform';
import { useLatest } from '@/platform/react/useLatest';

import { type AIFillResult, LOW_CONFIDENCE_BELOW } from '../data/aiFillRecords';
import { analyzeScreenshotForFill } from '../data/aiFillRequest';
import type { PickedImage } from '../data/imagePickerAnswers';
import { useImagePicker } from './useImagePicker';

export interface AIFillOptions {
  onSuccess?: (result: AIFillResult) => void;
  /** Every failure but a cancelled request. */
  onError?: (error: AppError) => void;
  /** No "Analysis Failed" dialog; the caller shows the failure itself. */
  suppressErrorAlert?: boolean;
}

export interface AIFillState {
  /** The capture prompt, then the analysis of the picture chosen there. */
  fillWithAI(): Promise<void>;
  analyzeExistingImage(uri: string): Promise<void>;
  /** An analysis runs or the hook's picker is open. */
  isAnalyzing: boolean;
  lastResult: AIFillResult | null;
  error: AppError | null;
  clearError(): void;
}

const PICKER_OPTIONS = { maxWidth: 2048, maxHeight: 2048, quality: 0.9 };

function asAppError(failure: unknown): AppError {
  // An AppError passes through as the same object, so its isCancelled flag is still there when
  // analyse decides whether to report it.
  if (failure instanceof AppError) return failure;
  const message = failure instanceof Error ? failure.message : '';
  return new AppError(ErrorCode.AI_ANALYSIS_FAILED, message || 'Failed to analyze screenshot');
}

/** Reads the trade fields off a chart picture that is not saved yet; the caller merges them into its form. */
export function useAIFillPriceLevels(options: AIFillOptions = {}): AIFillState {
  const picker = useImagePicker(PICKER_OPTIONS);
  // Callbacks are looked up when the analysis ends, so options stay out of analyse's dependencies
  // and a new options object need not rebuild the returned functions.
  const latest = useLatest(options);
  const [analysing, setAnalysing] = useState(false);
  const [lastResult, setLastResult] = useState<AIFillResult | null>(null);
  const [error, setError] = useState<AppError | null>(null);
  // The guards read these synchronously, ahead of the next render.
  const running = useRef(false);
  const picking = useRef(false);

  const analyse = useCallback(
    async (image: PickedImage | null) => {
      if (!image) return;
      running.current = true;
      setAnalysing(true);
      // The old error goes as a new run starts, but lastResult stays, so after a failed run it
      // still holds the last successful reading.
      setError(null);
      try {
        const result = await analyzeScreenshotForFill(image.uri);
        setLastResult(result);
        // Testing against undefined rather than for truthiness makes a confidence of 0 warn, while
        // a result without a confidence passes silently. A warned result still goes to onSuccess.
        if (result.confidence !== undefined && result.confidence < LOW_CONFIDENCE_BELOW) {
          alert('Low Confidence', 'The AI was not very confident in its extraction. Please verify the values.', [{ text: 'OK' }]);
        }
        latest.current.onSuccess?.(result);
      } catch (failure) {
        const appError = asAppError(failure);
        setError(appError);
        // Signing out or a 401 cancels the request; nobody is waiting to hear of it.
        if (!appError.isCancelled) {
          latest.current.onError?.(appError);
          if (!latest.current.suppressErrorAlert) alert('Analysis Failed', appError.message, [{ text: 'OK' }]);
        }
      } finally {
        running.current = false;
        setAnalysing(false);
      }
    },
    [latest],
  );

  const { takePhoto, pickFromGallery, isLoading: pickerBusy } = picker;
  const pickThen = useCallback(
    async (pick: () => Promise<PickedImage | null>) => {
      picking.current = true;
      let image: PickedImage | null;
      try {
        image = await pick();
      } finally {
        // Cleared in finally, so a pick that rejects does not leave fillWithAI blocked for good.
        picking.current = false;
      }
      await analyse(image);
    },
    [analyse],
  );

  const fillWithAI = useCallback(async () => {
    if (running.current || picking.current || pickerBusy) return;
    alert('Capture Trade Screenshot', 'Take a screenshot of your trade to auto-fill price levels', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Take Photo', onPress: () => void pickThen(takePhoto) },
      { text: 'Choose from Gallery', onPress: () => void pickThen(pickFromGallery) },
    ]);
  }, [pickerBusy, pickThen, takePhoto, pickFromGallery]);

  const analyzeExistingImage = useCallback(
    async (uri: string) => {
      if (running.current) return;
      // The file name and type just complete the PickedImage shape; analyse reads nothing but the
      // uri.
      await analyse({ uri, fileName: 'existing.jpg', type: 'image/jpeg' });
    },
    [analyse],
  );

  const clearError = useCallback(() => setError(null), []);
  const isAnalyzing = analysing || pickerBusy;
  // The returned object stays the same until one of its members changes, so callers can list it as
  // a dependency.
  return useMemo(
    () => ({ fillWithAI, analyzeExistingImage, isAnalyzing, lastResult, error, clearError }),
    [fillWithAI, analyzeExistingImage, isAnalyzing, lastResult, error, clearError],
  );
}
