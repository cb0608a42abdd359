import { z } from 'zod';

/**
 * A saved list of which only the entries that pass the item schema are restored: one malformed
 * record does not cost the rest of a cached list.
 */
export function listOfValid<Item>(item: z.ZodType<Item>): z.ZodType<Item[]> {
  return z.array(z.unknown()).transform((entries) =>
    entries.flatMap((entry) => {
      const result = item.safeParse(entry);
      return result.success ? [result.data] : [];
    }),
  );
}
