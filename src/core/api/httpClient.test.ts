// @vitest-environment jsdom
import { http, HttpResponse } from 'msw';
import { AppError, ErrorCode } from '../errors';
import { heldReply, setUpApiStub } from '../../testing/apiStub';
import { createHttpClient, type HttpConfig } from './httpClient';

const BASE = 'https://api.test/api';
const { msw, serve } = setUpApiStub({ base: BASE });

// The time-out test switches to fake timers; putting the real ones back here, even after a failed
// assertion, keeps a stopped clock from reaching the next test.
afterEach(() => vi.useRealTimers());

/**
 * The JSON type is a default on purpose: it lets the body tests show when dispatch drops it and
 * when a call's own header replaces it.
 */
const client = createHttpClient({ baseURL: `${BASE}/`, headers: { 'Content-Type': 'application/json', Accept: 'application/json' } });

/** What the call fails with, as the API client hands it on. */
const failureOf = (call: Promise<unknown>): Promise<AppError> => call.then(
  () => {
    // Thrown in the first handler of the same then, so the second handler does not catch it: an
    // unexpected success rejects failureOf itself and fails the test.
    throw new Error('the call succeeded');
  },
  (failure: unknown) => AppError.fromHttpError(failure),
);

describe('addresses', () => {
  it.each([
    ['a path under a base with a trailing slash', `${BASE}/`, '/me', `${BASE}/me`],
    ['a path without its slash', BASE, 'me', `${BASE}/me`],
    ['an absolute address, which ignores the base', BASE, 'https://other.test/x?q=1', 'https://other.test/x?q=1'],
  ])('%s', async (_name, baseURL, url, expected) => {
    const seen: string[] = [];
    // The wildcard answers any host, so the absolute address is recorded too instead of needing a
    // handler of its own.
    msw.use(
      http.get('*', ({ request }) => {
        seen.push(request.url);
        return HttpResponse.json(null);
      }),
    );
    await createHttpClient({ baseURL }).get(url);
    expect(seen).toEqual([expected]);
  });
});

describe('request bodies', () => {
  // The client's default Content-Type must vanish without a body, hence null in the first row. In
  // the last row the lower-case name still replaces the default, because Headers ignores case.
  it.each<[string, HttpConfig, string | null, string]>([
    ['a GET announces no body type', { method: 'get' }, null, ''],
    ['a record goes as JSON', { method: 'post', data: { a: [1] } }, 'application/json', '{"a":[1]}'],
    ['text goes as it is', { method: 'put', data: 'raw text', headers: { 'content-type': 'text/plain' } }, 'text/plain', 'raw text'],
  ])('%s', async (_name, config, contentType, text) => {
    const method = config.method as 'get' | 'post' | 'put';
    const seen = serve(method, '/thing', () => HttpResponse.json(null));
    await client.request({ ...config, url: '/thing' });
    expect(seen[0].headers.get('content-type')).toBe(contentType);
    expect(seen[0].headers.get('accept')).toBe('application/json');
    expect(seen[0].text).toBe(text);
  });
});

describe('replies', () => {
  // Replies are built by functions because a Response body can be read only once.
  it.each<[string, () => Response, HttpConfig['responseType'], unknown]>([
    ['a JSON body is parsed', () => HttpResponse.json({ id: 1 }), undefined, { id: 1 }],
    ['a body that is no JSON comes as text', () => new HttpResponse('<html>busy</html>'), undefined, '<html>busy</html>'],
    ['an empty body comes as empty text', () => new HttpResponse(null, { status: 204 }), undefined, ''],
    ['text asked for is never parsed', () => HttpResponse.json({ id: 1 }), 'text', '{"id":1}'],
  ])('%s', async (_name, reply, responseType, data) => {
    serve('get', '/thing', reply);
    await expect(client.get('/thing', { responseType })).resolves.toMatchObject({ data });
  });
});

describe('failures, as the app reads them', () => {
  it('a reply outside 200 to 299 carries its status, body and headers', async () => {
    serve('get', '/thing', () => HttpResponse.json({ detail: 'Slow down' }, { status: 429, headers: { 'Retry-After': '3' } }));
    const error = await failureOf(client.get('/thing'));
    expect(error).toMatchObject({ code: ErrorCode.RATE_LIMITED, statusCode: 429, details: { detail: 'Slow down', retryAfter: '3' } });
  });

  it('a reply without a message of its own names its status', async () => {
    // The empty body parses to empty text and offers no message, so the words of the HttpFailure
    // are what remains.
    serve('get', '/thing', () => new HttpResponse(null, { status: 403 }));
    const error = await failureOf(client.get('/thing'));
    expect(error).toMatchObject({ code: ErrorCode.UNKNOWN, statusCode: 403, message: 'Request failed with status code 403' });
  });

  it('no reply is a network failure', async () => {
    // This makes fetch itself reject; with no time-out and no abort on record, dispatch falls
    // through to its network failure.
    serve('get', '/thing', () => HttpResponse.error());
    expect(await failureOf(client.get('/thing'))).toMatchObject({ code: ErrorCode.NETWORK_ERROR, message: 'Network Error' });
  });

  it('a reply later than the time-out is a time-out', async () => {
    // Must come before the call, since dispatch sets its timer with whichever setTimeout is in
    // place at that moment.
    vi.useFakeTimers();
    const late = heldReply(() => HttpResponse.json(null));
    const seen = serve('get', '/slow', late.reply);
    const outcome = failureOf(client.get('/slow', { timeout: 5000 }));
    // Wait until the stub has the request before moving the clock. Under fake timers waitFor may
    // itself advance the time a little, which does no harm: the full 5000 ms that follow still
    // reach the limit.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(5000);
    expect(await outcome).toMatchObject({ code: ErrorCode.TIMEOUT, message: 'Request timed out' });
    late.release();
  });

  it('an abort while waiting, or before sending, is a cancellation', async () => {
    const never = heldReply(() => HttpResponse.json(null));
    const seen = serve('get', '/slow', never.reply);
    const owner = new AbortController();
    const waiting = failureOf(client.get('/slow', { signal: owner.signal }));
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    owner.abort();
    // The signal has already fired here, so dispatch throws before it reaches fetch; that is why
    // the stub still counts one request at the end.
    const notSent = failureOf(client.get('/slow', { signal: owner.signal }));

    for (const error of await Promise.all([waiting, notSent])) {
      expect(error).toMatchObject({ code: ErrorCode.REQUEST_CANCELLED, statusCode: 0 });
    }
    expect(seen).toHaveLength(1);
    never.release();
  });
});
