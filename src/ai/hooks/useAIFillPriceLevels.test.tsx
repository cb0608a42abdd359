/*
 * Drives the price-level hook against a stubbed API and the in-memory platform, and checks
 * requests, state, callbacks and dialogs together. A data URI leads to a JSON post and a picker
 * address to a multipart upload. serve answers PATH and returns the list of requests it has seen,
 * so an empty list proves that nothing was sent. Tests that need an analysis in progress hold its
 * reply back and release it later.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiClient, requestManager } from '@/core/api';
import { type AppError, ErrorCode, SERVER_UNAVAILABLE_MESSAGE } from '@/core/errors';
import { memoryPlatform } from '@/platform/memory';

import { envelope, failing, heldReply, type SeenRequest, setUpApiStub, type StubReply } from '../../testing/apiStub';
import { runPendingWork } from '../../testing/pendingWork';
import type { AIFillResult } from '../data/aiFillRecords';
import { pngDataUrl, useNodeMultipart } from '../testing/stubSession';
import { type AIFillOptions, useAIFillPriceLevels } from './useAIFillPriceLevels';

const { serve } = setUpApiStub();
const PATH = '/service/trader/journals/analyze-screenshot/';
const NOW = 1_700_000_000_000;
const PICKED = 'blob:http://localhost/9c1e-chart';

beforeEach(async () => {
  await useNodeMultipart();
  // Made-up file names contain the time, so it has to stand still for them to be compared.
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
  // The upload reads the picture from this address; these bytes turn up again in the screenshot
  // part.
  memoryPlatform().httpFetch.serve(PICKED, { body: 'png bytes', headers: { 'content-type': 'image/png' } });
});
afterEach(() => vi.unstubAllGlobals());

const read = (fields: object): StubReply => envelope(fields as never);
/**
 * The overall confidence of 0.9 lies above the 0.7 limit, so this reply raises no dialog unless a
 * test lowers it.
 */
const TRADE = { symbol: { value: 'ETHUSDT', confidence: 0.9 }, entry_price: { value: 3000, confidence: 0.9 }, overall_confidence: 0.9 };

/**
 * The options are spread last, so a test can replace either callback. state is a function because
 * each render puts a new object in result.current; a saved one would go stale.
 */
function renderFill(options: AIFillOptions = {}) {
  const onSuccess = vi.fn<(result: AIFillResult) => void>();
  const onError = vi.fn<(error: AppError) => void>();
  const hook = renderHook(() => useAIFillPriceLevels({ onSuccess, onError, ...options }));
  return { hook, onSuccess, onError, state: () => hook.result.current };
}

/**
 * Dialogs already closed are listed too, so the result is the whole history within a test.
 */
const alertTitles = () =>
  memoryPlatform()
    .alert.shown()
    .map((dialog) => dialog.title);
/**
 * For work that no returned promise covers, such as what follows a press on a dialog button.
 */
const settle = () => act(runPendingWork);

/**
 * Parses the raw body with the request's own content type, since that header carries the boundary
 * between the parts. The parts keep their order, so the tests can compare that as well.
 */
async function partsOf(seen: SeenRequest) {
  const parsed = await new Response(seen.text, { headers: { 'content-type': seen.headers.get('content-type')! } }).formData();
  const form = parsed as unknown as FormData;
  return Promise.all(
    [...form.entries()].map(async ([name, value]) =>
      typeof value === 'string' ? { name, value } : { name, fileName: value.name, type: value.type, text: await value.text() },
    ),
  );
}

