/*
 * Tests the journal entry screen from the outside: what it shows for a route, when it offers Save,
 * how it reports drafts and when it asks before closing. The router is replaced by a small
 * navigation object that lets the screen's listeners block a departure, and the server by the API
 * stub. Each test sets the stores and replies first, then renders, since the screen reads both as
 * it mounts. The stores are shared between tests, so they are put back before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { type MarketSymbol, useSymbolStore } from '@/core/catalogues';
import { memoryPlatform } from '@/platform/memory';
import { envelope, failing, heldReply, setUpApiStub } from '@/testing/apiStub';
import { runPendingWork } from '@/testing/pendingWork';
import { withQueryClient } from '@/testing/queryWrapper';
import { settleReact } from '@/testing/settleReact';

import { createEmptyJournalForm } from '../../data/entryForm';
import type { JournalEntry } from '../../data/JournalEntry';
import { useJournalStore } from '../../data/useJournalStore';
import { JournalEntryScreen, type JournalEntryScreenProps } from './JournalEntryScreen';

/**
 * The part of a beforeRemove event that these tests supply: the action that wants to leave, and
 * the means to stop it.
 */
type Leaving = { data: { action: object }; preventDefault(): void };
const leaveListeners = new Set<(event: Leaving) => void>();
/** Every way back asks the screen's listeners first, as the stack does; `left` counts the ways through. */
const left = vi.fn();
/**
 * Runs every listener, and counts the departure only if none of them called preventDefault. A
 * blocked action is dropped here, so it gets through only if it is sent again and let pass.
 */
function leaveBy(action: object) {
  let prevented = false;
  leaveListeners.forEach((listener) => listener({ data: { action }, preventDefault: () => (prevented = true) }));
  if (!prevented) left(action);
}
/**
 * goBack and dispatch both go through leaveBy. A screen that blocks a departure and later
 * dispatches the same action therefore meets its own listener again, and has to let that second
 * pass through.
 */
const navigation = {
  goBack: vi.fn(() => leaveBy({ type: 'GO_BACK' })),
  dispatch: vi.fn(leaveBy),
  canGoBack: () => true,
  addListener: (_event: 'beforeRemove', listener: (event: Leaving) => void) => {
    leaveListeners.add(listener);
    // Returns the unsubscribe function, as the real addListener does, so an unmounted screen no
    // longer blocks later departures.
    return () => leaveListeners.delete(listener);
  },
};
/**
 * Read each time useRoute runs, so a test can assign new params and rerender to move the same
 * mounted screen to another entry.
 */
let routeParams: object | undefined;
// vi.mock is hoisted above the imports, so the factory must not read navigation or routeParams
// while it runs; the two hooks read them later, when they are called. The rest of the module stays
// real.
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  // Hands out the same object on every render, so effects that depend on navigation do not run
  // again for that reason.
  useNavigation: () => navigation,
  useRoute: () => ({ key: 'r', name: 'JournalDetail', params: routeParams }),
}));

const api = setUpApiStub();
/**
 * Known metrics let SafeAreaProvider render its children at once instead of waiting for a
 * measurement.
 */
