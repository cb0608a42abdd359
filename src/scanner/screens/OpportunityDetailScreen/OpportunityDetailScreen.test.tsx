/*
 * Renders the detail screen against a stubbed scan endpoint and checks what it shows while
 * loading, after a reply, after a failure and when timeframe or symbol changes. A test first fills
 * the server's answer table, then renders, and releases held replies by hand where the order of
 * arrival matters. The recorded query strings show which requests were sent, and the gauge's
 * accessible name tells which reading is on screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import type { ComponentProps } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { describe, expect, it, vi } from 'vitest';

import { envelope, failing, heldReply, setUpApiStub, type StubReply, TEST_API } from '@/testing/apiStub';
import { runPendingWork } from '@/testing/pendingWork';
import { withQueryClient } from '@/testing/queryWrapper';

import type { ScanResponse } from '../../data/scanRecords';
import { OpportunityDetailScreen } from './OpportunityDetailScreen';

const { msw } = setUpApiStub();
/**
 * SafeAreaProvider renders its children once it has metrics, and no native measurement arrives
 * here, so fixed ones are handed in.
 */
const WINDOW = { frame: { x: 0, y: 0, width: 412, height: 892 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
type Props = ComponentProps<typeof OpportunityDetailScreen>;
type Params = Props['route']['params'];

/**
 * The figures differ by source, so an assertion can tell them apart. The signal arrays hold 1 + 2
 * = 3 entries while signal_count adds up to 2 + 3 = 5. Volume, with the lower net score, stands
 * first, so the order of the cards proves the sorting. The moving averages carry no indicators,
 * which exercises the fallback for an absent list.
 */
const REPLY: ScanResponse = {
  gauge: { score: 64, label: 'Buy' },
  quick_decision: { action: 'Consider a long', reason: 'Structure holds', strongest: 'Order block' },
  categories: [
    {
      name: 'volume',
      display_name: 'Volume',
      buy_score: 1,
      sell_score: 0,
      net_score: 1,
      direction: 'buy',
      signal_count: 2,
      signals: [{ name: 'buy_volume_spike', display_name: 'Volume Spike', direction: 'buy', weight: 1 }],
    },
    {
      name: 'market_structure',
      display_name: 'Market Structure',
      buy_score: 3.5,
      sell_score: 1,
      net_score: 2.5,
      direction: 'buy',
      signal_count: 3,
      signals: [
        { name: 'buy_break_of_structure', display_name: 'BOS', direction: 'buy', weight: 3.5 },
        { name: 'sell_lower_high', display_name: 'LH', direction: 'sell', weight: 1 },
      ],
    },
  ],
  technicals: {
    oscillators: { indicators: [{ name: 'RSI', params: '(14)', value: 61.234, signal: 'buy' }], summary: { buy: 1, neutral: 0, sell: 0 } },
    movingAverages: { summary: { buy: 2, neutral: 1, sell: 0 } },
  },
};

/**
 * Only the gauge differs from REPLY, so the caption alone identifies which reply is being shown.
 */
const withLabel = (label: string): ScanResponse => ({ ...REPLY, gauge: { score: 40, label } });

/** Answers each scan by its symbol and timeframe from a table the test fills, and records the queries. */
function scanServer() {
  const answers = new Map<string, StubReply[]>();
  const seen: string[] = [];
  msw.use(
    http.get(`${TEST_API}/service/trader/scanner/scan/`, ({ request }) => {
      const url = new URL(request.url);
      // The key uses the symbol as sent, without hyphens: "BTCUSDT 1H". A test that registers
      // "BTC-USDT 1H" would find no answer.
      const key = `${url.searchParams.get('symbol')} ${url.searchParams.get('timeframe')}`;
      // Recorded before the answer is looked up, so a request counts as seen even while its reply
      // is held back.
      seen.push(url.search);
      const queue = answers.get(key) ?? [];
      // Replies are used up in order, but the last one stays and repeats. With a failure followed
      // by an envelope, the first request fails and every later one succeeds.
      const reply = queue.length > 1 ? queue.shift() : queue[0];
      if (!reply) throw new Error(`no scan answer for ${key}`);
      return reply();
    }),
  );
  return { seen, answer: (key: string, ...replies: StubReply[]) => answers.set(key, replies) };
}

/**
 * Rerendering passes new params through the same tree, so the screen stays mounted and keeps its
 * state, as when a route's params change in place. The navigation object is shared across renders,
 * so its mock collects all the calls.
 */
function renderDetail(params: Params) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn() } as unknown as Props['navigation'];
  const route = (next: Params) => ({ key: 'OpportunityDetail', name: 'OpportunityDetail', params: next }) as Props['route'];
  const tree = (next: Params) => (
    <SafeAreaProvider initialMetrics={WINDOW}>
      <OpportunityDetailScreen navigation={navigation} route={route(next)} />
    </SafeAreaProvider>
  );
  const view = render(tree(params), withQueryClient());
  return { navigate: navigation.navigate as ReturnType<typeof vi.fn>, rerender: (next: Params) => view.rerender(tree(next)) };
}

