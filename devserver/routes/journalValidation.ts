/*
 * Judges the loose body of a journal write and picks out what may be stored from it. Validation
 * gathers every refusal by field name and yields null when there is none, while the picking step
 * drops unknown fields and turns empty texts into stored values. The two do not call each other,
 * but both walk the same lists of price and text fields, so a name added to a list is checked and
 * copied alike.
 */
import { JOURNAL_STRATEGIES, type StubJournalEntry } from '../seed/journal';

type Details = Record<string, string[]>;
type Writable = Omit<StubJournalEntry, 'id' | 'screenshots' | 'created_at' | 'updated_at'>;

const PRICE_FIELDS = ['entry_price', 'exit_price', 'stop_loss', 'take_profit', 'position_size'] as const;
const TEXT_FIELDS = ['timeframe', 'setup_type', 'emotion_before', 'emotion_after', 'setup_notes', 'mistakes'] as const;
const OUTCOMES = new Set(['open', 'pending', 'win', 'loss', 'breakeven']);
const DIRECTIONS = new Set(['long', 'short']);
/**
 * Plain decimals only: "1e5", ".5", "5." and "+5" do not match. A leading minus does, so that a
 * negative text gets the message about its range and not the one about its form.
 */
const DECIMAL = /^-?\d+(\.\d+)?$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
// The day of the trader's own zone may be ahead of the UTC day by up to 14 hours.
const LATEST_ZONE_AHEAD_MS = 14 * 3_600_000;

const blank = (value: unknown): boolean => value === undefined || value === null || value === '';
const isDay = (value: string): boolean => DAY.test(value) && new Date(`${value}T00:00:00Z`).toISOString().startsWith(value);

/**
 * A blank price is no problem, since levels may be missing. Zero passes.
 */
function priceProblem(value: unknown): string | null {
  if (blank(value)) return null;
  // NaN stands for every value of a wrong type or form, so the one finite check below refuses them
  // all.
  const number = typeof value === 'number' ? value : typeof value === 'string' && DECIMAL.test(value.trim()) ? Number(value) : NaN;
  if (!Number.isFinite(number)) return 'A valid number is required.';
  return number < 0 ? 'Ensure this value is greater than or equal to 0.' : null;
}

const isTag = (tag: unknown): boolean =>
  typeof tag === 'string' || (typeof tag === 'object' && tag !== null && typeof (tag as { name?: unknown }).name === 'string');

/**
 * The server's per-field refusals of an entry, or null when it may be stored. A create must
 * name the symbol and direction; an update is judged as the entry would be after it.
 */
export function validateEntry(fields: Record<string, unknown>, { creating, today }: { creating: boolean; today: Date }): Details | null {
  const details: Details = {};
  // The list for a field is made at its first refusal, so an accepted field has no key. The count
  // of keys at the end relies on that.
  const refuse = (field: string, message: string) => (details[field] ??= []).push(message);

  const { symbol, direction, outcome, trade_date: tradeDate, leverage, confidence_level: confidence, strategy_id: strategy, tags } = fields;
  // On an update a missing symbol falls through to the blank message, so the caller has to pass
  // the merged entry and not just the changed fields.
  if (symbol === undefined && creating) refuse('symbol', 'This field is required.');
  else if (typeof symbol !== 'string' || symbol.trim() === '') refuse('symbol', 'This field may not be blank.');
  else if (symbol.length > 30) refuse('symbol', 'Ensure this field has no more than 30 characters.');
  if (direction === undefined && creating) refuse('direction', 'This field is required.');
  else if (!DIRECTIONS.has(String(direction))) refuse('direction', `"${String(direction)}" is not a valid choice.`);
  if (!blank(outcome) && !OUTCOMES.has(String(outcome))) refuse('outcome', `"${String(outcome)}" is not a valid choice.`);

  // Days written as YYYY-MM-DD sort as texts. With today at 2026-03-10 12:00 UTC the limit is
  // 2026-03-11, so the 11th passes and the 12th is refused.
  if (!blank(tradeDate)) {
    if (typeof tradeDate !== 'string' || !isDay(tradeDate))
      refuse('trade_date', 'Date has wrong format. Use one of these formats instead: YYYY-MM-DD.');
    else if (tradeDate > new Date(today.getTime() + LATEST_ZONE_AHEAD_MS).toISOString().slice(0, 10)) {
      refuse('non_field_errors', 'The trade date cannot be in the future.');
    }
  }
  for (const field of PRICE_FIELDS) {
    const problem = priceProblem(fields[field]);
    if (problem) refuse(field, problem);
  }
  for (const field of TEXT_FIELDS) {
    if (!blank(fields[field]) && typeof fields[field] !== 'string') refuse(field, 'Not a valid string.');
  }
  // Only a missing leverage is skipped: null and the text "10" are both refused.
  if (leverage !== undefined && !(Number.isInteger(leverage) && (leverage as number) >= 1 && (leverage as number) <= 500)) {
    refuse('leverage', 'Ensure this value is a whole number from 1 to 500.');
  }
  if (confidence !== undefined && !(typeof confidence === 'number' && confidence >= 0 && confidence <= 100)) {
    refuse('confidence_level', 'Ensure this value is between 0 and 100.');
  }
  // The id may come as a number or as its text, because both are compared as numbers.
  if (!blank(strategy) && !JOURNAL_STRATEGIES.has(Number(strategy)))
    refuse('strategy_id', `Invalid pk "${String(strategy)}" - object does not exist.`);
  if (tags !== undefined && !(Array.isArray(tags) && tags.every(isTag))) refuse('tags', 'Expected a list of texts.');
  if (fields.is_shared !== undefined && typeof fields.is_shared !== 'boolean') refuse('is_shared', 'Must be a valid boolean.');
  return Object.keys(details).length ? details : null;
}

/** The fields a client may write, as the server stores them; anything else in the body is ignored. */
export function writableFields(body: Record<string, unknown>): Partial<Writable> {
  const fields: Partial<Record<keyof Writable, unknown>> = {};
  const copy = (field: keyof Writable, value: unknown) => {
    // Undefined means the client did not send the field, so no key is made for it. Null is copied,
    // as it clears a value.
    if (value !== undefined) fields[field] = value;
  };
  copy('symbol', typeof body.symbol === 'string' ? body.symbol.trim() : undefined);
  copy('direction', body.direction);
  copy('trade_date', body.trade_date === '' ? null : body.trade_date);
  // An emptied price input arrives as an empty text and is stored as null.
  for (const field of PRICE_FIELDS) copy(field, body[field] === '' ? null : body[field]);
  for (const field of TEXT_FIELDS) copy(field, body[field]);
  copy('leverage', body.leverage);
  copy('outcome', body.outcome === '' ? 'open' : body.outcome);
  // Three cases: not sent stays out, null or an empty text clears the strategy, and "3" becomes 3.
  copy('strategy_id', blank(body.strategy_id) ? (body.strategy_id === undefined ? undefined : null) : Number(body.strategy_id));
  copy('confidence_level', body.confidence_level);
  copy('tags', body.tags);
  copy('is_shared', body.is_shared);
  return fields as Partial<Writable>;
}
