export { ApiClient } from './ApiClient';
export { isRequestCancelled, requestCancelledError } from './cancellation';
export { deleteOnce, isGone } from './deleteOnce';
export { askAboutConflict, changedFields, type ConflictChoice, isEditConflict, newerStamp } from './editConflict';
export { Endpoints, type PathId, pathSegment } from './Endpoints';
export {
  type ApiEnvelope,
  type ApiPagination,
  extractAuthToken,
  normalizePaginatedResponse,
  type PaginatedResponse,
  type PaginationLinks,
  unwrapApiResponse,
} from './envelope';
export { lazyHttpClient, prefetchHttpLibrary } from './httpLibrary';
export {
  ActionKeys,
  createFailureMessage,
  failureMessage,
  IDEMPOTENCY_KEY_HEADER,
  mayHaveLanded,
  newIdempotencyKey,
  RETRY_IS_SAFE,
} from './idempotency';
export type { Listener } from './listeners';
export { type CreateOptions, postCreate } from './postCreate';
export { lazyReplySchemas, parseReply, type ReplySchema } from './replySchema';
export { AUTO_KEY_PREFIX, type AutoRequest, RequestManager, requestManager } from './RequestManager';
export { readRetryAfter } from './retryAfter';
export { clearTokenCache, onUnauthorized, setTokenCache } from './session';
export { StartupEndpoints } from './startupEndpoints';
export type { RequestOptions } from './types';