/**
 * The caption is placed in a regular expression unescaped, so it must hold no special characters.
 * getByRole throws when nothing matches, which makes the lookup an assertion by itself.
 */
const gaugeNamed = (caption: string) => screen.getByRole('button', { name: new RegExp(`^Score gauge, ${caption}:`) });
const BTC = { symbol: 'BTC-USDT', timeframe: '1H', direction: 'buy', score: 72 };

describe('OpportunityDetailScreen', () => {
  it('scans the symbol without hyphens, then shows the decision, totals, tables and sorted cards', async () => {
    const server = scanServer();
    const held = heldReply(envelope(REPLY));
    server.answer('BTCUSDT 1H', held.reply);
    const { navigate } = renderDetail(BTC);
    // The reply is still held, so the totals are built from no categories at all.
    expect(gaugeNamed('LOADING')).toHaveAccessibleName(/0 buy, 0 neutral, 0 sell/);
    expect(screen.getByText('Analyzing signals...')).toBeInTheDocument();
    expect(screen.getByText('Based on 0 signals from 0 categories')).toBeInTheDocument();
    act(() => held.release());
    expect(await screen.findByText('Signal Breakdown')).toBeInTheDocument();
    expect(server.seen).toEqual(['?symbol=BTCUSDT&timeframe=1H']);
    // These counts follow the individual signals: one buy in Volume plus one buy and one sell in
    // Market Structure.
    expect(gaugeNamed('BUY')).toHaveAccessibleName(/2 buy, 0 neutral, 1 sell/);
    expect(screen.getByText('Why LONG?')).toBeInTheDocument();
    // This total follows signal_count instead, 2 + 3, and not the three signals listed.
    expect(screen.getByText('Based on 5 signals from 2 categories')).toBeInTheDocument();
    expect(screen.getByText('Strongest: Order block')).toBeInTheDocument();
    // 3.5 + 1 rounds to 5 bullish (halves upward), 1 bearish.
    expect(screen.getByText('5')).toHaveStyle({ color: '#00D4AA' });
    expect(screen.getByText('Technical Analysis')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^OSCILLATORS/ })).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByRole('button', { name: /^MOVING AVERAGES/ })).toHaveAttribute('aria-expanded', 'false');
    const cards = screen.getAllByRole('button', { name: /^(Market Structure|Volume),/ });
    // Net score 2.5 comes before 1, the reverse of the order in the reply.
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual(['Market Structure, +2.5 BUY', 'Volume, +1.0 BUY']);
    expect(cards.map((card) => card.getAttribute('aria-expanded'))).toEqual(['true', 'false']);

    fireEvent.click(screen.getByRole('button', { name: 'View on Chart' }));
    // The chart gets the symbol with its hyphen, unlike the scan request.
    expect(navigate).toHaveBeenCalledWith('MasterChart', { symbol: 'BTC-USDT', timeframe: '1H' });
  });

  it('keeps the old reading while a new timeframe loads, with the breakdown taken down', async () => {
    const server = scanServer();
    const held = heldReply(envelope(withLabel('Strong Sell')));
    server.answer('BTCUSDT 1H', envelope(REPLY));
    server.answer('BTCUSDT 4H', held.reply);
    renderDetail(BTC);
    expect(await screen.findByText('Signal Breakdown')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('radio', { name: 'Timeframe 4H' }));
    expect(await screen.findByText('Analyzing signals...')).toBeInTheDocument();
    // The gauge still reads the 1H reply although 4H is already selected.
    expect(gaugeNamed('BUY')).toBeInTheDocument();
    expect(screen.queryByText('Signal Breakdown')).not.toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Timeframe 1H' })).toHaveAttribute('aria-disabled', 'true');
    act(() => held.release());
    await waitFor(() => expect(gaugeNamed('STRONG SELL')).toBeInTheDocument());
    expect(server.seen.at(-1)).toBe('?symbol=BTCUSDT&timeframe=4H');
  });

  // Without a reply the caption and heading fall back to the route's direction. Exactly "buy" in
  // lower case gives the long side; "neutral" and "BUY" both end up short.
  it.each([
    ['buy', 'BUY', 'Why LONG?'],
    ['neutral', 'SELL', 'Why SHORT?'],
    ['BUY', 'SELL', 'Why SHORT?'],
  ])('on a failed first load with direction %s shows %s, then Refresh loads again', async (direction, caption, heading) => {
    const server = scanServer();
    server.answer('ETHUSDT 1h', failing(400), envelope(REPLY));
    renderDetail({ symbol: 'ETH-USDT', timeframe: '1h', direction, score: 55 });
    expect(await screen.findByText('Refresh signals')).toBeInTheDocument();
    expect(gaugeNamed(caption)).toBeInTheDocument();
    expect(screen.getByText(heading)).toBeInTheDocument();
    expect(screen.queryByText('Signal Breakdown')).not.toBeInTheDocument();
    // The route's "1h" differs in case from the "1H" chip, so no chip is checked.
    expect(screen.getAllByRole('radio', { name: /^Timeframe/ }).filter((chip) => chip.getAttribute('aria-checked') === 'true')).toEqual([]);
    // A string name must match in full, so this finds the button in the failure block and not the
    // "Refresh signals" icon.
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Signal Breakdown')).toBeInTheDocument();
    // Two requests in all: the failed load and the one made by Refresh.
    expect(server.seen).toEqual(['?symbol=ETHUSDT&timeframe=1h', '?symbol=ETHUSDT&timeframe=1h']);
  });

  it('keeps the previous reply above the failure block when a refresh fails', async () => {
    const server = scanServer();
    server.answer('BTCUSDT 1H', envelope(REPLY), failing(400));
    renderDetail(BTC);
    expect(await screen.findByText('Signal Breakdown')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh signals' }));
    expect(await screen.findByText('Refresh signals', { selector: 'div' })).toBeInTheDocument();
    expect(gaugeNamed('BUY')).toHaveAccessibleName(/2 buy/);
    // The totals still come from the first reply, which the failed refresh leaves in place.
    expect(screen.getByText('Based on 5 signals from 2 categories')).toBeInTheDocument();
  });

  it('marks the figures as the earlier timeframe when a timeframe change fails, and Refresh asks for the new one', async () => {
    const server = scanServer();
    server.answer('BTCUSDT 1H', envelope(REPLY));
    server.answer('BTCUSDT 4H', failing(400), envelope(withLabel('Four Hours')));
    renderDetail(BTC);
    expect(await screen.findByText('Signal Breakdown')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('radio', { name: 'Timeframe 4H' }));
    // The note names both timeframes, the one selected and the one the figures belong to.
    expect(await screen.findByText('4H did not load: the figures above are for 1H.')).toBeInTheDocument();
    expect(gaugeNamed('BUY')).toHaveAccessibleName(/2 buy/);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(gaugeNamed('FOUR HOURS')).toBeInTheDocument());
    expect(screen.queryByText(/did not load/)).not.toBeInTheDocument();
  });

  // Three requests overlap in a fixed order: the first BTC load settles, its refresh is held, and
  // then the symbol changes.
  it('drops a refresh reply that lands after the symbol changed', async () => {
    const server = scanServer();
    const lateRefresh = heldReply(envelope(withLabel('Old Symbol')));
    const solHeld = heldReply(envelope(withLabel('Sol Reading')));
    server.answer('BTCUSDT 1H', envelope(REPLY), lateRefresh.reply);
    server.answer('SOLUSDT 1H', solHeld.reply);
    const { rerender } = renderDetail(BTC);
    expect(await screen.findByText('Signal Breakdown')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh signals' }));
    // Waiting for the second request ensures the refresh is in flight before the symbol changes;
    // otherwise there might be no late reply to drop.
    await waitFor(() => expect(server.seen).toHaveLength(2));
    rerender({ ...BTC, symbol: 'SOL-USDT', direction: 'sell' });
    await waitFor(() => expect(server.seen).toHaveLength(3));
    act(() => solHeld.release());
    await waitFor(() => expect(gaugeNamed('SOL READING')).toBeInTheDocument());
    act(() => lateRefresh.release());
    // Lets the late reply be processed first; without this the check below could pass merely
    // because nothing had happened yet.
    await runPendingWork();
    expect(gaugeNamed('SOL READING')).toBeInTheDocument();
    expect(screen.getByText('Why SHORT?')).toBeInTheDocument();
  });

  it('shows a reply without categories or technicals as zero totals and an empty breakdown', async () => {
    const server = scanServer();
    server.answer('BTCUSDTPERPETUALX 1H', envelope({ gauge: { score: 0, label: 'Neutral' } }));
    renderDetail({ ...BTC, symbol: 'BTC-USDT-PERPETUAL-X' });
    expect(await screen.findByText('Signal Breakdown')).toBeInTheDocument();
    expect(screen.getByText('Based on 0 signals from 0 categories')).toBeInTheDocument();
    expect(screen.queryByText('Technical Analysis')).not.toBeInTheDocument();
    // The header title is cut to 15 characters, while the request below carries the whole symbol
    // with all three hyphens removed.
    expect(screen.getByText('BTC-USDT-PERPET')).toBeInTheDocument();
    expect(server.seen).toEqual(['?symbol=BTCUSDTPERPETUALX&timeframe=1H']);
  });
});
