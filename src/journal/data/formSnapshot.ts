import { z } from 'zod';

import { createEmptyJournalForm, type JournalEntryForm } from './entryForm';

// A field of the wrong shape takes what a new form holds, so one bad value loses no other field.
const newFormValue =
  <Field extends keyof JournalEntryForm>(field: Field) =>
  (): JournalEntryForm[Field] =>
    createEmptyJournalForm()[field];

const price = z.number().finite().nullable().optional().catch(undefined);
const optionalText = z.string().optional().catch(undefined);

/** A stored entry form (a draft kept on the device), read field by field. */
export const JOURNAL_FORM_SCHEMA = z.object({
  symbol: z.string().catch(newFormValue('symbol')),
  direction: z.enum(['long', 'short']).catch(newFormValue('direction')),
  trade_date: z.string().catch(newFormValue('trade_date')),
  timeframe: z.string().catch(newFormValue('timeframe')),
  entry_price: price,
  exit_price: price,
  stop_loss: price,
  take_profit: price,
  position_size: price,
  leverage: z.number().finite().catch(newFormValue('leverage')),
  outcome: z.enum(['open', 'win', 'loss', 'breakeven']).catch(newFormValue('outcome')),
  strategy_id: z.union([z.number(), z.string()]).optional().catch(undefined),
  setup_type: optionalText,
  // The picker needs at least one type; an empty list counts as none.
  setup_types: z.array(z.string()).min(1).optional().catch(undefined),
  emotion_before: optionalText,
  emotion_after: optionalText,
  confidence_level: z.number().finite().catch(newFormValue('confidence_level')),
  tags: z.array(z.string()).catch(newFormValue('tags')),
  setup_notes: z.string().catch(newFormValue('setup_notes')),
  mistakes: z.string().catch(newFormValue('mistakes')),
}) satisfies z.ZodType<JournalEntryForm>;
