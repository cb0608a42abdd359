/*
 * Computes the editor's next form, field errors and notice from a single field change, leaving the
 * state it was given untouched.
 */
import { buildCompletionMessage, type JournalEntryForm, type JournalFormErrors, type SaveFeedback } from '../../data/entryForm';
import { storedLeverage } from './form/priceLevels/priceMath';

export interface EditorFields {
  form: JournalEntryForm;
  fieldErrors: JournalFormErrors;
  saveFeedback: SaveFeedback | null;
}

/**
 * One control's change: the field takes the value, its error goes, and an error notice
 * follows the errors left (a warning stays).
 */
export function applyFieldChange<K extends keyof JournalEntryForm>(
  state: EditorFields,
  field: K,
  value: JournalEntryForm[K],
): EditorFields {
  const stored = (field === 'leverage' ? storedLeverage(value as number | undefined) : value) as JournalEntryForm[K];
  const form = { ...state.form, [field]: stored };
  const hadError = Object.hasOwn(state.fieldErrors, field);
  // Copied before the delete below so the caller's errors stay intact; with nothing to remove, the
  // same object is passed on.
  const fieldErrors = hadError ? { ...state.fieldErrors } : state.fieldErrors;
  if (hadError) delete fieldErrors[field];
  let { saveFeedback } = state;
  if (saveFeedback?.type === 'error') {
    // With `symbol` and `trade_date` failing, fixing `symbol` rewords the notice for `trade_date`;
    // fixing the last one, or changing a field that had no error, removes it.
    saveFeedback =
      hadError && Object.keys(fieldErrors).length > 0 ? { ...saveFeedback, message: buildCompletionMessage(fieldErrors) } : null;
  }
  return { form, fieldErrors, saveFeedback };
}
