/*
 * Drives the editor's AI hook through rendered state, a stubbed API and an in-memory platform, so
 * consent dialogs, requests, form writes and toasts can be checked together. The first group
 * covers the consent question alone. The others press the hook's buttons, let pending work settle,
 * then read the form, the screenshot marks and the two sheets. Cases that need a request to go out
 * store consent first; those about refusal leave it unset and answer the dialog.
 */
import { act, renderHook } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import type { MarketSymbol } from '@/core/catalogues';
import { Config } from '@/core/config';
import { AppStorage } from '@/core/storage';
import { useToastStore } from '@/core/toast/useToastStore';
import { memoryPlatform } from '@/platform/memory';
import { envelope, failing, heldReply, setUpApiStub, type StubReply } from '@/testing/apiStub';
import { runPendingWork } from '@/testing/pendingWork';

import { createEmptyJournalForm, type JournalEntryForm } from '../../data/entryForm';
import type { JournalScreenshot } from '../../data/JournalEntry';
import { AI_CONSENT_MESSAGE, ensureAiPhotoConsent } from './aiConsent';
import { useEditorAI } from './useEditorAI';
import { useScreenshotStatuses } from './useScreenshotStatuses';

const { serve } = setUpApiStub();
const DIRECT = '/service/trader/journals/analyze-screenshot/';
/**
 * The 7 in this path and in the batch path is the `entryId` that `renderEditor` passes to the
 * hook.
 */
const single = (shot: number) => `/service/trader/journals/7/screenshots/${shot}/analyze/`;
const BATCH = '/service/trader/journals/7/analyze-all-screenshots/';
const CONSENT = Config.STORAGE_KEYS.AI_PHOTO_CONSENT_ACCEPTED;
// A held picture the direct hook sends inline; the stub never decodes it.
const HELD = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * One extracted field as the API sends it. The confidence given here decides whether the automatic
 * merge may write the value.
 */
const field = (value: unknown, confidence: number) => ({ value, confidence, reasoning: 'read off the chart' });
const answer = (data: object): StubReply => envelope(data as never);
const shots: JournalScreenshot[] = [1, 2].map((id) => ({ id, url: `https://stub.test/${id}.png`, created_at: '2026-01-01T00:00:00Z' }));
/**
 * The only symbol the editor knows in these tests: a read 'btcusdt' matches it whatever the case,
 * while 'DOGE' matches nothing.
 */
const BTC = { name: 'BTCUSDT', from_symbol: 'BTC', to_symbol: 'USDT', unique_identifier: 'BTCUSDT-BN-SP', type: 'CR' } as MarketSymbol;

const toasts = () => useToastStore.getState().toasts.map(({ type, title, message }) => ({ type, title, message }));
const consented = () => AppStorage.setBoolean(CONSENT, true);
const settle = () => act(runPendingWork);

// The toast store is shared by the whole module, so messages of an earlier test would otherwise
// show up in the next one's list.
beforeEach(() => useToastStore.getState().clearAllToasts());

function renderEditor(start: Partial<JournalEntryForm> = {}, heldUri?: string) {
  // Gathers the symbols handed to `onSymbolSelected`, which the form alone would not reveal.
  const selected: MarketSymbol[] = [];
  const hook = renderHook(() => {
    // Real state rather than a mock callback: a merge re-renders the hook with the new form, so
    // labels and later applies see what was written.
    const [form, setForm] = useState<JournalEntryForm>(() => ({ ...createEmptyJournalForm(), ...start }));
    const statuses = useScreenshotStatuses();
    const ai = useEditorAI({
      form,
      onFormChange: setForm,
      symbols: [BTC],
      onSymbolSelected: (symbol) => selected.push(symbol),
      entryId: '7',
      screenshots: shots,
      statuses,
      heldUri,
    });
    return { form, ai, statuses: statuses.sets };
  });
  // `now` is a function because `result.current` is replaced on each render; a value kept from
  // before an action would be stale.
  return { now: () => hook.result.current, selected };
}

