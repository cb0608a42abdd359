/*
 * Checks the symbol picker at two levels: the functions that turn symbols into rows are called
 * directly, and the whole modal is rendered and driven through its buttons, tabs and search field.
 * Both levels share the symbols below. The clock is fake in each test, so a rendered test must
 * advance it inside act before a typed query reaches the list, while tab presses show at once.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { FlatList } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { MarketSymbol } from '@/core/catalogues';

import { filterAndSortRows, rowsOfTab } from './pickerRows';
import { SymbolPickerModal, type SymbolPickerModalProps } from './SymbolPickerModal';

/**
 * The identifier differs from the name (BTCUSDT has BTCUSDT-X), so a test would notice if one were
 * used for the other. is_active stays absent unless `extra` sets it.
 */
function symbol(name: string, type: MarketSymbol['type'], from: string, to: string, extra: Partial<MarketSymbol> = {}): MarketSymbol {
  return { name, type, from_symbol: from, to_symbol: to, unique_identifier: `${name}-X`, iconFrom: '', iconTo: '', ...extra };
}

const BTCUSDT = symbol('BTCUSDT', 'CR', 'BTC', 'USDT');
const ETHBTC = symbol('ETHBTC', 'CR', 'ETH', 'BTC');
const LUNCUSDT = symbol('LUNCUSDT', 'CR', 'LUNC', 'USDT', { is_active: false });
const EURUSD = symbol('EURUSD', 'FX', 'EUR', 'USD');
const XAUUSD = symbol('XAUUSD', 'ME', 'XAU', 'USD');
const AAPL = symbol('AAPL', 'ST', 'AAPL', 'USD');
const US30 = symbol('US30', 'IN', 'US30', 'USD');
const USOIL = symbol('USOIL', 'EN', 'USOIL', 'USD');
const ETHEUR = symbol('ETHEUR', 'CR', 'ETH', 'EUR');
/**
 * The inactive LUNCUSDT comes first on purpose for the sorting checks: it must end up last, which
 * an unsorted list would not show.
 */
const SYMBOLS = [LUNCUSDT, BTCUSDT, ETHBTC, EURUSD, XAUUSD, AAPL, US30, USOIL, ETHEUR];

const names = (rows: readonly { name: string }[]) => rows.map((row) => row.name);
/**
 * Gives the row names in document order. Star, clear and close buttons drop out because their
 * labels are not exactly a symbol's name. The nine symbols fit in the list's first batch of 15, so
 * no scrolling is needed to see them.
 */
const shownNames = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? '')
    .filter((label) => SYMBOLS.some((known) => known.name === label));

function renderPicker(props: Partial<SymbolPickerModalProps> = {}) {
  // `props` is spread after these mocks, so a test can replace a handler or pass undefined to
  // remove it. The returned handlers are still the defaults, so a test that passes its own must
  // keep its own reference.
  const handlers = { onClose: vi.fn(), onSelectSymbol: vi.fn(), onToggleFavorite: vi.fn() };
  const view = render(<SymbolPickerModal visible symbols={SYMBOLS} {...handlers} {...props} />);
  return { ...handlers, ...view };
}

const tab = (label: string) => screen.getByRole('tab', { name: label });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('picker rows', () => {
  it.each([
    ['all', [LUNCUSDT, BTCUSDT, ETHBTC, EURUSD, XAUUSD, AAPL, US30, USOIL, ETHEUR]],
    ['CR', [LUNCUSDT, BTCUSDT, ETHBTC, ETHEUR]],
    ['FX', [EURUSD, XAUUSD]],
    ['ST', [AAPL]],
    ['favorites', [US30, ETHEUR]],
  ] as const)('tab %s holds its types', (key, expected) => {
    // The favourites are given as ETHEUR, US30 but expected as US30, ETHEUR: a tab keeps the order
    // of the symbols, not the order of starring.
    expect(names(rowsOfTab(SYMBOLS, key, [ETHEUR.unique_identifier, US30.unique_identifier]))).toEqual(names(expected));
  });

  it('sorts starred rows first, then active before inactive, otherwise in the given order', () => {
    const starredInactive = symbol('OLDUSDT', 'CR', 'OLD', 'USDT', { is_active: false });
    const rows = rowsOfTab([LUNCUSDT, starredInactive, BTCUSDT, ETHBTC, EURUSD], 'all', [
      EURUSD.unique_identifier,
      starredInactive.unique_identifier,
    ]);
    // The ranks are EURUSD 0, OLDUSDT 1, BTCUSDT and ETHBTC 2, LUNCUSDT 3. A starred inactive row
    // therefore still precedes an active row without a star.
    expect(names(filterAndSortRows(rows, '', [EURUSD.unique_identifier, starredInactive.unique_identifier]))).toEqual([
      'EURUSD',
      'OLDUSDT',
      'BTCUSDT',
      'ETHBTC',
      'LUNCUSDT',
    ]);
  });

  it.each([
    ['btc', ['BTCUSDT', 'ETHBTC']],
    // The joined text of ETHBTC is "ethbtc eth btc": a space follows eth only where eth is the base.
    ['eth ', ['ETHBTC', 'ETHEUR']],
    ['usd', ['BTCUSDT', 'EURUSD', 'XAUUSD', 'AAPL', 'US30', 'USOIL', 'LUNCUSDT']],
    ['btc usdt', ['BTCUSDT']],
  ])('the query %j keeps %j', (query, expected) => {
    // With "usd", LUNCUSDT matches first but sorts last as inactive. "btc usdt" matches only
    // across the space between base and quote in "btcusdt btc usdt".
    expect(names(filterAndSortRows(rowsOfTab(SYMBOLS, 'all', []), query, []))).toEqual(expected);
  });

  it('fills in a missing is_active and a search text', () => {
    const [row] = rowsOfTab([symbol('SOLUSDT', 'CR', 'SOL', 'USDT')], 'all', []);
    expect(row).toMatchObject({ is_active: true, searchText: 'solusdt sol usdt' });
  });
});

