import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useCallback, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { useIndicatorStore, useSymbolStore } from '@/core/catalogues';
import type { Strategy } from '@/strategies/data/Strategy';
import { fakeScreenNavigation, recordLoops } from '@/ui/foundation/testing/screenFocus';

import { StrategyCard } from './StrategyCard';
import { StrategyCardSkeleton } from './StrategyCardSkeleton';
import { StrategyIcon } from './StrategyIcon';

const logos = vi.hoisted(() => ({
  cached: new Map<string, string>(),
  fetch: vi.fn<(url: string) => Promise<string | null>>(),
}));
vi.mock('@/ui/kit/symbolIcon', async (original) => ({
  ...(await original<typeof import('@/ui/kit/symbolIcon')>()),
  readCachedSymbolSvg: (url: string) => ({ xml: logos.cached.get(url) ?? null, isStale: false, retryBlocked: false }),
  fetchAndCacheSymbolSvg: (url: string) => logos.fetch(url),
}));

function strategy(id: number, symbol: string, overrides: Partial<Strategy> = {}): Strategy {
  return {
    id,
    strategy_display_name: `Strategy ${id}`,
    strategy_name: `strategy_${id}`,
    symbol: [symbol],
    win_rate: 12.5,
    analytics: { id: id + 1000, is_liked: false, total_likes: 3, total_comments: 1 },
    conditions: { starting: [{ indicator: 'RSI' }] },
    based_on: { name: 'Parent' },
    ...overrides,
  };
}

beforeEach(() => {
  logos.cached.clear();
  logos.fetch.mockReset();
  logos.fetch.mockResolvedValue(null);
});

describe('StrategyCard presses', () => {
  it('inner controls run only their own action; the press area behind them opens the card', () => {
    const handlers = { onPress: vi.fn(), onLike: vi.fn(), onComment: vi.fn(), onExport: vi.fn(), onLiveSignals: vi.fn() };
    const record = strategy(1, 'ETH-USDT', { is_template: true });
    render(<StrategyCard strategy={record} isAuthenticated {...handlers} />);
    for (const name of ['Like', 'Comments', 'Live Signal', 'Export']) {
      fireEvent.click(screen.getByRole('button', { name }));
    }
    fireEvent.click(screen.getByRole('button', { name: 'PineScript' }));
    expect(handlers.onPress).not.toHaveBeenCalled();
    expect(handlers.onLike).toHaveBeenCalledWith(record);
    expect(handlers.onComment).toHaveBeenCalledWith(record);
    expect(handlers.onLiveSignals).toHaveBeenCalledWith(record);
    expect(handlers.onExport).toHaveBeenCalledTimes(1);
    // A press elsewhere on the card reaches its press area; the browser test presses the text itself.
    fireEvent.click(screen.getByRole('button', { name: 'Open Strategy 1' }));
    expect(handlers.onPress).toHaveBeenCalledWith(record);
  });

  it('the export button toggles the menu; PineScript closes it', () => {
    const onExport = vi.fn();
    render(<StrategyCard strategy={strategy(1, 'ETH-USDT')} onExport={onExport} />);
    const exportButton = screen.getByRole('button', { name: 'Export' });
    fireEvent.click(exportButton);
    expect(screen.getByRole('button', { name: 'PineScript' })).toBeInTheDocument();
    fireEvent.click(exportButton);
    expect(screen.queryByRole('button', { name: 'PineScript' })).toBeNull();
    expect(onExport).not.toHaveBeenCalled();
    fireEvent.click(exportButton);
    fireEvent.click(screen.getByRole('button', { name: 'PineScript' }));
    expect(screen.queryByRole('button', { name: 'PineScript' })).toBeNull();
  });

  it('signed out, every condition column shows the padlock; signed in, names or N/A', () => {
    const record = strategy(1, 'ETH-USDT', { conditions: { starting: [{ indicator: 'RSI' }, { indicator: 'KAMA' }], entry: [{}] } });
    const { rerender } = render(<StrategyCard strategy={record} />);
    expect(screen.queryByText('RSI, KAMA')).toBeNull();
    rerender(<StrategyCard strategy={record} isAuthenticated />);
    expect(screen.getByText('RSI, KAMA')).toBeInTheDocument();
    expect(screen.getAllByText('N/A')).toHaveLength(2);
  });

  it('shows the controls it cannot act on as disabled, with their reasons; a press on them opens nothing', () => {
    const onPress = vi.fn();
    render(<StrategyCard strategy={strategy(1, 'ETH-USDT', { is_template: true })} onPress={onPress} isAuthenticated />);
    for (const [name, reason] of [
      ['Use as Template', 'Starting a strategy from a template is not available yet.'],
      ['Followers', 'Follower counts are not available yet.'],
    ]) {
      const control = screen.getByRole('button', { name });
      expect(control).toHaveAttribute('aria-disabled', 'true');
      expect(control).toHaveAccessibleDescription(reason);
      fireEvent.click(control);
    }
    expect(onPress).not.toHaveBeenCalled();
  });

  it('names signs and the parent strategy by their names, never their ids', () => {
    useIndicatorStore.setState({
      indicators: [{ name: 'liquidity_sweep', display_name: 'Sweep', full_name: 'Liquidity Sweep', type: 'PA' }],
    });
    const conditions = {
      starting: [{ sign_name: 'shooting_star' }],
      confirmation: [{ sign_name: 'liquidity_sweep' }],
      entry: [{ sign_name: 'order_block', sign_full_name: 'Bullish Order Block' }],
    };
    const { rerender } = render(
      <StrategyCard strategy={strategy(1, 'ETH-USDT', { conditions, based_on: { name: 'golden_cross_momentum' } })} isAuthenticated />,
    );
    for (const text of ['Shooting Star', 'Liquidity Sweep', 'Bullish Order Block', 'Golden Cross Momentum'])
      expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText(/shooting_star|liquidity_sweep|golden_cross_momentum/)).toBeNull();
    rerender(
      <StrategyCard
        strategy={strategy(1, 'ETH-USDT', {
          based_on: { name: 'golden_cross_momentum', strategy_display_name: 'Golden Cross Momentum Pro' },
        })}
        isAuthenticated
      />,
    );
    expect(screen.getByText('Golden Cross Momentum Pro')).toBeInTheDocument();
    useIndicatorStore.setState({ indicators: [] });
  });

  it('shows the return, not the win rate, as the ROI figure, red with a down chevron below 0', () => {
    // With the export menu closed, the only upward chevron is the ROI figure's.
    const { rerender } = render(<StrategyCard strategy={strategy(1, 'ETH-USDT', { roi: 0, win_rate: 66.6 })} />);
    expect(screen.getByText('+0.00%')).toBeInTheDocument();
    expect(screen.queryByText('+66.60%')).toBeNull();
    expect(screen.getByTestId('glyph:chevron-up')).toBeInTheDocument();
    rerender(<StrategyCard strategy={strategy(1, 'ETH-USDT', { roi: -2.4, win_rate: 66.6 })} />);
    expect(screen.getByText('-2.40%')).toBeInTheDocument();
    expect(screen.queryByTestId('glyph:chevron-up')).toBeNull();
  });
});

