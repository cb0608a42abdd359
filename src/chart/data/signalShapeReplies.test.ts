import { parseReply } from '@/core/api';
import { GARBAGE_REPLIES, parseErrorAt, thrownBy, withEachFieldWrong } from '@/testing/replyCases';

import { listedShapesSchema, strategyIndicatorsSchema, strategySignalsSchema } from './signalShapeReplies';

const SHAPE = {
  type: 'zone',
  indicator: 'order_block',
  signal_type: 'buy',
  category: 'smc',
  triggered_by: 'scanner',
  text: 'OB',
  label: 'Bullish OB',
  data: { from_time: 1_760_000_000, price_high: 101, price_low: 99, metadata: { is_mitigated: false } },
};
const SIGNAL = {
  timestamp: 1_760_000_000,
  price: 101.5,
  low: 100,
  high: 103,
  description: 'Buy',
  description_full: 'RSI crossed 30',
  conditions: [{ rsi: 30 }],
};
const SIGNALS = { buy_signals: [SIGNAL], sell_signals: [] };

const listed = (answer: unknown) => parseReply(listedShapesSchema, answer);
const indicators = (answer: unknown) => parseReply(strategyIndicatorsSchema, answer);
const signals = (answer: unknown) => parseReply(strategySignalsSchema, answer);

describe('signal-shape answers', () => {
  it.each<[string, unknown, unknown]>([
    ['shapes', { shapes: [SHAPE], count: 1 }, [SHAPE]],
    ['data.shapes', { data: { shapes: [SHAPE] } }, [SHAPE]],
    ['shapes before data.shapes', { shapes: [], data: { shapes: [SHAPE] } }, []],
    ['a null shapes list, then data.shapes', { shapes: null, data: { shapes: [SHAPE] } }, [SHAPE]],
    ['an answer without a list', { count: 0 }, null],
    ['no answer at all', null, null],
  ])('read the list from %s', (_case, answer, expected) => {
    expect(listed(answer)).toEqual(expected);
  });

  it('keep the fields of a shape that only the page reads, and leave null fields out', () => {
    const [shape] = listed({ shapes: [{ ...SHAPE, label: null, text: null, fidelity: 0.8 }] }) ?? [];
    expect(shape).toEqual({ ...SHAPE, label: undefined, text: undefined, fidelity: 0.8 });
  });

  it.each<[string, unknown, unknown]>([
    ['a list of shapes', [SHAPE], [SHAPE]],
    ['no answer', null, []],
  ])('read strategy indicators from %s', (_case, answer, expected) => {
    expect(indicators(answer)).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['both lists', SIGNALS, SIGNALS],
    ['a missing list as empty', { sell_signals: [SIGNAL] }, { buy_signals: [], sell_signals: [SIGNAL] }],
    ['no answer as no signals', null, { buy_signals: [], sell_signals: [] }],
    [
      'prices written as text',
      { buy_signals: [{ ...SIGNAL, price: '101.5', low: null }] },
      { buy_signals: [{ ...SIGNAL, price: '101.5', low: undefined }], sell_signals: [] },
    ],
    [
      'an ISO time',
      { buy_signals: [{ timestamp: '2026-01-05T10:00:00Z' }] },
      { buy_signals: [{ timestamp: '2026-01-05T10:00:00Z' }], sell_signals: [] },
    ],
  ])('read strategy signals with %s', (_case, answer, expected) => {
    expect(signals(answer)).toEqual(expected);
  });

  it.each([
    ...withEachFieldWrong(SHAPE).map(([field, shape]): [string, () => unknown] => [
      `shapes[0].${field}`,
      () => listed({ shapes: [shape] }),
    ]),
    ...withEachFieldWrong(SHAPE).map(([field, shape]): [string, () => unknown] => [
      `data.shapes[0].${field}`,
      () => listed({ data: { shapes: [shape] } }),
    ]),
    ...withEachFieldWrong(SHAPE).map(([field, shape]): [string, () => unknown] => [`[0].${field}`, () => indicators([shape])]),
    ...withEachFieldWrong(SIGNAL).map(([field, signal]): [string, () => unknown] => [
      `buy_signals[0].${field}`,
      () => signals({ buy_signals: [signal] }),
    ]),
    ...withEachFieldWrong(SIGNALS).map(([field, answer]): [string, () => unknown] => [field, () => signals(answer)]),
    ['shapes', () => listed({ shapes: 'none' })],
    ['data', () => listed({ data: [SHAPE] })],
    ['shapes[1]', () => listed({ shapes: [SHAPE, null] })],
  ])('refuse an answer whose %s has the wrong type', (field, read) => {
    expect(thrownBy(read)).toEqual(parseErrorAt(field));
  });

  it.each([
    ['a shape answer', listed, GARBAGE_REPLIES.filter((reply) => reply !== null)],
    ['strategy indicators', indicators, GARBAGE_REPLIES.filter((reply) => reply !== null && !Array.isArray(reply))],
    ['strategy signals', signals, GARBAGE_REPLIES.filter((reply) => reply !== null)],
  ])('refuse garbage as %s', (_name, read, replies) => {
    for (const reply of replies) expect(thrownBy(() => read(reply))).toEqual(parseErrorAt('reply'));
  });
});
