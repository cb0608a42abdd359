// The demo mentor's mentees and their shared journals, spread over the last month.

export interface StubMentee {
  user_identifier: number;
  username: string | null;
  email: string;
  profile_picture: string | null;
}

/**
 * Prices and results are decimal texts, not numbers, so convert them before doing arithmetic. The
 * owner is the user_identifier of a mentee, and exit_price is null just for pending trades.
 */
export interface StubSharedEntry {
  id: number;
  owner: number;
  symbol: string;
  direction: 'long' | 'short';
  outcome: 'win' | 'loss' | 'breakeven' | 'pending';
  trade_date: string;
  timeframe: string;
  entry_price: string;
  exit_price: string | null;
  stop_loss: string;
  take_profit: string;
  pnl_amount: string;
  pnl_percentage: string;
  setup_type: string;
  emotion_before: string;
  confidence_level: number;
  setup_notes: string;
  tags: string[];
  mistake_tags: { tag_key: string; name: string; group: string; severity: string }[];
  screenshots: { id: number; url: string; thumbnail_url: string }[];
  created_at: string;
  trade_code: string;
}

/**
 * The order here sets the order of the seeded trades and thereby their ids.
 */
export const SEEDED_MENTEES: StubMentee[] = [
  { user_identifier: 501, username: 'maya_swing', email: 'maya@traders.example', profile_picture: null },
  // No username in the sharers list; the resolve route knows it.
  { user_identifier: 502, username: null, email: 'leo@traders.example', profile_picture: null },
  { user_identifier: 503, username: 'rita_fx', email: 'rita@traders.example', profile_picture: null },
  { user_identifier: 504, username: 'omar_gold', email: 'omar@traders.example', profile_picture: null },
];

export const RESOLVED_NAMES: Record<number, string> = { 501: 'maya_swing', 502: 'leo_scalps', 503: 'rita_fx', 504: 'omar_gold' };

/**
 * The seeding picks tags by position, so reordering this list changes which mistakes the trades
 * show.
 */
export const MISTAKE_VOCAB = [
  { tag_key: 'no_stop_loss', name: 'No stop loss', group: 'risk', severity: 'critical' },
  { tag_key: 'oversized_position', name: 'Oversized position', group: 'risk', severity: 'high' },
  { tag_key: 'moved_stop', name: 'Moved stop against the trade', group: 'risk', severity: 'high' },
  { tag_key: 'chased_entry', name: 'Chased the entry', group: 'entry', severity: 'medium' },
  { tag_key: 'early_entry', name: 'Entered before confirmation', group: 'entry', severity: 'medium' },
  { tag_key: 'cut_winner_early', name: 'Cut the winner early', group: 'management', severity: 'medium' },
  { tag_key: 'no_partial_profit', name: 'No partial profit taken', group: 'management', severity: 'low' },
  { tag_key: 'revenge_trade', name: 'Revenge trade', group: 'psychology', severity: 'critical' },
  { tag_key: 'fomo', name: 'Fear of missing out', group: 'psychology', severity: 'high' },
  { tag_key: 'ignored_htf', name: 'Ignored the higher timeframe', group: 'analysis', severity: 'medium' },
];

// Trades per mentee: maya three pages of 12, leo none, rita and omar a few.
const ENTRY_COUNTS: Record<number, number> = { 501: 27, 502: 0, 503: 6, 504: 9 };
/**
 * Each symbol needs an entry in PRICES, or the prices computed from it become NaN.
 */
const SYMBOLS = ['BTCUSDT', 'EURUSD', 'XAUUSD', 'ETHUSDT', 'GBPJPY', 'NAS100'];
const PRICES: Record<string, number> = { BTCUSDT: 67250, EURUSD: 1.0842, XAUUSD: 2341.5, ETHUSDT: 3480, GBPJPY: 198.35, NAS100: 18420 };
const OUTCOMES: StubSharedEntry['outcome'][] = ['win', 'loss', 'win', 'breakeven', 'loss', 'win', 'pending'];
const TIMEFRAMES = ['15m', '1h', '4h', '1d'];
const SETUPS = ['breakout', 'pullback', 'reversal', 'range'];
const EMOTIONS = ['confident', 'neutral', 'anxious', 'fomo'];
const DAY = 86_400_000;
const YESTERDAY_TRADERS = [501, 503];

