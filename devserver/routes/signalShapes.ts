/*
 * Serves the chart's signal shapes and, for a single strategy, its indicator lines and its buy and
 * sell signals. Every handler checks the account first, then the query window, and only then calls
 * a generator with the current time. The helpers send the failure themselves and return null, so a
 * handler that gets null must stop and return the reply as it is. Nothing is stored here:
 * strategies and switches come from the shared stub state.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail, ok } from '../envelope';
import type { RouteModule } from '../routeModule';
import { generateSignalShapes, generateStrategyIndicators, generateStrategySignals } from '../seed/signalShapes';
import type { StubState } from '../state';
import { accountOfRequest } from './account';
import { strategyData } from './strategies';

export const SIGNAL_SHAPES_PATH = '/service/trader/scanner/signal-shapes/';
/**
 * Called with ':id' this gives the route pattern, and with a real id the address to request, so
 * the two cannot drift apart.
 */
export const strategyIndicatorsPath = (id: number | string) => `/service/trader/strategy/${String(id)}/indicators/`;
export const strategySignalsPath = (id: number | string) => `/service/trader/strategy/${String(id)}/signals/`;

type Query = Record<string, string | undefined>;
type IdParams = { Params: { id: string } };

interface ShapeWindow {
  symbol: string;
  timeframe: string;
  fromMs: number;
  toMs: number;
}

/** The symbol, timeframe and window every shape query carries; null with a 400 sent when one is missing or unreadable. */
function windowOf(req: FastifyRequest, reply: FastifyReply): ShapeWindow | null {
  const query = req.query as Query;
  // A missing time becomes an empty string, which parses to NaN and is refused below together with
  // unreadable ones. Equal times pass.
  const fromMs = Date.parse(query.from_time ?? '');
  const toMs = Date.parse(query.to_time ?? '');
  if (!query.symbol || !query.timeframe || !Number.isFinite(fromMs) || !Number.isFinite(toMs) || fromMs > toMs) {
    fail(reply, 400, 'symbol, timeframe, from_time and to_time are required; from_time may not be after to_time.');
    return null;
  }
  return { symbol: query.symbol, timeframe: query.timeframe, fromMs, toMs };
}

/** The demo account's own strategy of the path, or null with the failure sent. */
function ownStrategyId(state: StubState, req: FastifyRequest<IdParams>, reply: FastifyReply): number | null {
  const account = accountOfRequest(state, req);
  if (!account) {
    fail(reply, 401, 'Authentication credentials were not provided.');
    return null;
  }
  // Compared as text, so the id must be written exactly as the number prints: '012' does not find
  // strategy 12.
  const strategy = strategyData(state).strategies.find((entry) => String(entry.id) === req.params.id);
  // Another account's strategy answers like an unknown one, so the reply does not tell that it
  // exists.
  if (!strategy || strategy.username !== account.username) {
    fail(reply, 404, 'Strategy not found.');
    return null;
  }
  return strategy.id;
}

/** Seeded signal shapes for the chart, and the overlays and signals of the account's strategies. */
export const signalShapeRoutes: RouteModule = (api, state) => {
  api.get(SIGNAL_SHAPES_PATH, async (req, reply) => {
    if (!accountOfRequest(state, req)) return fail(reply, 401, 'Authentication credentials were not provided.');
    const window = windowOf(req, reply);
    // The 400 has already gone out; returning the reply tells Fastify not to send anything more.
    if (!window) return reply;
    const query = req.query as Query;
    // Only the exact text 'true' turns the filter on; '1' or 'TRUE' leaves it off.
    const shapes = generateSignalShapes({ ...window, toolkit: query.toolkit, activeOnly: query.active_only === 'true' }, Date.now());
    return ok(state.switches.signalShapesNested ? { data: { shapes } } : { shapes });
  });

  api.get<IdParams>(strategyIndicatorsPath(':id'), async (req, reply) => {
    const id = ownStrategyId(state, req, reply);
    // The window is read only once the strategy is found, otherwise a bad query would send a
    // second failure on the same reply.
    const window = id === null ? null : windowOf(req, reply);
    if (!window) return reply;
    return ok(generateStrategyIndicators(window.symbol, window.timeframe, window.fromMs, window.toMs, Date.now()));
  });

  api.get<IdParams>(strategySignalsPath(':id'), async (req, reply) => {
    const id = ownStrategyId(state, req, reply);
    const window = id === null ? null : windowOf(req, reply);
    // A null id already means a null window; the extra check lets the compiler treat id as a
    // number below.
    if (id === null || !window) return reply;
    return ok(generateStrategySignals(id, window.symbol, window.timeframe, window.fromMs, window.toMs, Date.now()));
  });
};
