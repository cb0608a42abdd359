import { type ApiClient as ApiClientShape, createApiClient } from './createApiClient';
import { requestManager } from './RequestManager';
import { tokenCache, unauthorizedListeners } from './session';

export type ApiClient = ApiClientShape;

/** The one client of the app's API; its HTTP client is set up on first use. */
export const ApiClient: ApiClient = createApiClient({
  tokens: tokenCache,
  requests: requestManager,
  unauthorized: unauthorizedListeners,
});
