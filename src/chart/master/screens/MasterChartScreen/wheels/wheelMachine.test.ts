/*
 * Drives the wheel machine without a view, feeding it the touches, offsets and rests a snap list
 * would report. Each harness records the machine's effects, and ticks are read from the in-memory
 * platform. Rows are 16 high, so offsets are row numbers times 16. The cases cover both wheel
 * behaviours, values set from outside, taps and a failing haptic device.
 */
import { describe, expect, it } from 'vitest';

import type { MarketSymbol } from '@/core/catalogues/symbols';
import { selectionTickHaptic } from '@/platform';
import { memoryPlatform } from '@/platform/memory';

import { createWheelMachine, type WheelMachine, type WheelSync } from './wheelMachine';
import { symbolKey } from './wheelModels';
import { DEFAULT_TIMEFRAME_LADDER, type WheelPreview } from './wheelRecords';
import { type SymbolWheelInputs, symbolWheelSync, timeframeWheelSync } from './wheelSyncs';

/**
 * The label source splits the name after three letters whatever the symbol, so AAPLUSD becomes
 * "AAP-LUSD" in the expectations.
 */
const symbol = (name: string, type: MarketSymbol['type'] = 'CR'): MarketSymbol => ({
  name,
  name_source: `${name.slice(0, 3)}-${name.slice(3)}`,
  unique_identifier: `${name}-BIN-SP`,
  from_symbol: name.slice(0, 3),
  to_symbol: name.slice(3),
  type,
});

const BTC = symbol('BTCUSDT');
const ETH = symbol('ETHUSDT');
const SOL = symbol('SOLUSDT');
const XRP = symbol('XRPUSDT');

interface Harness<Item> {
  machine: WheelMachine<Item>;
  changes: Item[];
  previews: (WheelPreview | null)[];
  labels: string[];
  jumps: number[];
  taps: number;
  ticks(): number;
}

function harness<Item>(
  behaviour: { reportsDuringTurn: boolean; tapClearsScrolling: boolean },
  sync: WheelSync<Item>,
  withTap = true,
): Harness<Item> {
  // Must exist before the machine, which already asks for its first jump during creation.
  const record: Omit<Harness<Item>, 'machine' | 'ticks'> = { changes: [], previews: [], labels: [], jumps: [], taps: 0 };
  const machine = createWheelMachine(behaviour, sync, {
    tick: selectionTickHaptic,
    onChange: (item) => record.changes.push(item),
    onTap: withTap ? () => (record.taps += 1) : undefined,
    onPreviewChange: (preview) => record.previews.push(preview),
    onCentreLabel: (label) => record.labels.push(label),
    scheduleJump: (offset) => record.jumps.push(offset),
  });
  // Object.assign returns the record itself. A spread copy would freeze taps at 0, since the
  // effects increment the original.
  return Object.assign(record, { machine, ticks: () => memoryPlatform().haptics.ticks() });
}

/**
 * The inputs override an empty catalogue with BTC as the value, so a test names only what it
 * changes.
 */
const symbolWheel = (inputs: Partial<SymbolWheelInputs>) =>
  harness(
    { reportsDuringTurn: false, tapClearsScrolling: true },
    symbolWheelSync({ value: BTC, fallbackText: '', symbols: [], favoriteSymbolIds: [], ...inputs }),
  );
const timeframeWheel = (value: string, withTap = true) =>
  harness({ reportsDuringTurn: true, tapClearsScrolling: false }, timeframeWheelSync(DEFAULT_TIMEFRAME_LADDER, value), withTap);

/**
 * Marks the active row with brackets, so one string array shows both the labels and the centre.
 */
const labelsOf = (preview: WheelPreview | null | undefined) => preview?.items.map((item) => (item.active ? `[${item.label}]` : item.label));

