/*
 * Runs the timeframe picker inside two small hosts that own the selection and the open state, as
 * its callers must. In single-select use a tap reports the timeframe and closes the sheet; in
 * multi-select use taps toggle entries and the sheet stays until "Done" is pressed. The chip
 * helpers work for both modes by asking which role is on screen at each call.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { TimeframePicker } from './MarketTimeframePicker';

// Single-select chips are radios, multi-select ones checkboxes.
const chipRole = () => (screen.queryAllByRole('radio').length > 0 ? 'radio' : 'checkbox');
const chip = (timeframe: string) => screen.getByRole(chipRole(), { name: timeframe });
/**
 * Lists the checked chips by label in the order they stand on the page, not the order they were
 * tapped.
 */
const chosenChips = () =>
  screen
    .getAllByRole(chipRole())
    .filter((element) => element.getAttribute('aria-checked') === 'true')
    .map((element) => element.getAttribute('aria-label'));

/** The chart's use: one timeframe, the sheet shown until it asks to close. */
function ChartHost({ initial, onSelect }: { initial: string; onSelect: (timeframe: string) => void }) {
  const [timeframe, setTimeframe] = useState(initial);
  const [open, setOpen] = useState(true);
  return (
    <>
      <span data-testid="chart-timeframe">{timeframe}</span>
      <TimeframePicker
        visible={open}
        onClose={() => setOpen(false)}
        selectedTimeframe={timeframe}
        onSelect={(next) => {
          // Reports to the test's spy as well as the state, so both the call and the resulting
          // timeframe can be checked.
          onSelect(next);
          setTimeframe(next);
        }}
      />
    </>
  );
}

/** The scanner filter bar's use: a list toggled per tap. */
function FilterHost({ initial }: { initial: string[] }) {
  // The picker reports one tapped timeframe at a time and the host works out the new list: ["1H"]
  // with a tap on 15m becomes ["1H", "15m"], and ["1D"] with a tap on 1D becomes empty.
  const [timeframes, setTimeframes] = useState(initial);
  const [open, setOpen] = useState(true);
  return (
    <>
      {!open && <span>closed</span>}
      <TimeframePicker
        visible={open}
        multiSelect
        selectedTimeframes={timeframes}
        onClose={() => setOpen(false)}
        onSelect={(tapped) =>
          setTimeframes((list) => (list.includes(tapped) ? list.filter((entry) => entry !== tapped) : [...list, tapped]))
        }
      />
    </>
  );
}

describe('TimeframePicker single-select', () => {
  // "1H" is already selected, yet a tap on it must still be reported and close the sheet.
  it.each(['4H', '1H'])('reports a tap on %s and closes, the chosen chip included', (tapped) => {
    const onSelect = vi.fn();
    render(<ChartHost initial="1H" onSelect={onSelect} />);
    expect(screen.getByText('Select a timeframe')).toBeInTheDocument();
    fireEvent.click(chip(tapped));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(tapped);
    // The host hides the sheet in `onClose` alone, so its disappearance shows that the picker
    // called that as well as `onSelect`.
    expect(screen.queryByText('Time Frame')).toBeNull();
    expect(screen.getByTestId('chart-timeframe')).toHaveTextContent(tapped);
  });

  it('marks no chip for a timeframe outside the list, as a "3H" strategy brings', () => {
    render(<ChartHost initial="3H" onSelect={() => {}} />);
    expect(chosenChips()).toEqual([]);
    // The unknown timeframe must not add a chip of its own. The count is fixed, so adding or
    // removing a timeframe means updating it.
    expect(screen.getAllByRole('radio')).toHaveLength(15);
  });
});

describe('TimeframePicker multi-select', () => {
  it('stays open, counts the chosen timeframes and reads "Done (2)"', () => {
    render(<FilterHost initial={['1H']} />);
    fireEvent.click(chip('15m'));
    // The host's list is now ["1H", "15m"]; the expected order is that of the chips on the page.
    expect(chosenChips()).toEqual(['15m', '1H']);
    expect(screen.getByText('Select timeframes to filter (2 selected)')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Done (2)' }));
    expect(screen.getByText('closed')).toBeInTheDocument();
  });

  // An empty selection is allowed: the sheet stays open, the subtitle counts 0 and the button
  // drops its number.
  it('lets the only chosen timeframe go, leaving "Done" without a count', () => {
    render(<FilterHost initial={['1D']} />);
    fireEvent.click(chip('1D'));
    expect(chosenChips()).toEqual([]);
    expect(screen.getByText('Select timeframes to filter (0 selected)')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Done' })).toBeInTheDocument();
  });
});
