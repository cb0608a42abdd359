/*
 * Wraps the shared conflict question in wording for a journal entry and passes the trader's choice
 * back as a promise.
 */
import { askAboutConflict, type ConflictChoice } from '@/core/api';

const CONFLICT_TITLE = 'Entry changed elsewhere';
const CONFLICT_MESSAGE =
  'This entry was changed on another device since you opened it. Save your changes over those fields, or leave without saving and keep the other version.';

export const askAboutEntryConflict = (): Promise<ConflictChoice> => askAboutConflict(CONFLICT_TITLE, CONFLICT_MESSAGE);
