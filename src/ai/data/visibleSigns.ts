import { MAX_VISIBLE_SIGNS } from './signAssistantLimits';

/** The fields of a master-chart signal shape that name its sign. */
export interface SignalShapeFields {
  indicator?: unknown;
  category?: unknown;
  type?: unknown;
}

/** One sign seen on the chart, in the request's field names. */
export interface VisibleSign {
  name: string;
  display_name: string;
  category?: string;
}

export const SIGN_NAME_ACRONYMS: Readonly<Record<string, string>> = {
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
const GENERIC_SIGN_WORDS = new Set(['marker', 'zone', 'line', 'indicator', 'shape', 'all', 'none']);

const acronymOf = (word: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(SIGN_NAME_ACRONYMS, word) ? SIGN_NAME_ACRONYMS[word] : undefined;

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

/** The first filled field of indicator, category and type; a generic or blank one names no sign. */
export function rawSignName(shape: SignalShapeFields): string | null {
  const first = [shape.indicator, shape.category, shape.type].find((value) => value !== undefined && value !== null && value !== '');
  if (first === undefined) return null;
  const name = String(first).trim();
  return !name || GENERIC_SIGN_WORDS.has(name.toLowerCase()) ? null : name;
}

/** The distinct signs of the shapes, in order, at most 60, with their display names as labels. */
export function buildVisibleSigns(shapes: readonly SignalShapeFields[]): { signs: VisibleSign[]; labels: string[] } {
  const signs: VisibleSign[] = [];
  const labels: string[] = [];
  const seen = new Set<string>();
  for (const shape of shapes) {
    if (signs.length >= MAX_VISIBLE_SIGNS) break;
    const name = rawSignName(shape);
    if (name === null) continue;
    const displayName = humanizeSignName(name);
    const key = displayName.toLowerCase();
    if (seen.has(key)) continue;
    seen.add(key);
    signs.push(shape.category === undefined ? { name, display_name: displayName } : { name, display_name: displayName, category: String(shape.category) });
    labels.push(displayName);
  }
  return { signs, labels };
}
