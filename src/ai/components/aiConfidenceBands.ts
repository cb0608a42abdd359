import { Colors } from '@/core/theme';

export type ConfidenceBandName = 'high' | 'medium' | 'low' | 'uncertain';

export interface ConfidenceBand {
  name: ConfidenceBandName;
  color: string;
  levelText: string;
  adviceText: string;
}

// Each band after its lower bound, tested from the top: the first bound the value reaches wins.
const BANDS: ReadonlyArray<readonly [number, ConfidenceBand]> = [
  [0.9, { name: 'high', color: Colors.ai.confidence.high, levelText: 'High confidence', adviceText: 'Recommended to apply' }],
  [0.7, { name: 'medium', color: Colors.ai.confidence.medium, levelText: 'Medium confidence', adviceText: 'Review before applying' }],
  [0.5, { name: 'low', color: Colors.ai.confidence.low, levelText: 'Low confidence', adviceText: 'Manual verification suggested' }],
];
const UNCERTAIN: ConfidenceBand = {
  name: 'uncertain',
  color: Colors.ai.confidence.uncertain,
  levelText: 'Uncertain',
  adviceText: 'Use with caution',
};

/** The band of a model confidence from 0 to 1; values outside are not clamped. */
export function confidenceBand(confidence: number): ConfidenceBand {
  return BANDS.find(([from]) => confidence >= from)?.[1] ?? UNCERTAIN;
}

/** The confidence times 100, rounded half upward: 0.125 gives 13. */
export function confidencePercent(confidence: number): number {
  return Math.round(confidence * 100);
}

/** "High confidence - Recommended to apply". */
export function confidenceLevelLine(band: ConfidenceBand): string {
  return `${band.levelText} - ${band.adviceText}`;
}
