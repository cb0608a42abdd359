/*
 * Runs the chart analysis hook against stubbed HTTP replies and an in-memory platform, checking
 * what it exposes, what it calls back and what it sends. A test queues its replies with serve,
 * starts work inside act, then settles so that replies and renders land before it asserts. Held
 * replies keep a request under way until released, which is how overlaps, resets and busy guards
 * are put in a fixed order. The picking tests also script the picker, the camera permission and
 * the dialog.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { requestManager } from '@/core/api';
import { type AppError, ErrorCode, SERVER_UNAVAILABLE_MESSAGE } from '@/core/errors';
import { memoryPlatform } from '@/platform/memory';

import { envelope, failing, heldReply, setUpApiStub, type StubReply } from '../../testing/apiStub';
import { runPendingWork } from '../../testing/pendingWork';
import type { ChartAnalysisRequest, ChartAnalysisResult } from '../data/chartAnalysisRecords';
import { pngDataUrl, useNodeMultipart } from '../testing/stubSession';
import { type ChartAnalysisCallbacks, useChartAnalysis } from './useChartAnalysis';

const { serve } = setUpApiStub();

beforeEach(useNodeMultipart);
afterEach(() => vi.unstubAllGlobals());
const PATH = '/service/trader/journals/analyze-chart/';

const read = (headline: string): ChartAnalysisResult => ({ analysis: { headline } });
const answer = (headline: string): StubReply => envelope(read(headline) as never);
const request = (name = 'chart.png'): ChartAnalysisRequest => ({
  image: { uri: pngDataUrl(40, 20), type: 'image/png', name },
  options: { platform: 'tradingview', question: 'Trend?' },
});

/**
 * Mounts the hook with spied callbacks. state is a function because a render replaces
 * hook.result.current; a value read once would go stale after the next act.
 */
function renderAnalysis() {
  const onSuccess = vi.fn<(result: ChartAnalysisResult) => void>();
  const onError = vi.fn<(error: AppError) => void>();
  const callbacks: ChartAnalysisCallbacks = { onSuccess, onError };
  const hook = renderHook(() => useChartAnalysis(callbacks));
  return { hook, onSuccess, onError, state: () => hook.result.current };
}

/** Lets every reply that can arrive arrive, and React settle. */
const settle = () => act(runPendingWork);

