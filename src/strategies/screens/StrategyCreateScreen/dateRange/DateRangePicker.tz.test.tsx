// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { toLocalDayText } from '@/platform';
import { memoryPlatform } from '@/platform/memory';

import { DateRangePicker, type DateRangePickerProps } from './DateRangePicker';

/**
 * 31 May 2024, as months count from zero. The time of 15:20 tells "now" apart from chosen days,
 * which fall on midnight, and the 31st makes the presets run into shorter months.
 */
const TODAY = new Date(2024, 4, 31, 15, 20);

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so waiting for promises and for React works as
  // usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds local midnight from the parts. `new Date('2024-03-02')` would be read as UTC midnight,
 * which is still 1 March in zones west of it.
 */
const day = (text: string) => {
  const [year, month, date] = text.split('-').map(Number);
  return new Date(year, month - 1, date);
};

/**
 * `props` is spread last, so handlers given by a test replace the mocks, and the returned mocks
 * then stay uncalled.
 */
function renderPicker(props: Partial<DateRangePickerProps> = {}) {
  const handlers = { onFromDateChange: vi.fn(), onToDateChange: vi.fn() };
  const view = render(<DateRangePicker fromDate="" toDate="" {...handlers} {...props} />);
  return { ...handlers, ...view };
}

/**
 * The control's name ends in the prompt or in the period, depending on the dates, so both forms
 * are matched. The case matters: the sheet's title reads "Select Date Range".
 */
const openSheet = () => fireEvent.click(screen.getByRole('button', { name: /Select date range|\d{4}\/\d{2}\/\d{2} - / }));
async function tapField(name: 'From' | 'To') {
  fireEvent.click(screen.getByRole('button', { name }));
  // The picker's answer arrives through a promise; the async `act` lets it settle and React redraw
  // before the test goes on.
  await act(async () => undefined);
}
const lastRequest = () => {
  const requests = memoryPlatform().datePicker.requests();
  const { value, minimumDate, maximumDate } = requests[requests.length - 1];
  // Hours and minutes are not padded, so midnight reads "0:0". An absent bound becomes null.
  const text = (date: Date | undefined) => (date ? `${toLocalDayText(date)} ${date.getHours()}:${date.getMinutes()}` : null);
  return [text(value), text(minimumDate), text(maximumDate)];
};

describe('DateRangePicker closed', () => {
  // A period with only one date reads the same as one with none.
  it.each([
    ['2024-03-02', '2024-05-30', '2024/03/02 - 2024/05/30'],
    ['2024-03-02', '', 'Select date range'],
    ['', '2024-05-30', 'Select date range'],
  ])('from %j to %j reads %j', (fromDate, toDate, summary) => {
    renderPicker({ fromDate, toDate, label: 'Backtest Date Range' });
    expect(screen.getByText('Backtest Date Range')).toBeInTheDocument();
    expect(screen.getByText(summary)).toBeInTheDocument();
  });

  it('labels itself "Date" by default and shows no label when given an empty one', () => {
    const { rerender, onFromDateChange, onToDateChange } = renderPicker();
    expect(screen.getByText('Date')).toBeInTheDocument();
    rerender(<DateRangePicker fromDate="" toDate="" onFromDateChange={onFromDateChange} onToDateChange={onToDateChange} label="" />);
    // Text is matched in full, so the prompt "Select date range" does not count as "Date".
    expect(screen.queryByText('Date')).toBeNull();
  });
});

// Each expectation lists the value, the minimum and the maximum. From is capped by the To date and
// To starts at the From date; `minDate` and `maxDate` step in where the other date is empty.
// Without a `maxDate` the cap is the current moment, hence 15:20.
describe('DateRangePicker date picker requests', () => {
  const MIN = day('2024-01-01');
  const MAX = day('2024-06-15');
  it.each([
    ['From with both dates', 'From', '2024-03-02', '2024-05-30', {}, ['2024-03-02 0:0', null, '2024-05-30 0:0']],
    ['From with none: today, up to now', 'From', '', '', {}, ['2024-05-31 15:20', null, '2024-05-31 15:20']],
    [
      'From with the bounds given',
      'From',
      '',
      '',
      { minDate: MIN, maxDate: MAX },
      ['2024-05-31 15:20', '2024-01-01 0:0', '2024-06-15 0:0'],
    ],
    ['To with both dates', 'To', '2024-03-02', '2024-05-30', {}, ['2024-05-30 0:0', '2024-03-02 0:0', '2024-05-31 15:20']],
    [
      'To without a from date',
      'To',
      '',
      '2024-05-30',
      { minDate: MIN, maxDate: MAX },
      ['2024-05-30 0:0', '2024-01-01 0:0', '2024-06-15 0:0'],
    ],
  ] as const)('%s', async (_case, field, fromDate, toDate, bounds, expected) => {
    renderPicker({ fromDate, toDate, ...bounds });
    openSheet();
    await tapField(field);
    expect(lastRequest()).toEqual(expected);
  });
});

