/*
 * Checks the calendar's pure rules: clock and day texts, relative times, surprises and value
 * cells, colours, the banner, and day arithmetic across clock changes. Cases about local days
 * build their dates from local parts, so the same expectations hold in different time zones.
 * Relative times get a fixed NOW as an argument, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';

import { Colors } from '@/core/theme';
import { memoryPlatform } from '@/platform/memory';
import { newsEvent } from '@/testing/fixtures/newsEvents';

import { expectTestZone } from '../../testing/testZone';
import {
  bannerStatusOf,
  dayRowsOf,
  eventCountText,
  formatDayLabel,
  formatLocalTime,
  getRelativeTimeDisplay,
  impactColourOf,
  stepDay,
  surpriseOf,
  valueCellOf,
} from './calendarRules';

const NOW = Date.parse('2026-03-02T12:00:00Z');
/**
 * The offset is in seconds, negative for the past: at(-90) is 11:58:30 UTC.
 */
const at = (offsetSeconds: number) => new Date(NOW + offsetSeconds * 1000).toISOString();

// The clock-change cases below prove something only in a zone that changes its clocks on those
// days, so the zone of the run matters.
it('runs in a test zone', () => expectTestZone());

describe('clock and day texts', () => {
  // 4 March 2026, 14:30 on the device's clock, whatever its zone.
  const LOCAL = new Date(2026, 2, 4, 14, 30);

  it.each([
    ['en-US', '14:30', 'Wednesday, Mar 4'],
    ['de-DE', '14:30', 'Wednesday, Mar 4'],
    // The clock follows the device's digits; the day button stays in US English.
    ['ar-EG', '\u0661\u0664:\u0663\u0660', 'Wednesday, Mar 4'],
  ])('on a device in %s the clock reads %s and the day %s', (locale, clock, day) => {
    // The locale is read when formatLocalTime is called, so it can be set per case. formatDayLabel
    // passes no locale, hence the same day text in each row.
    memoryPlatform().device.setLocale(locale);
    expect(formatLocalTime(LOCAL.toISOString())).toBe(clock);
    expect(formatDayLabel(LOCAL)).toBe(day);
  });

  it('gives no clock for an unreadable time', () => {
    expect(formatLocalTime('soon')).toBe('');
  });
});

describe('relative time', () => {
  // Math.round takes halves upward: 30 s ahead is 0.5 and gives 1, 30 s ago is -0.5 and gives
  // zero, so "now", and 90 s ago is -1.5 and gives -1. Exactly -60 still reads in minutes because
  // the hour form starts below it, while +60 already reads "in 1h". Hours are rounded from the
  // absolute minutes, so 90 minutes give 2h on either side.
  it.each([
    ['30 s ahead', 30, 'in 1m', false, true],
    ['15 min ahead', 15 * 60, 'in 15m', false, true],
    ['16 min ahead', 16 * 60, 'in 16m', false, false],
    ['60 min ahead', 60 * 60, 'in 1h', false, false],
    ['90 min ahead', 90 * 60, 'in 2h', false, false],
    ['three days ahead', 72 * 3600, 'in 72h', false, false],
    ['30 s ago', -30, 'now', false, true],
    ['90 s ago', -90, '1m ago', true, false],
    ['exactly 60 min ago', -60 * 60, '60m ago', true, false],
    ['61 min ago', -61 * 60, '1h ago', true, false],
    ['90 min ago', -90 * 60, '2h ago', true, false],
  ])('%s: %s', (_name, offset, display, isPast, isImminent) => {
    expect(getRelativeTimeDisplay(at(offset), NOW)).toEqual({ display, isPast, isImminent });
  });

  it('an unreadable time gives an empty display, neither past nor imminent', () => {
    expect(getRelativeTimeDisplay('soon', NOW)).toEqual({ display: '', isPast: false, isImminent: false });
  });
});

describe('surprise and the value cell', () => {
  // Units are stripped before comparing, so "1.2M" against "900K" compares 1.2 with 900 and reads
  // negative. "n/a" leaves no digits and so no number, which makes the result neutral.
  it.each([
    ['1.2M', '900K', 'negative'],
    ['-0.5%', '-0.3%', 'negative'],
    ['-0.1%', '-0.3%', 'positive'],
    ['3.1%', '3.1%', 'neutral'],
    ['', '3.1%', 'neutral'],
    ['3.1%', '', 'neutral'],
    ['n/a', '3.1%', 'neutral'],
  ])('actual %j against forecast %j is %s', (actual, forecast, surprise) => {
    expect(surpriseOf(actual, forecast)).toBe(surprise);
  });

  // An actual value counts only once the event is past; before that it is ignored even with no
  // forecast to show. The badge "M" comes from the fixture's default impact, since that case sets
  // none.
  it.each([
    ['past with an actual', true, { actual: '2.0%', forecast: '1.5%' }, { kind: 'actual', text: '2.0%', surprise: 'positive' }],
    ['not past with an actual', false, { actual: '2.0%', forecast: '1.5%' }, { kind: 'forecast', text: '1.5%' }],
    ['not past with an actual, no forecast', false, { actual: '2.0%', forecast: '' }, { kind: 'badge', letter: 'M' }],
    ['past without actual', true, { actual: '', forecast: '1.5%' }, { kind: 'forecast', text: '1.5%' }],
    ['past with neither', true, { actual: '', forecast: '', impact: 'low' }, { kind: 'badge', letter: 'L' }],
  ])('%s', (_name, isPast, fields, cell) => {
    expect(valueCellOf(newsEvent({ id: 'e', ...fields }), isPast)).toEqual(cell);
  });

  // Only six hex digits after "#" pass. A short "#FFF" with an alpha suffix would become "#FFF15",
  // which is no colour, so the theme colour for the impact is used instead.
  it.each([
    ['#AB12CD', 'high', '#AB12CD'],
    ['red', 'high', Colors.red.default],
    ['#FFF', 'medium', Colors.accent.orange],
    ['rgb(1,2,3)', 'low', Colors.accent.yellow],
  ])('impact colour %j of a %s event', (given, impact, colour) => {
    expect(impactColourOf({ impact, impact_color: given })).toBe(colour);
  });
});

