import { GROUP_LABELS } from '@/journal';

import type { MistakeAnalyticsItem } from '../../data/mentorRecords';

const MIN_BAR = 6;

export const groupText = (group: string | undefined) => (group ? (GROUP_LABELS[group] ?? group) : '');

export function countText(item: MistakeAnalyticsItem): string {
  const count = String(item.count ?? 0);
  return typeof item.share === 'number' ? `${count}  ·  ${Math.round(item.share * 100)}%` : count;
}

/** The bar's filled width in per cent: never under 6 so a single tag still shows. */
export function barShare(count: number | undefined, items: readonly MistakeAnalyticsItem[]): number {
  const largest = Math.max(1, ...items.map((item) => item.count ?? 0));
  return Math.max(MIN_BAR, ((count ?? 0) / largest) * 100);
}
