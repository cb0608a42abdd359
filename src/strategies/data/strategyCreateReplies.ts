import * as z from 'zod/mini';

import { keptEntriesOrEmpty, textField } from '@/core/api/replyFields';

// The server flags with true, a non-zero number or a non-empty text; anything else is false.
const serverFlag = z.transform(
  (value: unknown): boolean => value === true || (typeof value === 'number' && value !== 0) || (typeof value === 'string' && value !== ''),
);

/** A reply that is no record holds no flag, so no strategy of the name is known. */
export const nameExistsSchema = z.catch(z.looseObject({ exists: serverFlag }), () => ({ exists: false }));

/** A creation reply; one without a true flag, or no record at all, created nothing. The task id is passed on as the server sent it. */
export const strategyCreatedSchema = z.catch(z.looseObject({ is_created: serverFlag, task_id: z.optional(z.unknown()) }), () => ({
  is_created: false,
  task_id: undefined,
}));

/** The user's own strategies of one name, as the lost-reply check reads them; a row that is no record names none. */
export const ownStrategyNamesSchema = keptEntriesOrEmpty(z.looseObject({ strategy_display_name: z.catch(textField(), '') }));
