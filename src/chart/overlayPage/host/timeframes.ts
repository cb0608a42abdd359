/** The market-data resolution of an app timeframe or a library-style interval; "1h" for anything else. */
const RESOLUTIONS: Readonly<Record<string, string>> = {
  '1m': '1m',
  '3m': '3m',
  '5m': '5m',
  '15m': '15m',
  '30m': '30m',
  '1H': '1h',
  '2H': '2h',
  '4H': '4h',
  '6H': '6h',
  '8H': '8h',
  '12H': '12h',
  '1D': '1d',
  '3D': '3d',
  '1W': '1w',
  '1M': '1M',
  '1': '1m',
  '3': '3m',
  '5': '5m',
  '15': '15m',
  '30': '30m',
  '60': '1h',
  '120': '2h',
  '240': '4h',
  D: '1d',
  W: '1w',
  M: '1M',
};

export const DEFAULT_RESOLUTION = '1h';

/** The resolution of a value, or null when the value names none. */
export function knownResolutionOf(value: string | undefined): string | null {
  return value !== undefined && Object.hasOwn(RESOLUTIONS, value) ? RESOLUTIONS[value] : null;
}

export const timeframeToResolution = (value: string | undefined): string => knownResolutionOf(value) ?? DEFAULT_RESOLUTION;
