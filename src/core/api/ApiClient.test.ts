// @vitest-environment jsdom
import axios from 'axios';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { memoryPlatform } from '@/platform/memory';

import {
  envelope,
  failing,
  heldReply,
  noReply,
  type SeenRequest,
  setUpApiStub,
  type StubMethod,
  type StubReply,
} from '../../testing/apiStub';
import { captureLog } from '../../testing/logs';
import { ErrorCode } from '../errors';
import { SecureStorage } from '../storage';
import { createApiClient } from './ApiClient';
import type { LoadHttpLibrary } from './httpLibrary';
import { ListenerSet } from './listeners';
import { RequestManager } from './RequestManager';
import { TokenCache } from './TokenCache';
import type { RequestOptions } from './types';

const BASE = 'https://api.test/api';
const { serve } = setUpApiStub({ base: BASE });

// Several tests switch to fake timers and don't switch back themselves. Without this a later test
// would inherit a clock that moves only when tick is called.
afterEach(() => vi.useRealTimers());

beforeEach(() => {
  // The base address ends in a slash here and the request paths start with one, so the tests also
  // cover joining the two.
  memoryPlatform().buildValues.set('API_BASE_URL', `${BASE}/`);
});

/**
 * Each call builds its own token cache, request registry and listener set, so a cancelAll or a
 * cleared token in one test can't touch another client. The spy still calls the real getToken, so
 * tests can count keychain reads while the stored value is used. Without loadLibrary the client
 * falls back to the shared loader.
 */
function makeClient(loadLibrary?: LoadHttpLibrary) {
  const readToken = vi.spyOn(SecureStorage, 'getToken');
  const tokens = new TokenCache(() => SecureStorage.getToken());
  const requests = new RequestManager();
  const unauthorized = new ListenerSet('test');
  const onUnauthorized = vi.fn();
  unauthorized.add(onUnauthorized);
  const client = createApiClient({ tokens, requests, unauthorized, loadLibrary });
  return { client, tokens, requests, readToken, onUnauthorized };
}

/**
 * Headers.get gives null for a missing header, so null in an expected list means the request went
 * out with no Authorization at all.
 */
const authorizationOf = (seen: SeenRequest): string | null => seen.headers.get('authorization');

/** Runs due timers and the replies they let through. */
const tick = (ms = 0): Promise<void> => vi.advanceTimersByTimeAsync(ms).then(() => undefined);

