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
  return {
    async get(url, options = {}) {
      const response = await fetchImpl(url, {
        method: 'GET',
        headers: options.headers ? { ...options.headers } : undefined,
        signal: options.signal,
        credentials: 'omit',
      });
      return replyOf(response);
    },
  };
}
