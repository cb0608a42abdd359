// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { datePicker, type DatePickerAnswer, type DatePickerOptions, slots, toLocalDayText } from '@/platform';
import { createWebDatePicker } from '@/platform/datePicker/web';
import { memoryPlatform } from '@/platform/memory';

import { DatePickerHost } from './DatePickerHost';

// Installs a new picker for every test, since several of them leave their request unanswered.
beforeEach(() => {
  slots.datePicker.install(createWebDatePicker());
});

/**
 * Asks for a date as a screen would, by default 15 May 2024 at 13:30 local time (months count from
 * 0). The promise is returned unawaited, because it settles only once the test has answered the
 * dialog.
 */
function open(options: Partial<DatePickerOptions> = {}): Promise<DatePickerAnswer> {
  let answer!: Promise<DatePickerAnswer>;
  act(() => {
    // Assigned inside a block body so that the callback returns nothing: `act` would otherwise
    // wait for a promise that needs a later click. The callback runs at once, so `answer` is set
    // before it is returned.
    answer = datePicker().open({ mode: 'date', value: new Date(2024, 4, 15, 13, 30), ...options });
  });
  return answer;
}

// The dialogs' code is fetched at the first request, so a test waits for the dialog once it asked.
const dialogShown = () => screen.findByRole('dialog');
const dayField = () => screen.getByLabelText<HTMLInputElement>('Date');
/**
 * Turns an answer into its local day and hour, or the word "dismissed", so one comparison covers
 * the kind of answer and the date.
 */
const dayOf = (answer: DatePickerAnswer) =>
  answer.action === 'set' ? [toLocalDayText(answer.date), answer.date.getHours()] : answer.action;

describe('DatePickerHost', () => {
  it('draws nothing while no date is asked for', () => {
    const { container } = render(<DatePickerHost />);
    expect(container).toBeEmptyDOMElement();
  });

  // Dates are built and read in local time throughout, so no expected value names a UTC offset.
  it('offers the bounds as local days and answers the chosen day at local midnight', async () => {
    render(<DatePickerHost />);
    const answer = open({ minimumDate: new Date(2024, 0, 1), maximumDate: new Date(2024, 4, 30, 23, 59) });
    await dialogShown();
    expect(screen.getByRole('dialog', { name: 'Select date' })).toBeInTheDocument();
    // The maximum at 23:59 must still appear as 30 May; a conversion through UTC could move it to
    // a neighbouring day.
    expect([dayField().value, dayField().min, dayField().max]).toEqual(['2024-05-15', '2024-01-01', '2024-05-30']);
    fireEvent.change(dayField(), { target: { value: '2024-03-01' } });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Hour 0 shows that the value's own time of 13:30 is dropped in date mode.
    expect(dayOf(await answer)).toEqual(['2024-03-01', 0]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The default value of 15 May lies after the maximum of 10 February, so the field must open on
  // the maximum itself.
  it('starts inside the bounds when the value lies outside them', async () => {
    render(<DatePickerHost />);
    void open({ maximumDate: new Date(2024, 1, 10) });
    await dialogShown();
    expect(dayField().value).toBe('2024-02-10');
  });

  // Each way out is a function because the buttons exist only once the dialog is shown. "Cancel"
  // and the tap outside go through the dialog, while "back" reaches the host's own back handler;
  // all three must settle the promise alike.
  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['back', () => act(() => void memoryPlatform().backPress.press())],
    ['a tap outside', () => fireEvent.click(screen.getByRole('button', { name: 'Close date picker' }))],
  ])('%s dismisses', async (_way, leave) => {
    render(<DatePickerHost />);
    const answer = open();
    await dialogShown();
    leave();
    expect(await answer).toEqual({ action: 'dismissed' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The bounds are 1 January and 31 May 2024: the cases are an empty field, the day just before
  // the minimum and the day just after the maximum.
  it.each([
    ['', 'Choose a day'],
    ['2023-12-31', 'Choose a day on or after 2024-01-01'],
    ['2024-06-01', 'Choose a day on or before 2024-05-31'],
  ])('keeps OK off for %j and says why', async (typed, problem) => {
    render(<DatePickerHost />);
    void open({ minimumDate: new Date(2024, 0, 1), maximumDate: new Date(2024, 4, 31) });
    await dialogShown();
    fireEvent.change(dayField(), { target: { value: typed } });
    expect(screen.getByRole('alert')).toHaveTextContent(problem);
    const ok = screen.getByRole('button', { name: 'OK' });
    expect(ok).toHaveAttribute('aria-disabled', 'true');
    // Clicks the disabled button anyway: the dialog must remain, which shows that no answer was
    // sent.
    fireEvent.click(ok);
    expect(screen.getByRole('dialog', { name: 'Select date' })).toBeInTheDocument();
  });

  // Both requests are made before either is answered, so the second has to wait its turn.
  it('shows the next request once the first is answered', async () => {
    render(<DatePickerHost />);
    const first = open({ value: new Date(2024, 0, 5) });
    void open({ value: new Date(2024, 6, 7) });
    await dialogShown();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(dayOf(await first)).toEqual(['2024-01-05', 0]);
    // The second dialog must start from its own value; 2024-01-05 here would mean the first
    // dialog's state had been reused.
    expect(dayField().value).toBe('2024-07-07');
  });
});

describe('DatePickerHost in time mode', () => {
  const timeField = () => screen.getByLabelText<HTMLInputElement>('Time');

  // The seconds of 42 must come back as 0, while the day stays that of the value given.
  it('starts at the local time of the value and answers its day at the chosen local time', async () => {
    render(<DatePickerHost />);
    const answer = open({ mode: 'time', value: new Date(2024, 4, 15, 7, 5, 42) });
    await dialogShown();
    expect(screen.getByRole('dialog', { name: 'Select time' })).toBeInTheDocument();
    expect(timeField().value).toBe('07:05');
    fireEvent.change(timeField(), { target: { value: '23:00' } });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    const settled = await answer;
    expect(
      settled.action === 'set' && [
        toLocalDayText(settled.date),
        settled.date.getHours(),
        settled.date.getMinutes(),
        settled.date.getSeconds(),
      ],
    ).toEqual(['2024-05-15', 23, 0, 0]);
  });

  // A cleared time field yields no date, so "OK" has to be disabled and the reason shown, as in
  // date mode.
  it('keeps OK off while the time is cleared', async () => {
    render(<DatePickerHost />);
    void open({ mode: 'time' });
    await dialogShown();
    fireEvent.change(timeField(), { target: { value: '' } });
    expect(screen.getByRole('alert')).toHaveTextContent('Choose a time');
    expect(screen.getByRole('button', { name: 'OK' })).toHaveAttribute('aria-disabled', 'true');
  });

  it('a tap outside dismisses', async () => {
    render(<DatePickerHost />);
    const answer = open({ mode: 'time' });
    await dialogShown();
    // The backdrop's label differs from the date dialog's, so finding it also confirms that the
    // time dialog is the one on screen.
    fireEvent.click(screen.getByRole('button', { name: 'Close time picker' }));
    expect(await answer).toEqual({ action: 'dismissed' });
  });
});
