// Times and prices to the chart's pixels and back, for what is drawn over it. Nothing is placed
// while bars settle; pixels read back to chart terms at any time.
import type { ISeriesApi, ITimeScaleApi, Logical, Time } from 'lightweight-charts';

import { coordinateToFutureTime, normalizeTimestamp, timeToLogical } from '@/chart/geometry/timeMapping';

import type { ChartPageState } from './chartState';

/** What the conversions read of the chart page. */
export interface ConversionSource {
  readonly ohlcDataLoaded: boolean;
  readonly ohlcData: ChartPageState['ohlcData'];
  readonly timeScale: Pick<ITimeScaleApi<Time>, 'timeToCoordinate' | 'logicalToCoordinate' | 'coordinateToTime' | 'coordinateToLogical'>;
  readonly candles: Pick<ISeriesApi<'Candlestick'>, 'priceToCoordinate' | 'coordinateToPrice'>;
}

const whenLoaded = <T>({ ohlcDataLoaded }: ConversionSource, read: () => T | null): T | null => (ohlcDataLoaded ? read() : null);

/** Only times of the chart's own time axis have an x. */
export const timeToX = (source: ConversionSource, time: number | string): number | null =>
  whenLoaded(source, () => source.timeScale.timeToCoordinate(normalizeTimestamp(time) as Time));

/** Times between, before and after the bars are placed on their fractional logical index. */
export const timeToXAllowFuture = (source: ConversionSource, time: number | string): number | null =>
  whenLoaded(source, () => {
    const x = timeToX(source, time);
    if (x !== null) return x;
    const logical = timeToLogical(time, source.ohlcData);
    return logical === null ? null : source.timeScale.logicalToCoordinate(logical as Logical);
  });

export function coordinateToTimeAllowFuture({ timeScale, ohlcData }: ConversionSource, x: number): number | null {
  const time = timeScale.coordinateToTime(x);
  if (typeof time === 'number') return normalizeTimestamp(time);
  return coordinateToFutureTime(x, timeScale, ohlcData);
}

export const priceToY = (source: ConversionSource, price: number): number | null =>
  whenLoaded(source, () => source.candles.priceToCoordinate(price));

export const coordinateToPrice = ({ candles }: ConversionSource, y: number): number | null => candles.coordinateToPrice(y);