describe('ensureAiPhotoConsent', () => {
  it('asks once with the promise about location data; I Consent holds for the device', async () => {
    // Not awaited yet: the promise settles only once the dialog is answered, so awaiting it here
    // would hang the test.
    const answerPromise = ensureAiPhotoConsent();
    const dialog = memoryPlatform().alert.current()!;
    expect(dialog.title).toBe('AI Screenshot Processing');
    expect(dialog.message).toBe(AI_CONSENT_MESSAGE);
    expect(dialog.message).toContain('• Location metadata (EXIF/GPS) is stripped before upload.');
    expect(dialog.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Decline', 'cancel'],
      ['I Consent', undefined],
    ]);
    memoryPlatform().alert.press('I Consent');
    await expect(answerPromise).resolves.toBe(true);
    expect(AppStorage.getBoolean(CONSENT)).toBe(true);
    await expect(ensureAiPhotoConsent()).resolves.toBe(true);
    // Still one dialog after two calls, since the second was answered from the stored flag.
    expect(memoryPlatform().alert.shown()).toHaveLength(1);
  });

  // Leaving the dialog by any of these three routes counts as a refusal, and nothing is stored, so
  // the question can be asked again next time.
  it.each<[string, () => void]>([
    ['Decline', () => memoryPlatform().alert.press('Decline')],
    ['a tap outside', () => memoryPlatform().alert.tapOutside()],
    ['back', () => void memoryPlatform().alert.back()],
  ])('%s refuses and stores nothing', async (_case, refuse) => {
    const answerPromise = ensureAiPhotoConsent();
    refuse();
    await expect(answerPromise).resolves.toBe(false);
    expect(AppStorage.getBoolean(CONSENT)).toBe(false);
  });
});

describe('direct fill of the held screenshot', () => {
  it('a refused consent only explains itself in a toast', async () => {
    const seen = serve('post', DIRECT, answer({}));
    const { now } = renderEditor({}, HELD);
    // No consent is stored, so this press opens the dialog instead of sending the picture.
    act(() => now().ai.directButton.onPress());
    act(() => memoryPlatform().alert.press('Decline'));
    await settle();
    expect(toasts()).toEqual([
      { type: 'info', title: 'AI Auto-Fill', message: 'AI auto-fill needs screenshot processing consent before it can run.' },
    ]);
    // `seen` collects the requests that reached the route; none may leave before consent.
    expect(seen).toHaveLength(0);
  });

  it('fills a new form from a short reading, selects the read symbol and says how many fields it filled', async () => {
    consented();
    serve(
      'post',
      DIRECT,
      answer({
        symbol: field('btcusdt', 0.9),
        direction: field('short', 0.9),
        entry_price: field(1.25, 0.9),
        stop_loss: field(1.3, 0.9),
        overall_confidence: 0.9,
      }),
    );
    const { now, selected } = renderEditor({}, HELD);
    expect(now().ai.directButton.label).toBe('Auto-Fill with AI');
    await act(async () => now().ai.directButton.onPress());
    await settle();
    // The symbol is stored under its catalogue name, not in the lower case the AI returned.
    expect(now().form).toMatchObject({ symbol: 'BTCUSDT', direction: 'short', entry_price: 1.25, stop_loss: 1.3 });
    expect(selected).toEqual([BTC]);
    // Four fields: direction, entry price and stop loss come from the merge, and the matched
    // symbol adds one more.
    expect(toasts()).toEqual([
      { type: 'info', title: 'AI Auto-Fill', message: 'Analyzing chart screenshot...' },
      { type: 'success', title: 'AI Auto-Fill Complete', message: 'Filled 4 blank fields from the screenshot.' },
    ]);
    // The prices just filled count as committed levels, which changes the button's label.
    expect(now().ai.directButton.label).toBe('AI Second Opinion');
  });

  it('a failure opens the error sheet, whose retry is the capture prompt', async () => {
    consented();
    serve('post', DIRECT, failing(400, { success: false, message: 'No chart in this picture' }));
    const { now } = renderEditor({}, HELD);
    await act(async () => now().ai.directButton.onPress());
    await settle();
    expect(now().ai.errorSheet.visible).toBe(true);
    // Retrying a failed direct fill runs `fillWithAI`, which asks for a new capture, rather than
    // sending the held picture a second time.
    act(() => now().ai.errorSheet.onRetry());
    expect(memoryPlatform().alert.current()?.title).toBe('Capture Trade Screenshot');
    act(() => memoryPlatform().alert.press('Cancel'));
    act(() => now().ai.errorSheet.onClose());
    expect(now().ai.errorSheet).toMatchObject({ visible: false, error: null });
  });
});

