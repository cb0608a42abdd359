import { readInline } from './dataUrl';
import { withTimeout } from './timeout';
import type { HttpBody, HttpFetch, HttpReply, HttpRequestOptions } from './types';

function replyOf(response: Response): HttpReply {
  return {
    status: response.status,
    ok: response.ok,
    header: (name) => response.headers.get(name),
    text: () => response.text(),
  };
}

/**
 * The reply with its body already read. A reply whose body nobody reads is never finished: the
 * browser cancels it once it is dropped, and the upload shows as aborted though it was stored.
 */
async function readReply(response: Response): Promise<HttpReply> {
  const body = await response.text();
  return { ...replyOf(response), text: () => Promise.resolve(body) };
}

// What a browser lets all kept-alive requests of a page carry at once.
const KEEPALIVE_BODY_LIMIT = 64 * 1024;

export function createWebHttpFetch(fetchImpl: typeof fetch = (...args) => fetch(...args)): HttpFetch {
  const send = (method: 'GET' | 'PUT', url: string, options: HttpRequestOptions, signal: AbortSignal | undefined, body?: HttpBody) =>
    fetchImpl(url, {
      method,
      body,
      headers: options.headers ? { ...options.headers } : undefined,
      signal,
      credentials: 'omit',
    });
  return {
    get(url, options = {}) {
      return withTimeout(options.timeoutMs, options.signal, async (signal) => replyOf(await send('GET', url, options, signal)));
    },
    put(url, body, options = {}) {
      return withTimeout(options.timeoutMs, options.signal, async (signal) => readReply(await send('PUT', url, options, signal, body)));
    },
    async getBlob(url, options = {}) {
      const inline = readInline(url);
      if (inline) return inline;
      return withTimeout(options.timeoutMs, options.signal, async (signal) => {
        const response = await send('GET', url, options, signal);
        if (!response.ok) throw new Error(`The resource answered with status ${response.status}`);
        return response.blob();
      });
    },
    sendSurviving(method, url, body, headers) {
      if (new Blob([body]).size > KEEPALIVE_BODY_LIMIT) return false;
      fetchImpl(url, { method, body, headers: { ...headers }, keepalive: true, credentials: 'omit' }).catch(() => undefined);
      return true;
    },
  };
}