/** Drags slowly from offset `from` to `to` one row at a time, then lets go. */
function turn(machine: WheelMachine<unknown>, from: number, to: number) {
  machine.touchStart({ pageX: 0, pageY: 0 });
  machine.dragStart();
  const step = from < to ? 16 : -16;
  // The starting offset is not reported: from 48 to 96 the machine sees 64, 80 and 96. Keep the
  // ends a multiple of 16 apart, or the last offset falls short of the rest.
  for (let offset = from + step; step > 0 ? offset <= to : offset >= to; offset += step) machine.offset(offset);
  machine.rest(to);
}

describe('symbol ring', () => {
  // One favourite is given by unique identifier and the other by plain name; both find their
  // symbol.
  it.each<[string, Partial<SymbolWheelInputs>, string[]]>([
    [
      'favourites first, each symbol once, unknown ids skipped',
      { symbols: [BTC, ETH, SOL], favoriteSymbolIds: ['SOLUSDT-BIN-SP', 'NOPE', 'ETHUSDT'] },
      ['SOLUSDT', 'ETHUSDT', 'BTCUSDT'],
    ],
    ['a value outside the catalogue comes last', { symbols: [ETH, SOL], value: XRP }, ['ETHUSDT', 'SOLUSDT', 'XRPUSDT']],
    ['empty entries skipped', { symbols: [ETH, undefined as unknown as MarketSymbol, BTC] }, ['ETHUSDT', 'BTCUSDT']],
  ])('%s', (_name, inputs, names) => {
    expect(
      symbolWheelSync({ value: BTC, fallbackText: '', symbols: [], favoriteSymbolIds: [], ...inputs }).ring.map((s) => s.name),
    ).toEqual(names);
  });

  // Two symbols are laid out three times and start at row 2, the middle copy. The preview still
  // needs row -1, which wraps round to ETH.
  it.each<[string, MarketSymbol[], number, string[]]>([
    ['one symbol: not tripled, six empty rows', [BTC], 0, ['', '', '', '[BTC-USDT]', '', '', '']],
    [
      'two symbols alternate around the centre',
      [BTC, ETH],
      2,
      ['ETH-USDT', 'BTC-USDT', 'ETH-USDT', '[BTC-USDT]', 'ETH-USDT', 'BTC-USDT', 'ETH-USDT'],
    ],
  ])('%s', (_name, symbols, start, rows) => {
    const wheel = symbolWheel({ symbols });
    expect(wheel.jumps).toEqual([start * 16]);
    wheel.machine.touchStart({ pageX: 0, pageY: 0 });
    wheel.machine.dragStart();
    expect(labelsOf(wheel.previews.at(-1))).toEqual(rows);
  });

  it('shows the pair icons by symbol type, none on empty rows', () => {
    const wheel = symbolWheel({ symbols: [symbol('AAPLUSD', 'ST'), symbol('XAUUSD', 'ME'), BTC] });
    wheel.machine.dragStart();
    // Entries 2 to 4 are the centre row and its neighbours: the ST symbol shows only the second
    // icon, ME only the first and CR both.
    const centre = wheel.previews[0]!.items.slice(2, 5).map((item) => [item.label, item.showFromIcon, item.showToIcon]);
    expect(centre).toEqual([
      ['XAU-USD', true, false],
      ['BTC-USDT', true, true],
      ['AAP-LUSD', false, true],
    ]);
    const lonely = symbolWheel({ symbols: [BTC] });
    lonely.machine.dragStart();
    expect(lonely.previews[0]!.items[0]).toEqual({ label: '', active: false, showFromIcon: false, showToIcon: false });
  });

  it('an empty ring shows the fallback text and never reports or previews', () => {
    const wheel = harness(
      { reportsDuringTurn: false, tapClearsScrolling: true },
      symbolWheelSync({ value: null, fallbackText: 'EURUSD', symbols: [], favoriteSymbolIds: [] }),
    );
    turn(wheel.machine, 0, 32);
    expect(wheel).toMatchObject({ labels: ['EURUSD'], changes: [], jumps: [] });
    // Clearing a preview sends null, which is allowed here; only real previews would be wrong.
    expect(wheel.previews.filter(Boolean)).toEqual([]);
  });
});

