// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { priceAt } from '../bridge/marketSeries';
import { DEMO_ACCOUNT } from '../demoAccount';
import { FILL_TRADES, type JournalAiVariant, LOW_CONFIDENCE_WARNINGS, UNSUCCESSFUL_ERROR } from '../seed/journalAnalysis';
import { stubPerTest } from '../testing/stubPerTest';
import { accountData } from './account';
import { ANALYZE_SCREENSHOT_PATH, MAX_SCREENSHOT_BYTES } from './ai';
import { entriesOf } from './journal';

const { stub, call } = stubPerTest();
/**
 * Filled before each test runs, and still undefined while the tables below are built. The table
 * rows therefore hold functions, which read the token when their test calls them.
 */
let token: string;

beforeEach(async () => {
  token = (await call('POST', '/sign-in/', DEMO_ACCOUNT)).body.data.token;
});

/**
 * Builds the start of a PNG and no pixel data: the copied bytes fill offsets 0 to 11, the text
 * IHDR fills 12 to 15, and width and height follow as big-endian 32-bit numbers at 16 and 20. The
 * remaining bytes stay zero. The size is the one thing that varies, and the tests use it to pick
 * the expected trade.
 */
function png(width: number, height: number): Buffer {
  const bytes = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).copy(bytes);
  bytes.write('IHDR', 12, 'ascii');
  bytes.writeUInt32BE(width, 16);
  bytes.writeUInt32BE(height, 20);
  return bytes;
}

/**
 * JSON form of the request, with the picture as Base64 text. Its counterpart is upload, which
 * sends the same bytes as a multipart form.
 */
const inline = (bytes: Buffer) => ({
  screenshot_base64: bytes.toString('base64'),
  content_type: 'image/png',
  filename: 'chart-screenshot-1.png',
  task: 'full',
  platform: 'tradingview',
});

/**
 * Sends the picture as a form file. The file calls itself a JPEG while the tests pass PNG or other
 * bytes, so the expected answers have to come from the content and not from the declared name or
 * type. Passing null for auth leaves the authorization header out.
 */
async function upload(bytes: Buffer, auth: string | null = token) {
  const form = new FormData();
  form.append('screenshot', new File([new Uint8Array(bytes)], 'photo.jpg', { type: 'image/jpeg' }));
  form.append('task', 'full');
  // This request is never sent. It serialises the form, and its content-type header carries the
  // boundary that separates the parts in the body, so header and payload must come from the same
  // object.
  const request = new Request('http://stub/', { method: 'POST', body: form });
  const headers: Record<string, string> = { 'content-type': request.headers.get('content-type')! };
  if (auth) headers.authorization = `Token ${auth}`;
  const reply = await stub().app.inject({
    method: 'POST',
    url: `/api${ANALYZE_SCREENSHOT_PATH}`,
    headers,
    payload: Buffer.from(await request.arrayBuffer()),
  });
  return { status: reply.statusCode, body: reply.json() };
}

/**
 * Changes the switch in the running stub's state, so it has to run before the request whose answer
 * it should shape.
 */
const setVariant = (variant: JournalAiVariant) => {
  stub().state.switches.journalAi = variant;
};

/**
 * Looks the demo account up by email and returns its journal entries straight from the stub's
 * state. The auto_apply test blanks fields on an entry obtained here and counts on the route
 * seeing those blanks.
 */
const demoEntries = () => {
  const account = accountData(stub().state).accounts.find((item) => item.email === DEMO_ACCOUNT.email)!;
  return entriesOf(stub().state, account);
};

describe('direct screenshot read, refusals', () => {
  // The oversized row puts a valid header in front of MAX_SCREENSHOT_BYTES zero bytes, so it
  // passes the limit by the header's 33 bytes and is refused for its size, not its format. The
  // first row leaves the token out of call, while the others are signed in and fail on the body.
  it.each([
    [
      'no token',
      () => call('POST', ANALYZE_SCREENSHOT_PATH, inline(png(10, 10))),
      401,
      'Authentication credentials were not provided or are invalid.',
    ],
    [
      'a JSON body without the picture',
      () => call('POST', ANALYZE_SCREENSHOT_PATH, { task: 'full' }, token),
      400,
      'screenshot_base64 is required.',
    ],
    [
      'Base64 that is not a picture',
      () => call('POST', ANALYZE_SCREENSHOT_PATH, inline(Buffer.from('plain text')), token),
      400,
      'Invalid image format',
    ],
    ['a form file that is not a picture', () => upload(Buffer.from('%PDF-1.4 not a chart')), 400, 'Invalid image format'],
    [
      'a form file over 10 MB',
      () => upload(Buffer.concat([png(1600, 900), Buffer.alloc(MAX_SCREENSHOT_BYTES)])),
      413,
      'The screenshot is larger than 10 MB.',
    ],
  ])('refuses %s', async (_case, send, status, message) => {
    const reply = await send();
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ success: false, message });
  });
});

