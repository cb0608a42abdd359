// The wizard's code is loaded with the file, so no test waits for it. The entry has still fetched
// nothing ahead: its lazy route suspends behind the skeleton all the same.
import './StrategyCreateScreen';

import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { useIndicatorStore, useSymbolStore } from '@/core/catalogues';

import { prefetchStrategyCreateScreen, StrategyCreateEntry } from './strategyCreateEntry';

const renderEntry = () =>
  render(<StrategyCreateEntry navigation={{ goBack: vi.fn() } as never} route={{ key: 'c', name: 'StrategyCreate' } as never} />);

beforeEach(() => {
  // The wizard asks the catalogues to load; what they hold is not what is tested here.
  vi.spyOn(useSymbolStore.getState(), 'loadSymbols').mockResolvedValue();
  vi.spyOn(useIndicatorStore.getState(), 'loadIndicators').mockResolvedValue();
});

// In this order: the entry keeps what was fetched for the rest of the run.
describe('StrategyCreateEntry', () => {
  it('shows the skeleton while the code has not been fetched ahead', async () => {
    renderEntry();
    expect(screen.queryByLabelText('Strategy Name')).toBeNull();
    expect(await screen.findByLabelText('Strategy Name')).toBeInTheDocument();
  });

  it('draws the wizard in its first frame once the code was fetched ahead', async () => {
    await prefetchStrategyCreateScreen();
    renderEntry();
    expect(screen.getByLabelText('Strategy Name')).toBeInTheDocument();
  });
});
