import { settle } from '../scriptedOutcome';
import { createSubscribers } from '../subscribers';
import type { PushAuthorization, PushMessaging, RemotePush } from './types';

export interface MemoryPushMessaging extends PushMessaging {
  /** How often the app asked for permission. */
  readonly permissionRequests: number;
  /** The next permission requests answer this (authorized at first). */
  answerPermission(answer: PushAuthorization | (() => Promise<PushAuthorization>)): void;
  /** null: the device has no token; an Error: getToken fails with it. */
  setToken(token: string | null | Error): void;
  /** The push service hands out a new token. */
  refreshToken(token: string): void;
  /** A push arrives while the app is in the foreground. */
  deliverInForeground(push: RemotePush): void;
  /** A push arrives while the app is in the background; resolves when the handler is done. */
  deliverInBackground(push: RemotePush): Promise<void>;
  /** The user opens a push's notification while the app runs in the background. */
  openFromBackground(push: RemotePush): void;
  setInitialNotification(push: RemotePush | null): void;
  listenerCounts(): { message: number; tokenRefresh: number; openedApp: number };
  hasBackgroundHandler(): boolean;
}

export function createMemoryPushMessaging(): MemoryPushMessaging {
  const messages = createSubscribers<RemotePush>();
  const refreshes = createSubscribers<string>();
  const opened = createSubscribers<RemotePush>();
  let answer: () => Promise<PushAuthorization> = async () => 'authorized';
  let token: string | null | Error = 'memory-push-token';
  let initial: RemotePush | null = null;
  let backgroundHandler: ((push: RemotePush) => Promise<void>) | null = null;
  let permissionRequests = 0;

  return {
    get permissionRequests() {
      return permissionRequests;
    },
    requestPermission() {
      permissionRequests += 1;
      return answer();
    },
    async getToken() {
      return settle(token);
    },
    onTokenRefresh: (listener) => refreshes.add(listener),
    onMessage: (listener) => messages.add(listener),
    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
    },
    getInitialNotification: async () => initial,
    onNotificationOpenedApp: (listener) => opened.add(listener),

    answerPermission(next) {
      answer = typeof next === 'function' ? next : async () => next;
    },
    setToken(next) {
      token = next;
    },
    refreshToken(next) {
      token = next;
      refreshes.emit(next);
    },
    deliverInForeground: (push) => messages.emit(push),
    async deliverInBackground(push) {
      await backgroundHandler?.(push);
    },
    openFromBackground: (push) => opened.emit(push),
    setInitialNotification(push) {
      initial = push;
    },
    listenerCounts: () => ({ message: messages.size(), tokenRefresh: refreshes.size(), openedApp: opened.size() }),
    hasBackgroundHandler: () => backgroundHandler !== null,
  };
}
