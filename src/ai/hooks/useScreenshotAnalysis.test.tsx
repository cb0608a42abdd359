/*
 * Checks the analysis hook with canned API replies, covering one screenshot, failures and the
 * batch call. A test registers its replies, renders the hook with spy callbacks and runs an
 * analysis inside act. It then follows the outcome through the request body, the returned fields,
 * the hook's state, the callbacks and the dialogs. Held replies keep a request open where the
 * moment of cancelling matters.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { requestManager } from '@/core/api';
import { AppError, ErrorCode, SERVER_UNAVAILABLE_MESSAGE } from '@/core/errors';
import { memoryPlatform } from '@/platform/memory';

import { envelope, failing, heldReply, setUpApiStub, type StubReply } from '../../testing/apiStub';
import { runPendingWork } from '../../testing/pendingWork';
import type { ExtractedTradeData, ScreenshotAnalysisResult } from '../data/screenshotAnalysisRecords';
import { type ScreenshotAnalysisOptions, useScreenshotAnalysis } from './useScreenshotAnalysis';

const { serve } = setUpApiStub();
const SINGLE = '/service/trader/journals/7/screenshots/70/analyze/';
const BATCH = '/service/trader/journals/7/analyze-all-screenshots/';

/**
 * One extracted field as the server sends it: the hook keeps value and confidence for the caller
 * and drops the reasoning.
 */
const field = (value: unknown, confidence: number) => ({ value, confidence, reasoning: 'label on the chart' });
/**
 * Overall confidence of 0.9 lies above the 0.7 dialog bound and there are no warnings, so a
 * successful read of this raises no dialog.
 */
const READ: ScreenshotAnalysisResult = { symbol: field('BTCUSDT', 0.95), stop_loss: field(64_000, 0.8), overall_confidence: 0.9 };
const answer = (data: object): StubReply => envelope(data as never);
const unwrapped = (body: object): StubReply => answer(body);

/**
 * Options are spread after the spies, so a test may replace a callback. State is a function
 * because result.current changes with each render; a value taken once would go stale.
 */
function renderAnalysis(options: ScreenshotAnalysisOptions = {}) {
  const onSuccess = vi.fn<(data: ExtractedTradeData, result: ScreenshotAnalysisResult) => void>();
  const onError = vi.fn<(error: Error) => void>();
  const hook = renderHook(() => useScreenshotAnalysis({ onSuccess, onError, ...options }));
  return { hook, onSuccess, onError, state: () => hook.result.current };
}

const dialogs = () =>
  memoryPlatform()
    .alert.shown()
    .map(({ title, message }) => ({ title, message }));

