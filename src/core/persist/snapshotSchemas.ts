import { z } from 'zod/mini';

/**
 * A saved list of which only the entries that pass the item schema are restored: one malformed
 * record does not cost the rest of a cached list.
 */
export function listOfValid<Item>(item: z.core.$ZodType<Item>): z.ZodMiniType<Item[]> {
  return z.pipe(
    z.array(z.unknown()),
    z.transform((entries) =>
      entries.flatMap((entry) => {
        const result = z.safeParse(item, entry);
        return result.success ? [result.data] : [];
      }),
    ),
  );
}
