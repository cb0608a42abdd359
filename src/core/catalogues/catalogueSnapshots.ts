import { z } from 'zod/mini';

import { signListSchema } from './signs/signRecords';
import { symbolListSchema } from './symbols/symbolRecords';

// The schemas of both stored catalogues, in one module: a restart restores both at once.

// Records that are not well-formed symbols are left out of the restored catalogue.
export const SYMBOL_SNAPSHOT = z.object({
  symbols: symbolListSchema,
  lastFetchedAt: z.nullable(z.number()),
});

// Signs without a name and type cannot be selected and are left out of the restored catalogue.
export const INDICATOR_SNAPSHOT = z.object({
  indicators: signListSchema,
  lastFetchedAt: z.nullable(z.number()),
});
