import { SecureStorage } from '../storage';
import { type Listener, ListenerSet } from './listeners';
import { TokenCache } from './TokenCache';

export const tokenCache = new TokenCache(() => SecureStorage.getToken());

/** Called after every successful sign-in, beside storing the token in the keychain. */
export function setTokenCache(token: string): void {
  tokenCache.set(token);
}

/** Called at sign-out and after account deletion. */
export function clearTokenCache(): void {
  tokenCache.clear();
}

export const unauthorizedListeners = new ListenerSet('ApiClient');

/**
 * Calls listener when the API rejects the token in use (it has already been
 * dropped from memory and the keychain by then). Returns the unsubscribe function.
 */
export function onUnauthorized(listener: Listener): () => void {
  return unauthorizedListeners.add(listener);
}
