/*
 * Checks the rail's pure calculations without rendering anything: the fill curve, the relative
 * time text, and the combined reading of live count, fill and caption. The time is passed in as an
 * argument, so no fake timers are needed. Events are placed by minute offsets from one fixed
 * instant, and most cases sit on or next to a boundary.
 */
import { describe, expect, it } from 'vitest';

import type { NewsEvent } from '@/dashboard/data/dashboardRecords';
import { newsEvent } from '@/testing/fixtures/newsEvents';

import { CLOSED_CAPTION, fillFraction, readRail, relativeTime } from './pulseModel';

const NOW = Date.parse('2026-03-04T12:00:00Z');
const at = (minutes: number) => new Date(NOW + minutes * 60000).toISOString();
/**
 * The default options: market open and full size, where the closed caption can't appear.
 */
const open = { marketClosed: false, compact: false };
const read = (items: NewsEvent[], options = open) => readRail(items, NOW, options);

describe('rail fill', () => {
  // The curve falls from 1 at 15 minutes to its floor at 4 hours, a slope of 225 minutes. Two
  // hours is 105 minutes down it, about 0.533; 28.5 minutes is 13.5 down, 13.5 / 225 = 0.06,
  // leaving 0.94. Six hours lies beyond the slope and gets the 0.06 floor.
  it.each([
    ['no next event', null, 0],
    ['10 minutes ahead', 10, 1],
    ['exactly 15 minutes ahead', 15, 1],
    ['2 hours ahead', 120, 1 - 105 / 225],
    ['28.5 minutes ahead reaches the 15m tick', 28.5, 0.94],
    ['6 hours ahead', 360, 0.06],
  ])('%s', (_name, minutes, fill) => {
    expect(fillFraction(minutes === null ? null : minutes * 60000)).toBeCloseTo(fill, 6);
  });
});

describe('rail relative time', () => {
  // Units are floored, not rounded: 59 s is still 'now', 10 min 59 s reads 10m, and 50 hours reads
  // 2d with the odd 2 hours dropped.
  it.each([
    [59 * 1000, 'now'],
    [10 * 60000 + 59000, 'in 10m'],
    [120 * 60000, 'in 2h 0m'],
    [(23 * 60 + 59) * 60000, 'in 23h 59m'],
    [50 * 3600000, 'in 2d'],
  ])('%d ms ahead reads %s', (ahead, text) => {
    expect(relativeTime(ahead)).toBe(text);
  });
});

describe('rail reading', () => {
  it('shows a CPI release 10 minutes ahead as live, full, with its forecast', () => {
    // The empty `previous` must leave no "prev" part in the caption.
    const reading = read([newsEvent({ id: 'cpi', title: 'US CPI', impact: 'high', event_time: at(10), forecast: '0.3%', previous: '' })]);
    expect(reading).toEqual({ liveCount: 1, fill: 1, caption: 'US CPI · in 10m · forecast 0.3%' });
  });

  it('moves past an event 5 minutes gone while still counting it live', () => {
    // The feed is deliberately out of time order: the event at 12 minutes follows the one at 130,
    // yet must be picked. The medium event is the nearest of all and must be ignored for both
    // caption and count.
    const items = [
      newsEvent({ id: 'gone', title: 'ECB rate', impact: 'high', event_time: at(-5) }),
      newsEvent({ id: 'next', title: 'Fed speech', impact: 'high', event_time: at(130), previous: '5.25%' }),
      newsEvent({ id: 'close', title: 'GDP', impact: 'high', event_time: at(12) }),
      newsEvent({ id: 'medium', title: 'PMI', impact: 'medium', event_time: at(1) }),
    ];
    const reading = read(items);
    expect(reading.caption).toBe('GDP · in 12m');
    // The events at -5 and +12 minutes are both live, so the count includes one that the caption
    // has already moved past.
    expect(reading.liveCount).toBe(2);
    expect(read(items.filter((item) => item.id !== 'close')).caption).toBe('Fed speech · in 2h 10m · prev 5.25%');
  });

  it('cuts the title at its first dash of any kind', () => {
    const caption = (title: string) => read([newsEvent({ id: 'x', title, impact: 'high', event_time: at(30) })]).caption;
    // A plain hyphen counts as a dash too, so a hyphenated name is cut to its first part.
    expect(caption('Non-Farm Payrolls')).toBe('Non · in 30m');
    expect(caption('BoE – minutes')).toBe('BoE · in 30m');
    expect(caption('Retail sales — March')).toBe('Retail sales · in 30m');
    // An empty title must not leave a leading separator before the time.
    expect(caption('')).toBe('in 30m');
  });

  it('counts a number 0 as no forecast but a text "0" as one', () => {
    // The cast lets a number through where the record type may not allow one, as the feed's data
    // is not checked at run time here.
    const withForecast = (forecast: unknown) =>
      read([{ ...newsEvent({ id: 'x', title: 'Jobless', impact: 'high', event_time: at(30) }), forecast } as NewsEvent]).caption;
    expect(withForecast(0)).toBe('Jobless · in 30m');
    expect(withForecast('0')).toBe('Jobless · in 30m · forecast 0');
  });

  it('gives the closed caption only when closed, not compact and nothing lies ahead', () => {
    const past = [newsEvent({ id: 'past', impact: 'high', event_time: at(-600) })];
    const closed = { marketClosed: true, compact: false };
    expect(read(past, closed).caption).toBe(CLOSED_CAPTION);
    expect(read(past, open).caption).toBeNull();
    expect(read(past, { marketClosed: true, compact: true }).caption).toBeNull();
    // A low-impact event ahead yields no caption of its own but is enough to suppress the closed
    // one.
    expect(read([...past, newsEvent({ id: 'low-ahead', impact: 'low', event_time: at(60) })], closed).caption).toBeNull();
  });

  it('counts three high-impact events within 15 minutes either side', () => {
    // The window includes its edges: -15 counts and 16 does not, which leaves three of the four.
    const items = [-15, -3, 14, 16].map((minutes) => newsEvent({ id: `m${minutes}`, impact: 'high', event_time: at(minutes) }));
    expect(read(items).liveCount).toBe(3);
  });
});
