export { Endpoints, pathSegment, type PathId } from './Endpoints';
export { StartupEndpoints } from './startupEndpoints';
export { ApiClient } from './ApiClient';
export { lazyHttpClient, prefetchHttpLibrary } from './httpLibrary';
export { isRequestCancelled, requestCancelledError } from './cancellation';
export { ActionKeys, createFailureMessage, IDEMPOTENCY_KEY_HEADER, mayHaveLanded, newIdempotencyKey, RETRY_IS_SAFE } from './idempotency';
export { readRetryAfter } from './retryAfter';
export { postCreate, type CreateOptions } from './postCreate';
export { requestManager, RequestManager, AUTO_KEY_PREFIX, type AutoRequest } from './RequestManager';
export { setTokenCache, clearTokenCache, onUnauthorized } from './session';
export {
  unwrapApiResponse,
  normalizePaginatedResponse,
  extractAuthToken,
  type ApiEnvelope,
  type ApiPagination,
  type PaginatedResponse,
  type PaginationLinks,
} from './envelope';
export { lazyReplySchemas, parseReply, type ReplySchema } from './replySchema';
export type { RequestOptions } from './types';
export type { Listener } from './listeners';
