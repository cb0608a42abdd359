/** The library resolutions the chart page offers, in order. */
export const SUPPORTED_RESOLUTIONS = ['1', '3', '5', '15', '30', '60', '120', '240', '360', '480', '720', 'D', '3D', 'W', 'M'] as const;

/** The app's timeframe labels as library resolutions. */
export const TIMEFRAME_TO_RESOLUTION: Readonly<Record<string, string>> = {
  '1m': '1',
  '3m': '3',
  '5m': '5',
  '15m': '15',
  '30m': '30',
  '1H': '60',
  '2H': '120',
  '4H': '240',
  '6H': '360',
  '8H': '480',
  '12H': '720',
  '1D': 'D',
  '3D': '3D',
  '1W': 'W',
  '1M': 'M',
};

// The bridge has fewer timeframes than the library: a candle it does not serve is asked for in a
// finer timeframe that divides it, and the page folds those bars into candles (timeframeFolding.ts).
const SHARED_BRIDGE_TIMEFRAMES = {
  '1': '1m',
  '5': '5m',
  '15': '15m',
  '30': '30m',
  '60': '1H',
  '120': '2H',
  '180': '1H',
  '240': '4H',
  '360': '6H',
  '480': '4H',
  '720': '12H',
  D: '1D',
  '1D': '1D',
  '3D': '1D',
  W: '1W',
  '1W': '1W',
  M: '1M',
  '1M': '1M',
};

/** Library resolution to the bridge timeframe of the crypto feed. */
export const CRYPTO_BRIDGE_TIMEFRAMES: Readonly<Record<string, string>> = { ...SHARED_BRIDGE_TIMEFRAMES, '3': '3m' };

/** Library resolution to the bridge timeframe of the MT5 feed, which has no 3-minute bars. */
export const MT5_BRIDGE_TIMEFRAMES: Readonly<Record<string, string>> = { ...SHARED_BRIDGE_TIMEFRAMES, '3': '1m' };

/** An app timeframe ("1H") or a library resolution ("60") as a library resolution; "15" when empty. */
export function resolutionOf(interval: string): string {
  const resolution = Object.hasOwn(TIMEFRAME_TO_RESOLUTION, interval) ? TIMEFRAME_TO_RESOLUTION[interval] : interval;
  return resolution || '15';
}
