/*
 * Builds the signal query for a symbol, timeframe and time window, sends it and returns the answer
 * as shapes. A request with a strategy id goes to that strategy's signals, which are then
 * converted to shapes; otherwise the scanner's shapes are asked for, narrowed by category and
 * fitted to the chart size. Both routes unwrap the reply and check it against a schema before use.
 */
import { ApiClient, Endpoints, lazyReplySchemas, unwrapApiResponse } from '@/core/api';
import { withQuery } from '@/core/catalogues/query';

import type { SignalShape } from '../../data/chartRecords';
import type { TimeWindow } from './shapeWindows';
import { strategySignalsToShapes } from './strategySignals';

// The focused category narrows the scanner's answer to one toolkit or one family of categories.
const CATEGORY_QUERY: Readonly<Record<string, readonly [key: string, value: string]>> = {
  smc: ['toolkit', 'smc'],
  ict: ['toolkit', 'ict'],
  wyckoff: ['toolkit', 'wyckoff'],
  indicator: ['toolkit', 'classic_ta'],
  price_action: ['categories', 'market_structure'],
  candle: ['categories', 'patterns'],
  sr_trendlines: ['categories', 'zones'],
  fibonacci: ['categories', 'fibonacci'],
  session: ['categories', 'ict'],
};

const MIN_WIDTH = 720;
const MIN_HEIGHT = 480;

export interface ChartSize {
  readonly width: number;
  readonly height: number;
}

export interface SignalRequest {
  readonly symbol: string;
  readonly timeframe: string;
  readonly window: TimeWindow;
  readonly activeCategory?: string;
  /**
   * Null leaves both pixel sizes out of the query.
   */
  readonly size: ChartSize | null;
  readonly strategyId?: number | string;
  readonly strategyName?: string;
}

/**
 * Shared by both routes. Window times are epoch milliseconds and go out as ISO texts; toISOString
 * throws on a time that is not a valid date.
 */
const windowPairs = ({ symbol, timeframe, window }: SignalRequest): Array<[string, string]> => [
  ['symbol', symbol],
  ['timeframe', timeframe],
  ['from_time', new Date(window.from).toISOString()],
  ['to_time', new Date(window.to).toISOString()],
];

export function scannerShapesPath(request: SignalRequest): string {
  const pairs: Array<readonly [string, string]> = [
    ...windowPairs(request),
    ['signal_type', 'all'],
    ['merge_levels', 'false'],
    ['fidelity_filter', 'false'],
  ];
  // The own-property check keeps inherited names such as "constructor" from being taken as
  // categories; an unlisted category just leaves the query unnarrowed.
  const category =
    request.activeCategory !== undefined && Object.hasOwn(CATEGORY_QUERY, request.activeCategory)
      ? CATEGORY_QUERY[request.activeCategory]
      : null;
  if (category) pairs.push(category);
  // Small charts are raised to the minimum: 500 by 600 is sent as 720 by 600.
  if (request.size) {
    pairs.push(
      ['chart_width_px', String(Math.max(request.size.width, MIN_WIDTH))],
      ['chart_height_px', String(Math.max(request.size.height, MIN_HEIGHT))],
    );
  }
  return withQuery(Endpoints.SCANNER.SIGNAL_SHAPES, pairs);
}

const read = lazyReplySchemas(() => import('../../data/signalShapeReplies'));

/** The scanner's shapes for the window, or the strategy's signals as shapes when a strategy is given; an answer of the wrong shape rejects. */
export async function fetchSignalShapes(request: SignalRequest): Promise<SignalShape[]> {
  // Compared with undefined and null, not by truthiness, so an id of 0 still selects the strategy.
  if (request.strategyId !== undefined && request.strategyId !== null) {
    const answer = await ApiClient.get<unknown>(withQuery(Endpoints.STRATEGIES.SIGNALS(request.strategyId), windowPairs(request)));
    return strategySignalsToShapes(await read((s) => s.strategySignalsSchema, unwrapApiResponse(answer)), request.strategyName);
  }
  const answer = await ApiClient.get<unknown>(scannerShapesPath(request));
  // A checked answer of null or undefined becomes an empty list.
  return (await read((s) => s.listedShapesSchema, unwrapApiResponse(answer))) ?? [];
}