describe('SymbolPickerModal', () => {
  it('applies the search 300 ms after typing pauses, not before', () => {
    renderPicker();
    const field = screen.getByPlaceholderText('Search symbols...');
    fireEvent.change(field, { target: { value: 'BT' } });
    act(() => {
      vi.advanceTimersByTime(200);
    });
    // The second change restarts the pause. At 299 ms after it, 499 ms have passed since "BT", so
    // a timer left over from the first change would already have shortened the list.
    fireEvent.change(field, { target: { value: 'BTC' } });
    act(() => {
      vi.advanceTimersByTime(299);
    });
    expect(shownNames()).toHaveLength(SYMBOLS.length);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(shownNames()).toEqual(['BTCUSDT', 'ETHBTC']);
  });

  it('clears the query with "×", and the list follows after the pause', () => {
    renderPicker();
    fireEvent.change(screen.getByPlaceholderText('Search symbols...'), { target: { value: 'eur' } });
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(shownNames()).toEqual(['EURUSD', 'ETHEUR']);
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByPlaceholderText('Search symbols...')).toHaveValue('');
    // The button disappears with the typed text at once, while the list still waits for the pause.
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(shownNames()).toHaveLength(SYMBOLS.length);
  });

  it('switches tabs and marks the active one', () => {
    renderPicker();
    expect(tab('All')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(tab('Forex'));
    expect(tab('Forex')).toHaveAttribute('aria-selected', 'true');
    expect(tab('All')).toHaveAttribute('aria-selected', 'false');
    // No timer is advanced here: changing the tab filters immediately, unlike typing.
    expect(shownNames()).toEqual(['EURUSD', 'XAUUSD']);
    fireEvent.click(tab('Stocks'));
    expect(shownNames()).toEqual(['AAPL']);
  });

  it('lists starred symbols first and active ones before inactive ones', () => {
    renderPicker({ favorites: [ETHEUR.unique_identifier] });
    expect(shownNames()).toEqual(['ETHEUR', 'BTCUSDT', 'ETHBTC', 'EURUSD', 'XAUUSD', 'AAPL', 'US30', 'USOIL', 'LUNCUSDT']);
  });

  it('picks an active row: the row record first, then the close', () => {
    // Both mocks write to one log, since separate call counts would not show which ran first.
    const calls: string[] = [];
    const onSelectSymbol = vi.fn(() => calls.push('select'));
    renderPicker({ onSelectSymbol, onClose: vi.fn(() => calls.push('close')) });
    fireEvent.click(screen.getByRole('button', { name: 'EURUSD' }));
    expect(calls).toEqual(['select', 'close']);
    // The callback receives the derived row, with is_active and searchText filled in, not the
    // symbol object that was passed in.
    expect(onSelectSymbol).toHaveBeenCalledWith({ ...EURUSD, is_active: true, searchText: 'eurusd eur usd' });
  });

  it('does not pick an inactive row', () => {
    const { onSelectSymbol, onClose } = renderPicker();
    const row = screen.getByRole('button', { name: 'LUNCUSDT' });
    expect(row).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(row);
    expect(onSelectSymbol).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('marks the selected symbol row', () => {
    renderPicker({ selectedSymbol: AAPL });
    expect(screen.getByRole('button', { name: 'AAPL' })).toHaveAttribute('aria-current', 'true');
    expect(screen.getByRole('button', { name: 'EURUSD' })).toHaveAttribute('aria-current', 'false');
  });

  it('a star press reports the identifier and scrolls to the top without picking or closing', () => {
    // The spy sits on the prototype because the modal holds its list instance in a private ref. It
    // still calls the real method, and restoreMocks in the Vitest config removes it afterwards.
    const scroll = vi.spyOn(FlatList.prototype, 'scrollToOffset');
    const { onToggleFavorite, onSelectSymbol, onClose } = renderPicker({ favorites: [BTCUSDT.unique_identifier] });
    fireEvent.click(screen.getByRole('button', { name: 'Add EURUSD to favorites' }));
    expect(onToggleFavorite).toHaveBeenCalledWith(EURUSD.unique_identifier);
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(screen.getByRole('button', { name: 'Remove BTCUSDT from favorites' })).toHaveAttribute('aria-pressed', 'true');
    // The star stays unpressed after the click because the modal keeps no favourites of its own:
    // the `favorites` prop has not changed.
    expect(screen.getByRole('button', { name: 'Add EURUSD to favorites' })).toHaveAttribute('aria-pressed', 'false');
    expect(onSelectSymbol).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('keeps each star beside its row button, never inside it', () => {
    renderPicker({ favorites: [BTCUSDT.unique_identifier] });
    const row = screen.getByRole('button', { name: 'BTCUSDT' });
    const star = screen.getByRole('button', { name: 'Remove BTCUSDT from favorites' });
    expect(row.contains(star)).toBe(false);
    // Looks at every button on the screen, not just the row above, for another button inside it.
    const nested = screen.getAllByRole('button').filter((button) => within(button).queryAllByRole('button').length > 0);
    expect(nested).toEqual([]);
  });

  it('has no stars without onToggleFavorite', () => {
    renderPicker({ onToggleFavorite: undefined, favorites: [AAPL.unique_identifier] });
    expect(screen.queryByRole('button', { name: /favorites/ })).toBeNull();
    // The tab depends on `favorites` alone, so it works even when the stars are hidden.
    fireEvent.click(tab('Favs'));
    expect(shownNames()).toEqual(['AAPL']);
  });

  it.each([
    ['nothing starred', []],
    ['only identifiers no symbol has', ['GONE-X']],
  ])('the Favs tab with %s shows the empty panel, whose button opens Crypto with the query kept', (_label, favorites) => {
    renderPicker({ favorites });
    fireEvent.change(screen.getByPlaceholderText('Search symbols...'), { target: { value: 'eth' } });
    act(() => {
      vi.advanceTimersByTime(300);
    });
    fireEvent.click(tab('Favs'));
    expect(screen.getByText('No favorites yet')).toBeInTheDocument();
    expect(screen.getByText('Add symbols to your favorites for quick access')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Browse Crypto' }));
    expect(tab('Crypto')).toHaveAttribute('aria-selected', 'true');
    // The applied query "eth" outlives the tab change, so Crypto opens already filtered and no
    // further wait is needed.
    expect(shownNames()).toEqual(['ETHBTC', 'ETHEUR']);
  });

  it('draws a metal with its base logo only, a stock with its quote logo only, and a pair with both', () => {
    renderPicker();
    const glyphsOf = (name: string) =>
      within(screen.getByRole('button', { name }))
        .queryAllByTestId(/^glyph:currency-/)
        .map((glyph) => glyph.getAttribute('data-testid'));
    // The glyph names tell the side, not the currency: currency-btc is the base fallback and
    // currency-usd the quote fallback. A pair lists the quote first because the base is drawn
    // last, on top.
    expect(glyphsOf('XAUUSD')).toEqual(['glyph:currency-btc']);
    expect(glyphsOf('AAPL')).toEqual(['glyph:currency-usd']);
    expect(glyphsOf('EURUSD')).toEqual(['glyph:currency-usd', 'glyph:currency-btc']);
  });

  it('starts on All with an empty query each time it opens', () => {
    const { rerender, onClose, onSelectSymbol } = renderPicker();
    fireEvent.click(tab('Forex'));
    fireEvent.change(screen.getByPlaceholderText('Search symbols...'), { target: { value: 'eur' } });
    const props = { symbols: SYMBOLS, onClose, onSelectSymbol };
    rerender(<SymbolPickerModal visible={false} {...props} />);
    // Finishes whatever closing has left to timers, including the pending search pause, before the
    // sheet is opened again.
    act(() => {
      vi.runAllTimers();
    });
    rerender(<SymbolPickerModal visible {...props} />);
    expect(tab('All')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByPlaceholderText('Search symbols...')).toHaveValue('');
  });
});
