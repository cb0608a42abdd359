import { deviceLocale, formatDate, formatMoney, roundHalfAwayFromZero } from '@/core/format';
import { Colors } from '@/core/theme';
import { formatJournalPrice } from '@/journal';

import type { SharedEntry } from '../../data/mentorRecords';
import { toNumber } from '../../data/mentorRecords';
import type { AuditOptions } from '../../data/MentorRepository';

export const entryPriceText = (value: SharedEntry['entry_price']): string => formatJournalPrice(value) ?? '—';

/** A loss keeps its minus, so that the sign is not told by the colour alone; no thousands separators. */
export function entryPnlText(amount: SharedEntry['pnl_amount'], currency: string): string | null {
  if (amount === undefined || amount === null) return null;
  const value = toNumber(amount);
  return formatMoney(value, currency, { sign: 'exceptZero', grouping: false });
}

/** The colour of the amount as shown, in whole cents. */
export function entryPnlColor(amount: SharedEntry['pnl_amount']): string {
  const value = roundHalfAwayFromZero(toNumber(amount), 2);
  if (value > 0) return Colors.green.default;
  if (value < 0) return Colors.red[800];
  return Colors.text.muted;
}

/** Only a numeric screenshot id travels; one made from an address never does. */
export function auditRunOptions(entry: SharedEntry, force: boolean): AuditOptions {
  const first = entry.screenshots[0]?.id;
  return {
    ...(typeof first === 'number' ? { screenshot_id: first } : {}),
    ...(entry.strategy_id !== undefined && entry.strategy_id !== null ? { strategy_id: entry.strategy_id } : {}),
    ...(force ? { force: true } : {}),
  };
}

/** The stored calendar day in the device's date format ("5/1/2026" in en-US), the same day in every time zone. */
export function tradeDateText(tradeDate: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(tradeDate ?? '');
  if (!match) return tradeDate || '—';
  return formatDate(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])), 'numericDate', deviceLocale());
}

export const capitalise = (word: string) => (word ? word[0].toUpperCase() + word.slice(1) : word);
