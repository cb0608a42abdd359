// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DEFAULT_TIMEFRAME_LADDER } from '../../src/chart/master/screens/MasterChartScreen/wheels/wheelRecords';
import { BRIDGE_SYMBOLS, candleAt } from '../bridge/marketSeries';
import { DEMO_ACCOUNT } from '../demoAccount';
import { DEMO_OWNER, seedStrategies } from '../seed/strategies';
import { createStubServer, type StubServer } from '../server';
import { SIGNAL_SHAPES_PATH, strategyIndicatorsPath, strategySignalsPath } from './signalShapes';

let stub: StubServer;
let token: string;

/**
 * Five minutes past a four-hour boundary in UTC, so the window below ends inside a candle and not
 * on its open.
 */
const NOW = Date.parse('2026-03-02T08:05:00Z');
/**
 * Ten days ending exactly at NOW, which is 60 candles of four hours. The times are encoded because
 * their colons go into a query string.
 */
const WINDOW = `from_time=${encodeURIComponent('2026-02-20T08:05:00.000Z')}&to_time=${encodeURIComponent('2026-03-02T08:05:00.000Z')}`;
const SHAPES_URL = `${SIGNAL_SHAPES_PATH}?symbol=BTCUSDT-BIN-SP&timeframe=4H&${WINDOW}`;

beforeEach(async () => {
  // Only Date is faked, so the server's real timers and promises keep running. It is set before
  // the stub is created, so that seeding, the routes' Date.now() and the candleAt calls below
  // share one moment.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  stub = await createStubServer();
  const signIn = await stub.app.inject({
    method: 'POST',
    url: '/api/sign-in/',
    payload: { email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password },
  });
  token = signIn.json().data.token;
});
afterEach(async () => {
  await stub.app.close();
  vi.useRealTimers();
});

/**
 * Just the fields the tests read. They reach into data.metadata without a guard, so a shape that
 * lacks metadata makes them throw.
 */
type Shape = {
  type: string;
  category: string;
  indicator?: string;
  signal_type?: string;
  data: Record<string, unknown> & { metadata: Record<string, unknown> };
};

/**
 * The body is parsed as JSON whatever the status, so refusals read here must be JSON too. With
 * auth false the header is left out altogether.
 */
async function get(url: string, auth = true) {
  const headers: Record<string, string> = auth ? { authorization: `Token ${token}` } : {};
  const reply = await stub.app.inject({ method: 'GET', url: `/api${url}`, headers });
  return { status: reply.statusCode, body: reply.json() };
}
/**
 * For queries expected to succeed: the status is dropped here, so tests of refusals call get
 * directly.
 */
const shapesOf = async (url: string): Promise<Shape[]> => (await get(url)).body.data.shapes;

