// @vitest-environment jsdom
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { setTokenCache } from '@/core/api';
import { GoogleSignInError, GoogleSignInStatus } from '@/platform';
import { memoryPlatform } from '@/platform/memory';

import { setUpApiStub, type StubReply, TEST_API } from '../../testing/apiStub';
import { ErrorLogger } from './ErrorLogger';

/**
 * Shared by the whole suite; a test registers its route through received() before it logs
 * anything.
 */
const api = setUpApiStub();

/**
 * Distinctive values that the redaction test plants and then looks for in what was sent.
 */
const SENTINEL_TOKEN = 'SENTINEL0token0value';
const SENTINEL_PASSWORD = 'Sentinel#Password9';
const SENTINEL_CODE = '918273';

/**
 * Serves the report route and returns the requests it has seen. The list fills as reports arrive,
 * so body() must be called after the log call has been awaited; with no index it reads the first
 * report.
 */
function received(reply: StubReply = () => HttpResponse.json({ received: true })) {
  const requests = api.serve('post', '/app/client-error/', reply);
  return {
    requests,
    body: (index = 0) => requests[index].body as Record<string, unknown>,
  };
}

describe('ErrorLogger', () => {
  it('posts one client error event with its fields in order, without the sign-in token', async () => {
    memoryPlatform().device.setVersion('3.1.0');
    // A token has to be cached for the missing authorization header below to mean anything.
    setTokenCache('cached-sign-in-token');
    const seen = received();

    await ErrorLogger.log('SOME_CODE', 'Something broke', 'Screen.action', { status_code: 500 });

    const body = seen.body();
    // Keys come back in the order they were sent, so this fixes the order in which the event is
    // built; the match below it ignores order.
    expect(Object.keys(body)).toEqual([
      'event_type',
      'error_code',
      'error_message',
      'context',
      'platform',
      'app_version',
      'api_base_url',
      'timestamp',
      'extra',
    ]);
    expect(body).toMatchObject({
      event_type: 'client_error',
      error_code: 'SOME_CODE',
      error_message: 'Something broke',
      context: 'Screen.action',
      platform: 'android',
      app_version: '3.1.0',
      api_base_url: TEST_API,
      extra: { status_code: 500 },
    });
    // Only a UTC time in full ISO form, with milliseconds, survives the round trip through Date
    // unchanged.
    expect(new Date(body.timestamp as string).toISOString()).toBe(body.timestamp);
    expect(seen.requests[0].headers.get('authorization')).toBeNull();
    expect(seen.requests[0].headers.get('content-type')).toBe('application/json');
  });

  it('leaves extra out when there is none', async () => {
    const seen = received();
    await ErrorLogger.log('C', 'm', 'ctx');
    expect(seen.body()).not.toHaveProperty('extra');
  });

  it('never lets a planted token, password or code reach the report', async () => {
    const seen = received();
    // The secrets sit at different depths and in different spellings: inside the message, in
    // nested headers and body, in array entries, behind a lower-case "bearer" and under a
    // capitalised "Pin".
    await ErrorLogger.log('AUTH_ERROR', `Refused Token ${SENTINEL_TOKEN}`, 'auth.email', {
      request: { headers: { Authorization: `Token ${SENTINEL_TOKEN}` }, body: { email: 'a@b.co', password: SENTINEL_PASSWORD } },
      attempts: [{ otp: SENTINEL_CODE }, `bearer ${SENTINEL_TOKEN}`],
      two_factor: { Pin: SENTINEL_CODE },
    });
    await ErrorLogger.logGoogleSignInError('DEVELOPER_ERROR', 'failed', new Error(`${'x'.repeat(495)} token ${SENTINEL_TOKEN}`));

    // Searches the text of both requests and not chosen fields, so a secret in an unexpected place
    // is found too. The bare "SENTINEL" also catches a token of which just the beginning is left.
    for (const { text } of seen.requests) {
      for (const sentinel of [SENTINEL_TOKEN, SENTINEL_PASSWORD, SENTINEL_CODE, 'SENTINEL']) expect(text).not.toContain(sentinel);
    }
  });

  it('reports an auth failure with its method in the context and the code in clear', async () => {
    const seen = received();
    await ErrorLogger.logAuthError('google', 'NO_GOOGLE_ID_TOKEN', 'No authentication data received from Google');
    // The outer error_code is the fixed group AUTH_ERROR; the specific code travels in extra and
    // has to come through redaction readable, or the report could not tell one failure from
    // another.
    expect(seen.body()).toMatchObject({
      error_code: 'AUTH_ERROR',
      error_message: 'No authentication data received from Google',
      context: 'auth.google',
      extra: { auth_method: 'google', error_code: 'NO_GOOGLE_ID_TOKEN' },
    });
  });

  it('reports a Google failure with its code and at most 500 characters of it', async () => {
    const seen = received();
    // The 800 repeated letters push the text well past the limit, so the cut has to take place.
    const failure = new GoogleSignInError(GoogleSignInStatus.NOT_CONFIGURED, `not set up ${'y'.repeat(800)}`);
    await ErrorLogger.logGoogleSignInError(failure.code, failure.message, failure);
    const body = seen.body();
    expect(body).toMatchObject({ error_code: 'GOOGLE_SIGNIN_ERROR', context: 'SignInScreen.handleGoogleSignIn' });
    const extra = body.extra as { google_error_code: string; native_error: string };
    expect(extra.google_error_code).toBe('NOT_CONFIGURED');
    // The limit covers the error's name as well: "GoogleSignInError: " takes 19 of the 500
    // characters, which leaves 481 for the message.
    expect(extra.native_error).toBe(`GoogleSignInError: ${failure.message}`.slice(0, 500));
  });

  it('reports a network failure with its status code, redacting an address in the message', async () => {
    const seen = received();
    await ErrorLogger.logNetworkError('JournalRepository.list', 502, 'Bad gateway for trader@example.com');
    // The marker replaces the whole message, not just the address in it, so "Bad gateway" is lost
    // as well; the status code in extra still tells what happened.
    expect(seen.body()).toMatchObject({
      event_type: 'client_error',
      error_code: 'NETWORK_ERROR',
      error_message: '[redacted]',
      context: 'JournalRepository.list',
      extra: { status_code: 502 },
    });
  });

  it('reports an app start with the system, the build and its environment, and no error fields', async () => {
    memoryPlatform().device.setVersion('3.1.0');
    memoryPlatform().buildValues.set('APP_ENVIRONMENT', 'production');
    const seen = received();
    await ErrorLogger.logAppStart();
    const body = seen.body();
    // An exact comparison, so an error field added to this event would fail the test. The time
    // differs on each run and is therefore checked by form, in the line that follows.
    expect(body).toEqual({
      event_type: 'app_start',
      platform: 'android',
      os_version: '14',
      app_version: '3.1.0',
      api_base_url: TEST_API,
      environment: 'production',
      is_production: true,
      timestamp: expect.any(String),
    });
    expect(new Date(body.timestamp as string).toISOString()).toBe(body.timestamp);
  });

  // Three events times two failures make six tests. The auth and network reports go through log(),
  // the app start straight to the shared sender, and both routes have to swallow the failure.
  describe.each<[string, () => Promise<void>]>([
    ['an auth failure', () => ErrorLogger.logAuthError('email', 'X', 'y')],
    ['a network failure', () => ErrorLogger.logNetworkError('ctx', 500, 'm')],
    ['an app start', () => ErrorLogger.logAppStart()],
  ])('sending %s', (_event, send) => {
    it.each<[string, () => Response]>([
      ['a network failure', () => HttpResponse.error()],
      ['a server error', () => new HttpResponse(null, { status: 503 })],
    ])('resolves after %s, without trying again', async (_name, reply) => {
      const seen = received(reply);
      await expect(send()).resolves.toBeUndefined();
      // One request shows that a failed report is dropped; a retry would have added a second.
      expect(seen.requests).toHaveLength(1);
    });
  });
});
