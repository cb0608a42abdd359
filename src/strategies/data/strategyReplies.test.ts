/*
 * Checks which server replies the strategy schemas accept and which field the error names when
 * they refuse one. Broken replies are derived from a valid sample, so each differs from it in a
 * known place. A single strategy or comment with a wrong field is refused whole, while a page of
 * strategies drops the bad record and keeps the rest. A signal page is stricter and fails on one
 * bad entry. Replies of a wholly wrong shape are reported at "reply".
 */
import { describe, expect, it } from 'vitest';

import { parseReply, type ReplySchema } from '@/core/api';

import { GARBAGE_REPLIES, parseErrorAt, thrownBy, withEachFieldWrong } from '../../testing/replyCases';
import {
  strategyCommentSchema,
  strategyPageSchema,
  strategySchema,
  strategySignalPageSchema,
  strategySwitchSchema,
} from './strategyReplies';

/**
 * Amounts are texts, and null marks a period without one. The telegram sample uses this record
 * twice, once with `free_days` added.
 */
const FEES = { monthly: '19', '3_months': null, '6_months': null, yearly: '159', one_time: null };
/**
 * The wrong-type cases are made from this record alone, so a field of the schema gets such a case
 * only if it has a value here.
 */
const STRATEGY = {
  id: 68,
  strategy_display_name: 'Dana Signals',
  strategy_name: 'dana_signals',
  description: 'Breakouts',
  username: 'dana',
  is_owner: true,
  symbol: ['BTCUSDT'],
  timeframe: '1H',
  iconFrom: 'btc',
  iconTo: 'usdt',
  win_rate: 61,
  roi: 12.5,
  roi_history: [1, 2],
  order_type: 'BU',
  is_template: false,
  based_on: { name: 'parent', strategy_display_name: 'Parent' },
  additional_data: { win_rate: 61, total_trades: 40, sessions: ['London'] },
  conditions: { entry: [{ sign_name: 'rsi', parameters: { length: 14 } }] },
  analytics: { id: 9, is_liked: false, total_likes: 3, total_comments: 1, owner_info: { username: 'dana' } },
  subscription: { is_active: true },
  telegram: {
    platform_identifier: '@dana',
    visibility: 'SU',
    subscription_fees: { ...FEES, free_days: '7' },
    subscription_fees_original: FEES,
    external_links: { tradingview: null, myfxbook: null },
  },
  risk_score: 'Medium',
  max_drawdown: 12.4,
  sharpe_ratio: 1.38,
  volatility: 18.2,
};
const COMMENT = {
  id: 1,
  content: 'Nice',
  object_id: 9,
  content_type: 'strategyanalytics',
  username: 'ann',
  user: { display_name: 'Ann' },
  created_at: '2026-03-01T10:00:00Z',
};

// Typing the schemas as `ReplySchema<unknown>` lets two with different results share one table and
// the same three tests.
describe.each<[string, ReplySchema<unknown>, Record<string, unknown>]>([
  ['strategy', strategySchema, STRATEGY],
  ['strategy comment', strategyCommentSchema, COMMENT],
])('a %s reply', (_name, schema, valid) => {
  it('reads a valid reply whole', () => {
    // Equality with the input also fails if the schema drops or converts a field of the sample.
    expect(parseReply(schema, valid)).toEqual(valid);
  });

  it.each(withEachFieldWrong(valid))('refuses one whose %s has the wrong type', (field, reply) => {
    expect(thrownBy(() => parseReply(schema, reply))).toEqual(parseErrorAt(field));
  });

  it.each(GARBAGE_REPLIES)('refuses %j', (reply) => {
    expect(thrownBy(() => parseReply(schema, reply))).toEqual(parseErrorAt('reply'));
  });
});

describe('a page of strategies', () => {
  it.each(withEachFieldWrong(STRATEGY))('leaves out a record whose %s has the wrong type, keeping the others', (_field, record) => {
    // The broken record sits between two valid ones, so the page must go on reading after it and
    // keep the order. The differing id shows that both neighbours survive.
    const other = { ...STRATEGY, id: 69 };
    expect(parseReply(strategyPageSchema, { results: [STRATEGY, record, other] })).toEqual({ results: [STRATEGY, other] });
  });

  it.each(GARBAGE_REPLIES)('refuses %j', (reply) => {
    // Leniency covers the records inside `results` only; a page that is itself malformed still
    // fails.
    expect(thrownBy(() => parseReply(strategyPageSchema, reply))).toEqual(parseErrorAt('reply'));
  });
});

describe('strategy reply fields', () => {
  // The two nulls are read differently: `win_rate` becomes undefined, whereas `based_on` stays
  // null.
  it.each([
    ['a null optional field as missing', { ...STRATEGY, win_rate: null, based_on: null }, { win_rate: undefined, based_on: null }],
    ['a timeframe given as a list', { ...STRATEGY, timeframe: ['4H', '1D'] }, { timeframe: ['4H', '1D'] }],
  ])('reads %s', (_name, reply, expected) => {
    expect(parseReply(strategySchema, reply)).toMatchObject(expected);
  });

  // The expected path leads to the innermost wrong value, with list positions counted from 0. The
  // telegram row spreads the valid channel, so its visibility is the one thing wrong.
  it.each([
    ['an unknown order type', { order_type: 'XX' }, 'order_type'],
    ['a condition with a text for its parameters', { conditions: { entry: [{ parameters: 'rsi' }] } }, 'conditions.entry[0].parameters'],
    ['a telegram channel of an unknown visibility', { telegram: { ...STRATEGY.telegram, visibility: 'ALL' } }, 'telegram.visibility'],
  ])('refuses %s', (_name, fields, field) => {
    expect(thrownBy(() => parseReply(strategySchema, { ...STRATEGY, ...fields }))).toEqual(parseErrorAt(field));
  });
});

describe('a signal page reply', () => {
  const PAGE = { results: [{ id: 1, direction: 'buy', price: 64000 }] };

  it('reads each signal record as sent', () => {
    expect(parseReply(strategySignalPageSchema, PAGE)).toEqual(PAGE);
  });

  // A `results` that is no list is reported as such. In the second row entry 0 is valid and entry
  // 1 a text, so the error names `results[1]` and the good entry is not returned.
  it.each([
    ['results', { results: 'none' }],
    ['results[1]', { results: [PAGE.results[0], 'buy'] }],
  ])('refuses one whose %s has the wrong type', (field, reply) => {
    expect(thrownBy(() => parseReply(strategySignalPageSchema, reply))).toEqual(parseErrorAt(field));
  });

  it.each(GARBAGE_REPLIES)('refuses %j', (reply) => {
    expect(thrownBy(() => parseReply(strategySignalPageSchema, reply))).toEqual(parseErrorAt('reply'));
  });
});

describe('a switch on or off reply', () => {
  it('reads a record as sent', () => {
    // The flag must come back as the boolean that was sent.
    expect(parseReply(strategySwitchSchema, { is_active: true })).toEqual({ is_active: true });
  });

  it.each(GARBAGE_REPLIES)('refuses %j', (reply) => {
    expect(thrownBy(() => parseReply(strategySwitchSchema, reply))).toEqual(parseErrorAt('reply'));
  });
});
