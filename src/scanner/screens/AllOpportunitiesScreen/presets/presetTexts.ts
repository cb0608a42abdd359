/*
 * Turns a preset's filters into short texts and checks a proposed preset name. Everything is
 * computed from the arguments, so the caller supplies the existing presets and shows or stores the
 * result.
 */
import type { OpportunityFilters } from '@/scanner/data/Opportunity';
import type { FilterPreset } from '@/scanner/data/useAllOpportunitiesStore';

/**
 * Enforced by the dialog's field while typing; checkPresetName does not test it.
 */
export const PRESET_NAME_LIMIT = 30;
const MIN_NAME_LENGTH = 2;

/**
 * Any value other than 'buy' or 'sell' reads as "All".
 */
function directionText(direction: string): string {
  if (direction === 'buy') return 'Long';
  if (direction === 'sell') return 'Short';
  return 'All';
}

/** A preset row's one line: direction | timeframes | score. */
export function presetRowSummary(filters: OpportunityFilters): string {
  const { timeframes, minScore } = filters;
  // ['15m', '1H'] reads "15m, 1H", while a third entry turns it into "3 TFs", which keeps the row
  // short.
  const frames = timeframes.length === 0 ? 'All TFs' : timeframes.length <= 2 ? timeframes.join(', ') : `${timeframes.length} TFs`;
  return [directionText(filters.direction), frames, minScore > 0 ? `>${minScore}` : 'All Scores'].join(' | ');
}

/** The save dialog's three preview items; every timeframe is listed there. */
export function presetPreview(filters: OpportunityFilters): { label: string; value: string }[] {
  return [
    { label: 'Direction', value: directionText(filters.direction) },
    { label: 'Timeframes', value: filters.timeframes.length === 0 ? 'All' : filters.timeframes.join(', ') },
    { label: 'Min Score', value: filters.minScore > 0 ? `>${filters.minScore}` : 'All' },
  ];
}

/**
 * Testing ok narrows the type, so a caller can reach name only on success and error only on
 * failure.
 */
export type PresetNameCheck = { ok: true; name: string } | { ok: false; error: string };

/** The steps a name passes before it is saved: trimmed, not empty, two characters, unused. */
export function checkPresetName(text: string, presets: readonly Pick<FilterPreset, 'name'>[]): PresetNameCheck {
  const name = text.trim();
  if (name === '') return { ok: false, error: 'Please enter a name' };
  if (name.length < MIN_NAME_LENGTH) return { ok: false, error: 'Name must be at least 2 characters' };
  // Names are compared without case or outer spaces, so "  strong longs " collides with "Strong
  // Longs". The returned name keeps the case that was typed.
  const folded = name.toLowerCase();
  if (presets.some((preset) => preset.name.trim().toLowerCase() === folded))
    return { ok: false, error: 'A preset with this name already exists' };
  return { ok: true, name };
}
