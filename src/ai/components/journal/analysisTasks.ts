/*
 * Lists the kinds of analysis a user can choose as plain data, each pairing the task value with
 * the words and icon shown for it. The order carries meaning, so moving an entry to the front
 * changes which one is recommended.
 */
import type { AnalysisTask } from '../../data/screenshotAnalysisRecords';

/**
 * `task` is the value a choice reports; the rest is for display, and `duration` is fixed wording,
 * not a measured time.
 */
export interface AnalysisTaskOption {
  task: AnalysisTask;
  label: string;
  description: string;
  duration: string;
  icon: string;
}

/** The analysis tasks in offer order; the first is the recommended one. */
export const ANALYSIS_TASKS: readonly AnalysisTaskOption[] = [
  {
    task: 'full',
    label: 'Full Analysis',
    description: 'Symbol, prices, patterns, levels, indicators',
    duration: '5-10 sec',
    icon: 'brain',
  },
  {
    task: 'quick',
    label: 'Quick Scan',
    description: 'Essential fields only (symbol, direction, prices)',
    duration: '2-3 sec',
    icon: 'lightning',
  },
  {
    task: 'levels',
    label: 'Price Levels',
    description: 'Focus on support/resistance detection',
    duration: '3-4 sec',
    icon: 'scale-balance',
  },
  {
    task: 'patterns',
    label: 'Chart Patterns',
    description: 'Candlestick and chart pattern detection',
    duration: '4-5 sec',
    icon: 'candle',
  },
  { task: 'indicators', label: 'Indicators', description: 'Detect visible technical indicators', duration: '3-4 sec', icon: 'chart-line' },
];