describe('symbol wheel turns', () => {
  it('follows the rows with its label but reports only at rest', () => {
    const wheel = symbolWheel({ symbols: [BTC, ETH, SOL] });
    wheel.machine.touchStart({ pageX: 0, pageY: 0 });
    wheel.machine.dragStart();
    // BTC starts at row 3 (offset 48), so 64 is ETH and 80 is SOL.
    wheel.machine.offset(64);
    wheel.machine.offset(80);
    expect(wheel.changes).toEqual([]);
    expect(wheel.labels).toEqual(['BTC-USDT', 'ETH-USDT', 'SOL-USDT']);
    wheel.machine.rest(80);
    expect(wheel.changes.map(symbolKey)).toEqual(['SOLUSDT-BIN-SP']);
    expect(wheel.ticks()).toBe(2);
    expect(wheel.previews.at(-1)).toBeNull();
  });

  it('wraps past the last symbol and re-centres without a tick or a report', () => {
    const wheel = symbolWheel({ symbols: [BTC, ETH, SOL] });
    // Row 6 is BTC again, in the last copy. The rest there jumps back to row 3, which shows the
    // same symbol, so there is nothing to report.
    turn(wheel.machine, 48, 96);
    expect(wheel.labels.at(-1)).toBe('BTC-USDT');
    expect(wheel.changes).toEqual([]);
    expect(wheel.jumps).toEqual([48, 48]);
    const ticks = wheel.ticks();
    // Plays the list's own report of the re-centring jump; counted as a turn, it would add a
    // fourth tick.
    wheel.machine.offset(48);
    expect(wheel).toMatchObject({ changes: [] });
    expect(wheel.ticks()).toBe(ticks);
    expect(ticks).toBe(3);
  });

  // With four symbols the start is row 4. The rest at 80 reports ETH, the second rest there adds
  // nothing, and 96 reports SOL.
  it('a drag that ends in a fling reports each resting symbol once', () => {
    const wheel = symbolWheel({ symbols: [BTC, ETH, SOL, XRP] });
    wheel.machine.touchStart({ pageX: 0, pageY: 0 });
    wheel.machine.dragStart();
    wheel.machine.rest(80);
    wheel.machine.flingStart();
    wheel.machine.rest(80);
    wheel.machine.flingStart();
    wheel.machine.rest(96);
    expect(wheel.changes.map((s) => s.name)).toEqual(['ETHUSDT', 'SOLUSDT']);
  });

  it('a picker choice while at rest jumps to the new row without a tick or a preview', () => {
    const wheel = symbolWheel({ symbols: [BTC, ETH, SOL] });
    wheel.machine.sync(symbolWheelSync({ value: SOL, fallbackText: '', symbols: [BTC, ETH, SOL], favoriteSymbolIds: [] }));
    expect(wheel.jumps.at(-1)).toBe(80);
    // The offset arrives because of the jump, not a finger, so the label may change but no tick or
    // preview follows.
    wheel.machine.offset(80);
    expect(wheel).toMatchObject({ previews: [], changes: [] });
    expect(wheel.labels.at(-1)).toBe('SOL-USDT');
    expect(wheel.ticks()).toBe(0);
  });
});

// The jump lands a frame after the value changes, so the list can still report its old row. Taking
// that report as a choice would undo the value just set.
describe('a value set from outside while the list rests on the old row', () => {
  it.each([
    [
      'symbol',
      () => symbolWheel({ symbols: [BTC, ETH, SOL] }),
      (wheel: Harness<unknown>) =>
        wheel.machine.sync(symbolWheelSync({ value: SOL, fallbackText: '', symbols: [BTC, ETH, SOL], favoriteSymbolIds: [] })),
      3 * 16,
      5 * 16,
    ],
    [
      'timeframe',
      () => timeframeWheel('1H'),
      (wheel: Harness<unknown>) => wheel.machine.sync(timeframeWheelSync(DEFAULT_TIMEFRAME_LADDER, '4H')),
      DEFAULT_TIMEFRAME_LADDER.indexOf('1H') * 16,
      DEFAULT_TIMEFRAME_LADDER.indexOf('4H') * 16,
    ],
  ] as const)(
    '%s: a rest reported before the jump lands changes nothing, nor the rest where it lands',
    (_, make, moveAway, oldOffset, newOffset) => {
      // The cast gives both wheels one type, so the same steps run for symbols and timeframes.
      const wheel = make() as Harness<unknown>;
      moveAway(wheel);
      wheel.machine.rest(oldOffset);
      wheel.machine.rest(newOffset);
      expect(wheel.changes).toEqual([]);
      expect(wheel.jumps.at(-1)).toBe(newOffset);
    },
  );
});

