// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { priceAt } from '../bridge/marketSeries';
import { DEMO_ACCOUNT } from '../demoAccount';
import { createStubServer, type StubServer } from '../server';
import type { ChartAnalysisVariant } from '../state';
import { aiData, ANALYZE_CHART_PATH } from './ai';

let stub: StubServer;
/**
 * A valid token of the demo account, which analyze sends unless a test says otherwise.
 */
let token: string;

beforeEach(async () => {
  stub = await createStubServer();
  const reply = await stub.app.inject({ method: 'POST', url: '/api/sign-in/', payload: DEMO_ACCOUNT });
  token = reply.json().data.token;
});
afterEach(() => stub.app.close());

/**
 * Just the start of a PNG: signature, then the IHDR chunk with width at byte 16 and height at byte
 * 20, both big-endian. There is no pixel data and the checksum stays zero, which is enough for
 * reading the type and size.
 */
function png(width: number, height: number): Buffer {
  const bytes = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).copy(bytes);
  bytes.write('IHDR', 12, 'ascii');
  bytes.writeUInt32BE(width, 16);
  bytes.writeUInt32BE(height, 20);
  return bytes;
}

/** SOI, a JFIF segment, then a baseline frame header with the size. */
function jpeg(width: number, height: number): Buffer {
  // Placed before the frame header, so a reader has to step over a segment by its length to reach
  // the size. The length 0x0010 counts itself but not the two marker bytes, 18 bytes in all.
  const app0 = Buffer.from([0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0, 0, 1, 0, 1, 0, 0]);
  // Height comes before width, each as two bytes with the high one first: 2048 by 1365 gives 05 55
  // for the height and then 08 00 for the width.
  const frame = Buffer.from([
    0xff,
    0xc0,
    0x00,
    0x11,
    0x08,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    3,
    1,
    0x22,
    0,
    2,
    0x11,
    1,
    3,
    0x11,
    1,
  ]);
  return Buffer.concat([Buffer.from([0xff, 0xd8]), app0, frame, Buffer.from([0xff, 0xd9])]);
}

/**
 * The extended WebP header stores each side less one in three little-endian bytes: 1920 becomes
 * 1919, written as 7f 07 00.
 */
function webp(width: number, height: number): Buffer {
  const bytes = Buffer.alloc(30);
  bytes.write('RIFF', 0, 'ascii');
  bytes.write('WEBPVP8X', 8, 'ascii');
  bytes.writeUIntLE(width - 1, 24, 3);
  bytes.writeUIntLE(height - 1, 27, 3);
  return bytes;
}

interface Upload {
  /** null sends no picture part. */
  picture?: { bytes: Buffer; name: string; type: string } | null;
  fields?: Record<string, string>;
  /**
   * Left out, it means the demo account's token; null sends no header, and a string is sent as the
   * token.
   */
  auth?: string | null;
}

/**
 * The defaults form a valid upload, so a test names only the part it changes.
 */
async function analyze({
  picture = { bytes: png(800, 600), name: 'shot.png', type: 'image/png' },
  fields = { task: 'analysis' },
  auth,
}: Upload = {}) {
  const form = new FormData();
  if (picture) form.append('screenshot', new File([new Uint8Array(picture.bytes)], picture.name, { type: picture.type }));
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // Built only to encode the form: it produces the multipart bytes and the content type with the
  // matching boundary. Nothing is sent to this address.
  const request = new Request('http://stub/', { method: 'POST', body: form });
  const headers: Record<string, string> = { 'content-type': request.headers.get('content-type')! };
  // Compares with undefined and not for a falsy value, because null has to stay distinct as "no
  // token".
  const sent = auth === undefined ? token : auth;
  if (sent) headers.authorization = `Token ${sent}`;
  const reply = await stub.app.inject({
    method: 'POST',
    url: `/api${ANALYZE_CHART_PATH}`,
    headers,
    payload: Buffer.from(await request.arrayBuffer()),
  });
  return { status: reply.statusCode, body: reply.json() };
}

/**
 * Must run before the call it is meant for. The next test gets a new server, so nothing has to be
 * set back.
 */
const setVariant = (variant: ChartAnalysisVariant) => {
  stub.state.switches.chartAnalysis = variant;
};

