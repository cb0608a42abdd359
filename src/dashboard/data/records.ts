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
