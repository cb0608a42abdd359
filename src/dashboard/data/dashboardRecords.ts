import type { JsonRecord } from '@/core/json';

/** One news story or economic event, kept as the server sends it. */
export interface NewsEvent {
  id?: string;
  title: string;
  summary?: string | null;
  /** "breaking", "economic", "market" or another category. */
  category: string;
  /** "high", "medium" or "low"; "holiday" items are dropped on every load. */
  impact: string;
  /** "#" and six hex digits. */
  impact_color: string;
  /** ISO-8601; may be missing or unparsable, then `time_display` stands in. */
  event_time?: string | null;
  time_display: string;
  currency?: string | null;
  affected_symbols?: string[] | null;
  /** Figures of a release, formatted by the server; may be empty. */
  forecast: string;
  actual: string;
  previous: string;
  source: string;
}

/** The news widget's verdict on trading today. */
export interface TradingStatus {
  /** "safe", or another value that reads as a warning. */
  status: string;
  label: string;
  /** "#" and six hex digits. */
  color: string;
  high_impact_count: number;
}

export interface NewsPagination {
  total: number;
  page_size: number;
  current_page: number;
  total_pages: number;
  has_next: boolean;
  has_previous: boolean;
}

/** One page of the news list. */
export interface NewsListPage {
  data: NewsEvent[];
  pagination: NewsPagination;
}

export interface NewsListQuery {
  page?: number;
  /** Sent as `page_size`. */
  limit?: number;
  category?: string;
  impact?: string;
  currency?: string;
  /** ISO-8601 instants. */
  from_date?: string;
  to_date?: string;
  reference_time?: string;
}

export interface NewsWidgetReply {
  events: NewsEvent[];
  trading_status?: TradingStatus | null;
}

export interface UpcomingNewsReply {
  /** Currency code to that currency's events. */
  by_currency: Record<string, NewsEvent[]>;
}

/** One behavioural insight as the server writes it. */
export interface PsychologyTip {
  id: string;
  /** "emotion", "discipline", "pattern", "fatigue" or another category. */
  category?: string;
  title?: string;
  /** Shown as is. */
  severity?: string;
  message?: string;
  recommendation?: string;
  data_source?: { trades_analyzed?: number } | null;
}

/** The psychology-tips answer; any part may be missing. */
export interface PsychologyTipsReply {
  has_journal_data?: boolean | null;
  journal_entries_analyzed?: number | null;
  current_state?: {
    current_streak?: { type?: string | null; count?: number | null } | null;
    today_trades?: number | null;
    last_emotion?: string | null;
  } | null;
  tips?: PsychologyTip[] | null;
  strengths?: string[] | null;
}

/** The psychology-full answer; only the danger zones are read. */
export interface PsychologyFullReply {
  danger_zones?: string[] | null;
}

/** The trader's figures for today and this week. */
export interface PerformanceReply {
  today: { pnl: number; total_trades: number; winning_trades: number; losing_trades: number; win_rate: number };
  week: { pnl: number; total_trades: number; win_rate: number };
  streaks: { streak_type: 'win' | 'loss'; current_streak: number; longest_win_streak: number; longest_loss_streak: number };
}

/** A warning about the user's recent trading; the command-center load fills in missing texts. */
export interface BehavioralWarning {
  type?: string;
  /** A level such as "high" or "low". */
  severity?: string;
  title?: string;
  message?: string;
  positiveNote?: string;
  data?: JsonRecord;
}

/** The behavioural part of the command-center answer. */
export interface BehavioralRecord {
  warnings: BehavioralWarning[];
  recentMistakes?: unknown[];
}

/** The command-center answer's parts, each null when the server left it out. */
export interface CommandCenterReply {
  marketPulse: JsonRecord | null;
  performance: PerformanceReply | null;
  behavioral: BehavioralRecord | null;
}
