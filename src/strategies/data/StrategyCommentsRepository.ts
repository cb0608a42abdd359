import { ApiClient, Endpoints, normalizePaginatedResponse, postCreate } from '../../core/api';
import { STRATEGY_CONTENT_TYPE, type StrategyComment } from './Strategy';

export const COMMENTS_PAGE_SIZE = 10;

export interface StrategyCommentsPage {
  results: StrategyComment[];
  count: number;
  hasNext: boolean;
  next: string | null;
}

/** Comments of a strategy, addressed by its analytics id. */
export const StrategyCommentsRepository = {
  async getComments(objectId: number, page = 1): Promise<StrategyCommentsPage> {
    const query = new URLSearchParams({ page: String(page), page_size: String(COMMENTS_PAGE_SIZE) });
    const reply = await ApiClient.get(`${Endpoints.SOCIAL.COMMENTS_FOR_OBJECT(objectId)}?${query}`);
    const { results, count, next } = normalizePaginatedResponse<StrategyComment>(reply);
    return { results, count, hasNext: typeof next === 'string' && next !== '', next };
  },

  createComment: (objectId: number, content: string): Promise<StrategyComment> =>
    postCreate<StrategyComment>(Endpoints.SOCIAL.COMMENTS, { content, content_type: STRATEGY_CONTENT_TYPE, object_id: objectId }),
};
