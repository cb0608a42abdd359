import type { TradeDrawingSpec } from '../data/chartRecords';
import type { HostToPageMessage, PageToHostMessage } from '../livePage/chartPageMessages';

/** How long the host waits for each kind of answer before it settles with null. */
export const PAGE_REQUEST_TIMEOUT_MS = { screenshot: 3500, tradeDrawingSpec: 1400 } as const;

interface Answers {
  screenshot: string | null;
  tradeDrawingSpec: TradeDrawingSpec | null;
}
type Kind = keyof Answers;

const ID_PREFIX: Record<Kind, string> = { screenshot: 'screenshot-', tradeDrawingSpec: 'trade-drawing-' };

export interface ChartPageRequests {
  /** A JPEG data URL of the chart, or null when none came in time. */
  captureScreenshot(): Promise<string | null>;
  /** The trade drawn on the chart, or null when none came in time. */
  getTradeDrawingSpec(): Promise<TradeDrawingSpec | null>;
  /** Settles the request an answer belongs to; true when the message was an answer. */
  receive(message: PageToHostMessage): boolean;
  /** Settles every pending request with null and stops its timer. */
  dispose(): void;
}

interface Pending<T> {
  settle(value: T): void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The host's requests to the page, paired with their answers by id: a table
 * of pending requests per kind, each with its own time-out. Several may be in
 * flight; an answer that comes late, or twice, finds nothing and is dropped.
 */
export function createChartPageRequests(send: (message: HostToPageMessage) => void): ChartPageRequests {
  const pending: { [K in Kind]: Map<string, Pending<Answers[K]>> } = {
    screenshot: new Map(),
    tradeDrawingSpec: new Map(),
  };

  function settle<K extends Kind>(kind: K, requestId: string, value: Answers[K]): boolean {
    const entry = pending[kind].get(requestId);
    if (!entry) return false;
    pending[kind].delete(requestId);
    clearTimeout(entry.timer);
    entry.settle(value);
    return true;
  }

  function request<K extends Kind>(kind: K, message: (requestId: string) => HostToPageMessage): Promise<Answers[K]> {
    const requestId = `${ID_PREFIX[kind]}${Date.now()}-${Math.random().toString(36).slice(2, 10)}`;
    return new Promise<Answers[K]>((resolve) => {
      const timer = setTimeout(() => settle(kind, requestId, null), PAGE_REQUEST_TIMEOUT_MS[kind]);
      pending[kind].set(requestId, { settle: resolve, timer });
      send(message(requestId));
    });
  }

  return {
    captureScreenshot: () => request('screenshot', (requestId) => ({ type: 'captureChartScreenshot', requestId })),
    getTradeDrawingSpec: () => request('tradeDrawingSpec', (requestId) => ({ type: 'extractTradeDrawingSpec', requestId })),
    receive(message) {
      if (message.type === 'chartScreenshot') {
        settle('screenshot', message.requestId, message.uri);
        return true;
      }
      if (message.type === 'tradeDrawingSpec') {
        settle('tradeDrawingSpec', message.requestId, message.spec);
        return true;
      }
      return false;
    },
    dispose() {
      for (const kind of Object.keys(pending) as Kind[]) {
        for (const requestId of [...pending[kind].keys()]) settle(kind, requestId, null);
      }
    },
  };
}
