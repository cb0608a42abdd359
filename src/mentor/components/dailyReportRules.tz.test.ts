/*
 * Pins the day labels to fixed texts, so they must not shift with the zone of the run. Unreadable
 * text passes through, an empty date gives null and a missing trade date a dash.
 */
import { reportDateLabel } from './dailyReportRules';
import { tradeDateText } from './entryReviewRules';

describe('day texts in every time zone', () => {
  it.each([
    ['2026-01-13', 'Tue, Jan 13'],
    ['2026-01-13T12:00:00Z', 'Tue, Jan 13'],
    ['last tuesday', 'last tuesday'],
    ['', null],
  ])('date %j labels %j', (date, label) => {
    expect(reportDateLabel(date)).toBe(label);
  });

  it('shows a trade date as its own calendar day', () => {
    expect(tradeDateText('2026-05-01')).toBe('5/1/2026');
    expect(tradeDateText(undefined)).toBe('—');
  });
});
