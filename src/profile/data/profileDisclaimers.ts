/**
 * The app's legal and disclaimer texts as the profile offers them: the wellness and risk notices under
 * their own names, and the legal module's longer texts of like meaning under names of their own.
 */
export {
  Disclaimers,
  HEALTH_DISCLAIMER,
  NOT_FINANCIAL_ADVICE_DISCLAIMER,
  PAST_PERFORMANCE_DISCLAIMER,
  TRADING_RISK_DISCLAIMER,
} from '../../dashboard';
export {
  DATA_ACCURACY_DISCLAIMER,
  FIRST_LAUNCH_DISCLAIMER,
  NOT_FINANCIAL_ADVICE_DISCLAIMER as LEGAL_NOT_FINANCIAL_ADVICE_DISCLAIMER,
  TRADING_RISK_DISCLAIMER as LEGAL_TRADING_RISK_DISCLAIMER,
  LEGAL_URLS,
  SIGNAL_DISCLAIMER,
} from '@/ui/kit/legalContent';
