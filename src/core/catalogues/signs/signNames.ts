import type { SignDefinition } from './signRecords';

// A sign's code reads as its words: acronyms in capitals, small words in lower case after the first.
const SIGN_NAME_ACRONYMS: Readonly<Record<string, string>> = {
  fvg: 'FVG',
  rsi: 'RSI',
  macd: 'MACD',
  smc: 'SMC',
  ict: 'ICT',
  bos: 'BOS',
  mss: 'MSS',
  ote: 'OTE',
  vwap: 'VWAP',
  cci: 'CCI',
  mfi: 'MFI',
  atr: 'ATR',
  adx: 'ADX',
  ema: 'EMA',
  sma: 'SMA',
  wma: 'WMA',
  poc: 'POC',
  pdh: 'PDH',
  pdl: 'PDL',
  sr: 'S/R',
  vsa: 'VSA',
  bbands: 'Bollinger Bands',
  stoch: 'Stochastic',
};

const SIGN_NAME_SMALL_WORDS = new Set(['of', 'and', 'the', 'to', 'in', 'on', 'for', 'a', 'an', 'or']);
const acronymOf = (word: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(SIGN_NAME_ACRONYMS, word) ? SIGN_NAME_ACRONYMS[word] : undefined;

/** "order_block" reads "Order Block", "pdh_pdl" "PDH PDL", "bbands" "Bollinger Bands". */
export function humanizeSignName(raw: string): string {
  const whole = raw.toLowerCase().trim();
  const acronym = acronymOf(whole);
  if (acronym) return acronym;
  const words = whole.replace(/[_-]+/g, ' ').replace(/\s+/g, ' ').trim().split(' ');
  return words
    .map((word, index) => {
      const known = acronymOf(word);
      if (known) return known;
      if (index > 0 && SIGN_NAME_SMALL_WORDS.has(word)) return word;
      return word.charAt(0).toUpperCase() + word.slice(1);
    })
    .join(' ');
}

/** The readable name of a sign of the catalogue, by its code. */
export type SignNameLookup = (code: string) => string | undefined;

const lookups = new WeakMap<readonly SignDefinition[], SignNameLookup>();

/** Looks codes up in the catalogue's full names, else its display names; one index per catalogue list. */
export function signNameLookup(signs: readonly SignDefinition[]): SignNameLookup {
  const held = lookups.get(signs);
  if (held) return held;
  const names = new Map<string, string>();
  for (const sign of signs) {
    const name = sign.full_name?.trim() || sign.display_name?.trim();
    if (name && !names.has(sign.name)) names.set(sign.name, name);
  }
  const lookup: SignNameLookup = (code) => names.get(code);
  lookups.set(signs, lookup);
  return lookup;
}

/** A sign by its name in the catalogue, else a readable form of its code. */
export const readableSignName = (code: string, lookup: SignNameLookup): string => lookup(code) ?? humanizeSignName(code);