describe('useScreenshotAnalysis, one screenshot', () => {
  it('sends the suggest body, keeps the read and hands the caller its fields', async () => {
    const seen = serve('post', SINGLE, answer(READ));
    // The threshold of 0.9 lies above the stop loss confidence of 0.8, yet the stop loss is still
    // handed over: the hook only sends the threshold and does not filter by it.
    const { hook, onSuccess, state } = renderAnalysis({ platform: 'tradingview', confidenceThreshold: 0.9 });
    let data: ExtractedTradeData | null = null;
    await act(async () => {
      data = await hook.result.current.analyzeScreenshot(7, 70, 'quick');
    });
    // Compares the raw text and not the parsed body, which pins the order of the keys too.
    expect(seen[0].text).toBe(
      '{"task":"quick","platform":"tradingview","confidence_threshold":0.9,"auto_apply":false,"apply_mode":"suggest"}',
    );
    // Each nested field becomes two flat ones: stop_loss with value 64000 and confidence 0.8 turns
    // into stopLoss and stopLossConfidence.
    const expected = { symbol: 'BTCUSDT', symbolConfidence: 0.95, stopLoss: 64_000, stopLossConfidence: 0.8, overallConfidence: 0.9 };
    expect(data).toEqual(expected);
    expect(onSuccess).toHaveBeenCalledWith(expected, READ);
    expect(state()).toMatchObject({ lastResult: READ, isAnalyzing: false, error: null });
    expect(dialogs()).toEqual([]);
  });

  it('defaults to the full task, an empty platform and a threshold of 0.5', async () => {
    const seen = serve('post', SINGLE, answer(READ));
    const { hook } = renderAnalysis();
    await act(() => hook.result.current.analyzeScreenshot(7, 70));
    expect(seen[0].body).toEqual({ task: 'full', platform: '', confidence_threshold: 0.5, auto_apply: false, apply_mode: 'suggest' });
  });

  it('reaches the path of ids with reserved characters only encoded', async () => {
    // The slashes and the question mark inside the ids must be escaped. Left raw, 'a/../b' would
    // add path segments and 'x?y' would start a query, and the request would miss this path.
    const seen = serve('post', '/service/trader/journals/a%2F..%2Fb/screenshots/x%3Fy/analyze/', answer(READ));
    const { hook } = renderAnalysis();
    await act(() => hook.result.current.analyzeScreenshot('a/../b', 'x?y'));
    expect(seen).toHaveLength(1);
  });

  it('raises low confidence, then the warnings, and still calls back; suppressing errors does not stop them', async () => {
    // 0.65 is above the default request threshold of 0.5 but below the fixed dialog bound of 0.7,
    // so the low-confidence dialog appears and shows 65%.
    serve('post', SINGLE, answer({ ...READ, overall_confidence: 0.65, warnings: ['Stop is hidden', 'Axis cut off'] }));
    // The option concerns failure dialogs only; this analysis succeeds, so both notices still
    // appear.
    const { hook, onSuccess } = renderAnalysis({ suppressErrorAlert: true });
    await act(() => hook.result.current.analyzeScreenshot(7, 70));
    expect(dialogs()).toEqual([
      { title: 'Low Confidence', message: 'The AI confidence is 65%. Please verify the extracted values.' },
      { title: 'Analysis Warnings', message: 'Stop is hidden\nAxis cut off' },
    ]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('useScreenshotAnalysis, failures', () => {
  // The flag in the last column tells the two kinds of failure apart. An answer that arrives
  // without success or data becomes a plain Error, whatever code its body names, while a failed
  // HTTP request brings the client's AppError with the client's own message.
  it.each<[string, StubReply, string, boolean]>([
    [
      'success false with a message',
      unwrapped({ success: false, code: 404, message: 'Screenshot not found' }),
      'Screenshot not found',
      false,
    ],
    ['success false alone', unwrapped({ success: false, code: 200 }), 'Analysis failed', false],
    ['no data', envelope(null), 'Analysis failed', false],
    ['a server failure', failing(503, { message: 'Service unavailable' }), SERVER_UNAVAILABLE_MESSAGE, true],
  ])('%s says "Analysis Failed" and gives none', async (_case, reply, message, isAppError) => {
    // The first reply succeeds and the second fails, so the test can see that a failure leaves the
    // earlier read in place.
    serve('post', SINGLE, answer(READ), reply);
    const { hook, onError, state } = renderAnalysis();
    await act(() => hook.result.current.analyzeScreenshot(7, 70));
    // Starts as an object and not null, so the null below must have come from the call.
    let data: ExtractedTradeData | null = {};
    await act(async () => {
      data = await hook.result.current.analyzeScreenshot(7, 70);
    });
    expect(data).toBeNull();
    expect(state().error).toMatchObject({ message });
    expect(state().error instanceof AppError).toBe(isAppError);
    expect(onError).toHaveBeenCalledWith(state().error);
    expect(memoryPlatform().alert.current()).toMatchObject({ title: 'Analysis Failed', message, buttons: [{ text: 'OK' }] });
    expect(state().lastResult).toEqual(READ);
  });

  it('takes the failure road when onSuccess throws, after the read is kept', async () => {
    serve('post', SINGLE, answer(READ));
    // The hook calls onSuccess inside the guarded operation, so a throwing caller ends up as a
    // failed analysis and not as a rejected promise.
    const onSuccess = vi.fn(() => {
      throw new Error('The form refused the values');
    });
    const { result } = renderHook(() => useScreenshotAnalysis({ onSuccess, suppressErrorAlert: true }));
    let data: ExtractedTradeData | null = {};
    await act(async () => {
      data = await result.current.analyzeScreenshot(7, 70);
    });
    expect(data).toBeNull();
    // The read was stored before the callback ran, so it survives the throw although the call
    // returns null.
    expect(result.current.lastResult).toEqual(READ);
    expect(result.current.error).toMatchObject({ message: 'The form refused the values' });
    expect(dialogs()).toEqual([]);
  });

  it('keeps a cancelled request as its error, with its code, and says nothing', async () => {
    const held = heldReply(answer(READ));
    serve('post', SINGLE, held.reply);
    const { hook, onError, state } = renderAnalysis();
    let running: Promise<unknown> = Promise.resolve();
    // Not awaited, because the held reply would keep the promise open; the test needs the request
    // to be in flight.
    act(() => {
      running = hook.result.current.analyzeScreenshot(7, 70);
    });
    // Lets the request get under way before the cancel, and isAnalyzing confirms that the analysis
    // is still waiting.
    await act(runPendingWork);
    expect(state().isAnalyzing).toBe(true);
    // Cancelling ends the call although the reply is still held; the reply is released only
    // afterwards, when it can no longer matter.
    act(() => requestManager.cancelAll());
    await act(() => running);
    held.release();
    // The error is kept in state so that a screen can tell what happened, but neither onError nor
    // a dialog treats a cancel as a failure.
    expect(state().error).toMatchObject({ code: ErrorCode.REQUEST_CANCELLED });
    expect(onError).not.toHaveBeenCalled();
    expect(dialogs()).toEqual([]);
  });
});

describe('useScreenshotAnalysis, all screenshots', () => {
  // The first individual result failed, so the read passed on must be the second. The merge has
  // its own flat shape, with each confidence beside its value under a suffixed key.
  const BATCH_READ = {
    merged_extraction: { symbol: 'ETHUSDT', symbol_confidence: 0.9, stop_loss: 3_100, stop_loss_confidence: 0.7 },
    applied_to_entry: true,
    applied_fields: ['symbol', 'stop_loss'],
    individual_results: [{ success: false }, { success: true, data: READ }],
  };

  it('sends the caller options, calls back with the first read and announces what was applied', async () => {
    const seen = serve('post', BATCH, answer(BATCH_READ));
    const { hook, onSuccess, state } = renderAnalysis({ platform: 'tradingview' });
    let data: ExtractedTradeData | null = null;
    await act(async () => {
      data = await hook.result.current.analyzeAllScreenshots(7, 'levels', true, 'replace');
    });
    expect(seen[0].text).toBe(
      '{"task":"levels","platform":"tradingview","confidence_threshold":0.5,"auto_apply":true,"apply_mode":"replace"}',
    );
    expect(data).toEqual({ symbol: 'ETHUSDT', symbolConfidence: 0.9, stopLoss: 3_100, stopLossConfidence: 0.7 });
    // The callback receives the merged fields but the read of a single screenshot, so its two
    // arguments may hold different symbols: ETHUSDT and BTCUSDT here.
    expect(onSuccess).toHaveBeenCalledWith(data, READ);
    expect(state()).toMatchObject({ lastResult: READ, lastBatchResult: BATCH_READ });
    expect(dialogs()).toEqual([{ title: 'Auto-Fill Complete', message: 'Applied fields: symbol, stop_loss' }]);
  });

  it('defaults to a quick merge without auto-apply, and then announces nothing', async () => {
    // The reply says that fields were applied, although this call did not ask for it. The caller's
    // autoApply flag decides, so no dialog is shown.
    const seen = serve('post', BATCH, answer(BATCH_READ));
    const { hook } = renderAnalysis();
    await act(() => hook.result.current.analyzeAllScreenshots(7));
    expect(seen[0].body).toEqual({ task: 'quick', platform: '', confidence_threshold: 0.5, auto_apply: false, apply_mode: 'merge' });
    expect(dialogs()).toEqual([]);
  });

  it('gives the merge without calling back when every screenshot failed, and raises no read dialogs', async () => {
    // A single analysis first puts a read into lastResult, which makes it visible that the batch
    // does not overwrite or clear it.
    serve('post', SINGLE, answer(READ));
    // The failed result still carries data with a confidence of 0.2 and a warning. Its success
    // flag rules it out, and a batch does not raise the single-read dialogs.
    serve(
      'post',
      BATCH,
      answer({
        merged_extraction: { symbol: 'XAUUSD' },
        individual_results: [{ success: false, data: { ...READ, overall_confidence: 0.2, warnings: ['x'] } }],
      }),
    );
    const { hook, onSuccess, state } = renderAnalysis();
    await act(() => hook.result.current.analyzeScreenshot(7, 70));
    // Forgets the call made by the single analysis, so that the check below concerns the batch
    // alone.
    onSuccess.mockClear();
    let data: ExtractedTradeData | null = null;
    await act(async () => {
      data = await hook.result.current.analyzeAllScreenshots(7);
    });
    expect(data).toEqual({ symbol: 'XAUUSD' });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(state().lastResult).toEqual(READ);
    expect(dialogs()).toEqual([]);
  });

  // The last row is a successful reply whose data lacks merged_extraction. It counts as a failure,
  // because the merge is what the caller's fields are made from.
  it.each<[string, StubReply, string]>([
    ['success false with a message', unwrapped({ success: false, code: 404, message: 'Screenshot not found' }), 'Screenshot not found'],
    ['success false alone', unwrapped({ success: false }), 'Batch analysis failed'],
    ['data without a merge', answer({ individual_results: [] }), 'Batch analysis failed'],
  ])('%s says "Batch Analysis Failed"', async (_case, reply, message) => {
    serve('post', BATCH, reply);
    const { hook, state } = renderAnalysis();
    await act(() => hook.result.current.analyzeAllScreenshots(7));
    // The merge is checked before the batch is stored, so a bad reply does not reach
    // lastBatchResult.
    expect(state()).toMatchObject({ lastBatchResult: null, error: { message } });
    expect(dialogs()).toEqual([{ title: 'Batch Analysis Failed', message }]);
  });
});
