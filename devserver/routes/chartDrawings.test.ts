// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DEMO_ACCOUNT } from '../demoAccount';
import { FRESH_ACCOUNT } from '../seed/accounts';
import { createStubServer, type StubServer } from '../server';
import { CHART_DRAWINGS_PATH, ownerDrawnStrategy, SEEDED_ZONE_COPY_ID } from './chartDrawings';
import { SIGNAL_SHAPES_PATH } from './signalShapes';

let stub: StubServer;

beforeEach(async () => {
  // Test controls are turned on because the last test sets switches through /__test/switches.
  stub = await createStubServer({ testControls: true });
});
afterEach(() => stub.app.close());

/**
 * Takes just the email and password from the account, so its other fields are not posted.
 */
async function signIn({ email, password }: { email: string; password: string }): Promise<string> {
  const reply = await stub.app.inject({ method: 'POST', url: '/api/sign-in/', payload: { email, password } });
  return reply.json().data.token;
}

/**
 * A null token sends no authorization header at all, which is how the signed-out case is made. The
 * /api prefix is added here, so callers pass route paths without it.
 */
async function call(token: string | null, method: 'GET' | 'PATCH', url: string, payload?: Record<string, unknown>) {
  const headers: Record<string, string> = token ? { authorization: `Token ${token}` } : {};
  const reply = await stub.app.inject({ method, url: `/api${url}`, headers, ...(payload ? { payload } : {}) });
  return { status: reply.statusCode, body: reply.json() };
}

/**
 * Leaves strategy_name out when none is given; the route then reads the layer kept under an empty
 * strategy name.
 */
const query = (symbol: string, strategyName?: string) =>
  `${CHART_DRAWINGS_PATH}?${new URLSearchParams({ symbol, timeframe: 'ALL', ...(strategyName ? { strategy_name: strategyName } : {}) }).toString()}`;
/**
 * Times are in seconds, one hour apart. The route checks that drawings is a list but not what is
 * in it, so this comes back exactly as sent.
 */
const line = { id: 5, type: 'trend_line', startTime: 1_760_000_000, startPrice: 1, endTime: 1_760_003_600, endPrice: 2 };