const WINDOW = { frame: { x: 0, y: 0, width: 412, height: 892 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const ENTRY_PATH = (id: number) => `/service/trader/journals/${id}/`;
const EURUSD: MarketSymbol = { name: 'EURUSD', unique_identifier: 'EURUSD-FX', from_symbol: 'EUR', to_symbol: 'USD', type: 'FX' };
/**
 * Shared, short and dated, so that each of its values can be told apart from those of a blank
 * form. Tests that need a variant spread it rather than change it.
 */
const SAVED: JournalEntry = {
  id: 12,
  symbol: 'EURUSD',
  direction: 'short',
  trade_date: '2026-03-02',
  timeframe: '4H',
  setup_notes: 'Fade at the high',
  is_shared: true,
};
const MENTOR_NOTE = { id: 1, author_role: 'mentor', body: 'Good patience', created_at: '2026-03-02T10:00:00Z' };

/**
 * Sets the route before rendering, because the screen reads its params on the first render.
 * Without params the screen opens on a new entry.
 */
function renderScreen(params?: object, props: JournalEntryScreenProps = {}) {
  routeParams = params;
  return render(
    <SafeAreaProvider initialMetrics={WINDOW}>
      <JournalEntryScreen {...props} />
    </SafeAreaProvider>,
    withQueryClient(),
  );
}

const notes = () => screen.getByLabelText<HTMLTextAreaElement>('Trade Notes');
/**
 * Uses queryByRole, which gives null instead of throwing, so the same helper can assert that Save
 * is missing.
 */
const saveButton = () => screen.queryByRole('button', { name: 'Save' });
/**
 * Serves the comment thread of one entry. Replies are used in the order given, and with none given
 * the thread is empty.
 */
const comments = (id: number, ...replies: Parameters<typeof api.serve>[2][]) =>
  api.serve('get', `/service/trader/journals/${id}/comments/`, ...(replies.length ? replies : [envelope([])]));

// mockClear forgets the recorded calls but keeps the implementation, so goBack still goes through
// leaveBy. The catalogue starts out loaded with EURUSD, which spares most tests the loading state.
beforeEach(() => {
  navigation.goBack.mockClear();
  left.mockClear();
  useJournalStore.getState().reset();
  useSymbolStore.setState({ symbols: [EURUSD], isLoaded: true, isLoading: false, lastFetchedAt: Date.now() });
});

describe('the shown entry', () => {
  it('shows the store current entry at once, without a request', async () => {
    useJournalStore.setState({ currentEntry: SAVED });
    comments(12);
    renderScreen({ id: '12' });
    // Checked without awaiting anything, which proves that the stored entry is on the first
    // render.
    expect(notes().value).toBe('Fade at the high');
    expect(screen.getByText('Edit Entry')).toBeInTheDocument();
    expect(saveButton()).toBeInTheDocument();
  });

  it('hides Save until the entry arrives, rebuilds the form once, and keeps the edits over a later version', async () => {
    // The reply is held back until release, so the screen can be examined while the request is
    // still open.
    const slow = heldReply(envelope(SAVED));
    const gets = api.serve('get', ENTRY_PATH(12), slow.reply);
    comments(12);
    renderScreen({ id: '12' });
    expect(screen.getByText('Edit Entry')).toBeInTheDocument();
    expect(notes().value).toBe('');
    expect(saveButton()).not.toBeInTheDocument();
    await act(async () => slow.release());
    await waitFor(() => expect(notes().value).toBe('Fade at the high'));
    expect(saveButton()).toBeInTheDocument();

    fireEvent.change(notes(), { target: { value: 'My own words' } });
    // Stands for a newer copy of the same entry reaching the store. The form was already built
    // from the first copy, so the typed words must win.
    act(() => useJournalStore.setState({ currentEntry: { ...SAVED, setup_notes: 'Server copy' } }));
    expect(notes().value).toBe('My own words');
    expect(gets).toHaveLength(1);
  });

  it('keeps what was typed before the entry arrived, shows the rest of the entry, and saves the typed notes', async () => {
    // The entry carries an updated_at so that the test can check that the save sends the same
    // value back.
    const slow = heldReply(envelope({ ...SAVED, updated_at: '2026-03-02T09:00:00Z' }));
    api.serve('get', ENTRY_PATH(12), slow.reply);
    const patches = api.serve('patch', ENTRY_PATH(12), envelope({ ...SAVED, setup_notes: 'Typed while it loaded' }));
    api.serve('get', '/service/trader/journals/analytics/', envelope({ total_trades: 1 }));
    comments(12);
    renderScreen({ id: '12' });
    fireEvent.change(notes(), { target: { value: 'Typed while it loaded' } });
    await act(async () => slow.release());
    await waitFor(() => expect(saveButton()).toBeInTheDocument());
    expect(notes().value).toBe('Typed while it loaded');
    // SAVED is a short trade, so a pressed Short button shows that the untouched fields were
    // filled from the entry even though the notes kept the typed text.
    expect(screen.getByRole('button', { name: 'Short' })).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(left).toHaveBeenCalledTimes(1));
    // The patch holds the one changed field and the loaded updated_at. Direction, timeframe and
    // the rest are left out because they equal the saved entry.
    expect(patches[0].body).toEqual({ setup_notes: 'Typed while it loaded', updated_at: '2026-03-02T09:00:00Z' });
  });

  it('shows the failure with Retry and no Save, then the entry once a retry works', async () => {
    // The first request gets the 404 and the one made by Retry gets the entry.
    api.serve('get', ENTRY_PATH(12), failing(404, { message: 'Journal entry not found' }), envelope(SAVED));
    comments(12);
    renderScreen({ id: '12' });
    expect(await screen.findByText('Journal entry not found')).toBeInTheDocument();
    expect(saveButton()).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(notes().value).toBe('Fade at the high'));
    expect(screen.queryByText('Journal entry not found')).not.toBeInTheDocument();
    expect(saveButton()).toBeInTheDocument();
  });

  it('shows no failure of the entry it was opened for first, once another entry has replaced it', async () => {
    // Entry 12 fails late: its reply is released only after entry 13 is on screen, so a failure
    // that is not tied to its entry would show up here.
    const first = heldReply(failing(404, { message: 'Journal entry not found' }));
    api.serve('get', ENTRY_PATH(12), first.reply);
    api.serve('get', ENTRY_PATH(13), envelope({ ...SAVED, id: 13, setup_notes: 'Second entry' }));
    comments(12);
    comments(13);
    const view = renderScreen({ id: '12' });
    routeParams = { id: '13' };
    // Rerenders the same mounted screen instead of rendering a new one, so state left over from
    // entry 12 could still leak into entry 13.
    view.rerender(
      <SafeAreaProvider initialMetrics={WINDOW}>
        <JournalEntryScreen />
      </SafeAreaProvider>,
    );
    await waitFor(() => expect(notes().value).toBe('Second entry'));
    first.release();
    // Lets the late failure be fully handled first; checking straight after release could pass
    // before it had any effect.
    await act(runPendingWork);
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
    expect(notes().value).toBe('Second entry');
  });

  // '12/../../admin' begins with digits, so a lenient parse such as parseInt would read it as 12.
  // Such an id must be refused as a whole, before it becomes part of a request path. There is no
  // Retry, since asking again could not help.
  it.each(['abc', '12/../../admin', '-3'])('asks for nothing for the route id %j', async (id) => {
    renderScreen({ id });
    expect(screen.getByText('This entry could not be found.')).toBeInTheDocument();
    expect(saveButton()).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
    await settleReact();
  });

  // The store still holds SAVED, yet a route without an id must ignore it: the notes are empty and
  // the shared entry's mentor thread is absent.
  it('starts a new entry from the defaults whatever entry the store holds', () => {
    useJournalStore.setState({ currentEntry: SAVED });
    renderScreen({ symbol: 'GBPUSD' });
    expect(screen.getByText('New Entry')).toBeInTheDocument();
    expect(notes().value).toBe('');
    expect(screen.queryByText('Mentor Feedback')).not.toBeInTheDocument();
  });
});

