/*
 * Fills the wizard's store through its setters and checks the create request body that the store's
 * `buildPayload` returns. Before each test the store is reset and filled with the same draft,
 * whose body `filledPayload` spells out; a test then changes one part and overrides just the
 * matching keys. The later groups cover drafts that must fail with an error naming the field. One
 * test calls `buildStrategyPayload` directly, because it needs a frozen draft.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { MarketSymbol } from '@/core/catalogues';

import { StrategyDraftError } from './strategyCreateDefaults';
import type { StrategyCreatePayload } from './strategyCreateRequests';
import { initialDraft, type StrategyDraft } from './strategyDraft';
import { buildStrategyPayload } from './strategyPayload';
import { useStrategyCreateStore } from './useStrategyCreateStore';

/**
 * Of this symbol the body carries just `unique_identifier`, as the one entry of `symbols`.
 */
const BTC: MarketSymbol = {
  name: 'BTCUSDT',
  name_source: 'BTC-USDT',
  unique_identifier: 'BTCUSDT-BIN-SP',
  from_symbol: 'BTC',
  to_symbol: 'USDT',
  type: 'CR',
};

/**
 * Reads the state anew at each call, so values set since an earlier call are seen.
 */
const draft = () => useStrategyCreateStore.getState();

/** A draft as the wizard leaves it on Finish: name, symbol, dates and one starting sign. */
function fillDraft() {
  // Fields not set here keep the values `resetStore` gave them, so a changed default shows up as a
  // mismatch with `filledPayload`. The blanks around the name are deliberate input: the body
  // carries them untrimmed.
  const store = draft();
  store.setStrategyName(' Night Owl ');
  store.setSymbol(BTC);
  store.setBackTestFrom('2024-01-05');
  store.setBackTestTo('2024-03-31');
  store.setCondition('starting', 'rsi', { arguments: { cross_up: '' }, parameters: { period: 14 } });
}

/** The payload of `fillDraft`, every key in the order the server expects. */
const filledPayload = (): StrategyCreatePayload => ({
  display_name: ' Night Owl ',
  name: ' Night Owl ',
  timeframes: ['15m'],
  order_type: 'BO',
  sl: 8,
  tp: 12,
  symbols: ['BTCUSDT-BIN-SP'],
  leverage: 10,
  visibility: ['PU'],
  backtest_from: '2024-01-05T00:00:00.000Z',
  backtest_to: '2024-03-31T00:00:00.000Z',
  initial_capital: 100000,
  commission: 1,
  conditions: { starting: [{ sign_name: 'rsi', arguments: { cross_up: '' }, parameters: { period: 14 } }], confirmation: [], entry: [] },
  telegram_channel: null,
  additional_data: { sessions: [] },
});

/** Compared as JSON text, so a key out of order fails as well as a wrong value. */
const expectPayload = (expected: StrategyCreatePayload) => expect(JSON.stringify(draft().buildPayload())).toBe(JSON.stringify(expected));

beforeEach(() => {
  // The store is shared by all tests here, so the reset must come before the filling; otherwise
  // signs and fields set by one test would reach the next.
  draft().resetStore();
  fillDraft();
});

