export type ScanDirection = 'buy' | 'sell' | 'neutral';

/** One signal of a category as the server sends it. */
export interface ScanSignal {
  name: string;
  display_name: string;
  direction: ScanDirection;
  weight?: number;
  /** Shown by the detail screen only. */
  details?: unknown;
}

/** One category of a scan as the server sends it. */
export interface ScanCategory {
  /** Key such as "market_structure" or "smc". */
  name: string;
  display_name: string;
  buy_score: number;
  sell_score: number;
  /** Its magnitude ranks the categories. */
  net_score: number;
  direction: ScanDirection;
  signal_count: number;
  signals?: ScanSignal[];
}

/** Overall reading, on a 0 to 100 scale with 50 neutral. */
export interface ScanGauge {
  score?: number;
  label?: string;
  direction?: string;
}

export interface ScanConfluence {
  /** Number of categories that agree. */
  count?: number;
}

export interface QuickDecision {
  action?: string;
  reason?: string;
  strongest?: string;
}

export interface IndicatorReading {
  name: string;
  params: string;
  value: number;
  signal: ScanDirection;
}

export interface TechnicalsGroup {
  indicators?: IndicatorReading[];
  summary?: { buy: number; neutral: number; sell: number };
}

/** One symbol's scan as the server sends it: the single scan's reply or one entry of a batch. */
export interface ScanResponse {
  timestamp?: string;
  gauge?: ScanGauge;
  confluence?: ScanConfluence;
  quick_decision?: QuickDecision;
  categories?: ScanCategory[];
  /** Read by the detail screen only; this key alone is camel case on the wire. */
  technicals?: { oscillators?: TechnicalsGroup; movingAverages?: TechnicalsGroup };
}

/** One past scan as the history list gives it. */
export interface ScanHistoryEntry {
  symbol: string;
  timeframe?: string;
  score?: number;
  direction?: string;
  scanned_at?: string;
}

export type SignalStrength = 'strong' | 'moderate' | 'weak';
export type IndicatorSignal = 'bullish' | 'bearish' | 'neutral';

export interface ScanResultSignal {
  /** The signal's direction. */
  type: string;
  strength: SignalStrength;
  /** The category's display name. */
  indicator: string;
  /** The signal's display name. */
  description: string;
}

export interface ScanResultIndicator {
  /** The category's display name. */
  name: string;
  value: number;
  signal: IndicatorSignal;
  counts: { bullish: number; bearish: number };
}

/** One scanned symbol as the repository hands it on. */
export interface ScanResult {
  /** As the caller gave it, hyphen included ("BTC-USDT"). */
  symbol: string;
  /** ISO-8601; the time of mapping when the reply had none. */
  timestamp: string;
  signals: ScanResultSignal[];
  indicators: ScanResultIndicator[];
  gauge?: ScanGauge;
  confluence?: ScanConfluence;
  quickDecision?: QuickDecision;
  categories?: ScanCategory[];
}

/** The symbol as the API takes it: "BTC-USDT" goes out as "BTCUSDT". */
export function normalizeSymbol(symbol: string): string {
  return symbol.replaceAll('-', '');
}

/** What a symbol whose scan failed comes back as: nothing agrees, so no list shows it. */
export function failedSymbolResult(symbol: string): ScanResult {
  return { symbol, timestamp: new Date().toISOString(), signals: [], indicators: [] };
}
