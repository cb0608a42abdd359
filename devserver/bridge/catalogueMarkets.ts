/**
 * The bridge's market for every symbol of the stub's catalogue: a price level and a swing that fit
 * the symbol's kind. Pairs are priced from one dollar value per asset, so crosses agree with the
 * pairs they are made of (ETHBTC is ETHUSDT over BTCUSDT, EURJPY is EURUSD times USDJPY).
 */
import { seedLargeCatalogue, type SeedSymbol } from '../seed/symbols';
import { hashText } from './seededHash';

export interface CatalogueMarket {
  market: 'crypto' | 'mt5';
  price: number;
  decimals: number;
  volume: number;
  volatility: number;
}

// Dollar values of the assets the catalogue quotes most; other coins and stocks get one from their name.
const COIN_USD: Readonly<Record<string, number>> = {
  BTC: 65_000,
  ETH: 3_000,
  BNB: 580,
  SOL: 150,
  XRP: 0.52,
  ADA: 0.45,
  DOGE: 0.15,
  TRX: 0.12,
  TON: 6.5,
  AVAX: 35,
  SHIB: 0.000024,
  DOT: 7,
  LINK: 15,
  BCH: 450,
  LTC: 80,
  PEPE: 0.000012,
  BONK: 0.000025,
  USDT: 1,
  USDC: 1,
  FDUSD: 1,
};
const FIAT_USD: Readonly<Record<string, number>> = {
  USD: 1,
  EUR: 1.08,
  GBP: 1.27,
  JPY: 1 / 150,
  CHF: 1.12,
  AUD: 0.66,
  CAD: 0.73,
  NZD: 0.61,
  SEK: 0.095,
  NOK: 0.093,
  DKK: 0.145,
  SGD: 0.74,
  HKD: 0.128,
  ZAR: 0.054,
  MXN: 0.058,
  TRY: 0.031,
  PLN: 0.25,
  CNH: 0.138,
};
const METAL_USD: Readonly<Record<string, number>> = { XAU: 2_300, XAG: 27, XPT: 950, XPD: 1_000 };
const LISTED_USD: Readonly<Record<string, number>> = {
  AAPL: 190,
  MSFT: 420,
  NVDA: 120,
  TSLA: 180,
  AMZN: 185,
  GOOGL: 170,
  GOOG: 172,
  META: 480,
  US30: 39_000,
  NAS100: 18_500,
  SPX500: 5_300,
  US2000: 2_050,
  GER40: 18_500,
  UK100: 8_200,
  FRA40: 7_900,
  EU50: 4_900,
  JP225: 38_500,
  HK50: 18_000,
  AUS200: 7_800,
  DXY: 104,
  USOIL: 78,
  UKOIL: 82,
  NGAS: 2.6,
  HEATOIL: 2.5,
  GASOLINE: 2.4,
};

/** How far each kind swings, against a crypto coin's 1, and its typical volume of one minute in dollars. */
const KIND: Readonly<Record<SeedSymbol['type'], { volatility: number; dollarVolume: number }>> = {
  CR: { volatility: 1, dollarVolume: 800_000 },
  FX: { volatility: 0.15, dollarVolume: 1_000 },
  ME: { volatility: 0.4, dollarVolume: 90_000 },
  ST: { volatility: 0.5, dollarVolume: 400_000 },
  IN: { volatility: 0.35, dollarVolume: 2_000_000 },
  EN: { volatility: 0.6, dollarVolume: 30_000 },
};

const SIGNIFICANT_DIGITS = 6;
const MIN_DECIMALS = 2;
const MAX_DECIMALS = 10;

/** A steady made-up level for a name no table holds: `lowest` to `lowest` × 10^`decades`. */
function namedLevel(name: string, lowest: number, decades: number): number {
  const hash = hashText(name);
  return lowest * 10 ** (hash % decades) * (1 + ((hash >>> 8) % 900) / 100);
}

const valueIn = (table: Readonly<Record<string, number>>, asset: string): number | undefined =>
  Object.hasOwn(table, asset) ? table[asset] : undefined;

function dollarValue(asset: string, type: SeedSymbol['type']): number {
  const known = valueIn(COIN_USD, asset) ?? valueIn(FIAT_USD, asset) ?? valueIn(METAL_USD, asset) ?? valueIn(LISTED_USD, asset);
  if (known !== undefined) return known;
  return type === 'CR' ? namedLevel(asset, 0.01, 4) : namedLevel(asset, 10, 2);
}

/** Enough decimals for about six significant digits. */
export function decimalsFor(price: number): number {
  const digits = SIGNIFICANT_DIGITS - 1 - Math.floor(Math.log10(price));
  return Math.min(Math.max(digits, MIN_DECIMALS), MAX_DECIMALS);
}

function marketOf(symbol: SeedSymbol): CatalogueMarket {
  const baseUsd = dollarValue(symbol.from_symbol, symbol.type);
  const price = baseUsd / dollarValue(symbol.to_symbol, symbol.type);
  const { volatility, dollarVolume } = KIND[symbol.type];
  return {
    market: symbol.type === 'CR' ? 'crypto' : 'mt5',
    price,
    // Shares are priced in cents.
    decimals: symbol.type === 'ST' ? MIN_DECIMALS : decimalsFor(price),
    volume: Number((dollarVolume / baseUsd).toPrecision(3)),
    volatility,
  };
}

let markets: ReadonlyMap<string, CatalogueMarket> | null = null;

/** The market of a catalogue symbol by its name ("SOLUSDT", "EURJPY", "AAPL"); null for a name the catalogue lacks. */
export function catalogueMarket(name: string): CatalogueMarket | null {
  // The large catalogue holds the seeded one, so every list the stub can serve is covered.
  markets ??= new Map(seedLargeCatalogue().map((symbol) => [symbol.name, marketOf(symbol)]));
  return markets.get(name) ?? null;
}