describe('sign-in token', () => {
  it('reads the keychain once and sends the token with every request', async () => {
    await SecureStorage.setToken('tok-1');
    const { client, readToken } = makeClient();
    const seen = serve('get', '/me', envelope({ id: 1 }));

    // Two calls start together while the cache is still empty, and the third comes once it is
    // filled. A single read for three requests therefore proves both that concurrent calls share a
    // read and that the result is kept.
    const replies = await Promise.all([client.get('/me'), client.get('/me')]);
    await client.get('/me');

    expect(replies).toEqual([{ id: 1 }, { id: 1 }]);
    expect(seen.map(authorizationOf)).toEqual(['Token tok-1', 'Token tok-1', 'Token tok-1']);
    expect(readToken).toHaveBeenCalledTimes(1);
  });

  it('stops sending the token after clearTokenCache without reading the keychain again', async () => {
    await SecureStorage.setToken('tok-1');
    const { client, tokens, readToken } = makeClient();
    const seen = serve('get', '/me', envelope(null));

    await client.get('/me');
    // Storage still holds tok-1 after this. A cache that treated cleared as not yet read would
    // fetch it again, and the second request would carry Token tok-1 instead of no header.
    tokens.clear();
    await client.get('/me');
    tokens.set('tok-2');
    await client.get('/me');

    expect(seen.map(authorizationOf)).toEqual(['Token tok-1', null, 'Token tok-2']);
    expect(readToken).toHaveBeenCalledTimes(1);
  });

  it('keeps a token set while the keychain read was still running', async () => {
    await SecureStorage.setToken('old');
    const { client, tokens } = makeClient();
    const seen = serve('get', '/me', envelope(null));

    const first = client.get('/me');
    // Runs in the same turn as the call above, before that call can have put a token in its
    // header. The stored value must not overwrite the newer one, neither for this request nor in
    // the cache the second request uses.
    tokens.set('fresh');
    await first;
    await client.get('/me');

    expect(seen.map(authorizationOf)).toEqual(['Token fresh', 'Token fresh']);
  });

  // The columns are the test name, the stored token, skipAuth and the header expected on the wire.
  // addAuthorization sets the header only when skipAuth is off and a token exists, so the caller's
  // own value survives in the first and third rows.
  it.each([
    ['skipAuth keeps the caller header', 'cached', true, 'Token own'],
    ['a cached token replaces the caller header', 'cached', false, 'Token cached'],
    ['with no token the caller header goes out', null, false, 'Token own'],
  ])('%s', async (_name, stored, skipAuth, expected) => {
    if (stored) await SecureStorage.setToken(stored);
    const { client, readToken } = makeClient();
    const seen = serve('post', '/auth/logout', envelope(null));

    await client.post('/auth/logout', {}, { skipAuth, headers: { Authorization: 'Token own' } });

    expect(authorizationOf(seen[0])).toBe(expected);
    // With skipAuth the token cache is not asked at all, hence no read. The row without a token
    // still costs one read, which finds nothing.
    expect(readToken).toHaveBeenCalledTimes(skipAuth ? 0 : 1);
  });
});

