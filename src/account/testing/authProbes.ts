import { ApiClient, Endpoints } from '@/core/api';
import { persistStorage, SecureStorage } from '@/core/storage';
import { memoryPlatform } from '@/platform/memory';

import type { StubApi } from '../../testing/devserverApi';
import { AUTH_STORE_PERSIST_NAME, type AuthState, useAuthStore } from '../data/useAuthStore';

export const authState = (): AuthState => useAuthStore.getState();

/** Puts the store back to how a fresh run creates it (the snapshot of the test before goes too). */
export function resetAuthStoreForTest(): void {
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  persistStorage.removeItem(AUTH_STORE_PERSIST_NAME);
}

export const keychainToken = (): Promise<string | null> => SecureStorage.getToken();

export const widgetToken = (): string | null | undefined => memoryPlatform().widgets.module?.token();

/** The Authorization header that the API client sends now, read off a profile request at the stub. */
export async function cachedAuthorization(api: StubApi): Promise<string | undefined> {
  await ApiClient.get(Endpoints.AUTH.PROFILE, { untracked: true }).catch(() => undefined);
  return api.lastCall('GET', Endpoints.AUTH.PROFILE)?.headers.authorization;
}

/** The fields of the persisted snapshot, or null when there is none. */
export function storedSnapshot(): Record<string, unknown> | null {
  const text = persistStorage.getItem(AUTH_STORE_PERSIST_NAME);
  return text ? (JSON.parse(text) as { state: Record<string, unknown> }).state : null;
}

/** A sign-in made at the stub directly, as an earlier run of the app would have left it. */
export async function stubSignIn(api: StubApi, email: string, password: string): Promise<string> {
  const reply = await api.stub().app.inject({ method: 'POST', url: '/api/sign-in/', payload: { email, password } });
  return reply.json<{ data: { token: string } }>().data.token;
}
