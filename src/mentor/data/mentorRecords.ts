import { unwrapApiResponse } from '../../core/api';
import type { JournalComment, JournalEntry, JournalScreenshot, JournalStats } from '../../journal';

export type MentorId = string | number;

export interface Mentee {
  user_identifier?: MentorId | null;
  username?: string | null;
  email?: string | null;
  profile_picture?: string | null;
  shared_count?: number;
  last_shared_at?: string | null;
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
    score_breakdown?: Record<string, { score?: number }>;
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
  summary: { total_trades: number; win_rate: number; total_pnl: number; avg_rr: number; profit_factor: number };
  trades?: SharedEntry[];
}

export interface DailyReport {
  date: string;
  mentees: MenteePerformance[];
  totals?: { trades: number; net_pnl: number; traded_count: number };
}

export interface SharedEntriesPage {
  results: SharedEntry[];
  count: number;
  hasMore: boolean;
}

export type MentorComment = JournalComment;

type Json = Record<string, unknown>;
const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const asRecord = (value: unknown): Json => (isRecord(value) ? value : {});
const isPresent = (value: unknown) => value !== undefined && value !== null;
const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function toNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value !== 'string' || value.trim() === '') return fallback;
  const read = Number(value);
  return Number.isFinite(read) ? read : fallback;
}

const LIST_FIELDS = ['results', 'data', 'items', 'tags'] as const;

export function toArray<T = unknown>(reply: unknown): T[] {
  const body = unwrapApiResponse(reply);
  if (Array.isArray(body)) return body as T[];
  if (!isRecord(body)) return [];
  const field = LIST_FIELDS.find((name) => Array.isArray(body[name]));
  return field ? (body[field] as T[]) : [];
}

/** The first field that is neither absent nor null; a 0 or an empty text stops the search. */
const firstPresent = (source: Json, ...fields: string[]): unknown => source[fields.find((name) => isPresent(source[name])) ?? ''];

const URL_FIELDS = ['url', 'download_url', 'image_url', 'image', 'thumbnail_url', 'file_url'];

function sharedScreenshot(item: unknown, now: string): JournalScreenshot | null {
  if (typeof item === 'string') return { id: item, url: item, created_at: now };
  if (!isRecord(item)) return null;
  const url = URL_FIELDS.map((name) => item[name]).find(nonEmptyText);
  if (!url) return null;
  const thumbnail = firstPresent(item, 'thumbnail_url', 'thumbnail');
  return {
    id: isPresent(item.id) ? (item.id as MentorId) : url,
    url,
    ...(isPresent(thumbnail) ? { thumbnail_url: thumbnail as string } : {}),
    ...(item.caption !== undefined ? { caption: item.caption as string } : {}),
    created_at: isPresent(item.created_at) ? (item.created_at as string) : now,
  };
}

export function normalizeMentorEntry(raw: unknown): SharedEntry {
  const sent = asRecord(raw);
  const now = new Date().toISOString();
  const screenshots = Array.isArray(sent.screenshots)
    ? sent.screenshots.map((item) => sharedScreenshot(item, now)).filter((shot): shot is JournalScreenshot => shot !== null)
    : [];
  const objectTags = Array.isArray(sent.tags) ? sent.tags.filter(isRecord) : [];
  const cover = nonEmptyText(sent.screenshot) ? sent.screenshot : screenshots[0]?.thumbnail_url || screenshots[0]?.url;
  return {
    ...(sent as unknown as JournalEntry),
    outcome: String(sent.outcome) === 'pending' ? 'open' : (sent.outcome as JournalEntry['outcome']),
    screenshots,
    screenshot: cover,
    mistake_tags: isPresent(sent.mistake_tags) ? (sent.mistake_tags as MistakeTag[]) : (objectTags as MistakeTag[]),
    has_audit: isPresent(sent.has_audit) ? Boolean(sent.has_audit) : isPresent(sent.latest_audit),
    mistake_count: isPresent(sent.mistake_count) ? toNumber(sent.mistake_count) : objectTags.length,
  };
}

export function normalizeMentorStats(raw: unknown): JournalStats {
  const sent = asRecord(raw);
  return {
    total_trades: toNumber(firstPresent(sent, 'total_trades', 'total_entries', 'shared_trades')),
    win_rate: toNumber(sent.win_rate),
    total_pnl: toNumber(sent.total_pnl),
    total_pnl_pct: toNumber(sent.total_pnl_pct),
    avg_pnl: toNumber(sent.avg_pnl),
    avg_rr: toNumber(firstPresent(sent, 'avg_rr', 'avg_rr_actual', 'avg_rr_planned')),
    largest_win: toNumber(sent.largest_win),
    largest_loss: Math.abs(toNumber(sent.largest_loss)),
    profit_factor: toNumber(sent.profit_factor),
    average_holding_time: sent.average_holding_time,
  };
}

export function normalizeMenteePerformance(raw: unknown): MenteePerformance | null {
  if (!isRecord(raw)) return null;
  const id = firstPresent(raw, 'user_identifier', 'user_id', 'uid');
  if (!isPresent(id)) return null;
  const figures = isRecord(raw.summary) ? raw.summary : raw;
  return {
    user_identifier: id as MentorId,
    ...(nonEmptyText(raw.username) ? { username: raw.username } : {}),
    summary: {
      total_trades: toNumber(firstPresent(figures, 'total_trades', 'total_entries')),
      win_rate: toNumber(figures.win_rate),
      total_pnl: toNumber(figures.total_pnl),
      avg_rr: toNumber(firstPresent(figures, 'avg_rr', 'avg_rr_actual', 'avg_rr_planned')),
      profit_factor: toNumber(figures.profit_factor),
    },
    ...(Array.isArray(raw.trades) ? { trades: raw.trades.map(normalizeMentorEntry) } : {}),
  };
}

export function normalizeDailyReport(reply: unknown, requestedDate?: string): DailyReport {
  const body = unwrapApiResponse(reply);
  const record = asRecord(body);
  const rows = Array.isArray(body) ? body : toArray(isPresent(record.mentees) ? record.mentees : body);
  return {
    date: nonEmptyText(record.date) ? record.date : requestedDate || '',
    mentees: rows.map(normalizeMenteePerformance).filter((row): row is MenteePerformance => row !== null),
    ...(isRecord(record.totals)
      ? {
          totals: {
            trades: toNumber(record.totals.trades),
            net_pnl: toNumber(firstPresent(record.totals, 'net_pnl', 'total_pnl')),
            traded_count: toNumber(record.totals.traded_count),
          },
        }
      : {}),
  };
}

export function normalizeMistakeAnalytics(reply: unknown): MistakeAnalytics {
  const body = asRecord(unwrapApiResponse(reply));
  return {
    items: Array.isArray(body.items) ? (body.items as MistakeAnalyticsItem[]) : [],
    by_group: Array.isArray(body.by_group) ? body.by_group : [],
    totals: isPresent(body.totals) ? (body.totals as MistakeAnalytics['totals']) : {},
  };
}

export const copilotReplyOf = (reply: unknown): string => {
  const body = asRecord(unwrapApiResponse(reply));
  return [body.reply, body.content, body.message].find(nonEmptyText) ?? '';
};
