import { calculateRiskReward } from '../riskReward';

const LEADING_NUMBER = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?/;

/** The number a typed text begins with ("12.5abc" gives 12.5); absent for blank or non-numeric text. */
export function readTypedNumber(text: string): number | undefined {
  const match = LEADING_NUMBER.exec(text);
  if (!match) return undefined;
  const value = Number(match[0]);
  return Number.isFinite(value) ? value : undefined;
}

export const roundToPlaces = (value: number, places: number): number => {
  const factor = 10 ** places;
  return Math.round(value * factor) / factor;
};

const isLong = (direction: string): boolean => direction === 'long';
const hasEntry = (entry: number | undefined): entry is number => entry !== undefined && entry !== 0;
const isSet = (value: number | undefined): value is number => value !== undefined && value > 0;

export type PriceLevelKind = 'stop' | 'target';

/** The price `percent` away from the entry on the level's side; none without an entry. */
export function priceFromPercent(kind: PriceLevelKind, entry: number | undefined, percent: number, direction: string): number | undefined {
  if (!hasEntry(entry)) return undefined;
  const f = percent / 100;
  const below = (kind === 'stop') === isLong(direction);
  return roundToPlaces(entry * (below ? 1 - f : 1 + f), 8);
}

/** The distance of a price from the entry in percent, whichever side it lies on. */
export function percentFromPrice(price: number | undefined, entry: number | undefined): number {
  if (!hasEntry(entry) || price === undefined || price === 0) return 0;
  return (Math.abs(price - entry) / entry) * 100;
}

/** A target twice the stop's distance away, always on the profit side; none without entry and stop. */
export function twoToOneTarget(entry: number | undefined, stop: number | undefined, direction: string): number | undefined {
  if (!hasEntry(entry) || stop === undefined || stop === 0) return undefined;
  const distance = 2 * Math.abs(entry - stop);
  return roundToPlaces(isLong(direction) ? entry + distance : entry - distance, 8);
}

/**
 * The size that loses 1 % of the balance at the stop. None when a figure is missing, and none
 * when the stop sits on the entry: no finite size would lose exactly that.
 */
export function onePercentRiskSize(balance: number | undefined, entry: number | undefined, stop: number | undefined): number | undefined {
  if (!hasEntry(balance) || !hasEntry(entry) || stop === undefined || stop === 0) return undefined;
  const distance = Math.abs(entry - stop);
  if (distance === 0) return undefined;
  return roundToPlaces((balance * 0.01) / distance, 4);
}

/** Leverage as typed: absent stays absent, else a whole number of at least 1. */
export function leverageFromText(text: string): number | undefined {
  const value = readTypedNumber(text);
  return value === undefined ? undefined : Math.max(1, Math.round(value));
}

/** The leverage a form stores from the card's report: a whole number from 1 to 500, and 1 for none. */
export function storedLeverage(value: number | undefined): number {
  if (value === undefined || !Number.isFinite(value)) return 1;
  return Math.min(Math.max(Math.round(value), 1), 500);
}

/** A price with 4 decimals below 1, else 2. */
export const badgePriceText = (price: number): string => price.toFixed(price < 1 ? 4 : 2);

/** The line under a slider: the level with 8 decimals below 1, else 2; "--" without one. */
export const levelLineText = (level: number | undefined): string => `= ${isSet(level) ? level.toFixed(level < 1 ? 8 : 2) : '--'}`;

export interface PriceLevels {
  entryPrice?: number;
  stopLoss?: number;
  takeProfit?: number;
  positionSize?: number;
  leverage?: number;
  direction: string;
}

export interface PriceLevelsSummary {
  entrySet: boolean;
  stopSet: boolean;
  targetSet: boolean;
  filledCount: number;
  ratio: number;
  /** "4/5 fields | R:R 1:2.0", the R:R part only with a ratio. */
  subtitle: string;
}

export function priceLevelsSummary({
  entryPrice,
  stopLoss,
  takeProfit,
  positionSize,
  leverage,
  direction,
}: PriceLevels): PriceLevelsSummary {
  const entrySet = isSet(entryPrice);
  const stopSet = isSet(stopLoss);
  const targetSet = isSet(takeProfit);
  const ratio = entrySet && stopSet && targetSet ? calculateRiskReward(entryPrice, stopLoss, takeProfit, direction).rrRatio : 0;
  const filledCount = [entrySet, stopSet, targetSet, isSet(positionSize), isSet(leverage)].filter(Boolean).length;
  const ratioPart = ratio > 0 ? ` | R:R 1:${ratio.toFixed(1)}` : '';
  return { entrySet, stopSet, targetSet, filledCount, ratio, subtitle: `${filledCount}/5 fields${ratioPart}` };
}

export interface PriceBarLayout {
  /** Percent of the bar's width from its left edge. */
  entry: number;
  stop?: number;
  target?: number;
  stopWrongSide: boolean;
  targetWrongSide: boolean;
}

/** Where entry, stop and target stand on the bar; none without an entry and a level above 0. */
export function priceBarLayout({ entryPrice, stopLoss, takeProfit, direction }: PriceLevels): PriceBarLayout | null {
  if (!hasEntry(entryPrice)) return null;
  const stop = isSet(stopLoss) ? stopLoss : undefined;
  const target = isSet(takeProfit) ? takeProfit : undefined;
  if (stop === undefined && target === undefined) return null;
  const points = [entryPrice, ...(stop === undefined ? [] : [stop]), ...(target === undefined ? [] : [target])];
  const low = Math.min(...points);
  const span = Math.max(...points) - low || 1;
  const at = (price: number) => ((price - low) / span) * 100;
  const long = isLong(direction);
  return {
    entry: at(entryPrice),
    stop: stop === undefined ? undefined : at(stop),
    target: target === undefined ? undefined : at(target),
    stopWrongSide: stop !== undefined && !(long ? stop < entryPrice : stop > entryPrice),
    targetWrongSide: target !== undefined && !(long ? target > entryPrice : target < entryPrice),
  };
}
