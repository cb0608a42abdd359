/** The stub's symbol catalogue: a few hundred instruments across the six symbol types. */
export interface SeedSymbol {
  /**
   * Position in the catalogue counted from 1, so an entry added in the middle of a list shifts the
   * id of each symbol behind it.
   */
  id: number;
  name: string;
  /**
   * Joins the two sides with a hyphen whatever `name` is: the stock AAPL has the name "AAPL" but
   * the name_source "AAPL-USD".
   */
  name_source: string;
  /**
   * Built from name, source and trading type, as in "BTCUSDT-BIN-SP" or "AAPL-MT5-CFD". Nothing
   * checks for duplicates, so it stays unique only while no name repeats within one source and
   * trading type.
   */
  unique_identifier: string;
  from_symbol: string;
  to_symbol: string;
  type: 'CR' | 'FX' | 'ME' | 'ST' | 'IN' | 'EN';
  source: string;
  trading_type: string;
  is_active: boolean;
}

/**
 * Bases only; seedSymbols quotes each in USDT. USDC/USDT comes from CRYPTO_CROSSES, so adding USDC
 * here would yield USDCUSDT twice under two ids.
 */
const CRYPTO_BASES = [
  'BTC', 'ETH', 'BNB', 'SOL', 'XRP', 'ADA', 'DOGE', 'TRX', 'TON', 'AVAX', 'SHIB', 'DOT', 'LINK', 'BCH', 'NEAR',
  'MATIC', 'LTC', 'ICP', 'UNI', 'APT', 'ETC', 'STX', 'FIL', 'ATOM', 'IMX', 'ARB', 'OP', 'INJ', 'HBAR', 'VET',
  'RNDR', 'GRT', 'MKR', 'AAVE', 'ALGO', 'QNT', 'FLOW', 'EGLD', 'SAND', 'MANA', 'AXS', 'THETA', 'XTZ', 'EOS',
  'CHZ', 'KAVA', 'CRV', 'SNX', 'RUNE', 'FTM', 'LDO', 'SUI', 'SEI', 'TIA', 'PEPE', 'WIF', 'FET', 'AGIX', 'GALA',
  'ENS', 'DYDX', 'COMP', '1INCH', 'ZEC', 'DASH', 'NEO', 'IOTA', 'KSM', 'ZIL', 'ENJ', 'BAT', 'CELO', 'ONE',
  'ROSE', 'GMX', 'PENDLE', 'JUP', 'PYTH', 'BONK', 'ORDI', 'WLD', 'BLUR', 'CFX', 'MINA', 'AR', 'KAS', 'LUNC',
  'XLM', 'XMR', 'HNT', 'WOO', 'JASMY', 'ANKR', 'ZRX', 'SKL', 'YFI', 'SUSHI', 'BAL', 'LRC', 'OCEAN', 'MASK',
  'API3', 'ILV', 'MAGIC', 'STORJ', 'RSR', 'ICX', 'QTUM', 'ONT', 'WAVES', 'AUDIO', 'CTSI', 'ACH', 'HOT', 'RVN',
  'SXP', 'C98', 'ALICE', 'DENT', 'CELR', 'COTI', 'HIGH', 'ID', 'JOE', 'LQTY', 'MTL', 'NMR', 'OGN', 'PERP',
];
// Pairs quoted in something other than USDT, as exchanges list them beside the USDT ones.
const CRYPTO_CROSSES: ReadonlyArray<readonly [string, string]> = [
  ['ETH', 'BTC'], ['BNB', 'BTC'], ['SOL', 'BTC'], ['XRP', 'BTC'], ['ADA', 'BTC'], ['LINK', 'BTC'], ['DOT', 'BTC'],
  ['LTC', 'BTC'], ['SOL', 'ETH'], ['LINK', 'ETH'], ['BTC', 'USDC'], ['ETH', 'USDC'], ['SOL', 'USDC'],
  ['BTC', 'FDUSD'], ['ETH', 'FDUSD'], ['BTC', 'EUR'], ['ETH', 'EUR'], ['USDC', 'USDT'],
];
// Delisted pairs that pickers show disabled.
const INACTIVE_CRYPTO = new Set(['LUNCUSDT', 'AGIXUSDT', 'OCEANUSDT', 'MATICUSDT', 'WAVESUSDT']);

/**
 * Cut after the third character, "EURUSD" into EUR and USD, so an entry needs a three-letter base.
 * The metal pairs are split the same way.
 */
