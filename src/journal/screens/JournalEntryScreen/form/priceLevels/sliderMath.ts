import { Colors } from '@/core/theme';

import { roundToPlaces } from './priceMath';

export interface SliderRange {
  min: number;
  max: number;
  step: number;
}

/** The value under a touch at `x`: the minimum until the width is known, else snapped to the step (halves up). */
export function sliderValueAt(x: number, width: number | undefined, { min, max, step }: SliderRange): number {
  if (!width || width <= 0) return min;
  const raw = min + (Math.min(Math.max(x, 0), width) / width) * (max - min);
  // The small nudge keeps a half that floating point lands just under going up.
  return roundToPlaces(Math.floor(raw / step + 0.5 + 1e-9) * step, 10);
}

/** Where a value stands along the track, 0 to 1; a stored value beyond the range stops at the ends. */
export function sliderFraction(value: number, { min, max }: SliderRange): number {
  if (max <= min) return 0;
  return Math.min(Math.max((value - min) / (max - min), 0), 1);
}

/** One decimal, halves up: 0.75 reads "0.8". */
export const sliderValueText = (value: number): string => `${(Math.round(value * 10 + 1e-9) / 10).toFixed(1)}%`;

export const STOP_SLIDER: SliderRange = { min: 0.5, max: 10, step: 0.25 };
export const TARGET_SLIDER: SliderRange = { min: 0.5, max: 20, step: 0.5 };

/** A whole percentage of an AI confidence, halves up: 0.875 reads "88%". */
export const confidencePercentText = (confidence: number): string => `${Math.round(confidence * 100 + 1e-9)}%`;

/** The colour of an AI confidence's band: high from 0.9, medium from 0.7, low from 0.5, else uncertain. */
export function aiConfidenceColor(confidence: number): string {
  const bands = Colors.ai.confidence;
  if (confidence >= 0.9) return bands.high;
  if (confidence >= 0.7) return bands.medium;
  if (confidence >= 0.5) return bands.low;
  return bands.uncertain;
}
