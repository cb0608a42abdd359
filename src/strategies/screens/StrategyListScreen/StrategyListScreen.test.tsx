import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { useAuthStore } from '@/account';
import type { PaginatedResponse } from '@/core/api';
import { useSymbolStore } from '@/core/catalogues';
import { AppError, ErrorCode, OFFLINE_MESSAGE } from '@/core/errors';

import type { Strategy } from '../../data/Strategy';
import { StrategyRepository } from '../../data/StrategyRepository';
import { useStrategyStore } from '../../data/useStrategyStore';
import { StrategyListScreen } from './StrategyListScreen';

vi.mock('@/ui/chrome', async (original) => ({
  ...(await original<typeof import('@/ui/chrome')>()),
  // The header brings its own notification requests; the list is what is tested here.
  EnhancedHeader: () => null,
  useBottomTabBarSpacing: () => 0,
}));

const record = (id: number, name: string): Strategy => ({
  id,
  strategy_display_name: name,
  strategy_name: name,
  symbol: ['ETH-USDT'],
  analytics: { id: id + 500 },
});
const pageOf = (items: Strategy[], count = items.length): PaginatedResponse<Strategy> => ({
  results: items,
  count,
  next: null,
  previous: null,
});

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

const navigation = { navigate: vi.fn(), getParent: () => undefined, getState: () => undefined };
const renderScreen = () =>
  render(<StrategyListScreen navigation={navigation as never} route={{ key: 'l', name: 'StrategyList' } as never} />);
const listCards = () => screen.queryAllByTestId('strategy-list-card');

beforeEach(() => {
  useAuthStore.setState({ isAuthenticated: false, user: null });
  useStrategyStore.getState().resetForSignOut();
  vi.spyOn(useSymbolStore.getState(), 'loadSymbols').mockResolvedValue();
  vi.spyOn(StrategyRepository, 'getPioneerStrategies').mockResolvedValue([]);
});

async function showFirstPage(total = 30) {
  const list = vi.spyOn(StrategyRepository, 'getStrategies').mockResolvedValueOnce(pageOf([record(1, 'Alpha'), record(2, 'Beta')], total));
  renderScreen();
  await waitFor(() => expect(listCards()).toHaveLength(2));
  return list;
}

describe('StrategyListScreen', () => {
  it('keeps the cards through a sort until the reply, and empties them at once on a category change', async () => {
    const list = await showFirstPage();
    const sorted = deferred<PaginatedResponse<Strategy>>();
    list.mockReturnValueOnce(sorted.promise);
    fireEvent.click(screen.getByRole('button', { name: 'Sort strategies' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Win Rate' }));
    expect(listCards()).toHaveLength(2);
    await act(async () => sorted.resolve(pageOf([record(3, 'Gamma')], 30)));
    await waitFor(() => expect(listCards()).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Sort strategies by Win Rate' })).toBeInTheDocument();

    const templates = deferred<PaginatedResponse<Strategy>>();
    list.mockReturnValueOnce(templates.promise);
    vi.spyOn(StrategyRepository, 'getTemplates').mockReturnValue(templates.promise);
    fireEvent.click(screen.getByRole('tab', { name: 'Templates' }));
    expect(listCards()).toHaveLength(0);
    expect(screen.getByText('Loading strategies')).toBeInTheDocument();
    await act(async () => templates.resolve(pageOf([record(4, 'Delta'), record(5, 'Eps'), record(6, 'Zeta')], 3)));
    await waitFor(() => expect(listCards()).toHaveLength(3));
  });

  it('ignores a second pager press while the first page loads', async () => {
    const list = await showFirstPage(30);
    const second = deferred<PaginatedResponse<Strategy>>();
    list.mockReturnValueOnce(second.promise);
    const calls = list.mock.calls.length;
    fireEvent.click(screen.getByRole('button', { name: 'Go to page 2' }));
    expect(screen.getByText('Loading page')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Go to page 3' })).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Go to page 3' }));
    expect(list.mock.calls.length).toBe(calls + 1);
    await act(async () => second.resolve(pageOf([record(11, 'Kappa')], 30)));
    await waitFor(() => expect(listCards()).toHaveLength(1));
    expect(list.mock.calls.length).toBe(calls + 1);
  });

  it('shows the error card over the held cards when a refresh fails', async () => {
    const list = await showFirstPage();
    list.mockRejectedValue(new Error('Network request failed'));
    await act(async () => {
      await useStrategyStore.getState().refreshStrategies();
    });
    expect(screen.getByText('Refresh strategies')).toBeInTheDocument();
    expect(listCards()).toHaveLength(2);
  });

  it('offline with nothing held, says so where the cards would be, with no count, and Try Again brings the list', async () => {
    const list = vi.spyOn(StrategyRepository, 'getStrategies').mockRejectedValue(new AppError(ErrorCode.NETWORK_ERROR, OFFLINE_MESSAGE));
    const { container } = renderScreen();
    expect(await screen.findByText("Strategies didn't load")).toBeInTheDocument();
    expect(screen.getByText(OFFLINE_MESSAGE)).toBeInTheDocument();
    // Under the tab's heading, in the cards' place; the heading gives no count it does not have.
    expect(container.textContent?.indexOf(OFFLINE_MESSAGE)).toBeGreaterThan(container.textContent?.indexOf('Create a Strategy') ?? -1);
    expect(screen.getByLabelText(/ list$/)).not.toHaveTextContent(/\(/);
    expect(screen.queryByText('Refresh strategies')).not.toBeInTheDocument();

    list.mockResolvedValue(pageOf([record(1, 'Alpha')], 1));
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(listCards()).toHaveLength(1));
    expect(screen.queryByText("Strategies didn't load")).not.toBeInTheDocument();
  });
});
