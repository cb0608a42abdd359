import { formatDate, type DateStyle } from './dates';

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
    expect(formatDate(AT.getTime(), style)).toBe(text);
  });

  it('gives an empty text for an invalid date', () => {
    expect(formatDate(new Date('not a date'), 'mediumDate')).toBe('');
    expect(formatDate(Number.NaN, 'clock24')).toBe('');
  });
});