describe('chart analysis stub, refusals', () => {
  it.each([
    ['no token', { auth: null }, 401, 'Authentication credentials were not provided or are invalid.'],
    ['an unknown token', { auth: 'f'.repeat(40) }, 401, 'Authentication credentials were not provided or are invalid.'],
    ['no picture', { picture: null }, 400, 'screenshot is required.'],
    ['no task', { fields: { platform: 'tradingview' } }, 400, 'task is required.'],
    ['a question over 1000 characters', { fields: { task: 'analysis', question: 'q'.repeat(1001) } }, 400, 'The question is too long.'],
    [
      'a text file',
      { picture: { bytes: Buffer.from('not a picture'), name: 'notes.jpg', type: 'image/jpeg' } },
      400,
      'Invalid image format',
    ],
    ['a GIF', { picture: { bytes: Buffer.from('GIF89a\x01\x00\x01\x00'), name: 'a.gif', type: 'image/gif' } }, 400, 'Invalid image format'],
  ])('refuses %s', async (_case, upload, status, message) => {
    // Each row breaks one thing in an otherwise valid upload. The unknown token has the length of
    // a real one, the question is one character over the limit, and the text file claims to be a
    // JPEG, so the bytes must decide.
    const reply = await analyze(upload);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ success: false, message });
  });

  it('refuses a JSON body', async () => {
    // The token is valid here, so the refusal comes from the kind of body and not from the
    // sign-in.
    const reply = await stub.app.inject({
      method: 'POST',
      url: `/api${ANALYZE_CHART_PATH}`,
      headers: { authorization: `Token ${token}` },
      payload: { screenshot: 'x' },
    });
    expect(reply.json()).toMatchObject({ success: false, message: 'Expected a multipart form.' });
  });
});

describe('chart analysis stub, the read', () => {
  it.each([
    ['a chart file name', { bytes: png(800, 600), name: 'chart-XAUUSD-15m-1700000000000.jpg', type: 'image/png' }, 'XAUUSD', '15m'],
    ['a fixture size of a JPEG', { bytes: jpeg(2048, 1365), name: 'IMG_0001.jpg', type: 'image/jpeg' }, 'BTCUSDT', '1H'],
    ['a fixture size of a PNG', { bytes: png(1600, 900), name: 'capture.png', type: 'image/png' }, 'ETHUSDT', '4H'],
    ['a fixture size of a WebP', { bytes: webp(1920, 1080), name: 'screen.webp', type: 'image/webp' }, 'EURUSD', '1D'],
    ['any other picture', { bytes: png(640, 480), name: 'photo.png', type: 'image/png' }, 'BTCUSDT', '1H'],
  ])('reads the symbol and timeframe from %s', async (_case, picture, symbol, timeframe) => {
    // The first row shows that a chart file name decides the symbol and timeframe, and that PNG
    // bytes under a .jpg name are accepted. The last row has neither a telling name nor a known
    // size and gets the fallback, BTCUSDT on 1H.
    const { body } = await analyze({ picture });
    expect(body.data.analysis).toMatchObject({ symbol, timeframe });
  });

  it.each([
    ['BTCUSDT', 'bullish', 'long'],
    ['ETHUSDT', 'bearish', 'short'],
    ['XAUUSD', 'bullish', 'long'],
    ['EURUSD', 'bearish', 'short'],
    ['USDJPY', 'neutral', 'wait'],
  ])('reads %s as %s with a %s idea, its levels near the bridge price', async (symbol, bias, stance) => {
    // The symbol travels in the file name, so the tiny picture size does not matter.
    const { body } = await analyze({ picture: { bytes: png(10, 10), name: `chart-${symbol}-1H-1.png`, type: 'image/png' } });
    const { analysis } = body.data;
    expect(analysis).toMatchObject({ market_bias: bias, trade_idea: { bias: stance } });
    const price = priceAt(symbol, Date.now())!;
    // The price is read after the reply and may have moved a little, so the levels only have to
    // lie within 5 percent: at a price of 100, a level of 104 passes and 106 fails.
    for (const level of analysis.key_levels) expect(Math.abs(level.price / price - 1)).toBeLessThan(0.05);
  });

  it('echoes the platform and takes a marked plan as the trade idea', async () => {
    // The risk and reward fit the prices: 3050 - 3010.5 is 39.5 at risk, 3010.5 - 2900 is 110.5 to
    // gain, and 110.5 / 39.5 is about 2.8.
    const question = [
      'My plan:',
      '- Direction: SHORT (sell)',
      '- Entry: 3010.5',
      '- Stop loss: 3050',
      '- Take profit: 2900',
      '- Risk:reward \u2248 2.8:1',
    ].join('\n');
    const { body } = await analyze({ fields: { task: 'analysis', platform: 'metatrader', question } });
    expect(body.data.analysis.charting_platform).toBe('metatrader');
    // The values come back as the plan's own text, not as numbers, and the "≈" before the ratio is
    // dropped.
    expect(body.data.analysis.trade_idea).toMatchObject({
      bias: 'short',
      entry: '3010.5',
      stop_loss: '3050',
      targets: ['2900'],
      risk_reward: '2.8:1',
    });
  });

  it('keeps the picture and serves it back at the screenshot address', async () => {
    const bytes = png(1280, 720);
    const { body } = await analyze({ picture: { bytes, name: 'gold.png', type: 'image/png' } });
    const url = new URL(body.data.screenshot.url);
    expect(url.pathname).toMatch(/^\/api\/media\/chart-analyses\/[0-9a-f]+\.png$/);
    // Only the path is requested, because an injected request needs no host.
    const served = await stub.app.inject({ method: 'GET', url: url.pathname });
    expect(served.headers['content-type']).toBe('image/png');
    // Compares the raw payload, so a picture that was re-encoded or turned into text on the way
    // would fail.
    expect(Buffer.compare(served.rawPayload, bytes)).toBe(0);
    expect(aiData(stub.state).pictures.size).toBe(1);
  });

  it('records the parts of the call, not the bytes', async () => {
    await analyze({ fields: { task: 'analysis', platform: 'ctrader' } });
    // Takes the newest call to this path from the server's log, which holds other requests as
    // well.
    const call = stub.state.calls.findLast((c) => c.path === ANALYZE_CHART_PATH);
    // The size 33 is the length of the buffer that png builds; the picture part is recorded by
    // size where text parts have a value.
    expect(call?.body).toEqual({
      parts: [
        { name: 'screenshot', fileName: 'shot.png', type: 'image/png', size: 33 },
        { name: 'task', value: 'analysis' },
        { name: 'platform', value: 'ctrader' },
      ],
    });
  });

  it('fills every section of the full read', async () => {
    const { body } = await analyze({ picture: { bytes: png(10, 10), name: 'chart-BTCUSDT-1H-1.png', type: 'image/png' } });
    const { analysis } = body.data;
    expect(analysis.key_levels).toHaveLength(8);
    // Compared as sets, so the order and number of patterns are free, but each of the three
    // categories must occur and no other.
    expect(new Set(analysis.patterns.map((pattern: { category: string }) => pattern.category))).toEqual(
      new Set(['chart', 'candlestick', 'harmonic']),
    );
    expect(analysis.trade_idea.targets).toHaveLength(3);
    for (const list of ['indicators', 'risks', 'what_to_watch', 'warnings']) expect(analysis[list].length).toBeGreaterThan(0);
    // One half is the dividing line: a normal read reaches it, and the low-confidence variant
    // below has to stay under it.
    expect(body.data.overall_confidence).toBeGreaterThanOrEqual(0.5);
  });
});

