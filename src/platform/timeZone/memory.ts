/*
 * Holds a time-zone name that tests can switch, to null as well; the next read returns it.
 */
import type { TimeZoneInfo } from './types';

export interface MemoryTimeZone extends TimeZoneInfo {
  set(name: string | null): void;
}

export function createMemoryTimeZone(initial: string | null = 'Europe/London'): MemoryTimeZone {
  let current = initial;
  return {
    name: () => current,
    set(next) {
      current = next;
    },
  };
}
