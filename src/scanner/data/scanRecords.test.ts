/*
 * Checks how a server's scan reply becomes a ScanResult, which replies are refused, and how a
 * symbol is written for the API. The first group feeds small replies and fixes the derived values:
 * strengths, counts, the timestamp and the defaults. The second starts from one valid reply,
 * breaks it spot by spot and expects an error that names the path of the broken spot. The symbol
 * is passed beside the reply, which has no field for it.
 */
import { describe, expect, it, vi } from 'vitest';

import { parseReply } from '@/core/api';

import { GARBAGE_REPLIES, parseErrorAt, thrownBy, withEachFieldWrong } from '../../testing/replyCases';
import { normalizeSymbol } from './scanRecords';
import { mapScanResponseToScanResult, scanResponseSchema } from './scanReplies';

/**
 * Without a weight the key is present but undefined, which the strength table uses as its
 * missing-weight case.
 */
const signal = (direction: string, weight?: number) => ({
  name: `${direction}_order_block`,
  display_name: 'Order Block',
  direction,
  weight,
});

describe('mapScanResponseToScanResult', () => {
  // A weight of 1 is already moderate and 2 already strong, while 1.5 has not reached strong. A
  // missing weight falls to the lowest strength.
  it.each([
    [0.5, 'weak'],
    [1, 'moderate'],
    [1.5, 'moderate'],
    [2, 'strong'],
    [3, 'strong'],
    [undefined, 'weak'],
  ])('reads a signal of weight %s as %s', (weight, strength) => {
    const result = mapScanResponseToScanResult({ categories: [{ display_name: 'SMC', signals: [signal('buy', weight)] }] }, 'BTC-USDT');
    expect(result.signals).toEqual([{ type: 'buy', strength, indicator: 'SMC', description: 'Order Block' }]);
  });

  it("flattens signals in category order and counts each category's directions", () => {
    // The first category mixes all three directions and the last has no signal list, so one reply
    // covers the counting, the flattening and the empty case.
    const result = mapScanResponseToScanResult(
      {
        timestamp: '2026-03-02T08:15:00Z',
        gauge: { score: 64, label: 'Buy', direction: 'buy' },
        confluence: { count: 1 },
        quick_decision: { action: 'BUY', reason: 'Structure holds', strongest: 'Market Structure' },
        categories: [
          {
            name: 'market_structure',
            display_name: 'Market Structure',
            net_score: 2.5,
            direction: 'buy',
            signals: [signal('buy', 2), signal('sell', 0.5), signal('neutral', 1)],
          },
          { name: 'volume', display_name: 'Volume', net_score: -1, direction: 'sell', signals: [signal('sell', 1)] },
          { name: 'pivot', display_name: 'Pivot Points', net_score: 0, direction: 'neutral' },
        ],
      },
      'BTC-USDT',
    );
    expect(result.signals.map((entry) => `${entry.indicator}:${entry.type}`)).toEqual([
      'Market Structure:buy',
      'Market Structure:sell',
      'Market Structure:neutral',
      'Volume:sell',
    ]);
    // A neutral signal enters neither count: Market Structure has three signals but counts 1
    // bullish and 1 bearish. Pivot Points has none and still gets its indicator.
    expect(result.indicators).toEqual([
      { name: 'Market Structure', value: 2.5, signal: 'bullish', counts: { bullish: 1, bearish: 1 } },
      { name: 'Volume', value: -1, signal: 'bearish', counts: { bullish: 0, bearish: 1 } },
      { name: 'Pivot Points', value: 0, signal: 'neutral', counts: { bullish: 0, bearish: 0 } },
    ]);
    expect(result).toMatchObject({
      symbol: 'BTC-USDT',
      timestamp: '2026-03-02T08:15:00Z',
      gauge: { score: 64, label: 'Buy', direction: 'buy' },
      confluence: { count: 1 },
      quickDecision: { action: 'BUY', reason: 'Structure holds', strongest: 'Market Structure' },
    });
  });

  it.each([
    ['no timestamp', {}],
    ['an empty timestamp', { timestamp: '' }],
  ])('stamps a reply with %s with the time of mapping', (_label, reply) => {
    // The clock is frozen so that the time of mapping can be compared to the millisecond.
    vi.useFakeTimers({ now: Date.parse('2026-03-02T09:30:00Z') });
    try {
      expect(mapScanResponseToScanResult(reply, 'ETH-USDT').timestamp).toBe('2026-03-02T09:30:00.000Z');
    } finally {
      // Restored in finally, because a failed expectation would otherwise leave the later tests on
      // the frozen clock.
      vi.useRealTimers();
    }
  });

  it('counts missing or null lists as empty and leaves null parts out', () => {
    const result = mapScanResponseToScanResult({ gauge: null, confluence: null, categories: null, quick_decision: null }, 'SOL-USDT');
    // toEqual treats a key holding undefined as absent, but a null gauge or confluence carried
    // over would fail here.
    expect(result).toEqual({ symbol: 'SOL-USDT', timestamp: expect.any(String), signals: [], indicators: [] });
    const withoutSignals = mapScanResponseToScanResult(
      { categories: [{ display_name: 'ICT', signals: null }, { display_name: 'SMC' }] },
      'SOL-USDT',
    );
    expect(withoutSignals.indicators.map((indicator) => indicator.name)).toEqual(['ICT', 'SMC']);
    // A category that gives only its name still yields a full indicator: a missing score reads as
    // 0 and a missing direction as neutral.
    expect(withoutSignals.indicators[0]).toEqual({ name: 'ICT', value: 0, signal: 'neutral', counts: { bullish: 0, bearish: 0 } });
  });
});

