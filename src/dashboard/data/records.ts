/** Today's and this week's trading figures as the server sends them. */
export interface TradingPerformance {
  today: Record<string, number>;
  week: Record<string, number>;
}

/** One news item or economic event; its full fields come with the news screens. */
export interface NewsItem {
  id: string;
  title: string;
}

export interface EconomicEvent {
  id: string;
  title: string;
  currency: string;
}

/** The news widget's verdict on trading now, as the server sends it. */
export type TradingStatus = Record<string, unknown>;

/** A warning about the user's recent trading that the command-center answer may carry. */
export interface BehavioralWarning {
  type?: string;
  severity?: string;
  title?: string;
  message?: string;
}

/** The behavioural part of the command-center answer. */
export interface BehavioralRecord {
  warnings?: BehavioralWarning[];
}
