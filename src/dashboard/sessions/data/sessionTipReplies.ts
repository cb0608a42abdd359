import * as z from 'zod/mini';

import type { SessionTip } from './tradingTips';

const tipSchema = z.looseObject({
  id: z.union([z.string(), z.number()]),
  icon: z.string(),
  title: z.string(),
  body: z.string(),
}) satisfies z.ZodMiniType<SessionTip>;

const tipList = z.nullish(z.array(tipSchema));

/** The tips of a reply, under data or at its top, in order; null when it holds none. */
export const sessionTipsSchema = z.pipe(
  z.nullish(z.looseObject({ data: z.nullish(z.looseObject({ tips: tipList })), tips: tipList })),
  z.transform((reply): SessionTip[] | null => {
    const tips = reply?.data?.tips ?? reply?.tips ?? [];
    return tips.length > 0 ? tips : null;
  }),
);
