import type { AnalyticsParams, ProductAnalytics } from './types';

export interface AnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}

export interface MemoryProductAnalytics extends ProductAnalytics {
  /** The events logged so far, oldest first; a reset empties the list. */
  readonly events: readonly AnalyticsEvent[];
  readonly userId: string | null;
  readonly userProperties: Readonly<Record<string, string>>;
  /** Makes every later call reject, as a broken analytics service would (false: work again). */
  failCalls(fail: boolean): void;
}

/** Keeps what the app reports in memory, for tests to read; nothing leaves the process. */
export function createMemoryProductAnalytics(): MemoryProductAnalytics {
  let events: AnalyticsEvent[] = [];
  let userId: string | null = null;
  let userProperties: Record<string, string> = {};
  let failing = false;

  async function call(work: () => void): Promise<void> {
    if (failing) throw new Error('[Analytics] analytics service unavailable');
    work();
  }

  return {
    get events() {
      return events;
    },
    get userId() {
      return userId;
    },
    get userProperties() {
      return userProperties;
    },
    logEvent: (name, params = {}) => call(() => events.push({ name, params: { ...params } })),
    setUserId: (next) =>
      call(() => {
        userId = next;
      }),
    setUserProperties: (properties) =>
      call(() => {
        const next = { ...userProperties };
        for (const [key, value] of Object.entries(properties)) {
          if (value === null) delete next[key];
          else next[key] = value;
        }
        userProperties = next;
      }),
    resetAnalyticsData: () =>
      call(() => {
        events = [];
        userId = null;
        userProperties = {};
      }),
    failCalls(fail) {
      failing = fail;
    },
  };
}
