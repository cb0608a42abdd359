import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';

/** The API base the memory platform's page origin gives Config. */
export const TEST_API_BASE = 'http://localhost:3000/api';

export type StubReply = () => Response | Promise<Response>;
type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

export interface SeenRequest {
  url: URL;
  method: string;
  body: unknown;
}

/** A reply in the API's envelope. */
export const envelope =
  (data: JsonBodyType, pagination: JsonBodyType = null): StubReply =>
  () =>
    HttpResponse.json({ success: true, code: 'OK', message: 'OK', data, pagination });

export const failing =
  (status: number, body: JsonBodyType = { message: 'failed' }): StubReply =>
  () =>
    HttpResponse.json(body, { status });

export const noReply: StubReply = () => HttpResponse.error();

/** The API client pauses 1 s and then 2 s before its two retries of a failed request. */
const RETRY_PAUSES_MS = 3000;

/** On fake timers, lets the API client's retry pauses pass so that each retry runs. */
export const passRetryPauses = (): Promise<unknown> => vi.advanceTimersByTimeAsync(RETRY_PAUSES_MS);

/** A reply that waits until the test releases it. */
export function heldReply(reply: StubReply): { reply: StubReply; release: () => void } {
  let release = (): void => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    reply: async () => {
      await gate;
      return reply();
    },
    release,
  };
}

/**
 * An HTTP stub of the API for one test file: every request it was not told
 * about fails the test. `serve` answers a path with the given replies in turn
 * (the last one repeats) and records what arrived.
 */
export function setUpApiStub() {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  function serve(method: Method, path: string, ...replies: StubReply[]): SeenRequest[] {
    const seen: SeenRequest[] = [];
    server.use(
      http[method](`${TEST_API_BASE}${path}`, async ({ request }) => {
        const text = await request.text();
        seen.push({ url: new URL(request.url), method: request.method, body: text ? JSON.parse(text) : undefined });
        return replies[Math.min(seen.length, replies.length) - 1]();
      }),
    );
    return seen;
  }

  return { serve };
}
