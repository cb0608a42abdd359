/*
 * Exercises the symbol picker through its rendered field and sheet, with the symbol service
 * replaced by promises that a test settles by hand. Fake timers control the pauses before a search
 * or a value check is sent, so a test can place an answer, a failure or an unmount at an exact
 * point between them. Most flows run as mount or render, open the sheet, type, advance the clock,
 * then answer the pending request by its index. Recents are checked both on screen and in
 * AppStorage.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { PaginatedResponse } from '@/core/api';
import { type MarketSymbol, SymbolRepository } from '@/core/catalogues';
import { AppStorage } from '@/core/storage';
import { captureLog } from '@/testing/logs';

import { RECENT_SYMBOLS_KEY } from './recentSymbols';
import { SymbolPicker, type SymbolPickerProps } from './SymbolPicker';

/**
 * The identifier is derived from the name, so BTCUSDT becomes BTCUSDT-BIN-SP, the value the pick
 * assertions look for. No logo fields are set.
 */
const record = (name: string, from: string, to = 'USDT', type: MarketSymbol['type'] = 'CR'): MarketSymbol => ({
  name,
  from_symbol: from,
  to_symbol: to,
  type,
  unique_identifier: `${name}-BIN-SP`,
});
const BTCUSDT = record('BTCUSDT', 'BTC');
const BTCUSDC = record('BTCUSDC', 'BTC', 'USDC');
const ETHUSDT = record('ETHUSDT', 'ETH');

/**
 * Only results is filled in, hence the cast through unknown; code that read another page field
 * would get undefined.
 */
const page = (results: MarketSymbol[]): PaginatedResponse<MarketSymbol> => ({ results }) as unknown as PaginatedResponse<MarketSymbol>;

/**
 * One request held open: its search text, plus two ways to settle it.
 */
interface Pending {
  search: string | undefined;
  answer(results: MarketSymbol[]): Promise<void>;
  fail(error: Error): Promise<void>;
}

/** The symbol service, answering each request only when the test says so. */
function scriptRepository() {
  const pending: Pending[] = [];
  const spy = vi.spyOn(SymbolRepository, 'getSymbols').mockImplementation(
    (params) =>
      new Promise((resolve, reject) => {
        // Requests are stored in the order they are made, so pending[0] is the first one sent,
        // whatever order the test answers them in.
        pending.push({
          search: params?.search,
          // The async act lets the promise's followers and the state updates they cause finish
          // before the next assertion.
          answer: (results) => act(async () => resolve(page(results))),
          fail: (error) => act(async () => reject(error)),
        });
      }),
  );
  return { spy, pending };
}

/**
 * Owner keeps the value in state and writes each pick back, as a controlling parent would. The
 * value prop only seeds that state, and an onSelect passed in props is overridden by the recording
 * one.
 */
function mount(props: Partial<SymbolPickerProps> = {}) {
  const picks: Array<[string | null, string]> = [];
  function Owner() {
    const [value, setValue] = useState(props.value ?? '');
    return (
      <SymbolPicker
        {...props}
        value={value}
        onSelect={(symbol, text) => {
          // A cleared field reports no symbol, which is recorded as null beside its text.
          picks.push([symbol?.unique_identifier ?? null, text]);
          setValue(text);
        }}
      />
    );
  }
  const view = render(<Owner />);
  return { picks, ...view };
}

const openSheet = () => fireEvent.click(screen.getByRole('button', { name: 'Symbol' }));
const sheet = () => within(screen.getByTestId('symbol-picker-modal'));
/**
 * Advancing 300 ms after the change lets the typing pause run out, so the request is pending, not
 * answered, when this returns.
 */
const typeQuery = async (text: string) => {
  fireEvent.change(sheet().getByRole('textbox', { name: 'Search by name or symbol' }), { target: { value: text } });
  await act(() => vi.advanceTimersByTimeAsync(300));
};
/**
 * getAllByRole throws when there are no rows, so this suits only non-empty results; empty ones are
 * checked by their message.
 */
const resultNames = () =>
  within(sheet().getByLabelText('Search results'))
    .getAllByRole('button')
    .map((row) => row.getAttribute('aria-label'));

