/*
 * Checks how days are labelled, by locale and for unreadable input. Day-only text needs the care:
 * JavaScript reads "2026-01-13" as UTC midnight, which is still January 12 west of Greenwich.
 */
import { describe, expect, it } from 'vitest';

import { memoryPlatform } from '@/platform/memory';

import { tradeDateText } from '../MentorEntryScreen/entryReviewRules';
import { reportDateLabel } from './dailyReportRules';

describe('day texts in every time zone', () => {
  // Noon UTC falls on January 13 in zones from UTC-12 up to, but not including, UTC+12.
  it.each([
    ['2026-01-13', 'Tue, Jan 13'],
    ['2026-01-13T12:00:00Z', 'Tue, Jan 13'],
    ['last tuesday', 'last tuesday'],
    ['', null],
  ])('date %j labels %j', (date, label) => {
    expect(reportDateLabel(date)).toBe(label);
  });

  it.each([
    ['en-US', 'Tue, Jan 13', '5/1/2026'],
    ['de-DE', 'Di., 13. Jan.', '1.5.2026'],
    ['en-GB', 'Tue 13 Jan', '01/05/2026'],
  ])('on a device in %s the report day reads %s and a trade date %s', (locale, label, tradeDate) => {
    memoryPlatform().device.setLocale(locale);
    expect(reportDateLabel('2026-01-13')).toBe(label);
    expect(tradeDateText('2026-05-01')).toBe(tradeDate);
  });

  it('shows an unreadable or absent trade date as it is', () => {
    expect(tradeDateText('next week')).toBe('next week');
    expect(tradeDateText(undefined)).toBe('—');
  });
});
