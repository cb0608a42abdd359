/*
 * Checks how answers about signal shapes, strategy indicators and strategy signals are read when
 * parts of them are missing, null or of the wrong type. Three small readers each run one schema
 * through parseReply, and the tables feed them answers built from one good shape and one good
 * signal. Damage is expected to stay local: an unusable field reads as not sent and an entry that
 * is no object drops out of its list. An unusable answer gives null for listed shapes, but empty
 * lists for the other two readers.
 */
import { describe, expect, it } from 'vitest';

import { parseReply } from '@/core/api';
import { eachFieldWrong, GARBAGE_REPLIES } from '@/testing/replyCases';

import { listedShapesSchema, strategyIndicatorsSchema, strategySignalsSchema } from './signalShapeReplies';

/**
 * Fills each field the shape schema names with a value of its kind, so spoiling one field leaves
 * the others good. What lies inside data is not checked further, as the schema takes it as a
 * record of unknown values.
 */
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
/**
 * Both lists are present, so this answer must come back unchanged, the empty one included.
 */
const SIGNALS = { buy_signals: [SIGNAL], sell_signals: [] };

const listed = (answer: unknown) => parseReply(listedShapesSchema, answer);
const indicators = (answer: unknown) => parseReply(strategyIndicatorsSchema, answer);
const signals = (answer: unknown) => parseReply(strategySignalsSchema, answer);

describe('signal-shape answers', () => {
  // The first list present wins, even an empty one, because ?? passes over null and undefined but
  // not over []. An answer with no list in either place gives null, which callers can tell from a
  // list without shapes.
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
    // The extra fidelity field survives because the schema is a loose object. toEqual treats a key
    // holding undefined like an absent key, so either form of a left-out field passes.
    expect(shape).toEqual({ ...SHAPE, label: undefined, text: undefined, fidelity: 0.8 });
  });

  it.each<[string, unknown, unknown]>([
    ['a list of shapes', [SHAPE], [SHAPE]],
    ['no answer', null, []],
  ])('read strategy indicators from %s', (_case, answer, expected) => {
    expect(indicators(answer)).toEqual(expected);
  });

  // Values keep the form they were sent in: '101.5' stays text and the ISO time is not turned into
  // a number.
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

  // Rows hold two reads of nearly the same answer, one with the field spoiled and one with it
  // taken out. Comparing the two saves writing an expected value per field.
  it.each([
    ...eachFieldWrong(SHAPE, 'read as missing').map((row) => ({
      ...row,
      // The good shape comes first on purpose: if one bad field made the whole list fail, SHAPE
      // would vanish too and the two reads would differ.
      read: () => listed({ shapes: [SHAPE, row.reply] }),
      readWithout: () => listed({ shapes: [SHAPE, row.withoutField] }),
    })),
    ...eachFieldWrong(SHAPE, 'read as missing').map((row) => ({
      ...row,
      field: `data.shapes[1].${row.field}`,
      read: () => listed({ data: { shapes: [SHAPE, row.reply] } }),
      readWithout: () => listed({ data: { shapes: [SHAPE, row.withoutField] } }),
    })),
    ...eachFieldWrong(SHAPE, 'read as missing').map((row) => ({
      ...row,
      field: `indicators[1].${row.field}`,
      read: () => indicators([SHAPE, row.reply]),
      readWithout: () => indicators([SHAPE, row.withoutField]),
    })),
    ...eachFieldWrong(SIGNAL, 'read as missing').map((row) => ({
      ...row,
      field: `buy_signals[0].${row.field}`,
      read: () => signals({ buy_signals: [row.reply] }),
      readWithout: () => signals({ buy_signals: [row.withoutField] }),
    })),
    ...eachFieldWrong(SIGNALS, 'read as missing').map((row) => ({
      ...row,
      read: () => signals(row.reply),
      readWithout: () => signals(row.withoutField),
    })),
  ])('read a $field of the wrong type as not sent, keeping the other shapes and signals', ({ read, readWithout }) => {
    expect(read()).toEqual(readWithout());
  });

  it.each<[string, () => unknown, unknown]>([
    ['a shape that is no object, as no shape', () => listed({ shapes: [null, SHAPE, 'OB', 3] }), [SHAPE]],
    ['a shapes field that is no list, as none, then data.shapes', () => listed({ shapes: 'none', data: { shapes: [SHAPE] } }), [SHAPE]],
    ['a data field that is no object, as no shapes', () => listed({ data: [SHAPE] }), null],
    ['an indicator that is no object, as no shape', () => indicators([SHAPE, null]), [SHAPE]],
    ['a signal that is no object, as no signal', () => signals({ buy_signals: [7, SIGNAL] }), { buy_signals: [SIGNAL], sell_signals: [] }],
  ])('read %s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // A strategy-indicator answer is itself a list, so array replies are taken out for that reader
  // only.
  it.each([
    ['a shape answer as no shapes', listed, GARBAGE_REPLIES, null],
    ['strategy indicators as none', indicators, GARBAGE_REPLIES.filter((reply) => !Array.isArray(reply)), []],
    ['strategy signals as none', signals, GARBAGE_REPLIES, { buy_signals: [], sell_signals: [] }],
  ])('read garbage as %s', (_name, read, replies, expected) => {
    for (const reply of replies) expect(read(reply)).toEqual(expected);
  });
});
