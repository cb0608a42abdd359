/*
 * Checks the texts built from a news item, from its impact label to its symbol list. Fallbacks are
 * driven with null, empty, blank and unparsable fields. Time texts are compared with dates built
 * in the zone the tests run in, so no row depends on one fixed UTC offset.
 */
import { describe, expect, it } from 'vitest';

import { expectTestZone } from '@/dashboard/testing/testZone';
import { memoryPlatform } from '@/platform/memory';
import { newsEvent } from '@/testing/fixtures/newsEvents';

import { detailFigures, detailKicker, detailMark, detailSourceLine, detailSymbols, detailTimeText, impactLabel } from './newsDetailModel';

describe('news detail texts', () => {
  it('runs in a test zone', () => expectTestZone());

  // 'severe' stands for an unknown impact and 'toString' for a name that a plain object inherits;
  // both must give an empty label.
  it.each([
    ['high', 'High impact'],
    ['medium', 'Medium impact'],
    ['low', 'Low impact'],
    ['holiday', 'Holiday'],
    ['severe', ''],
    ['toString', ''],
    [undefined, ''],
  ])('impact %s labels %j', (impact, label) => {
    expect(impactLabel(impact)).toBe(label);
  });

  // The lower-case 'usd' shows that the code is upper-cased before the flag lookup. The second row
  // falls through a null currency to the first symbol, which has no flag and is shown as it is.
  it.each([
    [{ currency: 'usd' }, '\u{1F1FA}\u{1F1F8}'],
    [{ currency: null, affected_symbols: ['BTC-USDT'] }, 'BTC-USDT'],
    [{ currency: '', affected_symbols: [] }, '*'],
  ])('mark of %j', (fields, mark) => {
    expect(detailMark(newsEvent({ id: 'd', ...fields }))).toBe(mark);
  });

  it('builds the kicker even without a category or a known impact', () => {
    expect(detailKicker({ category: 'economic', impact: 'high' })).toBe('ECONOMIC - HIGH IMPACT');
    expect(detailKicker({ category: undefined as unknown as string, impact: 'other' })).toBe(' - ');
  });

  it('shows the figures that have a value, in order', () => {
    // The actual figure is two spaces, so trimming empties it and the row drops out without
    // disturbing the order of the others.
    const item = newsEvent({ id: 'd', forecast: '2.1%', actual: '  ', previous: '1.9%' });
    expect(detailFigures(item)).toEqual([
      { label: 'Forecast', value: '2.1%' },
      { label: 'Previous', value: '1.9%' },
    ]);
  });

  it('falls back to the display time, then to "Time unavailable"', () => {
    expect(detailTimeText({ event_time: 'bad', time_display: 'Tomorrow' })).toBe('Tomorrow');
    // With no time, display time or source, both fallbacks of the source line show at once.
    const bare = newsEvent({ id: 'd', event_time: null, time_display: '', source: '' });
    expect(detailSourceLine(bare)).toBe('Market desk - Time unavailable');
  });

  it('writes a timed item in the local zone with weekday, month, day and time', () => {
    // The expected hour and day come from the same instant through a local Date, so they move with
    // the zone of the run.
    const ms = Date.parse('2026-03-04T14:30:00Z');
    const text = detailTimeText({ event_time: '2026-03-04T14:30:00Z', time_display: '' });
    const date = new Date(ms);
    expect(text).toContain(date.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' }));
    expect(text).toContain(String(date.getDate()).padStart(2, '0'));
  });

  it.each([
    ['en-US', 'Wed, Mar 04, 02:30 PM'],
    ['de-DE', 'Mi., 04. März, 14:30'],
    ['en-GB', 'Wed 04 Mar, 14:30'],
  ])('on a device in %s a timed item reads %s', (locale, text) => {
    // The locale must be set before the call, because detailTimeText reads it each time it runs.
    memoryPlatform().device.setLocale(locale);
    // Built from local parts, with month 2 meaning March. The ISO text carries the instant in UTC,
    // and formatting brings it back to 14:30 in whichever zone runs the test.
    const local = new Date(2026, 2, 4, 14, 30);
    expect(detailTimeText({ event_time: local.toISOString(), time_display: '' })).toBe(text);
  });

  it('drops empty symbols', () => {
    expect(detailSymbols({ affected_symbols: ['BTC', '', 'ETH'] })).toEqual(['BTC', 'ETH']);
  });
});
