import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';
import { type SetupServer, setupServer } from 'msw/node';
import type { MockInstance } from 'vitest';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';

import { loadHttpLibrary, prefetchHttpLibrary } from '@/core/api/httpLibrary';

/** The API base address that Config gives under the memory platform. */
export const TEST_API = 'http://localhost:3000/api';

export type StubReply = () => Response | Promise<Response>;
export type StubMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

export interface SeenRequest {
  url: URL;
  method: string;
  headers: Headers;
  /** The body as sent; `body` is it read as JSON when it is JSON. */
  text: string;
  body: unknown;
  /** Date.now() when it arrived (the fake clock's time on fake timers). */
  at: number;
}

function readJson(text: string, contentType: string | null): unknown {
  return text && contentType?.includes('json') ? JSON.parse(text) : undefined;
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

/** Counts the aborts of requests on their way: under jsdom the API client's axios sends through XMLHttpRequest. */
export const watchRequestAborts = (): MockInstance => vi.spyOn(XMLHttpRequest.prototype, 'abort');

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

/**
 * On fake timers, runs each timer as soon as it is set (the API client's pauses before its retries,
 * for one) until `done` holds: the test waits for the attempts, however long each takes, never for
 * the clock. A component test hands in `act`, so that what each timer changes is drawn.
 */
export function passTimersUntil(done: () => unknown, wrap = (step: () => Promise<unknown>): Promise<unknown> => step()): Promise<void> {
  return vi.waitFor(async () => {
    await wrap(() => vi.advanceTimersToNextTimerAsync());
    if (!done()) throw new Error('passTimersUntil: the condition does not hold yet');
  });
}

/**
 * What a request and its reply pass through, loaded before a file's tests start as the screens'
 * own modules are, so a request goes out when it is made and a stubbed reply is read in the turns
 * it arrives: the HTTP library, which the app fetches once its first screen has painted (the wait
 * for it has tests of its own), and the reply schemas, which repositories load on first use.
 */
async function loadReplyPath(): Promise<void> {
  prefetchHttpLibrary();
  await Promise.all([loadHttpLibrary(), ...Object.values(import.meta.glob('../**/*Replies.ts')).map((load) => load())]);
}

export interface ApiStub {
  /** For a test's own handlers (msw.use), which answer before everything else. */
  readonly msw: SetupServer;
  /**
   * Answers a path under the stub's base address with the given replies in turn (the last one repeats)
   * for the rest of the test, and records what arrived.
   */
  serve(method: StubMethod, path: string, ...replies: StubReply[]): SeenRequest[];
}

export interface ApiStubOptions {
  /** The API address that serve's paths are under. */
  base?: string;
  /** Handlers that answer in every test; the handlers a test adds go when it ends. */
  handlers?: RequestHandler[];
}

/**
 * An HTTP stub of the API for one test file, through msw: a request that nothing
 * answers fails the test. Call it at the top of a test file.
 */
export function setUpApiStub({ base = TEST_API, handlers = [] }: ApiStubOptions = {}): ApiStub {
  const msw = setupServer(...handlers);
  beforeAll(async () => {
    await loadReplyPath();
    msw.listen({ onUnhandledRequest: 'error' });
  });
  afterEach(() => msw.resetHandlers());
  afterAll(() => msw.close());

  function serve(method: StubMethod, path: string, ...replies: StubReply[]): SeenRequest[] {
    const seen: SeenRequest[] = [];
    msw.use(
      http[method](`${base}${path}`, async ({ request }) => {
        const at = Date.now();
        const text = await request.text();
        const { headers } = request;
        seen.push({
          url: new URL(request.url),
          method: request.method,
          headers,
          text,
          body: readJson(text, headers.get('content-type')),
          at,
        });
        return replies[Math.min(seen.length, replies.length) - 1]();
      }),
    );
    return seen;
  }

  return { msw, serve };
}
