/*
 * Answers requests for past candles over HTTP. A request passes the token check, then the
 * forced-failure switch, then the symbol, timeframe and window checks, and the first one that
 * fails decides the reply. Only then are the candles built, from the shared market series and the
 * injected clock.
 */
import type { FastifyInstance } from 'fastify';

import type { StubState } from '../state';
import { isBridgeToken } from './access';
import { bridgeSymbolFor, historyBars, type HistoryWindow, servesTimeframe } from './marketSeries';

interface HistoryQuery {
  symbol?: string;
  timeframe?: string;
  from?: string;
  to?: string;
  limit?: string;
  source?: string;
  category?: string;
}

type Parsed<T> = { ok: true; value: T } | { ok: false; error: string };

function windowOf(query: HistoryQuery): Parsed<HistoryWindow> {
  // An absent bound stays undefined and passes the NaN check, leaving that side open; text that
  // Date.parse cannot read becomes NaN and is refused.
  const time = (text: string | undefined) => (text === undefined ? undefined : Date.parse(text));
  const [from, to] = [time(query.from), time(query.to)];
  if (Number.isNaN(from) || Number.isNaN(to)) return { ok: false, error: 'Invalid window' };
  if (query.limit === undefined) return { ok: true, value: { from, to } };
  const limit = Number(query.limit);
  // Refuses 0, 2.5 and non-numeric text. There is no upper bound here because historyBars caps the
  // count, so 9000 yields at most 5,000 candles.
  if (!Number.isInteger(limit) || limit < 1) return { ok: false, error: 'Invalid limit' };
  return { ok: true, value: { from, to, limit } };
}

/**
 * GET /bridge/history: the candles of a window (or the newest `limit` without one), at most
 * 5,000, oldest first, the forming one included. Known failures answer 200 with success false,
 * as the bridge does; a missing or wrong token gets 401.
 */
export function registerHistoryRoute(bridge: FastifyInstance, state: StubState, token: string, now: () => number): void {
  bridge.get<{ Querystring: HistoryQuery }>('/history', async (req, reply) => {
    if (!isBridgeToken(req.headers['x-api-token'], token)) return reply.code(401).send({ success: false, error: 'Unauthorized' });
    // Counts down per authorised request: at 2, the next two get a 500, even for an unknown
    // symbol.
    if (state.switches.bridgeFailNextHistory > 0) {
      state.switches.bridgeFailNextHistory -= 1;
      return reply.code(500).send({ success: false, error: 'Stub bridge failure' });
    }
    const { symbol = '', timeframe = '', source } = req.query;
    const spec = bridgeSymbolFor(symbol, source);
    if (!spec) return { success: false, error: 'Unknown symbol' };
    if (!servesTimeframe(spec, timeframe)) return { success: false, error: 'Unknown timeframe' };
    const window = windowOf(req.query);
    if (!window.ok) return reply.code(400).send({ success: false, error: window.error });
    return { success: true, data: { bars: historyBars(symbol, timeframe, window.value, now()) } };
  });
}
