import { alert } from '@/platform';

import { AppError } from '../errors';
import { isJsonRecord } from '../json';

const CONFLICT_STATUS = 409;

/** Whether the server refused an update because its copy changed since the one the update was made on. */
export const isEditConflict = (error: unknown): error is AppError => error instanceof AppError && error.statusCode === CONFLICT_STATUS;

/** The `updated_at` of the newer copy the refusal carries, if it carries one. */
export function newerStamp(error: AppError): string | null {
  const { details } = error;
  const newer = isJsonRecord(details) ? details.data : undefined;
  return isJsonRecord(newer) && typeof newer.updated_at === 'string' ? newer.updated_at : null;
}

/**
 * Whether the newer copy a refusal carries already holds every field the edit changes: then that
 * copy is the edit's own landing whose reply was lost, not another device's change.
 */
export function newerCopyHolds(error: AppError, changes: object): boolean {
  const { details } = error;
  const newer = isJsonRecord(details) ? details.data : undefined;
  if (!isJsonRecord(newer)) return false;
  const fields = Object.entries(changes).filter(([field]) => field !== 'updated_at');
  return fields.length > 0 && fields.every(([field, value]) => JSON.stringify(newer[field] ?? null) === JSON.stringify(value ?? null));
}

/**
 * The fields of `now` that differ from `before` (one dropped since goes as null, which clears it),
 * so a change another device made meanwhile to another field is left alone. Null when nothing changed.
 */
export function changedFields(now: object, before: object): Record<string, unknown> | null {
  const after: Record<string, unknown> = { ...now };
  const base: Record<string, unknown> = { ...before };
  const changed: Record<string, unknown> = {};
  for (const field of new Set([...Object.keys(after), ...Object.keys(base)])) {
    if (JSON.stringify(after[field]) !== JSON.stringify(base[field])) changed[field] = field in after ? after[field] : null;
  }
  return Object.keys(changed).length > 0 ? changed : null;
}

export type ConflictChoice = 'mine' | 'theirs' | 'edit';

/** The user's choice after a conflict: save the changed fields over the newer copy, keep that copy, or go on editing. */
export function askAboutConflict(title: string, message: string): Promise<ConflictChoice> {
  return new Promise((resolve) =>
    alert(
      title,
      message,
      [
        { text: 'Keep editing', style: 'cancel', onPress: () => resolve('edit') },
        { text: 'Keep the other version', onPress: () => resolve('theirs') },
        { text: 'Save my changes', onPress: () => resolve('mine') },
      ],
      { cancelable: true, onDismiss: () => resolve('edit') },
    ),
  );
}
