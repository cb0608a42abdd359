// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { toLocalDayText } from '@/platform';
import { memoryPlatform } from '@/platform/memory';
import { renderHeldValue } from '@/testing/renderHeldValue';

import { createEmptyJournalForm } from '../../../data/entryForm';
import { DatePicker } from './DatePicker';

/** Local wall-clock times of the zone the run is in. */
const at = (year: number, month: number, day: number, hour: number, minute = 0, second = 0) =>
  new Date(year, month - 1, day, hour, minute, second);

/**
 * Holds the value as an owner would: a pressed day is drawn back into the picker, and each report
 * is kept in order.
 */
function renderPicker(value?: string) {
  return renderHeldValue(value, (day, onChange) => <DatePicker value={day} onChange={onChange} />);
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

beforeEach(() => {
  // Fakes nothing but Date, so the timers that vi.waitFor polls with keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  // Puts the real clock back, so a time set in one test does not leak into the next.
  vi.useRealTimers();
});

describe('DatePicker near midnight', () => {
  // Late on New Year's Eve the UTC day is already the next one west of Greenwich;
  // just after midnight it is still the old one east of it.
  it.each<[string, Date, string, string]>([
    ['late on New Year’s Eve', at(2026, 12, 31, 23, 30), '2026-12-31', '2026-12-30'],
    ['just after midnight on New Year’s Day', at(2027, 1, 1, 0, 30), '2027-01-01', '2026-12-31'],
    ['just after midnight on the first of March', at(2028, 3, 1, 0, 10), '2028-03-01', '2028-02-29'],
  ])('%s gives today and yesterday as local days, and a new form starts on today', (_case, now, today, yesterday) => {
    // Set before rendering, since the quick days are worked out while drawing.
    vi.setSystemTime(now);
    const { reported } = renderPicker();
    press('Today');
    press('Yesterday');
    expect(reported).toEqual([today, yesterday]);
    // The form and the button must agree, or a fresh entry near midnight would open with Today
    // unlit.
    expect(createEmptyJournalForm().trade_date).toBe(today);
  });

  it('lights the quick button of its day only', () => {
    // At half past midnight on 1 January, 31 December is yesterday, so the match also has to cross
    // a year.
    vi.setSystemTime(at(2027, 1, 1, 0, 30));
    renderPicker('2026-12-31');
    expect(screen.getByRole('button', { name: 'Yesterday' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Today' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('moves yesterday onto the day that today was a minute earlier', () => {
    vi.setSystemTime(at(2026, 12, 31, 23, 59, 30));
    const { reported, redraw } = renderPicker();
    press('Today');
    vi.setSystemTime(at(2027, 1, 1, 0, 0, 30));
    // Moving the clock draws nothing by itself; the redraw is what makes 31 December turn from
    // Today into Yesterday, still lit because the held value did not change.
    redraw();
    expect(screen.getByRole('button', { name: 'Yesterday' })).toHaveAttribute('aria-pressed', 'true');
    press('Yesterday');
    press('Today');
    expect(reported).toEqual(['2026-12-31', '2026-12-31', '2027-01-01']);
  });

  it('offers no day after today in its dialog, whose today is the quick button’s', async () => {
    const now = at(2027, 1, 1, 0, 30);
    vi.setSystemTime(now);
    const picker = memoryPlatform().datePicker;
    picker.answerWith(now);
    const { reported } = renderPicker('2026-12-24');
    press('Trade Date: Dec 24, 2026');
    await vi.waitFor(() => expect(reported).toHaveLength(1));
    press('Today');
    // The dialog answers with the same moment the clock shows, so both routes have to give
    // 2027-01-01.
    expect(reported[0]).toBe(reported[1]);
    const [request] = picker.requests();
    expect(toLocalDayText(request.value)).toBe('2026-12-24');
    expect(request.maximumDate && toLocalDayText(request.maximumDate)).toBe('2027-01-01');
    expect(request.minimumDate).toBeUndefined();
  });
});

describe('DatePicker field', () => {
  // Read as UTC midnight, these texts would show as the day before in zones west of Greenwich,
  // 2026-03-05 as Mar 4.
  it.each([
    ['2026-03-05', 'Mar 5, 2026'],
    ['2024-02-29', 'Feb 29, 2024'],
  ])('shows %s as the local day %s', (value, shown) => {
    renderPicker(value);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('shows the placeholder without a value and keeps the value when the dialog is dismissed', async () => {
    const picker = memoryPlatform().datePicker;
    const { reported } = renderPicker();
    press('Trade Date: Select date');
    // Waits until the dialog has been asked for; without that, the empty report list would prove
    // nothing.
    await vi.waitFor(() => expect(picker.requests()).toHaveLength(1));
    expect(reported).toEqual([]);
    expect(screen.getByText('Select date')).toBeInTheDocument();
  });
});
