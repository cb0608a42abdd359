import { formatDate } from '@/core/format';
import { Colors } from '@/core/theme';

import type { TokenPermission } from '../../data/apiTokens/apiTokenRecords';

export const PERMISSION_OPTIONS: readonly TokenPermission[] = ['read', 'trading', 'full'];

export const PERMISSION_META: Readonly<Record<TokenPermission, { label: string; description: string; pill: string; color: string }>> = {
  read: { label: 'Read Only', description: 'View strategies, signals, and account data', pill: 'Read', color: Colors.primary.default },
  trading: {
    label: 'Write Access',
    description: 'Create and modify strategies, journal entries, and signals',
    pill: 'Trading',
    color: Colors.accent.orange,
  },
  full: {
    label: 'Full Access',
    description: 'Complete account access including settings and data export',
    pill: 'Full Access',
    color: Colors.gradient.error.start,
  },
};

export const isKnownPermission = (value: string): value is TokenPermission => Object.hasOwn(PERMISSION_META, value);

// The white space that both the trim and the name check accept.
const SPACE = '\\u0009-\\u000D\\u0020\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF';
const EDGE_SPACE = new RegExp(`^[${SPACE}]+|[${SPACE}]+$`, 'g');
const NAME_CHARACTERS = new RegExp(`^[A-Za-z0-9_${SPACE}-]*$`);

export const trimTokenName = (name: string): string => name.replace(EDGE_SPACE, '');

/** The message of the first rule a name breaks, or null when it may be submitted. */
export function tokenNameProblem(name: string): string | null {
  const trimmed = trimTokenName(name);
  if (trimmed === '') return 'Please enter a token name';
  if (trimmed.length < 3) return 'Token name must be at least 3 characters';
  if (trimmed.length > 50) return 'Token name must be at most 50 characters';
  if (!NAME_CHARACTERS.test(trimmed)) return 'Token name can only contain letters, numbers, spaces, hyphens, and underscores';
  return null;
}

/** One value always stays chosen, "full" stands alone, and the rest keep the order they were chosen in. */
export function nextPermissions(chosen: readonly TokenPermission[], tapped: TokenPermission): TokenPermission[] {
  if (tapped === 'full') return ['full'];
  const limited = chosen.filter((value) => value !== 'full');
  if (!limited.includes(tapped)) return [...limited, tapped];
  return limited.length > 1 ? limited.filter((value) => value !== tapped) : limited;
}

/** "Mar 5, 2026" in the device's zone; "Never" without a time. */
export function tokenDate(time: string | null | undefined): string {
  if (!time) return 'Never';
  const instant = new Date(time);
  return Number.isNaN(instant.getTime()) ? 'Never' : formatDate(instant, 'mediumDate');
}

const MINUTE_MS = 60_000;

export function lastUsedText(time: string | null | undefined, now: number): string {
  if (!time) return 'Never';
  const minutes = Math.floor((now - new Date(time).getTime()) / MINUTE_MS);
  if (Number.isNaN(minutes)) return 'Never';
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes}m ago`;
  if (hours < 24) return `${hours}h ago`;
  if (days < 7) return `${days}d ago`;
  return tokenDate(time);
}

/** The expiry line, or null for a token that never expires. */
export function expiryText(expiresAt: string | null | undefined, now: number): { text: string; expired: boolean } | null {
  if (!expiresAt) return null;
  const expired = new Date(expiresAt).getTime() < now;
  return { text: `${expired ? 'Expired on ' : 'Expires on '}${tokenDate(expiresAt)}`, expired };
}