describe('direct screenshot read, the trade', () => {
  // One test per seeded trade, titled by picture size. The as const keeps each row a pair of title
  // and trade, so the callback's second parameter has the trade's type.
  it.each(FILL_TRADES.map((trade) => [`${trade.width}x${trade.height}`, trade] as const))(
    'reads the %s fixture as its seeded trade, by either road',
    async (_size, trade) => {
      const json = await call('POST', ANALYZE_SCREENSHOT_PATH, inline(png(trade.width, trade.height)), token);
      const form = await upload(png(trade.width, trade.height));
      // Both replies must pass the same checks, which ties the JSON and the form way of sending to
      // one result.
      for (const { body } of [json, form]) {
        // A partial match, since each field carries a confidence next to its value. The entry
        // price's confidence is checked separately below.
        expect(body.data).toMatchObject({
          symbol: { value: trade.symbol },
          timeframe: { value: trade.timeframe },
          direction: { value: trade.direction },
          entry_price: { value: trade.entry },
          stop_loss: { value: trade.stop },
          take_profit: { value: trade.target },
          overall_confidence: 0.86,
          warnings: [],
        });
        expect(body.data.entry_price.confidence).toBeGreaterThan(0);
      }
    },
  );

  it('reads a picture of any other size as a long trade near the bridge price', async () => {
    const { body } = await call('POST', ANALYZE_SCREENSHOT_PATH, inline(png(640, 480)), token);
    // Read after the reply, so the clock has moved on since the route chose its entry, and the
    // test allows a gap below 1%. With a price of 60000, an entry between 59400 and 60600 passes.
    const price = priceAt('BTCUSDT', Date.now())!;
    const { entry_price: entry, stop_loss: stop, take_profit: target } = body.data;
    expect(body.data.direction.value).toBe('long');
    expect(Math.abs(entry.value / price - 1)).toBeLessThan(0.01);
    expect(stop.value).toBeLessThan(entry.value);
    expect(target.value).toBeGreaterThan(entry.value);
  });

  // Each row pairs a variant with its own check of the data member, because the variants differ in
  // shape: one changes values, one nulls a value and one drops fields entirely.
  it.each<[JournalAiVariant, (data: Record<string, unknown>) => void]>([
    ['low-confidence', (data) => expect(data).toMatchObject({ overall_confidence: 0.65, warnings: LOW_CONFIDENCE_WARNINGS })],
    ['null-value', (data) => expect(data.entry_price).toMatchObject({ value: null })],
    [
      'no-trade-fields',
      (data) => {
        // Absence is tested key by key. A field present with a null value would fail here, which
        // separates this variant from null-value.
        for (const key of ['symbol', 'direction', 'timeframe', 'entry_price', 'stop_loss', 'take_profit'])
          expect(data).not.toHaveProperty(key);
        expect(data.analysis_notes).toEqual(expect.any(String));
      },
    ],
  ])('the %s variant', async (variant, check) => {
    setVariant(variant);
    check((await call('POST', ANALYZE_SCREENSHOT_PATH, inline(png(1600, 900)), token)).body.data);
  });

  it('the unsuccessful variant answers without a data member', async () => {
    setVariant('unsuccessful');
    const reply = await call('POST', ANALYZE_SCREENSHOT_PATH, inline(png(1600, 900)), token);
    // The failure shows in the body alone, as the HTTP status stays 200. The exact comparison
    // below also fails if a data member turns up.
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ success: false, code: 200, error: UNSUCCESSFUL_ERROR, message: 'Analysis failed.' });
  });
});

/**
 * Ids may be text so that the tests can put a malformed id into the path.
 */
const shotPath = (entryId: number | string, shotId: number | string) =>
  `/service/trader/journals/${entryId}/screenshots/${shotId}/analyze/`;
const batchPath = (entryId: number | string) => `/service/trader/journals/${entryId}/analyze-all-screenshots/`;
/**
 * Shared body of the saved reads. Tests spread it and override single members, so whatever they
 * don't name, such as auto_apply false, still applies.
 */
const SUGGEST = { task: 'quick', platform: 'tradingview', confidence_threshold: 0.5, auto_apply: false, apply_mode: 'suggest' };

