// Time helpers of the chart page. Bars inside the page carry epoch milliseconds; the library's
// points and the bridge carry epoch seconds.

const MILLISECONDS_ABOVE = 10_000_000_000;
const NUMERIC_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;
// A trailing "Z", a numeric offset ("+02:00", "-0530"), "GMT" or "UTC" already names the zone.
const ZONE_AT_END = /(?:Z|[+-]\d{2}:?\d{2}|GMT|UTC)$/i;
const DEFAULT_SECONDS = 900;
const FIXED_SECONDS: Readonly<Record<string, number>> = {
  D: 86_400,
  '1D': 86_400,
  '3D': 259_200,
  W: 604_800,
  '1W': 604_800,
  M: 2_592_000,
  '1M': 2_592_000,
};

const fromNumber = (value: number): number | null =>
  Number.isFinite(value) ? Math.floor(value > MILLISECONDS_ABOVE ? value / 1000 : value) : null;

/** Epoch seconds of a time in seconds, milliseconds or date text (UTC when it names no zone); null when it is none. */
export function toUnixSeconds(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'number') return fromNumber(value);
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  if (NUMERIC_TEXT.test(text)) return fromNumber(Number(text));
  const parsed = Date.parse(ZONE_AT_END.test(text) ? text : `${text}Z`);
  return Number.isNaN(parsed) ? null : Math.floor(parsed / 1000);
}

/** The length of a library resolution's bar in seconds; 900 for anything that names none. */
export function resolutionLengthSeconds(resolution: string): number {
  if (Object.hasOwn(FIXED_SECONDS, resolution)) return FIXED_SECONDS[resolution];
  const minutes = /^\d+(?:\.\d+)?$/.test(resolution) ? Number(resolution) : Number.NaN;
  return minutes > 0 ? minutes * 60 : DEFAULT_SECONDS;
}

export const resolutionToMs = (resolution: string): number => resolutionLengthSeconds(resolution) * 1000;

export interface TimeHelpers {
  /** The bar length of a resolution, or of the page's built one when none is given. */
  resolutionToSeconds(resolution?: string | null): number;
  /** The bar length of the resolution the chart shows (the built one when it cannot tell). */
  currentResolutionSeconds(): number;
  /** A time in seconds rounded down to the open of its candle; null stays null. */
  alignTimeToCandle(time: number | null): number | null;
}

export function createTimeHelpers(builtResolution: string, chartResolution: () => string | null): TimeHelpers {
  const resolutionToSeconds = (resolution?: string | null) => resolutionLengthSeconds(resolution || builtResolution);
  const currentResolutionSeconds = () => {
    try {
      return resolutionToSeconds(chartResolution());
    } catch {
      return resolutionToSeconds();
    }
  };
  return {
    resolutionToSeconds,
    currentResolutionSeconds,
    alignTimeToCandle(time) {
      if (time === null) return null;
      const length = currentResolutionSeconds();
      return Math.floor(time / length) * length;
    },
  };
}
