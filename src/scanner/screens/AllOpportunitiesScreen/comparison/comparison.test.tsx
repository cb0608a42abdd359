/*
 * Checks the comparison bar, the comparison sheet and the column width rule against the real
 * store, with no mock of it. Tests write keys and opportunities straight into the store, render a
 * component and read the result from the DOM or from the store. Much of the ground covered is the
 * gap between selected keys and the opportunities they still match.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { getOpportunityKey, type Opportunity } from '@/scanner/data/Opportunity';
import { useAllOpportunitiesStore } from '@/scanner/data/useAllOpportunitiesStore';
import { anOpportunity } from '@/testing/fixtures/opportunities';

import { ComparisonBar } from './ComparisonBar';
import { headerColumnWidth } from './comparisonLayout';
import { ComparisonModal } from './ComparisonModal';

/**
 * One 'sell' entry with no signals sits among the others, so direction, dot count and the blank
 * signals cell can be told apart. Confluence counts of 7 and 1 lie above and below the cap of five
 * dots.
 */
const HELD = [
  anOpportunity('BTC-USDT', { confluenceCount: 7, gaugeScore: 84 }),
  anOpportunity('ETH-USDT', { direction: 'sell', confluenceCount: 1, gaugeScore: 22, topSignals: [] }),
  anOpportunity('SOL-USDT', { confluenceCount: 3 }),
];
const keyOf = (opportunity: Opportunity) => getOpportunityKey(opportunity.symbol, opportunity.timeframe);
/**
 * A well-formed key that matches nothing in HELD, as when a selected opportunity is no longer in
 * the list.
 */
const GONE = getOpportunityKey('DOGE-USDT', '1H');

/**
 * Sets the state directly and not through toggleComparison, which lets a test hold keys that match
 * nothing.
 */
function select(keys: string[], opportunities: Opportunity[] = HELD) {
  useAllOpportunitiesStore.setState({ opportunities, isComparisonMode: true, comparisonIds: keys });
}

// The second argument replaces the state instead of merging it, so nothing leaks from one test
// into the next.
beforeEach(() => useAllOpportunitiesStore.setState(useAllOpportunitiesStore.getInitialState(), true));

