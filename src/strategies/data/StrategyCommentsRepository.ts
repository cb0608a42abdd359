/*
 * Reads a strategy's comments page by page and posts new ones. Each reply passes through a lazily
 * loaded schema before a caller sees it, so a call can fail on the reply's shape as well as on the
 * request.
 */
import { ApiClient, Endpoints, lazyReplySchemas, normalizePaginatedResponse, postCreate } from '@/core/api';

import { STRATEGY_CONTENT_TYPE, type StrategyComment } from './Strategy';

export const COMMENTS_PAGE_SIZE = 10;

// The schemas load with the first comment reply, outside the first screen's code.
const read = lazyReplySchemas(() => import('./strategyReplies'));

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
    const list = normalizePaginatedResponse(reply);
    // Only the rows come from the schema; count and next are taken from the normalized list.
    const { results } = await read((schemas) => schemas.strategyCommentPageSchema, list);
    // Both null and an empty text mean the last page, but next itself is handed on unchanged.
    return { results, count: list.count, hasNext: typeof list.next === 'string' && list.next !== '', next: list.next };
  },

  createComment: async (objectId: number, content: string): Promise<StrategyComment> =>
    read(
      (schemas) => schemas.strategyCommentSchema,
      await postCreate(Endpoints.SOCIAL.COMMENTS, { content, content_type: STRATEGY_CONTENT_TYPE, object_id: objectId }),
    ),
};