describe('retries', () => {
  it('retries a GET after 1000 ms and then 2000 ms and reports each server error', async () => {
    vi.useFakeTimers();
    const { client } = makeClient();
    // Replies are used in order, one per attempt: two server errors, then a success. The first
    // carries a body text that must not turn up in the crash reports.
    const seen = serve('get', '/path', failing(503, { message: 'echo of a secret' }), failing(503), envelope({ ok: 3 }));

    const result = client.get('/path?email=someone@example.com');
    // Lets the first request arrive before its time is taken as the zero point for the pauses.
    await tick();
    const start = seen[0].at;
    // Steps to one millisecond before each retry is due and then onto it, so a pause that is too
    // short fails as surely as one that is too long. The second pause runs from 1000 to 3000, so
    // 2999 must still show two requests.
    await tick(999);
    expect(seen).toHaveLength(1);
    await tick(1);
    expect(seen).toHaveLength(2);
    await tick(1999);
    expect(seen).toHaveLength(2);
    await tick(1);

    await expect(result).resolves.toEqual({ ok: 3 });
    // Offsets from the first arrival, not pauses: 0, then 1000, then 1000 + 2000 = 3000.
    expect(seen.map((s) => s.at - start)).toEqual([0, 1000, 3000]);
    const reports = memoryPlatform().crash.reports;
    // Reporting happens in the response interceptor, which runs for each attempt, so two failed
    // attempts give two reports even though the call succeeds in the end.
    expect(reports.map((report) => report.context)).toEqual(['API GET /path → 503', 'API GET /path → 503']);
    // Neither the query nor the reply body reaches the report.
    expect(JSON.stringify(reports.map((report) => [report.error.message, report.log]))).not.toMatch(/secret|someone/);
  });

  // attempts counts the first try, so 3 means two retries. The single reply answers every attempt.
  // POST stays at 1 even for failures that are retried for other methods, since repeating it could
  // perform the write twice, and among the 4xx replies here only 429 is retried.
  it.each<{ name: string; method: StubMethod; reply: StubReply; code: string; attempts: number }>([
    { name: 'a GET rate-limited three times', method: 'get', reply: failing(429), code: ErrorCode.RATE_LIMITED, attempts: 3 },
    { name: 'a GET with no reply', method: 'get', reply: noReply, code: ErrorCode.NETWORK_ERROR, attempts: 3 },
    { name: 'a PUT with server errors', method: 'put', reply: failing(502), code: ErrorCode.SERVER_ERROR, attempts: 3 },
    { name: 'a PATCH with server errors', method: 'patch', reply: failing(500), code: ErrorCode.SERVER_ERROR, attempts: 3 },
    { name: 'a DELETE with server errors', method: 'delete', reply: failing(503), code: ErrorCode.SERVER_ERROR, attempts: 3 },
    { name: 'a POST with a server error', method: 'post', reply: failing(503), code: ErrorCode.SERVER_ERROR, attempts: 1 },
    { name: 'a POST with no reply', method: 'post', reply: noReply, code: ErrorCode.NETWORK_ERROR, attempts: 1 },
    { name: 'a GET not found', method: 'get', reply: failing(404), code: ErrorCode.NOT_FOUND, attempts: 1 },
    { name: 'a GET refused as invalid', method: 'get', reply: failing(400), code: ErrorCode.VALIDATION_ERROR, attempts: 1 },
    { name: 'a GET refused as unauthorized', method: 'get', reply: failing(401), code: ErrorCode.UNAUTHORIZED, attempts: 1 },
    { name: 'a GET forbidden', method: 'get', reply: failing(403), code: ErrorCode.UNKNOWN, attempts: 1 },
  ])('$name fails with $code after $attempts attempts', async ({ method, reply, code, attempts }) => {
    vi.useFakeTimers();
    const { client } = makeClient();
    const seen = serve(method, '/thing', reply);

    // get and delete take options as their second argument while the others take a body. Passing {
    // a: 1 } to delete would make it request settings instead of data.
    const result = method === 'get' || method === 'delete' ? client[method]('/thing') : client[method]('/thing', { a: 1 });
    // eslint-disable-next-line vitest/valid-expect -- awaited once the fake clock has run past the wait
    const outcome = expect(result).rejects.toMatchObject({ code });
    // The two pauses add up to 3000 ms, so 10000 outlasts them and also leaves room for an
    // unwanted further attempt to show up. The rejection handler is attached before the clock
    // moves, so the failure never counts as unhandled.
    await tick(10000);
    await outcome;
    expect(seen).toHaveLength(attempts);
  });

  it('never retries an upload', async () => {
    vi.useFakeTimers();
    const { client } = makeClient();
    const seen = serve('post', '/upload', failing(503));

    // eslint-disable-next-line vitest/valid-expect -- awaited once the fake clock has run past the wait
    const outcome = expect(client.upload('/upload', new FormData())).rejects.toMatchObject({ statusCode: 503 });
    // Long enough for both usual pauses, so a retry of the upload would have arrived by the time
    // the requests are counted.
    await tick(10000);
    await outcome;
    expect(seen).toHaveLength(1);
  });

  describe('a reply that asks for a wait with Retry-After', () => {
    // A whole second, because HTTP dates carry no milliseconds. With a fraction here the waits
    // given by date would come out shorter than the table says.
    const NOW = Date.parse('2026-01-05T10:00:00Z');
    // Builds the header when the reply is made, not when the table is, so a date is counted from
    // the fake clock at that moment.
    const busy =
      (status: number, retryAfter: (now: number) => string): StubReply =>
      () =>
        HttpResponse.json({ message: 'busy' }, { status, headers: { 'Retry-After': retryAfter(Date.now()) } });
    const inSeconds = (seconds: number) => () => String(seconds);
    // For example, 4000 ms after 10:00:00 becomes a date at 10:00:04. A negative ms gives a date
    // in the past.
    const httpDateIn = (ms: number) => (now: number) => new Date(now + ms).toUTCString();

    // gaps lists the pause before each retry, so an empty list means no second request. In the
    // second row the first pause is the 4000 asked for, and the next reply asks for nothing, so
    // the usual second pause of 2000 follows: an asked wait takes the place of a usual one and
    // doesn't restart the sequence.
    it.each<{ name: string; replies: StubReply[]; gaps: number[]; outcome: 'ok' | ErrorCode }>([
      {
        name: '429 asking 3 s, twice',
        replies: [busy(429, inSeconds(3)), busy(429, inSeconds(3)), envelope('ok')],
        gaps: [3000, 3000],
        outcome: 'ok',
      },
      {
        name: '503 asking 4 s by date',
        replies: [busy(503, httpDateIn(4000)), failing(503), envelope('ok')],
        gaps: [4000, 2000],
        outcome: 'ok',
      },
      { name: '429 asking 0 s', replies: [busy(429, inSeconds(0)), envelope('ok')], gaps: [0], outcome: 'ok' },
      { name: '503 with a date already past', replies: [busy(503, httpDateIn(-60000)), envelope('ok')], gaps: [0], outcome: 'ok' },
      // Only 429 and 503 say when to come back; other statuses keep the usual pauses.
      { name: '500 asking 5 s', replies: [busy(500, inSeconds(5)), envelope('ok')], gaps: [1000], outcome: 'ok' },
      { name: '429 with an unreadable wait', replies: [busy(429, () => 'soon'), envelope('ok')], gaps: [1000], outcome: 'ok' },
      // A longer wait than the client pauses for ends the call instead of asking again too early.
      { name: '429 asking 60 s', replies: [busy(429, inSeconds(60))], gaps: [], outcome: ErrorCode.RATE_LIMITED },
      { name: '503 asking 11 s by date', replies: [busy(503, httpDateIn(11000))], gaps: [], outcome: ErrorCode.SERVER_ERROR },
      // The wait counts against the same two retries.
      { name: '429 asking 1 s every time', replies: [busy(429, inSeconds(1))], gaps: [1000, 1000], outcome: ErrorCode.RATE_LIMITED },
    ])('$name: pauses of $gaps ms', async ({ replies, gaps, outcome }) => {
      // The clock has to start at NOW for waits given by date to be exact.
      vi.useFakeTimers({ now: NOW });
      const { client } = makeClient();
      const seen = serve('get', '/busy', ...replies);

      const result = client.get('/busy');
      let settled = false;
      // Turns a failure into its code, so one expectation serves both the ok rows and the error
      // rows. It also handles the rejection at once, while the loop below is still moving the
      // clock.
      const outcomeSeen = result.then(
        (value) => value,
        (error: { code: ErrorCode }) => error.code,
      );
      void outcomeSeen.finally(() => (settled = true));
      // Each arrival is stamped with the fake clock, which the steps move timer by timer.
      while (!settled) await tick(250);
      await expect(outcomeSeen).resolves.toBe(outcome);
      // The slice drops the first request, so index points at the request before the current one.
      // Arrivals at 0, 4000 and 6000 give 4000 and 2000; a single arrival gives an empty list.
      expect(seen.slice(1).map((request, index) => request.at - seen[index].at)).toEqual(gaps);
    });
  });

  it('gives every attempt its own automatic key and leaves nothing registered', async () => {
    vi.useFakeTimers();
    const { client, requests } = makeClient();
    // The client calls createAuto on this same object for each attempt, so the spy collects the
    // key and controller of every one.
    const createAuto = vi.spyOn(requests, 'createAuto');
    serve('get', '/path', failing(500), failing(500), envelope(1));

    const result = client.get('/path');
    // Covers both pauses, 1000 + 2000, so the third attempt has been made.
    await tick(3000);
    await result;
    requests.cancelAll();

    expect(createAuto.mock.results.map((r) => r.value.key)).toEqual(['api:auto:1', 'api:auto:2', 'api:auto:3']);
    // A key left registered would have been aborted by the cancelAll above.
    expect(createAuto.mock.results.some((r) => r.value.controller.signal.aborted)).toBe(false);
  });
});