describe('stub signal-shape route', () => {
  it('answers signed-in calls with a full query only', async () => {
    expect((await get(SHAPES_URL, false)).status).toBe(401);
    // Signed in but without from_time and to_time, so the 400 comes from the window check and not
    // from the account check.
    expect((await get(`${SIGNAL_SHAPES_PATH}?symbol=BTCUSDT&timeframe=4H`)).status).toBe(400);
    expect((await get(SHAPES_URL)).status).toBe(200);
  });

  it('seeds every type and the sub-kinds the chart tells apart', async () => {
    const shapes = await shapesOf(SHAPES_URL);
    // Sets compare exactly, so a type added to the seed must be added here. Both structure_break
    // and structureBreak have to occur.
    expect(new Set(shapes.map((shape) => shape.type))).toEqual(
      new Set(['marker', 'line', 'zone', 'box', 'fib', 'circle', 'divergence', 'structure_break', 'structureBreak', 'study_flag']),
    );
    const rsi = (signal: string) =>
      shapes.filter((shape) => shape.indicator === 'rsi' && shape.type === 'marker' && shape.signal_type === signal);
    // Exact counts for this symbol, timeframe and window; changing any of them, or the generator,
    // can move the numbers.
    expect([rsi('oversold').length, rsi('overbought').length]).toEqual([6, 3]);
    const fibNumbers = shapes.filter((shape) => shape.type === 'fib').map((shape) => shape.data.metadata.fib_number);
    expect(fibNumbers).toEqual(expect.arrayContaining([1, 2, 3, 4, 5]));
    expect(shapes.some((shape) => shape.data.type === 'fib_extension')).toBe(true);
    // Strictly null: a shape with no price_low at all gives undefined and is not counted.
    expect(shapes.filter((shape) => shape.data.price_low === null)).toHaveLength(1);
    expect([...new Set(shapes.map((shape) => shape.category))]).toEqual(
      expect.arrayContaining(['candlestick', 'volume', 'candle', 'session']),
    );
    // Shapes without a confidence are dropped first. Among the rest both numbers and strings must
    // occur, so the chart is fed both forms.
    const confidences = shapes.map((shape) => shape.data.metadata.confidence).filter((value) => value !== undefined);
    expect(new Set(confidences.map((value) => typeof value))).toEqual(new Set(['number', 'string']));
    expect(new Set(shapes.map((shape) => shape.data.metadata.lifecycle).filter(Boolean))).toEqual(
      new Set(['active', 'triggered', 'dormant']),
    );
  });

  it('places points on the candles of the timeframe', async () => {
    const shapes = await shapesOf(SHAPES_URL);
    const points = shapes.filter((shape) => shape.type === 'marker' && typeof shape.data.time === 'number');
    // Without this floor an empty list would pass the loop below unchecked.
    expect(points.length).toBeGreaterThan(10);
    for (const point of points) {
      // Shape times are in seconds and candleAt takes milliseconds: 1772438400 becomes
      // 1772438400000, the candle opening at 08:00 on 2 March.
      const bar = candleAt('BTCUSDT', '4H', (point.data.time as number) * 1000, NOW);
      expect(bar).not.toBeNull();
      // The price must equal one end of the candle exactly, with no tolerance.
      expect([bar?.high, bar?.low]).toContain(point.data.price);
    }
  });

  it('seeds every symbol of the bridge on every timeframe of the wheel', async () => {
    // Failing pairs are collected and compared once at the end, so a single run names every symbol
    // and timeframe that has no zone.
    const empty: string[] = [];
    // The first markets and one of each kind the catalogue adds.
    for (const symbol of [...Object.keys(BRIDGE_SYMBOLS), 'AVAXUSDT', 'ETHBTC', 'GBPJPY', 'XAGUSD', 'NVDA', 'NAS100', 'USOIL']) {
      for (const timeframe of DEFAULT_TIMEFRAME_LADDER) {
        const url = `${SIGNAL_SHAPES_PATH}?symbol=${encodeURIComponent(symbol)}&timeframe=${timeframe}&${WINDOW}&toolkit=smc`;
        if (!(await shapesOf(url)).some((shape) => shape.type === 'zone')) empty.push(`${symbol} ${timeframe}`);
      }
    }
    expect(empty).toEqual([]);
  });

  // The title takes the first three values of a row; the fourth, the number of finer bars in one
  // candle, is used only in the body.
  it.each([
    // Eight-hour candles the chart folds from two four-hour ones; three-minute ones the MT5 feed lacks.
    ['BTCUSDT-BIN-SP', '8H', '4H', 2],
    ['EURUSD-MT5-FX', '3m', '1m', 3],
  ])('on %s %s sits on the candles the chart folds from %s bars', async (symbol, timeframe, finer, factor) => {
    const shapes = await shapesOf(`${SIGNAL_SHAPES_PATH}?symbol=${symbol}&timeframe=${timeframe}&${WINDOW}`);
    // The series is keyed by the bare symbol: BTCUSDT-BIN-SP becomes BTCUSDT.
    const markets = symbol.split('-')[0];
    // Two bars of four hours give 28,800,000 ms, three of one minute give 180,000 ms.
    const lengthMs = Number(factor) * (finer === '4H' ? 4 * 3_600_000 : 60_000);
    const markers = shapes.filter((shape) => shape.type === 'marker' && typeof shape.data.time === 'number');
    expect(markers.length).toBeGreaterThan(10);
    for (const marker of markers) {
      const open = (marker.data.time as number) * 1000;
      // Candles must open on whole multiples of their length since the epoch, so eight-hour ones
      // open at 00:00, 08:00 and 16:00 UTC.
      expect(open % lengthMs).toBe(0);
      // Rebuilds the folded candle from its finer bars. For 8H these open at the candle's own open
      // and 14,400,000 ms later; bars the series does not have are dropped.
      const parts = [...Array(Number(factor)).keys()]
        .map((step) => candleAt(markets, String(finer), open + (step * lengthMs) / Number(factor), NOW))
        .filter((bar) => bar !== null);
      // At least one bar must remain, since Math.max of nothing is -Infinity.
      expect(parts.length).toBeGreaterThan(0);
      const high = Math.max(...parts.map((bar) => bar.high));
      const low = Math.min(...parts.map((bar) => bar.low));
      expect([high, low]).toContain(marker.data.price);
    }
  });

  it('filters by toolkit and thins zones for active_only', async () => {
    const ict = await shapesOf(`${SHAPES_URL}&toolkit=ict`);
    expect(new Set(ict.map((shape) => shape.category))).toEqual(new Set(['ict', 'price_action', 'candle', 'candlestick']));
    const all = await shapesOf(`${SHAPES_URL}&toolkit=smc`);
    const active = await shapesOf(`${SHAPES_URL}&toolkit=smc&active_only=true`);
    const isZone = (shape: Shape) => shape.type === 'zone' || shape.type === 'box';
    // Strictly fewer, so the seed has to hold at least one zone or box that active_only removes.
    expect(active.filter(isZone).length).toBeLessThan(all.filter(isZone).length);
    // Compared with true, so a zone without the flag counts as active.
    expect(active.some((shape) => isZone(shape) && shape.data.metadata.is_mitigated === true)).toBe(false);
  });

  it('answers the same shapes for the same query and inside data.shapes under its switch', async () => {
    const first = await shapesOf(SHAPES_URL);
    // Each call generates the shapes anew; deep equality shows the result depends on the query and
    // the frozen clock, not on chance.
    expect(await shapesOf(SHAPES_URL)).toEqual(first);
    // The switch is read on each request, so it works on the running stub and adds a second data
    // layer inside the envelope.
    stub.state.switches.signalShapesNested = true;
    expect((await get(SHAPES_URL)).body.data).toEqual({ data: { shapes: first } });
  });
});