describe('useChartAnalysis, one request', () => {
  it('holds the read of a successful request and calls back with it', async () => {
    serve('post', PATH, answer('Breakout'));
    const { hook, onSuccess, onError, state } = renderAnalysis();
    act(() => hook.result.current.analyze(request()));
    // Checked before settling: analyze marks the request pending and records its parameters
    // synchronously, without waiting for the reply.
    expect(state()).toMatchObject({ isAnalyzing: true, result: null, lastParams: request() });
    await settle();
    expect(state()).toMatchObject({ isAnalyzing: false, result: read('Breakout'), error: null });
    expect(onSuccess).toHaveBeenCalledWith(read('Breakout'));
    expect(onError).not.toHaveBeenCalled();
  });

  // Three ways to fail: no data gives the hook's default message, a reported failure keeps its own
  // reason, and an HTTP 500 arrives as an AppError whose code and message the hook passes on
  // unchanged.
  it.each<[string, StubReply, string, string]>([
    ['an answer without a read', envelope(null), ErrorCode.AI_ANALYSIS_FAILED, 'Chart analysis failed.'],
    [
      'an answer that reports no success',
      envelope({ success: false, error: 'No chart in picture' } as never),
      ErrorCode.AI_ANALYSIS_FAILED,
      'No chart in picture',
    ],
    ['a server failure', failing(500, { message: 'Internal server error' }), ErrorCode.SERVER_ERROR, SERVER_UNAVAILABLE_MESSAGE],
  ])('fails for %s', async (_case, reply, code, message) => {
    serve('post', PATH, reply);
    const { hook, onError, onSuccess, state } = renderAnalysis();
    act(() => hook.result.current.analyze(request()));
    await settle();
    expect(state().error).toMatchObject({ code, message });
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code, message }));
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('keeps a cancelled request as its error but calls nothing', async () => {
    const held = heldReply(answer('never'));
    serve('post', PATH, held.reply);
    const { hook, onError, onSuccess, state } = renderAnalysis();
    act(() => hook.result.current.analyze(request()));
    await settle();
    // The first settle has put the request under way, so there is something to cancel. Cancelling
    // at the request manager does not abort the hook's run, so the failure still settles the
    // state; its isCancelled flag is what keeps onError silent.
    act(() => requestManager.cancelAll());
    await settle();
    held.release();
    expect(state()).toMatchObject({ isAnalyzing: false, error: { code: ErrorCode.REQUEST_CANCELLED, isCancelled: true } });
    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('useChartAnalysis, overlapping requests', () => {
  it('lets a late earlier request call back but change nothing', async () => {
    const first = heldReply(answer('Earlier'));
    // Replies are handed out in order: the first request gets the held one, the second is answered
    // at once and so finishes first.
    serve('post', PATH, first.reply, answer('Later'));
    const { hook, onSuccess, state } = renderAnalysis();
    act(() => hook.result.current.analyze(request('first.png')));
    await settle();
    act(() => hook.result.current.analyze(request('second.png')));
    await settle();
    expect(state().result).toEqual(read('Later'));

    first.release();
    await settle();
    // The calls stand in order of arrival, not of sending. The earlier request's run is aborted,
    // so its state update is dropped, but onSuccess is called outside that check.
    expect(onSuccess.mock.calls).toEqual([[read('Later')], [read('Earlier')]]);
    expect(state()).toMatchObject({ result: read('Later'), isAnalyzing: false, lastParams: request('second.png') });
  });

  it('keeps the newer request pending when an earlier one fails late', async () => {
    const first = heldReply(failing(503, { message: 'Service unavailable' }));
    const second = heldReply(answer('Later'));
    serve('post', PATH, first.reply, second.reply);
    const { hook, onError, state } = renderAnalysis();
    act(() => hook.result.current.analyze(request('first.png')));
    await settle();
    act(() => hook.result.current.analyze(request('second.png')));
    // Both requests are under way here, and just the older one is let go. Its 503 reaches onError,
    // yet it must not clear the pending flag or store an error, since both now belong to the newer
    // request.
    first.release();
    await settle();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ statusCode: 503 }));
    expect(state()).toMatchObject({ isAnalyzing: true, error: null });
    second.release();
    await settle();
    expect(state()).toMatchObject({ isAnalyzing: false, result: read('Later') });
  });

  it('after a reset, a request still running calls back and leaves the state idle', async () => {
    const held = heldReply(answer('Too late'));
    serve('post', PATH, held.reply);
    const { hook, onSuccess, state } = renderAnalysis();
    act(() => hook.result.current.analyze(request()));
    await settle();
    // reset gives up the run but does not stop the HTTP request, so the answer still arrives and
    // reaches onSuccess while the state stays idle.
    act(() => hook.result.current.reset());
    held.release();
    await settle();
    expect(onSuccess).toHaveBeenCalledWith(read('Too late'));
    expect(state()).toMatchObject({ result: null, error: null, isAnalyzing: false, lastParams: null });
  });
});

