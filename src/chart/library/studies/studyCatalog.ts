// The studies this library offers, by the names the page asks for, with the inputs it passes.
// Numbers the page leaves out or garbles fall back to the study's usual setting.
import {
  bollingerBands,
  commodityChannelIndex,
  macd,
  moneyFlowIndex,
  movingAverageExponential,
  pivotPointsStandard,
  relativeStrengthIndex,
  stochastic,
  type StudyMaths,
  volumeWeightedAveragePrice,
} from './studyMaths';

export type StudyInputs = Readonly<Record<string, unknown>>;

/** A horizontal line at a fixed value of the study's pane, styled by the overrides "level_<n>.color", ".linewidth" and ".linestyle". */
export interface StudyLevel {
  value: number;
  color: string;
}

export interface StudyKind {
  shortName: string;
  /** Each line's colour unless the page's overrides ("plot.color") give one. */
  colors: Readonly<Record<string, string>>;
  /**
   * Lines whose overrides go by other keys than "<line>.color", "<line>.linewidth" and
   * "<line>.linestyle": the stem the keys "Color", "Width" and "Style" are put after.
   */
  styleKeys?: Readonly<Record<string, string>>;
  /** In the order of their override numbers. */
  levels?: readonly StudyLevel[];
  /** On the price pane unless it has a pane of its own. */
  ownPane: boolean;
  /** The numbers the study is worked out with, from the page's inputs; its pane's name shows them. */
  settings(inputs: StudyInputs): readonly number[];
  make(settings: readonly number[]): StudyMaths;
}

/** A whole number of at least `min`, else the fallback. */
function whole(inputs: StudyInputs, key: string, fallback: number, min = 1): number {
  const value = Number(inputs[key]);
  return Number.isFinite(value) && value >= min ? Math.round(value) : fallback;
}

function positive(inputs: StudyInputs, key: string, fallback: number): number {
  const value = Number(inputs[key]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

// Overbought above the first, oversold below the second; they also keep the pane's scale readable.
const BAND_80_20: readonly StudyLevel[] = [
  { value: 80, color: '#787B86' },
  { value: 20, color: '#787B86' },
];

export const STUDY_CATALOG: Readonly<Record<string, StudyKind>> = {
  'Relative Strength Index': {
    colors: { plot: '#7E57C2' },
    // Overbought above the first, oversold below the second.
    levels: [
      { value: 70, color: '#787B86' },
      { value: 30, color: '#787B86' },
    ],
    shortName: 'RSI',
    ownPane: true,
    settings: (inputs) => [whole(inputs, 'length', 14, 2)],
    make: ([length]) => relativeStrengthIndex(length),
  },
  MACD: {
    colors: { macd: '#2962FF', signal: '#FF6D00', histogram: '#26A69A' },
    shortName: 'MACD',
    ownPane: true,
    settings: (inputs) => [whole(inputs, 'in_0', 12), whole(inputs, 'in_1', 26), whole(inputs, 'in_2', 9)],
    make: ([fast, slow, signal]) => macd(fast, slow, signal),
  },
  Stochastic: {
    colors: { k: '#2962FF', d: '#FF6D00' },
    levels: BAND_80_20,
    shortName: 'Stoch',
    ownPane: true,
    settings: (inputs) => [whole(inputs, 'in_0', 14), whole(inputs, 'in_1', 3), whole(inputs, 'in_2', 3)],
    make: ([length, kSmoothing, dSmoothing]) => stochastic(length, kSmoothing, dSmoothing),
  },
  'Commodity Channel Index': {
    colors: { plot: '#2962FF' },
    levels: [
      { value: 100, color: '#787B86' },
      { value: -100, color: '#787B86' },
    ],
    shortName: 'CCI',
    ownPane: true,
    settings: (inputs) => [whole(inputs, 'length', 20)],
    make: ([length]) => commodityChannelIndex(length),
  },
  'Money Flow Index': {
    colors: { plot: '#7E57C2' },
    levels: BAND_80_20,
    shortName: 'MFI',
    ownPane: true,
    settings: (inputs) => [whole(inputs, 'length', 14)],
    make: ([length]) => moneyFlowIndex(length),
  },
  'Bollinger Bands': {
    colors: { median: '#FF6D00', upper: '#2962FF', lower: '#2962FF' },
    shortName: 'BB',
    ownPane: false,
    settings: (inputs) => [whole(inputs, 'length', 20, 2), positive(inputs, 'mult', 2)],
    make: ([length, mult]) => bollingerBands(length, mult),
  },
  'Moving Average Exponential': {
    colors: { plot: '#2962FF' },
    shortName: 'EMA',
    ownPane: false,
    settings: (inputs) => [whole(inputs, 'length', 9)],
    make: ([length]) => movingAverageExponential(length),
  },
  'Volume Weighted Average Price': {
    colors: { plot: '#2962FF', upper: '#4CAF50', lower: '#4CAF50' },
    styleKeys: { upper: 'bandsStyle.upperLine', lower: 'bandsStyle.lowerLine' },
    shortName: 'VWAP',
    ownPane: false,
    settings: () => [],
    make: () => volumeWeightedAveragePrice(),
  },
  'Pivot Points Standard': {
    colors: { P: '#FF6D00', R1: '#FF6D00', R2: '#FF6D00', R3: '#FF6D00', S1: '#FF6D00', S2: '#FF6D00', S3: '#FF6D00' },
    shortName: 'Pivots',
    ownPane: false,
    settings: () => [],
    make: () => pivotPointsStandard(),
  },
};

export function studyKind(name: unknown): StudyKind | null {
  return typeof name === 'string' && Object.hasOwn(STUDY_CATALOG, name) ? STUDY_CATALOG[name] : null;
}
