export type AnalyticsValue = string | number | boolean;
export type AnalyticsParams = Readonly<Record<string, AnalyticsValue>>;

/** The device's product-analytics service: named events with parameters, and whom they concern. */
export interface ProductAnalytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** The user later events are filed under; null files them under nobody. */
  setUserId(userId: string | null): Promise<void>;
  /** Properties of the user sent with later events; a null value removes that property. */
  setUserProperties(properties: Readonly<Record<string, string | null>>): Promise<void>;
  /** Forgets the user, the properties and every event not yet sent. */
  resetAnalyticsData(): Promise<void>;
}
