/*
 * Formats one fixed local time in the app's date styles, first in the default locale and then in
 * de-DE, and compares the exact texts.
 */
import { describe, expect, it } from 'vitest';

import { type DateStyle, formatDate } from './dates';

// 1 May 2026, 14:05 on the device's clock, whatever its zone.
const AT = new Date(2026, 4, 1, 14, 5);

describe('formatDate', () => {
  it.each<[DateStyle, string]>([
    ['mediumDate', 'May 1, 2026'],
    ['shortDate', 'May 1'],
    ['numericDate', '5/1/2026'],
    ['weekdayDate', 'Fri, May 1'],
    ['longWeekdayDate', 'Friday, May 1'],
    ['monthAndDay', 'May 01'],
    ['weekday', 'Fri'],
    ['clock', '02:05 PM'],
    ['clock24', '14:05'],
    ['dateAndTime', 'May 1, 2:05 PM'],
    ['weekdayDateAndTime', 'Fri, May 01, 02:05 PM'],
  ])('%s reads %s', (style, text) => {
    expect(formatDate(AT, style)).toBe(text);
    // A number skips getTime and is used as epoch milliseconds, so both input forms must give the
    // same text.
    expect(formatDate(AT.getTime(), style)).toBe(text);
  });

  // The styles keep their parts in another locale, which decides their order, words and clock.
  it.each<[DateStyle, string]>([
    ['mediumDate', '1. Mai 2026'],
    ['shortDate', '1. Mai'],
    ['numericDate', '1.5.2026'],
    ['weekdayDate', 'Fr., 1. Mai'],
    ['monthAndDay', '01. Mai'],
    ['clock', '14:05'],
    ['clock24', '14:05'],
    ['weekdayDateAndTime', 'Fr., 01. Mai, 14:05'],
  ])('%s reads %s in de-DE', (style, text) => {
    expect(formatDate(AT, style, 'de-DE')).toBe(text);
  });

  it('gives an empty text for an invalid date', () => {
    // An invalid Date has NaN as its time. The finite check stops it before Intl's format, which
    // would throw a RangeError.
    expect(formatDate(new Date('not a date'), 'mediumDate')).toBe('');
    expect(formatDate(Number.NaN, 'clock24')).toBe('');
  });
});
