/*
 * Runs both screenshot schemas through parseReply, first over one shared set of cases and then
 * over cases for a single schema. The shared run takes a valid reply, spoils its fields and swaps
 * the whole reply for garbage; the later tests look inside fields and lists. READ is nested in
 * BATCH, so changing it alters the data of both shared runs.
 */
import { describe, expect, it } from 'vitest';

import { parseReply, type ReplySchema } from '@/core/api';

import { eachFieldWrong, GARBAGE_REPLIES, parseErrorAt, thrownBy } from '../../testing/replyCases';
import { batchScreenshotAnalysisSchema, screenshotAnalysisResultSchema } from './screenshotAnalysisReplies';

const field = (value: unknown, confidence = 0.9) => ({ value, confidence, reasoning: 'label on the chart' });
/**
 * The null exit price and the take profit written as text both pass, because the schema leaves a
 * field's value unchecked and tests only its confidence and reasoning.
 */
const READ = {
  symbol: field('BTCUSDT'),
  timeframe: field('1H'),
  direction: field('long'),
  entry_price: field(64_000),
  exit_price: field(null),
  stop_loss: field(63_000),
  take_profit: field('66000'),
  overall_confidence: 0.8,
  risk_reward_ratio: 2,
  analysis_notes: 'Clean breakout',
  warnings: ['Axis cut off'],
  candlestick_patterns: [{ name: 'Hammer', location: 'last bar', confidence: 0.7 }],
  chart_patterns: [{ name: 'Flag', confidence: 0.6 }],
  horizontal_levels: [{ type: 'support', price: 63_000, confidence: 0.8 }],
  visible_indicators: [{ name: 'RSI', type: 'oscillator' }],
};
/**
 * The failed result carries no data, and the merged stop loss is null: both must come through as
 * they are.
 */
const BATCH = {
  merged_extraction: { symbol: 'BTCUSDT', symbol_confidence: 0.9, entry_price: 64_000, entry_confidence: 0.8, stop_loss: null },
  applied_to_entry: true,
  applied_fields: ['take_profit'],
  individual_results: [{ success: false }, { success: true, data: READ }],
};
describe.each<[string, ReplySchema<unknown>, Record<string, unknown>]>([
  ['one-screenshot', screenshotAnalysisResultSchema, READ],
  ['all-screenshots', batchScreenshotAnalysisSchema, BATCH],
])('a %s analysis reply', (_name, schema, valid) => {
  it('reads a valid reply whole, nulls kept', () => {
    expect(parseReply(schema, valid)).toEqual(valid);
  });

  // Any field may be missing, so one of another type reads as missing.
  it.each(eachFieldWrong(valid, 'read as missing'))('takes a $field of the wrong type as $reading', ({ reply, withoutField }) => {
    // toEqual treats a key holding undefined like an absent one, so a field caught as undefined
    // still matches the reply without it.
    expect(parseReply(schema, reply)).toEqual(withoutField);
  });

  // The outer record has no catch of its own, unlike its fields, so a reply that is no record
  // throws with the error placed at the root.
  it.each(GARBAGE_REPLIES)('refuses %j', (reply) => {
    expect(thrownBy(() => parseReply(schema, reply))).toEqual(parseErrorAt('reply'));
  });
});

describe('one-screenshot analysis fields', () => {
  // toStrictEqual also fails on keys holding undefined, so the fields the reply lacks must not
  // appear at all.
  it('leaves missing fields missing', () => {
    expect(parseReply(screenshotAnalysisResultSchema, { symbol: { value: 'ETHUSDT', confidence: 0.5 } })).toStrictEqual({
      symbol: { value: 'ETHUSDT', confidence: 0.5, reasoning: '' },
    });
  });

  it('leaves out the entries of a shown list that cannot be shown', () => {
    // Of the three chart patterns, the first lacks a confidence and the second is no record, so
    // one stays. The only level has neither price nor confidence, which leaves an empty list, not
    // a missing one.
    const reply = {
      ...READ,
      chart_patterns: [{ name: 'Flag' }, 'wedge', { name: 'Wedge', confidence: 0.4 }],
      horizontal_levels: [{ type: 'support' }],
    };
    expect(parseReply(screenshotAnalysisResultSchema, reply)).toMatchObject({
      chart_patterns: [{ name: 'Wedge', confidence: 0.4 }],
      horizontal_levels: [],
    });
  });

  // The catch wraps the whole field, so one bad part drops its good value too; the timeframe
  // beside it shows that the loss stops there.
  it.each([
    ['a value whose confidence is no number', { symbol: { value: 'BTCUSDT', confidence: 'high' }, timeframe: field('1H') }],
    ['a value whose reasoning is no text', { stop_loss: { value: 1, confidence: 0.5, reasoning: ['seen'] }, timeframe: field('1H') }],
  ])('reads %s as missing, keeping the rest', (_name, reply) => {
    expect(parseReply(screenshotAnalysisResultSchema, reply)).toEqual({ timeframe: field('1H') });
  });

  it('leaves out a warning that is no text', () => {
    expect(parseReply(screenshotAnalysisResultSchema, { warnings: ['Axis cut off', 3] })).toEqual({ warnings: ['Axis cut off'] });
  });

  // Each loss stays at its own level: the text "80%" costs only entry_confidence, the entry
  // "failed" leaves the list, and the bare symbol inside data is dropped because a record is
  // expected there, while in the merged extraction a bare symbol is right.
  it('reads the odd parts of a batch as missing and leaves out a result that is no record', () => {
    const reply = {
      ...BATCH,
      merged_extraction: { symbol: 'BTCUSDT', entry_confidence: '80%' },
      individual_results: ['failed', { success: true, data: { symbol: 'BTCUSDT', timeframe: field('1H') } }],
    };
    expect(parseReply(batchScreenshotAnalysisSchema, reply)).toEqual({
      ...BATCH,
      merged_extraction: { symbol: 'BTCUSDT' },
      individual_results: [{ success: true, data: { timeframe: field('1H') } }],
    });
  });
});
