export type Sector =
  'tech' | 'finance' | 'energy' | 'crypto' | 'consumer' | 'health' | 'industrial' | 'commodity' | 'index' | 'fx' | 'unknown';

export interface TickerMeta {
  symbol: string;
  sector: Sector;
  color: string;
  pct: number;
  direction: 'up' | 'down' | 'flat';
}

// Sector colours are fixed brand-like marks of this chip, not theme tokens.
export const SECTOR_COLORS: Readonly<Record<Sector, string>> = {
  tech: '#20D6CC',
  finance: '#6277E1',
  energy: '#FFA462',
  crypto: '#F7931A',
  consumer: '#CE0AE4',
  health: '#20CF90',
  industrial: '#9B9B9B',
  commodity: '#FADBA3',
  index: '#AEE8FF',
  fx: '#AAFF9C',
  unknown: '#747679',
};

const SECTOR_SYMBOLS: Readonly<Partial<Record<Sector, string>>> = {
  tech: 'AAPL MSFT NVDA GOOGL GOOG META TSLA AMZN NFLX AMD INTC CRM ORCL',
  finance: 'JPM BAC GS MS WFC C',
  energy: 'XOM CVX COP SHEL BP',
  crypto: 'BTC ETH SOL XRP DOGE ADA BTC-USDT ETH-USDT SOL-USDT XRP-USDT DOGE-USDT',
  consumer: 'WMT COST NKE SBUX DIS',
  health: 'JNJ PFE UNH LLY MRK',
  industrial: 'BA CAT GE LMT',
  commodity: 'GOLD SILVER XAU XAG WTI',
  index: 'SPY QQQ DIA IWM VTI',
};

const SECTOR_OF = new Map<string, Sector>(
  Object.entries(SECTOR_SYMBOLS).flatMap(([sector, symbols]) => symbols.split(' ').map((symbol) => [symbol, sector as Sector] as const)),
);

const PAIR_CURRENCIES = new Set(['USD', 'EUR', 'GBP', 'JPY', 'CHF', 'AUD', 'CAD', 'NZD', 'CNY', 'HKD', 'SEK', 'NOK']);

/** 32-bit FNV-1a over UTF-16 code units, unsigned. */
export function hash32(text: string): number {
  let hash = 2166136261;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 16777619) >>> 0;
  }
  return hash >>> 0;
}

/** A value in −1.000..0.999 fixed by the text and index. */
export function signedUnit(text: string, index = 0): number {
  return ((hash32(`${text}::${index}`) % 2000) - 1000) / 1000;
}

/** The published Mulberry32 generator: numbers in 0..1 from a 32-bit seed. */
export function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Rounds on the exact stored value: an exact half goes away from zero, a value stored just below it goes down. */
export const roundTo = (value: number, digits: number) => Number(value.toFixed(digits));

function sectorOf(symbol: string): Sector {
  const sector = SECTOR_OF.get(symbol) ?? SECTOR_OF.get(symbol.split('-')[0]);
  if (sector) return sector;
  const letters = symbol.replace(/[/\-_.]/g, '');
  return letters.length === 6 && PAIR_CURRENCIES.has(letters.slice(0, 3)) && PAIR_CURRENCIES.has(letters.slice(3)) ? 'fx' : 'unknown';
}

export function tickerMeta(text: string): TickerMeta {
  const symbol = text.toUpperCase();
  const sector = sectorOf(symbol);
  const pct = roundTo(signedUnit(symbol, 7) * 3, 2);
  const direction = pct > 0.05 ? 'up' : pct < -0.05 ? 'down' : 'flat';
  return { symbol, sector, color: SECTOR_COLORS[sector], pct, direction };
}

/** Values that drift from 0.5 by the symbol's derived move, with hashed noise, held within 0.05..0.95. */
export function syntheticPriceSeries(symbol: string, count = 20): number[] {
  const { symbol: key, pct } = tickerMeta(symbol);
  const random = mulberry32(hash32(key));
  const drift = (pct / 3) * 0.35;
  return Array.from({ length: count }, (_, index) => {
    const progress = count > 1 ? index / (count - 1) : 0;
    const value = 0.5 + drift * progress + (random() - 0.5) * 0.12;
    return Math.min(0.95, Math.max(0.05, value));
  });
}
