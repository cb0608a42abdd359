import type { ParsedSymbol } from './parsedSymbol';
import { getSymbolPairIcons, shouldShowIcon } from './symbolIcons';
import { EXCHANGE_SUFFIXES, QUOTE_SYMBOLS } from './symbolTables';
import { detectSymbolType, type SymbolType } from './symbolType';

const DEFAULT_SYMBOL = 'BTC-USDT';
const FALLBACK_QUOTE = 'USD';

interface Split {
  from: string;
  /** The quote recognised, even when no base was left in front of it. */
  to: string | null;
}

const NO_QUOTE: Split = { from: '', to: null };

function alphanumeric(text: string): string {
  return text.toUpperCase().replace(/[^A-Z0-9]/g, '');
}

/** Splits off the first known quote that text ends with; mustLeaveBase refuses a bare quote. */
function splitAtQuote(text: string, mustLeaveBase: boolean): Split {
  const quote = QUOTE_SYMBOLS.find((q) => text.endsWith(q) && (!mustLeaveBase || q.length < text.length));
  return quote ? { from: text.slice(0, -quote.length), to: quote } : NO_QUOTE;
}

/** The first two parts as base and quote; both must be there. */
function splitAsPair(parts: readonly string[]): Split | null {
  const from = parts[0].toUpperCase();
  const to = parts[1].toUpperCase();
  return from && to ? { from, to } : null;
}

function splitHyphenated(head: string): Split {
  const parts = head.split('-');
  if (parts.length === 2 && EXCHANGE_SUFFIXES.has(parts[1].toUpperCase())) {
    return splitAtQuote(parts[0].toUpperCase(), false);
  }
  if (/[A-Z]/.test(parts[0])) return splitAsPair(parts) ?? NO_QUOTE;
  // A lower-case first part names the source ("binance-btcusdt") only when the rest is a pair
  // of its own; otherwise it is the base of a lower-case pair ("btc-usdt", "eth-btc").
  const afterSource = splitAtQuote(parts.slice(1).join('').toUpperCase(), false);
  if (afterSource.from) return afterSource;
  return splitAsPair(parts) ?? afterSource;
}

/** Step 4 of reading a symbol: without a base, keep the text itself as the base. */
function resolvePair(head: string, namedQuote: string, split: Split): { from: string; to: string } {
  if (split.from && split.to) return { from: split.from, to: split.to };
  // A slash form names its quote outright, whether or not it is one of the known quotes.
  return { from: alphanumeric(head) || 'UNKNOWN', to: split.to ?? (namedQuote || FALLBACK_QUOTE) };
}

/**
 * Reads base and quote out of the symbol forms the app meets: "BTCUSDT",
 * "BTC-USDT", "BTCUSDT-BIN", "binance-btcusdt" and "ETH/BTC".
 */
export function parseSymbolString(text?: string | null, type?: SymbolType): ParsedSymbol {
  const symbol = text || DEFAULT_SYMBOL;
  const [head, ...afterSlash] = symbol.split('/');
  const split = head.includes('-') ? splitHyphenated(head) : splitAtQuote(head.toUpperCase(), true);
  const { from, to } = resolvePair(head, alphanumeric(afterSlash.join('/')), split);
  return finish(from, to, type ?? detectSymbolType(from, to));
}

function finish(from: string, to: string, type: SymbolType): ParsedSymbol {
  return {
    fromSymbol: from,
    toSymbol: to,
    displayName: `${from}/${to}`,
    ...getSymbolPairIcons(from, to, type),
    type,
    showFromIcon: shouldShowIcon('from', type),
    showToIcon: shouldShowIcon('to', type),
  };
}

/** A strategy names its symbols as a list; its card shows the first. */
export function parseStrategySymbol(symbols?: readonly string[] | null, type?: SymbolType): ParsedSymbol {
  return parseSymbolString(symbols?.[0], type);
}
