/*
 * Renders the scanner's gauge, toolbar and symbol sheet with Testing Library and checks them
 * through roles, accessible names and visible text. The widgets get their data as props and report
 * presses through callbacks, so mocks stand in for those callbacks. The sheet tests share one
 * small catalogue and a render helper that returns the mocks. Only the search test runs on fake
 * timers, and a hook restores the real ones afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { MarketSymbol } from '@/core/catalogues';

import { ScannerToolbar } from './ScannerToolbar';
import { SignalGauge } from './SignalGauge';
import { SymbolListModal } from './SymbolListModal';

/**
 * Cuts the name after three characters, so "BTCUSDT" becomes "BTC" and "USDT", but "LUNAUSDT"
 * becomes "LUN" and "AUSDT"; pass both parts in `fields` if a test depends on them. `fields` is
 * spread last and therefore wins.
 */
const symbol = (name: string, type: MarketSymbol['type'], fields: Partial<MarketSymbol> = {}): MarketSymbol => ({
  name,
  unique_identifier: `X:${name}`,
  from_symbol: name.slice(0, 3),
  to_symbol: name.slice(3),
  type,
  ...fields,
});

describe('signal gauge', () => {
  // Dots stop at five and the rest becomes a "+n" text: 7 confluences give 5 dots and "+2". A
  // count of 1 needs no overflow text and takes the singular caption.
  it.each([
    [7, 'buy', 5, '+2', '7 signals'],
    [1, 'sell', 1, null, '1 signal'],
  ])('shows %d confluences for %s as %d dots', (count, direction, dots, overflow, caption) => {
    render(<SignalGauge score={68} direction={direction} label="Buy" confluenceCount={count} confidenceLabel="High" animated={false} />);
    expect(screen.getAllByTestId('signal-gauge-dot')).toHaveLength(dots);
    expect(screen.getByText(caption)).toBeInTheDocument();
    if (overflow) expect(screen.getByText(overflow)).toBeInTheDocument();
    else expect(screen.queryByText(/^\+/)).not.toBeInTheDocument();
    expect(screen.getByText('68')).toBeInTheDocument();
    expect(screen.getByText('Confidence')).toBeInTheDocument();
  });
});

describe('scanner toolbar', () => {
  it('names the symbol or asks for one, and shows the connection', () => {
    const onSymbolPress = vi.fn();
    const { rerender } = render(<ScannerToolbar timeframe="4H" isConnected={false} onSymbolPress={onSymbolPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Select Symbol' }));
    expect(onSymbolPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('img', { name: 'Disconnected' })).toBeInTheDocument();
    // Rerendering keeps the same mounted toolbar and swaps its props, so this also covers the
    // change from no symbol to a chosen one.
    rerender(<ScannerToolbar timeframe="4H" isConnected symbol={symbol('BTCUSDT', 'CR')} />);
    expect(screen.getByRole('button', { name: 'Symbol BTCUSDT' })).toHaveTextContent('BTCUSDT');
    expect(screen.getByRole('button', { name: 'Timeframe 4H' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Connected' })).toBeInTheDocument();
  });
});

describe('symbol list sheet', () => {
  // The inactive symbol stands first and the favourite third, so an unsorted list cannot pass the
  // order checks below.
  const catalogue = [
    symbol('LUNAUSDT', 'CR', { is_active: false }),
    symbol('ETHUSDT', 'CR'),
    symbol('BTCUSDT', 'CR'),
    symbol('AAPLUSD', 'ST'),
  ];
  // Row names in DOM order. The favourite buttons have labels ending in "favorites", so the suffix
  // filter drops them along with the sheet's other buttons.
  const rowNames = () =>
    screen
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label'))
      .filter((name) => name?.endsWith('USD') || name?.endsWith('USDT'));

  // `props` is spread after the handlers, so a handler passed in replaces the mock, while the
  // returned object still holds the unused mock.
  function renderSheet(props: Partial<Parameters<typeof SymbolListModal>[0]> = {}) {
    const handlers = { onClose: vi.fn(), onSelectSymbol: vi.fn(), onToggleFavorite: vi.fn() };
    render(<SymbolListModal visible symbols={catalogue} favorites={['X:BTCUSDT']} {...handlers} {...props} />);
    return handlers;
  }

  afterEach(() => vi.useRealTimers());

  it('opens on Crypto with favourites first and inactive rows last, dimmed and not pressable', () => {
    const handlers = renderSheet({ selectedSymbol: catalogue[1] });
    expect(screen.getByRole('tab', { name: 'Crypto' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: 'ETHUSDT' })).toHaveAttribute('aria-current', 'true');
    expect(screen.getByRole('button', { name: 'BTCUSDT' })).not.toHaveAttribute('aria-current');
    // LUNAUSDT comes first in the catalogue but is inactive, and AAPLUSD is missing because its
    // type is "ST".
    expect(rowNames()).toEqual(['BTCUSDT', 'ETHUSDT', 'LUNAUSDT']);
    fireEvent.click(screen.getByRole('button', { name: 'LUNAUSDT' }));
    // Has to be checked before the next click, since the mock keeps its calls for the rest of the
    // test.
    expect(handlers.onSelectSymbol).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'ETHUSDT' }));
    expect(handlers.onSelectSymbol).toHaveBeenCalledWith(catalogue[1]);
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
  });

  it('applies the search 300 ms after the last keystroke', () => {
    vi.useFakeTimers();
    renderSheet();
    const field = screen.getByLabelText('Search symbols');
    fireEvent.change(field, { target: { value: 'ET' } });
    // The state update caused by the timer has to run inside `act`, or the rows would be read
    // before React has rendered them.
    act(() => {
      vi.advanceTimersByTime(299);
    });
    // At 299 ms the three crypto rows are still there; the one millisecond that follows completes
    // the 300.
    expect(rowNames()).toHaveLength(3);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(rowNames()).toEqual(['ETHUSDT']);
  });

  it('toggles a favourite by its unique identifier', () => {
    const handlers = renderSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Add ETHUSDT to favorites' }));
    expect(handlers.onToggleFavorite).toHaveBeenCalledWith('X:ETHUSDT');
    expect(screen.getByRole('button', { name: 'Remove BTCUSDT from favorites' })).toBeInTheDocument();
  });

  it('shows the empty favourites view, whose button goes back to Crypto', () => {
    renderSheet({ favorites: [] });
    fireEvent.click(screen.getByRole('tab', { name: 'Favorites' }));
    expect(screen.getByText('No favorites yet')).toBeInTheDocument();
    expect(screen.getByText('Add symbols to your favorites for quick access')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Browse Crypto' }));
    expect(screen.getByRole('tab', { name: 'Crypto' })).toHaveAttribute('aria-selected', 'true');
    // With no favourites the active rows keep their catalogue order, ETHUSDT before BTCUSDT.
    expect(rowNames()).toEqual(['ETHUSDT', 'BTCUSDT', 'LUNAUSDT']);
  });

  it('switches type tabs and only highlights the sub-tab tapped', () => {
    renderSheet();
    fireEvent.click(screen.getByRole('tab', { name: 'Stocks' }));
    expect(rowNames()).toEqual(['AAPLUSD']);
    const trending = screen.getByRole('tab', { name: 'Trending' });
    fireEvent.click(trending);
    expect(trending).toHaveAttribute('aria-selected', 'true');
    expect(within(screen.getByTestId('symbol-list-modal')).getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'false');
    // The row is the same as before the tap: the sub-tab changes its highlight and leaves the list
    // alone.
    expect(rowNames()).toEqual(['AAPLUSD']);
  });
});
