import { parseReply, type ReplySchema } from '../../core/api';
import { GARBAGE_REPLIES, parseErrorAt, thrownBy, withEachFieldWrong } from '../../testing/replyCases';
import { batchScreenshotAnalysisSchema, screenshotAnalysisResultSchema } from './screenshotAnalysisReplies';

const field = (value: unknown, confidence = 0.9) => ({ value, confidence, reasoning: 'label on the chart' });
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

  it.each(withEachFieldWrong(valid))('refuses one whose %s has the wrong type', (name, reply) => {
    expect(thrownBy(() => parseReply(schema, reply))).toEqual(parseErrorAt(name));
  });

  it.each(GARBAGE_REPLIES)('refuses %j', (reply) => {
    expect(thrownBy(() => parseReply(schema, reply))).toEqual(parseErrorAt('reply'));
  });
});

describe('one-screenshot analysis fields', () => {
  it('leaves missing fields missing', () => {
    expect(parseReply(screenshotAnalysisResultSchema, { symbol: { value: 'ETHUSDT', confidence: 0.5 } })).toStrictEqual({
      symbol: { value: 'ETHUSDT', confidence: 0.5, reasoning: '' },
    });
  });

  it('leaves out the entries of a shown list that cannot be shown', () => {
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

  it.each([
    ['symbol.confidence', { symbol: { value: 'BTCUSDT', confidence: 'high' } }],
    ['stop_loss.reasoning', { stop_loss: { value: 1, confidence: 0.5, reasoning: ['seen'] } }],
    ['warnings[1]', { warnings: ['Axis cut off', 3] }],
  ])('refuses a read whose %s has the wrong type', (name, reply) => {
    expect(thrownBy(() => parseReply(screenshotAnalysisResultSchema, reply))).toEqual(parseErrorAt(name));
  });

  it.each([
    ['individual_results[0].data.symbol', { ...BATCH, individual_results: [{ success: true, data: { symbol: 'BTCUSDT' } }] }],
    ['merged_extraction.entry_confidence', { ...BATCH, merged_extraction: { entry_confidence: '80%' } }],
  ])('refuses a batch whose %s has the wrong type', (name, reply) => {
    expect(thrownBy(() => parseReply(batchScreenshotAnalysisSchema, reply))).toEqual(parseErrorAt(name));
  });
});