describe('cancellation', () => {
  // Shared by the table, and a controller can't be reset once aborted. Only the last row uses it;
  // another row with this signal would start out cancelled.
  const owner = new AbortController();
  // Untracked keeps a request out of the registry, but the pause between attempts still listens to
  // it. That is why cancelAll ends the second row's call too.
  it.each<[string, RequestOptions, (requests: RequestManager) => void]>([
    ['a cancelAll', {}, (requests) => requests.cancelAll()],
    ['a cancelAll, for an untracked call too,', { untracked: true }, (requests) => requests.cancelAll()],
    ['the owner aborting its signal', { signal: owner.signal }, () => owner.abort()],
  ])('%s during the pause ends the call and sends no retry', async (_name, options, cancel) => {
    vi.useFakeTimers();
    const { client, requests } = makeClient();
    const seen = serve('get', '/path', failing(503));

    const result = client.get('/path', options);
    // eslint-disable-next-line vitest/valid-expect -- awaited once the fake clock has run past the wait
    const outcome = expect(result).rejects.toMatchObject({ code: ErrorCode.REQUEST_CANCELLED, statusCode: 0 });
    // Halfway through the first pause of 1000 ms: the 503 has come in and the retry isn't sent
    // yet.
    await tick(500);
    cancel(requests);
    await outcome;
    // Runs well past the moment the retry was due, so a timer that survived the cancellation would
    // show as a second request.
    await tick(10000);
    expect(seen).toHaveLength(1);
  });

  it('aborts registered requests in flight and leaves untracked and owner-signalled ones running', async () => {
    const { client, requests } = makeClient();
    const pending = heldReply(envelope('late'));
    const seen = serve('get', '/slow', pending.reply);

    const tracked = client.get('/slow');
    const untracked = client.get('/slow', { untracked: true });
    const owned = client.get('/slow', { signal: new AbortController().signal });
    // All three must have reached the stub before cancelAll, or the test would cancel a request
    // that was never sent. The replies are held, so none can finish early.
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    requests.cancelAll();
    pending.release();

    // Turns the rejection into a value so that it can be checked twice, for its fields and by
    // isRequestCancelled.
    const failure = await tracked.catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: ErrorCode.REQUEST_CANCELLED, statusCode: 0 });
    expect(client.isRequestCancelled(failure)).toBe(true);
    await expect(Promise.all([untracked, owned])).resolves.toEqual(['late', 'late']);
    expect(seen).toHaveLength(3);
  });
});

