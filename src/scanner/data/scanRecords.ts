import { AppError, ErrorCode } from '../../core/errors';
import { isJsonRecord, type JsonRecord } from '../../core/json';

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

export function strengthOfWeight(weight: unknown): SignalStrength {
  if (typeof weight !== 'number') return 'weak';
  if (weight >= 2) return 'strong';
  if (weight >= 1) return 'moderate';
  return 'weak';
}

function indicatorSignalOf(direction: unknown): IndicatorSignal {
  if (direction === 'buy') return 'bullish';
  if (direction === 'sell') return 'bearish';
  return 'neutral';
}

const listOf = (value: unknown): JsonRecord[] => (Array.isArray(value) ? value.filter(isJsonRecord) : []);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function indicatorOf(category: JsonRecord, signals: readonly JsonRecord[]): ScanResultIndicator {
  let bullish = 0;
  let bearish = 0;
  for (const signal of signals) {
    if (signal.direction === 'buy') bullish += 1;
    else if (signal.direction === 'sell') bearish += 1;
  }
  return {
    name: textOf(category.display_name),
    value: typeof category.net_score === 'number' ? category.net_score : 0,
    signal: indicatorSignalOf(category.direction),
    counts: { bullish, bearish },
  };
}

/**
 * Reshapes one scan reply for the symbol it was asked for. The server's records stay as they
 * came; only the flat signal and indicator lists are derived. A reply that is no record cannot
 * be read at all and fails.
 */
export function mapScanResponseToScanResult(response: unknown, symbol: string): ScanResult {
  if (!isJsonRecord(response)) throw new AppError(ErrorCode.UNKNOWN, `Unreadable scan reply for ${symbol}`);
  const signals: ScanResultSignal[] = [];
  const indicators: ScanResultIndicator[] = [];
  for (const category of listOf(response.categories)) {
    const categorySignals = listOf(category.signals);
    const indicator = textOf(category.display_name);
    for (const signal of categorySignals) {
      signals.push({
        type: textOf(signal.direction),
        strength: strengthOfWeight(signal.weight),
        indicator,
        description: textOf(signal.display_name),
      });
    }
    indicators.push(indicatorOf(category, categorySignals));
  }
  const reply = response as ScanResponse;
  const result: ScanResult = {
    symbol,
    timestamp: typeof reply.timestamp === 'string' && reply.timestamp !== '' ? reply.timestamp : new Date().toISOString(),
    signals,
    indicators,
  };
  // A null or mistyped part counts as missing, so no reader meets a part of the wrong kind.
  if (isJsonRecord(reply.gauge)) result.gauge = reply.gauge;
  if (isJsonRecord(reply.confluence)) result.confluence = reply.confluence;
  if (isJsonRecord(reply.quick_decision)) result.quickDecision = reply.quick_decision;
  if (Array.isArray(reply.categories)) result.categories = reply.categories;
  return result;
}

/** What a symbol whose scan failed comes back as: nothing agrees, so no list shows it. */
export function failedSymbolResult(symbol: string): ScanResult {
  return { symbol, timestamp: new Date().toISOString(), signals: [], indicators: [] };
}
