/*
 * Turns plain scan values (a confluence count, a direction, a score, a list of names) into the
 * colours, labels and arrows a view draws. The palettes are built once from the theme when the
 * module loads, and the functions pick from them without keeping state. Backgrounds for directions
 * and confidence levels are the same foreground colour at one shared opacity.
 */
import { Colors, withOpacity } from '@/core/theme';

const TINT = 0.15;

/** Score bands, as technical-analysis tools colour them. */
export const TRADINGVIEW_COLORS = Colors.trading.technicals;

interface DirectionColors {
  primary: string;
  background: string;
  gradient: readonly [string, string];
}

/**
 * The default shade opens the long gradient but closes the short one, so the order inside each
 * pair matters. Object.freeze is shallow: it stops long and short from being replaced, while the
 * objects inside are guarded by their types at most.
 */
export const DIRECTION_COLORS: Readonly<Record<'long' | 'short', DirectionColors>> = Object.freeze({
  long: {
    primary: Colors.green.default,
    background: withOpacity(Colors.green.default, TINT),
    gradient: [Colors.green.default, Colors.green[800]],
  },
  short: {
    primary: Colors.red.default,
    background: withOpacity(Colors.red.default, TINT),
    gradient: [Colors.red[800], Colors.red.default],
  },
});

export const CONFIDENCE_COLORS = Object.freeze({
  high: Colors.green.default,
  medium: Colors.accent.orange,
  low: Colors.red.default,
  none: Colors.text.muted,
});

export type ConfidenceLevel = 'HIGH' | 'MEDIUM' | 'LOW' | 'NONE';

export interface ConfidenceConfig {
  level: ConfidenceLevel;
  label: string;
  shortLabel: string;
  color: string;
  bgColor: string;
}

function confidence(level: ConfidenceLevel, label: string, shortLabel: string, color: string): ConfidenceConfig {
  return { level, label, shortLabel, color, bgColor: withOpacity(color, TINT) };
}

/** How much a confluence count is worth trusting. */
export function getConfidenceConfig(count: number): ConfidenceConfig {
  // Checks run from the highest level down and the first match wins: 3 fails the test for 4 and
  // stops at MEDIUM. A NaN count fails them all and ends as NONE.
  if (count >= 4) return confidence('HIGH', 'HIGH', 'H', CONFIDENCE_COLORS.high);
  if (count >= 2) return confidence('MEDIUM', 'MED', 'M', CONFIDENCE_COLORS.medium);
  if (count >= 1) return confidence('LOW', 'LOW', 'L', CONFIDENCE_COLORS.low);
  return confidence('NONE', '-', '-', CONFIDENCE_COLORS.none);
}

export interface DirectionConfig {
  color: string;
  bgColor: string;
  gradient: readonly [string, string];
  label: 'LONG' | 'SHORT';
  arrow: '↑' | '↓';
}

/** "buy" reads long; anything else short. */
export function getDirectionConfig(direction: string | undefined): DirectionConfig {
  const long = direction === 'buy';
  const colors = long ? DIRECTION_COLORS.long : DIRECTION_COLORS.short;
  return {
    color: colors.primary,
    bgColor: colors.background,
    gradient: colors.gradient,
    label: long ? 'LONG' : 'SHORT',
    arrow: long ? '↑' : '↓',
  };
}

export interface ScoreConfig {
  color: string;
  label: string;
  barWidth: number;
  isStrong: boolean;
}

/**
 * The band of a score. The colour follows the score alone, whatever the direction: the comparison
 * table shows how strong the reading is, and the label says which way it points.
 */
export function getScoreConfig(score: number, direction?: string): ScoreConfig {
  // A missing or empty direction leaves the word undefined, so the score picks the label itself.
  // Any other text than "buy", "neutral" included, becomes SELL.
  const word = direction ? (direction === 'buy' ? 'BUY' : 'SELL') : undefined;
  const band = (color: string, label: string, isStrong: boolean): ScoreConfig => ({ color, label, barWidth: score, isStrong });
  // The bound is strict: 76 is strong, while exactly 75 falls through to the plain buy band.
  if (score > 75) return band(TRADINGVIEW_COLORS.strongBuy, word ? `STRONG ${word}` : 'STRONG BUY', true);
  if (score >= 60) return band(TRADINGVIEW_COLORS.buy, word ?? 'BUY', false);
  // This test has to come before the one for 40, since a score of 24 passes both and would
  // otherwise take the plain sell colour.
  if (score < 25) return band(TRADINGVIEW_COLORS.strongSell, word ?? 'STRONG SELL', true);
  if (score <= 40) return band(TRADINGVIEW_COLORS.sell, word ?? 'SELL', false);
  // Scores above 40 and below 60 end here, and so does NaN, which fails every comparison above.
  // The direction has no say in this label.
  return band(TRADINGVIEW_COLORS.neutral, 'NEUTRAL', false);
}

/** The first names joined for a card's one-line summary. */
export function formatTopSignals(signals: readonly string[] | null | undefined, count = 2): string {
  // A list shorter than the count is joined whole, because slice stops at the end.
  return signals && signals.length > 0 ? signals.slice(0, count).join(', ') : '';
}