describe('chart analysis stub, switches', () => {
  it('a limited read carries only its headline fields', async () => {
    setVariant('limited');
    const { body } = await analyze();
    expect(body.data.overall_confidence).toBeNull();
    // The sorted keys are compared as a whole, so an extra field fails the test as much as a
    // missing one.
    expect(Object.keys(body.data.analysis).sort()).toEqual([
      'headline',
      'indicators',
      'market_bias',
      'patterns',
      'symbol',
      'timeframe',
      'trade_idea',
    ]);
  });

  it('a low-confidence read stays below one half', async () => {
    setVariant('low-confidence');
    const { body } = await analyze();
    expect(body.data.overall_confidence).toBeLessThan(0.5);
    expect(body.data.analysis.bias_confidence).toBeLessThan(0.5);
    expect(body.data.analysis.warnings).not.toEqual([]);
  });

  it('an unsuccessful answer has an error text and no data member', async () => {
    setVariant('unsuccessful');
    const reply = await analyze();
    expect(reply.status).toBe(200);
    // An exact comparison and not toMatchObject, because a data member in the reply has to make
    // this fail.
    expect(reply.body).toEqual({
      success: false,
      code: 200,
      error: 'No price chart was found in this image.',
      message: 'Analysis failed.',
    });
  });

  it('a null-data answer is a success envelope around nothing', async () => {
    setVariant('null-data');
    // Success is true although there is nothing to show, so a client cannot rely on that flag
    // alone.
    expect((await analyze()).body).toMatchObject({ success: true, data: null });
  });

  it('a missing-image read points at an address that answers 404', async () => {
    setVariant('missing-image');
    const { body } = await analyze();
    // The read itself succeeds; the failure only appears when the client follows the address.
    const served = await stub.app.inject({ method: 'GET', url: new URL(body.data.screenshot.url).pathname });
    expect(served.statusCode).toBe(404);
  });

  it.each<[ChartAnalysisVariant, number, object]>([
    ['server-error', 500, { success: false, message: 'Internal server error' }],
    ['rate-limited', 429, { detail: 'Request was throttled. Expected available in 30 seconds.' }],
    ['forbidden', 403, { success: false, message: 'Forbidden' }],
  ])('%s answers %d as the server words it', async (variant, status, body) => {
    setVariant(variant);
    const reply = await analyze();
    expect(reply.status).toBe(status);
    // The rate-limited row has only a detail text, without the success and message members of the
    // other refusals.
    expect(reply.body).toMatchObject(body);
  });

  it('a delayed route answers after others that came later', async () => {
    // The key is the method and the full path with the /api prefix, separated by a space.
    stub.state.switches.delayedRoutes[`POST /api${ANALYZE_CHART_PATH}`] = 300;
    const order: string[] = [];
    // Not awaited here, so the status request can run and finish while the analysis is held back.
    const slow = analyze().then(() => order.push('analysis'));
    await stub.app.inject({ method: 'GET', url: '/api/app/status/' }).then(() => order.push('status'));
    // Without this wait the order would be checked before the analysis had added its entry.
    await slow;
    expect(order).toEqual(['status', 'analysis']);
  });
});
