/** What the trading-psychology and session paths of the stub answer. */

/** The demo account's insights: one of each category the app draws, and one it does not know. */
export const PSYCHOLOGY_TIPS = [
  {
    id: 'tip-revenge',
    category: 'emotion',
    title: 'Revenge trading after losses',
    severity: 'high',
    message: 'Your win rate drops to 31% on trades opened within 20 minutes of a loss.',
    recommendation: 'Step away for 30 minutes after a losing trade before you open the next one.',
    data_source: { trades_analyzed: 42 },
  },
  {
    id: 'tip-stops',
    category: 'discipline',
    title: 'Stops moved during trades',
    severity: 'high',
    message: 'You widened your stop on 9 of your last 20 losing trades.',
    recommendation: 'Set the stop when you plan the trade and leave it there.',
    data_source: { trades_analyzed: 20 },
  },
  {
    id: 'tip-friday',
    category: 'pattern',
    title: 'Friday afternoons',
    severity: 'medium',
    message: 'Trades opened after 15:00 UTC on Fridays lost money in 7 of 8 weeks.',
    recommendation: 'Close the week early or trade smaller into the weekend.',
    data_source: { trades_analyzed: 24 },
  },
  {
    id: 'tip-fatigue',
    category: 'fatigue',
    title: 'Long sessions',
    severity: 'low',
    message: 'After your sixth trade of a day your results fall off sharply.',
    recommendation: 'Set a daily limit of five trades.',
  },
  {
    id: 'tip-size',
    category: 'risk',
    title: 'Position size creep',
    severity: 'medium risk',
    message: 'Your average size grew 40% over the last two weeks while your balance did not.',
    recommendation: 'Fix the risk per trade as a share of your balance.',
    data_source: { trades_analyzed: 42 },
  },
];

/**
 * The streak's direction sits in type and its count stays positive, so three losses are `loss`
 * with 3, not -3. These values are fixed and not computed from any trades. Today's three trades
 * leave room for the whole streak to fall on one day, so keep today_trades at 3 or more if that
 * should stay possible.
 */
export const PSYCHOLOGY_STATE = {
  current_streak: { type: 'loss', count: 3 },
  today_trades: 3,
  last_emotion: 'frustrated',
};

/**
 * Bare sentences without an id or category, unlike the tips, so a reader can tell them apart only
 * by position or text.
 */
export const STRENGTHS = ['You respect your take-profit levels', 'Your best results come from London-session breakouts'];

/**
 * The first and third entries repeat limits from PSYCHOLOGY_TIPS, the 20 minutes of tip-revenge
 * and the five trades of tip-fatigue. Change them together or the answers contradict each other.
 */
export const DANGER_ZONES = [
  'The first 20 minutes after a loss',
  'Trading through high-impact US releases',
  'More than five trades in one day',
];

/**
 * The ids mix numbers with one text, `weekend`, so code that reads them must accept both kinds.
 */
export const SESSION_TIPS = [
  {
    id: 1,
    icon: '⏰',
    title: 'Overlaps',
    body: 'The London-New York overlap carries the day’s highest volume; spreads are tightest then.',
  },
  { id: 2, icon: '🌏', title: 'Asia', body: 'JPY and AUD pairs move most in the Asia session; majors often range.' },
  { id: 3, icon: '📰', title: 'News', body: 'Spreads widen around high-impact releases; wait for the first minute to pass.' },
  { id: 'weekend', icon: '🛑', title: 'Weekends', body: 'Crypto trades all weekend, but liquidity is thinner and gaps are common.' },
];

/**
 * Changes are signed and already in percent: 6.4 means 6.4%, not a fraction. The movers run from
 * the largest gain to the largest loss. Their symbols carry a hyphen, unlike the keys of
 * SYNTHETIC_PRICES, so the two can't be matched as they stand.
 */
export const MARKET_PULSE = {
  sentiment: 'bullish',
  fear_greed_index: 64,
  btc_dominance: 54.2,
  movers: [
    { symbol: 'SOL-USDT', change_percent: 6.4 },
    { symbol: 'ETH-USDT', change_percent: 3.1 },
    { symbol: 'XRP-USDT', change_percent: -2.2 },
  ],
};

/**
 * The count in data repeats the "Two losses in a row" of the message, and nothing derives one from
 * the other, so edit both together.
 */
export const BEHAVIORAL_WARNINGS = [
  {
    type: 'revenge_trading',
    severity: 'high',
    title: 'Slow down',
    message: 'Two losses in a row in the last hour. Take a break before the next trade.',
    positive_note: 'You kept your risk per trade within your plan today.',
    data: { consecutive_losses: 2 },
  },
];
