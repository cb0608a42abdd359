/*
 * Exercises the date picker's parts that need no browser: the conversion between dates and local
 * day texts, the request queue and the scripted in-memory picker. The dates are built from local
 * parts, so the expectations hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';

import { fromLocalDayText, toLocalDayText } from './localDay';
import { createMemoryDatePicker } from './memory';
import { createDatePickerQueue } from './requestQueue';

describe('local day texts', () => {
  it.each([
    [new Date(2024, 0, 1, 0, 0), '2024-01-01'],
    [new Date(2024, 0, 1, 23, 59), '2024-01-01'],
    [new Date(2024, 1, 29, 12), '2024-02-29'],
    [new Date(1999, 11, 31, 23, 59, 59), '1999-12-31'],
  ])('%s is the local day %s', (date, text) => {
    expect(toLocalDayText(date)).toBe(text);
  });

  // In most of the United States 2024-03-10 and 2024-11-03 are the days the clocks change, so they
  // would expose arithmetic that assumes 24-hour days.
  it.each(['2024-03-10', '2024-11-03', '2024-01-01', '2024-02-29'])('%s reads back as local midnight of that day', (text) => {
    const date = fromLocalDayText(text);
    expect(date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()]).toEqual([...text.split('-').map(Number), 0]);
    expect(date && toLocalDayText(date)).toBe(text);
  });

  it('reads a year below 100 as that year', () => {
    // The `Date` constructor maps years 0 to 99 onto 1900 to 1999; without the later `setFullYear`
    // this would give 1999.
    expect(fromLocalDayText('0099-06-15')?.getFullYear()).toBe(99);
  });

  // Some texts fail the pattern, such as the one-digit month in 2024-2-29. Others match it but
  // roll over: 2023-02-29 becomes 1 March, so the parts read back differ and the result is null.
  it.each(['', '2024-2-29', '2023-02-29', '2024-13-01', '2024-04-31', '2024-01-01T00:00', 'yesterday'])('refuses %j', (text) => {
    expect(fromLocalDayText(text)).toBeNull();
  });
});

/**
 * Months count from 0, so `options(5)` starts on 5 May 2024.
 */
const options = (day: number) => ({ mode: 'date' as const, value: new Date(2024, 4, day) });

describe('request queue', () => {
  it('shows one request at a time and settles each with its own answer', async () => {
    const queue = createDatePickerQueue();
    const first = queue.open(options(1));
    const second = queue.open(options(2));
    const shown = queue.current();
    expect(shown?.value.getDate()).toBe(1);
    const picked = new Date(2024, 4, 9);
    queue.answer(shown!.id, { action: 'set', date: picked });
    expect(queue.current()?.value.getDate()).toBe(2);
    // A late answer meant for the first request leaves the second alone.
    queue.answer(shown!.id, { action: 'dismissed' });
    expect(queue.current()?.value.getDate()).toBe(2);
    // The id has to be read afresh, since the second request has its own.
    queue.answer(queue.current()!.id, { action: 'dismissed' });
    await expect(first).resolves.toEqual({ action: 'set', date: picked });
    await expect(second).resolves.toEqual({ action: 'dismissed' });
    expect(queue.current()).toBeNull();
  });

  it('tells its listeners when the shown request changes', () => {
    const queue = createDatePickerQueue();
    const seen: (number | undefined)[] = [];
    queue.subscribe(() => seen.push(queue.current()?.value.getDate()));
    void queue.open(options(3));
    queue.answer(queue.current()!.id, { action: 'dismissed' });
    // The queue changes before it notifies: the listener already finds day 3 after opening, and no
    // request after the answer.
    expect(seen).toEqual([3, undefined]);
  });
});

describe('memory date picker', () => {
  it('records each request and answers the scripted date, or a dismissal by default', async () => {
    const picker = createMemoryDatePicker();
    const bounds = { minimumDate: new Date(2024, 0, 1), maximumDate: new Date(2024, 5, 30) };
    await expect(picker.open({ ...options(5), ...bounds })).resolves.toEqual({ action: 'dismissed' });
    // Applies to later requests only; the first one has already been dismissed.
    picker.answerWith(new Date(2024, 2, 4));
    const answer = await picker.open(options(6));
    expect(answer.action === 'set' && toLocalDayText(answer.date)).toBe('2024-03-04');
    // The second request was opened without bounds, so those of the first must not carry over.
    expect(picker.requests().map((request) => [toLocalDayText(request.value), request.minimumDate, request.maximumDate])).toEqual([
      ['2024-05-05', bounds.minimumDate, bounds.maximumDate],
      ['2024-05-06', undefined, undefined],
    ]);
  });
});
