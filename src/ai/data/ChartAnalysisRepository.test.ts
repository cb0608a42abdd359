/*
 * Checks the chart analysis upload at three levels: the form built from a picture, the mapping of
 * a reply body to one answer, and the whole call against a stub API. The form tests read a picture
 * that is served again before each test from the in-memory platform, and partsOf flattens the
 * finished form into plain objects that can be compared in order. The mapping tests need no server
 * and pass bodies straight in. The whole-call tests sign in first, then look at what the stub
 * recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { ErrorCode } from '@/core/errors';
import { memoryPlatform } from '@/platform/memory';

import { serveStubApi } from '../../testing/devserverApi';
import { parseErrorAt, thrownBy, withEachFieldWrong } from '../../testing/replyCases';
import { pngDataUrl, signInAtStub } from '../testing/stubSession';
import type { ChartAnalysisOptions, ChartImage } from './chartAnalysisRecords';
import { buildFormData, ChartAnalysisRepository, normalizeResponse } from './ChartAnalysisRepository';

const api = serveStubApi();

const PICTURE = 'blob:http://localhost/picture-1';
const BYTES = 'chart-bytes';

// The served content type is WebP, while the cases using PICTURE expect JPEG or PNG, so a form
// that took its type from the fetched bytes would fail them.
beforeEach(() => {
  memoryPlatform().httpFetch.serve(PICTURE, { body: BYTES, headers: { 'content-type': 'image/webp' } });
});

/**
 * Reading a file's text is asynchronous, but Promise.all returns results in input order, so the
 * list keeps the order in which the parts were appended. A text part becomes name and value; a
 * file part becomes name, file name, type and contents.
 */
async function partsOf(form: FormData) {
  return Promise.all(
    [...form.entries()].map(async ([name, value]) =>
      typeof value === 'string'
        ? { name, value }
        : { name, file: value instanceof File ? value.name : null, type: value.type, text: await value.text() },
    ),
  );
}

type Parts = Awaited<ReturnType<typeof partsOf>>;

/**
 * There is no type by default, which leaves the repository to fall back to JPEG unless a case
 * supplies one.
 */
const image = (overrides: Partial<ChartImage> = {}): ChartImage => ({ uri: PICTURE, name: 'chart.jpg', ...overrides });

describe('buildFormData', () => {
  const screenshot = (type: string, text = BYTES) => ({ name: 'screenshot', file: 'chart.jpg', type, text });
  // Longer than the 1000 units that the last case expects to survive, so that case fails if the
  // question is not cut.
  const long = 'q'.repeat(1500);

  // Expected parts stand in append order: picture, task, platform, question. An order change in
  // buildFormData therefore fails here even if every value is right. The question of blanks trims
  // to an empty text, which is falsy, so no question part is appended at all.
  it.each<[string, Partial<ChartImage>, ChartAnalysisOptions | undefined, Parts]>([
    ['no options: the picture and the default task', {}, undefined, [screenshot('image/jpeg'), { name: 'task', value: 'analysis' }]],
    [
      'every option, in order',
      { type: 'image/png' },
      { task: 'review', platform: 'tradingview', question: 'Where is support?' },
      [
        screenshot('image/png'),
        { name: 'task', value: 'review' },
        { name: 'platform', value: 'tradingview' },
        { name: 'question', value: 'Where is support?' },
      ],
    ],
    ['an empty platform is left out', {}, { platform: '' }, [screenshot('image/jpeg'), { name: 'task', value: 'analysis' }]],
    ['a question of blanks is left out', {}, { question: ' \n\t ' }, [screenshot('image/jpeg'), { name: 'task', value: 'analysis' }]],
    [
      'a question is trimmed',
      {},
      { question: '  Is this a flag?  ' },
      [screenshot('image/jpeg'), { name: 'task', value: 'analysis' }, { name: 'question', value: 'Is this a flag?' }],
    ],
    [
      'a 1500-unit question is cut to its first 1000',
      {},
      { question: long },
      [screenshot('image/jpeg'), { name: 'task', value: 'analysis' }, { name: 'question', value: long.slice(0, 1000) }],
    ],
  ])('%s', async (_case, overrides, options, expected) => {
    expect(await partsOf(await buildFormData(image(overrides), options))).toEqual(expected);
  });

  // The type is taken from the data address first, then from the image's type, then JPEG. The
  // address "data:;base64,UE5H" names no type, because the pattern needs at least one character
  // before the semicolon, so the given image/gif is used. The upper-case row has no Base64 marker,
  // and its text is expected back as it stands.
  it.each([
    ['a data address names its own type, over the one given', 'data:image/png;base64,UE5H', 'image/jpeg', 'image/png', 'PNG'],
    ['upper-case data scheme', 'DATA:image/webp,WEBP', undefined, 'image/webp', 'WEBP'],
    ['a data address without a type takes the given one', 'data:;base64,UE5H', 'image/gif', 'image/gif', 'PNG'],
    ['neither a data address nor a type: JPEG', PICTURE, undefined, 'image/jpeg', BYTES],
    ['a file address takes the given type, not the bytes\u2019 own', PICTURE, 'image/png', 'image/png', BYTES],
  ])('content type: %s', async (_case, uri, type, expectedType, text) => {
    // The picture is the first part appended, so this picks it and ignores the task part behind
    // it.
    const [part] = await partsOf(await buildFormData(image({ uri, type })));
    expect(part).toEqual({ name: 'screenshot', file: 'chart.jpg', type: expectedType, text });
  });

  // An address that cannot be fetched and one that cannot be decoded must give the same error. The
  // message is the text buildFormData hands to pictureBytes.
  it.each([
    ['an address nothing answers', 'blob:http://localhost/revoked'],
    ['a broken data address', 'data:image/png;base64,@@@'],
  ])('fails for %s as an analysis failure', async (_case, uri) => {
    await expect(buildFormData(image({ uri }))).rejects.toMatchObject({
      code: ErrorCode.AI_ANALYSIS_FAILED,
      message: 'The chart image could not be read',
    });
  });
});

