/** Each zone the zoned tests run in, and its offset from UTC (Date#getTimezoneOffset) in January and July. */
import { expect } from 'vitest';

const TEST_ZONE_OFFSETS: Readonly<Record<string, readonly [number, number]>> = {
  'America/Los_Angeles': [480, 420],
  'Asia/Kolkata': [-330, -330],
};

/** Fails unless the process runs in one of the test zones, with that zone's offsets in force. */
export function expectTestZone(): void {
  const zone = process.env.TZ ?? '';
  expect(Object.keys(TEST_ZONE_OFFSETS)).toContain(zone);
  const offsets = [new Date('2025-01-15T12:00:00Z'), new Date('2025-07-15T12:00:00Z')].map((date) => date.getTimezoneOffset());
  expect(offsets).toEqual(TEST_ZONE_OFFSETS[zone]);
}