describe('comparison bar', () => {
  it('draws nothing outside compare mode', () => {
    // A key is selected but the mode stays off, which shows that the mode alone hides the bar.
    useAllOpportunitiesStore.setState({ opportunities: HELD, comparisonIds: [keyOf(HELD[0])] });
    render(<ComparisonBar onCompare={vi.fn()} testID="comparison-bar" />);
    expect(screen.queryByTestId('comparison-bar')).not.toBeInTheDocument();
  });

  // Each case lists the keys, caption, chips, number of empty slots and whether Compare is
  // enabled. The third pairs GONE with a held symbol on another timeframe: neither matches, yet
  // two keys leave one slot and enable Compare.
  it.each([
    ['one key', [keyOf(HELD[0])], '1/3 selected', ['BTC-USDT'], 2, false],
    ['three keys', HELD.map(keyOf), '3/3 selected', ['BTC-USDT', 'ETH-USDT', 'SOL-USDT'], 0, true],
    ['two keys that match nothing', [GONE, getOpportunityKey('BTC-USDT', '4H')], '2/3 selected', [], 1, true],
    ['a matched and an unmatched key', [GONE, keyOf(HELD[1])], '2/3 selected', ['ETH-USDT'], 1, true],
  ])('with %s', (_case, keys, caption, chips, slots, enabled) => {
    select(keys);
    const onCompare = vi.fn();
    render(<ComparisonBar onCompare={onCompare} testID="comparison-bar" />);
    const bar = screen.getByTestId('comparison-bar');
    expect(bar).toHaveTextContent(caption);
    expect(
      within(bar)
        .queryAllByTestId('comparison-chip')
        .map((chip) => chip.textContent),
    ).toEqual(chips);
    expect(within(bar).queryAllByTestId('comparison-slot')).toHaveLength(slots);
    const compare = screen.getByRole('button', { name: 'Compare' });
    expect(compare.getAttribute('aria-disabled') === 'true').toBe(!enabled);
    // The click is sent in the disabled cases too, to prove that it does not reach the callback.
    fireEvent.click(compare);
    expect(onCompare).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('moves later chips up when a key is removed, and Cancel ends compare mode', () => {
    select(HELD.map(keyOf));
    render(<ComparisonBar onCompare={vi.fn()} testID="comparison-bar" />);
    // Toggling a selected key removes it. The change comes from outside React's events, so act
    // flushes the redraw before the checks; void drops the return value so act sees none.
    act(() => void useAllOpportunitiesStore.getState().toggleComparison('BTC-USDT', '1H'));
    expect(screen.getAllByTestId('comparison-chip').map((chip) => chip.textContent)).toEqual(['ETH-USDT', 'SOL-USDT']);
    expect(screen.getAllByTestId('comparison-slot')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(useAllOpportunitiesStore.getState()).toMatchObject({ isComparisonMode: false, comparisonIds: [] });
    expect(screen.queryByTestId('comparison-bar')).not.toBeInTheDocument();
  });
});

describe('comparison sheet', () => {
  const renderModal = (onClose = vi.fn()) => render(<ComparisonModal visible onClose={onClose} testID="comparison-modal" />);
  // Climbs two levels, from the label text to its cell and then to the whole row.
  const row = (label: string) => screen.getByText(label, { exact: true }).parentElement!.parentElement!;

  it('draws nothing, not even its sheet, while no key matches', () => {
    select([GONE]);
    renderModal();
    expect(screen.queryByText('Compare Opportunities')).not.toBeInTheDocument();
  });

  it('shows one column per match in selection order, with the rows of each', () => {
    // The unmatched key sits between two matches and the order is the reverse of HELD, so the test
    // covers both the skipping and the selection order.
    select([keyOf(HELD[1]), GONE, keyOf(HELD[0])]);
    renderModal();
    expect(screen.getByText('2 opportunities selected')).toBeInTheDocument();
    expect(screen.getAllByTestId('comparison-column').map((column) => column.textContent)).toEqual(['ETH-USDT1H', 'BTC-USDT1H']);
    expect(
      within(row('Direction'))
        .getAllByText(/LONG|SHORT/)
        .map((cell) => cell.textContent),
    ).toEqual(['SHORT', 'LONG']);
    // Seven confluences show five dots; one shows one.
    expect(within(row('Confluence')).getAllByTestId('confluence-dot')).toHaveLength(1 + 5);
    expect(within(row('Confluence')).getByText('7 signals')).toBeInTheDocument();
    expect(within(row('Confluence')).getByText('1 signals')).toBeInTheDocument();
    // The pattern matches any text, the row label included. ETH-USDT has no signals and adds
    // nothing, so both signals come from BTC-USDT.
    expect(
      within(row('Top Signals'))
        .getAllByText(/.+/)
        .map((cell) => cell.textContent),
    ).toEqual(['Top Signals', 'RSI', 'MACD']);
  });

  it.each([
    [84, '84%'],
    [-20, '0%'],
    [130, '100%'],
  ])('fills the score bar of a score %d to %s', (gaugeScore, width) => {
    const opportunity = anOpportunity('BTC-USDT', { gaugeScore });
    select([keyOf(opportunity)], [opportunity]);
    renderModal();
    expect(screen.getByTestId('score-fill')).toHaveStyle({ width });
  });

  it('keeps the selection when it closes', () => {
    select(HELD.map(keyOf));
    const onClose = vi.fn();
    renderModal(onClose);
    fireEvent.click(screen.getByRole('button', { name: 'Close sheet' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Three keys are still held, so closing the sheet did not clear them.
    expect(useAllOpportunitiesStore.getState().comparisonIds).toHaveLength(3);
  });
});

describe('comparison column width', () => {
  // 412 less 32 of padding and 100 of label leaves 280. One and two columns both get half of it,
  // and three get 93.33, hence toBeCloseTo.
  it.each([
    [1, 140],
    [2, 140],
    [3, (412 - 32 - 100) / 3],
  ])('%d columns at 412 points', (columns, width) => {
    expect(headerColumnWidth(412, 16, 100, columns)).toBeCloseTo(width);
  });
});
