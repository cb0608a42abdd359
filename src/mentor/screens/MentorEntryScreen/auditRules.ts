/*
 * Turns an audit record, whose fields may be missing or of the wrong type, into values the audit
 * card can show. The functions are pure and share no state; missing data comes out as null, an
 * empty list or a zero share, so the view need not inspect the raw record.
 */
import { isJsonRecord } from '@/core/json';

import type { MentorAudit, MistakeTag, SuggestedMistake } from '../../data/mentorRecords';

export const AUDIT_BREAKDOWN_LABELS: Readonly<Record<string, string>> = {
  risk_management: 'Risk',
  entry_quality: 'Entry',
  trade_management: 'Management',
  discipline: 'Discipline',
};

/**
 * Refuses NaN and the infinities too, so later rounding and percentages stay finite.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function auditScore(audit: MentorAudit): number | null {
  // Tested by type, not truthiness, so a score of 0 here still wins over the result's.
  if (isNumber(audit.discipline_score)) return audit.discipline_score;
  return isNumber(audit.result?.discipline_score) ? audit.result.discipline_score : null;
}

export const isAuditFailed = (audit: MentorAudit): boolean => Boolean(audit.is_failed) || audit.status === 'failed';

/** The audit's suggestions still open: none confirmed, dismissed or already on the entry. */
export function openSuggestions(audit: MentorAudit, attachedKeys: ReadonlySet<string>): SuggestedMistake[] {
  const closed = new Set([...(audit.confirmed_tag_keys ?? []), ...(audit.rejected_tag_keys ?? []), ...attachedKeys]);
  return (audit.result?.mistake_tags ?? []).filter((tag) => !closed.has(tag.tag_key));
}

/**
 * Only first letters change, so "FOMO" stays as it is.
 */
const capitalised = (text: string) => text.replace(/\S+/g, (word) => word[0].toUpperCase() + word.slice(1));

export function suggestionName(tagKey: string, vocab: readonly MistakeTag[]): string {
  const known = vocab.find((tag) => tag.tag_key === tagKey)?.name;
  // `||` also passes over an empty name and falls back to the key.
  return capitalised(known || tagKey.replace(/_/g, ' '));
}

/** "85%" for 0.85, "0%" for 0; nothing when the server gave no confidence. */
export const confidenceText = (confidence: number | undefined): string | null =>
  isNumber(confidence) ? `${Math.round(confidence * 100)}%` : null;

export interface BreakdownRow {
  key: string;
  label: string;
  score: number;
}

/** The areas whose record holds a numeric score, in the order sent. */
export function breakdownRows(breakdown: Readonly<Record<string, unknown>> | undefined): BreakdownRow[] {
  // Returning an empty array drops the area; an area without a label keeps its key as label.
  return Object.entries(breakdown ?? {}).flatMap(([key, area]) => {
    const score = isJsonRecord(area) ? area.score : undefined;
    return isNumber(score) ? [{ key, label: AUDIT_BREAKDOWN_LABELS[key] ?? key, score }] : [];
  });
}

/**
 * Maps 0–100 to 0–1: 79.6 gives 0.796, 120 gives 1, and -5 and null give 0.
 */
export const clampShare = (score: number | null): number => (score === null ? 0 : Math.min(Math.max(score, 0), 100) / 100);
