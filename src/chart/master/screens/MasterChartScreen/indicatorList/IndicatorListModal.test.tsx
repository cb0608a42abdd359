/*
 * Drives the whole sheet through a small host component that holds selection and visibility, so a
 * tap travels to the host and returns as changed props. Elements are found by role and label, and
 * the displayed order is read from the rows' labels. The search pause and the notice's life run on
 * a fake clock, so the tests step to the millisecond before a change and then across it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { SEARCH_WAIT_MS } from '@/ui/kit';
import { fakeTimersPerTest } from '@/ui/kit/testing/fakeTimers';

import type { IndicatorListRecord } from './indicatorList';
import { IndicatorListModal } from './IndicatorListModal';

/**
 * The records differ on purpose in the fields the tests read: KST is inactive yet stands first, so
 * its later place proves the sorting; MACD has no description; RSI has three tags, one more than a
 * row shows.
 */
const CATALOGUE: IndicatorListRecord[] = [
  { name: 'KST', type: 'IM', description: 'Retired momentum blend', tags: ['momentum'], is_active: false },
  { name: 'RSI', type: 'IO', description: 'Momentum oscillator', tags: ['momentum', 'oscillator', 'classic'] },
  { name: 'MACD', type: 'IM', tags: ['trend', 'momentum'] },
  { name: 'DOJI', type: 'CD', description: 'Indecision candle', tags: ['classic'] },
  { name: 'ORDER_BLOCK', type: 'PA', description: 'Institutional zone', tags: ['smc'] },
  { name: 'TRENDLINE', type: 'TL', description: 'Drawn line', tags: ['structure'] },
];

const advance = fakeTimersPerTest();

interface HostProps {
  onSelect: (record: IndicatorListRecord) => void;
  initial?: string[];
  /** Closes the sheet on each tap, as the chart screen does. */
  closeOnSelect?: boolean;
}

/** Toggles names the way the chart screen does; left open, notices can follow each other. */
function Host({ onSelect, initial = [], closeOnSelect = false }: HostProps) {
  // Names, not records, in the order they were added; the sheet receives them as its selection.
  const [selected, setSelected] = useState<string[]>(initial);
  const [visible, setVisible] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setVisible(true)}>
        Reopen
      </button>
      <IndicatorListModal
        visible={visible}
        onClose={() => setVisible(false)}
        indicators={CATALOGUE}
        selectedIndicators={selected}
        onSelectIndicator={(record) => {
          // Reported before the toggle, and for chips as well as rows, since both reach the host
          // through this one callback.
          onSelect(record);
          setSelected((names) => (names.includes(record.name) ? names.filter((name) => name !== record.name) : [...names, record.name]));
          if (closeOnSelect) setVisible(false);
        }}
      />
    </>
  );
}

/**
 * Returns the spy beside the render result, so a test can check what the host was told as well as
 * what is on screen.
 */
function renderList(initial: string[] = [], closeOnSelect = false) {
  const onSelect = vi.fn();
  const view = render(<Host onSelect={onSelect} initial={initial} closeOnSelect={closeOnSelect} />);
  return { onSelect, ...view };
}

const list = () => screen.getByLabelText('Indicator list');
/**
 * Throws when the list has no rows, because getAllByRole demands a match; the test for an empty
 * result queries the rows itself.
 */
const rowNames = () =>
  within(list())
    .getAllByRole('checkbox')
    .map((row) => row.getAttribute('aria-label'));
/**
 * Searches inside the list only, so a selection chip with the same name cannot be found instead of
 * the row.
 */
const row = (name: string) => within(list()).getByRole('checkbox', { name });
const search = () => screen.getByLabelText<HTMLInputElement>('Search indicators');

