// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';

import { setTokenCache } from '@/core/api';

import { envelope, setUpApiStub } from '../../testing/apiStub';
import { expectTestZone } from '../testing/testZone';
import { useNewsStore } from './useNewsStore';

/**
 * Checks that a day load asks for the device's local calendar day, expressed as UTC instants. The
 * zone comes from the TZ variable of the process, which picks the matching rows of the table, so
 * one run covers one zone and the file has to run once per zone.
 */
const api = setUpApiStub();

/** For each test zone: a local date and time, and the UTC bounds of that local day. */
const DAYS: Record<string, Array<[string, Date, string, string]>> = {
  'America/Los_Angeles': [
    ['a winter evening', new Date(2026, 0, 15, 22, 30), '2026-01-15T08:00:00.000Z', '2026-01-16T07:59:59.999Z'],
    ['just after midnight', new Date(2026, 0, 15, 0, 5), '2026-01-15T08:00:00.000Z', '2026-01-16T07:59:59.999Z'],
    // The clocks go forward: a day of 23 hours.
    ['the day summer time starts', new Date(2026, 2, 8, 12), '2026-03-08T08:00:00.000Z', '2026-03-09T06:59:59.999Z'],
    ['a summer afternoon', new Date(2026, 6, 4, 15), '2026-07-04T07:00:00.000Z', '2026-07-05T06:59:59.999Z'],
  ],
  'Asia/Kolkata': [
    ['a winter evening', new Date(2026, 0, 15, 22, 30), '2026-01-14T18:30:00.000Z', '2026-01-15T18:29:59.999Z'],
    ['just after midnight', new Date(2026, 0, 15, 0, 5), '2026-01-14T18:30:00.000Z', '2026-01-15T18:29:59.999Z'],
    ['a day in March', new Date(2026, 2, 8, 12), '2026-03-07T18:30:00.000Z', '2026-03-08T18:29:59.999Z'],
    ['a summer afternoon', new Date(2026, 6, 4, 15), '2026-07-03T18:30:00.000Z', '2026-07-04T18:29:59.999Z'],
  ],
};

beforeEach(() => setTokenCache('test-token'));

describe('loadEventsForDate in the device zone', () => {
  // With a TZ that is not a key of DAYS, the table below is empty and registers no case, so this
  // check is the only test left to run.
  it('runs in a test zone', () => {
    expectTestZone();
  });

  it.each(DAYS[process.env.TZ ?? ''] ?? [])('asks for the local day of %s, midnight to 23:59:59.999', async (_label, date, from, to) => {
    const seen = api.serve('get', '/service/trader/dashboard/news/', envelope([]));
    await useNewsStore.getState().loadEventsForDate(date);
    const query = seen[0].url.searchParams;
    expect([...query.keys()]).toEqual(['page_size', 'from_date', 'to_date']);
    // In Los Angeles 22:30 on 15 January is already 16 January in UTC, yet the range must start at
    // 08:00Z on the 15th. On 8 March, adding 24 hours to midnight would overshoot by one.
    expect([query.get('page_size'), query.get('from_date'), query.get('to_date')]).toEqual(['50', from, to]);
  });
});