describe('stub strategy overlay routes', () => {
  // Chosen by owner and not by a fixed id. This relies on a fresh seedStrategies call giving the
  // ids the server holds.
  const ownStrategy = () => seedStrategies().find((strategy) => strategy.username === DEMO_OWNER)!;
  const othersStrategy = () => seedStrategies().find((strategy) => strategy.username !== DEMO_OWNER)!;
  const query = `?symbol=BTCUSDT-BIN-SP&timeframe=1H&${WINDOW}`;

  it('serves the demo account own strategies with buy and sell signals at candle times', async () => {
    const own = ownStrategy();
    const signals = (await get(`${strategySignalsPath(own.id)}${query}`)).body.data;
    expect(signals.buy_signals.length).toBeGreaterThan(0);
    expect(signals.sell_signals.length).toBeGreaterThan(0);
    for (const signal of [...signals.buy_signals, ...signals.sell_signals]) {
      // A signal is priced at the close of its candle, unlike the markers above, which sit on a
      // high or low.
      expect(candleAt('BTCUSDT', '1H', signal.timestamp * 1000, NOW)?.close).toBe(signal.price);
    }
    // For an array toMatchObject also checks the length, so exactly one line is expected, whatever
    // its other fields.
    expect((await get(`${strategyIndicatorsPath(own.id)}${query}`)).body.data).toMatchObject([{ type: 'line' }]);
  });

  it('refuses strategies of other accounts, and fails the indicators under the failure switch', async () => {
    // An id that does not exist and one owned by somebody else get the same answer.
    expect((await get(`${strategySignalsPath(999_999)}${query}`)).status).toBe(404);
    expect((await get(`${strategySignalsPath(othersStrategy().id)}${query}`)).status).toBe(404);
    const own = ownStrategy();
    // The key is the method, a space and the full path with /api but without the query. The
    // signals route of the same strategy must stay unaffected.
    stub.state.switches.failingRoutes[`GET /api${strategyIndicatorsPath(own.id)}`] = 500;
    expect((await get(`${strategyIndicatorsPath(own.id)}${query}`)).status).toBe(500);
    expect((await get(`${strategySignalsPath(own.id)}${query}`)).status).toBe(200);
  });
});
