/*
 * Gathers the app's settings in one frozen object whose platform-backed entries are getters. The
 * address getters go through address(), which takes a build value or a path on the page's origin,
 * and both environment flags share environment(). Plain entries are fixed at import, so the
 * platform has to be ready only by the time a getter is read.
 */
import { type BuildValueKey, buildValues, device } from '@/platform';

import { STORAGE_KEYS } from './storageKeys';

const PRODUCT_WEB_SITE = 'https://quorvex.example';

export const PRIVACY_POLICY_URL = `${PRODUCT_WEB_SITE}/privacy-policy/`;
export const TERMS_OF_SERVICE_URL = `${PRODUCT_WEB_SITE}/terms-of-service/`;

/** The app's settings. Values that come from the platform are read on access, never at import. */
export interface AppConfig {
  readonly API_BASE_URL: string;
  readonly APP_ENVIRONMENT: string;
  readonly IS_PRODUCTION: boolean;
  readonly IS_DEVELOPMENT: boolean;
  readonly APP_NAME: string;
  readonly APP_VERSION: string;
  readonly APP_BUILD: string;
  readonly SUPPORT_EMAIL: string;
  readonly TELEGRAM_SUPPORT_URL: string;
  /** The service's signal bot, which owners add to their channels. */
  readonly TELEGRAM_SIGNAL_BOT_HANDLE: string;
  /** What a channel link begins with. */
  readonly TELEGRAM_CHANNEL_LINK_PREFIX: string;
  readonly GOOGLE_WEB_CLIENT_ID: string;
  readonly PRIVACY_POLICY_URL: string;
  readonly TERMS_OF_SERVICE_URL: string;
  readonly RISK_DISCLOSURE_URL: string;
  readonly MARKET_BRIDGE_HTTP: string;
  readonly MARKET_BRIDGE_WS: string;
  readonly MARKET_BRIDGE_TOKEN: string;
  readonly SYMBOL_LOGO_BASE_URL: string;
  readonly DEV_AUTO_SIGN_IN_EMAIL: string;
  readonly DEV_AUTO_SIGN_IN_PASSWORD: string;
  readonly ENABLE_BIOMETRICS: boolean;
  readonly ENABLE_OFFLINE_MODE: boolean;
  readonly API_TIMEOUT: number;
  readonly WS_RECONNECT_DELAY: number;
  readonly WS_MAX_RECONNECT_DELAY: number;
  readonly MAX_RECONNECT_ATTEMPTS: number;
  readonly STORAGE_KEYS: typeof STORAGE_KEYS;
}

// Addresses are joined with paths later, so a trailing "/" from the build would double up.
function withoutTrailingSlash(address: string): string {
  // Removes the whole run of slashes at the end, so "/api//" becomes "/api"; an address without
  // one comes back unchanged.
  return address.replace(/\/+$/, '');
}

/** An address from the build, else one on the page's own origin (the local stub by default). */
function address(key: BuildValueKey, pathOnOrigin: string, origin = buildValues().appOrigin()): string {
  // Using || lets an empty build value fall back to the origin as well as a missing one.
  return withoutTrailingSlash(buildValues().get(key) || `${origin}${pathOnOrigin}`);
}

function socketOrigin(origin: string): string {
  // The captured "s" carries over: "http:" becomes "ws:" and "https:" becomes "wss:". An origin
  // with another scheme is returned unchanged.
  return origin.replace(/^http(s?):/, 'ws$1:');
}

function environment(): string {
  // An unset or empty value counts as development. A name such as "staging" makes both
  // IS_PRODUCTION and IS_DEVELOPMENT false, so neither flag is the opposite of the other.
  return buildValues().get('APP_ENVIRONMENT') || 'development';
}

/**
 * Freezing keeps the getters as getters. Copying this object with a spread would run each of them
 * once and hold on to the results.
 */
export const Config: AppConfig = Object.freeze({
  get API_BASE_URL() {
    return address('API_BASE_URL', '/api');
  },
  get APP_ENVIRONMENT() {
    return environment();
  },
  get IS_PRODUCTION() {
    return environment() === 'production';
  },
  get IS_DEVELOPMENT() {
    return environment() === 'development';
  },
  APP_NAME: 'Quorvex',
  get APP_VERSION() {
    return device().appVersion();
  },
  get APP_BUILD() {
    return device().buildNumber();
  },
  SUPPORT_EMAIL: 'support@quorvex.example',
  TELEGRAM_SUPPORT_URL: 'https://t.me/quorvex_support',
  TELEGRAM_SIGNAL_BOT_HANDLE: '@quorvex_signals_bot',
  TELEGRAM_CHANNEL_LINK_PREFIX: 'https://t.me/',
  get GOOGLE_WEB_CLIENT_ID() {
    return buildValues().get('MOBILE_GOOGLE_WEB_CLIENT_ID');
  },
  PRIVACY_POLICY_URL,
  TERMS_OF_SERVICE_URL,
  RISK_DISCLOSURE_URL: `${PRODUCT_WEB_SITE}/risk-disclosure`,
  get MARKET_BRIDGE_HTTP() {
    return address('MARKET_DATA_HTTP_URL', '/bridge');
  },
  get MARKET_BRIDGE_WS() {
    // Only the fallback origin is switched to a socket scheme; an address from the build keeps the
    // scheme it came with.
    return address('MARKET_DATA_WS_URL', '/bridge', socketOrigin(buildValues().appOrigin()));
  },
  get MARKET_BRIDGE_TOKEN() {
    return buildValues().get('MARKET_DATA_TOKEN');
  },
  get SYMBOL_LOGO_BASE_URL() {
    return address('SYMBOL_LOGO_BASE_URL', '/logos');
  },
  DEV_AUTO_SIGN_IN_EMAIL: '',
  DEV_AUTO_SIGN_IN_PASSWORD: '',
  ENABLE_BIOMETRICS: true,
  ENABLE_OFFLINE_MODE: true,
  API_TIMEOUT: 30000,
  WS_RECONNECT_DELAY: 3000,
  WS_MAX_RECONNECT_DELAY: 30000,
  MAX_RECONNECT_ATTEMPTS: 5,
  STORAGE_KEYS,
});