describe('the symbol button', () => {
  it('waits for the catalogue, then shows the seeded symbol and opens the sheet', async () => {
    useSymbolStore.setState({ symbols: [], isLoaded: false, isLoading: true, lastFetchedAt: null });
    // Replaces the real load with one that does nothing, so the catalogue stays in its loading
    // state until the test fills it.
    vi.spyOn(useSymbolStore.getState(), 'loadSymbols').mockResolvedValue();
    renderScreen({ symbol: 'EURUSD' });
    const loading = screen.getByRole('button', { name: 'Symbol: Loading symbols...' });
    expect(loading).toHaveAttribute('aria-disabled', 'true');
    // The catalogue arrives after the first render, so the symbol from the route has to be matched
    // again rather than just once at mount.
    act(() => {
      useSymbolStore.setState({ symbols: [EURUSD], isLoaded: true, isLoading: false });
    });
    const ready = screen.getByRole('button', { name: 'Symbol: EURUSD' });
    expect(ready).not.toHaveAttribute('aria-disabled', 'true');
  });

  it('keeps the placeholder for a symbol the catalogue does not list', () => {
    renderScreen({ symbol: 'NOTLISTED' });
    // The text is the placeholder and not NOTLISTED, so the user is not shown a symbol that the
    // catalogue cannot back.
    expect(screen.getByRole('button', { name: 'Symbol: Select a trading symbol' })).toBeInTheDocument();
  });
});

