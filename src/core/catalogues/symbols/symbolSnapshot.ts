import { z } from 'zod/mini';
import { symbolListSchema } from './symbolRecords';

// Records that are not well-formed symbols are left out of the restored catalogue.
export const SYMBOL_SNAPSHOT = z.object({
  symbols: symbolListSchema,
  lastFetchedAt: z.nullable(z.number()),
});
