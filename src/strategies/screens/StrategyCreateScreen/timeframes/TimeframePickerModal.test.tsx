/*
 * Tests the timeframe sheet by tapping chips and leaving it in different ways. The host keeps the
 * caller's list and visibility, so a list handed back becomes the next starting point. The checks
 * cover the limit of three, the order of the result, the identity of the returned records, and
 * that leaving without "Done" reports nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { memoryPlatform } from '@/platform/memory';
import { STRATEGY_TIMEFRAME_OPTIONS, type StrategyTimeframeOption } from '@/strategies/data/strategyFormOptions';

import { TimeframePickerModal } from './TimeframePickerModal';

/**
 * The assertion hides a miss: a value that is not in the table gives undefined and fails where it
 * is used.
 */
const option = (value: string) => STRATEGY_TIMEFRAME_OPTIONS.find((entry) => entry.value === value)!;
// The caller's own records: handed back as given, not swapped for the table's.
const callers = (...values: string[]) => values.map((value) => ({ ...option(value) }));

/**
 * Chips are found by the option's label, while the text they show is its value.
 */
const chip = (value: string) => screen.getByRole('checkbox', { name: option(value).label });
/**
 * Taps in the order given, which the tests on the order of choosing rely on.
 */
const tap = (...values: string[]) => values.forEach((value) => fireEvent.click(chip(value)));
/**
 * Comes back in grid order, not in the order of choosing.
 */
const chosen = () => screen.getAllByRole('checkbox').filter((box) => box.getAttribute('aria-checked') === 'true');
const disabled = () => screen.getAllByRole('checkbox').filter((box) => box.getAttribute('aria-disabled') === 'true');

function Host({ initial, onSelect }: { initial: StrategyTimeframeOption[]; onSelect: (list: readonly StrategyTimeframeOption[]) => void }) {
  const [selected, setSelected] = useState<readonly StrategyTimeframeOption[]>(initial);
  const [visible, setVisible] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setVisible(true)}>
        Open
      </button>
      <TimeframePickerModal
        visible={visible}
        onClose={() => setVisible(false)}
        selectedTimeframes={selected}
        onSelectTimeframes={(list) => {
          onSelect(list);
          // Stores the very list it was given, as a caller would, without copying it.
          setSelected(list);
        }}
      />
    </>
  );
}

/**
 * Hands back the starting records too, so that a test can compare them by identity.
 */
function renderSheet(...values: string[]) {
  const onSelect = vi.fn();
  const initial = callers(...values);
  render(<Host initial={initial} onSelect={onSelect} />);
  return { onSelect, initial };
}

describe('TimeframePickerModal', () => {
  it('offers the sixteen timeframes with 3H, and counts the choice', () => {
    renderSheet('15m');
    expect(screen.getAllByRole('checkbox').map((box) => box.textContent)).toEqual([
      '1m',
      '3m',
      '5m',
      '15m',
      '30m',
      '1H',
      '2H',
      '3H',
      '4H',
      '6H',
      '8H',
      '12H',
      '1D',
      '3D',
      '1W',
      '1M',
    ]);
    // The first number is the size of the working copy, so it moves with a tap, before "Done".
    expect(screen.getByText('Select up to 3 timeframes (1/3 selected)')).toBeInTheDocument();
    tap('3H');
    expect(screen.getByText('Select up to 3 timeframes (2/3 selected)')).toBeInTheDocument();
  });

  // Each case holds a title, the starting values, the taps and the values expected from "Done". In
  // the third, 1H and 4H fill the three places, so 1D falls on a disabled chip. In the last, the
  // first tap leaves 1H alone and the second puts 15m behind it.
  it.each([
    ['the last option stays', ['15m'], ['15m'], ['15m']],
    ['a chosen option leaves', ['15m', '1H'], ['15m'], ['1H']],
    ['three disable the rest, a fourth tap changes nothing', ['15m'], ['1H', '4H', '1D'], ['15m', '1H', '4H']],
    ['the order of choosing is kept', ['4H'], ['1m', '1W'], ['4H', '1m', '1W']],
    ['a removed option comes back at the end', ['15m', '1H'], ['15m', '15m'], ['1H', '15m']],
  ])('%s', (_case, start, taps, expected) => {
    const { onSelect } = renderSheet(...start);
    tap(...taps);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // The first argument of the first report, read as values because the order counts here.
    expect(onSelect.mock.calls[0][0].map((entry: StrategyTimeframeOption) => entry.value)).toEqual(expected);
  });

  it('disables every unchosen chip at three and frees them when one leaves', () => {
    renderSheet('15m');
    tap('1H', '4H');
    expect(chosen().map((box) => box.textContent)).toEqual(['15m', '1H', '4H']);
    // Sixteen chips less the three chosen.
    expect(disabled()).toHaveLength(13);
    tap('1H');
    // With two chosen there is room again, so 1H, just removed, is free as well.
    expect(disabled()).toHaveLength(0);
  });

  it("hands back the caller's own records for kept options and the table's for new ones", () => {
    const { onSelect, initial } = renderSheet('15m');
    tap('4H');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    const [kept, added] = onSelect.mock.calls[0][0];
    // Identity, not equality: the starting record is a copy of the table's, so a swap would pass
    // an equality check unnoticed.
    expect(kept).toBe(initial[0]);
    expect(added).toBe(option('4H'));
  });

  // Three ways out of the sheet, each run against the same unsaved taps.
  it.each([
    ['its close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['the backdrop', () => fireEvent.click(screen.getByRole('button', { name: 'Close sheet' }))],
    ['back', () => act(() => void memoryPlatform().backPress.press())],
  ])("closing by %s hands nothing back, and the next opening starts from the caller's list", (_way, leave) => {
    const { onSelect } = renderSheet('15m');
    tap('1H', '4H');
    leave();
    // The taps went into the working copy, which these ways of closing leave unreported.
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Open'));
    // The host's list never changed, so comparing lists could not reset the working copy. It
    // starts again because its state does not outlive the closing.
    expect(chosen().map((box) => box.textContent)).toEqual(['15m']);
  });

  it('keeps "Customize" disabled', () => {
    renderSheet('15m');
    expect(screen.getByRole('button', { name: 'Customize' })).toHaveAttribute('aria-disabled', 'true');
  });
});
