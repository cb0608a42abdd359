/** Fees and free days as the owner typed them; the app converts none of them. */
export interface TelegramSubscriptionFees {
  monthly: string | null;
  '3_months': string | null;
  '6_months': string | null;
  yearly: string | null;
  one_time: string | null;
  free_days: string | null;
}

export type TelegramOriginalFees = Omit<TelegramSubscriptionFees, 'free_days'>;

/** A strategy's Telegram delivery settings: sent as `telegram_channel`, read back as `telegram`. */
export interface StrategyTelegramChannel {
  platform_identifier: string;
  visibility: 'PU' | 'PR' | 'SU';
  subscription_fees: TelegramSubscriptionFees;
  subscription_fees_original: TelegramOriginalFees;
  external_links: { tradingview: string | null; myfxbook: string | null };
}