describe('a 401 reply', () => {
  it('drops the token in use, cancels other requests and tells the app once', async () => {
    await SecureStorage.setToken('tok-1');
    const { client, onUnauthorized, readToken } = makeClient();
    const other = heldReply(envelope('other'));
    serve('get', '/other', other.reply);
    const refusal = heldReply(failing(401, { detail: 'Invalid token.' }));
    const rejected = serve('get', '/me', refusal.reply);

    // A tracked call that has nothing to do with the refusal. It is held open so that the
    // cancelAll triggered by the 401 has something to end.
    const bystander = client.get('/other');
    // The untracked twin is not cancelled, so its own 401 arrives too, for a token already dropped.
    const calls = [client.get('/me'), client.get('/me', { untracked: true })];
    // Both requests must leave with tok-1 before either is refused. Otherwise the second could
    // start after the cache was cleared and carry no token.
    await vi.waitFor(() => expect(rejected).toHaveLength(2));
    refusal.release();
    const results = await Promise.allSettled(calls);
    other.release();

    expect(results.map((r) => r.status === 'rejected' && r.reason.code)).toEqual([ErrorCode.UNAUTHORIZED, ErrorCode.UNAUTHORIZED]);
    await expect(bystander).rejects.toMatchObject({ code: ErrorCode.REQUEST_CANCELLED });
    // The first 401 handled clears the cache. For the other one isCurrent then fails, and
    // forgetRejectedToken returns before it reaches the listeners.
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    expect(rejected.map(authorizationOf)).toEqual(['Token tok-1', 'Token tok-1']);
    expect(await SecureStorage.getToken()).toBeNull();

    // The check of storage just above went through the spy as well, so the count is reset before
    // the cache alone is tested.
    readToken.mockClear();
    const after = serve('get', '/public', envelope(null));
    await client.get('/public');
    expect(authorizationOf(after[0])).toBeNull();
    expect(readToken).not.toHaveBeenCalled();
  });

  it('from a request made with an older token keeps the fresh sign-in', async () => {
    await SecureStorage.setToken('old');
    const { client, tokens, onUnauthorized } = makeClient();
    const late = heldReply(failing(401));
    const seen = serve('get', '/me', late.reply);
    const fresh = heldReply(envelope('fresh'));
    serve('get', '/feed', fresh.reply);

    const stale = client.get('/me');
    // The request has to be on its way with the old token before the new one is set; otherwise it
    // would pick up the new one and its 401 would be a valid sign-out.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await SecureStorage.setToken('new');
    tokens.set('new');
    // Registered and in flight when the late 401 arrives. If that 401 were taken for the current
    // token, cancelAll would end this call and it could not resolve to fresh.
    const running = client.get('/feed');
    late.release();

    await expect(stale).rejects.toMatchObject({ code: ErrorCode.UNAUTHORIZED, statusCode: 401 });
    fresh.release();
    await expect(running).resolves.toBe('fresh');
    expect(onUnauthorized).not.toHaveBeenCalled();
    expect(await SecureStorage.getToken()).toBe('new');
    const next = serve('get', '/feed', envelope(null));
    await client.get('/feed');
    expect(authorizationOf(next[0])).toBe('Token new');
  });

  it('still fails as unauthorized when the keychain cannot be cleared', async () => {
    await SecureStorage.setToken('tok-1');
    const { client, onUnauthorized } = makeClient();
    serve('get', '/me', failing(401));
    // Comes after setToken, which itself has to write. From here on clearing the token fails.
    memoryPlatform().keychain.failWrites(true);
    const error = captureLog('error');

    await expect(client.get('/me')).rejects.toMatchObject({ code: ErrorCode.UNAUTHORIZED });
    // The listeners are told only after clearToken has been awaited. If the storage error escaped
    // there, the app would not hear of the sign-out and the caller would get a different error.
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledExactlyOnceWith('[SecureStorage] Failed to clear token:', expect.any(Error));
  });

  // With skipAuth no Authorization header is sent, so forgetRejectedToken finds no token to
  // compare and stops. A wrong password must not end an existing session.
  it('to a call that carried no token leaves the stored one alone', async () => {
    await SecureStorage.setToken('tok-1');
    const { client, onUnauthorized } = makeClient();
    serve('post', '/auth/login', failing(401, { message: 'Wrong password' }));

    await expect(client.post('/auth/login', { password: 'x' }, { skipAuth: true })).rejects.toMatchObject({
      code: ErrorCode.UNAUTHORIZED,
      message: 'Wrong password',
    });
    expect(onUnauthorized).not.toHaveBeenCalled();
    expect(await SecureStorage.getToken()).toBe('tok-1');
  });
});

