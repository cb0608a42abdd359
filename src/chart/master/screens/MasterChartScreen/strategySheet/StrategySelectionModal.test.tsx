/*
 * Renders the strategy sheet in its loading, empty and filled states and checks what the user sees
 * and which callbacks fire. The tests share one two-strategy list and one render helper that
 * supplies spies for the host's callbacks. A test overrides just the props its case is about.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { Strategy } from '@/strategies';

import { StrategySelectionModal, type StrategySelectionModalProps } from './StrategySelectionModal';

/**
 * Fills the fields the sheet needs; fields is spread last, so a case can add to or replace them.
 */
const strategy = (id: number, name: string, fields: Partial<Strategy> = {}): Strategy => ({
  id,
  strategy_display_name: name,
  strategy_name: name.toLowerCase(),
  ...fields,
});
const MINE = [
  strategy(1, 'Trend Rider', { symbol: ['ETH-USDT'], timeframe: ['15m', '1H'], win_rate: 45.26 }),
  strategy(2, 'Dip Buyer', { win_rate: -3.2 }),
];

/**
 * props is spread after the spies, so a callback given by a test replaces its spy, and the
 * returned spy for it then records nothing.
 */
function renderSheet(props: Partial<StrategySelectionModalProps> = {}) {
  const spies = { onClose: vi.fn(), onSelectStrategy: vi.fn(), onCreateStrategy: vi.fn() };
  render(<StrategySelectionModal visible strategies={MINE} isLoading={false} {...spies} {...props} />);
  return spies;
}

describe('StrategySelectionModal', () => {
  // The default list is passed along with isLoading, which proves that loading wins over a list
  // already held.
  it('shows only the spinner text while loading, even with strategies held', () => {
    renderSheet({ isLoading: true });
    expect(screen.getByText('Loading strategies...')).toBeInTheDocument();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByText('No Strategies Yet')).toBeNull();
  });

  it('offers the create button in the empty state, closing before it reports', () => {
    // One array shared by both callbacks records their order, which two separate spies would not
    // show directly.
    const order: string[] = [];
    renderSheet({ strategies: [], onClose: () => order.push('close'), onCreateStrategy: () => order.push('create') });
    expect(screen.getByText('No Strategies Yet')).toBeInTheDocument();
    expect(screen.getByText('Create your first trading strategy to use it on the chart')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Create Strategy' }));
    expect(order).toEqual(['close', 'create']);
  });

  it('lists the rows with their texts and checks only the selected one', () => {
    const { onSelectStrategy, onClose } = renderSheet({ selectedStrategy: MINE[1] });
    expect(screen.getByText('Select a Strategy')).toBeInTheDocument();
    const rider = screen.getByRole('radio', { name: 'Trend Rider' });
    expect(rider).toHaveTextContent('ETH-USDT | 15m');
    expect(rider).toHaveTextContent('+45.3%');
    expect(rider).toHaveAttribute('aria-checked', 'false');
    const dip = screen.getByRole('radio', { name: 'Dip Buyer' });
    // Text content joins neighbouring elements without a space, so the subtitle "Multiple | 1H"
    // runs straight into "-3.2%".
    expect(dip).toHaveTextContent('Multiple | 1H-3.2%');
    expect(dip).toHaveAttribute('aria-checked', 'true');
    expect(screen.getAllByTestId('strategy-check')).toHaveLength(1);
    fireEvent.click(rider);
    expect(onSelectStrategy).toHaveBeenCalledWith(MINE[0]);
    // A pick leaves the sheet open as far as the component goes; closing it is up to the host.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows no check badge without a selected strategy', () => {
    renderSheet();
    expect(screen.queryByTestId('strategy-check')).toBeNull();
    expect(screen.getByRole('button', { name: 'Create New Strategy' })).toBeInTheDocument();
  });
});
