import { type AnalyticsParams, productAnalytics } from '@/platform';

import { quietlyAsync } from './quietly';

/** The app's product analytics, in the events it names. No operation fails. */
export const AnalyticsService = {
  logScreenView(screenName: string, screenClass: string = screenName): Promise<void> {
    return quietlyAsync(() => productAnalytics().logEvent('screen_view', { screen_name: screenName, screen_class: screenClass }));
  },

  /** method: how the account was made ("email", "google", "apple"). */
  logSignUp(method: string): Promise<void> {
    return quietlyAsync(() => productAnalytics().logEvent('sign_up', { method }));
  },

  logLogin(method: string): Promise<void> {
    return quietlyAsync(() => productAnalytics().logEvent('login', { method }));
  },

  /** A use of one of the app's features; its own parameters cannot replace the feature's name. */
  logFeatureUse(feature: string, params: AnalyticsParams = {}): Promise<void> {
    return quietlyAsync(() => productAnalytics().logEvent('feature_use', { ...params, feature_name: feature }));
  },

  /** The user later events concern; null at a sign-out. */
  setUserId(userId: string | null): Promise<void> {
    return quietlyAsync(() => productAnalytics().setUserId(userId));
  },

  /** Properties sent with later events; a null value removes that property. */
  setUserProperties(properties: Readonly<Record<string, string | null>>): Promise<void> {
    return quietlyAsync(() => productAnalytics().setUserProperties(properties));
  },

  /** Forgets the user and the properties, as at a sign-out. */
  reset(): Promise<void> {
    return quietlyAsync(() => productAnalytics().resetAnalyticsData());
  },
};
