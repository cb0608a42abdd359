import { firstCharacters } from '@/core/text';
import { Colors } from '@/core/theme';

import type { Strategy } from '../../data/Strategy';

/** What the screen shows while the store holds no strategy. It has no analytics id, so it cannot be liked. */
export const PLACEHOLDER_STRATEGY: Readonly<Omit<Strategy, 'id'>> = Object.freeze({
  strategy_display_name: 'Loading...',
  strategy_name: '',
  description: '',
  symbol: ['BTC-USDT'],
  win_rate: 0,
  roi: 0,
  order_type: 'BU',
  timeframe: ['1H'],
  is_template: false,
  based_on: null,
  additional_data: { total_trades: 0, win_rate: 0 },
  analytics: { is_liked: false, total_likes: 0, total_comments: 0, owner_info: { username: 'unknown' } },
});

export const placeholderStrategy = (id: number): Strategy => ({ ...PLACEHOLDER_STRATEGY, id });

const HEADER_TITLE_LENGTH = 15;
const MIN_CHART_WIDTH = 160;
const CHART_SIDE_SPACE = 96;
const WIN_RATE_BAR = 50;

/** The header's title: the name cut after 15 whole characters, without an ellipsis. */
export function headerTitle(name: string | undefined): string {
  return firstCharacters(name || 'Strategy', HEADER_TITLE_LENGTH);
}

export function ownerNameOf(strategy: Strategy): string | undefined {
  return strategy.analytics?.owner_info?.username || strategy.username;
}

/**
 * Whether the viewer may rename, delete and deliver the strategy: only a held strategy, never a
 * template, and either the server says so or the two names match exactly.
 */
export function isStrategyOwner(held: Strategy | null, viewerName: string | undefined): boolean {
  if (!held || held.is_template === true) return false;
  if (held.is_owner === true) return true;
  const owner = ownerNameOf(held);
  return Boolean(viewerName) && Boolean(owner) && viewerName === owner;
}

/** A zero or missing rate falls through to the next source. */
export function winRateOf(strategy: Strategy): number {
  return strategy.additional_data?.win_rate || strategy.win_rate || 0;
}

/** The colour judges the unrounded rate. */
export function winRateColour(rate: number): string {
  return rate >= WIN_RATE_BAR ? Colors.green.default : Colors.red.default;
}

export const figurePercentText = (value: number): string => `${value.toFixed(1)}%`;

export interface ProfitLoss {
  text: string;
  colour: string;
}

export function profitLossOf(roi: number | undefined): ProfitLoss {
  const value = roi ?? 0;
  const gain = value >= 0;
  return { text: `${gain ? '+' : ''}${figurePercentText(value)}`, colour: gain ? Colors.green.default : Colors.red.default };
}

export function firstTimeframe(timeframe: Strategy['timeframe']): string {
  const first = Array.isArray(timeframe) ? timeframe[0] : timeframe;
  return first || 'N/A';
}

export function returnChartWidth(windowWidth: number): number {
  return Math.max(MIN_CHART_WIDTH, windowWidth - CHART_SIDE_SPACE);
}

export function deleteQuestion(name: string): string {
  return `Are you sure you want to delete "${name}"? This cannot be undone.`;
}