describe('saved-screenshot analysis', () => {
  it('marks each shot on its own; Try Again reruns the one started last', async () => {
    consented();
    serve('post', single(1), answer({ entry_price: field(100, 0.9), overall_confidence: 0.88 }));
    const second = serve('post', single(2), failing(400, { success: false, message: 'Unreadable chart' }));
    const { now } = renderEditor();
    // Both analyses start in one go. Shot 2 is the later one, so it owns the retry action.
    act(() => {
      now().ai.gallery.onAnalyze(1);
      now().ai.gallery.onAnalyze(2);
    });
    await settle();
    await settle();
    const { analyzedIds, failedIds, analyzingIds, confidenceMap } = now().statuses;
    // Sets and the map are spread into arrays for comparison: shot 1 analyzed at 0.88, shot 2
    // failed, and none still running.
    expect([[...analyzedIds], [...failedIds], [...analyzingIds], [...confidenceMap]]).toEqual([[1], [2], [], [[1, 0.88]]]);
    expect(now().ai.errorSheet.visible).toBe(true);
    act(() => now().ai.errorSheet.onRetry());
    await settle();
    // Two requests for shot 2: the first run and the retry.
    expect(second).toHaveLength(2);
  });

  it('writes a price read at 0.5 but not one read at 0.49, and opens the results sheet', async () => {
    consented();
    // The two prices sit on either side of the 0.5 threshold, which is inclusive. A high overall
    // confidence does not rescue a field below it.
    serve('post', single(1), answer({ entry_price: field(101, 0.5), stop_loss: field(95, 0.49), overall_confidence: 0.9 }));
    const { now } = renderEditor();
    act(() => now().ai.gallery.onAnalyze(1));
    await settle();
    expect(now().form.entry_price).toBe(101);
    expect(now().form.stop_loss).toBeUndefined();
    expect(now().ai.resultsSheet.visible).toBe(true);
  });

  it('Apply Selected stays open; Apply All overwrites a typed price and closes', async () => {
    consented();
    serve(
      'post',
      single(1),
      answer({ symbol: field('DOGE', 0.2), entry_price: field(101, 0.3), take_profit: field(120, 0.3), overall_confidence: 0.9 }),
    );
    // The typed 99 competes with a read 101, which shows when a reading may replace what the user
    // entered.
    const { now } = renderEditor({ entry_price: 99 });
    act(() => now().ai.gallery.onAnalyze(1));
    await settle();
    // Below the floor the merge leaves everything alone.
    expect(now().form).toMatchObject({ entry_price: 99, symbol: '' });
    // `exit_price` is not in the answer, so it is skipped, while `take_profit` is written despite
    // its 0.3 confidence: an explicit apply ignores the floor.
    act(() => now().ai.resultsSheet.onApplySelected(['take_profit', 'exit_price']));
    expect(now().form.take_profit).toBe(120);
    expect(now().ai.resultsSheet.visible).toBe(true);
    act(() => now().ai.resultsSheet.onApplyAll());
    // An unmatched symbol is applied as the AI wrote it.
    expect(now().form).toMatchObject({ entry_price: 101, take_profit: 120, symbol: 'DOGE' });
    expect(now().ai.resultsSheet.visible).toBe(false);
  });

  it('Analyze All marks every shot, and a failed run fails them all', async () => {
    consented();
    // The reply is held back so the marks of a run still in flight can be checked before it fails.
    const held = heldReply(failing(400, { success: false, message: 'Batch analysis failed' }));
    serve('post', BATCH, held.reply);
    const { now } = renderEditor();
    act(() => now().ai.gallery.onAnalyzeAll());
    await settle();
    expect([...now().statuses.analyzingIds]).toEqual([1, 2]);
    // The flag needs a busy hook and more than one marked screenshot; both shots are marked here.
    expect(now().ai.gallery.isAnalyzingAll).toBe(true);
    held.release();
    await settle();
    // One failed batch request marks both shots as failed and leaves none marked as running.
    expect([[...now().statuses.failedIds], [...now().statuses.analyzingIds]]).toEqual([[1, 2], []]);
  });

  it('starts nothing without consent', async () => {
    const seen = serve('post', single(1), answer({}));
    const { now } = renderEditor();
    act(() => now().ai.gallery.onAnalyze(1));
    act(() => memoryPlatform().alert.press('Decline'));
    await settle();
    expect(seen).toHaveLength(0);
    // Consent is asked before the first mark is set, so a refusal leaves no trace on the
    // screenshots.
    expect([...now().statuses.analyzingIds, ...now().statuses.failedIds]).toEqual([]);
    // Unlike the direct fill, a refused gallery analysis shows no explanation.
    expect(toasts()).toEqual([]);
  });
});
