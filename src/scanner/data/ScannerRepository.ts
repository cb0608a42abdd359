import {
  ApiClient,
  Endpoints,
  isRequestCancelled,
  normalizePaginatedResponse,
  type PaginatedResponse,
  parseReply,
  type RequestManager,
  requestManager,
} from '@/core/api';
import { withQuery } from '@/core/catalogues/query';
import { AppError, ErrorCode } from '@/core/errors';
import { Logger } from '@/core/logging';

import { createRateLimitPause } from './rateLimitPause';
import { createRequestLimiter } from './requestLimiter';
import { failedSymbolResult, normalizeSymbol, type ScanHistoryEntry, type ScanResult } from './scanRecords';
import { linkSignals } from './signalLink';

export const SCANNER_KEY_PREFIX = 'scanner:';
export const BATCH_CHUNK_SIZE = 20;
export const FALLBACK_CONCURRENCY = 3;
/** The owner of a batch that names none: the Command Center's scan. */
export const COMMAND_CENTER_SCAN_OWNER = 'batch';
const DEFAULT_TIMEFRAME = '1h';

export interface ScanRequest {
  symbol: string;
  timeframe: string;
}

export interface BatchScanRequest {
  symbols: readonly string[];
  timeframe?: string;
}

export interface ScannerRepository {
  scan(request: ScanRequest, signal?: AbortSignal): Promise<ScanResult>;
  /** One result per symbol in list order; rejects only when cancelled or rate limited. */
  batchScan(request: BatchScanRequest, signal?: AbortSignal, key?: string): Promise<ScanResult[]>;
  /** Aborts every batch of every owner. */
  cancelPendingScans(): void;
  /** Aborts the running batch of one owner and no other's. */
  cancelScansOf(owner: string): void;
  getHistory(page?: number): Promise<PaginatedResponse<ScanHistoryEntry>>;
}

export interface ScannerRepositoryDeps {
  api: ApiClient;
  requests: RequestManager;
  now?: () => number;
}

/** The error that a queued fallback request fails with once its batch was given up. */
function abortError(): Error {
  const error = new Error('Request cancelled');
  error.name = 'AbortError';
  return error;
}

/** A cancellation in either form a batch can end with: the client's or the fallback queue's. */
export function isScanCancellation(error: unknown): boolean {
  return isRequestCancelled(error) || (error instanceof Error && error.name === 'AbortError');
}

const isRateLimited = (error: unknown): error is AppError => error instanceof AppError && error.code === ErrorCode.RATE_LIMITED;

/** The single scan's path: both values only ever reach the form-encoded query. */
export function scanPath(symbol: string, timeframe: string): string {
  return withQuery(Endpoints.SCANNER.SCAN, [
    ['symbol', normalizeSymbol(symbol)],
    ['timeframe', timeframe],
  ]);
}

const registryKeyOf = (owner: string): string => `${SCANNER_KEY_PREFIX}${owner}`;

function chunksOf<T>(items: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let start = 0; start < items.length; start += size) chunks.push(items.slice(start, start + size));
  return chunks;
}

// The schemas load with the first scan reply, outside the first screen's code.
const scanReplies = () => import('./scanReplies');

