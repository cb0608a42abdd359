/** One scan result of a symbol on one timeframe; its full fields come with the scanner screens. */
export interface ScanResult {
  symbol: string;
  timeframe: string;
  scannedAt: number;
}

/** One opportunity of the all-opportunities list. */
export interface Opportunity {
  symbol: string;
  timeframe: string;
  gaugeScore: number;
}

export type OpportunityDirection = 'all' | 'bullish' | 'bearish';

export interface OpportunityFilters {
  direction: OpportunityDirection;
  timeframes: string[];
  minScore: number;
  category: string;
}
