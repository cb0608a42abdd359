// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { useJournalFilterStore } from '@/journal/data/useJournalFilterStore';
import { memoryPlatform } from '@/platform/memory';

import { CustomDateRangeModal, type CustomDateRangeModalProps } from './CustomDateRangeModal';

/**
 * Months are written 1 to 12 and shifted to Date's 0-based months, so at(2026, 3, 15) is 15 March.
 * The default noon keeps a picked day well away from midnight.
 */
const at = (year: number, month: number, day: number, hour = 12) => new Date(year, month - 1, day, hour);
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = (name: string | RegExp) => fireEvent.click(button(name));
const section = (caption: string) => screen.getByRole('group', { name: caption });
/**
 * Each preset also has a star button whose label ends in "favorites". Dropping those leaves one
 * label per preset, in the order the section shows them.
 */
const chipsIn = (caption: string) =>
  within(section(caption))
    .queryAllByRole('button')
    .filter((chip) => !/favorites$/.test(chip.getAttribute('aria-label') ?? ''))
    .map((chip) => chip.getAttribute('aria-label'));

/**
 * `rerender` lays the new fields over the first props, not over those of the previous rerender, so
 * a field that should stay changed must be passed again each time.
 */
function renderDialog(fields: Partial<CustomDateRangeModalProps> = {}) {
  const props = { visible: true, onClose: vi.fn(), onApply: vi.fn(), ...fields };
  const view = render(<CustomDateRangeModal {...props} />);
  return { props, rerender: (next: Partial<CustomDateRangeModalProps>) => view.rerender(<CustomDateRangeModal {...props} {...next} />) };
}

/** Answers the next date dialog and lets its promise settle. */
async function pickDate(field: 'From' | 'To', answer: Date | 'dismissed') {
  // The answer has to be in place before the press, because the press is what asks for a date.
  memoryPlatform().datePicker.answerWith(answer);
  // The button's name goes on with the date it shows, as in "From: Jan 5, 2026", so only its start
  // is matched.
  await act(async () => press(new RegExp(`^${field}:`)));
}

beforeEach(() => {
  // Only Date is replaced. Real timers keep running for awaited work, while "today" stands still
  // at 15 March 2026, 10:00 local time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at(2026, 3, 15, 10));
  // The store outlives a single test, so stars or a last range left by one test would otherwise
  // show up in the next.
  useJournalFilterStore.setState({ favoriteTimeframes: [], lastCustomRange: null });
});
afterEach(() => vi.useRealTimers());

