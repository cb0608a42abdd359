import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach } from 'vitest';

import { createStubServer, type StubServer } from '../../devserver/server';
import type { RecordedCall } from '../../devserver/state';
import { type ApiStub, setUpApiStub, TEST_API } from './apiStub';

export interface StubApi extends ApiStub {
  stub(): StubServer;
  /** The calls the stub received, as "METHOD /path/". */
  callLines(): string[];
  /** The last call the stub received to this path and method. */
  lastCall(method: string, path: string): RecordedCall | undefined;
}

type InjectMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * The API stub with a fresh local devserver stub per test behind it: what the test does
 * not answer itself (serve, msw.use) the devserver answers. Call it at the top of a test file.
 */
export function serveStubApi(): StubApi {
  let stub: StubServer | null = null;
  const current = (): StubServer => {
    if (!stub) throw new Error('[devserverApi] the stub runs only inside a test');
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
    // The stub cuts the socket, which an injected request has none of: the reply is lost here instead.
    if (current().state.switches.droppedReplyRoutes[`${request.method} ${url.pathname}`]) return HttpResponse.error();
    const headers = Object.entries(reply.headers).map(([name, value]): [string, string] => [name, String(value)]);
    return new HttpResponse(reply.rawPayload, { status: reply.statusCode, headers });
  });
  const api = setUpApiStub({ handlers: [bridge] });

  beforeEach(async () => {
    stub = await createStubServer();
  });
  afterEach(async () => {
    await stub?.app.close();
    stub = null;
  });

  return {
    ...api,
    stub: current,
    callLines: () => current().state.calls.map((call) => `${call.method} ${call.path}`),
    lastCall: (method, path) => current().state.calls.findLast((call) => call.method === method && call.path === path),
  };
}
