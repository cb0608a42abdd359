import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { createStubServer, type StubServer } from '../../../devserver/server';
import type { RecordedCall } from '../../../devserver/state';

/** The API base address that Config gives under the memory platform. */
export const TEST_API = 'http://localhost:3000/api';

export interface StubApi {
  /** For per-test overrides (server.use) in front of the stub. */
  readonly msw: ReturnType<typeof setupServer>;
  stub(): StubServer;
  /** The calls the stub received, as "METHOD /path/". */
  callLines(): string[];
  /** The last call the stub received to this path and method. */
  lastCall(method: string, path: string): RecordedCall | undefined;
}

type InjectMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * Serves the app's API requests in unit tests from a fresh local stub per test, through msw
 * (an unhandled request fails the test). Call it at the top of a test file.
 */
export function serveStubApi(): StubApi {
  const msw = setupServer();
  let stub: StubServer | null = null;
  const current = (): StubServer => {
    if (!stub) throw new Error('[stubApi] the stub runs only inside a test');
    return stub;
  };

  const bridge = http.all(`${TEST_API}/*`, async ({ request }) => {
    const url = new URL(request.url);
    const body = request.method === 'GET' ? undefined : Buffer.from(await request.arrayBuffer());
    const reply = await current().app.inject({
      method: request.method as InjectMethod,
      url: `${url.pathname}${url.search}`,
      headers: Object.fromEntries(request.headers),
      payload: body,
    });
    const headers = Object.entries(reply.headers).map(([name, value]): [string, string] => [name, String(value)]);
    return new HttpResponse(reply.rawPayload, { status: reply.statusCode, headers });
  });

  beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
  beforeEach(async () => {
    stub = await createStubServer();
    msw.use(bridge);
  });
  afterEach(async () => {
    msw.resetHandlers();
    await stub?.app.close();
    stub = null;
  });
  afterAll(() => msw.close());

  return {
    msw,
    stub: current,
    callLines: () => current().state.calls.map((call) => `${call.method} ${call.path}`),
    lastCall: (method, path) => current().state.calls.findLast((call) => call.method === method && call.path === path),
  };
}
