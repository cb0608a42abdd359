import { Endpoints, type PathId, postCreate } from '@/core/api';

/** Why a user reports a strategy; the server takes the id. */
export type ReportReason = 'inappropriate' | 'spam' | 'misleading' | 'other';

export interface ReportReasonRow {
  readonly id: ReportReason;
  readonly label: string;
  /** A glyph of the app's own set. */
  readonly glyph: string;
}

/** The reasons, in the order the dialog lists them. */
export const REPORT_REASONS: readonly ReportReasonRow[] = Object.freeze([
  { id: 'inappropriate', label: 'Inappropriate Content', glyph: 'alert' },
  { id: 'spam', label: 'Spam', glyph: 'email' },
  { id: 'misleading', label: 'Misleading Information', glyph: 'information' },
  { id: 'other', label: 'Other', glyph: 'more' },
]);

export const REPORT_DETAILS_LIMIT = 500;

/** The report's body; `details` is left out when the user wrote nothing but blanks. */
export interface StrategyReportRequest {
  reason: ReportReason;
  details?: string;
}

/** The body as sent: details trimmed, and dropped when nothing is left of them. */
export function reportBody(reason: ReportReason, details: string | undefined): StrategyReportRequest {
  const trimmed = details?.trim() ?? '';
  return trimmed === '' ? { reason } : { reason, details: trimmed };
}

export const StrategyReportRepository = {
  /** Reports one strategy to the moderators; rejects with an AppError. */
  async reportStrategy(strategyId: PathId, request: StrategyReportRequest): Promise<void> {
    await postCreate(Endpoints.STRATEGIES.REPORT(strategyId), request);
  },
};