describe('request bodies and replies', () => {
  it('sends a form as multipart, replacing a JSON content type from the caller', async () => {
    const { client } = makeClient();
    const seen = serve('post', '/upload', envelope({ stored: true }));
    const form = new FormData();
    form.append('note', 'chart');

    // The caller's header is in lower case on purpose: withHeader compares names without case, so
    // the old entry is removed instead of standing beside the multipart one.
    await expect(client.upload('/upload', form, { headers: { 'content-type': 'application/json' } })).resolves.toEqual({
      stored: true,
    });

    // The client sets the type without a boundary. Its presence here shows that it was added on
    // sending, and without it the receiver couldn't split the parts.
    expect(seen[0].headers.get('content-type')).toMatch(/^multipart\/form-data; ?boundary=/);
    expect(seen[0].text).toMatch(/name="note"\r\n\r\nchart\r\n/);
  });

  it('sends a DELETE body from options and a JSON body for other writes', async () => {
    const { client } = makeClient();
    const removed = serve('delete', '/account', envelope(null));
    const patched = serve('patch', '/profile', envelope(null));

    // delete has no body argument; data passes through with the other options into the request
    // settings.
    await client.delete('/account', { data: { password: 'pw' } });
    await client.patch('/profile', { name: 'Ann' });

    expect(removed[0].body).toEqual({ password: 'pw' });
    expect(patched[0].headers.get('content-type')).toBe('application/json');
    expect(patched[0].body).toEqual({ name: 'Ann' });
  });

  it('hands over a text reply raw when asked', async () => {
    const { client } = makeClient();
    // Shaped like a normal envelope, so parsing or unwrapping it by mistake would give { id: 1 }
    // instead of the same string.
    const body = JSON.stringify({ success: true, data: { id: 1 } });
    serve('get', '/export', () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } }));

    await expect(client.get('/export', { responseType: 'text' })).resolves.toBe(body);
  });

  it('reads a list reply as a page', async () => {
    const { client } = makeClient();
    serve('get', '/list', () =>
      HttpResponse.json({ success: true, data: [{ id: 1 }], pagination: { total_count: 9, links: { next_url: '/list?p=2' } } }),
    );

    // data becomes results, total_count becomes count and next_url becomes next. Further fields of
    // the page are not checked here.
    await expect(client.get('/list')).resolves.toMatchObject({ results: [{ id: 1 }], count: 9, next: '/list?p=2' });
  });
});

