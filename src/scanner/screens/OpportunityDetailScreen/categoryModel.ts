/*
 * Turns a category key with its scores, or a single signal, into the words, colours and side that
 * are displayed. summarizeCategory brings the category half together: it looks up the style, takes
 * buy minus sell as the net, and derives both the signed text and the side from that one net so
 * the two agree. The signal helpers work from a direction instead of a net. Nothing here keeps
 * state, and an unknown key or side gets a plain fallback instead of an error.
 */
import { Colors } from '@/core/theme';

import { signedFixed } from './numberText';

export interface CategoryStyle {
  color: string;
  weight: number;
  icon: string;
}

export type SignalSide = 'buy' | 'sell' | 'neutral';

export interface CategorySignal {
  name: string;
  direction: SignalSide;
  weight: number;
}

const HUES = Colors.trading.categories;

/** Display colour, fixed weight and icon letter of each signal category. */
export const CATEGORY_CONFIG: Readonly<Record<string, CategoryStyle>> = Object.freeze({
  zones: { color: HUES.zones, weight: 4, icon: 'Z' },
  market_structure: { color: HUES.market_structure, weight: 3.5, icon: 'M' },
  ict: { color: HUES.ict, weight: 3, icon: 'I' },
  smc: { color: HUES.smc, weight: 3, icon: 'S' },
  volume: { color: HUES.volume, weight: 2.5, icon: 'V' },
  wyckoff: { color: HUES.wyckoff, weight: 2.5, icon: 'W' },
  fibonacci: { color: HUES.fibonacci, weight: 2, icon: 'F' },
  momentum: { color: HUES.momentum, weight: 2, icon: 'P' },
  patterns: { color: HUES.patterns, weight: 2, icon: 'T' },
  volatility: { color: HUES.volatility, weight: 1.5, icon: 'L' },
  general: { color: HUES.general, weight: 1.5, icon: 'G' },
  pivot: { color: HUES.pivot, weight: 1.5, icon: 'X' },
  candlestick: { color: HUES.candlestick, weight: 1, icon: 'C' },
});

const UNKNOWN_CATEGORY: CategoryStyle = Object.freeze({ color: Colors.gray.default, weight: 1, icon: '?' });

export function categoryStyle(key: string): CategoryStyle {
  // An own-property check is needed because a key such as "constructor" would otherwise find a
  // member inherited from Object.prototype instead of the fallback style.
  return Object.hasOwn(CATEGORY_CONFIG, key) ? CATEGORY_CONFIG[key] : UNKNOWN_CATEGORY;
}

/** "market_structure" reads "Market Structure"; only each part's first letter changes. */
export function titleFromKey(key: string): string {
  return key
    .split('_')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join(' ');
}

export function signalTitle(name: string): string {
  // Only one leading prefix goes: "sell_order_block" reads "Order Block", while "buy_sell_zone"
  // still reads "Sell Zone".
  return titleFromKey(name.replace(/^(buy_|sell_)/, ''));
}

export function sideOfNet(net: number): SignalSide {
  if (net > 0) return 'buy';
  return net < 0 ? 'sell' : 'neutral';
}

export function sideColor(side: string): string {
  if (side === 'buy') return Colors.trading.gauge.buy;
  return side === 'sell' ? Colors.trading.gauge.strongSell : Colors.gray.default;
}

export interface CategorySummary {
  style: CategoryStyle;
  title: string;
  weightBadge: string;
  countLine: string;
  netText: string;
  side: SignalSide;
}

export function summarizeCategory(key: string, buyScore: number, sellScore: number, signalCount: number): CategorySummary {
  const style = categoryStyle(key);
  // The style's weight only feeds the badge and does not scale this net. Scores 3 and 1.25 give
  // 1.75, shown as "+1.8" on the buy side; a net of -0.04 shows "-0.0" and still counts as sell.
  const net = buyScore - sellScore;
  return {
    style,
    title: titleFromKey(key),
    weightBadge: `${style.weight}x`,
    countLine: `${signalCount} ${signalCount === 1 ? 'signal' : 'signals'}`,
    netText: `${net > 0 ? '+' : ''}${signedFixed(net, 1)}`,
    side: sideOfNet(net),
  };
}

export function signalWeightText(signal: CategorySignal): string {
  // The sign comes from the direction, so a sell of weight 2 reads "-2.0" and a neutral one
  // carries no sign.
  const sign = signal.direction === 'buy' ? '+' : signal.direction === 'sell' ? '-' : '';
  return `${sign}${signedFixed(signal.weight, 1)}`;
}

export function signalBadge(direction: string): string {
  if (direction === 'buy') return 'LONG';
  return direction === 'sell' ? 'SHORT' : '-';
}
