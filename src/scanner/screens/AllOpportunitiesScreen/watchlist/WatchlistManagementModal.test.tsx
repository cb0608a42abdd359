/*
 * Drives the watchlist sheet through its visible controls, with a stubbed API and a fake clock.
 * `Host` plays the parent that owns the list, so each change travels out through
 * `onUpdateWatchlist`, into `writes`, and back in as a prop. Search tests queue replies with
 * `serve`, type into the field, then use `flush` to pass the 300 ms wait, after which the requests
 * seen or the rows shown are checked. Replies have to be queued before the clock passes that wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { envelope, heldReply, setUpApiStub, type StubReply } from '@/testing/apiStub';

import { WatchlistManagementModal } from './WatchlistManagementModal';

const { serve } = setUpApiStub();
/**
 * Fixed metrics let the safe area provider render its children at once instead of waiting for a
 * native measurement.
 */
const WINDOW = { frame: { x: 0, y: 0, width: 412, height: 892 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const LIST = '/service/talvo/symbol/';

const record = (name: string, from: string, to: string) => ({
  name,
  unique_identifier: `X:${name}`,
  from_symbol: from,
  to_symbol: to,
  type: 'CR',
  is_active: true,
});
/**
 * Splits each name after three letters, so "ETHUSDT" becomes ETH and USDT; a longer base such as
 * AAPL needs `record` written out.
 */
const page = (...names: string[]): StubReply =>
  envelope(
    names.map((name) => record(name, name.slice(0, 3), name.slice(3))),
    { count: names.length, next: null, previous: null },
  );

/** Hosts the sheet like its screen does: it writes each reported list back and counts the writes. */
function Host({ initial, writes }: { initial: string[]; writes: string[][] }) {
  const [list, setList] = useState(initial);
  const [visible, setVisible] = useState(true);
  return (
    <>
      <WatchlistManagementModal
        visible={visible}
        watchlistSymbols={list}
        onUpdateWatchlist={(next) => {
          // Kept in order so tests can compare the exact sequence of lists, not just the final
          // one.
          writes.push(next);
          setList(next);
        }}
        onClose={() => setVisible(false)}
      />
      <button onClick={() => setVisible(true)}>reopen</button>
    </>
  );
}

function renderSheet(initial: string[]) {
  const writes: string[][] = [];
  render(
    <SafeAreaProvider initialMetrics={WINDOW}>
      <Host initial={initial} writes={writes} />
    </SafeAreaProvider>,
  );
  return writes;
}

const tab = (name: RegExp | string) => screen.getByRole('tab', { name });
const field = () => screen.getByLabelText(/^Search /);
/**
 * The async form lets promises settle between timers, so a stubbed reply can arrive within the
 * same call.
 */
const flush = async () => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(300);
  });
};

// The fake clock also follows real time here, so `findBy` queries can poll without manual steps.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

