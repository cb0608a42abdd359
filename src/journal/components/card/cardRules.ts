import { formatMoney, formatNumber, roundHalfAwayFromZero } from '@/core/format';
import { Colors } from '@/core/theme';

import type { JournalEntry, JournalNumber, JournalTag } from '../../data/JournalEntry';

/** A price or amount as a finite number; absent, empty or unreadable gives undefined. */
export function readNumber(value: JournalNumber | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const read = Number(value);
  return Number.isFinite(read) ? read : undefined;
}

const LARGE = { maximumFractionDigits: 2 };
const SMALL = { maximumFractionDigits: 5, useGrouping: false };

/** A price for display: separators and 2 decimals from 1000 up, else up to 5; null when unreadable. */
export function formatJournalPrice(value: JournalNumber | undefined): string | null {
  const price = readNumber(value);
  if (price === undefined) return null;
  return formatNumber(price, Math.abs(price) >= 1000 ? LARGE : SMALL);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The stored calendar day ("YYYY-MM-DD") as "May 1, 2026", read without any time zone. */
export function cardDateText(tradeDate: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(tradeDate ?? '');
  if (!match) return tradeDate ?? '';
  const month = MONTHS[Number(match[2]) - 1];
  return month ? `${month} ${Number(match[3])}, ${match[1]}` : (tradeDate ?? '');
}

/** The amount in the display currency, "+" above zero and "-" below, without thousands separators; an unreadable amount shows as zero. */
export function pnlText(entry: Pick<JournalEntry, 'pnl_amount' | 'outcome'>, currency: string): string {
  if (entry.pnl_amount === undefined || entry.pnl_amount === null) return entry.outcome === 'open' ? 'Open trade' : 'No P&L';
  return formatMoney(readNumber(entry.pnl_amount) ?? 0, currency, { sign: 'exceptZero', grouping: false });
}

// Losses take the palette's lighter red: the deep one is too dark for small text on the card. The
// colour follows the amount as shown, in whole cents.
export function pnlColor(amount: JournalNumber | undefined): string {
  const value = roundHalfAwayFromZero(readNumber(amount) ?? 0, 2);
  if (value > 0) return Colors.green.default;
  if (value < 0) return Colors.red[800];
  return Colors.gray.default;
}

export function percentText(percentage: JournalNumber | undefined): string | null {
  const value = readNumber(percentage);
  if (value === undefined) return null;
  return `${value > 0 ? '+' : ''}${value.toFixed(2)}%`;
}

/** Present, and neither the number 0 nor an empty text. */
const isGiven = (value: JournalNumber | undefined): boolean => value !== undefined && value !== null && value !== 0 && value !== '';

function rMultiple(entry: JournalEntry, target: JournalNumber | undefined): number | undefined {
  if (!isGiven(entry.entry_price) || !isGiven(target) || !isGiven(entry.stop_loss)) return undefined;
  const [open, close, stop] = [readNumber(entry.entry_price), readNumber(target), readNumber(entry.stop_loss)];
  if (open === undefined || close === undefined || stop === undefined) return undefined;
  const risk = Math.abs(open - stop);
  if (risk === 0) return undefined;
  const r = (close - open) / risk;
  return entry.direction === 'long' ? r : -r;
}

/** The R the trade made from entry to exit; undefined until it has an exit, entry and stop. */
export const realisedR = (entry: JournalEntry): number | undefined => rMultiple(entry, entry.exit_price);

export interface RCell {
  label: 'Actual R' | 'Plan R';
  value: string;
  color: string;
}

/** Half away from zero to one decimal. */
const oneDecimal = (value: number) => (Math.sign(value) * Math.round(Math.abs(value) * 10)) / 10;

export function rCell(entry: JournalEntry): RCell {
  const actual = realisedR(entry);
  const planned = rMultiple(entry, entry.take_profit);
  const r = actual ?? planned;
  const label = actual !== undefined ? 'Actual R' : 'Plan R';
  if (r === undefined) return { label, value: 'Not set', color: Colors.text.primary };
  const rounded = oneDecimal(r);
  return { label, value: `${r >= 0 ? '+' : ''}${rounded.toFixed(1)}R`, color: r >= 0 ? Colors.green.default : Colors.red[800] };
}

/** The third price cell: the exit once set, else the target. */
export function exitCell(entry: JournalEntry): { label: 'Exit' | 'Target'; value: JournalNumber | undefined } {
  if (isGiven(entry.exit_price)) return { label: 'Exit', value: entry.exit_price };
  const present = entry.exit_price !== undefined && entry.exit_price !== null;
  return { label: 'Target', value: present ? entry.exit_price : entry.take_profit };
}

export const OUTCOME_BADGES: Readonly<Record<string, { label: string; color: string }>> = {
  win: { label: 'WIN', color: Colors.green.default },
  loss: { label: 'LOSS', color: Colors.red[800] },
  breakeven: { label: 'BE', color: Colors.accent.yellow },
  // Muted text fails contrast on the dark card, so the open badge takes the secondary grey.
  open: { label: 'OPEN', color: Colors.text.secondary },
};

export const tagText = (tag: JournalTag): string => (typeof tag === 'string' ? tag : (tag.name ?? ''));
