/*
 * Exercises the mentee screen against the mentor store, with the store's loading actions replaced
 * by mocks. It covers the batch audit, the trade queues, where the mentee's name comes from, the
 * column layout and unusable ids. renderScreen seeds the store before it renders, while heldAudits
 * leaves each audit request pending until the test settles it, so that progress between two
 * requests can be read. The store outlives a single test and is therefore reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppError, ErrorCode } from '@/core/errors';
import { systemAlert } from '@/platform';
import type { MemoryAlert } from '@/platform/alert/memory';
import { settleReact } from '@/testing/settleReact';

import type { MentorAudit, SharedEntry } from '../../data/mentorRecords';
import { MentorRepository } from '../../data/MentorRepository';
import { useMentorStore } from '../../data/useMentorStore';
import { MentorMenteeScreen } from './MentorMenteeScreen';

/**
 * SafeAreaProvider holds back its children until it knows the insets; fixed metrics let the screen
 * appear on the first render.
 */
const WINDOW = { frame: { x: 0, y: 0, width: 412, height: 892 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
type Props = ComponentProps<typeof MentorMenteeScreen>;

/**
 * Without an audit by default, so a plain entry counts as un-reviewed. The symbol carries the id,
 * and the space that ends patterns such as /^SYM1 / keeps them from matching SYM10.
 */
const entry = (id: number, fields: Partial<SharedEntry> = {}): SharedEntry => ({
  id,
  symbol: `SYM${id}`,
  direction: 'long',
  screenshots: [],
  mistake_tags: [],
  has_audit: false,
  mistake_count: 0,
  ...fields,
});

/**
 * A test may replace `fetchMentees` through `fields`, but the other two mocks are spread last and
 * always win. The returned `fetchMentees` is the default mock, so a test that passes its own must
 * check that one.
 */
function renderScreen(params: Props['route']['params'], fields: Partial<ReturnType<typeof useMentorStore.getState>> = {}) {
  const loadMenteeEntries = vi.fn(async () => {});
  const fetchAnalytics = vi.fn(async () => {});
  const fetchMentees = vi.fn(async () => {});
  useMentorStore.setState({ fetchMentees, ...fields, loadMenteeEntries, fetchAnalytics });
  const navigation = { navigate: vi.fn(), goBack: vi.fn() } as unknown as Props['navigation'];
  const view = render(
    <SafeAreaProvider initialMetrics={WINDOW}>
      <MentorMenteeScreen navigation={navigation} route={{ key: 'MentorMentee', name: 'MentorMentee', params }} />
    </SafeAreaProvider>,
  );
  return { ...view, loadMenteeEntries, fetchAnalytics, fetchMentees, navigate: navigation.navigate as ReturnType<typeof vi.fn> };
}

/** Audits answered one by one by the test; each call waits for its own settle. */
function heldAudits() {
  // Filled as requests go out. Tests hold the same array, so its length tells at any moment how
  // many audits were sent.
  const calls: { id: unknown; options: unknown; settle: (error?: AppError) => void }[] = [];
  vi.spyOn(MentorRepository, 'runAudit').mockImplementation(
    (id, options) =>
      new Promise<MentorAudit>((resolve, reject) => {
        // Settling without an error resolves with a made-up audit; with one, the request rejects.
        calls.push({ id, options, settle: (error) => (error ? reject(error) : resolve({ id: `audit-${String(id)}` })) });
      }),
  );
  return calls;
}

/**
 * The async act lets the screen handle the answer, and send its next request, before the test goes
 * on.
 */
const settle = async (call: { settle: (error?: AppError) => void }, error?: AppError) => {
  await act(async () => call.settle(error));
};

beforeEach(() => useMentorStore.getState().reset());

describe('MentorMenteeScreen batch audit', () => {
  const five = [1, 2, 3, 4, 5].map((id) => entry(id));

  it('stops at a 429 with one alert, sends nothing further and reloads page 1', async () => {
    const calls = heldAudits();
    // The sixth entry already has an audit, which is why the button counts five.
    const { loadMenteeEntries } = renderScreen({ menteeId: '501' }, { entries: [...five, entry(6, { has_audit: true })] });
    // This is the load on opening; the reload after the batch makes it two.
    expect(loadMenteeEntries).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Run AI audit on 5 un-reviewed' }));
    await settleReact();
    expect(screen.getByRole('button', { name: 'Auditing… 0/5' })).toBeTruthy();
    await settle(calls[0]);
    // An ordinary failure does not stop the run and counts as done: one success and one failure
    // read 2/5.
    await settle(calls[1], new AppError(ErrorCode.SERVER_ERROR, 'boom', 500));
    expect(screen.getByRole('button', { name: 'Auditing… 2/5' })).toBeTruthy();
    await settle(calls[2], new AppError(ErrorCode.RATE_LIMITED, 'Slow down, coach', 429));

    // The third answer is the 429, so entries 4 and 5 are never sent.
    expect(calls.map((call) => call.id)).toEqual([1, 2, 3]);
    // A batch passes no options at all, so nothing is forced.
    expect(calls.every((call) => call.options === undefined)).toBe(true);
    const alerts = (systemAlert() as MemoryAlert).shown();
    // The earlier 500 raises no alert of its own.
    expect(alerts.map((shown) => shown.title)).toEqual(['Slow down, coach']);
    expect(loadMenteeEntries).toHaveBeenCalledTimes(2);
    // The mocked reload leaves the entries as they were, so the button offers the same five again.
    expect(screen.getByRole('button', { name: 'Run AI audit on 5 un-reviewed' })).toBeTruthy();
  });

  it('sends nothing further and reloads nothing once the screen is removed', async () => {
    const calls = heldAudits();
    const { loadMenteeEntries, unmount } = renderScreen({ menteeId: '501' }, { entries: five });
    fireEvent.click(screen.getByRole('button', { name: 'Run AI audit on 5 un-reviewed' }));
    await settleReact();
    // Removed while the first request is pending. That request then succeeds, so nothing but the
    // removal can keep the second from going out.
    unmount();
    await settle(calls[0]);
    await settleReact();
    expect(calls).toHaveLength(1);
    expect(loadMenteeEntries).toHaveBeenCalledTimes(1);
  });

  it('runs on when the trades tab gives way to the analytics tab', async () => {
    const calls = heldAudits();
    renderScreen({ menteeId: '501' }, { entries: five.slice(0, 2) });
    fireEvent.click(screen.getByRole('button', { name: 'Run AI audit on 2 un-reviewed' }));
    await settleReact();
    // The tab changes before the first answer arrives; the second request shows that the run does
    // not depend on the trades tab being shown.
    fireEvent.click(screen.getByRole('tab', { name: 'Analytics' }));
    await settle(calls[0]);
    expect(calls).toHaveLength(2);
  });
});

describe('MentorMenteeScreen', () => {
  it('shows the queues with their counts and opens a trade without a mentee name from a link', async () => {
    // Only the second entry has mistakes. The third is audited with none, so it counts under All
    // but not under Flagged.
    const { navigate } = renderScreen(
      { menteeId: '501' },
      { entries: [entry(1), entry(2, { has_audit: true, mistake_count: 2 }), entry(3, { has_audit: true })] },
    );
    expect(screen.getByRole('heading', { name: 'Mentee' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'All · 3' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Flagged · 1' }));
    expect(screen.queryByRole('button', { name: /^SYM1 / })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /^SYM2 / }));
    // The numeric id travels as a string in the route params.
    expect(navigate).toHaveBeenCalledWith('MentorEntry', { entryId: '2' });
  });

  it('opened from an address with the id alone, takes the name from the roster it reads, and hands it on to a trade', async () => {
    // Writes the roster into the store, as a load would, so the heading can change only after this
    // call.
    const fetchMentees = vi.fn(async () => {
      useMentorStore.setState({
        mentees: [
          { user_identifier: 502, username: 'leo' },
          { user_identifier: 501, username: 'maya_trades', email: 'maya@traders.example' },
        ],
      });
    });
    // The route's id is the string '501' while the roster holds the number 501, so the two must be
    // matched across types.
    const { navigate } = renderScreen({ menteeId: '501' }, { fetchMentees, entries: [entry(1)] });
    expect(fetchMentees).toHaveBeenCalledTimes(1);
    // Waits for the name, since the roster arrives after the first render.
    expect(await screen.findByRole('heading', { name: 'maya_trades' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /^SYM1 / }));
    expect(navigate).toHaveBeenCalledWith('MentorEntry', { entryId: '1', menteeName: 'maya_trades' });
  });

  it('shows the name the roster holds, never one an address hands in, and reads nothing more', () => {
    const forged = { menteeId: '501', menteeName: 'Forged Name' } as Props['route']['params'];
    // The roster is already in the store, so the screen has the name without another read.
    const { fetchMentees } = renderScreen(forged, { mentees: [{ user_identifier: 501, username: 'maya' }] });
    expect(screen.getByRole('heading', { name: 'maya' })).toBeTruthy();
    expect(screen.queryByText('Forged Name')).toBeNull();
    expect(fetchMentees).not.toHaveBeenCalled();
  });

  // 768 is the first width with two columns; 767 still gives one.
  it.each([
    [768, 2],
    [767, 1],
  ])('a window %i points wide lays the trades in %i columns', (width, columns) => {
    // Without a visual viewport the window's width is the document's client width.
    vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(width);
    // Sent before rendering, so that the screen's first layout already uses the new width.
    window.dispatchEvent(new Event('resize'));
    renderScreen({ menteeId: '501' }, { entries: [entry(1), entry(2), entry(3)] });
    // Climbs two elements from the trade's button to its row. A change in how cards are wrapped
    // needs the same change here.
    const row = screen.getByRole('button', { name: /^SYM1 / }).parentElement?.parentElement;
    expect(row?.querySelectorAll('[aria-label^="SYM"]')).toHaveLength(columns);
  });

  it('hides the batch button when every held entry has an audit', () => {
    renderScreen({ menteeId: '501' }, { entries: [entry(1, { has_audit: true })] });
    // The pattern has no count, so a button offering any number would fail the test.
    expect(screen.queryByRole('button', { name: /Run AI audit/ })).toBeNull();
  });

  // No entries are seeded, so the queue is empty and the error takes its place.
  it('shows a failed first page with a retry only while the queue is empty', () => {
    const { loadMenteeEntries } = renderScreen(
      { menteeId: '501' },
      { entriesError: new AppError(ErrorCode.SERVER_ERROR, 'Service unavailable', 503) },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Checks the last call, because opening the screen has already made one.
    expect(loadMenteeEntries).toHaveBeenLastCalledWith('501');
    expect(screen.getByText('Service unavailable')).toBeTruthy();
  });

  // The id is checked before either load starts, so an unusable one ends in the message alone.
  it('asks for nothing with an id a link cannot carry', () => {
    const { loadMenteeEntries, fetchAnalytics } = renderScreen({ menteeId: '../users' });
    expect(screen.getByText('This mentee could not be found.')).toBeTruthy();
    expect(loadMenteeEntries).not.toHaveBeenCalled();
    expect(fetchAnalytics).not.toHaveBeenCalled();
  });
});
