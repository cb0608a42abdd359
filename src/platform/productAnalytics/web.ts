import type { ProductAnalytics } from './types';

/** The browser build has no analytics service and sends nothing anywhere: every call ends here. */
export function createWebProductAnalytics(): ProductAnalytics {
  const done = (): Promise<void> => Promise.resolve();
  return { logEvent: done, setUserId: done, setUserProperties: done, resetAnalyticsData: done };
}
