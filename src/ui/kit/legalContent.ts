/** The app's legal wording, keys and links, kept in one place. */

export type FooterDisclaimerType = 'strategy' | 'scanner' | 'signals' | 'general';

/**
 * The `Record` over the union makes the compiler demand a text for each footer type, so a new
 * member of `FooterDisclaimerType` does not build until its line is added here.
 */
export const FOOTER_DISCLAIMERS: Readonly<Record<FooterDisclaimerType, string>> = {
  strategy: 'Strategies shown are for informational purposes only. Past performance does not guarantee future results.',
  scanner: 'Signals are algorithmically generated. Not financial advice. Trade responsibly.',
  signals: 'Trading signals do not constitute investment advice. Results may vary.',
  general: 'For informational purposes only. Not financial advice.',
};

/**
 * Puts one empty line between parts: three parts get two separators, and splitting on '\n\n' gives
 * the three back. A part must not hold a line break of its own, or a reader that splits the text
 * would see a wrong paragraph.
 */
const paragraphs = (...parts: string[]): string => parts.join('\n\n');

/**
 * The tests expect exactly three paragraphs here, so adding or merging one means changing the
 * count there too.
 */
export const TRADING_RISK_DISCLAIMER = paragraphs(
  'Trading stocks, cryptocurrencies, forex and other financial instruments carries a substantial risk of loss and is not suitable for all investors.',
  'The value of investments can fall as well as rise, and you may lose some or all of the capital you invest.',
  'Only trade with money you can afford to lose, and never risk more than you are willing to lose.',
);

export const NOT_FINANCIAL_ADVICE_DISCLAIMER = paragraphs(
  'The information provided in this app is for educational and informational purposes only.',
  'It does not constitute financial, investment, legal or tax advice, and no financial decision should be based on it alone.',
  'Consult a qualified financial advisor before making any investment decision.',
);

export const PAST_PERFORMANCE_DISCLAIMER = paragraphs(
  'Past performance is not a guarantee or a reliable indicator of future results.',
  'Historical data, backtests and simulated results do not reflect actual trading and cannot account for every market condition.',
  'Actual results may differ greatly from those shown.',
);

export const DATA_ACCURACY_DISCLAIMER = paragraphs(
  'Market data may be delayed by up to 15 to 20 minutes depending on the exchange.',
  'We do not guarantee the completeness, accuracy or timeliness of any information shown.',
  'Verify information through official sources before you trade.',
);

/**
 * Two paragraphs, unlike the three of the texts above. It is not among the first-launch sections;
 * `Legal.disclaimers.signal` is its place in the table.
 */
export const SIGNAL_DISCLAIMER = paragraphs(
  'Signals and strategy recommendations are generated algorithmically and are not personalised investment advice.',
  'Past signal accuracy guarantees nothing about future signals: do your own analysis and weigh your risk tolerance before acting on any signal.',
);

/** One paragraph: the trading-psychology screen shows it under its exercises. */
export const HEALTH_DISCLAIMER =
  'The breathing and mindfulness exercises in this app are provided for general wellness alone. They are not medical advice and are not intended to diagnose or treat any physical or mental health condition. If you have mental-health concerns, consult a qualified health-care professional.';

export interface DisclaimerSection {
  readonly title: string;
  /**
   * Holds the whole text as one string, with the empty lines between paragraphs still in it.
   */
  readonly content: string;
  /** The section's own icon vocabulary; the disclaimer modal maps it to a glyph. */
  readonly icon: string;
}

/**
 * Built when the module loads, so the texts it refers to must be declared above it. The cast on
 * `sections` widens titles and icons to plain strings and hides the fixed length, while `as const`
 * keeps the remaining fields as read-only literals.
 */
export const FIRST_LAUNCH_DISCLAIMER = {
  title: 'Important Risk Disclosure',
  sections: [
    { title: 'Trading Involves Risk', content: TRADING_RISK_DISCLAIMER, icon: 'alert-triangle' },
    { title: 'Not Financial Advice', content: NOT_FINANCIAL_ADVICE_DISCLAIMER, icon: 'info' },
    { title: 'Past Performance', content: PAST_PERFORMANCE_DISCLAIMER, icon: 'trending-up' },
    { title: 'Data Accuracy', content: DATA_ACCURACY_DISCLAIMER, icon: 'database' },
  ] as readonly DisclaimerSection[],
  acknowledgementText: 'I understand and accept the risks associated with trading',
  continueButtonText: 'Continue',
} as const;

/**
 * These strings are the stored names themselves: after a change here, a value saved under the
 * former name is no longer found under the new one.
 */
export const LEGAL_STORAGE_KEYS = {
  DISCLAIMER_ACCEPTED: 'legal_disclaimer_accepted',
  DISCLAIMER_ACCEPTED_AT: 'legal_disclaimer_accepted_at',
  DISCLAIMER_VERSION: 'legal_disclaimer_version',
} as const;

/** The version of the first-launch disclaimer; an acceptance of another version must be renewed. */
export const DISCLAIMER_VERSION = '1.0.0';

/**
 * Has no slash at the end, because each address built from it adds its own.
 */
const LEGAL_SITE = 'https://quorvex.example/legal';

/**
 * The support page and the contact address are written out in full, so changing `LEGAL_SITE` does
 * not move them. `CONTACT_EMAIL` is a bare address without a `mailto:` scheme.
 */
export const LEGAL_URLS = {
  TERMS_OF_SERVICE: `${LEGAL_SITE}/terms`,
  PRIVACY_POLICY: `${LEGAL_SITE}/privacy`,
  RISK_DISCLOSURE: `${LEGAL_SITE}/risk-disclosure`,
  COOKIE_POLICY: `${LEGAL_SITE}/cookies`,
  SUPPORT: 'https://quorvex.example/support',
  CONTACT_EMAIL: 'support@quorvex.example',
} as const;

/**
 * Refers to the constants above instead of copying their wording, so an edit to one shows up both
 * here and in its named export. It has to stay below them, since they are read as the module
 * loads.
 */
export const Legal = {
  urls: LEGAL_URLS,
  disclaimers: {
    tradingRisk: TRADING_RISK_DISCLAIMER,
    notFinancialAdvice: NOT_FINANCIAL_ADVICE_DISCLAIMER,
    pastPerformance: PAST_PERFORMANCE_DISCLAIMER,
    dataAccuracy: DATA_ACCURACY_DISCLAIMER,
    signal: SIGNAL_DISCLAIMER,
    health: HEALTH_DISCLAIMER,
  },
  firstLaunch: FIRST_LAUNCH_DISCLAIMER,
  footer: FOOTER_DISCLAIMERS,
  storageKeys: LEGAL_STORAGE_KEYS,
  version: DISCLAIMER_VERSION,
} as const;

/** @alias The legal table is also the module's default export. */
export default Legal;
