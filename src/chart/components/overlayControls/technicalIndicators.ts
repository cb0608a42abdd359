/*
 * Holds the fixed data behind the indicator switches: one table of indicators and one of section
 * titles, joined by `category`. The order of both tables is the order on screen, so moving an
 * entry moves its switch or its section.
 */
import { OverlayChartColors } from '@/core/theme/chartColors';

import type { TechnicalIndicatorKey } from '../../overlayPage/overlayPageMessages';

export type TechnicalIndicatorCategory = 'volume' | 'overlay' | 'oscillator';

export interface TechnicalIndicatorInfo {
  /**
   * Must be unique: it serves as the React key, the lookup into the visibility map and the value a
   * press reports.
   */
  readonly key: TechnicalIndicatorKey;
  /**
   * Drawn in the roomy layouts and used as the accessible name in all of them, so two entries
   * should not share one.
   */
  readonly label: string;
  /**
   * Drawn only in the compact row.
   */
  readonly shortLabel: string;
  readonly color: string;
  readonly category: TechnicalIndicatorCategory;
  readonly description: string;
}

const C = OverlayChartColors.indicatorToggle;

/** The overlay page's built-in indicators in the order the toggle shows them. */
export const TECHNICAL_INDICATORS: readonly TechnicalIndicatorInfo[] = [
  { key: 'volume', label: 'Volume', shortLabel: 'VOL', color: C.volume, category: 'volume', description: 'Trading volume bars' },
  {
    key: 'ema20',
    label: 'EMA 20',
    shortLabel: 'EMA20',
    color: C.ema20,
    category: 'overlay',
    description: '20-period Exponential Moving Average',
  },
  {
    key: 'ema50',
    label: 'EMA 50',
    shortLabel: 'EMA50',
    color: C.ema50,
    category: 'overlay',
    description: '50-period Exponential Moving Average',
  },
  {
    key: 'ema200',
    label: 'EMA 200',
    shortLabel: 'EMA200',
    color: C.ema200,
    category: 'overlay',
    description: '200-period Exponential Moving Average',
  },
  {
    key: 'bollingerBands',
    label: 'Bollinger Bands',
    shortLabel: 'BB',
    color: C.bollingerBands,
    category: 'overlay',
    description: '20-period BB with 2 std dev',
  },
  {
    key: 'rsi',
    label: 'RSI (14)',
    shortLabel: 'RSI',
    color: C.rsi,
    category: 'oscillator',
    description: '14-period Relative Strength Index',
  },
  { key: 'macd', label: 'MACD', shortLabel: 'MACD', color: C.macd, category: 'oscillator', description: 'MACD (12, 26, 9)' },
];

/**
 * Gives the order of the titled sections. A new category needs an entry here as well, or its
 * indicators appear only in the layouts without titles.
 */
export const TECHNICAL_INDICATOR_SECTIONS: ReadonlyArray<{ readonly category: TechnicalIndicatorCategory; readonly title: string }> = [
  { category: 'volume', title: 'Volume' },
  { category: 'overlay', title: 'Overlays' },
  { category: 'oscillator', title: 'Oscillators' },
];
