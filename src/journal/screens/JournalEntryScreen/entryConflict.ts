import { AppError } from '@/core/errors';
import { isJsonRecord } from '@/core/json';
import { alert } from '@/platform';

const CONFLICT_STATUS = 409;

export const CONFLICT_TITLE = 'Entry changed elsewhere';
const CONFLICT_MESSAGE =
  'This entry was changed on another device since you opened it. Save your changes over those fields, or leave without saving and keep the other version.';

/** Whether the server refused the update because its copy changed since the editor loaded it. */
export const isEditConflict = (error: unknown): boolean => error instanceof AppError && error.statusCode === CONFLICT_STATUS;

/** The `updated_at` of the newer copy the refusal carries, if it carries one. */
export function newerStamp(error: AppError): string | null {
  const { details } = error;
  const newer = isJsonRecord(details) ? details.data : undefined;
  return isJsonRecord(newer) && typeof newer.updated_at === 'string' ? newer.updated_at : null;
}

/** The user's choice after a conflict: save the changed fields over the newer copy, keep that copy, or go on editing. */
export function askAboutConflict(): Promise<'mine' | 'theirs' | 'edit'> {
  return new Promise((resolve) =>
    alert(
      CONFLICT_TITLE,
      CONFLICT_MESSAGE,
      [
        { text: 'Keep editing', style: 'cancel', onPress: () => resolve('edit') },
        { text: 'Keep the other version', onPress: () => resolve('theirs') },
        { text: 'Save my changes', onPress: () => resolve('mine') },
      ],
      { cancelable: true, onDismiss: () => resolve('edit') },
    ),
  );
}