describe('useAIFillPriceLevels, the two roads', () => {
  it('sends a data URI inline as JSON, fields in order, with a long time-out', async () => {
    const post = vi.spyOn(ApiClient, 'post');
    const seen = serve('post', PATH, read(TRADE));
    const { hook, onSuccess, state } = renderFill();
    const uri = pngDataUrl(1600, 900);
    await act(() => hook.result.current.analyzeExistingImage(uri));

    const body = seen[0].body as Record<string, unknown>;
    // toEqual ignores key order when it compares objects, so the order is checked on the list of
    // keys.
    expect(Object.keys(body)).toEqual(['screenshot_base64', 'content_type', 'filename', 'task', 'platform']);
    // The URI is taken apart: its media type goes into content_type and the file ending, and only
    // the base64 text after the comma is sent as the picture.
    expect(body).toEqual({
      screenshot_base64: uri.slice('data:image/png;base64,'.length),
      content_type: 'image/png',
      filename: `chart-screenshot-${NOW}.png`,
      task: 'full',
      platform: 'tradingview',
    });
    // The third argument holds the request options; 120,000 milliseconds are two minutes.
    expect(post.mock.calls[0][2]).toMatchObject({ timeout: 120_000 });
    expect(state()).toMatchObject({
      isAnalyzing: false,
      lastResult: { symbol: 'ETHUSDT', entryPrice: 3000, confidence: 0.9 },
      error: null,
    });
    expect(onSuccess).toHaveBeenCalledWith({ symbol: 'ETHUSDT', entryPrice: 3000, confidence: 0.9 });
    expect(alertTitles()).toEqual([]);
  });

  // The name is whatever follows the last slash. When nothing follows it, the name is made from
  // the clock.
  it.each([
    ['a picker address, under its last segment', PICKED, '9c1e-chart'],
    ['an address ending in "/", under a made-up name', 'blob:http://localhost/', `screenshot_${NOW}.jpg`],
  ])('uploads %s as a JPEG file with the task and platform', async (_case, uri, fileName) => {
    memoryPlatform().httpFetch.serve(uri, { body: 'png bytes', headers: { 'content-type': 'image/png' } });
    const upload = vi.spyOn(ApiClient, 'upload');
    const seen = serve('post', PATH, read(TRADE));
    const { hook, state } = renderFill();
    await act(() => hook.result.current.analyzeExistingImage(uri));

    // The part is labelled image/jpeg although the address serves image/png, and the bytes go
    // through unchanged.
    expect(await partsOf(seen[0])).toEqual([
      { name: 'screenshot', fileName, type: 'image/jpeg', text: 'png bytes' },
      { name: 'task', value: 'full' },
      { name: 'platform', value: 'tradingview' },
    ]);
    expect(upload.mock.calls[0][2]).toMatchObject({ timeout: 120_000 });
    expect(state().lastResult).toMatchObject({ symbol: 'ETHUSDT' });
  });

  it('refuses an oversized inline image without sending it', async () => {
    const seen = serve('post', PATH, read(TRADE));
    const { hook, onError, state } = renderFill();
    // The length counts base64 characters; four of them carry three bytes, so this is a picture of
    // roughly 1.9 million bytes.
    await act(() => hook.result.current.analyzeExistingImage(`data:image/jpeg;base64,${'A'.repeat(2_500_001)}`));
    // The refusal comes before any request but ends like other failures, with the error kept and
    // onError called once.
    expect(seen).toEqual([]);
    expect(state().error).toMatchObject({ code: ErrorCode.AI_ANALYSIS_FAILED, message: expect.stringContaining('too large') });
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('useAIFillPriceLevels, dialogs', () => {
  // The warning appears below 0.7, not at it. An overall value of 0 counts as given: treating it
  // as missing would bring in the entry's 0.9 and hide the warning.
  it.each([
    ['0.65', 0.65, ['Low Confidence']],
    ['0 (the entry confidence does not replace it)', 0, ['Low Confidence']],
    ['exactly 0.7', 0.7, []],
  ])('an overall confidence of %s raises %j', async (_case, overall, titles) => {
    serve('post', PATH, read({ ...TRADE, overall_confidence: overall }));
    // The option silences error dialogs only; the low-confidence one still appears.
    const { hook, onSuccess } = renderFill({ suppressErrorAlert: true });
    await act(() => hook.result.current.analyzeExistingImage(PICKED));
    expect(alertTitles()).toEqual(titles);
    // A doubtful reading is still a success, and the caller receives it.
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('says "Analysis Failed" with the message unless the caller suppresses it', async () => {
    // The request itself succeeds; success: false inside the reply marks the failure, and its
    // error text becomes the message. This one reply answers both calls below.
    serve('post', PATH, read({ success: false, error: 'No chart in this picture' }));
    const shown = renderFill();
    await act(() => shown.hook.result.current.analyzeExistingImage(PICKED));
    expect(memoryPlatform().alert.current()).toMatchObject({
      title: 'Analysis Failed',
      message: 'No chart in this picture',
      buttons: [{ text: 'OK' }],
    });
    memoryPlatform().alert.press('OK');

    const quiet = renderFill({ suppressErrorAlert: true });
    await act(() => quiet.hook.result.current.analyzeExistingImage(PICKED));
    // The single title is the first hook's closed dialog; the quiet hook has added none, though
    // its onError still ran.
    expect(alertTitles()).toEqual(['Analysis Failed']);
    expect(quiet.onError).toHaveBeenCalledWith(
      expect.objectContaining({ code: ErrorCode.AI_ANALYSIS_FAILED, message: 'No chart in this picture' }),
    );
  });
});

describe('useAIFillPriceLevels, failures', () => {
  it('keeps the last success through a failure and passes the client code on', async () => {
    // The replies are used in order: the first call succeeds and the second meets the 500.
    serve('post', PATH, read(TRADE), failing(500, { message: 'Internal server error' }));
    const { hook, onError, state } = renderFill({ suppressErrorAlert: true });
    await act(() => hook.result.current.analyzeExistingImage(PICKED));
    await act(() => hook.result.current.analyzeExistingImage(PICKED));
    // A failure sets the error without clearing the earlier result, and the server's own wording
    // gives way to the general message.
    expect(state()).toMatchObject({
      lastResult: { symbol: 'ETHUSDT' },
      error: { code: ErrorCode.SERVER_ERROR, message: SERVER_UNAVAILABLE_MESSAGE },
    });
    expect(onError).toHaveBeenCalledTimes(1);
    act(() => state().clearError());
    expect(state().error).toBeNull();
  });

  it('takes the failure road when onSuccess throws, after the result is kept', async () => {
    serve('post', PATH, read(TRADE));
    const onSuccess = vi.fn(() => {
      throw new Error('The form could not take the values');
    });
    const onError = vi.fn();
    const { result } = renderHook(() => useAIFillPriceLevels({ onSuccess, onError }));
    await act(() => result.current.analyzeExistingImage(PICKED));
    // The result is stored before onSuccess runs, so a throwing callback leaves both a result and
    // an error.
    expect(result.current.lastResult).toMatchObject({ symbol: 'ETHUSDT' });
    // A plain Error gets the analysis code but keeps its own message.
    expect(result.current.error).toMatchObject({ code: ErrorCode.AI_ANALYSIS_FAILED, message: 'The form could not take the values' });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(memoryPlatform().alert.current()).toMatchObject({ title: 'Analysis Failed', message: 'The form could not take the values' });
  });

  it('keeps a cancelled request as its error, with its code, and says nothing', async () => {
    const held = heldReply(read(TRADE));
    serve('post', PATH, held.reply);
    const { hook, onError, onSuccess, state } = renderFill();
    // The starting value is there for the type checker, which cannot tell that the callback below
    // assigns the variable.
    let running: Promise<void> = Promise.resolve();
    // The call is started but not awaited: its reply is held, so waiting here would never end.
    act(() => {
      running = hook.result.current.analyzeExistingImage(PICKED);
    });
    // Lets the request get under way, so that there is something to cancel.
    await settle();
    expect(state().isAnalyzing).toBe(true);
    act(() => requestManager.cancelAll());
    await act(() => running);
    // Released only after the cancelled call has ended, so the held reply does not stay open.
    held.release();
    // Cancelling still leaves an error in the state, marked isCancelled; only the callbacks and
    // the dialog are left out.
    expect(state()).toMatchObject({ isAnalyzing: false, error: { code: ErrorCode.REQUEST_CANCELLED, isCancelled: true } });
    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(alertTitles()).toEqual([]);
  });
});

describe('useAIFillPriceLevels, the capture prompt', () => {
  it('offers Cancel, Take Photo and Choose from Gallery, and analyses the picked picture', async () => {
    const seen = serve('post', PATH, read(TRADE));
    // Queued beforehand, because the picker opens as soon as the button is pressed.
    memoryPlatform().imagePicker.answerNext({ assets: [{ uri: PICKED, fileName: 'IMG_7.png', type: 'image/png' }] });
    const { hook, state } = renderFill();
    // fillWithAI resolves once the prompt is up, not when the analysis ends; hence the press and
    // the settling that follow.
    await act(() => hook.result.current.fillWithAI());
    expect(memoryPlatform().alert.current()).toMatchObject({
      title: 'Capture Trade Screenshot',
      message: 'Take a screenshot of your trade to auto-fill price levels',
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Take Photo' }, { text: 'Choose from Gallery' }],
    });
    act(() => memoryPlatform().alert.press('Choose from Gallery'));
    await settle();
    // The gallery button must open the library, with the picture's size and quality limited.
    expect(memoryPlatform().imagePicker.launches[0]).toMatchObject({
      source: 'library',
      options: { maxWidth: 2048, maxHeight: 2048, quality: 0.9 },
    });
    expect(seen).toHaveLength(1);
    expect(state().lastResult).toMatchObject({ symbol: 'ETHUSDT' });
  });

  it.each([
    ['Cancel on the prompt', 'Cancel'],
    ['a cancelled picker', 'Choose from Gallery'],
  ])('%s leaves everything as it was', async (_case, button) => {
    const seen = serve('post', PATH, read(TRADE));
    // The picker case uses this answer; pressing Cancel on the prompt never opens the picker.
    memoryPlatform().imagePicker.answerNext({ didCancel: true });
    const { hook, onError, state } = renderFill();
    await act(() => hook.result.current.fillWithAI());
    act(() => memoryPlatform().alert.press(button));
    await settle();
    expect(seen).toEqual([]);
    // Backing out is not a failure, so neither an error nor a result appears.
    expect(state()).toMatchObject({ isAnalyzing: false, lastResult: null, error: null });
    expect(onError).not.toHaveBeenCalled();
  });

  it('does nothing while an analysis runs, and a second URI waits its turn', async () => {
    const held = heldReply(read(TRADE));
    const seen = serve('post', PATH, held.reply);
    const { hook, state } = renderFill();
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = hook.result.current.analyzeExistingImage(PICKED);
    });
    await settle();
    // The first analysis is still waiting for its reply, so no capture prompt may open.
    await act(() => state().fillWithAI());
    // This returns while the first reply is still held, without starting a request of its own.
    await act(() => state().analyzeExistingImage(PICKED));
    expect(alertTitles()).toEqual([]);
    held.release();
    await act(() => first);
    // Counted after the first analysis has finished: its request is still the only one.
    expect(seen).toHaveLength(1);
  });
});
