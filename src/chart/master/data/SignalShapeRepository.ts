import { ApiClient, Endpoints, unwrapApiResponse } from '../../../core/api';
import { isJsonRecord } from '../../../core/json';
import type { SignalShape } from '../../engine/records';
import { shapesOfAnswer } from './signalShapes/shapeLists';

const withQuery = (path: string, query: Record<string, string>) => `${path}?${new URLSearchParams(query).toString()}`;

const hasShapeList = (answer: unknown): boolean =>
  isJsonRecord(answer) && (Array.isArray(answer.shapes) || (isJsonRecord(answer.data) && Array.isArray(answer.data.shapes)));

/** The server's signal shapes and a strategy's overlays, each request under its caller's abort signal. */
export const SignalShapeRepository = {
  async toolkitShapes(query: Record<string, string>, signal: AbortSignal): Promise<SignalShape[]> {
    return shapesOfAnswer(unwrapApiResponse(await ApiClient.get(withQuery(Endpoints.SCANNER.SIGNAL_SHAPES, query), { signal })));
  },
  /** The shapes of a query; null when the answer holds no shape list at all. */
  async shapesIfListed(query: Record<string, string>, signal?: AbortSignal): Promise<SignalShape[] | null> {
    const answer = unwrapApiResponse(await ApiClient.get(withQuery(Endpoints.SCANNER.SIGNAL_SHAPES, query), { signal }));
    return hasShapeList(answer) ? shapesOfAnswer(answer) : null;
  },
  async strategyIndicators(id: number, query: Record<string, string>, signal: AbortSignal): Promise<unknown> {
    return unwrapApiResponse(await ApiClient.get(withQuery(Endpoints.STRATEGIES.INDICATORS(id), query), { signal }));
  },
  async strategySignals(id: number, query: Record<string, string>, signal: AbortSignal): Promise<unknown> {
    return unwrapApiResponse(await ApiClient.get(withQuery(Endpoints.STRATEGIES.SIGNALS(id), query), { signal }));
  },
};
