import { settle } from '../scriptedOutcome';
import type { NotificationPermission, PermissionAnswer } from './types';

export interface MemoryNotificationPermission extends NotificationPermission {
  readonly requests: number;
  setAndroidApiLevel(level: number | null): void;
  /** The answer of later requests; an Error makes them fail. */
  answer(next: PermissionAnswer | Error): void;
}

/** An Android 14 device (API level 34) that grants the permission, unless told otherwise. */
export function createMemoryNotificationPermission(): MemoryNotificationPermission {
  let level: number | null = 34;
  let next: PermissionAnswer | Error = 'granted';
  let requests = 0;
  return {
    get requests() {
      return requests;
    },
    androidApiLevel: () => level,
    async request() {
      requests += 1;
      return settle(next);
    },
    setAndroidApiLevel(value) {
      level = value;
    },
    answer(value) {
      next = value;
    },
  };
}