describe('timeframe wheel turns', () => {
  it('reports every row it passes, ticking once per row', () => {
    const wheel = timeframeWheel('5m');
    expect(wheel.jumps).toEqual([32]);
    // Passes 48, 64 and 80, which are 15m, 30m and 1H.
    turn(wheel.machine, 32, 80);
    expect(wheel.changes).toEqual(['15m', '30m', '1H']);
    expect(wheel.ticks()).toBe(3);
    // The label is lower case here while the reported value stays "1H"; the two are not
    // interchangeable.
    expect(wheel.labels.at(-1)).toBe('1h');
    expect(wheel.previews.at(-1)).toBeNull();
  });

  it('hands out a preview only when the centre row changes, forced at start and rest', () => {
    const wheel = timeframeWheel('5m');
    wheel.machine.touchStart({ pageX: 0, pageY: 0 });
    wheel.machine.dragStart();
    wheel.machine.offset(36);
    wheel.machine.offset(48);
    wheel.machine.rest(48);
    // The drag start forces the first preview. Offset 36 still rounds to row 2 and adds none, 48
    // gives 15m, and the rest repeats 15m before clearing with null.
    expect(wheel.previews.map((preview) => preview && labelsOf(preview)![3])).toEqual(['[5m]', '[15m]', '[15m]', null]);
  });

  it('stops at the first row; the preview above it is empty', () => {
    const wheel = timeframeWheel('1m');
    wheel.machine.touchStart({ pageX: 0, pageY: 0 });
    wheel.machine.dragStart();
    // Above the first row the centre stays at row 0, so overscrolling neither reports nor wraps as
    // the symbol ring does.
    wheel.machine.offset(-20);
    expect(wheel.changes).toEqual([]);
    expect(labelsOf(wheel.previews[0])).toEqual(['', '', '', '[1m]', '3m', '5m', '15m']);
  });

  it('a value outside the ladder is appended; one row back reports the last ladder step', () => {
    const wheel = timeframeWheel('6H');
    expect(timeframeWheelSync(DEFAULT_TIMEFRAME_LADDER, '6H').list.slice(-2)).toEqual(['1W', '6H']);
    // 6H follows 1W, which is row 10, so it takes row 11.
    expect(wheel.jumps).toEqual([11 * 16]);
    wheel.machine.touchStart({ pageX: 0, pageY: 0 });
    wheel.machine.dragStart();
    wheel.machine.offset(10 * 16);
    expect(wheel.changes).toEqual(['1W']);
    // Once the value is back on the ladder, the extra row is gone.
    expect(timeframeWheelSync(DEFAULT_TIMEFRAME_LADDER, '1W').list).toEqual(DEFAULT_TIMEFRAME_LADDER);
  });
});

