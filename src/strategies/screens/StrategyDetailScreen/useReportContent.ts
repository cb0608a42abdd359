import { useCallback, useState } from 'react';

import { AppError, ErrorCode } from '@/core/errors';

import { StrategyReportRepository, type StrategyReportRequest } from '../../data/StrategyReportRepository';

export const REPORT_FAILED_MESSAGE = 'Failed to submit report. Please try again.';

export interface ReportContentState {
  isSubmitting: boolean;
  isSuccess: boolean;
  error: AppError | null;
}

export interface UseReportContent extends ReportContentState {
  /** True when the server took the report; never rejects. */
  reportStrategy(strategyId: number, report: StrategyReportRequest): Promise<boolean>;
  /** Forgets the last outcome; a submission still running keeps running. */
  clearState(): void;
}

const IDLE: ReportContentState = { isSubmitting: false, isSuccess: false, error: null };

function failureOf(failure: unknown): AppError {
  return failure instanceof AppError ? failure : new AppError(ErrorCode.NETWORK_ERROR, REPORT_FAILED_MESSAGE);
}

/** Sends a strategy report and holds its outcome for as long as its host lives. */
export function useReportContent(): UseReportContent {
  const [state, setState] = useState<ReportContentState>(IDLE);

  const reportStrategy = useCallback<UseReportContent['reportStrategy']>(async (strategyId, report) => {
    setState({ isSubmitting: true, isSuccess: false, error: null });
    try {
      await StrategyReportRepository.reportStrategy(strategyId, report);
      setState({ isSubmitting: false, isSuccess: true, error: null });
      return true;
    } catch (failure) {
      setState({ isSubmitting: false, isSuccess: false, error: failureOf(failure) });
      return false;
    }
  }, []);

  const clearState = useCallback(() => setState((current) => ({ ...current, isSuccess: false, error: null })), []);

  return { ...state, reportStrategy, clearState };
}
