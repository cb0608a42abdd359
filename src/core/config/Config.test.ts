/*
 * Checks the app's configuration object against an in-memory platform. Its platform-backed values
 * are read on access, not at import, so a test first sets build values or the installed version
 * and then reads the same Config. The cases cover the defaults derived from the page origin, the
 * values that replace them, and the parts that must stay fixed, such as legal paths and storage
 * keys.
 */
import { describe, expect, it, vi } from 'vitest';

import { slots } from '@/platform';
import { createMemoryBuildValues } from '@/platform/buildValues/memory';
import { memoryPlatform } from '@/platform/memory';

import { Config, PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from './Config';
import { STORAGE_KEYS } from './storageKeys';

describe('Config', () => {
  // Each default address is the page origin plus a fixed path; the socket address also swaps http
  // for ws.
  it('defaults every address to the local stub on the page origin when the build sets nothing', () => {
    expect(Config.API_BASE_URL).toBe('http://localhost:3000/api');
    expect(Config.MARKET_BRIDGE_HTTP).toBe('http://localhost:3000/bridge');
    expect(Config.MARKET_BRIDGE_WS).toBe('ws://localhost:3000/bridge');
    expect(Config.SYMBOL_LOGO_BASE_URL).toBe('http://localhost:3000/logos');
    expect(Config.APP_ENVIRONMENT).toBe('development');
    expect(Config.IS_PRODUCTION).toBe(false);
    expect(Config.IS_DEVELOPMENT).toBe(true);
    expect(Config.GOOGLE_WEB_CLIENT_ID).toBe('');
    expect(Config.MARKET_BRIDGE_TOKEN).toBe('');
  });

  it('uses a secure socket on a secure origin', () => {
    // Replaces the installed build values with a set that has only an origin, so the defaults are
    // derived again, now from https.
    slots.buildValues.install(createMemoryBuildValues('https://quorvex.test'));
    expect(Config.MARKET_BRIDGE_WS).toBe('wss://quorvex.test/bridge');
    expect(Config.API_BASE_URL).toBe('https://quorvex.test/api');
  });

  // Some names differ between the two sides: the MARKET_DATA values feed the MARKET_BRIDGE fields,
  // and MOBILE_GOOGLE_WEB_CLIENT_ID feeds GOOGLE_WEB_CLIENT_ID. Several trailing slashes are
  // dropped as well as one, so joining a path gives no double slash.
  it('takes the build values when set, without a trailing slash on addresses', () => {
    const values = memoryPlatform().buildValues;
    values.set('API_BASE_URL', 'https://api.quorvex.test/api/');
    values.set('MARKET_DATA_HTTP_URL', 'https://bridge.quorvex.test');
    values.set('MARKET_DATA_WS_URL', 'wss://bridge.quorvex.test/');
    values.set('MARKET_DATA_TOKEN', 'a1'.repeat(24));
    values.set('MOBILE_GOOGLE_WEB_CLIENT_ID', 'client-123');
    values.set('SYMBOL_LOGO_BASE_URL', 'https://logos.quorvex.test//');
    expect(Config.API_BASE_URL).toBe('https://api.quorvex.test/api');
    expect(Config.MARKET_BRIDGE_HTTP).toBe('https://bridge.quorvex.test');
    expect(Config.MARKET_BRIDGE_WS).toBe('wss://bridge.quorvex.test');
    expect(Config.MARKET_BRIDGE_TOKEN).toBe('a1'.repeat(24));
    expect(Config.GOOGLE_WEB_CLIENT_ID).toBe('client-123');
    expect(Config.SYMBOL_LOGO_BASE_URL).toBe('https://logos.quorvex.test');
  });

  // Staging is neither production nor development, so "not production" must not be read as
  // "development".
  it.each([
    ['production', true, false],
    ['development', false, true],
    ['staging', false, false],
  ])('environment %s: production %s, development %s', (environment, isProduction, isDevelopment) => {
    memoryPlatform().buildValues.set('APP_ENVIRONMENT', environment);
    expect(Config.APP_ENVIRONMENT).toBe(environment);
    expect(Config.IS_PRODUCTION).toBe(isProduction);
    expect(Config.IS_DEVELOPMENT).toBe(isDevelopment);
  });

  it('reports the installed version and build number', () => {
    memoryPlatform().device.setVersion('2.4.1', '87');
    expect(Config.APP_VERSION).toBe('2.4.1');
    expect(Config.APP_BUILD).toBe('87');
  });

  // Only the paths are compared, which leaves the host open. The risk disclosure path has no
  // trailing slash, unlike the other two.
  it('exports the legal addresses with their fixed paths', () => {
    expect(new URL(PRIVACY_POLICY_URL).pathname).toBe('/privacy-policy/');
    expect(new URL(TERMS_OF_SERVICE_URL).pathname).toBe('/terms-of-service/');
    expect(new URL(Config.RISK_DISCLOSURE_URL).pathname).toBe('/risk-disclosure');
    expect(Config.PRIVACY_POLICY_URL).toBe(PRIVACY_POLICY_URL);
  });

  it('cannot be changed at run time', () => {
    expect(() => {
      // The cast gets past the read-only type, so the assignment compiles and the refusal is
      // tested at run time.
      (Config as { API_TIMEOUT: number }).API_TIMEOUT = 1;
    }).toThrow(TypeError);
    expect(Config.API_TIMEOUT).toBe(30000);
  });

  it('does not touch the platform when imported', async () => {
    // Drops the cached modules, so the import below gets a Config whose platform has nothing
    // installed. The constant app name can be read even so, while an address throws, and only when
    // it is read.
    vi.resetModules();
    const fresh = await import('./Config');
    expect(fresh.Config.APP_NAME).toBe('Quorvex');
    expect(() => fresh.Config.API_BASE_URL).toThrow(/not installed/);
  });

  // These strings are the keys under which data already lies on devices; changing one would leave
  // the stored value unread. The strict comparison also catches an added or removed key.
  it('keeps the stored key names the app has always written', () => {
    expect(Config.STORAGE_KEYS).toBe(STORAGE_KEYS);
    expect(STORAGE_KEYS).toStrictEqual({
      AUTH_TOKEN: 'auth_token',
      USER_DATA: 'user_data',
      BIOMETRIC_ENABLED: 'biometric_enabled',
      RISK_DISCLOSURE_ACCEPTED: 'risk_disclosure_accepted',
      OFFLINE_QUEUE: 'offline_queue',
      COMMAND_CENTER_VERSION: 'command_center_version',
      AI_PHOTO_CONSENT_ACCEPTED: 'ai_photo_consent_accepted',
    });
  });
});