describe('buildPayload, conditions', () => {
  it('sends each kind of argument as held and drops the selections without one', () => {
    const store = draft();
    store.setCondition('starting', 'macd', {
      arguments: { signal_cross: { fast: 12, source: null, smooth: '' } },
      parameters: { slow: 26 },
    });
    // "ema" has an empty argument record and "vwap" below has none at all; both count as no
    // argument and are missing from the expected lists, whatever their parameters hold.
    store.setCondition('starting', 'ema', { arguments: {}, parameters: { period: 50 } });
    store.setCondition('confirmation', 'volume', { arguments: { spike: true }, parameters: {} });
    store.setCondition('confirmation', 'vwap', { parameters: { anchor: 'session' } });
    store.setCondition('entry', 'rsi', { arguments: { oversold: '' }, parameters: { period: 7 } });
    // "rsi" leads the starting list because `fillDraft` picked it before "macd" was added.
    expectPayload({
      ...filledPayload(),
      conditions: {
        starting: [
          { sign_name: 'rsi', arguments: { cross_up: '' }, parameters: { period: 14 } },
          { sign_name: 'macd', arguments: { signal_cross: { fast: 12, source: null, smooth: '' } }, parameters: { slow: 26 } },
        ],
        confirmation: [{ sign_name: 'volume', arguments: { spike: true }, parameters: {} }],
        // The same sign in a second group is a condition of its own.
        entry: [{ sign_name: 'rsi', arguments: { oversold: '' }, parameters: { period: 7 } }],
      },
    });
  });

  it('keeps an edited selection in its place and sends three empty lists when no selection has an argument', () => {
    const store = draft();
    store.setCondition('starting', 'macd', { arguments: { cross: '' }, parameters: {} });
    // "rsi" is set a second time, after "macd", yet must stay first: editing replaces the
    // selection's content without moving it to the end.
    store.setCondition('starting', 'rsi', { arguments: { cross_down: '' }, parameters: { period: 21 } });
    expect(store.buildPayload().conditions.starting.map((condition) => [condition.sign_name, condition.parameters])).toEqual([
      ['rsi', { period: 21 }],
      ['macd', {}],
    ]);
    // With the arguments of both starting signs emptied, no selection qualifies. The body must
    // still hold all three group keys, each with an empty list, rather than lose them.
    store.setCondition('starting', 'rsi', { arguments: {}, parameters: {} });
    store.setCondition('starting', 'macd', { arguments: {}, parameters: {} });
    expectPayload({ ...filledPayload(), conditions: { starting: [], confirmation: [], entry: [] } });
  });
});

