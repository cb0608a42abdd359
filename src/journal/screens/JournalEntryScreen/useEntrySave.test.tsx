/*
 * Drives the save hook of the journal editor against a stubbed API and a stubbed storage host, and
 * checks the requests, the feedback and the closing of the editor. A save creates an entry with
 * POST or updates it with PATCH, then uploads a local picture in three steps: ask for an upload
 * address, send the bytes to storage, register the stored picture. The journal and toast stores
 * are shared by the whole module, so both are reset before each test. Success ends with the editor
 * finished first and a toast after it; a failure leaves feedback in the hook's result.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CONNECTION_LOST_MESSAGE } from '@/core/errors';
import { useToastStore } from '@/core/toast';
import { memoryPlatform } from '@/platform/memory';
import { envelope, failing, heldReply, noReply, setUpApiStub, type StubReply } from '@/testing/apiStub';
import { runPendingWork } from '@/testing/pendingWork';

import { createEmptyJournalForm, type JournalEntryForm } from '../../data/entryForm';
import { useJournalStore } from '../../data/useJournalStore';
import { UNCONFIRMED_DETAIL, UNCONFIRMED_TITLE } from './saveErrors';
import { type EntrySaveInputs, useEntrySave } from './useEntrySave';

const api = setUpApiStub();
const JOURNALS = '/service/trader/journals/';
const UPLOAD_URL = 'https://storage.test/journal/k.png?sig=t';
/**
 * A data URI counts as a local picture and is uploaded with the save, unlike the https cover
 * address below.
 */
const LOCAL_SHOT = { uri: 'data:image/png;base64,AAEC', options: { filename: 'chart.png', contentType: 'image/png' } };
const COVER_URL = 'https://cdn.test/journal/1.png';

/**
 * The date is fixed to noon on 14 March 2026 (months count from 0, so 2 is March). The given
 * fields are spread last and win over the defaults.
 */
const form = (fields: Partial<JournalEntryForm> = {}): JournalEntryForm => ({
  ...createEmptyJournalForm(new Date(2026, 2, 14, 12)),
  symbol: 'BTCUSDT',
  timeframe: '4H',
  ...fields,
});

/** The list and statistics reloads that follow every write. */
function serveReloads() {
  api.serve('get', JOURNALS, envelope([], { total_count: 0, links: { next_url: null, previous_url: null } }));
  api.serve('get', `${JOURNALS}analytics/`, envelope({ total_trades: 1 }));
}

/**
 * The two replies of one complete upload: this one hands out the storage address, the next one
 * confirms the registered picture. Both come from the same screenshots path, so their order
 * matters.
 */
const UPLOAD_TARGET = envelope({ upload_url: UPLOAD_URL, s3_key: 'k' });
const STORED_SHOT = envelope({ id: 3, url: 'https://cdn.test/journal/3.png', created_at: '2026-03-14T12:00:00Z' });

/** Screenshot requests of entry `id`, answered in turn; the bytes go to storage with the given status. */
function serveUploads(id: number, bytes: { status: number; body?: string }, ...replies: StubReply[]) {
  // The bytes go through the platform's fetch and not through the API stub, so the storage answer
  // is set up separately.
  memoryPlatform().httpFetch.serve(UPLOAD_URL, bytes);
  return api.serve('post', `${JOURNALS}${id}/screenshots/`, ...(replies.length ? replies : [UPLOAD_TARGET, STORED_SHOT]));
}

/**
 * The two callbacks write into one list, which shows their order. The finish entry also notes how
 * many toasts existed at that moment, so a test can tell whether the editor closed before the
 * toast appeared.
 */
function renderSave(overrides: Partial<EntrySaveInputs> = {}) {
  const calls: string[] = [];
  const inputs: EntrySaveInputs = {
    form: form(),
    screenshot: null,
    isEditing: false,
    finishAfterSave: vi.fn(() => calls.push(`finish, toasts: ${useToastStore.getState().toasts.length}`)),
    scrollToTop: vi.fn(() => calls.push('scroll')),
    ...overrides,
  };
  const view = renderHook((props: EntrySaveInputs) => useEntrySave(props), { initialProps: inputs });
  // Reads the handler at the moment of the call, so a save after a rerender uses the newest one.
  const save = () => act(() => view.result.current.handleSave());
  return { ...view, inputs, calls, save };
}

