import { device } from '@/platform';

/** The locale the app writes numbers and dates in unless a screen follows the device; its texts are English. */
export const APP_LOCALE = 'en-US';

/** The device's own locale, for the figures that follow the user's regional settings. */
export const deviceLocale = (): string => device().locale();
