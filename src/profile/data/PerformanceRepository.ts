import { ApiClient, Endpoints } from '@/core/api';

import type { TradingStats } from './TradingStats';

/** The signed-in user's trading performance, read by the hub's statistics card. */
export const PerformanceRepository = {
  /** Null when the server has no figures; a reply of the wrong shape is a parse error. */
  getPerformance: async (): Promise<TradingStats | null> => {
    const reply = await ApiClient.get<unknown>(Endpoints.DASHBOARD.PERFORMANCE);
    return (await import('./performanceReplies')).mapPerformanceResponse(reply);
  },
};
