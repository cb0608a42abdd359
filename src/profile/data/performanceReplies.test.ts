/*
 * Checks how a raw performance reply becomes `TradingStats` or fails with a parse error. The first
 * group feeds replies to `mapPerformanceResponse` and compares the outcome with expected stats,
 * building on an all-zero baseline so that a case lists just what differs from it. The second
 * group mostly starts from the same full reply, spoils one field at a time and expects the error
 * to name that field's path. Both groups rely on `FULL` being a valid reply.
 */
import { describe, expect, it } from 'vitest';

import { GARBAGE_REPLIES, parseErrorAt, thrownBy, withEachFieldWrong } from '../../testing/replyCases';
import { mapPerformanceResponse } from './performanceReplies';
import type { TradingStats } from './TradingStats';

const ZERO_PERIOD = { pnl: 0, trades: 0, wins: 0, losses: 0, winRate: 0 };
const ZERO_STREAKS = { currentWinStreak: 0, currentLossStreak: 0, maxWinStreak: 0, maxLossStreak: 0 };
const ALL_ZERO: TradingStats = { today: ZERO_PERIOD, week: ZERO_PERIOD, streaks: ZERO_STREAKS };

/**
 * Within each part of the full reply the three counts differ from one another, so a mapping that
 * swaps two of them fails the test.
 */
const TODAY = { pnl: -12.5, total_trades: 4, winning_trades: 1, losing_trades: 3, win_rate: 25 };
const WEEK = { pnl: 1234.5, total_trades: 14, winning_trades: 8, losing_trades: 6, win_rate: 57.14 };
const STREAKS = { streak_type: 'win', current_streak: 2, longest_win_streak: 5, longest_loss_streak: 3 };
const FULL = { today: TODAY, week: WEEK, streaks: STREAKS };

describe('mapPerformanceResponse', () => {
  it('maps every field of a full reply', () => {
    // `FULL` holds 8 wins and 6 losses for the week, so the zeros expected there cannot have come
    // from the input.
    expect(mapPerformanceResponse(FULL)).toEqual({
      today: { pnl: -12.5, trades: 4, wins: 1, losses: 3, winRate: 25 },
      // The week's counts of wins and losses are not read.
      week: { pnl: 1234.5, trades: 14, wins: 0, losses: 0, winRate: 57.14 },
      streaks: { currentWinStreak: 2, currentLossStreak: 0, maxWinStreak: 5, maxLossStreak: 3 },
    });
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('gives nothing for a reply that is %s', (_case, reply) => {
    expect(mapPerformanceResponse(reply)).toBeNull();
  });

  it.each<[string, unknown, Partial<TradingStats>]>([
    ['an empty object', {}, {}],
    ['parts that are null', { today: null, week: null, streaks: null }, {}],
    ['a week without total_trades', { week: { pnl: 5, win_rate: 50 } }, { week: { ...ZERO_PERIOD, pnl: 5, winRate: 50 } }],
    ['null values', { today: { pnl: null, total_trades: null, win_rate: null } }, {}],
    ['numeric texts', { today: { pnl: '-42.75', total_trades: ' 3 ' } }, { today: { ...ZERO_PERIOD, pnl: -42.75, trades: 3 } }],
    ['blank texts', { today: { pnl: '', total_trades: '  ' } }, {}],
    ['a loss streak', { streaks: { streak_type: 'loss', current_streak: 3 } }, { streaks: { ...ZERO_STREAKS, currentLossStreak: 3 } }],
    [
      'a streak of an unknown kind',
      { streaks: { streak_type: 'draw', current_streak: 3, longest_win_streak: 1 } },
      { streaks: { ...ZERO_STREAKS, maxWinStreak: 1 } },
    ],
  ])('reads %s as 0 where a value is missing', (_case, reply, expected) => {
    // The spread is shallow: a `week` in a case replaces the whole zero week, which is why the
    // cases spread `ZERO_PERIOD` or `ZERO_STREAKS` into their own parts first.
    expect(mapPerformanceResponse(reply)).toEqual({ ...ALL_ZERO, ...expected });
  });
});

describe('performance reply shape', () => {
  // The other two parts stay valid, so an error at a path such as "today.pnl" can come from the
  // altered part alone.
  const inPart = (name: keyof typeof FULL, unread: string[] = []) =>
    withEachFieldWrong(FULL[name], unread).map(([field, part]): [string, unknown] => [`${name}.${field}`, { ...FULL, [name]: part }]);

  it.each([
    ...withEachFieldWrong(FULL),
    ...inPart('today'),
    // The week's win and loss counts are not read, so they pass whatever they hold.
    ...inPart('week', ['winning_trades', 'losing_trades']),
    ...inPart('streaks'),
    ['today.pnl', { today: { pnl: 'n/a' } }],
    ['week.total_trades', { week: { total_trades: '12 trades' } }],
    ['week.pnl', { week: { pnl: Number.NaN } }],
    ['today.win_rate', { today: { win_rate: Infinity } }],
  ])('refuses a reply whose %s has the wrong type', (field, reply) => {
    expect(thrownBy(() => mapPerformanceResponse(reply))).toEqual(parseErrorAt(field));
  });

  // Null is filtered out because it is an accepted reply: it maps to null instead of throwing.
  it.each(GARBAGE_REPLIES.filter((reply) => reply !== null))('cannot read a reply of %j', (reply) => {
    expect(thrownBy(() => mapPerformanceResponse(reply))).toEqual(parseErrorAt('reply'));
  });
});
