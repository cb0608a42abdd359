import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';
import { setupServer, type SetupServer } from 'msw/node';

/** The API base address that Config gives under the memory platform. */
export const TEST_API = 'http://localhost:3000/api';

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

/** The API client pauses 1 s and then 2 s before its two retries of a failed request. */
const RETRY_PAUSES_MS = 3000;

/** On fake timers, lets the API client's retry pauses pass so that each retry runs. */
export const passRetryPauses = (): Promise<unknown> => vi.advanceTimersByTimeAsync(RETRY_PAUSES_MS);

export interface ApiStub {
  /** For a test's own handlers (msw.use), which answer before everything else. */
  readonly msw: SetupServer;
  /**
   * Answers a path under TEST_API with the given replies in turn (the last one repeats)
   * for the rest of the test, and records what arrived.
   */
  serve(method: Method, path: string, ...replies: StubReply[]): SeenRequest[];
}

/**
 * An HTTP stub of the API for one test file, through msw: a request that nothing
 * answers fails the test. Call it at the top of a test file. The base handlers answer
 * in every test; the handlers a test adds go when it ends.
 */
export function setUpApiStub(...baseHandlers: RequestHandler[]): ApiStub {
  const msw = setupServer(...baseHandlers);
  beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => msw.resetHandlers());
  afterAll(() => msw.close());

  function serve(method: Method, path: string, ...replies: StubReply[]): SeenRequest[] {
    const seen: SeenRequest[] = [];
    msw.use(
      http[method](`${TEST_API}${path}`, async ({ request }) => {
        const text = await request.text();
        seen.push({ url: new URL(request.url), method: request.method, body: text ? JSON.parse(text) : undefined });
        return replies[Math.min(seen.length, replies.length) - 1]();
      }),
    );
    return seen;
  }

  return { msw, serve };
}
