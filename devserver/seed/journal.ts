import { syntheticPrice } from './marketPrices';

export type StubOutcome = 'open' | 'pending' | 'win' | 'loss' | 'breakeven';
/** Prices are kept as they came: numbers, or decimal texts as the server's decimal fields give them. */
export type StubPrice = number | string | null;
export type StubTag = string | { id: number; name: string };

export interface StubScreenshot {
  id: number;
  /** Where its bytes are in the stub's storage. */
  key: string;
  caption: string | null;
  phase: string;
  created_at: string;
}

export interface StubJournalEntry {
  id: number;
  symbol: string;
  direction: 'long' | 'short';
  trade_date: string | null;
  timeframe: string;
  entry_price: StubPrice;
  exit_price: StubPrice;
  stop_loss: StubPrice;
  take_profit: StubPrice;
  position_size: StubPrice;
  leverage: number;
  outcome: StubOutcome;
  strategy_id: number | null;
  setup_type: string | null;
  emotion_before: string | null;
  emotion_after: string | null;
  confidence_level: number;
  tags: StubTag[];
  setup_notes: string;
  mistakes: string;
  is_shared: boolean;
  screenshots: StubScreenshot[];
  created_at: string;
  updated_at: string;
}

export interface StubComment {
  id: number;
  entry_id: number;
  author_role: 'mentor' | 'owner';
  author_name: string;
  body: string;
  created_at: string;
}

/** The strategies an entry may name, by id. */
export const JOURNAL_STRATEGIES: ReadonlyMap<number, string> = new Map([
  [301, 'London Breakout'],
  [302, 'Trend Pullback'],
  [303, 'Range Fade'],
]);

export const MENTOR_NAME = 'Morgan Mentor';
export const DEMO_JOURNAL_SIZE = 45;
/** The seeded entries span this many days back from today. */
const SPAN_DAYS = 90;

const SYMBOLS = ['BTCUSDT', 'ETHUSDT', 'XAUUSD', 'EURUSD', 'USDJPY'];
const OUTCOMES: StubOutcome[] = ['win', 'loss', 'breakeven', 'open', 'win', 'loss', 'pending', 'win'];
const TIMEFRAMES = ['15m', '1h', '4h', '1D', '5m', '1W'];
const SETUP_TYPES = ['Breakout', 'Pullback', 'Reversal', 'Range', 'Trend Following', 'Scalp', 'Swing', 'News', 'Other'];
const EMOTIONS = ['confident', 'neutral', 'anxious', 'fomo', 'revenge'];
const LEVERAGES = [1, 2, 5, 10, 20];
const NOTES = [
  'Waited for the retest before entering.',
  'Entered early, before the candle closed.',
  'Clean setup on the higher timeframe.',
  'News spike; stop was too tight.',
  '',
];

export const dayBefore = (today: string, days: number): string =>
  new Date(Date.parse(`${today}T00:00:00Z`) - days * 86_400_000).toISOString().slice(0, 10);

/** Eight significant places, as the server's decimal fields write them. */
const decimalText = (value: number): string => value.toFixed(8);

function levels(symbol: string, index: number, direction: 'long' | 'short', outcome: StubOutcome) {
  const entry = syntheticPrice(symbol) * (1 + ((index % 7) - 3) / 100);
  const sign = direction === 'long' ? 1 : -1;
  const stop = entry * (1 - sign * 0.01);
  const target = entry * (1 + sign * 0.02);
  const exits: Record<StubOutcome, number | null> = {
    win: entry * (1 + sign * (0.01 + (index % 3) * 0.005)),
    loss: stop,
    breakeven: entry,
    open: null,
    pending: null,
  };
  return { entry, stop, target, exit: exits[outcome] };
}

/** Where a seeded screenshot's picture is kept. */
export const seededPictureKey = (accountId: number, entryId: number, n: number): string => `journal/${accountId}/${entryId}/seed-${n}.png`;

export interface JournalSeed {
  entries: StubJournalEntry[];
  /** Numbered by the journal as it takes them. */
  comments: Array<Omit<StubComment, 'id'>>;
}

/**
 * A varied journal of `count` entries whose ids start at `firstId`, newest first: every outcome
 * (open ones also as the older "pending"), both directions, prices as numbers and as decimal
 * texts, text and object tags, a few entries without a trade date, some with screenshots.
 * The second entry is shared with two mentor comments; the fourth is closed to the mentor.
 */
export function seedJournal(accountId: number, count: number, today: string, firstId: number, now = Date.now()): JournalSeed {
  const entries = Array.from({ length: count }, (_, index): StubJournalEntry => {
    const id = firstId + index;
    const symbol = SYMBOLS[index % SYMBOLS.length];
    const direction = index % 3 === 2 ? 'short' : 'long';
    const outcome = OUTCOMES[index % OUTCOMES.length];
    const { entry, stop, target, exit } = levels(symbol, index, direction, outcome);
    const price = (value: number | null): StubPrice =>
      value === null ? null : index % 2 === 0 ? decimalText(value) : Number(value.toPrecision(8));
    const created = new Date(now - index * 2 * 86_400_000).toISOString();
    const shotCount = index % 4 === 0 ? 2 : index % 4 === 1 ? 1 : 0;
    return {
      id,
      symbol,
      direction,
      trade_date: index % 15 === 7 ? null : dayBefore(today, Math.floor((index * SPAN_DAYS) / Math.max(count, 1))),
      timeframe: TIMEFRAMES[index % TIMEFRAMES.length],
      entry_price: price(entry),
      exit_price: price(exit),
      stop_loss: price(stop),
      take_profit: price(target),
      position_size: price(symbol.endsWith('USDT') ? 10_000 / entry : 1),
      leverage: LEVERAGES[index % LEVERAGES.length],
      outcome,
      strategy_id: index % 4 === 3 ? null : [...JOURNAL_STRATEGIES.keys()][index % JOURNAL_STRATEGIES.size],
      setup_type: index % 6 === 5 ? null : SETUP_TYPES[index % SETUP_TYPES.length],
      emotion_before: EMOTIONS[index % EMOTIONS.length],
      emotion_after: index % 2 === 0 ? EMOTIONS[(index + 2) % EMOTIONS.length] : null,
      confidence_level: 40 + ((index * 7) % 60),
      tags:
        index % 2 === 0
          ? ['london', symbol.slice(0, 3).toLowerCase()]
          : [{ id: 10 + (index % 3), name: ['trend', 'news', 'range'][index % 3] }],
      setup_notes: NOTES[index % NOTES.length],
      mistakes: outcome === 'loss' ? 'Moved the stop after entry.' : '',
      is_shared: index !== 3,
      screenshots: Array.from({ length: shotCount }, (_unused, n) => ({
        id: id * 10 + n,
        key: seededPictureKey(accountId, id, n),
        caption: n === 0 ? 'Entry' : 'Exit',
        phase: n === 0 ? 'entry' : 'exit',
        created_at: created,
      })),
      created_at: created,
      updated_at: created,
    };
  });
  const shared = entries[1];
  const mentorSays = (body: string) => ({
    entry_id: shared.id,
    author_role: 'mentor' as const,
    author_name: MENTOR_NAME,
    body,
    created_at: shared.created_at,
  });
  const comments = shared
    ? [mentorSays('Good patience on the entry. Where was your invalidation?'), mentorSays('Next time scale out at the first target.')]
    : [];
  return { entries, comments };
}