describe('IndicatorListModal list', () => {
  it('searches name, type and description in lower case once typing has paused 300 ms', () => {
    renderList();
    fireEvent.change(search(), { target: { value: 'Mom' } });
    advance(SEARCH_WAIT_MS - 100);
    fireEvent.change(search(), { target: { value: 'MOMENTUM' } });
    // This is 499 ms after the first input but 299 ms after the second, so a full list here shows
    // that typing again restarted the wait.
    advance(SEARCH_WAIT_MS - 1);
    expect(rowNames()).toHaveLength(CATALOGUE.length);
    advance(1);
    // MACD carries "momentum" only as a tag, which the search does not read.
    expect(rowNames()).toEqual(['RSI', 'KST']);
  });

  it('puts selected rows first, then active ones before inactive ones, otherwise in input order', () => {
    renderList(['KST', 'DOJI']);
    // Selection outranks activity: KST is inactive but selected, so it stands behind DOJI and
    // still ahead of the active rows nobody selected.
    expect(rowNames()).toEqual(['DOJI', 'KST', 'RSI', 'MACD', 'ORDER_BLOCK', 'TRENDLINE']);
    expect(row('KST')).toHaveAttribute('aria-disabled', 'true');
  });

  it('resets the tag to "All" on a tab change and keeps the search', () => {
    renderList();
    fireEvent.click(screen.getByRole('radio', { name: 'Classic' }));
    expect(rowNames()).toEqual(['RSI', 'DOJI']);
    fireEvent.change(search(), { target: { value: 'o' } });
    advance(SEARCH_WAIT_MS);
    fireEvent.click(screen.getByRole('tab', { name: 'Indicators' }));
    expect(screen.getByRole('radio', { name: 'All' })).toHaveAttribute('aria-checked', 'true');
    // KST carries no "classic" tag, so its presence proves the tag was cleared. MACD is missing
    // because neither its name nor its type contains an "o", which shows the search still applies.
    expect(rowNames()).toEqual(['RSI', 'KST']);
    expect(search().value).toBe('o');
  });

  it('keeps only type "PA" under "Price Action"', () => {
    renderList();
    fireEvent.click(screen.getByRole('tab', { name: 'Price Action' }));
    expect(rowNames()).toEqual(['ORDER_BLOCK']);
  });

  it('shows a name alone without description, and two of three tags', () => {
    renderList();
    const macd = row('MACD');
    // The row's text is name and badges run together; anchoring the pattern at both ends rules out
    // an empty or placeholder description between them.
    expect(macd).toHaveTextContent(/^MACDTRENDMOMENTUM$/);
    expect(row('RSI')).toHaveTextContent('Momentum oscillator');
    // "classic" is the third tag of RSI, beyond the two that get a badge.
    expect(row('RSI')).not.toHaveTextContent('CLASSIC');
  });

  it('shows an empty list without any text when nothing matches', () => {
    renderList();
    fireEvent.click(screen.getByRole('radio', { name: 'Wyckoff' }));
    expect(within(list()).queryAllByRole('checkbox')).toHaveLength(0);
    expect(list()).toHaveTextContent(/^$/);
  });
});

describe('IndicatorListModal taps', () => {
  it('shows "Added:" and then "Removed:" for two taps within 1200 ms, fading 1200 ms after the second', () => {
    const { onSelect } = renderList();
    fireEvent.click(row('RSI'));
    expect(screen.getByText('Added: RSI')).toBeInTheDocument();
    advance(800);
    fireEvent.click(row('RSI'));
    expect(screen.queryByText('Added: RSI')).toBeNull();
    expect(screen.getByText('Removed: RSI')).toBeInTheDocument();
    // By now 1999 ms have passed since the first tap and 1199 since the second, so the notice
    // still showing has its own full time.
    advance(1199);
    expect(screen.getByText('Removed: RSI')).toBeInTheDocument();
    advance(1);
    expect(screen.queryByText('Removed: RSI')).toBeNull();
    // Both calls carry the same record; the host works out from its own selection whether a tap
    // adds or removes.
    expect(onSelect.mock.calls.map(([record]) => record.name)).toEqual(['RSI', 'RSI']);
  });

  it('keeps tab and search but not the notice when the host closes it on a tap and it opens again', () => {
    renderList([], true);
    fireEvent.click(screen.getByRole('tab', { name: 'Indicators' }));
    fireEvent.change(search(), { target: { value: 'ma' } });
    advance(SEARCH_WAIT_MS);
    fireEvent.click(row('MACD'));
    expect(screen.queryByLabelText('Indicator list')).toBeNull();
    // Well short of the notice's 1200 ms, so its absence after reopening comes from the closing
    // and not from its timer running out.
    advance(300);
    fireEvent.click(screen.getByText('Reopen'));
    expect(screen.queryByText(/Added:/)).toBeNull();
    expect(screen.getByRole('tab', { name: 'Indicators' })).toHaveAttribute('aria-selected', 'true');
    // The tab and the search "ma" both still apply, and MACD is the one record that passes them.
    expect(rowNames()).toEqual(['MACD']);
    expect(row('MACD')).toHaveAttribute('aria-checked', 'true');
  });

  it('ignores a tap on an inactive row', () => {
    const { onSelect } = renderList();
    fireEvent.click(row('KST'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByText(/Added:/)).toBeNull();
  });

  it('hands the record of a chip to the host, and a chip whose name the list lacks does nothing', () => {
    const { onSelect } = renderList(['RSI', 'GONE']);
    // The chip is drawn from the selected names alone, so it exists even though no record can be
    // found for it.
    fireEvent.click(screen.getByRole('button', { name: 'Remove GONE' }));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Remove RSI' }));
    expect(onSelect).toHaveBeenCalledWith(CATALOGUE[1]);
    // The chip goes because the host dropped the name and passed the shorter selection back.
    expect(screen.queryByRole('button', { name: 'Remove RSI' })).toBeNull();
  });
});
