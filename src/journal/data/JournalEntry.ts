/** An id as the API sends it; every look-up compares its text form. */
export type JournalId = number | string;

/** A price, size or amount: the API sends numbers or decimal texts. */
export type JournalNumber = number | string | null;

export type JournalDirection = 'long' | 'short';
export type JournalOutcome = 'open' | 'win' | 'loss' | 'breakeven';

/** A tag as the API sends it: a text, or an object with a name. */
export type JournalTag = string | { name?: string; [field: string]: unknown };

/** One saved chart image of an entry; no other field of the API's object survives. */
export interface JournalScreenshot {
  id: JournalId;
  url: string;
  thumbnail_url?: string;
  caption?: string;
  /** ISO-8601. */
  created_at: string;
}

/**
 * One trade, open to every field the API sends: fields no screen reads survive unchanged.
 * Field names are the API's own.
 */
export interface JournalEntry {
  id: JournalId;
  symbol: string;
  direction?: JournalDirection;
  /** "YYYY-MM-DD". */
  trade_date?: string | null;
  timeframe?: string | null;
  entry_price?: JournalNumber;
  exit_price?: JournalNumber;
  stop_loss?: JournalNumber;
  take_profit?: JournalNumber;
  position_size?: JournalNumber;
  leverage?: number;
  outcome?: JournalOutcome;
  pnl_amount?: JournalNumber;
  pnl_percentage?: JournalNumber;
  strategy_id?: JournalId | null;
  strategy_name?: string | null;
  setup_type?: string | null;
  emotion_before?: string | null;
  emotion_after?: string | null;
  confidence_level?: number;
  tags?: JournalTag[];
  setup_notes?: string | null;
  mistakes?: string | null;
  /** false when the entry is closed to mentor review. */
  is_shared?: boolean;
  screenshot_count?: number | null;
  /** The raw first screenshot a list reply may carry. */
  first_screenshot?: unknown;
  screenshots?: JournalScreenshot[];
  /** The cover image address. */
  screenshot?: string;
  [field: string]: unknown;
}

/** The journal's summary figures; every number is there, 0 when the server gave none. */
export interface JournalStats {
  total_trades: number;
  /** Percent, 0 to 100. */
  win_rate: number;
  total_pnl: number;
  total_pnl_pct: number;
  avg_pnl: number;
  /** Reward to risk, in R. */
  avg_rr: number;
  largest_win: number;
  /** Never negative; shown negated. */
  largest_loss: number;
  profit_factor: number;
  average_holding_time?: unknown;
}

/** The statistics the store holds; only the summary is ever filled. */
export interface JournalAnalytics {
  summary: JournalStats;
  emotion_data: unknown[];
  setup_data: unknown[];
  mistakes: unknown[];
  daily_data: unknown[];
}

/** One comment of an entry's thread, as the API sends it. */
export interface JournalComment {
  id: unknown;
  /** "mentor", "owner" or "trader" in any letter case, or any other text. */
  author_role?: string;
  body?: string;
  created_at?: string;
  [field: string]: unknown;
}

/** Server-side filters of the list and the statistics; each is sent only when non-empty. */
export interface JournalQueryFilters {
  search?: string;
  direction?: string;
  outcome?: string;
  /** "YYYY-MM-DD". */
  from_date?: string;
  to_date?: string;
}

/** The JSON body of a create or update. */
export type JournalEntryPayload = Readonly<Record<string, unknown>>;

/** What the upload of a screenshot may be told; what is missing is inferred. */
export interface ScreenshotUploadOptions {
  filename?: string | null;
  contentType?: string | null;
  phase?: string | null;
}

/** Where the API lets the bytes of one screenshot be sent. */
export interface ScreenshotUploadTarget {
  upload_url: string;
  s3_key: string;
}