/**
 * Keeps four fields of each toast and leaves out the rest. Nothing is filtered by type, so an
 * empty list means that no toast was shown at all.
 */
const successToasts = () =>
  useToastStore.getState().toasts.map(({ type, title, message, duration }) => ({ type, title, message, duration }));

beforeEach(() => {
  useJournalStore.getState().reset();
  useToastStore.setState({ toasts: [] });
});

describe('handleSave', () => {
  it('sends nothing while the checks fail, names the fields and scrolls to the notice', async () => {
    // Any request would reach no handler and fail the test.
    const { result, inputs, save } = renderSave({ form: form({ symbol: '  ', trade_date: '' }) });
    await save();
    // A symbol of blanks counts as missing, just like the empty date.
    expect(result.current.fieldErrors).toEqual({
      symbol: 'Select the trading symbol for this journal entry.',
      trade_date: 'Choose the trade date.',
    });
    expect(result.current.saveFeedback).toEqual({
      type: 'error',
      title: 'Complete this entry first',
      message: 'Complete Symbol, Trade date before saving.',
    });
    // Waited for, since the scroll may come after the save has resolved.
    await waitFor(() => expect(inputs.scrollToTop).toHaveBeenCalledTimes(1));
    expect(inputs.finishAfterSave).not.toHaveBeenCalled();
  });

  it('maps a refused save onto the fields and keeps the editor open', async () => {
    const posted = api.serve(
      'post',
      JOURNALS,
      failing(400, { message: 'Invalid', errors: { symbol: ['Unknown symbol.'], non_field_errors: ['Duplicate trade.'] } }),
    );
    const { result, inputs, save } = renderSave();
    await save();
    expect(posted).toHaveLength(1);
    // An error named after a form field goes to that field; the one tied to no field is listed in
    // the notice under "Entry".
    expect(result.current.fieldErrors).toEqual({ symbol: 'Unknown symbol.' });
    expect(result.current.saveFeedback).toMatchObject({ title: 'Review these fields', details: ['Entry: Duplicate trade.'] });
    expect(result.current.isSaving).toBe(false);
    expect(inputs.finishAfterSave).not.toHaveBeenCalled();
  });

  it('shows the refusal of its own save though a list load cleared the shared error first', async () => {
    api.serve('post', JOURNALS, failing(400, { message: 'Invalid', errors: { symbol: ['Unknown symbol.'] } }));
    serveReloads();
    // The list behind the editor reloads the moment the refusal lands, which clears the store's error.
    const stop = useJournalStore.subscribe((state, before) => {
      // Reacts only when an error first appears, so the store changes made by the reload do not
      // start another one.
      if (state.error && !before.error) void state.loadEntries();
    });
    const { result, save } = renderSave();
    await save();
    stop();
    // Proves that the shared error really was cleared, so the feedback checked next cannot have
    // been read from the store afterwards.
    expect(useJournalStore.getState().error).toBeNull();
    expect(result.current.fieldErrors).toEqual({ symbol: 'Unknown symbol.' });
    expect(result.current.saveFeedback).toMatchObject({ title: 'Review these fields' });
  });

  it('updates the entry it created when only the screenshot failed, and uploads it again', async () => {
    serveReloads();
    // The id in this reply, 41, is what the second save must use in its PATCH path.
    const posted = api.serve('post', JOURNALS, envelope({ id: 41, symbol: 'BTCUSDT' }));
    const patched = api.serve('patch', `${JOURNALS}41/`, envelope({ id: 41, symbol: 'BTCUSDT' }));
    // The first upload stops at the storage refusal; the retry goes through.
    const uploads = serveUploads(41, { status: 413, body: 'The object is larger than 10 MB.' }, UPLOAD_TARGET, UPLOAD_TARGET, STORED_SHOT);
    const { result, inputs, save } = renderSave({ screenshot: LOCAL_SHOT });

    await save();
    expect(result.current.saveFeedback).toMatchObject({
      type: 'warning',
      title: 'Entry saved, screenshot failed',
      message: 'The journal entry was saved. Try adding the screenshot again from the entry details.',
      details: ['The storage refused the picture: The object is larger than 10 MB.'],
      actionLabel: 'Done',
    });
    // The hook was rendered as a create but now counts as editing, because the entry exists. The
    // editor stays open and no toast appears, so the picture can be tried again.
    expect([result.current.isEditing, vi.mocked(inputs.finishAfterSave).mock.calls.length, successToasts()]).toEqual([true, 0, []]);

    // Replaces the 413 answer, so the second upload gets past storage.
    memoryPlatform().httpFetch.serve(UPLOAD_URL, { status: 200 });
    await save();
    // Two saves but one create: the second went out as an update of entry 41, so no duplicate
    // entry arises.
    expect([posted.length, patched.length]).toEqual([1, 1]);
    expect(patched[0].body).toMatchObject({ symbol: 'BTCUSDT', timeframe: '4H', entry_price: null });
    // The first try made one request, since it stopped at storage before registering; the retry
    // made two, which gives 1 + 2 = 3.
    expect(uploads).toHaveLength(3);
    expect(inputs.finishAfterSave).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(successToasts()).toEqual([
        { type: 'success', title: 'Journal updated', message: 'BTCUSDT 4H entry updated with chart screenshot.', duration: 3000 },
      ]),
    );
  });

  it('retries a save whose reply was lost under the same key, then sends the fields changed since', async () => {
    serveReloads();
    // The first create gets no reply, so the editor cannot know whether the entry was saved; the
    // second create is answered with entry 52.
    const posted = api.serve('post', JOURNALS, noReply, envelope({ id: 52, symbol: 'BTCUSDT', timeframe: '4H' }));
    const patched = api.serve('patch', `${JOURNALS}52/`, envelope({ id: 52, symbol: 'BTCUSDT', timeframe: '1H' }));
    const { result, rerender, inputs, save } = renderSave();

    await save();
    expect(result.current.saveFeedback).toEqual({
      type: 'error',
      title: UNCONFIRMED_TITLE,
      message: CONNECTION_LOST_MESSAGE,
      details: [UNCONFIRMED_DETAIL],
    });
    expect(inputs.finishAfterSave).not.toHaveBeenCalled();

    // The trader changes the timeframe from 4H to 1H between the two tries.
    rerender({ ...inputs, form: form({ timeframe: '1H' }) });
    await save();
    const keys = posted.map((request) => request.headers.get('idempotency-key'));
    expect(keys[0]).toBeTruthy();
    // The repeated create carries the same key, by which a server can recognise it as the same
    // save and not as a second entry.
    expect(keys[1]).toBe(keys[0]);
    // The change made since the lost try follows as an update of entry 52, once the repeated
    // create has returned its id.
    expect(patched.map((request) => (request.body as JournalEntryForm).timeframe)).toEqual(['1H']);
    expect(inputs.finishAfterSave).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(successToasts()).toHaveLength(1));
  });

  it('starts a new create after a refusal, which saved nothing', async () => {
    serveReloads();
    const posted = api.serve(
      'post',
      JOURNALS,
      failing(400, { message: 'Invalid', errors: { symbol: ['Unknown symbol.'] } }),
      envelope({ id: 53, symbol: 'BTCUSDT' }),
    );
    const { save } = renderSave();
    await save();
    await save();
    const keys = posted.map((request) => request.headers.get('idempotency-key'));
    // A refusal is a definite answer, so the next press is a new create under a new key. Both
    // saves go through the same mounted hook, so the difference comes from the hook itself.
    expect(keys[1]).not.toBe(keys[0]);
    await waitFor(() => expect(successToasts()).toHaveLength(1));
  });

  it('lets the warning close the editor without a success toast', async () => {
    serveReloads();
    api.serve('post', JOURNALS, envelope({ id: 41, symbol: 'BTCUSDT' }));
    // Storage fails after the entry was created, which leads to the warning and its button.
    serveUploads(41, { status: 500 });
    const { result, inputs, save } = renderSave({ screenshot: LOCAL_SHOT });
    await save();
    // The optional calls would pass over a missing action silently; the count on the next line
    // catches that.
    act(() => result.current.saveFeedback?.onActionPress?.());
    expect(inputs.finishAfterSave).toHaveBeenCalledTimes(1);
    // Lets a late toast show up before the check that there is none.
    await runPendingWork();
    expect(successToasts()).toEqual([]);
  });

  it('never uploads the stored cover of a saved entry again', async () => {
    serveReloads();
    const patched = api.serve('patch', `${JOURNALS}7/`, envelope({ id: 7, symbol: 'ETHUSDT' }));
    // No screenshots path is served here, so an attempt to upload the cover would find no handler
    // and fail the test.
    const { calls, save } = renderSave({
      isEditing: true,
      entryId: '7',
      form: form({ symbol: 'ETHUSDT', timeframe: '' }),
      screenshot: { uri: COVER_URL },
    });
    await save();
    expect(patched).toHaveLength(1);
    expect(calls).toEqual(['finish, toasts: 0']);
    // With an empty timeframe the message names only the symbol, and it mentions no screenshot
    // because none was uploaded.
    await waitFor(() =>
      expect(successToasts()).toEqual([
        { type: 'success', title: 'Journal updated', message: 'ETHUSDT entry updated in your journal.', duration: 3000 },
      ]),
    );
  });

  it('saves a form left as loaded as its stamp alone, and says the entry was updated', async () => {
    serveReloads();
    const loaded = form({ setup_notes: 'As loaded' });
    const patched = api.serve('patch', `${JOURNALS}7/`, envelope({ id: 7, symbol: 'BTCUSDT', timeframe: '4H' }));
    // The form and its base are the same object, so no field counts as changed.
    const { save } = renderSave({ isEditing: true, entryId: '7', form: loaded, baseForm: loaded, baseUpdatedAt: '2026-03-14T09:00:00Z' });
    await save();
    // An exact match: the body holds the loaded copy's stamp and nothing else, not even the filled
    // setup notes. The request still goes out.
    expect(patched.map((call) => call.body)).toEqual([{ updated_at: '2026-03-14T09:00:00Z' }]);
    await waitFor(() =>
      expect(successToasts()).toEqual([
        { type: 'success', title: 'Journal updated', message: 'BTCUSDT 4H entry updated in your journal.', duration: 3000 },
      ]),
    );
  });

  it('shows the success toast only after the editor has been finished', async () => {
    serveReloads();
    api.serve('post', JOURNALS, envelope({ id: 9, symbol: 'BTCUSDT' }));
    serveUploads(9, { status: 200 });
    const { calls, save } = renderSave({ screenshot: LOCAL_SHOT });
    await save();
    // The editor was finished while the toast list was still empty; the toast is waited for
    // afterwards.
    expect(calls).toEqual(['finish, toasts: 0']);
    await waitFor(() =>
      expect(successToasts()).toEqual([
        { type: 'success', title: 'Journal saved', message: 'BTCUSDT 4H entry saved with chart screenshot.', duration: 3000 },
      ]),
    );
  });

  it('ignores a second press while a save runs and sends the form as it stood at the press', async () => {
    serveReloads();
    const held = heldReply(envelope({ id: 9, symbol: 'BTCUSDT' }));
    const posted = api.serve('post', JOURNALS, held.reply);
    const { result, rerender, inputs } = renderSave();
    let first: Promise<void> = Promise.resolve();
    // Starts the save without awaiting it, because its reply stays held until the release further
    // down.
    act(() => {
      first = result.current.handleSave();
    });
    // The request must be out before the form changes, so that the second press meets a save that
    // is truly running.
    await waitFor(() => expect(posted).toHaveLength(1));
    expect(result.current.isSaving).toBe(true);
    // Gives the hook a changed form. Neither the running save nor the ignored press may send it.
    rerender({ ...inputs, form: form({ symbol: 'CHANGED' }) });
    await act(() => result.current.handleSave());
    held.release();
    await act(() => first);
    expect(posted.map((request) => (request.body as JournalEntryForm).symbol)).toEqual(['BTCUSDT']);
    expect([result.current.isSaving, vi.mocked(inputs.finishAfterSave).mock.calls.length]).toEqual([false, 1]);
  });

  it('reports a failure thrown after the save as "Save failed" and lowers the flag', async () => {
    serveReloads();
    api.serve('post', JOURNALS, envelope({ id: 9, symbol: 'BTCUSDT' }));
    // The create succeeds and the error comes only from closing the editor, so this covers a throw
    // outside the requests.
    const { result, save } = renderSave({
      finishAfterSave: () => {
        throw new Error('Navigator gone');
      },
    });
    await save();
    expect(result.current.saveFeedback).toEqual({ type: 'error', title: 'Save failed', message: 'Navigator gone' });
    // The flag must drop after a throw as well; while it is up, further presses are ignored.
    expect(result.current.isSaving).toBe(false);
  });
});