const FOREX_PAIRS = [
  'EURUSD', 'GBPUSD', 'USDJPY', 'USDCHF', 'AUDUSD', 'USDCAD', 'NZDUSD', 'EURGBP', 'EURJPY', 'EURCHF', 'EURAUD',
  'EURCAD', 'EURNZD', 'GBPJPY', 'GBPCHF', 'GBPAUD', 'GBPCAD', 'GBPNZD', 'AUDJPY', 'AUDCHF', 'AUDCAD', 'AUDNZD',
  'CADJPY', 'CADCHF', 'CHFJPY', 'NZDJPY', 'NZDCHF', 'NZDCAD', 'USDSEK', 'USDNOK', 'USDDKK', 'USDSGD', 'USDHKD',
  'USDZAR', 'USDMXN', 'USDTRY', 'USDPLN', 'USDCNH', 'EURTRY', 'EURPLN', 'EURSEK', 'EURNOK',
];
const METAL_PAIRS = ['XAUUSD', 'XAGUSD', 'XPTUSD', 'XPDUSD', 'XAUEUR', 'XAGEUR', 'XAUGBP', 'XAUJPY', 'XAUAUD', 'XAUCHF'];
/**
 * Whole names with no quote part. The ticker serves as both from_symbol and name, and USD is added
 * as to_symbol; indices and energies follow the same pattern.
 */
const STOCKS = [
  'AAPL', 'MSFT', 'NVDA', 'TSLA', 'AMZN', 'GOOGL', 'GOOG', 'META', 'AVGO', 'AMD', 'NFLX', 'INTC', 'CRM', 'ADBE',
  'PYPL', 'CSCO', 'ORCL', 'IBM', 'PLTR', 'JPM', 'BAC', 'WMT', 'KO', 'PEP', 'DIS', 'NKE', 'MCD', 'V', 'MA', 'XOM',
  'CVX', 'PFE', 'JNJ', 'UNH', 'BA', 'UBER', 'SHOP', 'COIN', 'SBUX', 'QCOM',
];
const INDICES = ['US30', 'NAS100', 'SPX500', 'US2000', 'GER40', 'UK100', 'FRA40', 'EU50', 'JP225', 'HK50', 'AUS200', 'DXY'];
const ENERGIES = ['USOIL', 'UKOIL', 'NGAS', 'HEATOIL', 'GASOLINE'];

/**
 * Leaving out `name` joins the two sides, giving "BTCUSDT"; stocks, indices and energies pass
 * their own so that USD is not appended.
 */
function record(
  id: number,
  from: string,
  to: string,
  type: SeedSymbol['type'],
  source: string,
  tradingType: string,
  name = `${from}${to}`,
): SeedSymbol {
  return {
    id,
    name,
    name_source: `${from}-${to}`,
    unique_identifier: `${name}-${source}-${tradingType}`,
    from_symbol: from,
    to_symbol: to,
    type,
    source,
    trading_type: tradingType,
    is_active: !INACTIVE_CRYPTO.has(name),
  };
}

/**
 * Builds new records on each call, so a caller may append to or change the result without touching
 * a later one.
 */
export function seedSymbols(): SeedSymbol[] {
  // Mirrors the parameters of `record` after `id`, in the same order, because the tuples are
  // spread into it. The optional last element is the name; a tuple without it falls back to the
  // default.
  type Pair = readonly [string, string, SeedSymbol['type'], string, string, string?];
  const pairs: Pair[] = [
    ...CRYPTO_BASES.map((base) => [base, 'USDT', 'CR', 'BIN', 'SP'] as const),
    ...CRYPTO_CROSSES.map(([base, quote]) => [base, quote, 'CR', 'BIN', 'SP'] as const),
    ...FOREX_PAIRS.map((pair) => [pair.slice(0, 3), pair.slice(3), 'FX', 'MT5', 'FX'] as const),
    ...METAL_PAIRS.map((pair) => [pair.slice(0, 3), pair.slice(3), 'ME', 'MT5', 'CFD'] as const),
    ...STOCKS.map((ticker) => [ticker, 'USD', 'ST', 'MT5', 'CFD', ticker] as const),
    ...INDICES.map((index) => [index, 'USD', 'IN', 'MT5', 'CFD', index] as const),
    ...ENERGIES.map((energy) => [energy, 'USD', 'EN', 'MT5', 'CFD', energy] as const),
  ];
  return pairs.map((args, index) => record(index + 1, ...args));
}

export const LARGE_CATALOGUE_SIZE = 1_000;

/** The seeded catalogue filled up with made-up active crypto pairs ("TK0USDT", ...) to `size` symbols. */
export function seedLargeCatalogue(size = LARGE_CATALOGUE_SIZE): SeedSymbol[] {
  const symbols = seedSymbols();
  // Ids carry on from the seeded ones, since the length is read before the push. A `size` at or
  // below the seeded count adds nothing and cuts nothing off.
  for (let index = 0; symbols.length < size; index += 1) symbols.push(record(symbols.length + 1, `TK${index}`, 'USDT', 'CR', 'BIN', 'SP'));
  return symbols;
}