describe('useChartAnalysis, retry', () => {
  it('does nothing before any request and while one runs; after a failure it sends the last one again', async () => {
    const held = heldReply(failing(502, { message: 'Bad gateway' }));
    const seen = serve('post', PATH, held.reply, answer('Second time'));
    const { hook, state } = renderAnalysis();
    // No request has been remembered yet, so retryLast has nothing to send.
    act(() => hook.result.current.retryLast());
    await settle();
    expect(seen).toHaveLength(0);

    act(() => hook.result.current.analyze(request()));
    await settle();
    // The held reply keeps the first request pending, which makes this retry a no-op: the count
    // stays at 1 and rises to 2 after the failure below.
    act(() => hook.result.current.retryLast());
    await settle();
    expect(seen).toHaveLength(1);

    held.release();
    await settle();
    expect(state().error).toMatchObject({ statusCode: 502 });
    act(() => hook.result.current.retryLast());
    await settle();
    expect(seen).toHaveLength(2);
    // The multipart boundary differs between requests. Replacing it with a fixed word, so that
    // formdata-undici-0123 becomes boundary, lets the two bodies be compared as text.
    const body = (text: string) => text.replace(/formdata-undici-\d+/g, 'boundary');
    // A PNG begins with the byte 0x89, which is not valid UTF-8 on its own, so reading the body as
    // text shows U+FFFD before the letters PNG.
    expect(body(seen[0].text)).toContain('name="screenshot"; filename="chart.png"\r\nContent-Type: image/png\r\n\r\n\uFFFDPNG');
    expect(body(seen[1].text)).toBe(body(seen[0].text));
    expect(state()).toMatchObject({ result: read('Second time'), error: null, lastParams: request() });
  });
});

