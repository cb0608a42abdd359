import { z } from 'zod/mini';
import { signListSchema } from './signRecords';

// Signs without a name and type cannot be selected and are left out of the restored catalogue.
export const INDICATOR_SNAPSHOT = z.object({
  indicators: signListSchema,
  lastFetchedAt: z.nullable(z.number()),
});
