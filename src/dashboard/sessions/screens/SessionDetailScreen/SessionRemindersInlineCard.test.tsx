/*
 * Drives the reminder card through its rendered switch and chips, with the real settings store and
 * the in-memory platform behind it. A click is checked twice, in the store and in the text or
 * checked state on screen, so the subscription is covered along with the write. Turning on passes
 * through an asynchronous permission step, which is why those tests wait, while turning off and
 * chip presses are checked at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { DEFAULT_SESSION_REMINDERS, type SessionReminderSettings, useSettingsStore } from '@/core/reminders';
import { memoryPlatform } from '@/platform/memory';

import { reminderSummary } from './reminderSummary';
import { SessionRemindersInlineCard } from './SessionRemindersInlineCard';

/**
 * Overrides the master switch and the three session flags and keeps the remaining defaults; a
 * session missing from the list becomes false, not undefined.
 */
const settings = (enabled: boolean, on: readonly string[]): SessionReminderSettings => ({
  ...DEFAULT_SESSION_REMINDERS,
  enabled,
  sessions: { asia: on.includes('asia'), london: on.includes('london'), new_york: on.includes('new_york') },
});

const setReminders = (next: SessionReminderSettings) =>
  act(() => {
    // Writing inside act lets a mounted card redraw before the next assertion reads the screen.
    useSettingsStore.setState({ sessionReminders: next });
  });
/**
 * Reads the store anew on each call, so an assertion after a click doesn't see an old snapshot.
 */
const reminders = () => useSettingsStore.getState().sessionReminders;
const master = () => screen.getByRole('switch', { name: 'Session reminders' });
const chip = (name: string) => screen.getByRole('checkbox', { name: `${name} reminder` });

// The store is shared by the whole module and outlives a test, so chip choices from one test would
// otherwise leak into the next.
beforeEach(() => setReminders(settings(true, ['asia', 'london', 'new_york'])));

describe('reminder summary', () => {
  it.each([
    ['no session', settings(true, []), '0 sessions • 30 min heads-up'],
    ['one session', settings(true, ['london']), '1 session • 30 min heads-up'],
    ['all three', settings(true, ['asia', 'london', 'new_york']), '3 sessions • 30 min heads-up'],
    ['the master switch off', settings(false, ['asia']), 'Off — get a heads-up before sessions open'],
  ])('with %s', (_name, value, text) => {
    expect(reminderSummary(value)).toBe(text);
  });

  it('follows the store, also changes made elsewhere', () => {
    render(<SessionRemindersInlineCard />);
    expect(screen.getByText('3 sessions • 30 min heads-up')).toBeInTheDocument();
    setReminders(settings(true, ['asia']));
    expect(screen.getByText('1 session • 30 min heads-up')).toBeInTheDocument();
    expect(chip('London')).toHaveAttribute('aria-checked', 'false');
  });
});

describe('the master switch', () => {
  it('off: at once, without asking for the permission, and the chips go', () => {
    render(<SessionRemindersInlineCard />);
    fireEvent.click(master());
    expect(reminders().enabled).toBe(false);
    expect(memoryPlatform().notificationPermission.requests).toBe(0);
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it.each([
    ['granted', 'granted' as const],
    ['refused', 'blocked' as const],
  ])('on after the permission was %s: asks first, then turns reminders on', async (_name, answer) => {
    setReminders(settings(false, ['london']));
    memoryPlatform().notificationPermission.answer(answer);
    render(<SessionRemindersInlineCard />);
    fireEvent.click(master());
    // A refusal still counts as an answer, so both rows end with reminders on; the wait covers the
    // promise between the click and the store write.
    await waitFor(() => expect(reminders().enabled).toBe(true));
    expect(memoryPlatform().notificationPermission.requests).toBe(1);
    expect(screen.getByText('1 session • 30 min heads-up')).toBeInTheDocument();
  });

  it('a permission step that fails changes nothing and shows nothing', async () => {
    setReminders(settings(false, ['london']));
    memoryPlatform().notificationPermission.answer(new Error('no permission service'));
    render(<SessionRemindersInlineCard />);
    fireEvent.click(master());
    await waitFor(() => expect(memoryPlatform().notificationPermission.requests).toBe(1));
    // The request count only proves that the permission was asked for. This extra turn lets the
    // rejected promise settle, so a mistaken switch-on would already be visible to the assertions
    // below.
    await act(async () => undefined);
    expect(reminders().enabled).toBe(false);
    expect(screen.getByText('Off — get a heads-up before sessions open')).toBeInTheDocument();
    expect(memoryPlatform().alert.shown()).toEqual([]);
  });

  it('off and on again brings back the earlier chip selection', async () => {
    render(<SessionRemindersInlineCard />);
    fireEvent.click(chip('Asia'));
    fireEvent.click(master());
    fireEvent.click(master());
    // Chips exist only while reminders are on, so they can't be queried until the permission step
    // has finished. Asia was unticked before the switch went off and must come back unticked, with
    // the other two still ticked.
    await waitFor(() => expect(reminders().enabled).toBe(true));
    expect([chip('Asia'), chip('London'), chip('New York')].map((node) => node.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
      'true',
    ]);
  });
});

describe('chips', () => {
  it('a press flips only that session, back and forth', () => {
    render(<SessionRemindersInlineCard />);
    fireEvent.click(chip('New York'));
    expect(reminders().sessions).toEqual({ asia: true, london: true, new_york: false });
    expect(screen.getByText('2 sessions • 30 min heads-up')).toBeInTheDocument();
    fireEvent.click(chip('New York'));
    expect(reminders().sessions.new_york).toBe(true);
  });
});
