// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DEMO_ACCOUNT } from '../demoAccount';
import { FRESH_ACCOUNT } from '../seed/accounts';
import { createStubServer, type StubServer } from '../server';

let stub: StubServer;
beforeEach(async () => {
  // These tests post to a /__test/ route, so the server is started with its test controls switched
  // on.
  stub = await createStubServer({ testControls: true });
});
afterEach(() => stub.app.close());

/**
 * Posts outside the /api prefix and without a sign-in. A payload with no email applies to the demo
 * account.
 */
const plant = (payload: object) => stub.app.inject({ method: 'POST', url: '/__test/profile/master-chart', payload });

/**
 * Signs in again on each call and reads the settings through the ordinary profile route, so the
 * tests compare what a client would receive rather than the stored object.
 */
async function profileSettings(email: string, password: string): Promise<Record<string, unknown>> {
  const signIn = await stub.app.inject({ method: 'POST', url: '/api/sign-in/', payload: { email, password } });
  const token = signIn.json<{ data: { token: string } }>().data.token;
  const profile = await stub.app.inject({ method: 'GET', url: '/api/profile/', headers: { authorization: `Token ${token}` } });
  return profile.json<{ data: { settings: Record<string, unknown> } }>().data.settings;
}

describe('master chart test control', () => {
  it("sets the demo user's master_chart beside the other settings, and null takes it out", async () => {
    const before = await profileSettings(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const saved = { symbol: 'ETHUSDT-BIN-SP', timeframe: '4H' };
    expect((await plant({ master_chart: saved })).statusCode).toBe(200);
    // An exact match against the earlier settings plus the new key, so a control that dropped or
    // altered another setting would fail.
    expect(await profileSettings(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).toEqual({ ...before, master_chart: saved });

    // null is a valid value meaning removal, and the settings must then equal what they were at
    // the start.
    await plant({ master_chart: null });
    expect(await profileSettings(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).toEqual(before);
  });

  it('plants in the account named, and refuses an unknown one or a missing value', async () => {
    await plant({ email: FRESH_ACCOUNT.email, master_chart: { symbol: 'BTCUSDT' } });
    expect(await profileSettings(FRESH_ACCOUNT.email, FRESH_ACCOUNT.password)).toMatchObject({ master_chart: { symbol: 'BTCUSDT' } });
    // The plant named another account, so the demo user must still have no master_chart.
    expect((await profileSettings(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).master_chart).toBeUndefined();
    expect((await plant({ email: 'nobody@quorvex.app', master_chart: {} })).statusCode).toBe(400);
    // Leaving master_chart out is refused, unlike sending it as null.
    expect((await plant({})).statusCode).toBe(400);
  });

  it('a PUT of the profile keeps the settings object whole', async () => {
    const signIn = await stub.app.inject({ method: 'POST', url: '/api/sign-in/', payload: DEMO_ACCOUNT });
    const token = signIn.json<{ data: { token: string } }>().data.token;
    // The object sent becomes the entire settings, so values the demo account had before, such as
    // its time zone, are expected to be gone. The key 'a.b' holds a dot to check that it comes
    // back as one flat key and is not split into nested objects.
    const settings = { currency: 'EUR', master_chart: { symbol: 'ETHUSDT-BIN-SP', tradingview_settings: { 'a.b': '1' } } };
    await stub.app.inject({ method: 'PUT', url: '/api/profile/', headers: { authorization: `Token ${token}` }, payload: { settings } });
    expect(await profileSettings(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).toEqual(settings);
  });
});
