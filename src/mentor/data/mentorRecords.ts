/*
 * Declares the record types that the mentor calls return and the reply schemas are checked
 * against, plus one number reader. The schemas use "satisfies" with several of these types, so a
 * field changed here usually needs the same change there. Apart from toNumber, everything here is
 * types and is gone at run time.
 */
import { toFiniteNumber } from '@/core/json';

import type { JournalComment, JournalEntry, JournalScreenshot } from '../../journal';

/**
 * 5 and "5" are both valid and not equal under ===, and 0 is valid too, so test an id against null
 * or undefined and not for truthiness.
 */
export type MentorId = string | number;

export interface Mentee {
  user_identifier?: MentorId | null;
  username?: string | null;
  email?: string | null;
  profile_picture?: string | null;
  shared_count?: number;
  last_shared_at?: string | null;
  /**
   * Fields not listed above are still allowed, but typed unknown, so they need a check before use.
   */
  [field: string]: unknown;
}

export interface ResolvedUser {
  id: MentorId;
  username?: string | null;
  email?: string | null;
  profile_picture?: string | null;
  [field: string]: unknown;
}

export interface MistakeTag {
  /**
   * The one field a tag must have; the list reading leaves out an item without it.
   */
  tag_key: string;
  name?: string;
  group?: string;
  severity?: string;
  [field: string]: unknown;
}

export interface LatestAudit {
  id: MentorId;
  created_at?: string;
  discipline_score: number | null;
  status?: string;
}

/** A mentee's journal entry as the mentor sees it; every field the server sends passes through. */
export interface SharedEntry extends JournalEntry {
  screenshots: JournalScreenshot[];
  mistake_tags: MistakeTag[];
  has_audit: boolean;
  /**
   * Not always the length of mistake_tags: a count the server sends wins, so 3 can stand beside an
   * empty list.
   */
  mistake_count: number;
  created_at?: string;
  trade_code?: string;
  latest_audit?: LatestAudit | null;
}

export interface SuggestedMistake {
  tag_key: string;
  severity?: string;
  confidence?: number;
  rationale?: string;
}

/**
 * Only the id is required, because a field of an unexpected type is left out and does not make the
 * whole audit unreadable.
 */
export interface MentorAudit {
  id: MentorId;
  status?: string;
  is_failed?: boolean;
  error?: string;
  created_at?: string;
  discipline_score?: number | null;
  result?: {
    discipline_score?: number;
    headline?: string;
    /** Areas as sent: one without a numeric score is not shown. */
    score_breakdown?: Record<string, unknown>;
    what_went_well?: string[];
    what_went_wrong?: string[];
    mistake_tags?: SuggestedMistake[];
    action_plan?: { title?: string; fix?: string; drill?: string }[];
    coach_summary?: string;
  };
  confirmed_tag_keys?: string[];
  rejected_tag_keys?: string[];
  [field: string]: unknown;
}

export interface CopilotMessage {
  role: 'user' | 'assistant';
  content: string;
}

export interface MistakeAnalyticsItem {
  tag_key?: string;
  name?: string;
  group?: string;
  severity?: string;
  count?: number;
  share?: number;
}

export interface MistakeAnalytics {
  items: MistakeAnalyticsItem[];
  by_group: unknown[];
  totals: { shared_trades?: number; tagged_trades?: number; distinct_mistakes?: number; [field: string]: unknown };
}

export interface MenteePerformance {
  user_identifier: MentorId;
  username?: string;
  /**
   * A figure that was missing or unreadable is 0 here, so 0 does not prove that the server sent a
   * zero.
   */
  summary: { total_trades: number; win_rate: number; total_pnl: number; avg_rr: number; profit_factor: number };
  trades?: SharedEntry[];
}

export interface DailyReport {
  date: string;
  mentees: MenteePerformance[];
  /**
   * Absent when the server sent no totals, which is different from totals of zero.
   */
  totals?: { trades: number; net_pnl: number; traded_count: number };
}

export interface SharedEntriesPage {
  results: SharedEntry[];
  count: number;
  hasMore: boolean;
}

export type MentorComment = JournalComment;

/** The number reading: a finite number, or a text that reads whole as one; anything else is the fallback. */
export const toNumber = (value: unknown, fallback = 0): number => toFiniteNumber(value) ?? fallback;