describe('a timeframe set from outside while at rest', () => {
  const offsetOf = (timeframe: string) => DEFAULT_TIMEFRAME_LADDER.indexOf(timeframe) * 16;
  // Leaves the wheel between sync and landing: the value is 4H, but the list has just reported 1H
  // again.
  const movedTo4H = () => {
    const wheel = timeframeWheel('1H');
    wheel.machine.sync(timeframeWheelSync(DEFAULT_TIMEFRAME_LADDER, '4H'));
    // The list still sits on the old row until the jump's frame.
    wheel.machine.offset(offsetOf('1H'));
    return wheel;
  };

  it('keeps the new value while the list reports its old row, then follows the list once the jump lands', () => {
    const wheel = movedTo4H();
    expect(wheel.changes).toEqual([]);
    expect(wheel.labels.at(-1)).toBe('4h');
    // Reaching the 4H row ends the wait without a report; the next offset counts as a turn again.
    wheel.machine.offset(offsetOf('4H'));
    wheel.machine.offset(offsetOf('1D'));
    expect(wheel.changes).toEqual(['1D']);
  });

  // The touch ends the wait for the jump, so 2H, one row below the old 1H, is reported rather than
  // ignored.
  it('a finger on the list before the jump lands turns it from where it is', () => {
    const wheel = movedTo4H();
    wheel.machine.touchStart({ pageX: 0, pageY: 0 });
    wheel.machine.dragStart();
    wheel.machine.offset(offsetOf('2H'));
    expect(wheel.changes).toEqual(['2H']);
  });

  // This is the usual echo, where the parent passes back the value the wheel just reported.
  // Waiting for a landing here would swallow the move to 4H.
  it('a value on the row the list shows needs no jump to land', () => {
    const wheel = timeframeWheel('1H');
    wheel.machine.offset(offsetOf('2H'));
    wheel.machine.sync(timeframeWheelSync(DEFAULT_TIMEFRAME_LADDER, '2H'));
    wheel.machine.offset(offsetOf('4H'));
    expect(wheel.changes).toEqual(['2H', '4H']);
  });
});

describe('taps', () => {
  // The finger moves by the given amount on both axes, while the scroll is added to the 1H row's
  // offset of 80. Even 2 units of scroll rule out a tap.
  it.each<[string, number, number, number]>([
    ['2 units of finger movement is a tap', 2, 0, 1],
    ['4 units is not', 4, 0, 0],
    ['2 units of scroll is not', 0, 2, 0],
  ])('%s', (_name, finger, scroll, taps) => {
    const wheel = timeframeWheel('1H');
    wheel.machine.touchStart({ pageX: 10, pageY: 10 });
    if (scroll) wheel.machine.offset(80 + scroll);
    wheel.machine.touchEnd({ pageX: 10 + finger, pageY: 10 - finger });
    expect(wheel.taps).toBe(taps);
  });

  it('a touch during a scroll is never a tap; without a press callback nothing happens', () => {
    const turning = symbolWheel({ symbols: [BTC, ETH] });
    turning.machine.dragStart();
    turning.machine.touchStart({ pageX: 0, pageY: 0 });
    turning.machine.touchEnd({ pageX: 0, pageY: 0 });
    expect(turning.taps).toBe(0);
    const silent = timeframeWheel('1H', false);
    silent.machine.touchStart({ pageX: 0, pageY: 0 });
    silent.machine.touchEnd({ pageX: 0, pageY: 0 });
    // With no tap callback the preview is not even cleared, so the list stays empty rather than
    // holding a null.
    expect(silent.previews).toEqual([]);
  });

  it('a tap and a cancel clear the preview and stop the ticks', () => {
    const wheel = timeframeWheel('1H');
    wheel.machine.touchStart({ pageX: 0, pageY: 0 });
    wheel.machine.touchEnd({ pageX: 0, pageY: 0 });
    wheel.machine.touchStart({ pageX: 0, pageY: 0 });
    wheel.machine.touchCancel();
    // No drag is under way after the cancel, so moving to row 6 still reports 2H but neither ticks
    // nor previews.
    wheel.machine.offset(96);
    expect(wheel.previews).toEqual([null, null]);
    expect(wheel.ticks()).toBe(0);
    expect(wheel.changes).toEqual(['2H']);
  });
});

describe('haptics', () => {
  // The turn passes three rows and reports them all, though no tick succeeds: haptic errors must
  // not escape into the machine.
  it('a failing device changes nothing else', () => {
    memoryPlatform().haptics.failWith(new Error('no vibrator'));
    const wheel = timeframeWheel('5m');
    turn(wheel.machine, 32, 80);
    expect(wheel.changes).toEqual(['15m', '30m', '1H']);
    expect(wheel.ticks()).toBe(0);
  });
});