describe('buildPayload, fields', () => {
  const M5 = { value: '5m', label: '5 Minutes' };
  const H4 = { value: '4H', label: '4 Hours' };
  const D1 = { value: '1D', label: '1 Day' };

  // A row gives the change to the draft and the body fields that differ because of it. A capital
  // of 250 goes through although the wizard's step check asks for at least 300: building the body
  // refuses numbers that are not finite, not those out of range.
  it.each<[string, (store: ReturnType<typeof draft>) => void, Partial<StrategyCreatePayload>]>([
    ['three timeframes in the order chosen', (s) => s.setTimeframes([H4, M5, D1]), { timeframes: ['4H', '5m', '1D'] }],
    ['two timeframes', (s) => s.setTimeframes([D1, M5]), { timeframes: ['1D', '5m'] }],
    ['buy only', (s) => s.setOrderTypes(['buy']), { order_type: 'BU' }],
    ['sell only', (s) => s.setOrderTypes(['Sell']), { order_type: 'SE' }],
    ['both directions in capitals', (s) => s.setOrderTypes(['SELL', 'BUY']), { order_type: 'BO' }],
    ['private', (s) => s.setVisibilityTypes(['PR']), { visibility: ['PR'] }],
    ['subscribers', (s) => s.setVisibilityTypes(['SU']), { visibility: ['SU'] }],
    ['no symbol', (s) => s.setSymbol(null), { symbols: [] }],
    ['a capital with digit separators', (s) => s.setInitialCapital('100,000'), { initial_capital: 100000 }],
    ['a capital below the minimum', (s) => s.setInitialCapital(250), { initial_capital: 250 }],
    ['commission 0', (s) => s.setCommission(0), { commission: 0 }],
    [
      'slashed dates',
      (s) => {
        // Slashed dates must give the same form as dashed ones, midnight in UTC. February 29 is a
        // real day here because 2024 is a leap year.
        s.setBackTestFrom('2023/12/31');
        s.setBackTestTo('2024/02/29');
      },
      { backtest_from: '2023-12-31T00:00:00.000Z', backtest_to: '2024-02-29T00:00:00.000Z' },
    ],
    [
      'numbers entered',
      (s) => {
        s.setTp(3.5);
        s.setSl(1);
        s.setLeverage(100);
      },
      { sl: 1, tp: 3.5, leverage: 100 },
    ],
    [
      'sessions as held',
      (s) => s.setAdditionalData({ sessions: [{ name: 'london', start_time: '', end_time: '' }] }),
      {
        additional_data: { sessions: [{ name: 'london', start_time: '', end_time: '' }] },
      },
    ],
  ])('%s', (_case, change, fields) => {
    change(draft());
    // Overriding a key by spread keeps its place in `filledPayload`, so a row may list its fields
    // in any order without upsetting the text comparison.
    expectPayload({ ...filledPayload(), ...fields });
  });

  it('adds based_on last, only when a parent is set', () => {
    expect(draft().buildPayload()).not.toHaveProperty('based_on');
    draft().setBasedOnId(70);
    // `based_on` is not among the keys of `filledPayload`, so the spread puts it at the end, where
    // the builder adds it as well.
    expectPayload({ ...filledPayload(), based_on: 70 });
  });

  it('survives a JSON round trip unchanged', () => {
    // A NaN or an infinite number would come back from JSON as null and a Date as text, so
    // equality shows that the body holds plain JSON values. The null nested in the argument must
    // survive too.
    draft().setCondition('confirmation', 'bands', { arguments: { touch: { band: null } }, parameters: { deviation: 2 } });
    const payload = draft().buildPayload();
    expect(JSON.parse(JSON.stringify(payload))).toEqual(payload);
  });

  it('reads a frozen draft without writing to it, and hands out a body that does not alias it', () => {
    // Freezes an object before its children, so a cycle would end at the frozen check. Functions
    // are passed over, which leaves the store's actions in the spread below alone. In a module,
    // writing to a frozen object throws, so a builder that changed its draft would fail the test.
    const deepFreeze = <T>(value: T): T => {
      if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
        Object.freeze(value);
        Object.values(value).forEach(deepFreeze);
      }
      return value;
    };
    // The spread copies one level only: `held` is a new object, but its nested values are the
    // store's own and get frozen with it. The session is put in last so that there is an entry to
    // copy.
    const held: StrategyDraft = deepFreeze({
      ...initialDraft(),
      ...draft(),
      additional_data: { sessions: [{ name: 'asia', start_time: '', end_time: '' }] },
    });
    const payload = buildStrategyPayload(held);
    // If the body shared its lists with the draft, these pushes would hit frozen arrays and throw.
    payload.additional_data.sessions.push({ name: 'london', start_time: '', end_time: '' });
    payload.timeframes.push('1H');
    expect(held.additional_data.sessions).toHaveLength(1);
    expect(held.timeframes).toHaveLength(1);
  });
});

describe('buildPayload, drafts that cannot be sent', () => {
  // Each row breaks one field of an otherwise sendable draft, so the error can name no other. Left
  // unchecked, the infinite take profit would turn into null in the JSON text.
  it.each<[string, (store: ReturnType<typeof draft>) => void, string]>([
    ['a day February lacks', (s) => s.setBackTestFrom('2024-02-30'), 'backTestFrom'],
    ['a date without leading zeros', (s) => s.setBackTestTo('2024-1-5'), 'backTestTo'],
    ['an empty date', (s) => s.setBackTestTo(''), 'backTestTo'],
    ['a capital that is no number', (s) => s.setInitialCapital(Number.NaN), 'initial_capital'],
    ['a capital text without a number', (s) => s.setInitialCapital('lots'), 'initial_capital'],
    ['an endless take profit', (s) => s.setTp(Number.POSITIVE_INFINITY), 'tp'],
    ['a commission that is no number', (s) => s.setCommission(Number.NaN), 'commission'],
  ])('fails on %s, naming the field', (_case, change, field) => {
    change(draft());
    // Kept outside the `try` so that class, field and message can be checked on one error. If
    // nothing is thrown it stays undefined and the class check fails.
    let failure: unknown;
    try {
      draft().buildPayload();
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(StrategyDraftError);
    // The message has to open with the field's own name and a colon, such as "tp: ".
    expect(failure).toMatchObject({ field, message: expect.stringMatching(new RegExp(`^${field}: `)) });
  });
});
