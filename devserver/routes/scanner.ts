/*
 * Serves scans for the signed-in account and remembers them. A single or batch request is checked,
 * turned into readings by generateScan and written to the account's history by remember before the
 * reply goes out; the history route pages through what was written. The history lives in the
 * stub's state under one module key, so it lasts as long as that state and refused requests leave
 * no trace in it.
 */
import type { FastifyRequest } from 'fastify';

import { fail, ok, paginate } from '../envelope';
import type { RouteModule } from '../routeModule';
import { generateScan, type SeedScan } from '../seed/scanner';
import { moduleData, type StubState } from '../state';
import { accountOfRequest } from './account';

/**
 * The paths lack the /api prefix under which the routes are reached, so the history route adds it
 * itself when it builds page links.
 */
export const SCAN_PATH = '/service/trader/scanner/scan/';
export const BATCH_PATH = '/service/trader/scanner/batch/';
export const HISTORY_PATH = '/service/trader/scanner/history/';
export const MAX_BATCH_SYMBOLS = 20;
const HISTORY_PAGE_SIZE = 20;
/**
 * Older entries fall off beyond this number, which at 20 a page leaves at most ten pages.
 */
const HISTORY_KEPT = 200;

export interface ScanHistoryEntry {
  id: number;
  symbol: string;
  timeframe: string;
  score: number;
  direction: string;
  scanned_at: string;
}

interface ScannerData {
  /**
   * One counter serves all accounts, so ids are unique across them but may have gaps within one
   * account's history.
   */
  nextId: number;
  /** Per account id, newest first. */
  history: Map<number, ScanHistoryEntry[]>;
}

const scannerData = (state: StubState) => moduleData<ScannerData>(state, 'scanner', () => ({ nextId: 1, history: new Map() }));

/**
 * Text made of spaces alone is refused as well as empty text. The value is only tested, so callers
 * go on with it untrimmed.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * Ids are handed out in scan order, then the new entries are reversed and put before the old ones.
 * A first batch of BTCUSDT and ETHUSDT gets ids 1 and 2 and is stored as 2, 1. The cut at the end
 * therefore drops the oldest entries.
 */
function remember(state: StubState, accountId: number, scans: readonly SeedScan[]): void {
  const data = scannerData(state);
  const entries = scans.map((scan) => ({
    id: data.nextId++,
    symbol: scan.symbol,
    timeframe: scan.timeframe,
    score: scan.gauge.score,
    direction: scan.gauge.direction,
    scanned_at: new Date().toISOString(),
  }));
  const kept = [...entries.reverse(), ...(data.history.get(accountId) ?? [])].slice(0, HISTORY_KEPT);
  data.history.set(accountId, kept);
}

/**
 * A missing, null, array or plain text body becomes an empty object, so the batch route can
 * destructure it and answer 400 instead of throwing.
 */
function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

const NOT_SIGNED_IN = 'Authentication credentials were not provided or are invalid.';

/** The signal scanner: one symbol, a batch of up to 20 in request order, and the history of scans. */
export const scannerRoutes: RouteModule = (api, state) => {
  api.get<{ Querystring: { symbol?: string; timeframe?: string } }>(SCAN_PATH, async (req, reply) => {
    const account = accountOfRequest(state, req);
    if (!account) return fail(reply, 401, NOT_SIGNED_IN);
    const { symbol, timeframe } = req.query;
    if (!isText(symbol) || !isText(timeframe)) return fail(reply, 400, 'A symbol and a timeframe are required.');
    // A symbol sent as btcusdt is scanned as BTCUSDT; the timeframe is passed on as sent.
    const scan = generateScan(symbol.toUpperCase(), timeframe, Date.now());
    remember(state, account.id, [scan]);
    return ok(scan, 'Scan complete');
  });

  api.post(BATCH_PATH, async (req, reply) => {
    const account = accountOfRequest(state, req);
    if (!account) return fail(reply, 401, NOT_SIGNED_IN);
    const { symbols, timeframe } = bodyOf(req);
    // The list is tested before its length and the timeframe, so a request with several mistakes
    // is told of the first one alone.
    if (!Array.isArray(symbols) || symbols.length === 0 || !symbols.every(isText)) {
      return fail(reply, 400, 'symbols must be a list of symbol texts.', { symbols: ['Give at least one symbol.'] });
    }
    if (symbols.length > MAX_BATCH_SYMBOLS) {
      return fail(reply, 400, `At most ${MAX_BATCH_SYMBOLS} symbols per batch.`, {
        symbols: [`Ensure this field has no more than ${MAX_BATCH_SYMBOLS} elements.`],
      });
    }
    if (!isText(timeframe)) return fail(reply, 400, 'A timeframe is required.', { timeframe: ['This field is required.'] });
    // Read once for the whole batch, so all its symbols are scanned at the same moment even if a
    // slot ends meanwhile.
    const now = Date.now();
    const results = symbols.map((symbol) => generateScan(symbol.toUpperCase(), timeframe, now));
    remember(state, account.id, results);
    return ok({ timeframe, count: results.length, results }, 'Batch scan complete');
  });

  api.get<{ Querystring: { page?: string } }>(HISTORY_PATH, async (req, reply) => {
    const account = accountOfRequest(state, req);
    if (!account) return fail(reply, 401, NOT_SIGNED_IN);
    // Text that doesn't start with a number gives NaN and falls back to page 1, while 2abc is read
    // as 2.
    const page = Number.parseInt(req.query.page ?? '1', 10);
    const entries = scannerData(state).history.get(account.id) ?? [];
    const { results, pagination } = paginate(entries, Number.isFinite(page) ? page : 1, HISTORY_PAGE_SIZE, `/api${HISTORY_PATH}`);
    return ok(results, 'Scan history', pagination);
  });
};
