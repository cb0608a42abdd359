import * as z from 'zod/mini';

import { textField } from '../../core/api/replyFields';

// The server flags with true, a non-zero number or a non-empty text; missing is false.
const serverFlag = z.pipe(
  z.nullish(z.union([z.boolean(), z.number(), z.string()])),
  z.transform((value) => (typeof value === 'number' ? value !== 0 : typeof value === 'string' ? value !== '' : value === true)),
);

export const nameExistsSchema = z.looseObject({ exists: serverFlag });

/** A creation reply; an empty one created nothing. The task id is passed on as the server sent it. */
export const strategyCreatedSchema = z.pipe(
  z.nullish(z.looseObject({ is_created: serverFlag, task_id: z.optional(z.unknown()) })),
  z.transform((reply) => reply ?? { is_created: false, task_id: undefined }),
);

/** The user's own strategies of one name, as the lost-reply check reads them. */
export const ownStrategyNamesSchema = z.array(z.looseObject({ strategy_display_name: textField() }));
