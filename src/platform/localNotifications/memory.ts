/*
 * Keeps a notification service entirely in memory: calls made through the service side are
 * recorded in arrays, a map and a set, and the control methods script its answers, failures and
 * events. Foreground presses go through a subscriber list, while background events go straight to
 * a single handler. All state lives in the closure of one factory call, so two instances share
 * nothing.
 */
import { settle } from '../scriptedOutcome';
import { createSubscribers } from '../subscribers';
import type {
  AuthorizationStatus,
  LocalNotification,
  LocalNotificationChannel,
  LocalNotifications,
  NotificationData,
  NotificationEvent,
} from './types';

export interface ShownNotification extends LocalNotification {
  id: string;
}

export interface MemoryLocalNotifications extends LocalNotifications {
  /** Channels by id, as last created. */
  readonly channels: ReadonlyMap<string, LocalNotificationChannel>;
  /** Ids of createChannel calls, in order. */
  readonly channelCalls: readonly string[];
  /** Every notification shown, oldest first. */
  readonly shown: readonly ShownNotification[];
  /** Every id handed to cancelNotification, in order. */
  readonly cancelled: readonly string[];
  /** Adds a pending trigger notification. */
  addPendingTrigger(id: string): void;
  pendingTriggerIds(): string[];
  /** Makes cancelling this id fail. */
  failCancel(id: string): void;
  /** Makes listing the pending triggers fail. */
  failTriggerList(error: Error | null): void;
  setAuthorization(status: AuthorizationStatus | Error): void;
  /** The user presses a shown notification while the app is in the foreground. */
  press(id: string): void;
  /** A press (or another event) while the app is in the background; resolves when the handler is done. */
  sendBackgroundEvent(event: NotificationEvent): Promise<void>;
  /**
   * The value stays until it is set again: reading it through getInitialNotification does not use
   * it up.
   */
  setInitialNotification(notification: { id: string; data?: NotificationData } | null): void;
  foregroundListenerCount(): number;
  hasBackgroundHandler(): boolean;
}

export function createMemoryLocalNotifications(): MemoryLocalNotifications {
  const channels = new Map<string, LocalNotificationChannel>();
  const channelCalls: string[] = [];
  const shown: ShownNotification[] = [];
  const cancelled: string[] = [];
  const triggers = new Set<string>();
  const failingCancels = new Set<string>();
  const foreground = createSubscribers<NotificationEvent>();
  let triggerListFailure: Error | null = null;
  let authorization: AuthorizationStatus | Error = 'authorized';
  let backgroundHandler: ((event: NotificationEvent) => Promise<void>) | null = null;
  let initial: { id: string; data?: NotificationData } | null = null;
  let counter = 0;

  return {
    channels,
    channelCalls,
    shown,
    cancelled,
    async createChannel(channel) {
      channelCalls.push(channel.id);
      // Stores a shallow copy, so reassigning a field of the caller's object later does not alter
      // the record. Creating the same id twice leaves one channel here, the latest, but two
      // entries in channelCalls.
      channels.set(channel.id, { ...channel });
    },
    async displayNotification(notification) {
      counter += 1;
      const id = `memory-notification-${counter}`;
      // The id comes after the spread so that it wins over any id the passed object carries. The
      // first notification of an instance gets "memory-notification-1".
      shown.push({ ...notification, id });
      return id;
    },
    async getTriggerNotificationIds() {
      if (triggerListFailure) throw triggerListFailure;
      // A copy, so callers can cancel ids while looping over the list without disturbing the set.
      return [...triggers];
    },
    async cancelNotification(id) {
      cancelled.push(id);
      // The attempt is already recorded when this throws, and the trigger stays pending. A cancel
      // never removes anything from shown, which is a history, so a cancelled notification can
      // still be pressed.
      if (failingCancels.has(id)) throw new Error(`cancel of ${id} failed`);
      triggers.delete(id);
    },
    async getNotificationSettings() {
      return { authorizationStatus: settle(authorization) };
    },
    onForegroundEvent: (listener) => foreground.add(listener),
    onBackgroundEvent(handler) {
      backgroundHandler = handler;
    },
    getInitialNotification: async () => initial,

    addPendingTrigger(id) {
      triggers.add(id);
    },
    pendingTriggerIds: () => [...triggers],
    failCancel(id) {
      failingCancels.add(id);
    },
    failTriggerList(error) {
      triggerListFailure = error;
    },
    setAuthorization(status) {
      authorization = status;
    },
    press(id) {
      const notification = shown.find((item) => item.id === id);
      if (!notification) throw new Error(`[Platform] no shown notification "${id}"`);
      // Emits the id and the same data object that displayNotification received; title and body
      // are not part of the event.
      foreground.emit({ type: 'press', notification: { id, data: notification.data } });
    },
    async sendBackgroundEvent(event) {
      // With no handler registered this resolves without effect; a handler that rejects makes this
      // call reject too.
      await backgroundHandler?.(event);
    },
    setInitialNotification(notification) {
      initial = notification;
    },
    foregroundListenerCount: () => foreground.size(),
    hasBackgroundHandler: () => backgroundHandler !== null,
  };
}
