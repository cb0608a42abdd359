/*
 * Checks how a strategy's buy and sell signals become marker shapes, from the raw answer through
 * its schema to the finished list. The first test compares complete shapes, including order, time
 * rounding and the copied descriptions. The others cover the price fallback, signals that must be
 * dropped, the default name and answers that are malformed in part, where one bad entry must not
 * cost the good ones.
 */
import { describe, expect, test } from 'vitest';

import { parseReply } from '@/core/api';

import { strategySignalsSchema } from '../../data/signalShapeReplies';
import { strategySignalsToShapes as toShapes } from './strategySignals';

// The answer as the request reads it: checked by its schema, then turned into shapes.
const strategySignalsToShapes = (answer: unknown, strategyName?: string) =>
  toShapes(parseReply(strategySignalsSchema, answer), strategyName);

/**
 * Falls on a whole second, so AT / 1000 is the exact time expected in the shapes.
 */
const AT = Date.UTC(2026, 0, 5, 10, 0, 0);

describe('strategy signals as shapes', () => {
  test('buy signals come first, then sell signals, as markers under the strategy name', () => {
    // The sell list is written first to show that the output order does not follow the answer. Its
    // time lies 999 ms past the second and must be rounded down to the same second as the buy,
    // whose time is an ISO text and whose price is a text to be read as 101.5.
    const answer = {
      sell_signals: [{ timestamp: AT + 999, price: 105, description: 'Sell', description_full: 'Overbought', conditions: [{ rsi: 70 }] }],
      buy_signals: [{ timestamp: new Date(AT).toISOString(), price: '101.5', description: 'Buy' }],
    };
    // toEqual treats an undefined property like an absent one, so the undefined entries of the buy
    // do not require those keys to exist.
    expect(strategySignalsToShapes(answer, 'Breakout')).toEqual([
      {
        indicator: 'Breakout',
        signal_type: 'buy',
        category: 'strategy',
        triggered_by: 'strategy_signal',
        type: 'marker',
        data: {
          time: AT / 1000,
          price: 101.5,
          type: 'strategy_buy',
          metadata: {
            direction: 'buy',
            category: 'strategy',
            indicator: 'Breakout',
            description: 'Buy',
            description_full: undefined,
            conditions: undefined,
          },
        },
      },
      {
        indicator: 'Breakout',
        signal_type: 'sell',
        category: 'strategy',
        triggered_by: 'strategy_signal',
        type: 'marker',
        data: {
          time: AT / 1000,
          price: 105,
          type: 'strategy_sell',
          metadata: {
            direction: 'sell',
            category: 'strategy',
            indicator: 'Breakout',
            description: 'Sell',
            description_full: 'Overbought',
            conditions: [{ rsi: 70 }],
          },
        },
      },
    ]);
  });

  // The last column is the expected price, with null meaning that no shape comes out. The fallback
  // depends on the side, low for a buy and high for a sell, and applies to a missing or null
  // price, but not to an unreadable text such as 'n/a'.
  test.each<[string, Record<string, unknown>, 'buy' | 'sell', number | null]>([
    ['a buy without a price uses its low', { timestamp: AT, low: 98, high: 103 }, 'buy', 98],
    ['a sell without a price uses its high', { timestamp: AT, low: 98, high: 103 }, 'sell', 103],
    ['a null price falls back too', { timestamp: AT, price: null, low: 97 }, 'buy', 97],
    ['a price that is not a number gives no shape', { timestamp: AT, price: 'n/a' }, 'buy', null],
    ['no price at all gives no shape', { timestamp: AT }, 'sell', null],
    ['an unreadable timestamp gives no shape', { timestamp: 'yesterday', price: 5 }, 'buy', null],
    ['a missing timestamp gives no shape', { price: 5 }, 'sell', null],
  ])('%s', (_case, signal, side, price) => {
    // The side picks the list's name, buy_signals or sell_signals, so each row sends a single
    // signal in a single list.
    const shapes = strategySignalsToShapes({ [`${side}_signals`]: [signal] });
    expect(shapes.map((shape) => shape.data?.price)).toEqual(price === null ? [] : [price]);
  });

  test('without a name the markers are named "Strategy"; answers without lists give no shapes', () => {
    expect(strategySignalsToShapes({ buy_signals: [{ timestamp: AT, price: 1 }] })[0].indicator).toBe('Strategy');
    // Null has to get through the schema as well as the conversion, since the helper above runs
    // both.
    expect(strategySignalsToShapes(null)).toEqual([]);
    expect(strategySignalsToShapes({ sell_signals: [] })).toEqual([]);
  });

  test('a list of another kind counts as empty and an entry that is no object as no signal, keeping the good signals', () => {
    // Of the three sell entries null and 3 are dropped, and the text in place of the buy list adds
    // nothing, so exactly one shape is left. The partial matchers look only at its side and price.
    expect(strategySignalsToShapes({ buy_signals: 'none', sell_signals: [null, { timestamp: AT, price: 2 }, 3] })).toEqual([
      expect.objectContaining({ signal_type: 'sell', data: expect.objectContaining({ price: 2 }) }),
    ]);
  });
});
