import { readInline } from './dataUrl';
import type { HttpFetch, HttpReply } from './types';

function replyOf(response: Response): HttpReply {
  return {
    status: response.status,
    ok: response.ok,
    header: (name) => response.headers.get(name),
    text: () => response.text(),
  };
}

export function createWebHttpFetch(fetchImpl: typeof fetch = (...args) => fetch(...args)): HttpFetch {
  const send = (url: string, options: Parameters<HttpFetch['get']>[1] = {}) =>
    fetchImpl(url, {
      method: 'GET',
      headers: options.headers ? { ...options.headers } : undefined,
      signal: options.signal,
      credentials: 'omit',
    });
  return {
    async get(url, options) {
      return replyOf(await send(url, options));
    },
    async getBlob(url, options) {
      const inline = readInline(url);
      if (inline) return inline;
      const response = await send(url, options);
      if (!response.ok) throw new Error(`The resource answered with status ${response.status}`);
      return response.blob();
    },
  };
}
