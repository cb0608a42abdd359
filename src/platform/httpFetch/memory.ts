import { readInline } from './dataUrl';
import { withTimeout } from './timeout';
import type { HttpBody, HttpFetch, HttpReply, HttpRequestOptions } from './types';

/** What a scripted address answers. */
export interface ScriptedReply {
  status?: number;
  headers?: Readonly<Record<string, string>>;
  body?: string;
}

export interface RecordedRequest {
  url: string;
  headers: Readonly<Record<string, string>>;
}

export interface RecordedUpload extends RecordedRequest {
  body: HttpBody;
}

/** A request waiting for its test to answer it. */
export interface HeldRequest {
  answer(reply: ScriptedReply): void;
  /** Fails the request as a network failure would. */
  fail(error?: Error): void;
}

export interface SurvivingRequest extends RecordedRequest {
  method: string;
  body: string;
}

export interface MemoryHttpFetch extends HttpFetch {
  /** Every request sent to outlive the page, in order. */
  readonly surviving: readonly SurvivingRequest[];
  /** Every GET, in the order it was sent. */
  readonly requests: readonly RecordedRequest[];
  /** Every PUT with the bytes it sent, in order. */
  readonly uploads: readonly RecordedUpload[];
  /** Every later GET or PUT of the address answers with this reply. */
  serve(url: string, reply: ScriptedReply): void;
  /** The next request for the address waits until the handle answers it or its signal aborts. */
  hold(url: string): HeldRequest;
}

function abortError(): Error {
  return new DOMException('The operation was aborted.', 'AbortError');
}

function replyOf({ status = 200, headers = {}, body = '' }: ScriptedReply): HttpReply {
  const byName = new Map(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
  return {
    status,
    ok: status >= 200 && status <= 299,
    header: (name) => byName.get(name.toLowerCase()) ?? null,
    text: async () => body,
  };
}

interface Waiter {
  resolve(reply: HttpReply): void;
  reject(error: Error): void;
}

/** Unscripted addresses fail as unreachable hosts do. */
export function createMemoryHttpFetch(): MemoryHttpFetch {
  const requests: RecordedRequest[] = [];
  const uploads: RecordedUpload[] = [];
  const surviving: SurvivingRequest[] = [];
  const served = new Map<string, ScriptedReply>();
  const held = new Map<string, Array<(waiter: Waiter) => void>>();

  function waitForHold(url: string, signal: AbortSignal | undefined): Promise<HttpReply> | null {
    const queue = held.get(url);
    const attach = queue?.shift();
    if (!attach) return null;
    return new Promise<HttpReply>((resolve, reject) => {
      if (signal?.aborted) {
        reject(abortError());
        return;
      }
      signal?.addEventListener('abort', () => reject(abortError()), { once: true });
      attach({ resolve, reject });
    });
  }

  function answer(url: string, options: HttpRequestOptions): Promise<HttpReply> {
    return withTimeout(options.timeoutMs, options.signal, async (signal) => {
      const pending = waitForHold(url, signal);
      if (pending) return pending;
      if (signal?.aborted) throw abortError();
      const reply = served.get(url);
      if (!reply) throw new TypeError('Failed to fetch');
      return replyOf(reply);
    });
  }

  function get(url: string, options: HttpRequestOptions = {}): Promise<HttpReply> {
    requests.push({ url, headers: { ...options.headers } });
    return answer(url, options);
  }

  return {
    requests,
    uploads,
    surviving,
    sendSurviving(method, url, body, headers) {
      surviving.push({ method, url, body, headers: { ...headers } });
      return true;
    },
    serve(url, reply) {
      served.set(url, reply);
    },
    hold(url) {
      let waiter: Waiter | null = null;
      let outcome: ((w: Waiter) => void) | null = null;
      const queue = held.get(url) ?? [];
      queue.push((attached) => {
        waiter = attached;
        if (outcome) outcome(attached);
      });
      held.set(url, queue);
      const settle = (finish: (w: Waiter) => void) => {
        if (waiter) finish(waiter);
        else outcome = finish;
      };
      return {
        answer: (reply) => settle((w) => w.resolve(replyOf(reply))),
        fail: (error = new TypeError('Failed to fetch')) => settle((w) => w.reject(error)),
      };
    },
    get,
    put(url, body, options = {}) {
      uploads.push({ url, headers: { ...options.headers }, body });
      return answer(url, options);
    },
    // Inline addresses decode as in the browser; others answer as `get` does, the body as the bytes
    // (read at once, so the time limit of `get` covers the whole read).
    async getBlob(url, options) {
      const inline = readInline(url);
      if (inline) return inline;
      const reply = await get(url, options);
      if (!reply.ok) throw new Error(`The resource answered with status ${reply.status}`);
      return new Blob([await reply.text()], { type: reply.header('content-type') ?? '' });
    },
  };
}
