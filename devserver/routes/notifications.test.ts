// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { createStubServer, type StubServer } from '../server';
import { notificationsData } from './notifications';

/**
 * Reassigned before every test, so helpers have to read it at call time instead of keeping a
 * reference to an earlier server.
 */
let stub: StubServer;

beforeEach(async () => {
  stub = await createStubServer();
});
// Returning the promise from close makes Vitest wait until the server is down before it goes on.
afterEach(() => stub.app.close());

/**
 * Sends the request into the app in-process through inject, so no port is opened. The body is
 * parsed before the status is returned, so an answer that is not JSON throws here rather than
 * failing a status check. URLs carry the /api prefix, which the route module leaves out of its own
 * paths.
 */
async function call(method: 'GET' | 'POST' | 'PUT', url: string, payload?: object) {
  const reply = await stub.app.inject({ method, url, payload });
  return { status: reply.statusCode, body: reply.json() };
}

describe('stub notification inbox', () => {
  it('counts unread items and marks one, then all, as read', async () => {
    const list = await call('GET', '/api/notifications/');
    expect(list.body.pagination).toBeNull();
    // The expected count is derived from the list, so it follows the seed. With the present seed,
    // ids 3 and 2 are unread and the counts below run 2, 1, 0. The seed must keep at least one
    // unread item for unread[0] to exist.
    const unread = list.body.data.filter((item: { is_read: boolean }) => !item.is_read);
    expect((await call('GET', '/api/notifications/unread-count/')).body.data).toEqual({ unread_count: unread.length });

    expect((await call('POST', `/api/notifications/${unread[0].id}/mark-read/`)).status).toBe(200);
    expect((await call('GET', '/api/notifications/unread-count/')).body.data.unread_count).toBe(unread.length - 1);

    await call('POST', '/api/notifications/mark-all-read/');
    expect((await call('GET', '/api/notifications/unread-count/')).body.data.unread_count).toBe(0);
  });

  it('answers 404 for an unknown item', async () => {
    // Seeded ids run from 1 to 3, so 999 matches nothing.
    expect((await call('POST', '/api/notifications/999/mark-read/')).status).toBe(404);
  });
});

describe('stub device registration', () => {
  it('keeps one entry per token with its time zone and records the call', async () => {
    await call('POST', '/api/notifications/register-device/', { token: 't1', platform: 'android', timezone: 'Asia/Tokyo' });
    // Same token, new time zone: the second entry must replace the first, leaving Europe/Paris as
    // the stored value.
    await call('POST', '/api/notifications/register-device/', { token: 't1', platform: 'android', timezone: 'Europe/Paris' });
    expect(notificationsData(stub.state).devices).toEqual([{ token: 't1', platform: 'android', timezone: 'Europe/Paris' }]);
    // Both requests stay in the call log although one device is stored. Logged paths have no /api
    // prefix.
    expect(stub.state.calls.filter((c) => c.path === '/notifications/register-device/')).toHaveLength(2);
  });

  it('refuses a registration without a token', async () => {
    expect((await call('POST', '/api/notifications/register-device/', { platform: 'android' })).status).toBe(400);
  });
});

describe('stub notification preferences', () => {
  it('stores a whole object, unknown groups and fields included', async () => {
    const stored = (await call('GET', '/api/notifications/preferences/')).body.data;
    // Starts from the stored object because a PUT replaces everything; sending the two changed
    // fields alone would be refused for lacking groups.
    const changed = { ...stored, push_enabled: false, extra_field: 'kept' };
    expect((await call('PUT', '/api/notifications/preferences/', changed)).status).toBe(200);
    const again = (await call('GET', '/api/notifications/preferences/')).body.data;
    // A partial match, since the server sets updated_at itself on each accepted PUT.
    expect(again).toMatchObject({ push_enabled: false, extra_field: 'kept' });
    expect(again.groups.map((g: { id: string }) => g.id)).toContain('digest');
  });

  // Every body breaks one rule and is otherwise acceptable, so the 400 can be traced to that rule.
  // In the last case the empty groups list is valid, and the hour 25 causes the refusal.
  it.each([
    ['no groups', { push_enabled: true, quiet_hours: { enabled: false, start_time: '22:00', end_time: '07:00' } }],
    [
      'a setting without enabled',
      {
        push_enabled: true,
        groups: [{ id: 'market', master_enabled: true, settings: [{ id: 'x' }] }],
        quiet_hours: { enabled: false, start_time: '22:00', end_time: '07:00' },
      },
    ],
    ['a bad quiet-hours time', { push_enabled: true, groups: [], quiet_hours: { enabled: true, start_time: '25:00', end_time: '07:00' } }],
  ])('refuses a preferences object with %s', async (_label, body) => {
    expect((await call('PUT', '/api/notifications/preferences/', body)).status).toBe(400);
  });
});

describe('stub app sessions', () => {
  it('hands out a new session id per start and needs the id to end one', async () => {
    const first = (await call('POST', '/api/app/session/start/', {})).body.data;
    const second = (await call('POST', '/api/app/session/start/', {})).body.data;
    expect(first.session_id).not.toBe(second.session_id);
    expect(typeof first.started_at).toBe('string');
    // The first session is ended after the second has started, so a later start must not make an
    // earlier id unusable.
    expect((await call('POST', '/api/app/session/end/', { session_id: first.session_id })).status).toBe(200);
    expect((await call('POST', '/api/app/session/end/', {})).status).toBe(400);
  });
});