describe('normalizeResponse', () => {
  const READ = { analysis: { headline: 'Breakout', market_bias: 'bullish' } };
  // These two texts repeat constants the repository does not export, so a change of wording there
  // has to be made here as well.
  const FAILED = 'Chart analysis failed.';
  const ANALYZED = 'Chart analyzed successfully.';

  // Only a strict false takes the failure branch, where the error text comes before the message.
  // In the other rows the default message depends on whether a record was read, not on success: {
  // data: null } gives success true with the failure text, and success 0 with a record gives
  // success false with the success text. A set value that is not an object, such as a text or a
  // list, becomes an empty record and so counts as read.
  it.each<[string, unknown, { success: boolean; data?: object; message: string }]>([
    [
      'the error text wins over the message',
      { success: false, error: 'No chart found', message: 'Bad' },
      { success: false, message: 'No chart found' },
    ],
    [
      'an empty error text counts as absent',
      { success: false, error: '', message: 'Quota used up' },
      { success: false, message: 'Quota used up' },
    ],
    ['only success false', { success: false }, { success: false, message: FAILED }],
    ['success false keeps a record it carries', { success: false, data: READ }, { success: false, data: READ, message: FAILED }],
    ['a bare read', READ, { success: true, data: READ, message: ANALYZED }],
    ['a null data member the client left in place', { data: null }, { success: true, message: FAILED }],
    ['an envelope unwrapped to its null data', null, { success: true, message: FAILED }],
    ['an empty body', undefined, { success: true, message: FAILED }],
    ['an empty text', '', { success: true, message: FAILED }],
    ['zero', 0, { success: true, message: FAILED }],
    ['a wrapped read with its own message', { success: true, data: READ, message: 'Done' }, { success: true, data: READ, message: 'Done' }],
    ['a wrapped read, success null', { success: null, data: READ, message: '' }, { success: true, data: READ, message: ANALYZED }],
    ['a wrapped read, success 0', { success: 0, data: READ }, { success: false, data: READ, message: ANALYZED }],
    ['a wrapped text becomes a record of no known field', { data: 'analysed', message: 'OK' }, { success: true, data: {}, message: 'OK' }],
    ['a bare text', 'looks bullish', { success: true, data: {}, message: ANALYZED }],
    ['a bare list', [READ], { success: true, data: {}, message: ANALYZED }],
  ])('%s', (_case, body, expected) => {
    const answer = normalizeResponse(body);
    // toEqual treats an undefined member as absent, so rows without a record can leave out data
    // although the answer carries the key.
    expect(answer).toEqual(expected);
  });

  it('takes a copy of the record', () => {
    const body = { analysis: { headline: 'x' } };
    const { data } = normalizeResponse(body);
    // Identity is compared for the outer object only; the next check covers the contents.
    expect(data).not.toBe(body);
    expect(data).toEqual(body);
  });

  // The wrong-type table below is built from these fields, so a field added to the schema is
  // covered there only once it is added here too.
  const FULL_READ = {
    headline: 'Breakout',
    summary: 'Higher highs',
    market_bias: 'bullish',
    bias_confidence: 0.7,
    overall_confidence: 0.6,
    symbol: 'ETHUSDT',
    timeframe: '4H',
    chart_style: 'candles',
    charting_platform: 'metatrader',
    trend: { direction: 'up' },
    trade_idea: { bias: 'long', targets: ['3100'] },
    key_levels: [{ price: 3000, label: 'support' }],
    patterns: [{ name: 'flag', confidence: 0.5 }],
    indicators: [{ name: 'RSI', signal: 'buy' }],
    risks: ['news'],
    what_to_watch: ['volume'],
    warnings: ['blurry'],
    disclaimer: 'Not advice',
  };

  // Nulls must come through as nulls: toEqual tells null from a missing member, so dropping them
  // would fail.
  it('reads a full read with nulls where the model had nothing', () => {
    const body = { analysis: { ...FULL_READ, summary: null, trend: null }, overall_confidence: null, screenshot: { url: '/m/1.png' } };
    expect(normalizeResponse(body).data).toEqual(body);
  });

  // Each row pairs the path expected in the parse error with a body that is wrong at that path.
  // List positions count from zero: in targets ['1', 2] the first entry is valid and the number at
  // index 1 is reported.
  it.each([
    ...withEachFieldWrong(FULL_READ).map(([field, analysis]): [string, unknown] => [`analysis.${field}`, { analysis }]),
    ['analysis.key_levels[0].price', { analysis: { key_levels: [{ price: '3000' }] } }],
    ['analysis.trade_idea.targets[1]', { analysis: { trade_idea: { targets: ['1', 2] } } }],
    ['overall_confidence', { overall_confidence: 'high' }],
    ['screenshot.url', { screenshot: { url: 5 } }],
    ['analysis', { analysis: 'bullish' }],
  ])('refuses a read whose %s has the wrong type', (field, body) => {
    expect(thrownBy(() => normalizeResponse(body))).toEqual(parseErrorAt(field));
    // Wrapping the read must not change the path, because data is parsed on its own and the error
    // is relative to the read, not to the envelope.
    expect(thrownBy(() => normalizeResponse({ success: true, data: body }))).toEqual(parseErrorAt(field));
  });
});