describe('stub chart-drawings route', () => {
  it('answers only signed-in callers', async () => {
    expect((await call(null, 'GET', query('ETHUSDT'))).status).toBe(401);
    expect((await call(null, 'PATCH', CHART_DRAWINGS_PATH, { symbol: 'ETHUSDT', drawings: [] })).status).toBe(401);
  });

  it('answers 404 for a key never saved, then what each PATCH stored, per user, symbol and strategy', async () => {
    const demo = await signIn(DEMO_ACCOUNT);
    const fresh = await signIn(FRESH_ACCOUNT);
    expect((await call(demo, 'GET', query('ETHUSDT'))).status).toBe(404);
    // The two PATCH calls send one list each. The second has no drawings field, so the route keeps
    // the stored line, and the read must show both.
    await call(demo, 'PATCH', CHART_DRAWINGS_PATH, { symbol: 'ETHUSDT', timeframe: 'ALL', drawings: [line] });
    const shapes = [{ id: 'toolkit:smc::z', shapeType: 'zone', originalSignature: 'z', data: {}, updatedAt: 1 }];
    await call(demo, 'PATCH', CHART_DRAWINGS_PATH, { symbol: 'ETHUSDT', timeframe: 'ALL', modified_shapes: shapes });
    const saved = await call(demo, 'GET', query('ETHUSDT'));
    expect(saved.body.data).toEqual({ symbol: 'ETHUSDT', drawings: [line], modified_shapes: shapes });
    // Strategy name and account id are both part of the layer key, so neither of these reads may
    // find what was just saved.
    expect((await call(demo, 'GET', query('ETHUSDT', 'rsi-swing'))).status).toBe(404);
    expect((await call(fresh, 'GET', query('ETHUSDT'))).status).toBe(404);
  });

  // The last row has an object with a numeric key, which looks like a list but fails
  // Array.isArray.
  it.each([
    ['without a symbol', { drawings: [] }],
    ['without drawings or shape edits', { symbol: 'ETHUSDT' }],
    ['with drawings that are no list', { symbol: 'ETHUSDT', drawings: { 0: line } }],
  ])('refuses a PATCH %s', async (_case, payload) => {
    const demo = await signIn(DEMO_ACCOUNT);
    expect((await call(demo, 'PATCH', CHART_DRAWINGS_PATH, payload)).status).toBe(400);
  });

  it('seeds the demo trader a stored copy of the 15-minute order block the shapes route serves', async () => {
    const demo = await signIn(DEMO_ACCOUNT);
    // Nothing was saved in this test, so what comes back is the layer seeded on the first request.
    const drawings = (await call(demo, 'GET', query('BTCUSDT'))).body.data.drawings as Array<Record<string, number>>;
    const copy = drawings.find((drawing) => drawing.id === SEEDED_ZONE_COPY_ID);
    const now = Date.now();
    // The shapes route is asked for the last 24 hours, up to now, and must still return the zone
    // that was copied a moment earlier.
    const shapes = await call(
      demo,
      'GET',
      `${SIGNAL_SHAPES_PATH}?${new URLSearchParams({ symbol: 'BTCUSDT-BIN-SP', timeframe: '15m', from_time: new Date(now - 86_400_000).toISOString(), to_time: new Date(now).toISOString(), signal_type: 'all' }).toString()}`,
    );
    const zones = (shapes.body.data.shapes as Array<{ type: string; data: Record<string, number> }>).filter(
      (shape) => shape.type === 'zone',
    );
    // A zone maps onto a rectangle with its high as startPrice and its low as endPrice. If the
    // copy is missing, the three values are undefined and match no zone.
    expect(zones.map((zone) => [zone.data.from_time, zone.data.price_high, zone.data.price_low])).toContainEqual([
      copy?.startTime,
      copy?.startPrice,
      copy?.endPrice,
    ]);
  });

  it("gives another user's public strategy the owner's drawings as a read-only layer beside the caller's own", async () => {
    const demo = await signIn(DEMO_ACCOUNT);
    // Found with the route's own lookup, so the test does not depend on a seeded name.
    const strategy = ownerDrawnStrategy(stub.state);
    // If no such strategy is seeded, the empty name reads the caller's plain layer, which has no
    // meta, and the next check fails.
    const name = strategy?.strategy_name ?? '';
    const before = await call(demo, 'GET', query('BTCUSDT', name));
    expect(before.body.data.meta).toEqual({ read_only_layer: true });
    // With an owner layer present, a caller who saved nothing gets empty lists instead of a 404.
    expect(before.body.data.mine).toEqual({ drawings: [], modified_shapes: [] });
    expect(before.body.data.owner.owner_display).toBe(strategy?.username);
    // The owner has drawings on BTCUSDT alone, so this symbol cannot be swapped for another.
    expect(before.body.data.owner.drawings.length).toBeGreaterThan(0);
    // Saving under the strategy's name writes to the caller's own layer; the owner's drawings are
    // built on each read and are not stored there.
    await call(demo, 'PATCH', CHART_DRAWINGS_PATH, { symbol: 'BTCUSDT', drawings: [line], strategy_name: name });
    expect((await call(demo, 'GET', query('BTCUSDT', name))).body.data.mine.drawings).toEqual([line]);
  });

  it('fails with 500 or answers late while the stub switches say so', async () => {
    const demo = await signIn(DEMO_ACCOUNT);
    // The switch key is the method, a space and the full path with /api but without the query
    // string, though the request that it must hit carries one.
    await stub.app.inject({
      method: 'POST',
      url: '/__test/switches',
      payload: { failingRoutes: { [`GET /api${CHART_DRAWINGS_PATH}`]: 500 } },
    });
    expect((await call(demo, 'GET', query('BTCUSDT'))).status).toBe(500);
    // failingRoutes is emptied in the same call, as the 500 would otherwise hide the delayed
    // answer.
    await stub.app.inject({
      method: 'POST',
      url: '/__test/switches',
      payload: { failingRoutes: {}, delayedRoutes: { [`GET /api${CHART_DRAWINGS_PATH}`]: 300 } },
    });
    const started = Date.now();
    expect((await call(demo, 'GET', query('BTCUSDT'))).status).toBe(200);
    // The limit is 10 ms under the 300 ms delay, to allow for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });
});
