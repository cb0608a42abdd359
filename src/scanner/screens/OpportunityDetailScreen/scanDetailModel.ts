/*
 * Converts a scan reply into the category scores, totals and gauge inputs of the detail screen.
 * categoryScores runs first, renaming the reply's fields and ranking the categories; detailTotals
 * then adds up its result. The gauge helpers read the reply separately and fall back to values
 * passed in by the caller when it has no usable score or label.
 */
import type { ScanResponse } from '../../data/scanRecords';
import type { CategorySignal, SignalSide } from './categoryModel';

export interface CategoryScore {
  name: string;
  buyScore: number;
  sellScore: number;
  netScore: number;
  signals: CategorySignal[];
  bullish: number;
  bearish: number;
  neutral: number;
  /**
   * The count stated by the reply, or 0 without one. It is not derived from the listed signals, so
   * it can differ from bullish + bearish + neutral.
   */
  total: number;
}

const countOf = (signals: readonly CategorySignal[], direction: SignalSide) =>
  signals.filter((signal) => signal.direction === direction).length;

/** The reply's categories, strongest net score first either way; ties keep the reply's order. */
export function categoryScores(reply: ScanResponse | null): CategoryScore[] {
  // A null reply, or categories that are not an array, gives an empty list.
  const categories = Array.isArray(reply?.categories) ? reply.categories : [];
  const scores = categories.map((category): CategoryScore => {
    // Builds new objects with just the three fields used here; a missing list becomes empty and a
    // missing weight 0.
    const signals = (category.signals ?? []).map(({ name, direction, weight }) => ({ name, direction, weight: weight ?? 0 }));
    return {
      name: category.name,
      buyScore: category.buy_score,
      sellScore: category.sell_score,
      netScore: category.net_score,
      signals,
      bullish: countOf(signals, 'buy'),
      bearish: countOf(signals, 'sell'),
      neutral: countOf(signals, 'neutral'),
      total: category.signal_count ?? 0,
    };
  });
  // Array sort is stable, so equal magnitudes stay in reply order.
  return scores.sort((a, b) => Math.abs(b.netScore) - Math.abs(a.netScore));
}

const sum = (scores: readonly CategoryScore[], field: (score: CategoryScore) => number) =>
  scores.reduce((total, score) => total + field(score), 0);

export interface DetailTotals {
  signalTotal: number;
  categoryCount: number;
  bullishTotal: number;
  bearishTotal: number;
  buyCount: number;
  neutralCount: number;
  sellCount: number;
}

export function detailTotals(scores: readonly CategoryScore[]): DetailTotals {
  return {
    signalTotal: sum(scores, (score) => score.total),
    categoryCount: scores.length,
    // Math.round takes halves upward, as the totals want.
    bullishTotal: Math.round(sum(scores, (score) => score.buyScore)),
    bearishTotal: Math.round(sum(scores, (score) => score.sellScore)),
    buyCount: sum(scores, (score) => score.bullish),
    neutralCount: sum(scores, (score) => score.neutral),
    sellCount: sum(scores, (score) => score.bearish),
  };
}

export function gaugeScore(reply: ScanResponse | null, routeScore: number): number {
  const score = reply?.gauge?.score;
  // Testing the type instead of truthiness keeps a reply score of 0.
  return typeof score === 'number' ? score : routeScore;
}

export function gaugeLabel(reply: ScanResponse | null, loading: boolean, direction: string): string {
  const label = reply?.gauge?.label;
  // A label from the reply wins even during loading, so a refresh does not replace it with
  // LOADING.
  if (typeof label === 'string' && label !== '') return label;
  if (loading) return 'LOADING';
  return direction === 'buy' ? 'BUY' : 'SELL';
}

/** A route score as a number, whichever way the route was reached; no number counts as 0. */
export function routeScore(score: unknown): number {
  // Number turns "72" into 72 but "abc" and undefined into NaN, which the finite check below turns
  // into 0, as it does infinity.
  const value = typeof score === 'number' ? score : Number(score);
  return Number.isFinite(value) ? value : 0;
}

export function sideWord(direction: string): 'LONG' | 'SHORT' {
  return direction === 'buy' ? 'LONG' : 'SHORT';
}
