import { Colors } from '@/core/theme';

export interface ConfidenceSliderBand {
  caption: string;
  color: string;
}

/** The band a confidence level in percent falls in; each band includes its upper bound. */
export function confidenceSliderBand(level: number): ConfidenceSliderBand {
  if (level <= 20) return { caption: 'Very Low', color: Colors.red.default };
  if (level <= 40) return { caption: 'Low', color: Colors.accent.orange };
  if (level <= 60) return { caption: 'Moderate', color: Colors.accent.yellow };
  if (level <= 80) return { caption: 'High', color: Colors.primary.default };
  return { caption: 'Very High', color: Colors.green.default };
}

/** Offered whatever the slider's range. */
export const QUICK_CONFIDENCE_LEVELS = [0, 25, 50, 75, 100] as const;

/** A slider position on the nearest multiple of `step`, halves upwards. */
export function snapToStep(position: number, step: number): number {
  if (!(step > 0)) return position;
  const snapped = Math.floor(position / step + 0.5) * step;
  // Multiples of a fractional step pick up binary noise (0.1 × 3).
  return Number(snapped.toFixed(10));
}