/**
 * Below 10, two decimals would swallow a currency pair's moves, so 1.0842 keeps four while 3480
 * becomes "3480.00".
 */
const price = (value: number) => (value < 10 ? value.toFixed(4) : value.toFixed(2));

/**
 * The clock comes in as `now`, so the same moment yields the same trades. Ids run on across
 * mentees from 9001: maya holds 9001 to 9027, rita 9028 to 9033 and omar 9034 to 9042. Raising an
 * earlier count shifts the later ids and their trade codes.
 */
export function seedSharedEntries(now: number): StubSharedEntry[] {
  const entries: StubSharedEntry[] = [];
  let id = 9000;
  for (const mentee of SEEDED_MENTEES) {
    const count = ENTRY_COUNTS[mentee.user_identifier];
    for (let i = 0; i < count; i += 1) {
      id += 1;
      // Adding the identifier starts each mentee at a different place in the list: 501 % 6 is 3,
      // so maya's first trade is in ETHUSDT, while omar's is in BTCUSDT.
      const symbol = SYMBOLS[(i + mentee.user_identifier) % SYMBOLS.length];
      const base = PRICES[symbol];
      const direction = i % 3 === 0 ? 'short' : 'long';
      const outcome = OUTCOMES[(i + mentee.user_identifier) % OUTCOMES.length];
      const sign = direction === 'long' ? 1 : -1;
      // A win exits at the target, one full move away, and a loss at the stop, half a move away.
      // For a BTCUSDT long at 67250 the move is 807, so the target is 68057.00 and the stop
      // 66846.50.
      const move = base * 0.012;
      const exit =
        outcome === 'pending' ? null : outcome === 'win' ? base + sign * move : outcome === 'loss' ? base - sign * move * 0.5 : base;
      // Grows with the index and is not worked out from the prices: a win at index 2 gives 134,
      // and 134 / 50 gives 2.68 percent.
      const pnl = outcome === 'win' ? 120 + i * 7 : outcome === 'loss' ? -(60 + i * 3) : 0;
      // Spreads the trades over 30 days, newest first within a mentee; the hours vary the time of
      // day. Rita's second trade falls five days and an hour back, so moving it to yesterday
      // changes its trade_date alone and created_at keeps the older time.
      const at = new Date(now - Math.floor((i * 30) / Math.max(count, 1)) * DAY - (i % 5) * 3_600_000);
      // Maya and Rita each traded yesterday, so the daily report has a day to show.
      const tradeDate =
        i === 1 && YESTERDAY_TRADERS.includes(mentee.user_identifier)
          ? new Date(now - DAY).toISOString().slice(0, 10)
          : at.toISOString().slice(0, 10);
      // Tags every fourth trade, starting with the second. Index 1 takes position 4 (early_entry),
      // index 5 position 8 (fomo), and index 9 wraps round to position 2 (moved_stop).
      const tagged = i % 4 === 1 ? [MISTAKE_VOCAB[(i + 3) % MISTAKE_VOCAB.length]] : [];
      entries.push({
        id,
        owner: mentee.user_identifier,
        symbol,
        direction,
        outcome,
        trade_date: tradeDate,
        timeframe: TIMEFRAMES[i % TIMEFRAMES.length],
        entry_price: price(base),
        exit_price: exit === null ? null : price(exit),
        stop_loss: price(base - sign * move * 0.5),
        take_profit: price(base + sign * move),
        pnl_amount: pnl.toFixed(2),
        pnl_percentage: (pnl / 50).toFixed(2),
        setup_type: SETUPS[i % SETUPS.length],
        emotion_before: EMOTIONS[i % EMOTIONS.length],
        confidence_level: 40 + ((i * 7) % 60),
        setup_notes: `${SETUPS[i % SETUPS.length]} on ${symbol} after the session open.`,
        tags: [],
        mistake_tags: tagged,
        screenshots: [],
        created_at: at.toISOString(),
        trade_code: `QVX-${id}`,
      });
    }
  }
  // Grouped by mentee and not sorted by date across them.
  return entries;
}
