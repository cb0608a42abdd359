import { isRequestCancelled } from '@/core/api';
import { AppError } from '@/core/errors';

export type ResetLinkOutcome = { kind: 'sent' } | { kind: 'failed'; message: string } | { kind: 'dropped' };

// The API answers an address without an account with 404: to the user that looks like a sent
// link, so the form does not tell which addresses have accounts.
const NO_ACCOUNT_STATUS = 404;

/**
 * What a failed reset-link request means for the dialog: the server's "no such account" counts as
 * sent, a cancelled request is dropped, and anything else (offline, time-out, server error, a
 * refused address) is shown as the failure it is.
 */
export function resetLinkFailureOutcome(failure: unknown): ResetLinkOutcome {
  if (isRequestCancelled(failure)) return { kind: 'dropped' };
  const error = AppError.fromHttpError(failure);
  if (error.statusCode === NO_ACCOUNT_STATUS) return { kind: 'sent' };
  return { kind: 'failed', message: error.message };
}
