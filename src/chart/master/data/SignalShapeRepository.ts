import { ApiClient, Endpoints, lazyReplySchemas, type ReplySchema, unwrapApiResponse } from '@/core/api';

import type { SignalShape, StrategySignals } from '../../data/chartRecords';

type SignalShapeReplies = typeof import('../../data/signalShapeReplies');
const readWith = lazyReplySchemas(() => import('../../data/signalShapeReplies'));

const withQuery = (path: string, query: Record<string, string>) => `${path}?${new URLSearchParams(query).toString()}`;

/** The answer of a GET, read by its schema; one of the wrong shape rejects as a parse error. */
async function read<T>(
  pick: (schemas: SignalShapeReplies) => ReplySchema<T>,
  path: string,
  query: Record<string, string>,
  signal?: AbortSignal,
): Promise<T> {
  return readWith(pick, unwrapApiResponse(await ApiClient.get(withQuery(path, query), { signal })));
}

/** The server's signal shapes and a strategy's overlays, each request under its caller's abort signal. */
export const SignalShapeRepository = {
  async toolkitShapes(query: Record<string, string>, signal: AbortSignal): Promise<SignalShape[]> {
    return (await read((s) => s.listedShapesSchema, Endpoints.SCANNER.SIGNAL_SHAPES, query, signal)) ?? [];
  },
  /** The shapes of a query; null when the answer holds no shape list at all. */
  shapesIfListed: (query: Record<string, string>, signal?: AbortSignal): Promise<SignalShape[] | null> =>
    read((s) => s.listedShapesSchema, Endpoints.SCANNER.SIGNAL_SHAPES, query, signal),
  strategyIndicators: (id: number, query: Record<string, string>, signal: AbortSignal): Promise<SignalShape[]> =>
    read((s) => s.strategyIndicatorsSchema, Endpoints.STRATEGIES.INDICATORS(id), query, signal),
  strategySignals: (id: number, query: Record<string, string>, signal: AbortSignal): Promise<StrategySignals> =>
    read((s) => s.strategySignalsSchema, Endpoints.STRATEGIES.SIGNALS(id), query, signal),
};
