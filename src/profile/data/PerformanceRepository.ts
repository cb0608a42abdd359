import { ApiClient, Endpoints } from '../../core/api';

/** The signed-in user's trading performance, read by the hub's statistics card. */
export const PerformanceRepository = {
  /** The reply's data as the API sends it; `mapPerformanceResponse` reads it. */
  getPerformance: (): Promise<unknown> => ApiClient.get<unknown>(Endpoints.DASHBOARD.PERFORMANCE),
};
