/*
 * Defines the sign categories in a fixed order. IndicatorRepository.getCategories derives each id
 * from the row's place, so 'smc' is 1 and 'session' is 9, and inserting a row renumbers those
 * after it.
 */
import type { SignDefinition } from './signRecords';

export interface IndicatorCategoryDefinition {
  code: string;
  name: string;
  type: string;
}

export interface IndicatorCategory {
  /** Position in INDICATOR_CATEGORIES, counted from 1. */
  id: number;
  name: string;
  code: string;
  indicators: SignDefinition[];
}

/**
 * Several rows share a type, so only the code tells them apart.
 */
export const INDICATOR_CATEGORIES: readonly IndicatorCategoryDefinition[] = Object.freeze([
  { code: 'smc', name: 'Smart Money Concepts', type: 'PA' },
  { code: 'ict', name: 'ICT Concepts', type: 'PA' },
  { code: 'wyckoff', name: 'Wyckoff', type: 'PA' },
  { code: 'price_action', name: 'Price Action', type: 'PA' },
  { code: 'indicator', name: 'Indicators', type: 'IO' },
  { code: 'candle', name: 'Candlestick Patterns', type: 'CD' },
  { code: 'sr_trendlines', name: 'S/R & Trendlines', type: 'TR' },
  { code: 'fibonacci', name: 'Fibonacci', type: 'TR' },
  { code: 'session', name: 'Session', type: 'TR' },
]);