describe("today's banner", () => {
  // The rows sit on both sides of each threshold: 0 to 1 leaves 'safe', and 2 to 3 leaves
  // 'caution'.
  it.each([
    [0, 'safe', 'No Major News', Colors.green.default],
    [1, 'caution', 'News Upcoming', Colors.accent.orange],
    [2, 'caution', 'News Upcoming', Colors.accent.orange],
    [3, 'danger', 'High Impact News', Colors.red.default],
  ])('an upcoming count of %i without trading status reads %s', (count, status, label, color) => {
    expect(bannerStatusOf(null, count)).toEqual({ status, label, color });
  });

  it('takes the trading status whatever the count', () => {
    const status = { status: 'caution', label: '2 events ahead', color: '#FFA462', high_impact_count: 2 };
    // A count of 0 alone would read 'safe', so this shows that the trading status wins. toEqual
    // would also fail if high_impact_count were carried over.
    expect(bannerStatusOf(status, 0)).toEqual({ status: 'caution', label: '2 events ahead', color: '#FFA462' });
  });

  it.each([
    [0, '0 events'],
    [1, '1 event'],
    [2, '2 events'],
  ])('a day of %i rows reads %s', (count, text) => expect(eventCountText(count)).toBe(text));
});

describe('days in local time', () => {
  // The 2026 clock changes of New York (8 Mar, 1 Nov) and London (29 Mar, 25 Oct).
  const CHANGE_DAYS: Array<[number, number]> = [
    [2, 8],
    [10, 1],
    [2, 29],
    [9, 25],
  ];

  // Months count from 0, so [2, 8] is 8 March. Adding 24 hours would not do: in New York, noon on
  // 7 March plus 24 hours is 13:00 on the 8th.
  it.each(CHANGE_DAYS)('stepping across month %i day %i lands on the neighbouring dates at the same time of day', (month, date) => {
    // The times near midnight are the sharpest: 23:30 on 7 March in New York plus 24 hours is
    // already 00:30 on the 9th, which would skip a date.
    for (const [hours, minutes] of [
      [0, 30],
      [12, 0],
      [23, 30],
    ]) {
      // For [10, 1] the day becomes 0, which Date turns into 31 October, so this case also steps
      // over a month's end.
      const before = new Date(2026, month, date - 1, hours, minutes);
      const change = stepDay(before, 1);
      const after = stepDay(change, 1);
      expect([change.getDate(), after.getDate()]).toEqual([date, new Date(2026, month, date + 1).getDate()]);
      expect([change.getHours(), change.getMinutes(), after.getHours(), after.getMinutes()]).toEqual([hours, minutes, hours, minutes]);
      // Two steps back must restore the very same instant, so stepping loses nothing on the way.
      expect(stepDay(stepDay(after, -1), -1)).toEqual(before);
    }
  });

  // The events a minute before the day and at the next midnight test its borders. The unreadable
  // and the null time have no instant and drop out.
  it.each(CHANGE_DAYS)('the rows of month %i day %i are its local events in time order, equal times in store order', (month, date) => {
    const local = (hours: number, minutes = 0) => new Date(2026, month, date, hours, minutes).toISOString();
    const events = [
      newsEvent({ id: 'late', event_time: local(23, 59) }),
      newsEvent({ id: 'day-before', event_time: new Date(2026, month, date - 1, 23, 59).toISOString() }),
      newsEvent({ id: 'noon-a', event_time: local(12) }),
      newsEvent({ id: 'midnight', event_time: local(0) }),
      newsEvent({ id: 'noon-b', event_time: local(12) }),
      newsEvent({ id: 'day-after', event_time: new Date(2026, month, date + 1, 0, 0).toISOString() }),
      newsEvent({ id: 'untimed', event_time: 'soon' }),
      newsEvent({ id: 'missing', event_time: null }),
    ];
    // The day is passed at 18:00, yet events from midnight to 23:59 match, as only its date
    // counts. noon-a stays before noon-b because the sort is stable.
    expect(dayRowsOf(events, new Date(2026, month, date, 18)).map((event) => event.id)).toEqual(['midnight', 'noon-a', 'noon-b', 'late']);
  });
});
