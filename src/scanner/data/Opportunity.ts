import { isJsonRecord } from '@/core/json';

import type { ScanResult } from './scanRecords';

export type TradeDirection = 'buy' | 'sell';
export type ScoreChange = 'up' | 'down' | 'same';

/** The compact view of one scanned symbol at one timeframe. */
export interface Opportunity {
  /** As the scan's caller gave it ("BTC-USDT"). */
  symbol: string;
  /** Assigned when mapping, not read from the reply. */
  timeframe: string;
  /** 0 to 100, 50 neutral. */
  gaugeScore: number;
  /** "buy" or "sell"; a neutral or missing reading counts as "buy", any other server value passes as is. */
  direction: string;
  confluenceCount: number;
  strongestCategory: string;
  /** Distinct signal names in signal order, at most 3. */
  topSignals: string[];
  quickDecision: { action?: string; reason?: string };
  timestamp?: string;
  /** Movement since the previous catalogue scan; set by the all-opportunities store only. */
  scoreChange?: ScoreChange;
}

/** The filter's direction: every opportunity, or those of one direction. */
export type OpportunityDirection = 'all' | TradeDirection;

export interface OpportunityFilters {
  direction: OpportunityDirection;
  timeframes: string[];
  minScore: number;
  /** "all", "favorites" or a symbol type code ("CR", "FX", ...). */
  category: string;
}

const KEY_SEPARATOR = '::';
const DEFAULT_TIMEFRAME = '15m';
const NEUTRAL_SCORE = 50;
const TOP_SIGNAL_COUNT = 3;
const NO_CATEGORY = 'Analyzing';

export function getOpportunityKey(symbol: string, timeframe: string): string {
  return `${symbol}${KEY_SEPARATOR}${timeframe}`;
}

/** The symbol and timeframe of a key; none unless the key has exactly one separator. */
export function parseOpportunityKey(key: string): { symbol: string; timeframe: string } | null {
  const parts = key.split(KEY_SEPARATOR);
  return parts.length === 2 ? { symbol: parts[0], timeframe: parts[1] } : null;
}

const textOrUndefined = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

function confluenceCountOf(result: ScanResult): number {
  const count = result.confluence?.count;
  if (typeof count === 'number') return count;
  return result.indicators.length;
}

function strongestCategoryOf(result: ScanResult): string {
  let strongest: { name: string; magnitude: number } | null = null;
  for (const category of result.categories ?? []) {
    if (!isJsonRecord(category)) continue;
    const magnitude = Math.abs(typeof category.net_score === 'number' ? category.net_score : 0);
    // Strictly larger only, so the first of equal magnitudes stays.
    if (!strongest || magnitude > strongest.magnitude) strongest = { name: String(category.display_name ?? ''), magnitude };
  }
  return strongest ? strongest.name : NO_CATEGORY;
}

function topSignalsOf(result: ScanResult): string[] {
  const names: string[] = [];
  for (const signal of result.signals) {
    const name = signal.indicator || signal.description || 'Signal';
    if (!names.includes(name)) names.push(name);
    if (names.length === TOP_SIGNAL_COUNT) break;
  }
  return names;
}

export function mapScanResultToOpportunity(result: ScanResult, timeframe: string = DEFAULT_TIMEFRAME): Opportunity {
  const score = result.gauge?.score;
  const reading = textOrUndefined(result.gauge?.direction) ?? 'neutral';
  const direction = reading === 'neutral' ? 'buy' : reading;
  const confluenceCount = confluenceCountOf(result);
  const decision = result.quickDecision;
  return {
    symbol: result.symbol,
    timeframe,
    gaugeScore: typeof score === 'number' ? score : NEUTRAL_SCORE,
    direction,
    confluenceCount,
    strongestCategory: strongestCategoryOf(result),
    topSignals: topSignalsOf(result),
    quickDecision: decision
      ? { action: textOrUndefined(decision.action), reason: textOrUndefined(decision.reason) }
      : { action: direction.toUpperCase(), reason: `${confluenceCount} categories agree` },
    timestamp: result.timestamp,
  };
}

/** Only opportunities on which some categories agree are listed. */
export function isActionableOpportunity(opportunity: Opportunity): boolean {
  return opportunity.confluenceCount > 0;
}