describe('CustomDateRangeModal presets', () => {
  // Counted from 15 March 2026: seven days back is the 8th, the month so far starts on the 1st,
  // and last month is the whole of February, 28 days long that year.
  it.each([
    ['Last 7 Days', '2026-03-08', '2026-03-15'],
    ['This Month', '2026-03-01', '2026-03-15'],
    ['Last Month', '2026-02-01', '2026-02-28'],
  ])('%s applies %s to %s as local days, then closes', (label, from, to) => {
    const { props } = renderDialog();
    fireEvent.click(within(section('PRESETS')).getByRole('button', { name: label }));
    expect(within(section('PRESETS')).getByRole('button', { name: label })).toHaveAttribute('aria-pressed', 'true');
    press('Apply Filter');
    expect(props.onApply).toHaveBeenCalledWith(from, to);
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('lists starred presets under FAVORITES in table order, and drops the section with the last one', () => {
    renderDialog();
    expect(screen.queryByRole('group', { name: 'FAVORITES' })).not.toBeInTheDocument();
    // Starred in the reverse of table order, so the expectation below fails if the section follows
    // the order of starring.
    press('Add This Year to favorites');
    press('Add Last 14 Days to favorites');
    expect(chipsIn('FAVORITES')).toEqual(['Last 14 Days', 'This Year']);
    expect(within(section('PRESETS')).getByRole('button', { name: 'Remove This Year from favorites' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Unstarring in either section takes it out of both.
    fireEvent.click(within(section('FAVORITES')).getByRole('button', { name: 'Remove Last 14 Days from favorites' }));
    expect(chipsIn('FAVORITES')).toEqual(['This Year']);
    fireEvent.click(within(section('PRESETS')).getByRole('button', { name: 'Remove This Year from favorites' }));
    expect(screen.queryByRole('group', { name: 'FAVORITES' })).not.toBeInTheDocument();
    expect(useJournalFilterStore.getState().favoriteTimeframes).toEqual([]);
  });

  it('never shows a favourite that names no preset', () => {
    // Goes straight to the store, since no chip on screen could star an id that the preset table
    // lacks.
    useJournalFilterStore.getState().addFavorite({ presetId: 'lastDecade', label: 'Last Decade' });
    renderDialog();
    expect(screen.queryByRole('group', { name: 'FAVORITES' })).not.toBeInTheDocument();
  });
});

describe('CustomDateRangeModal dates', () => {
  it('moves To along when From is picked after it', async () => {
    const { props } = renderDialog({ initialFrom: '2026-03-02', initialTo: '2026-03-05' });
    // 9 March lies after the To date of 5 March, so both ends land on the 9th and the range is a
    // single day.
    await pickDate('From', at(2026, 3, 9));
    press('Apply Filter');
    expect(props.onApply).toHaveBeenCalledWith('2026-03-09', '2026-03-09');
  });

  it('moves From back when To is picked before it, and offers no day after today', async () => {
    const { props } = renderDialog({ initialFrom: '2026-03-10', initialTo: '2026-03-12' });
    await pickDate('To', at(2026, 3, 4));
    const asked = memoryPlatform().datePicker.requests().at(-1)!;
    // The lower bound is local midnight of From as it stood when the picker opened, 10 March. The
    // answer of 4 March lies below it, so the dialog must cope with a date outside the bounds it
    // asked for. Comparing with new Date() is exact only because the clock stands still.
    expect([asked.minimumDate, asked.maximumDate]).toEqual([at(2026, 3, 10, 0), new Date()]);
    press('Apply Filter');
    expect(props.onApply).toHaveBeenCalledWith('2026-03-04', '2026-03-04');
  });

  it('keeps the preset through a dismissed picker and clears it with a date picked by hand', async () => {
    const { props } = renderDialog({ initialFrom: '2026-03-02', initialTo: '2026-03-05' });
    // Fourteen days back from 15 March is 1 March, the From date expected in both checks below.
    press('Last 14 Days');
    await pickDate('From', 'dismissed');
    expect(button('Last 14 Days')).toHaveAttribute('aria-pressed', 'true');
    press('Apply Filter');
    expect(props.onApply).toHaveBeenLastCalledWith('2026-03-01', '2026-03-15');
    // Only To changes here; From keeps the 1 March that the preset had set, although the preset
    // itself is no longer pressed.
    await pickDate('To', at(2026, 3, 12));
    expect(button('Last 14 Days')).toHaveAttribute('aria-pressed', 'false');
    press('Apply Filter');
    expect(props.onApply).toHaveBeenLastCalledWith('2026-03-01', '2026-03-12');
  });

  it('reopens on the applied range, or on its last dates when none is given', async () => {
    const { props, rerender } = renderDialog();
    // With no initial dates, the hand-picked From of 3 March must survive closing and reopening,
    // next to a To of today, 15 March.
    await pickDate('From', at(2026, 3, 3));
    rerender({ visible: false });
    rerender({ visible: true });
    press('Apply Filter');
    expect(props.onApply).toHaveBeenLastCalledWith('2026-03-03', '2026-03-15');
    // The new range arrives while the dialog is closed and must replace the held dates on the next
    // opening.
    rerender({ visible: false, initialFrom: '2026-01-05', initialTo: '2026-01-09' });
    rerender({ visible: true, initialFrom: '2026-01-05', initialTo: '2026-01-09' });
    expect(button(/^From:/)).toHaveAccessibleName('From: Jan 5, 2026');
  });

  it('applies nothing on the close cross', () => {
    const { props } = renderDialog();
    press('Close');
    expect(props.onClose).toHaveBeenCalled();
    expect(props.onApply).not.toHaveBeenCalled();
  });
});
