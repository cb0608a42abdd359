import type { DeviceInfo } from './types';

const GIB = 1024 ** 3;

/** The part of `navigator` the memory query reads; `deviceMemory` is offered by Chromium only, in GiB. */
export interface MemoryNavigator {
  readonly deviceMemory?: unknown;
  readonly onLine?: boolean;
  readonly userAgent?: string;
}

/** A browser names its system only in the first bracket of its user agent ("X11; Linux x86_64"). */
function systemOfUserAgent(userAgent: string | undefined): string {
  return /\(([^)]*)\)/.exec(userAgent ?? '')?.[1] ?? '';
}

/** The browser's own formatting locale: what its number and date formats use when given none. */
const browserLocale = (): string => new Intl.DateTimeFormat().resolvedOptions().locale;

export function createWebDeviceInfo(version: string, build: string, nav: MemoryNavigator = navigator): DeviceInfo {
  // Read on first use: the first formatter a page makes sets up its locale data, which a first
  // screen without dates or numbers does not need.
  let locale: string | null = null;
  return {
    windowSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
    pixelRatio: () => window.devicePixelRatio || 1,
    fontScale: () => 1,
    appVersion: () => version,
    buildNumber: () => build,
    platformName: () => 'web',
    locale: () => (locale ??= browserLocale()),
    osVersion: () => systemOfUserAgent(nav.userAgent),
    // Browsers have no low-RAM mark.
    isLowRamDevice: () => Promise.resolve(false),
    isOnline: () => nav.onLine !== false,
    onBackOnline(listener) {
      window.addEventListener('online', listener);
      return () => window.removeEventListener('online', listener);
    },
    totalMemory: () => {
      const gib = nav.deviceMemory;
      return Promise.resolve(typeof gib === 'number' && Number.isFinite(gib) && gib > 0 ? gib * GIB : null);
    },
  };
}
