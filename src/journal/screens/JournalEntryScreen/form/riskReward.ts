import { Colors, withOpacity } from '@/core/theme';

import { readableText } from './controlLook';

export interface RiskRewardResult {
  /** Price distance to the stop on the losing side; 0 without a stop or with one on the wrong side. */
  riskAmount: number;
  /** Price distance to the target on the winning side; 0 without a target or with one on the wrong side. */
  rewardAmount: number;
  riskPercent: number;
  rewardPercent: number;
  rrRatio: number;
  /** "1:2.00", or "--" without a ratio. */
  rrDisplay: string;
}

/** Any direction other than "long" counts as short. */
export function calculateRiskReward(
  entry: number,
  stopLoss: number | undefined,
  takeProfit: number | undefined,
  direction: string,
): RiskRewardResult {
  const long = direction === 'long';
  const counts = (level: number | undefined): level is number => level !== undefined && level > 0;
  const rawRisk = counts(stopLoss) ? (long ? entry - stopLoss : stopLoss - entry) : 0;
  const rawReward = counts(takeProfit) ? (long ? takeProfit - entry : entry - takeProfit) : 0;
  const riskAmount = Math.max(rawRisk, 0);
  const rewardAmount = Math.max(rawReward, 0);
  const rrRatio = riskAmount > 0 && rewardAmount > 0 ? rewardAmount / riskAmount : 0;
  return {
    riskAmount,
    rewardAmount,
    riskPercent: riskAmount > 0 ? (riskAmount / entry) * 100 : 0,
    rewardPercent: rewardAmount > 0 ? (rewardAmount / entry) * 100 : 0,
    rrRatio,
    rrDisplay: rrRatio > 0 ? `1:${rrRatio.toFixed(2)}` : '--',
  };
}

export interface RiskRewardLevels {
  entryPrice?: number;
  stopLoss?: number;
  takeProfit?: number;
  positionSize?: number;
  direction: string;
  accountBalance?: number;
}

export interface RiskRewardMetrics extends RiskRewardResult {
  riskDollars?: number;
  rewardDollars?: number;
  accountRiskPercent?: number;
}

const isGiven = (value: number | undefined): value is number => value !== undefined && value !== 0 && !Number.isNaN(value);

/** What the block shows; none without an entry or without a counting stop or target. */
export function riskRewardMetrics({
  entryPrice,
  stopLoss,
  takeProfit,
  positionSize,
  direction,
  accountBalance,
}: RiskRewardLevels): RiskRewardMetrics | null {
  if (!isGiven(entryPrice)) return null;
  const stop = stopLoss !== undefined && stopLoss > 0 ? stopLoss : undefined;
  const target = takeProfit !== undefined && takeProfit > 0 ? takeProfit : undefined;
  if (stop === undefined && target === undefined) return null;
  const result = calculateRiskReward(entryPrice, stop, target, direction);
  const sized = isGiven(positionSize);
  const riskDollars = sized && stop !== undefined ? result.riskAmount * positionSize : undefined;
  const rewardDollars = sized && target !== undefined ? result.rewardAmount * positionSize : undefined;
  const accountRiskPercent = isGiven(riskDollars) && isGiven(accountBalance) ? (riskDollars / accountBalance) * 100 : undefined;
  return { ...result, riskDollars, rewardDollars, accountRiskPercent };
}

/** The one warning a level on the wrong side of the entry raises, the stop's first. */
export function riskRewardWarning({ entryPrice, stopLoss, takeProfit, direction }: RiskRewardLevels): string | null {
  if (!isGiven(entryPrice)) return null;
  const hasStop = isGiven(stopLoss);
  const hasTarget = isGiven(takeProfit);
  if (hasStop && direction === 'long' && stopLoss >= entryPrice) return 'SL should be below entry for longs';
  if (hasStop && direction === 'short' && stopLoss <= entryPrice) return 'SL should be above entry for shorts';
  if (hasTarget && direction === 'long' && takeProfit <= entryPrice) return 'TP should be above entry for longs';
  if (hasTarget && direction === 'short' && takeProfit >= entryPrice) return 'TP should be below entry for shorts';
  return null;
}

export interface BadgeLook {
  color: string;
  background: string;
}

const BAND_TINT = 0.15;

/** Red for figures, readable on the dark panels. */
export const RISK_TEXT = readableText(Colors.red.default);

export function ratioLook(ratio: number): BadgeLook {
  if (ratio <= 0) return { color: Colors.gray.default, background: Colors.gray[800] };
  if (ratio < 1) return { color: RISK_TEXT, background: withOpacity(Colors.red.default, BAND_TINT) };
  const color = ratio < 2 ? Colors.accent.orange : Colors.green.default;
  return { color, background: withOpacity(color, BAND_TINT) };
}

export function accountRiskColor(percent: number): string {
  if (percent > 2) return RISK_TEXT;
  if (percent > 1) return Colors.accent.orange;
  return Colors.green.default;
}
