import { futureWhitespaceTimes, getEstimatedBarIntervalSeconds } from '../../geometry/timeMapping';
import type { Candle } from './candles';

export type FutureAxisChange = { kind: 'extend'; time: number } | { kind: 'reset'; times: number[] };

/**
 * The empty bars after the last candle. The interval is the estimate from the candles (the
 * resolution's length while there are too few), and the same interval maps times past the last
 * candle to places, so shapes in the future land where the axis shows their time.
 */
export class FutureAxis {
  private times: number[] = [];
  private intervalSeconds = 60;

  get interval(): number {
    return this.intervalSeconds;
  }

  reset(candles: readonly Candle[], resolutionSeconds: number): number[] {
    this.intervalSeconds = getEstimatedBarIntervalSeconds(candles, resolutionSeconds);
    const last = candles[candles.length - 1];
    this.times = last ? futureWhitespaceTimes(last.time, this.intervalSeconds) : [];
    return this.times;
  }

  /**
   * After a new candle: when it took the first empty bar's place and the interval holds, one empty
   * bar more at the end; otherwise the empty bars are laid anew after it.
   */
  afterAppend(candles: readonly Candle[], resolutionSeconds: number): FutureAxisChange {
    const last = candles[candles.length - 1];
    const interval = getEstimatedBarIntervalSeconds(candles, resolutionSeconds);
    if (this.times.length > 0 && last.time === this.times[0] && interval === this.intervalSeconds) {
      const time = this.times[this.times.length - 1] + interval;
      this.times = [...this.times.slice(1), time];
      return { kind: 'extend', time };
    }
    return { kind: 'reset', times: this.reset(candles, resolutionSeconds) };
  }
}
