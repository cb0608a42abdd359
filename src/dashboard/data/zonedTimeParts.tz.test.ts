import { describe, expect, it } from 'vitest';

import { expectTestZone } from '../testing/testZone';
import { getTimeParts, type TimeParts, zonedTimeToInstant } from './zonedTimeParts';

/** "2025-03-09 05:00" read as parts. */
function wall(text: string): TimeParts {
  const [date, time] = text.split(' ');
  const [year, month, day] = date.split('-').map(Number);
  const [hour, minute] = time.split(':').map(Number);
  return { year, month, day, hour, minute };
}

const instantOf = (zone: string, local: string): string => {
  const { year, month, day, hour, minute } = wall(local);
  return new Date(zonedTimeToInstant(year, month, day, hour, minute, zone)).toISOString();
};

describe('zoned wall times', () => {
  it('run in one of the two test zones', () => {
    expectTestZone();
  });

  // New York moves at 02:00 local on 9 March and 2 November 2025, London at 01:00 UTC on
  // 30 March and 26 October, Sydney at 02:00 local on 5 October and 03:00 local on 6 April.
  describe.each<[string, [string, string][]]>([
    [
      'America/New_York',
      [
        ['2025-03-09 01:59', '2025-03-09T06:59:00.000Z'],
        ['2025-03-09 03:00', '2025-03-09T07:00:00.000Z'],
        // The hours after the change, which an offset read at the wrong side of it puts an hour late.
        ['2025-03-09 05:00', '2025-03-09T09:00:00.000Z'],
        ['2025-03-09 06:59', '2025-03-09T10:59:00.000Z'],
        ['2025-03-09 09:30', '2025-03-09T13:30:00.000Z'],
        // Spring gap: 02:00 to 02:59 never shows and moves on by the hour.
        ['2025-03-09 02:30', '2025-03-09T07:30:00.000Z'],
        // Autumn repeat: 01:00 to 01:59 shows twice; the first showing counts.
        ['2025-11-02 01:30', '2025-11-02T05:30:00.000Z'],
        ['2025-11-02 00:59', '2025-11-02T04:59:00.000Z'],
        ['2025-11-02 02:00', '2025-11-02T07:00:00.000Z'],
        ['2025-11-02 04:00', '2025-11-02T09:00:00.000Z'],
      ],
    ],
    [
      'Europe/London',
      [
        ['2025-03-30 00:59', '2025-03-30T00:59:00.000Z'],
        // Spring gap: 01:00 to 01:59 never shows.
        ['2025-03-30 01:30', '2025-03-30T01:30:00.000Z'],
        ['2025-03-30 02:00', '2025-03-30T01:00:00.000Z'],
        ['2025-03-30 08:00', '2025-03-30T07:00:00.000Z'],
        ['2025-10-26 01:30', '2025-10-26T00:30:00.000Z'],
        ['2025-10-26 02:00', '2025-10-26T02:00:00.000Z'],
        ['2025-10-26 08:00', '2025-10-26T08:00:00.000Z'],
      ],
    ],
    [
      'Australia/Sydney',
      [
        ['2025-10-05 01:59', '2025-10-04T15:59:00.000Z'],
        ['2025-10-05 02:30', '2025-10-04T16:30:00.000Z'],
        ['2025-10-05 03:00', '2025-10-04T16:00:00.000Z'],
        ['2025-10-05 09:00', '2025-10-04T22:00:00.000Z'],
        ['2025-04-06 01:59', '2025-04-05T14:59:00.000Z'],
        ['2025-04-06 02:30', '2025-04-05T15:30:00.000Z'],
        ['2025-04-06 03:00', '2025-04-05T17:00:00.000Z'],
        ['2025-04-06 09:00', '2025-04-05T23:00:00.000Z'],
      ],
    ],
  ])('%s', (zone, rows) => {
    it.each(rows)('%s local is %s', (local, instant) => {
      expect(instantOf(zone, local)).toBe(instant);
    });
  });

  it.each<[string, string, string]>([
    // Both showings of a repeated time read back as that time.
    ['America/New_York', '2025-11-02T05:30:00Z', '2025-11-02 01:30'],
    ['America/New_York', '2025-11-02T06:30:00Z', '2025-11-02 01:30'],
    ['America/New_York', '2025-03-09T06:59:00Z', '2025-03-09 01:59'],
    ['America/New_York', '2025-03-09T07:00:00Z', '2025-03-09 03:00'],
    ['Europe/London', '2025-10-26T00:30:00Z', '2025-10-26 01:30'],
    ['Europe/London', '2025-10-26T01:30:00Z', '2025-10-26 01:30'],
    ['Europe/London', '2025-03-30T01:00:00Z', '2025-03-30 02:00'],
    ['Australia/Sydney', '2025-04-05T15:30:00Z', '2025-04-06 02:30'],
    ['Australia/Sydney', '2025-04-05T16:30:00Z', '2025-04-06 02:30'],
    ['Australia/Sydney', '2025-10-04T16:00:00Z', '2025-10-05 03:00'],
    // Midnight is hour 0, and seconds do not round the minute up.
    ['Asia/Tokyo', '2025-01-15T15:00:59Z', '2025-01-16 00:00'],
  ])('%s at %s reads %s', (zone, instant, local) => {
    expect(getTimeParts(new Date(instant), zone)).toEqual(wall(local));
    expect(getTimeParts(Date.parse(instant), zone)).toEqual(wall(local));
  });
});
