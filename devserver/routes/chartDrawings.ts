import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail, ok } from '../envelope';
import type { RouteModule } from '../routeModule';
import { generateSignalShapes } from '../seed/signalShapes';
import { DEMO_OWNER } from '../seed/strategies';
import { moduleData, type StubState } from '../state';
import { accountOfRequest } from './account';
import { strategyData } from './strategies';

export const CHART_DRAWINGS_PATH = '/profile/chart-drawings/';

type Query = Record<string, string | undefined>;
type Fields = Record<string, unknown>;

interface StoredLayer {
  drawings: unknown[];
  modified_shapes: unknown[];
}

interface ChartDrawingData {
  /** account id | symbol | strategy name → what the user saved there. */
  layers: Map<string, StoredLayer>;
  seededAccounts: Set<number>;
}

const SEEDED_USER = 1;
const SEEDED_SYMBOL = 'BTCUSDT';
const DAY_SECONDS = 86_400;
/** The id of the demo trader's stored copy of a signal zone. */
export const SEEDED_ZONE_COPY_ID = 1_700_000_000_002;

const layerKey = (accountId: number, symbol: string, strategyName: string) => `${String(accountId)}|${symbol}|${strategyName}`;

/** The 15-minute order block the chart's signal shapes hold right now: the zone the seeded copy repeats. */
function currentQuarterZone(now: number): Fields | null {
  const shapes = generateSignalShapes(
    { symbol: SEEDED_SYMBOL, timeframe: '15m', fromMs: now - 3 * DAY_SECONDS * 1000, toMs: now, activeOnly: false },
    now,
  );
  const zone = shapes.find((shape) => shape.type === 'zone' && shape.indicator === 'order_block');
  return zone ? (zone.data as Fields) : null;
}

// A stored copy of a signal zone, as older app versions saved them among the user's drawings.
function seededDrawings(now: number): unknown[] {
  const zone = currentQuarterZone(now);
  if (!zone) return [];
  return [
    {
      id: SEEDED_ZONE_COPY_ID,
      type: 'rectangle',
      startTime: zone.from_time,
      startPrice: zone.price_high,
      endTime: zone.to_time,
      endPrice: zone.price_low,
      createdAt: now - 3600 * 1000,
    },
  ];
}

function chartDrawingData(state: StubState, now: number): ChartDrawingData {
  const data = moduleData<ChartDrawingData>(state, 'chartDrawings', () => ({ layers: new Map(), seededAccounts: new Set() }));
  // Seeded on first use, so the zone copy sits on the zone the shapes route serves at that time.
  if (!data.seededAccounts.has(SEEDED_USER)) {
    data.seededAccounts.add(SEEDED_USER);
    data.layers.set(layerKey(SEEDED_USER, SEEDED_SYMBOL, ''), { drawings: seededDrawings(now), modified_shapes: [] });
  }
  return data;
}

/** The one seeded public strategy whose owner drew on it; other users see those drawings read-only. */
export function ownerDrawnStrategy(state: StubState) {
  return (
    strategyData(state).strategies.find((held) => held.visibility === 'PU' && !held.is_template && held.username !== DEMO_OWNER) ?? null
  );
}

function layeredStrategy(state: StubState, strategyName: string, username: string) {
  const strategy = strategyName ? ownerDrawnStrategy(state) : null;
  return strategy && strategy.strategy_name === strategyName && strategy.username !== username ? strategy : null;
}

function ownerDrawings(symbol: string, now: number): unknown[] {
  if (symbol !== SEEDED_SYMBOL) return [];
  const start = Math.floor((now / 1000 - DAY_SECONDS) / 3600) * 3600;
  return [
    {
      id: 1_690_000_000_001,
      type: 'horizontal_line',
      startTime: start,
      startPrice: 62_000,
      price: 62_000,
      createdAt: now - DAY_SECONDS * 1000,
    },
    {
      id: 1_690_000_000_002,
      type: 'trend_line',
      startTime: start,
      startPrice: 61_000,
      endTime: start + 6 * 3600,
      endPrice: 63_000,
      createdAt: now,
    },
  ];
}

/** The signed-in account, or null with the failure sent. */
function accountOr401(state: StubState, req: FastifyRequest, reply: FastifyReply) {
  const account = accountOfRequest(state, req);
  if (!account) fail(reply, 401, 'Authentication credentials were not provided.');
  return account ?? null;
}

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/** The user's drawings and shape edits per symbol and strategy, with a read-only owner layer on others' public strategies. */
export const chartDrawingRoutes: RouteModule = (api, state) => {
  api.get(CHART_DRAWINGS_PATH, async (req, reply) => {
    const account = accountOr401(state, req, reply);
    if (!account) return reply;
    const query = req.query as Query;
    if (!query.symbol) return fail(reply, 400, 'symbol is required.');
    const strategyName = query.strategy_name ?? '';
    const now = Date.now();
    const mine = chartDrawingData(state, now).layers.get(layerKey(account.id, query.symbol, strategyName));
    const strategy = layeredStrategy(state, strategyName, account.username);
    if (strategy) {
      return ok({
        symbol: query.symbol,
        meta: { read_only_layer: true },
        mine: mine ?? { drawings: [], modified_shapes: [] },
        owner: { drawings: ownerDrawings(query.symbol, now), modified_shapes: [], owner_display: strategy.username },
      });
    }
    if (!mine) return fail(reply, 404, 'No drawings saved for this chart.');
    return ok({ symbol: query.symbol, ...mine });
  });

  api.patch(CHART_DRAWINGS_PATH, async (req, reply) => {
    const account = accountOr401(state, req, reply);
    if (!account) return reply;
    const body = (req.body ?? {}) as Fields;
    const symbol = typeof body.symbol === 'string' ? body.symbol : '';
    const strategyName = typeof body.strategy_name === 'string' ? body.strategy_name : '';
    const hasDrawings = body.drawings !== undefined;
    const hasShapes = body.modified_shapes !== undefined;
    if (
      !symbol ||
      (!hasDrawings && !hasShapes) ||
      (hasDrawings && !isList(body.drawings)) ||
      (hasShapes && !isList(body.modified_shapes))
    ) {
      return fail(reply, 400, 'symbol and a list of drawings or modified_shapes are required.');
    }
    const data = chartDrawingData(state, Date.now());
    const key = layerKey(account.id, symbol, strategyName);
    const held = data.layers.get(key) ?? { drawings: [], modified_shapes: [] };
    const next: StoredLayer = {
      drawings: isList(body.drawings) ? body.drawings : held.drawings,
      modified_shapes: isList(body.modified_shapes) ? body.modified_shapes : held.modified_shapes,
    };
    data.layers.set(key, next);
    return ok({ symbol, ...next }, 'Chart drawings saved.');
  });
};