describe('getInstance', () => {
  it('hands out the one HTTP client behind the calls, set up with the base address and the hooks', async () => {
    await SecureStorage.setToken('tok-1');
    const { client } = makeClient();
    const seen = serve('get', '/me', envelope({ id: 7 }));

    const http = client.getInstance();
    // Unlike client.get this gives the whole response, so the payload is under data. It is already
    // unwrapped and the token is sent, because both hooks sit on the HTTP client itself.
    const reply = await http.get('/me');

    expect(client.getInstance()).toBe(http);
    expect(reply.data).toEqual({ id: 7 });
    expect(authorizationOf(seen[0])).toBe('Token tok-1');
  });
});

describe('the HTTP library', () => {
  it('retries a GET whose library code did not come, and a POST fails as one without a reply', async () => {
    vi.useFakeTimers();
    const unreachable = new TypeError('Failed to fetch dynamically imported module');
    const loadLibrary = vi
      .fn<LoadHttpLibrary>()
      .mockRejectedValueOnce(unreachable)
      .mockRejectedValueOnce(unreachable)
      .mockResolvedValue(axios);
    const { client } = makeClient(loadLibrary);
    const seen = serve('get', '/me', envelope({ id: 1 }));

    // Uses up the first failed load. A POST isn't retried, so the missing library surfaces at once
    // as a network error.
    await expect(client.post('/me', {})).rejects.toMatchObject({ code: ErrorCode.NETWORK_ERROR });
    const reply = client.get('/me');
    // The GET's first attempt uses up the second failed load. After the usual pause of 1000 ms the
    // third load succeeds, which works only if a failed load isn't kept for later calls.
    await tick(1000);

    await expect(reply).resolves.toEqual({ id: 1 });
    // One request for three loads: the attempts whose library didn't come sent nothing.
    expect(seen).toHaveLength(1);
    expect(loadLibrary).toHaveBeenCalledTimes(3);
  });
});
