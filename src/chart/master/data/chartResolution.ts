import { TIMEFRAME_TO_RESOLUTION } from '../../data/chartTimeframes';

/** The library resolution of an app timeframe; an unknown label gives the hourly chart. */
export function chartResolution(timeframe: string): string {
  return Object.hasOwn(TIMEFRAME_TO_RESOLUTION, timeframe) ? TIMEFRAME_TO_RESOLUTION[timeframe] : '60';
}
