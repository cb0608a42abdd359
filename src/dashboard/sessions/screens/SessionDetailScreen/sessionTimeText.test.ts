/*
 * Checks the session time texts against fixed instants in several time zones. Cases that depend on
 * today's date pin the clock with fake timers, then run the formatter inside a temporary process
 * zone, so results don't depend on the machine. The fallback cases replace Intl.DateTimeFormat to
 * force the label built from the offset. The remaining-time and badge cases are plain input and
 * output tables.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { inProcessZone } from '../../testing/processZone';
import { formatTimeRange, getTimezoneLabel, localClockText, sessionRemainingText, utcClockText, volatilityLook } from './sessionTimeText';

/**
 * One instant on each side of the daylight saving change: Los Angeles is 7 hours behind UTC in the
 * first and 8 in the second.
 */
const SUMMER = Date.parse('2026-07-15T14:00:00Z');
const WINTER = Date.parse('2026-01-14T14:00:00Z');

afterEach(() => vi.useRealTimers());

describe('formatTimeRange in the device’s zone', () => {
  // Hours may be fractional: 13.5 is 13:30 UTC, which is 6:30 AM at seven hours behind and 5:30 AM
  // at eight. Hours 0 and 12 cover the 12-hour clock's midnight and noon.
  it.each([
    ['America/Los_Angeles', SUMMER, 13.5, 20, '6:30 AM - 1:00 PM PDT'],
    ['America/Los_Angeles', WINTER, 13.5, 20, '5:30 AM - 12:00 PM PST'],
    ['America/Los_Angeles', SUMMER, 0, 12, '5:00 PM - 5:00 AM PDT'],
    ['Asia/Kolkata', SUMMER, 13.5, 20, '7:00 PM - 1:30 AM GMT+5:30'],
    ['Asia/Kolkata', SUMMER, 0, 12, '5:30 AM - 5:30 PM GMT+5:30'],
    ['UTC', SUMMER, 13.5, 20, '1:30 PM - 8:00 PM UTC'],
    ['UTC', SUMMER, 0, 12, '12:00 AM - 12:00 PM UTC'],
  ])('%s at %s: %s to %s UTC reads %s', (zone, now, start, end, text) => {
    vi.useFakeTimers({ now });
    expect(inProcessZone(zone, () => formatTimeRange(start, end))).toBe(text);
  });
});

describe('getTimezoneLabel', () => {
  it.each([
    ['America/Los_Angeles', SUMMER, 'PDT'],
    ['Asia/Kolkata', SUMMER, 'GMT+5:30'],
    ['UTC', SUMMER, 'UTC'],
  ])('in %s names the zone as the formatter does: %s', (zone, now, label) => {
    vi.useFakeTimers({ now });
    expect(inProcessZone(zone, getTimezoneLabel)).toBe(label);
  });

  // Minutes of the offset are dropped toward zero: 3:30 behind UTC gives 3, not 4, and the sign is
  // added afterwards.
  it.each([
    ['Asia/Kolkata', '+5:30', 'UTC+5'],
    ['UTC', '0', 'UTC+0'],
    ['America/St_Johns', '−3:30', 'UTC-3'],
  ])('with a formatter that throws, in %s (offset %s) falls back to %s', (zone, _offset, label) => {
    vi.useFakeTimers({ now: WINTER });
    // A regular function, because the formatter is called with new and an arrow function cannot be
    // a constructor.
    vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(function throwing() {
      throw new RangeError('no zone data');
    });
    expect(inProcessZone(zone, getTimezoneLabel)).toBe(label);
  });

  it('with a formatter that gives no zone name falls back to the offset', () => {
    vi.useFakeTimers({ now: SUMMER });
    // The part is found but its value is empty, so this reaches the fallback without an exception.
    const formatter = { formatToParts: () => [{ type: 'timeZoneName', value: '' }] } as unknown as Intl.DateTimeFormat;
    vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(function nameless() {
      return formatter;
    });
    expect(inProcessZone('America/Los_Angeles', getTimezoneLabel)).toBe('UTC-7');
  });
});

describe('remaining time', () => {
  // Zero gives null, not "0m remaining", while a full hour keeps its "0m".
  it.each([
    [0, null],
    [45, '45m remaining'],
    [60, '1h 0m remaining'],
    [125, '2h 5m remaining'],
  ])('%i minutes: %s', (minutes, text) => {
    expect(sessionRemainingText(minutes)).toBe(text);
  });
});

describe('clock readouts', () => {
  it.each([
    ['Asia/Kolkata', '2026-07-15T14:00:00Z', '14:00', '19:30'],
    ['America/Los_Angeles', '2026-07-15T08:05:00Z', '08:05', '01:05'],
    ['UTC', '2026-07-15T00:09:00Z', '00:09', '00:09'],
  ])('in %s at %s: UTC %s, local %s', (zone, iso, utc, local) => {
    const at = new Date(iso);
    // Both readouts are made inside the zone, since the local getters use the zone in force when
    // they are called.
    expect(inProcessZone(zone, () => [utcClockText(at), localClockText(at)])).toEqual([utc, local]);
  });
});

describe('volatility badge', () => {
  // "extreme" has no colour of its own and takes the same default as "low".
  it.each([
    ['high', 'HIGH', '#FFA462'],
    ['medium', 'MEDIUM', '#C7E980'],
    ['low', 'LOW', '#9B9B9B'],
    ['extreme', 'EXTREME', '#9B9B9B'],
  ])('%s is lettered %s in %s on the same colour at alpha 0x20', (volatility, text, color) => {
    expect(volatilityLook(volatility)).toEqual({ text, color, fill: `${color}20` });
  });
});
