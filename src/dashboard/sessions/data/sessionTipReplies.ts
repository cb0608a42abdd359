import * as z from 'zod/mini';

import { keptEntries } from '@/core/api/replyFields';
import { isJsonRecord } from '@/core/json';

import type { SessionTip } from './tradingTips';

const tipSchema = z.looseObject({
  id: z.union([z.string(), z.number()]),
  icon: z.string(),
  title: z.string(),
  body: z.string(),
}) satisfies z.ZodMiniType<SessionTip>;

const completeTips = keptEntries(tipSchema);

const fieldOf = (value: unknown, key: string): unknown => (isJsonRecord(value) ? value[key] : undefined);

/**
 * The complete tips of a reply, in order: its data object's tips unless missing or null, else its
 * own; null when that is no list or holds no complete tip.
 */
function extractTips(reply: unknown): SessionTip[] | null {
  const read = z.safeParse(completeTips, fieldOf(fieldOf(reply, 'data'), 'tips') ?? fieldOf(reply, 'tips'));
  const tips = read.success ? (read.data ?? []) : [];
  return tips.length > 0 ? tips : null;
}

export const sessionTipsSchema = z.transform(extractTips);