// The props stay fixed during a case, so the lists show exactly which handlers ran and in what
// order: the tapped field first, then the one moved along with it.
describe('DateRangePicker answers', () => {
  it.each([
    ['From inside the period', 'From', '2024-04-01', [['from', '2024-04-01']]],
    [
      'From past the to date moves it too',
      'From',
      '2024-06-02',
      [
        ['from', '2024-06-02'],
        ['to', '2024-06-02'],
      ],
    ],
    ['To inside the period', 'To', '2024-04-20', [['to', '2024-04-20']]],
    [
      'To before the from date moves it too',
      'To',
      '2024-02-10',
      [
        ['to', '2024-02-10'],
        ['from', '2024-02-10'],
      ],
    ],
    ['a dismissal', 'From', null, []],
  ] as const)('%s', async (_case, field, chosen, expected) => {
    // One list shared by both handlers, as two mocks would not show the order between them.
    const reports: string[][] = [];
    renderPicker({
      fromDate: '2024-03-02',
      toDate: '2024-05-30',
      onFromDateChange: (text) => reports.push(['from', text]),
      onToDateChange: (text) => reports.push(['to', text]),
    });
    // Set before the tap, since the answer is taken from the request that the tap makes.
    memoryPlatform().datePicker.answerWith(chosen ? day(chosen) : 'dismissed');
    openSheet();
    await tapField(field);
    expect(reports).toEqual(expected);
    // The field stays outlined after the picker closes, until the sheet does.
    expect(screen.getByRole('button', { name: field })).toHaveAttribute('aria-current', 'true');
  });

  it('reports no date chosen after the control has gone', async () => {
    const { onFromDateChange, onToDateChange, unmount } = renderPicker({ fromDate: '2024-03-02', toDate: '2024-05-30' });
    memoryPlatform().datePicker.answerWith(day('2024-06-02'));
    openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'From' }));
    // Comes before the promise is flushed, so the answer arrives at an unmounted control. Without
    // the check on the run, 2024-06-02 would be reported for both fields.
    unmount();
    await act(async () => undefined);
    expect([onFromDateChange.mock.calls, onToDateChange.mock.calls]).toEqual([[], []]);
  });

  it('shows "Start date" and "End date" with no dates, and clears the active field on "Apply"', async () => {
    renderPicker();
    openSheet();
    expect(screen.getByText('Start date')).toBeInTheDocument();
    expect(screen.getByText('End date')).toBeInTheDocument();
    await tapField('To');
    // Apply closes the sheet and clears the active field, which shows only when the sheet is
    // opened again.
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(screen.queryByText('Select Date Range')).toBeNull();
    openSheet();
    expect(screen.getByRole('button', { name: 'To' })).toHaveAttribute('aria-current', 'false');
  });
});

// The months are counted back from 31 May and a missing day runs over into the next month: 1M
// gives 31 April, so 1 May; 3M gives 31 February, so 2 March in the leap year 2024; 6M gives 31
// November, so 1 December. 1Y lands on a real day and stays 31 May.
describe('DateRangePicker presets', () => {
  it.each([
    ['1M', '2024-05-01'],
    ['3M', '2024-03-02'],
    ['6M', '2023-12-01'],
    ['1Y', '2023-05-31'],
  ])('%s reports a period that ends today and closes the sheet', (preset, from) => {
    const reports: string[][] = [];
    renderPicker({ onFromDateChange: (text) => reports.push(['from', text]), onToDateChange: (text) => reports.push(['to', text]) });
    openSheet();
    fireEvent.click(screen.getByRole('button', { name: preset }));
    // From is reported before To, once each, with no visit to the date picker.
    expect(reports).toEqual([
      ['from', from],
      ['to', '2024-05-31'],
    ]);
    expect(screen.queryByText('Select Date Range')).toBeNull();
  });
});