describe('saved screenshot reads', () => {
  it('echo the entry symbol, direction and prices, with patterns, levels, indicators and a ratio', async () => {
    const [entry] = demoEntries();
    const { body } = await call('POST', shotPath(entry.id, entry.screenshots[0].id), SUGGEST, token);
    const data = body.data;
    // The expected prices go through Number because the reply carries numbers, whatever form the
    // entry stores them in.
    expect(data).toMatchObject({
      symbol: { value: entry.symbol },
      direction: { value: entry.direction },
      timeframe: { value: entry.timeframe },
      entry_price: { value: Number(entry.entry_price) },
      stop_loss: { value: Number(entry.stop_loss) },
      take_profit: { value: Number(entry.take_profit) },
    });
    // Absolute distances make the ratio work for long and short trades alike. With entry 100, stop
    // 95 and target 110, risk is 5, reward is 10 and the expected ratio is 2. The comparison
    // accepts a difference below 0.005, which leaves room for rounding.
    const risk = Math.abs(Number(entry.entry_price) - Number(entry.stop_loss));
    const reward = Math.abs(Number(entry.take_profit) - Number(entry.entry_price));
    expect(data.risk_reward_ratio).toBeCloseTo(reward / risk, 2);
    expect(data.candlestick_patterns[0]).toEqual({
      name: expect.any(String),
      location: expect.any(String),
      confidence: expect.any(Number),
    });
    expect(data.horizontal_levels.map((level: { type: string }) => level.type)).toContain('resistance');
    expect(data.visible_indicators.length).toBeGreaterThan(0);
  });

  // Each row builds its path when the test runs. The first uses the id of a real entry, so only
  // the screenshot is unknown; the others ignore that id. The encoded id in the last row decodes
  // to text with spaces, which must not be read as entry 1.
  it.each([
    ['an unknown screenshot of a held entry', (id: number) => shotPath(id, 999)],
    ['an unknown entry', () => shotPath(99_999, 10)],
    ['an id that is not a number', () => shotPath('1%20OR%201', 10)],
  ])('answer success false "Screenshot not found" for %s', async (_case, path) => {
    const reply = await call('POST', path(demoEntries()[0].id), SUGGEST, token);
    // The 404 is in the body's code member, while the HTTP status is 200. A caller that looks at
    // the status alone would take this for a success.
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ success: false, code: 404, message: 'Screenshot not found' });
  });

  it('refuses a threshold outside 0 to 1 and a request without a token', async () => {
    const [entry] = demoEntries();
    // Entry, screenshot and token are valid here, so the 400 can only come from the threshold of
    // 5.
    expect((await call('POST', shotPath(entry.id, entry.screenshots[0].id), { ...SUGGEST, confidence_threshold: 5 }, token)).status).toBe(
      400,
    );
    expect((await call('POST', shotPath(entry.id, entry.screenshots[0].id), SUGGEST)).status).toBe(401);
  });

  it('the low-confidence and null-value variants change the read', async () => {
    const [entry] = demoEntries();
    setVariant('low-confidence');
    expect((await call('POST', shotPath(entry.id, entry.screenshots[0].id), SUGGEST, token)).body.data).toMatchObject({
      overall_confidence: 0.65,
      warnings: LOW_CONFIDENCE_WARNINGS,
    });
    // Replaces the first variant on the same server, which shows that the switch is read per
    // request and not fixed at start.
    setVariant('null-value');
    expect((await call('POST', shotPath(entry.id, entry.screenshots[0].id), SUGGEST, token)).body.data.entry_price).toMatchObject({
      value: null,
    });
  });
});

describe('batch reads of an entry', () => {
  it('report the first of two screenshots failed and merge the other', async () => {
    const entry = demoEntries().find((item) => item.screenshots.length === 2)!;
    // The mode is merge, but auto_apply stays false from SUGGEST. The reply therefore contains a
    // merged read and still reports nothing applied.
    const { body } = await call('POST', batchPath(entry.id), { ...SUGGEST, apply_mode: 'merge' }, token);
    const [first, second] = body.data.individual_results;
    expect(first).toMatchObject({ success: false });
    // A failed result must lack the data member altogether, so callers have to check success
    // before they read it.
    expect(first).not.toHaveProperty('data');
    expect(second).toMatchObject({ success: true, data: { symbol: { value: entry.symbol } } });
    expect(body.data.merged_extraction).toMatchObject({
      symbol: entry.symbol,
      entry_price: Number(entry.entry_price),
      direction: entry.direction,
    });
    expect(body.data).toMatchObject({ applied_to_entry: false, applied_fields: [] });
  });

  it('with auto_apply write only the blank fields into the stored entry and name them', async () => {
    const entry = demoEntries().find((item) => item.screenshots.length === 1)!;
    // Copied out before the request, because the route may write to the same entry object and the
    // later comparison would then prove nothing.
    const { entry_price: entryPrice, take_profit: target } = entry;
    // Covers two kinds of blank, null and empty text. The fields are blanked in one order and
    // expected back in the other, so applied_fields follows the route's own field order.
    entry.stop_loss = null;
    entry.symbol = '';
    const { body } = await call('POST', batchPath(entry.id), { ...SUGGEST, auto_apply: true, apply_mode: 'merge' }, token);
    expect(body.data).toMatchObject({ applied_to_entry: true, applied_fields: ['symbol', 'stop_loss'] });
    // Looked up again by id, so the checks read what the state holds after the request. The filled
    // fields must equal the merged read strictly, in type as well as value, and the two prices
    // that were already set must be unchanged.
    const stored = demoEntries().find((item) => item.id === entry.id)!;
    expect(stored.symbol).toBe(body.data.merged_extraction.symbol);
    expect(stored.stop_loss).toBe(body.data.merged_extraction.stop_loss);
    expect([stored.entry_price, stored.take_profit]).toEqual([entryPrice, target]);
  });

  it('answer "Screenshot not found" for an entry without screenshots', async () => {
    const entry = demoEntries().find((item) => item.screenshots.length === 0)!;
    expect((await call('POST', batchPath(entry.id), SUGGEST, token)).body).toEqual({
      success: false,
      code: 404,
      message: 'Screenshot not found',
    });
  });
});
