/*
 * Turns the loose strings of an analysis into colours and badge labels. Bias, trade idea,
 * importance and implication share one exact, case-sensitive table lookup with a muted fallback,
 * while a signal is free text and is searched for parts of words. Null, undefined and unknown
 * strings all get a usable result, so callers need no check of their own.
 */
import { Colors, withOpacity } from '@/core/theme';

/** The colours and title-case label of a bias badge. */
export interface BiasVisual {
  color: string;
  background: string;
  label: string;
}

/**
 * Worked out once when the module loads and shared by both fallback badges.
 */
const MUTED_BADGE = withOpacity(Colors.text.muted, 0.12);

const MARKET_BIAS: Record<string, BiasVisual> = {
  bullish: { label: 'Bullish', color: Colors.trading.bullish, background: Colors.trading.signal.bullishBg },
  bearish: { label: 'Bearish', color: Colors.trading.bearish, background: Colors.trading.signal.bearishBg },
  neutral: { label: 'Neutral', color: Colors.accent.orange, background: Colors.trading.signal.neutralBg },
};
const UNCLEAR_BIAS: BiasVisual = { label: 'Unclear', color: Colors.text.muted, background: MUTED_BADGE };

const TRADE_IDEA: Record<string, BiasVisual> = {
  long: { label: 'Long', color: Colors.trading.bullish, background: Colors.trading.signal.bullishBg },
  short: { label: 'Short', color: Colors.trading.bearish, background: Colors.trading.signal.bearishBg },
  wait: { label: 'Stand Aside', color: Colors.accent.champagne, background: withOpacity(Colors.accent.champagne, 0.12) },
};
const NO_IDEA: BiasVisual = { label: 'No Idea', color: Colors.text.muted, background: MUTED_BADGE };

/**
 * The error colour stands for high importance here, not for a bearish reading, which has a red of
 * its own.
 */
const IMPORTANCE: Record<string, string> = {
  high: Colors.status.error,
  medium: Colors.accent.orange,
  low: Colors.accent.yellow,
};

const IMPLICATION: Record<string, string> = {
  bullish: Colors.trading.bullish,
  bearish: Colors.trading.bearish,
  neutral: Colors.accent.orange,
};

/**
 * Kept in lower case like the list below, because the signal is lowered before the search; a
 * capital letter here would never match.
 */
const BULLISH_WORDS = ['bull', 'buy', 'long', 'up'];
const BEARISH_WORDS = ['bear', 'sell', 'short', 'down'];

// Exact keys only: an inherited name such as "constructor" is no entry.
function lookUp<T>(table: Record<string, T>, key: string | null | undefined, fallback: T): T {
  // The test on `key` drops null, undefined and '' and narrows it to a string before the table is
  // read.
  return key && Object.hasOwn(table, key) ? table[key] : fallback;
}

export function getMarketBiasVisual(bias?: string | null): BiasVisual {
  return lookUp(MARKET_BIAS, bias, UNCLEAR_BIAS);
}

export function getTradeIdeaVisual(bias?: string | null): BiasVisual {
  return lookUp(TRADE_IDEA, bias, NO_IDEA);
}

/** Word parts, not whole words: "support" reads bullish for its "up"; bullish words are tried first. */
export function getSignalColor(signal?: string | null): string {
  // No signal at all is muted, whereas a text without any known word falls through to orange at
  // the end.
  if (!signal) return Colors.text.muted;
  const lower = signal.toLowerCase();
  // 'buy dips, sell rallies' returns here, before 'sell' is tried.
  if (BULLISH_WORDS.some((word) => lower.includes(word))) return Colors.trading.bullish;
  if (BEARISH_WORDS.some((word) => lower.includes(word))) return Colors.trading.bearish;
  return Colors.accent.orange;
}

export function getImportanceColor(importance?: string | null): string {
  return lookUp(IMPORTANCE, importance, Colors.text.muted);
}

export function getImplicationColor(implication?: string | null): string {
  return lookUp(IMPLICATION, implication, Colors.text.muted);
}