// The clock must be faked before the picker renders, or its pauses would run in real time and the
// advances would not reach them.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SymbolPicker search', () => {
  // The 200 ms after "b" are too short to send it, so only "btc" goes out. ETHUSDT is in the
  // answer but doesn't match the query, so it is not expected among the rows. BTC.D appears though
  // the server never returned it.
  it('sends one request per pause in typing and lists the server record before the index it ties with', async () => {
    const repository = scriptRepository();
    mount();
    openSheet();
    fireEvent.change(sheet().getByRole('textbox', { name: 'Search by name or symbol' }), { target: { value: 'b' } });
    await act(() => vi.advanceTimersByTimeAsync(200));
    await typeQuery('btc');
    expect(repository.spy.mock.calls.map(([params]) => params)).toEqual([
      { search: 'btc', type: undefined, is_active: true, page_size: 50 },
    ]);
    expect(sheet().getByText('Searching...')).toBeInTheDocument();
    await repository.pending[0].answer([BTCUSDT, ETHUSDT]);
    expect(resultNames()).toEqual(['BTCUSDT', 'BTC.D']);
  });

  it('drops a late answer for an earlier query and stays busy until the latest ends', async () => {
    const repository = scriptRepository();
    mount();
    openSheet();
    await typeQuery('bt');
    await typeQuery('btc');
    const [forBt, forBtc] = repository.pending;
    expect([forBt.search, forBtc.search]).toEqual(['bt', 'btc']);
    await forBtc.answer([BTCUSDT]);
    expect(resultNames()).toEqual(['BTCUSDT', 'BTC.D']);
    // The older request would put BTCUSDC in the list if its answer were still applied.
    await forBt.answer([BTCUSDC]);
    expect(resultNames()).toEqual(['BTCUSDT', 'BTC.D']);

    // This second round settles the older request first. Indexes 2 and 3 are "eth" and "ethu", as
    // the first two requests are already in the array.
    await typeQuery('eth');
    await typeQuery('ethu');
    await repository.pending[2].answer([ETHUSDT]);
    // The earlier search ending does not end the latest one's wait.
    expect(sheet().getByText('Searching...')).toBeInTheDocument();
    await repository.pending[3].answer([ETHUSDT]);
    expect(sheet().queryByText('Searching...')).toBeNull();
    expect(resultNames()).toEqual(['ETHUSDT']);
  });

  it('sends the category code, lists no index under Crypto and keeps the results when only the category changes', async () => {
    const repository = scriptRepository();
    mount();
    openSheet();
    fireEvent.click(sheet().getByRole('tab', { name: 'Crypto' }));
    await typeQuery('btc');
    expect(repository.spy.mock.calls[0][0]).toMatchObject({ search: 'btc', type: 'CR' });
    await repository.pending[0].answer([BTCUSDT]);
    expect(resultNames()).toEqual(['BTCUSDT']);
    fireEvent.click(sheet().getByRole('tab', { name: 'Indices' }));
    // One second is well past the typing pause, so a search started by the tab change would show
    // in the call count.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(resultNames()).toEqual(['BTCUSDT']);
    expect(repository.spy).toHaveBeenCalledTimes(1);
  });

  // The number is how many requests the text should send. Spaces send none, so there is nothing to
  // fail and nothing to log; the failed search ends in the same empty state but logs its error
  // once.
  it.each([
    ['spaces only', '   ', 0],
    ['a failed search', 'btc', 1],
  ])('%s shows "No symbols found"', async (_case, text, requests) => {
    const repository = scriptRepository();
    const errors = captureLog('error');
    mount();
    openSheet();
    await typeQuery(text);
    expect(repository.spy).toHaveBeenCalledTimes(requests);
    const failure = new Error('offline');
    if (requests) await repository.pending[0].fail(failure);
    expect(sheet().getByText('No symbols found')).toBeInTheDocument();
    expect(sheet().getByText('Try a different search term')).toBeInTheDocument();
    expect(errors.mock.calls).toEqual(requests ? [['Error searching symbols:', failure]] : []);
  });
});

describe('SymbolPicker picks and recents', () => {
  // The first opening finds no recents, which shows that the later one comes from this pick.
  // Reopening also starts with an empty query. BTCUSDT is a crypto record, so the Forex tab hides
  // it while storage still holds it.
  it('picks a row, closes, and offers it under Recent for the category it belongs to', async () => {
    const repository = scriptRepository();
    const { picks } = mount();
    openSheet();
    expect(sheet().getByText('No recent symbols')).toBeInTheDocument();
    await typeQuery('btc');
    await repository.pending[0].answer([BTCUSDT]);
    fireEvent.click(sheet().getByRole('button', { name: 'BTCUSDT' }));
    expect(picks).toEqual([['BTCUSDT-BIN-SP', 'BTCUSDT']]);
    expect(screen.queryByTestId('symbol-picker-modal')).toBeNull();
    expect(screen.getByRole('button', { name: 'Symbol' })).toHaveTextContent('BTCUSDT');

    openSheet();
    expect(sheet().getByRole('textbox', { name: 'Search by name or symbol' })).toHaveValue('');
    expect(within(sheet().getByLabelText('Recent symbols')).getByRole('button', { name: 'BTCUSDT' })).toBeInTheDocument();
    fireEvent.click(sheet().getByRole('tab', { name: 'Forex' }));
    expect(sheet().getByText('No recent symbols')).toBeInTheDocument();
    expect(AppStorage.getObject<Array<{ name: string }>>(RECENT_SYMBOLS_KEY)?.map((entry) => entry.name)).toEqual(['BTCUSDT']);
  });

  // The stored entries carry no logo fields, so the iconFrom expected in onSelect has to be worked
  // out when the recent is picked. The strip first shows the stored order, and the pick then
  // reverses it in storage.
  it('a recent picked again comes back with its logos and moves to the front', () => {
    scriptRepository();
    AppStorage.setObject(RECENT_SYMBOLS_KEY, [
      { ...record('ETHUSDT', 'ETH'), timestamp: 2 },
      { ...record('BTCUSDT', 'BTC'), timestamp: 1 },
    ]);
    const onSelect = vi.fn();
    render(<SymbolPicker value="" onSelect={onSelect} />);
    openSheet();
    const strip = within(sheet().getByLabelText('Recent symbols'));
    expect(strip.getAllByRole('button').map((tile) => tile.getAttribute('aria-label'))).toEqual(['ETHUSDT', 'BTCUSDT']);
    fireEvent.click(strip.getByRole('button', { name: 'BTCUSDT' }));
    expect(onSelect).toHaveBeenCalledWith(
      expect.objectContaining({ unique_identifier: 'BTCUSDT-BIN-SP', iconFrom: expect.stringMatching(/XTVCBTC\.svg$/) }),
      'BTCUSDT',
    );
    expect(AppStorage.getObject<Array<{ name: string }>>(RECENT_SYMBOLS_KEY)?.map((entry) => entry.name)).toEqual(['BTCUSDT', 'ETHUSDT']);
  });
});

