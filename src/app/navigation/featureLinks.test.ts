/*
 * Checks that after `linkFeatures` the scanner's watchlist accessor and the dashboard's store are
 * one live store.
 */
import { describe, expect, it } from 'vitest';

import { useCommandCenterStore } from '../../dashboard';
import { commandCenterWatchlist } from '../../scanner';
import { linkFeatures } from './featureLinks';

describe('linkFeatures', () => {
  it('gives the opportunity list the Command Center’s own watchlist', () => {
    linkFeatures();
    commandCenterWatchlist().getState().setWatchlistSymbols(['BTC-USDT', 'ETH-USDT']);
    expect(useCommandCenterStore.getState().watchlistSymbols).toEqual(['BTC-USDT', 'ETH-USDT']);
    // The second write goes the other way, so a one-time copy of the state would fail.
    useCommandCenterStore.setState({ isLoading: true });
    expect(commandCenterWatchlist().getState().isLoading).toBe(true);
  });
});
