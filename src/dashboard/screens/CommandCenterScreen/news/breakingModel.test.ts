/*
 * Pins the status, time text, watermark and summary rules of the breaking model with tables of
 * cases. The current time is passed in as a fixed number, so no fake clock is needed and the
 * limits can be tested to the millisecond.
 */
import { describe, expect, it } from 'vitest';

import { newsEvent } from '@/testing/fixtures/newsEvents';

import { breakingSummary, statusRecord, statusTimeText, watermarkText } from './breakingModel';

const NOW = Date.parse('2026-03-04T12:00:00Z');
const MIN = 60_000;
/**
 * Negative offsets lie in the past, positive ones ahead of the fixed time.
 */
const iso = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

describe('status row', () => {
  // The rows sit on both sides of each limit: 15 minutes past is still LIVE for high impact, a
  // difference of exactly 0 is already PAST, and 90 s rounds down to 1m.
  it.each([
    ['breaking, untimed', { category: 'breaking', event_time: null, time_display: 'Today' }, 'LIVE', 'Today'],
    ['breaking, untimed, no display', { category: 'breaking', event_time: undefined, time_display: undefined }, 'LIVE', ''],
    ['market, untimed', { category: 'market', event_time: null, time_display: '' }, 'PAST', '● '],
    ['unparsable time', { event_time: 'later', time_display: 'Later today' }, 'PAST', '● Later today'],
    ['high, 10 min past', { impact: 'high', event_time: iso(-10 * MIN) }, 'LIVE', '10m ago'],
    ['high, 15 min past', { impact: 'high', event_time: iso(-15 * MIN) }, 'LIVE', '15m ago'],
    ['high, 20 min past', { impact: 'high', event_time: iso(-20 * MIN) }, 'PAST', '● 20m ago'],
    ['medium, 10 min past', { impact: 'medium', event_time: iso(-10 * MIN) }, 'PAST', '● 10m ago'],
    ['low, 30 s ahead', { impact: 'low', event_time: iso(30_000) }, 'UPCOMING', 'now'],
    ['low, at now', { impact: 'low', event_time: iso(0) }, 'PAST', '● just now'],
    ['low, 90 s past', { impact: 'low', event_time: iso(-90_000) }, 'PAST', '● 1m ago'],
    ['low, 3 h 5 min ahead', { impact: 'low', event_time: iso(185 * MIN) }, 'UPCOMING', 'in 3h 5m'],
    ['low, 50 h ahead', { impact: 'low', event_time: iso(50 * 60 * MIN) }, 'UPCOMING', 'in 2d'],
  ])('%s', (_label, fields, status, text) => {
    const item = newsEvent({ id: 'b', ...fields });
    const record = statusRecord(item, NOW);
    expect([record.status, statusTimeText(record, item.time_display)]).toEqual([status, text]);
  });
});

describe('breaking card texts', () => {
  it.each([
    [{ affected_symbols: ['BTC-USDT', 'ETH', 'SOL'], currency: 'USD' }, 'BTC'],
    [{ affected_symbols: [], currency: 'eur' }, 'EUR'],
    [{ affected_symbols: null, currency: null }, ''],
  ])('watermark of %j', (fields, text) => {
    expect(watermarkText(fields)).toBe(text);
  });

  // The title is fixed, so the first row hides a summary that repeats it. Heights 145 and 150 lie
  // around the 146 limit for showing, and 150 and 160 around the one for three lines. The line
  // count is set even when nothing is shown.
  it.each([
    ['Same as title', 182, false, 3],
    ['   ', 182, false, 3],
    ['Detail', 150, true, 1],
    ['Detail', 145, false, 1],
    ['Detail', 160, true, 3],
  ])('summary %j at height %i', (summary, height, shown, lines) => {
    expect(breakingSummary({ title: 'Same as title', summary }, height)).toMatchObject({ shown, lines });
  });
});
