// Time and logical-index mapping over a list of bars, shared by the charting library and the
// overlay page: times between bars and after the last one get places too, so shapes, labels and
// drawings can sit where no bar is (yet).

/** Empty bars kept after the last candle so the time axis goes on into the future. */
export const FUTURE_TIME_AXIS_BARS = 50;

const MILLISECONDS_ABOVE = 10_000_000_000;
// A trailing "Z", numeric offset ("-05:00", "+0530"), "GMT" or "UTC" already names the zone.
const ZONE_AT_END = /(?:Z|[+-]\d{2}:?\d{2}|GMT|UTC)$/i;
const DEFAULT_INTERVAL_SECONDS = 60;
const INTERVAL_SAMPLE_GAPS = 100;

/** A bar as far as time goes: its open time in epoch seconds. */
export interface TimedBar {
  readonly time: number;
}

/** Epoch seconds of a number (seconds or milliseconds) or a date text (read as UTC when it has no zone). */
export function normalizeTimestamp(time: number | string): number {
  if (typeof time === 'string') {
    const text = time.trim();
    const hasZone = ZONE_AT_END.test(text) || text.includes('+') || text.includes('GMT');
    return Math.floor(Date.parse(hasZone ? text : `${text}Z`) / 1000);
  }
  return time > MILLISECONDS_ABOVE ? Math.floor(time / 1000) : time;
}

/**
 * The bar interval in seconds: the median of the last gaps between neighbouring bars (the upper
 * middle for an even count), so one missing bar or a weekend does not skew it.
 */
export function getEstimatedBarIntervalSeconds(bars: readonly TimedBar[], fallback: number = DEFAULT_INTERVAL_SECONDS): number {
  if (bars.length < 2) return fallback;
  const gaps: number[] = [];
  for (let i = Math.max(1, bars.length - INTERVAL_SAMPLE_GAPS); i < bars.length; i += 1) {
    const gap = bars[i].time - bars[i - 1].time;
    if (gap > 0 && Number.isFinite(gap)) gaps.push(gap);
  }
  if (gaps.length === 0) return fallback;
  gaps.sort((a, b) => a - b);
  return gaps[Math.floor(gaps.length / 2)];
}

/** The times of the empty future bars after `lastTime`, one interval apart. */
export function futureWhitespaceTimes(lastTime: number, interval: number, count: number = FUTURE_TIME_AXIS_BARS): number[] {
  const times: number[] = [];
  for (let i = 1; i <= count; i += 1) times.push(lastTime + interval * i);
  return times;
}

/** The index of the last bar whose time is at or before `time` (bars ascending, time inside their span). */
function lastIndexAtOrBefore(bars: readonly TimedBar[], time: number): number {
  let low = 0;
  let high = bars.length - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (bars[middle].time <= time) low = middle;
    else high = middle - 1;
  }
  return low;
}

/**
 * The fractional logical index of a time: before the first bar and after the last one it goes on
 * by `interval`; between two bars it is interpolated. No value without bars or for a non-finite time.
 */
export function timeToLogical(
  time: number | string,
  bars: readonly TimedBar[],
  interval: number = getEstimatedBarIntervalSeconds(bars),
): number | null {
  if (bars.length === 0) return null;
  const seconds = normalizeTimestamp(time);
  if (!Number.isFinite(seconds)) return null;
  const last = bars.length - 1;
  if (seconds <= bars[0].time) return 0 - (bars[0].time - seconds) / interval;
  if (seconds >= bars[last].time) return last + (seconds - bars[last].time) / interval;
  const left = lastIndexAtOrBefore(bars, seconds);
  const span = bars[left + 1].time - bars[left].time;
  if (bars[left].time === seconds || span === 0) return left;
  return left + (seconds - bars[left].time) / span;
}

/** The inverse of `timeToLogical`: the time in seconds at a fractional logical index. */
export function logicalToTime(
  logical: number,
  bars: readonly TimedBar[],
  interval: number = getEstimatedBarIntervalSeconds(bars),
): number | null {
  if (bars.length === 0 || !Number.isFinite(logical)) return null;
  const last = bars.length - 1;
  if (logical <= 0) return bars[0].time + logical * interval;
  if (logical >= last) return bars[last].time + (logical - last) * interval;
  const left = Math.floor(logical);
  return bars[left].time + (logical - left) * (bars[left + 1].time - bars[left].time);
}

/** What `coordinateToFutureTime` needs of a chart's time scale. */
export interface LogicalAtCoordinate {
  coordinateToLogical(x: number): number | null;
}

/**
 * The time of an x beyond the last bar, projected by the bar interval and rounded to a whole
 * second; no value for an x at or before the last bar.
 */
export function coordinateToFutureTime(
  x: number,
  timeScale: LogicalAtCoordinate,
  bars: readonly TimedBar[],
  interval: number = getEstimatedBarIntervalSeconds(bars),
): number | null {
  if (bars.length === 0) return null;
  const logical = timeScale.coordinateToLogical(x);
  const last = bars.length - 1;
  if (logical === null || !Number.isFinite(logical) || logical <= last) return null;
  return Math.round(bars[last].time + (logical - last) * interval);
}