describe('analyzeChart', () => {
  // The options carry no task, so the recorded form must show the default one between the picture
  // and the platform.
  it('sends the form with the token to the analysis path and gives the normalized read', async () => {
    const token = await signInAtStub(api);
    const answer = await ChartAnalysisRepository.analyzeChart(
      { uri: pngDataUrl(1600, 900), type: 'image/png', name: 'capture.png' },
      { platform: 'metatrader', question: 'Is the trend intact?' },
    );

    expect(answer).toMatchObject({ success: true, message: 'Chart analyzed successfully.' });
    expect(answer.data?.analysis).toMatchObject({
      symbol: 'ETHUSDT',
      timeframe: '4H',
      market_bias: 'bearish',
      charting_platform: 'metatrader',
    });
    // The stub's record is read after the call has finished, to check the token and the form as
    // they were received.
    const call = api.lastCall('POST', '/service/trader/journals/analyze-chart/');
    expect(call?.headers.authorization).toBe(`Token ${token}`);
    expect(call?.body).toEqual({
      parts: [
        { name: 'screenshot', fileName: 'capture.png', type: 'image/png', size: 33 },
        { name: 'task', value: 'analysis' },
        { name: 'platform', value: 'metatrader' },
        { name: 'question', value: 'Is the trend intact?' },
      ],
    });
  });

  // analyzeChart does not catch what the upload throws, so the client's own code and status reach
  // the caller instead of AI_ANALYSIS_FAILED, which is kept for a picture that cannot be read.
  it('passes a refusal on as the API client made it', async () => {
    await signInAtStub(api);
    api.stub().state.switches.chartAnalysis = 'forbidden';
    await expect(ChartAnalysisRepository.analyzeChart({ uri: pngDataUrl(10, 10), name: 'a.png' })).rejects.toMatchObject({
      code: ErrorCode.UNKNOWN,
      statusCode: 403,
      message: 'Forbidden',
    });
  });

  it('sends nothing when the picture cannot be read', async () => {
    await signInAtStub(api);
    await expect(ChartAnalysisRepository.analyzeChart({ uri: 'blob:http://localhost/gone', name: 'a.jpg' })).rejects.toMatchObject({
      code: ErrorCode.AI_ANALYSIS_FAILED,
    });
    // The form is awaited before the upload starts, so a failed read ends the call with no request
    // made. Starting the upload earlier would break this.
    expect(api.callLines()).not.toContain('POST /service/trader/journals/analyze-chart/');
  });
});