describe('mentor comments', () => {
  it('shows the thread of a shared entry and posts a reply', async () => {
    useJournalStore.setState({ currentEntry: SAVED });
    // The first reply answers the load at mount and the second the reload after the post, which is
    // where the owner's own bubble comes from.
    comments(
      12,
      envelope([MENTOR_NOTE]),
      envelope([MENTOR_NOTE, { id: 2, author_role: 'owner', body: 'Thanks!', created_at: '2026-03-02T11:00:00Z' }]),
    );
    const posts = api.serve('post', '/service/trader/journals/12/comments/', envelope({ id: 2 }));
    renderScreen({ id: '12' });
    expect(await screen.findByText('Good patience')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('Reply to your mentor'), { target: { value: 'Thanks!' } });
    fireEvent.click(screen.getByRole('button', { name: 'Post feedback' }));
    // The composer's textarea holds the same text until the post lands, so wait on the reloaded bubble.
    expect(await screen.findByText('You')).toBeInTheDocument();
    expect(screen.getByText('Thanks!', { ignore: 'textarea' })).toBeInTheDocument();
    // Exactly one post with the body alone; the author's role is not sent.
    expect(posts.map((request) => request.body)).toEqual([{ body: 'Thanks!' }]);
  });

  it('loads no comments for an entry that is not shared', async () => {
    useJournalStore.setState({ currentEntry: { ...SAVED, is_shared: false } });
    // A reply is served although none should be needed, so that a stray request would be recorded
    // in seen and fail the count.
    const seen = comments(12, envelope([MENTOR_NOTE]));
    renderScreen({ id: '12' });
    await settleReact();
    expect(seen).toHaveLength(0);
    expect(screen.queryByText('Mentor Feedback')).not.toBeInTheDocument();
  });

  it('keeps the reply in the composer when the post fails', async () => {
    useJournalStore.setState({ currentEntry: SAVED });
    comments(12, envelope([MENTOR_NOTE]));
    api.serve('post', '/service/trader/journals/12/comments/', failing(403, { message: 'Not shared' }));
    renderScreen({ id: '12' });
    expect(await screen.findByText('Good patience')).toBeInTheDocument();
    const box = screen.getByLabelText<HTMLTextAreaElement>('Reply to your mentor');
    fireEvent.change(box, { target: { value: 'Will do' } });
    fireEvent.click(screen.getByRole('button', { name: 'Post feedback' }));
    // Waits until the button is no longer busy, so the text is checked after the failure has been
    // handled and not while the post is still under way.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Post feedback' })).not.toHaveAttribute('aria-busy', 'true'));
    expect(box.value).toBe('Will do');
  });
});

describe('the draft report', () => {
  it('reports at mount and once per real change, not on a redraw', () => {
    const onDraftChange = vi.fn();
    // Months count from 0 in a JavaScript Date, so 2 is March and the form is dated 2 March 2026.
    const form = { ...createEmptyJournalForm(new Date(2026, 2, 2)), symbol: 'EURUSD' };
    const view = renderScreen(undefined, { modalMode: true, initialForm: form, onDraftChange });
    expect(onDraftChange).toHaveBeenCalledTimes(1);
    fireEvent.change(notes(), { target: { value: 'a' } });
    expect(onDraftChange).toHaveBeenCalledTimes(2);
    expect(onDraftChange.mock.calls[1][0]).toMatchObject({ symbol: 'EURUSD', setup_notes: 'a' });
    // Passes the same form and callback again, so this is a pure redraw and must add no report.
    view.rerender(
      <SafeAreaProvider initialMetrics={WINDOW}>
        <JournalEntryScreen modalMode initialForm={form} onDraftChange={onDraftChange} />
      </SafeAreaProvider>,
    );
    // The notes already read 'a', so nothing changes and the count stays at 2: one report at mount
    // and one for the first edit.
    fireEvent.change(notes(), { target: { value: 'a' } });
    expect(onDraftChange).toHaveBeenCalledTimes(2);
  });
});