export function createScannerRepository({ api, requests, now = () => Date.now() }: ScannerRepositoryDeps): ScannerRepository {
  const rateLimit = createRateLimitPause(now);

  async function postChunk(symbols: readonly string[], timeframe: string, signal: AbortSignal): Promise<ScanResult[]> {
    const reply = await api.post(Endpoints.SCANNER.BATCH, { symbols: symbols.map(normalizeSymbol), timeframe }, { signal });
    return (await scanReplies()).batchScanResults(reply, symbols);
  }

  /** One symbol of a batch: a failure other than a cancellation or a 429 is handed back, not thrown. */
  async function scanForBatch(
    symbol: string,
    timeframe: string,
    signal: AbortSignal,
  ): Promise<{ result: ScanResult } | { failure: unknown }> {
    try {
      const reply = await api.get(scanPath(symbol, timeframe), { signal });
      return { result: (await scanReplies()).mapScanResponseToScanResult(reply, symbol) };
    } catch (error) {
      if (isScanCancellation(error) || isRateLimited(error)) throw error;
      return { failure: error };
    }
  }

  /**
   * Every symbol on its own, three at a time in list order; the first cancellation or 429 ends it,
   * and so does a first round in which every symbol failed: the server answers none, so the batch failed.
   */
  async function scanOneByOne(symbols: readonly string[], timeframe: string, batchSignal: AbortSignal): Promise<ScanResult[]> {
    const queue = linkSignals([batchSignal]);
    const limiter = createRequestLimiter(FALLBACK_CONCURRENCY);
    let stop: (error: unknown) => void = () => {};
    const stopped = new Promise<never>((_resolve, reject) => {
      stop = reject;
    });
    let ended = false;
    const end = (error: unknown): void => {
      if (ended) return;
      ended = true;
      if (isRateLimited(error)) rateLimit.start(error);
      // Running requests abort and queued ones fail unsent.
      queue.abort();
      stop(error);
    };
    const firstRound = Math.min(FALLBACK_CONCURRENCY, symbols.length);
    let answered = 0;
    let failed = 0;
    const scans = symbols.map((symbol) =>
      limiter
        .run(() => (queue.signal.aborted ? Promise.reject(abortError()) : scanForBatch(symbol, timeframe, queue.signal)))
        .then((outcome) => {
          if ('result' in outcome) {
            answered += 1;
            return outcome.result;
          }
          failed += 1;
          if (answered === 0 && failed >= firstRound) end(outcome.failure);
          return failedSymbolResult(symbol);
        })
        .catch((error: unknown) => {
          end(error);
          // Never read: `stopped` has already failed the batch.
          return failedSymbolResult(symbol);
        }),
    );
    try {
      return await Promise.race([Promise.all(scans), stopped]);
    } finally {
      queue.dispose();
    }
  }

  async function scanInChunks(symbols: readonly string[], timeframe: string, batchSignal: AbortSignal): Promise<ScanResult[]> {
    const chunks = linkSignals([batchSignal]);
    try {
      const replies = await Promise.all(chunksOf(symbols, BATCH_CHUNK_SIZE).map((chunk) => postChunk(chunk, timeframe, chunks.signal)));
      return replies.flat();
    } catch (error) {
      // Whatever happens next, the other chunks' replies are not needed.
      chunks.abort();
      if (isScanCancellation(error)) throw error;
      if (isRateLimited(error)) {
        rateLimit.start(error);
        throw error;
      }
      Logger.warn('[ScannerRepository] Batch request failed, scanning the symbols one by one:', error);
      return scanOneByOne(symbols, timeframe, batchSignal);
    } finally {
      chunks.dispose();
    }
  }

  return {
    async scan({ symbol, timeframe }, signal) {
      const reply = await api.get(scanPath(symbol, timeframe), signal ? { signal } : undefined);
      return (await scanReplies()).mapScanResponseToScanResult(reply, symbol);
    },

    async batchScan({ symbols, timeframe }, signal, key) {
      const registryKey = registryKeyOf(key ?? COMMAND_CENTER_SCAN_OWNER);
      if (symbols.length === 0) return [];
      rateLimit.refuseWhilePaused();
      // A new batch of an owner replaces its running one.
      const controller = requests.create(registryKey);
      // The registry's controller and a caller's own signal each stop the whole batch.
      const batch = linkSignals([controller.signal, signal]);
      try {
        return await scanInChunks(symbols, timeframe || DEFAULT_TIMEFRAME, batch.signal);
      } finally {
        batch.dispose();
        requests.release(registryKey, controller);
      }
    },

    cancelPendingScans() {
      requests.cancelByPrefix(SCANNER_KEY_PREFIX);
    },

    cancelScansOf(owner) {
      requests.cancel(registryKeyOf(owner));
    },

    async getHistory(page = 1) {
      const reply = normalizePaginatedResponse(await api.get(withQuery(Endpoints.SCANNER.HISTORY, [['page', String(page)]])));
      return { ...reply, results: parseReply((await scanReplies()).historyPageSchema, reply).results };
    },
  };
}

/** The app's one gateway to the server's signal scanner. */
export const ScannerRepository: ScannerRepository = createScannerRepository({ api: ApiClient, requests: requestManager });
