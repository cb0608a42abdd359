/*
 * Asks Intl afresh on each call and turns an empty name or an exception into null.
 */
import type { TimeZoneInfo } from './types';

export function createWebTimeZone(): TimeZoneInfo {
  return {
    name() {
      try {
        return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
      } catch {
        return null;
      }
    },
  };
}
