/*
 * Collects four notices, two imported and two written here, and offers them both as single
 * constants and as one keyed object.
 */
import { HEALTH_DISCLAIMER, PAST_PERFORMANCE_DISCLAIMER } from '@/ui/kit/legalContent';

/** The app's wellness and risk notices. The health and past-performance texts are the legal module's own, so one wording exists of each. */
export { HEALTH_DISCLAIMER, PAST_PERFORMANCE_DISCLAIMER };

/**
 * The test beside this module pins the sentence count and the exact length, so an edit here needs
 * new numbers there.
 */
export const TRADING_RISK_DISCLAIMER =
  'Trading in financial instruments involves a substantial risk of loss and is not suitable for all investors. Past results are not a reliable predictor of future results. You should carefully consider whether trading suits your financial situation. Only ever risk money you can afford to lose.';

export const NOT_FINANCIAL_ADVICE_DISCLAIMER =
  'All content provided in this app is for educational and informational purposes only. It does not constitute financial, investment or trading advice, nor a recommendation to buy or sell an asset. You should not make decisions based solely on this content. Please consult a qualified financial advisor before you make an investment.';

/**
 * The values are the constants themselves, so a text reads the same by either route. The readonly
 * keys hold for the type checker only; nothing is frozen at run time.
 */
export const Disclaimers = {
  health: HEALTH_DISCLAIMER,
  tradingRisk: TRADING_RISK_DISCLAIMER,
  notFinancialAdvice: NOT_FINANCIAL_ADVICE_DISCLAIMER,
  pastPerformance: PAST_PERFORMANCE_DISCLAIMER,
} as const;