describe('watchlist sheet', () => {
  it('lists the watchlist with its second line, removes a doubled entry, and offers Browse Crypto once empty', () => {
    // The tab counts entries, doubled ones included, so this list reads 3.
    const writes = renderSheet(['AAPL', 'ETH-USDT', 'AAPL']);
    expect(tab('My List (3)')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('ETH / USDT')).toBeInTheDocument();
    // A symbol without a quote has no second line, not a half-empty one.
    expect(screen.queryByText('AAPL / ')).not.toBeInTheDocument();
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove AAPL' })[0]);
    // One tap takes out both AAPL entries in a single write.
    expect(writes).toEqual([['ETH-USDT']]);
    fireEvent.click(screen.getByRole('button', { name: 'Remove ETH-USDT' }));
    expect(screen.getByText('Your watchlist is empty')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Browse Crypto' }));
    expect(tab('Crypto')).toHaveAttribute('aria-selected', 'true');
  });

  it('adds quick-add chips one write each, and drops the section once all are listed', () => {
    // With XAU-USD listed, XAG-USD is the only chip left, so adding it empties the section and
    // leaves just the hint.
    const writes = renderSheet(['XAU-USD']);
    fireEvent.click(tab('Metals'));
    expect(screen.queryByRole('button', { name: 'Add XAU-USD' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Add XAG-USD' }));
    expect(writes).toEqual([['XAU-USD', 'XAG-USD']]);
    expect(screen.queryByText('Quick Add')).not.toBeInTheDocument();
    expect(screen.getByText('Use search above to find more Metals')).toBeInTheDocument();
  });

  it('searches 300 ms after typing with the untrimmed text, and a blank text sends nothing', async () => {
    const seen = serve('get', LIST, page('ETHUSDT', 'ETHBTC'));
    renderSheet([]);
    fireEvent.click(tab('Crypto'));
    // Blank text is not the empty string, so the sheet leaves quick add for the results view,
    // which has nothing to show.
    fireEvent.change(field(), { target: { value: '   ' } });
    await flush();
    expect(seen).toHaveLength(0);
    expect(screen.getByText('No symbols found')).toBeInTheDocument();
    fireEvent.change(field(), { target: { value: ' ETH' } });
    // Stops short of the 300 ms wait to prove that typing alone sends nothing.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(seen).toHaveLength(0);
    await flush();
    await screen.findByText('ETH-USDT');
    expect(seen).toHaveLength(1);
    // Compared as a list of entries, so an extra or reordered parameter fails too, and the leading
    // blank in " ETH" has to survive.
    expect([...seen[0].url.searchParams.entries()]).toEqual([
      ['type', 'CR'],
      ['search', ' ETH'],
      ['is_active', 'true'],
      ['page_size', '20'],
    ]);
  });

  it('shows only the newest search: an older reply landing later is dropped', async () => {
    const older = heldReply(page('BTCUSDT'));
    // The first request gets the held reply and the second the ready one, so the replies land in
    // reverse order.
    serve('get', LIST, older.reply, page('ETHUSDT'));
    renderSheet([]);
    fireEvent.click(tab('Crypto'));
    fireEvent.change(field(), { target: { value: 'B' } });
    await flush();
    expect(screen.getByText('Searching...')).toBeInTheDocument();
    fireEvent.change(field(), { target: { value: 'ETH' } });
    await flush();
    await screen.findByText('ETH-USDT');
    older.release();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByText('ETH-USDT')).toBeInTheDocument();
    expect(screen.queryByText('BTC-USDT')).not.toBeInTheDocument();
  });

  it('drops a pending search on a tab change, so the old text never fills the list', async () => {
    const seen = serve('get', LIST, page('ETHUSDT'));
    renderSheet([]);
    fireEvent.click(tab('Crypto'));
    fireEvent.change(field(), { target: { value: 'ETH' } });
    // Switching before the wait ends has to cancel the search, which would otherwise be sent
    // during `flush`.
    fireEvent.click(tab('Stocks'));
    await flush();
    expect(seen).toHaveLength(0);
    expect(field()).toHaveValue('');
  });

  it('toggles a result on each tap in the spelling of the list: five taps give five writes', async () => {
    serve('get', LIST, page('ETHUSDT'));
    const writes = renderSheet(['BTC-USDT']);
    fireEvent.click(tab('Crypto'));
    fireEvent.change(field(), { target: { value: 'ETH' } });
    await flush();
    await screen.findByText('ETH-USDT');
    // The name flips between Add and Remove after each tap, so the pattern accepts both and the
    // button is looked up afresh.
    for (let tap = 0; tap < 5; tap += 1) fireEvent.click(screen.getByRole('button', { name: /^(Add|Remove) ETH-USDT$/ }));
    expect(writes).toEqual([['BTC-USDT', 'ETH-USDT'], ['BTC-USDT'], ['BTC-USDT', 'ETH-USDT'], ['BTC-USDT'], ['BTC-USDT', 'ETH-USDT']]);
  });

  it('marks a found market the list holds as listed, and quick add offers no market already in it', async () => {
    // The stub's two records come back whatever is typed, so the letter below only serves to open
    // the results.
    serve(
      'get',
      LIST,
      envelope([record('BTCUSDT', 'BTC', 'USDT'), record('AAPL', 'AAPL', 'USD')], { count: 2, next: null, previous: null }),
    );
    renderSheet(['BTC-USDT', 'AAPL-USD']);
    fireEvent.click(tab('Stocks'));
    expect(screen.queryByRole('button', { name: 'Add AAPL-USD' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add MSFT-USD' })).toBeInTheDocument();
    fireEvent.click(tab('Crypto'));
    expect(screen.queryByRole('button', { name: 'Add BTC-USDT' })).not.toBeInTheDocument();
    fireEvent.change(field(), { target: { value: 'A' } });
    await flush();
    expect(await screen.findByRole('button', { name: 'Remove BTC-USDT' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Remove AAPL-USD' })).toBeInTheDocument();
  });

  it('closes with the search emptied and reopens on the same tab', async () => {
    renderSheet([]);
    fireEvent.click(tab('Forex'));
    fireEvent.change(field(), { target: { value: 'EUR' } });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // `Host` keeps the sheet mounted while hidden, so its chosen tab survives; the search text is
    // cleared by closing.
    fireEvent.click(screen.getByText('reopen'));
    expect(tab('Forex')).toHaveAttribute('aria-selected', 'true');
    expect(field()).toHaveValue('');
    expect(screen.getByText('Quick Add')).toBeInTheDocument();
  });
});