describe('scan reply shape', () => {
  const SIGNAL = { name: 'bos', display_name: 'Break of Structure', direction: 'buy', weight: 2, details: { note: 'x' } };
  const CATEGORY = {
    name: 'smc',
    display_name: 'SMC',
    buy_score: 3,
    sell_score: 1,
    net_score: 2,
    direction: 'buy',
    signal_count: 1,
    signals: [SIGNAL],
  };
  const READING = { name: 'RSI', params: '14', value: 61, signal: 'buy' };
  const GROUP = { indicators: [READING], summary: { buy: 1, neutral: 0, sell: 0 } };
  // Every part of a reply is filled in, so a variant with one field broken has just that one
  // reason to be refused.
  const VALID = {
    timestamp: '2026-03-02T08:15:00Z',
    gauge: { score: 64, label: 'Buy', direction: 'buy' },
    confluence: { count: 1 },
    quick_decision: { action: 'BUY', reason: 'Structure holds', strongest: 'SMC' },
    categories: [CATEGORY],
    technicals: { oscillators: GROUP, movingAverages: GROUP },
  };
  // Puts each broken copy of an inner record back into a whole reply and extends the field's name
  // to its full path, so "score" under "gauge." becomes "gauge.score". A signal's details may be
  // of any type, so that field is named as the exception.
  const nested = (prefix: string, record: Record<string, unknown>, wrap: (inner: Record<string, unknown>) => Record<string, unknown>) =>
    withEachFieldWrong(record, ['details']).map(([field, inner]): [string, unknown] => [`${prefix}${field}`, wrap(inner)]);

  it('keeps a valid reply whole', () => {
    // The technicals are not expected here, since ScanResult has no field for them; the signal's
    // weight of 2 gives "strong".
    expect(mapScanResponseToScanResult(VALID, 'BTC-USDT')).toMatchObject({
      gauge: VALID.gauge,
      confluence: VALID.confluence,
      quickDecision: VALID.quick_decision,
      categories: [CATEGORY],
      signals: [{ type: 'buy', strength: 'strong', indicator: 'SMC', description: 'Break of Structure' }],
    });
  });

  // The last group wraps its reading in a reply without summary or movingAverages, which are
  // optional, so the reading's field remains the only fault.
  it.each([
    ...withEachFieldWrong(VALID),
    ...nested('gauge.', VALID.gauge, (gauge) => ({ ...VALID, gauge })),
    ...nested('categories[0].', CATEGORY, (category) => ({ ...VALID, categories: [category] })),
    ...nested('categories[0].signals[0].', SIGNAL, (signal) => ({ ...VALID, categories: [{ ...CATEGORY, signals: [signal] }] })),
    ...nested('technicals.oscillators.indicators[0].', READING, (reading) => ({
      ...VALID,
      technicals: { oscillators: { indicators: [reading] } },
    })),
  ])('refuses a reply whose %s has the wrong type', (field, reply) => {
    expect(thrownBy(() => mapScanResponseToScanResult(reply, 'BTC-USDT'))).toEqual(parseErrorAt(field));
  });

  // Its first signal is valid and its second is not, so the reported path must carry the right
  // index at both levels.
  const OTHER = { ...CATEGORY, name: 'volume', display_name: 'Volume', signals: [SIGNAL, { ...SIGNAL, weight: 'heavy' }] };
  // The categories[0].name row has three faults: the name, the signals of the same category and a
  // weight in the next one. Only the first in reading order is reported. An object with the key 0
  // does not pass for a list, nor a list for a record, and Infinity is no valid number.
  it.each([
    ['categories[1]', { ...VALID, categories: [CATEGORY, 'smc'] }],
    ['categories[1].signals[1].weight', { ...VALID, categories: [CATEGORY, OTHER] }],
    ['categories[0].signals', { ...VALID, categories: [{ ...CATEGORY, signals: { 0: SIGNAL } }] }],
    ['categories[0].signals[0]', { ...VALID, categories: [{ ...CATEGORY, signals: [[SIGNAL]] }] }],
    ['categories[0].name', { ...VALID, categories: [{ ...CATEGORY, name: { key: 'smc' }, signals: 'none' }, OTHER] }],
    ['technicals.oscillators', { ...VALID, technicals: { oscillators: [GROUP] } }],
    [
      'technicals.movingAverages.summary.sell',
      { ...VALID, technicals: { oscillators: GROUP, movingAverages: { ...GROUP, summary: { buy: 1, neutral: 0, sell: '2' } } } },
    ],
    [
      'technicals.movingAverages.indicators[1].value',
      { ...VALID, technicals: { movingAverages: { indicators: [READING, { ...READING, value: Infinity }] } } },
    ],
  ])('names the first wrong spot deep in a reply: %s', (field, reply) => {
    expect(thrownBy(() => mapScanResponseToScanResult(reply, 'BTC-USDT'))).toEqual(parseErrorAt(field));
  });

  it("reads the listed parts by the fields' rules: numbers as names, null as missing, unread keys dropped", () => {
    const reply = {
      ...VALID,
      categories: [
        { name: 7, display_name: null, net_score: null, direction: null, signals: [{ ...SIGNAL, weight: null, extra: true }], extra: 1 },
      ],
      technicals: { oscillators: { indicators: null, summary: null }, movingAverages: { indicators: [{ name: 'RSI', extra: 1 }] } },
    };
    // Parsed with the schema directly, because the mapped result would not show the technicals.
    const read = parseReply(scanResponseSchema, reply);
    // The number 7 becomes the name "7", a null text becomes empty and a null or missing number
    // becomes 0, while a null weight is left out. The direction stays an empty text at this stage;
    // reading it as neutral is left to the mapping.
    expect(read.categories).toEqual([
      {
        name: '7',
        display_name: '',
        buy_score: 0,
        sell_score: 0,
        net_score: 0,
        direction: '',
        signal_count: 0,
        signals: [{ name: 'bos', display_name: 'Break of Structure', direction: 'buy', details: { note: 'x' } }],
      },
    ]);
    // A null list or summary disappears instead of becoming an empty one, so the oscillators end
    // as an empty record.
    expect(read.technicals).toEqual({
      oscillators: {},
      movingAverages: { indicators: [{ name: 'RSI', params: '', value: 0, signal: '' }] },
    });
  });

  // When the reply as a whole is unreadable there is no field to name, so the error's path is
  // "reply" itself.
  it.each(GARBAGE_REPLIES)('cannot read a reply of %j', (reply) => {
    expect(thrownBy(() => mapScanResponseToScanResult(reply, 'BTC-USDT'))).toEqual(parseErrorAt('reply'));
  });
});

describe('normalizeSymbol', () => {
  // "A-B-C" shows that every hyphen goes: replacing only the first would give "AB-C". A symbol
  // without hyphens passes unchanged.
  it.each([
    ['BTC-USDT', 'BTCUSDT'],
    ['EUR-USD', 'EURUSD'],
    ['XAUUSD', 'XAUUSD'],
    ['A-B-C', 'ABC'],
  ])('%s goes on the wire as %s', (symbol, wire) => {
    expect(normalizeSymbol(symbol)).toBe(wire);
  });
});
