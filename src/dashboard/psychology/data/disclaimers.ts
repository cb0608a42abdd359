/** The app's wellness and risk notices, each one paragraph. */

export const HEALTH_DISCLAIMER =
  'The breathing and mindfulness exercises in this app are provided for general wellness alone. They are not medical advice and are not intended to diagnose or treat any physical or mental health condition. If you have mental-health concerns, consult a qualified health-care professional.';

export const TRADING_RISK_DISCLAIMER =
  'Trading in financial instruments involves a substantial risk of loss and is not suitable for all investors. Past results are not a reliable predictor of future results. You should carefully consider whether trading suits your financial situation. Only ever risk money you can afford to lose.';

export const NOT_FINANCIAL_ADVICE_DISCLAIMER =
  'All content provided in this app is for educational and informational purposes only. It does not constitute financial, investment or trading advice, nor a recommendation to buy or sell an asset. You should not make decisions based solely on this content. Please consult a qualified financial advisor before you make an investment.';

export const PAST_PERFORMANCE_DISCLAIMER =
  'Past performance does not guarantee and is not a reliable indicator of future results. Historical data, backtests and simulations differ from actual trading and cannot cover every market condition. Your real results may differ greatly.';

export const Disclaimers = {
  health: HEALTH_DISCLAIMER,
  tradingRisk: TRADING_RISK_DISCLAIMER,
  notFinancialAdvice: NOT_FINANCIAL_ADVICE_DISCLAIMER,
  pastPerformance: PAST_PERFORMANCE_DISCLAIMER,
} as const;

export default Disclaimers;