describe('StrategyCard re-renders', () => {
  it('a like re-renders only the liked card', () => {
    const detail = vi.spyOn(useSymbolStore.getState(), 'getSymbolDetail');
    function List() {
      const [items, setItems] = useState([strategy(1, 'ETH-USDT'), strategy(2, 'SOL-USDT')]);
      const onLike = useCallback((liked: Strategy) => {
        setItems((list) =>
          list.map((item) => (item.id === liked.id ? { ...item, analytics: { ...item.analytics, is_liked: true, total_likes: 4 } } : item)),
        );
      }, []);
      return (
        <>
          {items.map((item) => (
            <StrategyCard key={item.id} strategy={item} onLike={onLike} isAuthenticated />
          ))}
        </>
      );
    }
    render(<List />);
    const renders = (symbol: string) => detail.mock.calls.filter(([text]) => text === symbol).length;
    expect([renders('ETH-USDT'), renders('SOL-USDT')]).toEqual([1, 1]);
    fireEvent.click(screen.getAllByRole('button', { name: 'Like' })[0]);
    expect([renders('ETH-USDT'), renders('SOL-USDT')]).toEqual([2, 1]);
    expect(screen.getByRole('button', { name: 'Unlike' })).toBeInTheDocument();
  });
});

describe('StrategyIcon', () => {
  const HOSTILE =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 18 18" onload="alert(1)"><script>alert(2)</script><circle cx="9" cy="9" r="8" fill="#f7931a" onclick="alert(3)"/></svg>';

  it('draws a hostile cached logo without its script or event attributes', () => {
    logos.cached.set('https://logos.test/btc.svg', HOSTILE);
    const { container } = render(<StrategyIcon uri="https://logos.test/btc.svg" size={32} fallbackLetter="B" />);
    expect(screen.getByTestId('strategy-icon-svg')).toBeInTheDocument();
    expect(container.querySelector('script')).toBeNull();
    expect(container.innerHTML).not.toMatch(/onload|onclick|alert/);
    expect(container.querySelector('circle')).not.toBeNull();
  });

  it.each([
    ['a bitmap address', 'https://logos.test/eth.PNG'],
    ['no address', undefined],
  ])('%s gives the letter without a download', (_name, uri) => {
    render(<StrategyIcon uri={uri} size={32} fallbackLetter="e" />);
    expect(screen.getByText('E')).toBeInTheDocument();
    expect(logos.fetch).not.toHaveBeenCalled();
  });

  it('treats ".SVG" as SVG and drops a late download for an old address', async () => {
    let answerOld: (xml: string | null) => void = () => undefined;
    logos.fetch.mockImplementation((url) =>
      url.endsWith('old.SVG') ? new Promise((resolve) => (answerOld = resolve)) : Promise.resolve(null),
    );
    const { rerender } = render(<StrategyIcon uri="https://logos.test/old.SVG" size={32} fallbackLetter="o" />);
    expect(logos.fetch).toHaveBeenCalledWith('https://logos.test/old.SVG');
    rerender(<StrategyIcon uri="https://logos.test/new.svg" size={32} fallbackLetter="n" />);
    await act(async () => answerOld('<svg xmlns="http://www.w3.org/2000/svg"><rect width="5" height="5"/></svg>'));
    expect(screen.getByText('N')).toBeInTheDocument();
    expect(screen.queryByTestId('strategy-icon-svg')).toBeNull();
  });
});

describe('the list behind another screen', () => {
  it.each([
    ['a card, by its Live Signal dot', () => <StrategyCard strategy={strategy(1, 'ETH-USDT')} isAuthenticated />],
    ['a placeholder card, by its pulsing blocks', () => <StrategyCardSkeleton />],
  ])('keeps %s still until the list is shown again', (_name, card) => {
    const { running } = recordLoops();
    const list = fakeScreenNavigation();
    render(<NavigationContext.Provider value={list.navigation}>{card()}</NavigationContext.Provider>);
    const shownLoops = running();
    expect(shownLoops).toBeGreaterThan(0);
    act(() => list.blur());
    expect(running()).toBe(0);
    act(() => list.focus());
    expect(running()).toBe(shownLoops);
  });
});