describe('useChartAnalysis, picking', () => {
  const PICTURE = { uri: 'blob:http://localhost/shot', fileName: '', type: 'image/png' };

  beforeEach(() => {
    // Gives the blob uri a body, so that fetching the picture through the platform yields bytes
    // with an image type.
    memoryPlatform().httpFetch.serve(PICTURE.uri, { body: 'png bytes', headers: { 'content-type': 'image/png' } });
  });

  it('picks with the analysis options and sends the picture under its chart name', async () => {
    // The name sent with the picture is built from the clock; freezing it at 1700000000000 makes
    // image_1700000000000.jpg predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const seen = serve('post', PATH, answer('Picked'));
    memoryPlatform().imagePicker.answerNext({ assets: [PICTURE] });
    const { hook, state } = renderAnalysis();
    await act(() => hook.result.current.pickAndAnalyze('gallery', { platform: 'ctrader' }));
    // pickAndAnalyze resolves once the request has been started, not when it is answered, so the
    // reply needs a settle of its own.
    await settle();
    expect(memoryPlatform().imagePicker.launches[0]).toMatchObject({
      source: 'library',
      options: { maxWidth: 2048, maxHeight: 2048, quality: 0.9 },
    });
    expect(state().lastParams).toEqual({
      image: { uri: PICTURE.uri, type: 'image/png', name: 'image_1700000000000.jpg' },
      options: { platform: 'ctrader' },
    });
    expect(seen).toHaveLength(1);
    expect(state().result).toEqual(read('Picked'));
  });

  it('asks for the camera with the analysis purpose on the camera road', async () => {
    serve('post', PATH, answer('Photo'));
    memoryPlatform().imagePicker.answerNext({ assets: [PICTURE] });
    const { hook } = renderAnalysis();
    await act(() => hook.result.current.pickAndAnalyze('camera', {}));
    // The purpose comes from the hook's cameraRationale option and ends up inside the permission
    // message.
    expect(memoryPlatform().permissions.cameraRequests[0].message).toContain('to capture a chart for AI analysis.');
    expect(memoryPlatform().imagePicker.launches[0].source).toBe('camera');
  });

  it('sends nothing and keeps its error when no picture came back', async () => {
    // The first request fails on purpose, so that there is an error which the two fruitless picks
    // could wrongly clear.
    const seen = serve('post', PATH, failing(500, { message: 'boom' }));
    const { hook, state } = renderAnalysis();
    act(() => hook.result.current.analyze(request()));
    await settle();
    const failure = state().error;

    memoryPlatform().imagePicker.answerNext({ didCancel: true });
    await act(() => hook.result.current.pickAndAnalyze('gallery', {}));
    // A refused permission is the second way to get no picture; like the cancelled gallery, it
    // must end before analyze is called.
    memoryPlatform().permissions.answerCamera('denied');
    await act(() => hook.result.current.pickAndAnalyze('camera', {}));
    expect(seen).toHaveLength(1);
    // toBe compares identity: the very same error object shows that the request state was not
    // replaced.
    expect(state().error).toBe(failure);
  });

  it('refuses while a request runs and while the picker is open', async () => {
    const held = heldReply(answer('Busy'));
    serve('post', PATH, held.reply);
    const { hook, state } = renderAnalysis();
    act(() => hook.result.current.analyze(request()));
    // A request is pending, so the call returns before the picker is launched.
    await act(() => hook.result.current.pickAndAnalyze('gallery', {}));
    expect(memoryPlatform().imagePicker.launches).toHaveLength(0);
    held.release();
    await settle();

    // Receives the resolver of the mocked launch below, so the test decides when the picker
    // closes. The empty function is a placeholder until then.
    let open: (value: { didCancel: true }) => void = () => {};
    vi.spyOn(memoryPlatform().imagePicker, 'launchImageLibrary').mockImplementation(() => new Promise((resolve) => (open = resolve)));
    let first: Promise<void> = Promise.resolve();
    // The promise is stored rather than awaited, because it cannot resolve before open is called
    // further down.
    act(() => {
      first = hook.result.current.pickAndAnalyze('gallery', {});
    });
    expect(state().isAnalyzing).toBe(true);
    // With the picker still open, both the direct pick and the prompt return early: the launch
    // count stays at 1 and no dialog appears.
    await act(() => hook.result.current.pickAndAnalyze('gallery', {}));
    act(() => hook.result.current.promptAndAnalyze({}));
    expect(memoryPlatform().imagePicker.launchImageLibrary).toHaveBeenCalledTimes(1);
    expect(memoryPlatform().alert.shown()).toEqual([]);
    // Closing the picker and waiting for the first pick inside one act lets the resulting state
    // updates be applied before the last check.
    await act(async () => {
      open({ didCancel: true });
      await first;
    });
    expect(state().isAnalyzing).toBe(false);
  });

  it('asks where the picture should come from, then picks from there', async () => {
    serve('post', PATH, answer('Chosen'));
    memoryPlatform().imagePicker.answerNext({ assets: [PICTURE] });
    const { hook, state } = renderAnalysis();
    act(() => hook.result.current.promptAndAnalyze({ platform: 'ninjatrader' }));
    const [dialog] = memoryPlatform().alert.shown();
    expect([dialog.title, dialog.message, dialog.buttons.map((b) => [b.text, b.style])]).toEqual([
      'Analyze a Chart',
      'Capture or choose a chart screenshot for AI analysis',
      [
        ['Cancel', 'cancel'],
        ['Take Photo', undefined],
        ['Choose from Gallery', undefined],
      ],
    ]);
    // The button handler discards the promise of the pick, so nothing can be awaited here; settle
    // carries the pick and then the analysis to their end.
    act(() => memoryPlatform().alert.press('Choose from Gallery'));
    await settle();
    expect(memoryPlatform().imagePicker.launches.map((l) => l.source)).toEqual(['library']);
    expect(state()).toMatchObject({ result: read('Chosen'), lastParams: { options: { platform: 'ninjatrader' } } });
  });
});

describe('useChartAnalysis, adopted results', () => {
  it('shows an adopted read over a later success until reset', async () => {
    serve('post', PATH, answer('Fresh'));
    const { hook, onSuccess, state } = renderAnalysis();
    act(() => hook.result.current.adoptResult(read('Handed over')));
    // Adopting fills in the result alone: no request starts, so lastParams stays null and nothing
    // is pending.
    expect(state()).toMatchObject({ result: read('Handed over'), lastParams: null, isAnalyzing: false });

    act(() => hook.result.current.analyze(request()));
    await settle();
    expect(onSuccess).toHaveBeenCalledWith(read('Fresh'));
    // The fresh read is stored and reported, but the adopted one takes precedence in result.
    expect(state().result).toEqual(read('Handed over'));

    // reset drops both the adopted read and the request's own, so Fresh does not surface once the
    // adopted one is gone.
    act(() => hook.result.current.reset());
    expect(state()).toMatchObject({ result: null, error: null, lastParams: null, isAnalyzing: false });
  });
});
