import { httpFetch, type HttpReply } from '@/platform';

/**
 * GET with a time limit on the status and headers only: the timer aborts the
 * request unless the reply arrives first; reading the body has no limit.
 */
export async function fetchWithTimeout(url: string, headers: Readonly<Record<string, string>>, timeoutMs: number): Promise<HttpReply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await httpFetch().get(url, { headers, signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}
