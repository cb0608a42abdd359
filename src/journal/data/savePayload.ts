/*
 * Turns the journal entry form into a request body and words the toast shown once it is saved. The
 * builder copies the form, overrides the fields that need another shape, rounds the prices and
 * drops empty optional fields last, so that the drop judges the final values. The toast text is
 * built from the payload's symbol and timeframe.
 */
import { type JournalEntryForm, OPTIONAL_PAYLOAD_FIELDS, PRICE_FIELDS } from './entryForm';
import type { JournalDirection, JournalId, JournalOutcome } from './JournalEntry';

type PriceField = (typeof PRICE_FIELDS)[number];

/** The body of both the create and the update request. */
export type JournalSavePayload = Omit<JournalEntryForm, PriceField | 'setup_types' | 'direction' | 'outcome' | 'strategy_id'> & {
  [field in PriceField]: number | null;
} & {
  direction: JournalDirection;
  outcome: JournalOutcome;
  strategy_id?: JournalId;
};

const PRICE_DECIMALS = 8;
const LEVERAGE_RANGE = { min: 1, max: 500 } as const;

function roundPrice(value: unknown): number | null {
  // 1.123456789 becomes 1.12345679; text, NaN and Infinity become null. Number() turns the text
  // from toFixed back into a number, so 1.5 stays 1.5.
  return typeof value === 'number' && Number.isFinite(value) ? Number(value.toFixed(PRICE_DECIMALS)) : null;
}

function wholeLeverage(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return LEVERAGE_RANGE.min;
  // Rounded before clamping: 2.5 gives 3, 0.2 rounds to 0 and is lifted to 1, 900 is cut to 500.
  return Math.min(LEVERAGE_RANGE.max, Math.max(LEVERAGE_RANGE.min, Math.round(value)));
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The whole form as the server takes it; null clears a price on the server. */
export function buildSavePayload(form: JournalEntryForm): JournalSavePayload {
  const { setup_types: setupTypes, ...rest } = form;
  const firstPicked = setupTypes?.[0];
  const payload: Record<string, unknown> = {
    ...rest,
    direction: form.direction === 'short' ? 'short' : 'long',
    outcome: form.outcome || 'open',
    leverage: wholeLeverage(form.leverage),
    setup_type: typeof firstPicked === 'string' && firstPicked !== '' ? firstPicked : form.setup_type,
  };
  for (const field of PRICE_FIELDS) payload[field] = roundPrice(form[field]);
  // Zero and false do not count as empty and stay in the payload.
  for (const field of OPTIONAL_PAYLOAD_FIELDS) if (isEmpty(payload[field])) delete payload[field];
  return payload as JournalSavePayload;
}

/** The toast after a save that went through. */
export function getSaveSuccessMessage(
  payload: Pick<JournalSavePayload, 'symbol' | 'timeframe'>,
  isEditing: boolean,
  withScreenshot: boolean,
): { title: string; message: string } {
  // Filtering first avoids a stray blank: with no timeframe the subject is the symbol alone.
  const subject = [payload.symbol, payload.timeframe].filter((part) => part).join(' ');
  const verb = isEditing ? 'updated' : 'saved';
  const tail = withScreenshot ? 'with chart screenshot' : 'in your journal';
  return {
    title: isEditing ? 'Journal updated' : 'Journal saved',
    message: `${subject ? `${subject} entry` : 'Trade entry'} ${verb} ${tail}.`,
  };
}