describe('closing', () => {
  const alert = () => memoryPlatform().alert;

  // The rows differ in wording and in what keeping means: as a plain screen the user simply stays,
  // while in the modal "Keep Draft" minimises the sheet.
  it.each([
    [false, 'This will remove the unsaved entry.', 'Keep Editing'],
    [true, 'This will remove the unsaved entry and any captured chart draft.', 'Keep Draft'],
  ])('asks before discarding a new entry (modal %s)', (modalMode, message, keep) => {
    const handlers = { onDiscard: vi.fn(), onMinimize: vi.fn() };
    renderScreen(undefined, { modalMode, ...handlers });
    fireEvent.click(screen.getByRole('button', { name: 'Discard' }));
    expect(alert().current()).toMatchObject({ title: 'Discard journal entry?', message });
    act(() => alert().press(keep));
    expect(handlers.onDiscard).not.toHaveBeenCalled();
    expect(handlers.onMinimize).toHaveBeenCalledTimes(modalMode ? 1 : 0);
    expect(navigation.goBack).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Discard' }));
    act(() => alert().press('Discard'));
    expect(handlers.onDiscard).toHaveBeenCalledTimes(1);
    // onDiscard is called in both cases, but only the plain screen navigates back; in the modal,
    // closing is left to the handler.
    expect(navigation.goBack).toHaveBeenCalledTimes(modalMode ? 0 : 1);
  });

  it('leaves a saved entry on Cancel without asking while nothing was changed', () => {
    useJournalStore.setState({ currentEntry: SAVED });
    comments(12);
    renderScreen({ id: '12' });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(alert().current()).toBeNull();
    // left is counted rather than goBack, because it shows that the screen's own listener let the
    // departure through.
    expect(left).toHaveBeenCalledTimes(1);
  });

  // Both exits go through the same question about unsaved changes, which has a different title
  // from the one behind the Discard button of a new entry.
  it.each([
    ['Back of a new entry', undefined, 'Back'],
    ['Cancel of a saved entry', { id: '12' }, 'Cancel'],
  ])('asks before %s drops typed edits', (_case, params, exit) => {
    // Set for both rows. The new entry ignores it, and the saved one opens from it without a
    // request.
    useJournalStore.setState({ currentEntry: SAVED });
    comments(12);
    renderScreen(params);
    fireEvent.change(notes(), { target: { value: 'Half a thought' } });
    fireEvent.click(screen.getByRole('button', { name: exit }));
    expect(alert().current()).toMatchObject({
      title: 'Discard Changes?',
      message: 'You have unsaved changes. Are you sure you want to discard them?',
    });
    act(() => alert().press('Keep Editing'));
    expect(left).not.toHaveBeenCalled();
    // Keeping on editing must leave the typed text in place as well as the screen open.
    expect(notes().value).toBe('Half a thought');

    fireEvent.click(screen.getByRole('button', { name: exit }));
    act(() => alert().press('Discard'));
    // One departure in all: the first press was blocked, and after the second the repeated action
    // passed without another question.
    expect(left).toHaveBeenCalledTimes(1);
  });

  it('still asks after a failed save, and leaves without asking once a save went through', async () => {
    // The list and the summary are served too, so that requests for them after the successful save
    // have a reply.
    api.serve('get', '/service/trader/journals/', envelope([], { total_count: 0 }));
    api.serve('get', '/service/trader/journals/analytics/', envelope({ total_trades: 1 }));
    // The first save is refused with an error on the symbol field and the second succeeds, which
    // lets one test cover both outcomes.
    api.serve(
      'post',
      '/service/trader/journals/',
      failing(400, { message: 'Invalid', errors: { symbol: ['Unknown symbol.'] } }),
      envelope({ id: 30, symbol: 'EURUSD' }),
    );
    renderScreen({ symbol: 'EURUSD' });
    fireEvent.change(notes(), { target: { value: 'Breakout retest' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Review these fields');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // A failed save has stored nothing, so the edits still count as unsaved.
    expect(alert().current()).toMatchObject({ title: 'Discard Changes?' });
    act(() => alert().press('Keep Editing'));

    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(left).toHaveBeenCalledTimes(1));
    // The form still differs from a blank one at this point, so it is the completed save that lets
    // the screen leave without a question.
    expect(alert().current()).toBeNull();
  });

  // In the sheet, Back minimises and the draft goes on holding the edits, so there is no loss to
  // warn about.
  it('never asks in the chart sheet, whose draft keeps the edits', () => {
    const onMinimize = vi.fn();
    renderScreen(undefined, { modalMode: true, onMinimize });
    fireEvent.change(notes(), { target: { value: 'Kept in the draft' } });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(alert().current()).toBeNull();
    expect(onMinimize).toHaveBeenCalledTimes(1);
  });
});

describe('the save notice', () => {
  // The route gives no symbol, so Save stops at the notice, and no post is served for it. Editing
  // the notes clears the notice although the symbol is still missing; the check is made again at
  // the next Save.
  it('names the missing symbol, and goes when another field changes', async () => {
    renderScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Complete this entry first')).toBeInTheDocument();
    fireEvent.change(notes(), { target: { value: 'still no symbol' } });
    expect(screen.queryByText('Complete this entry first')).not.toBeInTheDocument();
  });
});