describe('SymbolPicker field', () => {
  it('shows the value in capitals, clears it without opening, and stays shut while disabled', () => {
    scriptRepository();
    const { picks, rerender } = mount({ value: 'btcusdt' });
    expect(screen.getByRole('button', { name: 'Symbol' })).toHaveTextContent('BTCUSDT');
    fireEvent.click(screen.getByRole('button', { name: 'Clear symbol' }));
    expect(picks).toEqual([[null, '']]);
    // The clear button goes because Owner feeds the empty text back as the value.
    expect(screen.queryByRole('button', { name: 'Clear symbol' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Symbol' })).toHaveTextContent('Search symbols...');
    expect(screen.queryByTestId('symbol-picker-modal')).toBeNull();
    // This replaces Owner with a bare picker, a different component type, so React mounts a fresh
    // one; the disabled check does not carry over state from the cleared field.
    rerender(<SymbolPicker value="" onSelect={vi.fn()} disabled />);
    openSheet();
    expect(screen.queryByTestId('symbol-picker-modal')).toBeNull();
  });

  it('checks the value 500 ms after it rests, keeps the last message when the check fails, and yields to the parent error', async () => {
    const repository = scriptRepository();
    const { rerender } = render(<SymbolPicker value="BTC.D" onSelect={vi.fn()} />);
    // Stopping at 499 ms and then adding 1 fixes the pause at exactly 500.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(repository.spy).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(repository.spy).toHaveBeenCalledWith({ search: 'BTC.D', is_active: true, page_size: 10 });
    // The answer holds only BTCUSDT, which is not the BTC.D asked for, so a non-empty answer can
    // still mean not found.
    await repository.pending[0].answer([BTCUSDT]);
    expect(screen.getByText('Symbol not found')).toBeInTheDocument();

    rerender(<SymbolPicker value="btc" onSelect={vi.fn()} />);
    await act(() => vi.advanceTimersByTimeAsync(500));
    // A failed check says nothing about whether the symbol exists, so the message from the
    // previous check stays.
    await repository.pending[1].fail(new Error('offline'));
    expect(screen.getByText('Symbol not found')).toBeInTheDocument();

    rerender(<SymbolPicker value="btc" onSelect={vi.fn()} error="Symbol is required" />);
    expect(screen.queryByText('Symbol not found')).toBeNull();
    expect(screen.getByText('Symbol is required')).toBeInTheDocument();
  });

  // The empty answer for XYZ would show the message if it were applied to BTC. The unmount comes
  // before BTC's own 500 ms have passed, so the count stays at the one request for XYZ.
  it('drops the check of a value that has since changed, and the timers go with the picker', async () => {
    const repository = scriptRepository();
    const { rerender, unmount } = render(<SymbolPicker value="XYZ" onSelect={vi.fn()} />);
    await act(() => vi.advanceTimersByTimeAsync(500));
    rerender(<SymbolPicker value="BTC" onSelect={vi.fn()} />);
    await repository.pending[0].answer([]);
    expect(screen.queryByText('Symbol not found')).toBeNull();
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(repository.spy).toHaveBeenCalledTimes(1);
  });

  // The unmount falls inside the typing pause; a timer left running would send its request during
  // the second that follows.
  it('sends no search once the picker is gone, even with typing still pausing', async () => {
    const repository = scriptRepository();
    const { unmount } = mount();
    openSheet();
    fireEvent.change(sheet().getByRole('textbox', { name: 'Search by name or symbol' }), { target: { value: 'btc' } });
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(repository.spy).not.toHaveBeenCalled();
  });
});
