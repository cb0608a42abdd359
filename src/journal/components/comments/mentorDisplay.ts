/*
 * Turns raw roles, timestamps, tags, names and scores into what a screen shows. The helpers keep
 * no state, and only formatRelativeTime reads the clock, when it is given no time to count from.
 * Missing input falls back to a neutral text, colour or group. The order and label tables drive
 * the grouping, and SCORE_BANDS feeds both the colour and the label of a score, so the two change
 * at the same limits.
 */
import { shownUserText } from '@/core/format';
import { Colors } from '@/core/theme';

// Labels, ages, colours and grouping shared by the comment thread and the mentor screens.

export type ViewerRole = 'owner' | 'mentor';

/**
 * The position is the rank: critical is 0, low is 3, and a severity not listed gets 4, which puts
 * it last.
 */
export const SEVERITY_ORDER = ['critical', 'high', 'medium', 'low'] as const;
export const GROUP_ORDER = ['risk', 'entry', 'management', 'psychology', 'analysis'] as const;
export const GROUP_LABELS: Readonly<Record<string, string>> = {
  risk: 'Risk',
  entry: 'Entry',
  management: 'Management',
  psychology: 'Psychology',
  analysis: 'Analysis',
  other: 'Other',
};
/**
 * Inclusive lower limits: 80 is Strong, 55 is Fair and 54.9 is Needs work.
 */
export const SCORE_BANDS = { strong: 80, fair: 55, weak: 0 } as const;

/**
 * For the owner there are two sides, so a role other than mentor, even a missing one, reads You.
 * For the mentor, an empty role reads Trader and an unknown one keeps its given case, as 'Coach'
 * does.
 */
export function authorRoleLabel(role: string | null | undefined, viewerRole: ViewerRole = 'mentor'): string {
  const lower = (role ?? '').toLowerCase();
  if (viewerRole === 'owner') return lower === 'mentor' ? 'Mentor' : 'You';
  if (lower === 'mentor') return 'You';
  if (lower === 'owner' || lower === 'trader') return 'Trader';
  return role || 'Trader';
}

/**
 * Uses the same mentor test as authorRoleLabel; change both together, or a comment could read You
 * without counting as the viewer's own.
 */
export function isOwnComment(role: string | null | undefined, viewerRole: ViewerRole = 'mentor'): boolean {
  const byMentor = (role ?? '').toLowerCase() === 'mentor';
  return viewerRole === 'owner' ? !byMentor : byMentor;
}

// Each step rounds the value the step before already rounded.
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

export function formatRelativeTime(time: string | null | undefined, now: number = Date.now()): string {
  if (!time) return '';
  const at = new Date(time).getTime();
  if (Number.isNaN(at)) return '';
  // A time later than now counts as age zero. An age of 90 s makes 1.5 minutes and reads 2m ago.
  const seconds = roundHalfUp(Math.max(0, now - at) / 1000);
  // From 45 s on the minutes round to at least 1, so "0m ago" cannot appear.
  if (seconds < 45) return 'just now';
  const minutes = roundHalfUp(seconds / 60);
  if (minutes < 60) return `${minutes}m ago`;
  const hours = roundHalfUp(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  const days = roundHalfUp(hours / 24);
  if (days < 30) return `${days}d ago`;
  const months = roundHalfUp(days / 30);
  if (months < 12) return `${months}mo ago`;
  return `${roundHalfUp(months / 12)}y ago`;
}

export interface GroupableTag {
  group?: string | null;
  severity?: string | null;
}

export interface MistakeGroup<Tag extends GroupableTag> {
  key: string;
  label: string;
  tags: Tag[];
}

const severityRank = (severity: string | null | undefined): number => {
  const rank = (SEVERITY_ORDER as readonly string[]).indexOf(severity ?? '');
  return rank === -1 ? SEVERITY_ORDER.length : rank;
};

/**
 * Fills the buckets in one pass, then walks the fixed order, so the order of the groups does not
 * depend on the input. Groups without tags are left out, and sorting works on a copy.
 */
export function groupMistakeVocab<Tag extends GroupableTag>(tags: readonly Tag[]): MistakeGroup<Tag>[] {
  const buckets = new Map<string, Tag[]>();
  for (const tag of tags) {
    // A missing, unknown or differently cased group goes to other: 'Risk' is not 'risk'.
    const key = (GROUP_ORDER as readonly string[]).includes(tag.group ?? '') ? (tag.group as string) : 'other';
    buckets.set(key, [...(buckets.get(key) ?? []), tag]);
  }
  return [...GROUP_ORDER, 'other']
    .filter((key) => buckets.has(key))
    .map((key) => ({
      key,
      label: GROUP_LABELS[key] ?? key,
      // A stable sort keeps tags of equal rank in their incoming order.
      tags: [...(buckets.get(key) as Tag[])].sort((a, b) => severityRank(a.severity) - severityRank(b.severity)),
    }));
}

type MaybeId = string | number | null | undefined;
/**
 * Zero is a real id, which a plain truthiness test would drop.
 */
const hasId = (id: MaybeId): id is string | number => id !== null && id !== undefined && id !== '';

export function initialFor(name: string | null | undefined, email: string | null | undefined, id?: MaybeId): string {
  // The name is chosen before trimming, so a name of spaces shuts out the email and leaves the id.
  const source = (name ? name : email || '').trim();
  if (source) return source.charAt(0).toUpperCase();
  return hasId(id) ? String(id).charAt(0) : '?';
}

export function menteeDisplayName(username: string | null | undefined, email: string | null | undefined, id?: MaybeId): string {
  if (username) return shownUserText(username);
  if (email) return shownUserText(email);
  return hasId(id) ? `User ${id}` : 'Trader';
}

/**
 * NaN has to be caught here: it fails both band comparisons and would otherwise come out as the
 * lowest band.
 */
const isScore = (score: number | null | undefined): score is number => typeof score === 'number' && Number.isFinite(score);

export function scoreBandColor(score: number | null | undefined): string {
  if (!isScore(score)) return Colors.text.muted;
  if (score >= SCORE_BANDS.strong) return Colors.green.default;
  if (score >= SCORE_BANDS.fair) return Colors.accent.yellow;
  return Colors.red.default;
}

export function scoreBandLabel(score: number | null | undefined): string {
  if (!isScore(score)) return '—';
  if (score >= SCORE_BANDS.strong) return 'Strong';
  if (score >= SCORE_BANDS.fair) return 'Fair';
  return 'Needs work';
}

const SEVERITY_COLORS: Readonly<Record<string, string>> = {
  critical: Colors.red.default,
  high: Colors.accent.orange,
  medium: Colors.accent.yellow,
  low: Colors.green.default,
};

/**
 * 'HIGH' finds the orange of high; a missing or unlisted severity is muted.
 */
export const severityColor = (severity: string | null | undefined): string =>
  SEVERITY_COLORS[(severity ?? '').toLowerCase()] ?? Colors.text.muted;
