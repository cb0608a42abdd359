import { mayHaveLanded } from '@/core/api';
import { AppError, ErrorCode } from '@/core/errors';
import { isJsonRecord } from '@/core/json';

import {
  buildCompletionMessage,
  fieldLabel,
  isJournalFormField,
  JOURNAL_FIELD_LABELS,
  type JournalFormErrors,
  type SaveFeedback,
} from '../../data/entryForm';

/** The readable text of a server error's details value, or nothing. */
export function getFirstErrorMessage(value: unknown): string | undefined {
  if (typeof value === 'string') return value || undefined;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  const parts = Array.isArray(value) ? value : isJsonRecord(value) ? Object.values(value) : null;
  if (!parts) return undefined;
  const text = parts
    .map(getFirstErrorMessage)
    .filter((part): part is string => part !== undefined)
    .join(' ');
  return text || undefined;
}

// The server names the single setup type; the form edits the picker's list.
const SERVER_TO_FORM_FIELD: Readonly<Record<string, string>> = { setup_type: 'setup_types' };
const ENTRY_WIDE = new Set(['non_field_errors', 'detail']);

function detailLabel(serverName: string): string {
  if (ENTRY_WIDE.has(serverName)) return 'Entry';
  if (isJournalFormField(serverName)) return JOURNAL_FIELD_LABELS[serverName];
  return serverName
    .split('_')
    .filter((part) => part !== '')
    .map((part) => part[0].toUpperCase() + part.slice(1))
    .join(' ');
}

export const UNCONFIRMED_TITLE = 'Save not confirmed';
export const UNCONFIRMED_DETAIL = 'Your entry is still here, and saving again will not add it twice.';

interface SaveFailure {
  /** The field errors that replace the form's, or null to keep them. */
  fieldErrors: JournalFormErrors | null;
  feedback: SaveFeedback;
}

/** What the editor shows after the store's create or update gave no entry. */
export function describeSaveFailure(error: AppError | null, fallbackMessage: string): SaveFailure {
  const details = error instanceof AppError && isJsonRecord(error.details) ? error.details : {};
  const fieldErrors: JournalFormErrors = {};
  const lines: string[] = [];
  for (const [serverName, value] of Object.entries(details)) {
    const text = getFirstErrorMessage(value);
    if (text === undefined) continue;
    const formName = SERVER_TO_FORM_FIELD[serverName] ?? serverName;
    if (isJournalFormField(formName)) fieldErrors[formName] = text;
    lines.push(`${detailLabel(serverName)}: ${text}`);
  }

  const named = Object.keys(fieldErrors);
  if (named.length > 0) {
    const shown = new Set(named.map(fieldLabel));
    return {
      fieldErrors,
      feedback: {
        type: 'error',
        title: 'Review these fields',
        message: buildCompletionMessage(fieldErrors),
        details: lines.filter((line) => !shown.has(line.split(':')[0])),
      },
    };
  }

  // No answer came: the server may have saved it, and a second save is safe (it goes out under the same key).
  if (error instanceof AppError && !error.isCancelled && mayHaveLanded(error)) {
    return {
      fieldErrors: null,
      feedback: { type: 'error', title: UNCONFIRMED_TITLE, message: error.message, details: [UNCONFIRMED_DETAIL] },
    };
  }

  const isValidation = error instanceof AppError && error.code === ErrorCode.VALIDATION_ERROR;
  const ownMessage = error?.message || fallbackMessage;
  const message = isValidation && lines.length > 0 ? 'The entry could not be saved. Review the details below.' : ownMessage;
  const feedback: SaveFeedback = { type: 'error', title: isValidation ? 'Unable to save yet' : 'Save failed', message };
  if (lines.length > 0) feedback.details = lines;
  else if (isValidation) feedback.details = [ownMessage];
  return { fieldErrors: null, feedback };
}

const STORAGE_REFUSAL = /^Screenshot object upload failed \((\d+)\)(?:: ([\s\S]*))?$/;

/** Why the screenshot was not stored, in words for the trader: the storage's own reason where it gave one. */
export function screenshotFailureReason(error: AppError | null): string {
  const message = error?.message ?? '';
  const refusal = STORAGE_REFUSAL.exec(message);
  if (!refusal) return message || 'The screenshot could not be stored.';
  const said = refusal[2]?.trim();
  return said ? `The storage refused the picture: ${said}` : `The storage refused the picture (status ${refusal[1]}).`;
}
