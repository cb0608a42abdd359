import {
  ApiClient,
  deleteOnce,
  Endpoints,
  lazyReplySchemas,
  newIdempotencyKey,
  normalizePaginatedResponse,
  type PaginatedResponse,
  postCreate,
} from '@/core/api';
import { isJsonRecord } from '@/core/json';

import { type Strategy, STRATEGY_CONTENT_TYPE, type StrategyListFilters } from './Strategy';
import type { StrategyCreatePayload } from './strategyCreateRequests';
import { buildStrategyListParams, type ExtraListParam, mergeSearchHits, SEARCH_RESULT_LIMIT, searchTermOf } from './strategyListParams';
import type { StrategyTelegramChannel } from './StrategyTelegramChannel';

const PIONEER_COUNT = 5;
const PIONEER_TAG = 'Pioneer';

const withPage = (path: string, page: number): string => `${path}?page=${page}`;

/** A creation's outcome: whether the server took it, and the task that builds it. */
export interface StrategyCreated {
  is_created: boolean;
  task_id?: unknown;
}
/** One signal of a strategy, as the server sends it. */
export type StrategySignalRow = Record<string, unknown>;
export type StrategySwitchReply = Record<string, unknown>;

// The schemas load with the first strategy reply, outside the first screen's code.
const read = lazyReplySchemas(() => import('./strategyReplies'));

/** A list reply as one page of checked strategies. */
async function strategyPage(reply: unknown): Promise<PaginatedResponse<Strategy>> {
  const page = normalizePaginatedResponse(reply);
  return { ...page, results: (await read((schemas) => schemas.strategyPageSchema, page)).results };
}

async function fetchStrategyList(filters: StrategyListFilters, extra?: ExtraListParam): Promise<PaginatedResponse<Strategy>> {
  const query = buildStrategyListParams(filters, extra).toString();
  const reply = await ApiClient.get(query ? `${Endpoints.STRATEGIES.LIST}?${query}` : Endpoints.STRATEGIES.LIST);
  return strategyPage(reply);
}

/** A search asks by name and by symbol at once; it has one page only. */
async function searchStrategies(term: string, filters: StrategyListFilters): Promise<PaginatedResponse<Strategy>> {
  const searched: StrategyListFilters = { ...filters, page: 1, page_size: SEARCH_RESULT_LIMIT };
  const [byName, bySymbol] = await Promise.all([
    fetchStrategyList(searched, { key: 'display_name', value: term }),
    fetchStrategyList(searched, { key: 'symbol', value: term }),
  ]);
  const results = mergeSearchHits(byName.results, bySymbol.results);
  return { results, count: results.length, next: null, previous: null };
}

async function getStrategies(filters: StrategyListFilters = {}): Promise<PaginatedResponse<Strategy>> {
  const term = searchTermOf(filters);
  return term ? searchStrategies(term, filters) : fetchStrategyList(filters);
}

/** Lists, search, one strategy and its changes, likes, subscriptions and signals. */
export const StrategyRepository = {
  getStrategies,

  getPublicStrategies: (page = 1) => getStrategies({ page, visibility: 'PU' }),

  getTemplates: async (page = 1): Promise<PaginatedResponse<Strategy>> =>
    strategyPage(await ApiClient.get(withPage(Endpoints.STRATEGIES.TEMPLATES, page))),

  getMyStrategies: (page = 1) => getStrategies({ page, category: 'MY' }),

  getSubscribedStrategies: (page = 1) => getStrategies({ page, category: 'SU' }),

  /** The tagged pioneers, or the first public strategies when none is tagged. */
  async getPioneerStrategies(): Promise<Strategy[]> {
    const pioneers = await getStrategies({ page: 1, page_size: PIONEER_COUNT, visibility: 'PU', tags: PIONEER_TAG });
    if (pioneers.results.length > 0) return pioneers.results.slice(0, PIONEER_COUNT);
    const firstPublic = await getStrategies({ page: 1, page_size: PIONEER_COUNT, visibility: 'PU' });
    return firstPublic.results.slice(0, PIONEER_COUNT);
  },

  getStrategy: async (id: number): Promise<Strategy> =>
    read((schemas) => schemas.strategySchema, await ApiClient.get(Endpoints.STRATEGIES.DETAIL(id))),

  createStrategy: async (payload: StrategyCreatePayload): Promise<StrategyCreated> =>
    read((schemas) => schemas.strategyCreatedSchema, await postCreate(Endpoints.STRATEGIES.CREATE, payload)),

  updateStrategy: async (id: number, fields: Record<string, unknown>): Promise<Strategy> =>
    read((schemas) => schemas.strategySchema, await ApiClient.patch(Endpoints.STRATEGIES.DETAIL(id), fields)),

  /** Made on the copy stamped `madeOn` when given; resolves with the renamed copy's stamp. */
  async renameStrategy(id: number, name: string, madeOn?: string): Promise<string | undefined> {
    const reply = await ApiClient.patch(Endpoints.STRATEGIES.DETAIL(id), { display_name: name, ...(madeOn ? { updated_at: madeOn } : {}) });
    return isJsonRecord(reply) && typeof reply.updated_at === 'string' ? reply.updated_at : undefined;
  },

  updateStrategyTelegram: async (id: number, channel: StrategyTelegramChannel | null): Promise<Strategy> =>
    read((schemas) => schemas.strategySchema, await ApiClient.patch(Endpoints.STRATEGIES.DETAIL(id), { telegram_channel: channel })),

  async deleteStrategy(id: number): Promise<void> {
    await deleteOnce(Endpoints.STRATEGIES.DETAIL(id));
  },

  activateStrategy: async (id: number): Promise<StrategySwitchReply> =>
    read((schemas) => schemas.strategySwitchSchema, await ApiClient.post(Endpoints.STRATEGIES.ACTIVATE(id))),

  deactivateStrategy: async (id: number): Promise<StrategySwitchReply> =>
    read((schemas) => schemas.strategySwitchSchema, await ApiClient.post(Endpoints.STRATEGIES.DEACTIVATE(id))),

  async getSignals(id: number, page = 1): Promise<PaginatedResponse<StrategySignalRow>> {
    const signals = normalizePaginatedResponse(await ApiClient.get(withPage(Endpoints.STRATEGIES.SIGNALS(id), page)));
    return { ...signals, results: (await read((schemas) => schemas.strategySignalPageSchema, signals)).results };
  },

  /**
   * Likes address the analytics record, never the strategy. Each send is its own action: a like
   * after an unlike must land again, never be answered with an earlier like's replay.
   */
  async likeStrategy(analyticsId: number): Promise<void> {
    const like = { content_type: STRATEGY_CONTENT_TYPE, object_id: analyticsId, like_type: 'LK' };
    await ApiClient.post(Endpoints.SOCIAL.LIKES, like, { idempotencyKey: newIdempotencyKey() });
  },

  async unlikeStrategy(analyticsId: number): Promise<void> {
    await deleteOnce(Endpoints.SOCIAL.UNLIKE(analyticsId, STRATEGY_CONTENT_TYPE));
  },

  async subscribeToStrategy(strategyId: number): Promise<void> {
    await ApiClient.post(Endpoints.STRATEGIES.SUBSCRIBE, { strategy_id: strategyId }, { idempotencyKey: newIdempotencyKey() });
  },

  async unsubscribeFromStrategy(strategyId: number): Promise<void> {
    await deleteOnce(`${Endpoints.STRATEGIES.SUBSCRIBE}?${new URLSearchParams({ strategy_id: String(strategyId) })}`);
  },
};
