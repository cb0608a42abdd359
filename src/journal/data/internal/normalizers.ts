import { unwrapApiResponse } from '@/core/api';
import { isJsonRecord, isPresent, type JsonRecord } from '@/core/json';

import type { JournalEntry, JournalId, JournalScreenshot, JournalStats } from '../JournalEntry';
import { isFilledText, screenshotCover, withCover } from './entryScreenshots';

/** A screenshot object as its schema lets it through: null stands for missing. */
export interface ScreenshotRecord {
  id?: JournalId | null;
  url?: string | null;
  image_url?: string | null;
  image?: string | null;
  file_url?: string | null;
  thumbnail_url?: string | null;
  thumbnail?: string | null;
  caption?: string | null;
  created_at?: string | null;
}

/** An entry object as its schema lets it through; fields the app does not read pass unchecked. */
export interface EntryRecord extends Omit<JournalEntry, 'screenshots' | 'screenshot' | 'first_screenshot' | 'outcome'> {
  outcome?: string | null;
  pnl_percent?: JournalEntry['pnl_percentage'];
  first_screenshot?: ScreenshotRecord | null;
  screenshots?: ScreenshotRecord[] | null;
  screenshot?: string | null;
}

/** A screenshot as the app keeps it, or null when it has no image or no usable id. */
export function normalizeScreenshot(raw: ScreenshotRecord): JournalScreenshot | null {
  const url = [raw.url, raw.image_url, raw.image, raw.file_url].find(isFilledText);
  const { id } = raw;
  // An id that is an address or a path ("http://", "a/b") is no screenshot of this API.
  if (url === undefined || id === undefined || id === null || String(id).includes('/')) return null;
  const shot: JournalScreenshot = { id, url, created_at: isFilledText(raw.created_at) ? raw.created_at : new Date().toISOString() };
  const thumbnail = [raw.thumbnail_url, raw.thumbnail].find(isFilledText);
  if (thumbnail !== undefined) shot.thumbnail_url = thumbnail;
  if (typeof raw.caption === 'string') shot.caption = raw.caption;
  return shot;
}

/** Every field of the reply, with the outcome, percentage, screenshots and cover settled. */
export function normalizeJournalEntry(raw: EntryRecord): JournalEntry {
  const first = raw.first_screenshot;
  const listed = raw.screenshots ?? [];
  const rawShots = first && Object.keys(first).length > 0 ? [first, ...listed] : listed;
  const screenshots = rawShots.map(normalizeScreenshot).filter((shot): shot is JournalScreenshot => shot !== null);
  const entry = {
    ...raw,
    outcome: raw.outcome === 'pending' ? 'open' : raw.outcome,
    pnl_percentage: isPresent(raw.pnl_percentage) ? raw.pnl_percentage : raw.pnl_percent,
    screenshots,
  } as JournalEntry;
  return withCover(entry, isFilledText(raw.screenshot) ? raw.screenshot : screenshotCover(screenshots[0]));
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A finite number, or a text that is one as a whole; anything else counts as 0. */
function statNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  return DECIMAL.test(text) ? Number(text) : 0;
}

/** The first key that holds anything; a key holding an unreadable value still wins and gives 0. */
const statOf = (raw: JsonRecord, ...keys: string[]): number => statNumber(raw[keys.find((key) => isPresent(raw[key])) ?? keys[0]]);

export function normalizeJournalStats(raw: JsonRecord): JournalStats {
  const stats: JournalStats = {
    total_trades: statOf(raw, 'total_trades', 'total_entries'),
    win_rate: statOf(raw, 'win_rate'),
    total_pnl: statOf(raw, 'total_pnl'),
    total_pnl_pct: statOf(raw, 'total_pnl_pct'),
    avg_pnl: statOf(raw, 'avg_pnl'),
    avg_rr: statOf(raw, 'avg_rr', 'avg_rr_actual', 'avg_rr_planned'),
    largest_win: statOf(raw, 'largest_win'),
    largest_loss: Math.abs(statOf(raw, 'largest_loss')),
    profit_factor: statOf(raw, 'profit_factor'),
  };
  if (raw.average_holding_time !== undefined) stats.average_holding_time = raw.average_holding_time;
  return stats;
}

const COMMENT_LIST_KEYS = ['results', 'data', 'items'];

/** The comment list of a reply, unchecked: a bare list, or the first list under results, data or items. */
export function commentListOf(reply: unknown): unknown[] {
  const body = unwrapApiResponse(reply);
  if (Array.isArray(body)) return body;
  if (!isJsonRecord(body)) return [];
  return COMMENT_LIST_KEYS.map((key) => body[key]).find(Array.isArray) ?? [];
}
