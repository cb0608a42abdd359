import { ApiClient, Endpoints, type PathId } from '../../core/api';

/** Why a user reports a strategy; the server takes the key. */
export type ReportReason = 'spam' | 'misleading' | 'inappropriate' | 'other';

export const StrategyReportRepository = {
  /** Reports one strategy to the moderators; rejects with an AppError. */
  async reportStrategy(strategyId: PathId, reason: ReportReason, details: string): Promise<void> {
    await ApiClient.post(Endpoints.STRATEGIES.REPORT(strategyId), { reason, details });
  },
};
