import type { RefObject } from 'react';

import type { TradeDrawingSpec } from '@/chart/data/chartRecords';
import type { TradingViewChartHandle } from '@/chart/host/TradingViewChart';

/** How long the chart page gets for each read; a silent page counts as no answer. */
export const PAGE_READ_TIMEOUT_MS = 3800;
/** A busy flag still on after this long is released: the reads never take longer. */
export const STUCK_FLAG_RELEASE_MS = 4700;

export interface ChartReads {
  image: string | null;
  /** The trade the user drew: a position on the chart. */
  drawn: TradeDrawingSpec | null;
}

function withinLimit<T>(request: Promise<T | null>): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), PAGE_READ_TIMEOUT_MS);
    const settle = (value: T | null) => {
      clearTimeout(timer);
      resolve(value);
    };
    request.then(settle, () => settle(null));
  });
}

/** The chart image and the drawn trade, asked for together; nothing is asked while no chart is mounted. */
export async function readChart(chart: RefObject<TradingViewChartHandle | null>): Promise<ChartReads> {
  const host = chart.current;
  const [image, drawn] = await Promise.all([
    host ? withinLimit(host.captureScreenshot()) : null,
    host ? withinLimit(host.getTradeDrawingSpec()) : null,
  ]);
  return { image, drawn };
}
