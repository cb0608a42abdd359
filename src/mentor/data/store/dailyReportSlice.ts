/*
 * Loads one day's report into the store through the report lane, which also holds the error of a
 * load that failed.
 */
import { MentorRepository } from '../MentorRepository';
import type { MentorSlice } from './mentorLoads';
import type { DailyReportActions } from './mentorState';

/** The mentor's report of one day across every mentee. */
export const createDailyReportSlice: MentorSlice<DailyReportActions> = ({ lanes }) => ({
  async loadDailyReport(date) {
    await lanes.report.run({
      flag: 'dailyReportLoading',
      begin: { dailyReportError: null, dailyReportDate: date ?? null },
      request: () => MentorRepository.fetchDailyReport(date),
      // The reply's own date wins over the requested one; an empty date in both leaves null.
      apply: (dailyReport) => ({ dailyReport, dailyReportDate: dailyReport.date || date || null }),
    });
  },
});
