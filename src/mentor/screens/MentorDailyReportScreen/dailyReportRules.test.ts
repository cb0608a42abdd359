/*
 * Checks the report's sums and wording by calling the rule functions directly, without rendering
 * or requests. The totals are tested along both paths, server-sent and summed on the device, and
 * the texts mostly by tables of input and expected output.
 */
import { describe, expect, it } from 'vitest';

import type { DailyReport, MenteePerformance } from '../../data/mentorRecords';
import { avgRrText, netAmountText, reportDisplayName, reportTotals, reportWinRateText, statusLine } from './dailyReportRules';

/**
 * Leaves the `username` key out entirely when no name is given, as in a report that lacks it.
 * Figures these tests don't vary stay at 0.
 */
const mentee = (id: number, trades: number, pnl: number, username?: string): MenteePerformance => ({
  user_identifier: id,
  ...(username ? { username } : {}),
  summary: { total_trades: trades, win_rate: 0, total_pnl: pnl, avg_rr: 0, profit_factor: 0 },
});

describe('daily report totals', () => {
  it('sums on the device without server totals; a mentee with no trades is not counted as traded', () => {
    const report: DailyReport = { date: '', mentees: [mentee(1, 2, 10.5), mentee(2, 0, 0), mentee(3, 1, -4)] };
    // Trades are 2 + 0 + 1 = 3 and the net is 10.5 + 0 - 4 = 6.5.
    expect(reportTotals(report)).toEqual({ trades: 3, netPnl: 6.5, traded: 2 });
  });

  it('takes the server totals as sent, a missing traded count included', () => {
    // Summing the one mentee would give 5 trades, a net of 1 and 1 traded, so the expected values
    // can only come from `totals`.
    const report: DailyReport = { date: '', mentees: [mentee(1, 5, 1)], totals: { trades: 9, net_pnl: -2, traded_count: 0 } };
    expect(reportTotals(report)).toEqual({ trades: 9, netPnl: -2, traded: 0 });
  });

  it('counts nothing without a report', () => {
    expect(reportTotals(null)).toEqual({ trades: 0, netPnl: 0, traded: 0 });
  });
});

describe('daily report texts', () => {
  // The sign is chosen before rounding, so 0.001 keeps its plus as "+0.00"; exact zero and NaN
  // carry no sign.
  it.each([
    [12.5, '+12.50'],
    [-3.2, '-3.20'],
    [0, '0.00'],
    [0.001, '+0.00'],
    [Number.NaN, '0.00'],
  ])('net amount %j reads %j', (amount, text) => {
    expect(netAmountText(amount)).toBe(text);
  });

  it.each([
    [49.6, '50%'],
    [50, '50%'],
    [0, '0%'],
  ])('win rate %j reads %j', (rate, text) => {
    expect(reportWinRateText(rate)).toBe(text);
  });

  it.each([
    [0, '—'],
    [1.5, '1:1.50'],
  ])('avg R:R %j reads %j', (rr, text) => {
    expect(avgRrText(rr)).toBe(text);
  });

  it.each([
    [0, 'No activity'],
    [1, '1 trade yesterday'],
    [2, '2 trades yesterday'],
  ])('%j trades read %j', (trades, text) => {
    expect(statusLine(trades)).toBe(text);
  });

  it('names a mentee by username, then the resolved name, then its id', () => {
    // The map is keyed by text, so the numeric id 2 has to be looked up as "2".
    const resolved = new Map([['2', 'leo_scalps']]);
    expect([mentee(1, 0, 0, 'maya'), mentee(2, 0, 0), mentee(3, 0, 0)].map((row) => reportDisplayName(row, resolved))).toEqual([
      'maya',
      'leo_scalps',
      'User 3',
    ]);
  });
});
