import { z } from 'zod';

import { listOfValid } from '@/core/persist';

import type { Strategy } from './Strategy';

// A saved strategy keeps every field it was served with; the fields the store and the chart
// hand-off compute with are checked, so a malformed record is left out instead of trusted.
const analyticsRecord = z.looseObject({
  id: z.number().optional(),
  is_liked: z.boolean().optional(),
  total_likes: z.number().optional(),
  total_comments: z.number().optional(),
});

const strategyRecord: z.ZodType<Strategy> = z.looseObject({
  id: z.int(),
  strategy_display_name: z.string(),
  strategy_name: z.string(),
  symbol: z.array(z.string()).optional(),
  timeframe: z.union([z.array(z.string()), z.string()]).optional(),
  analytics: analyticsRecord.optional(),
  subscription: z.looseObject({ is_active: z.boolean().optional() }).optional(),
});

const queryText = z.string().optional();

export const STRATEGY_SNAPSHOT = z.object({
  selectedCategory: z.enum(['PU', 'TP', 'SU', 'MY']),
  activeQuery: z.object({
    display_name: queryText,
    search: queryText,
    order_type: queryText,
    ordering: queryText,
    tags: queryText,
  }),
  chartMode: z.enum(['master', 'custom']),
  selectedChartStrategy: strategyRecord.nullable(),
  strategies: listOfValid(strategyRecord),
  pioneerStrategies: listOfValid(strategyRecord),
  totalCount: z.int().nonnegative(),
  currentPage: z.int().positive(),
  strategiesLastFetched: z.number().nullable(),
  pioneerStrategiesLastFetched: z.number().nullable(),
});
