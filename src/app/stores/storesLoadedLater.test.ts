// Only the account feature is imported up front, as on the first screen: every other store's module
// loads inside a test, after the start-up restore.
import { describe, expect, it } from 'vitest';

import { loadedSnapshotNames } from '@/core/persist';
import { initializeEncryptedStorage, persistStorage } from '@/core/storage';

import { useAuthStore } from '../../account';
import { performSecureLogout } from './performSecureLogout';
import { rehydrateAllStores } from './rehydrateAllStores';

/**
 * A persisted store's saved text keeps its fields under `state`, next to a version number; a bare
 * state object would not have the shape the stores read back.
 */
const snapshot = (state: object) => JSON.stringify({ state, version: 0 });
const user = {
  id: 7,
  email: 'nia@quorvex.app',
  username: 'nia',
  displayName: 'Nia Park',
  display_name: 'Nia Park',
  profilePicture: null,
  profile_picture: null,
  settings: {},
  referralCode: 'NIA2026',
  referral_code: 'NIA2026',
  alphaPoints: '0',
  alpha_points: '0',
  riskDisclosureAcceptedAt: null,
  risk_disclosure_accepted_at: null,
  is_mentor: false,
  isMentor: false,
};

async function startUp(): Promise<void> {
  // The storage has to be open before the stores read from it, so the two steps are awaited in
  // this order.
  await initializeEncryptedStorage();
  await rehydrateAllStores();
}

describe('stores whose code loads after start-up', () => {
  it('the start-up restore finishes with the account store restored, no feature store loaded', async () => {
    // Written before the start-up, since the account store is already loaded and gets its snapshot
    // from the restore.
    persistStorage.setItem('auth-storage', snapshot({ user, isAuthenticated: true }));
    await startUp();
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: { id: 7 } });
    // This holds only while nothing in the file has imported the strategies yet, so the case
    // belongs ahead of the one that does.
    expect(loadedSnapshotNames()).not.toContain('strategy-storage');
  });

  it('a store loaded after the restore reads its snapshot as it loads, from the encrypted storage', async () => {
    persistStorage.setItem('strategy-storage', snapshot({ selectedCategory: 'MY', chartMode: 'custom' }));
    await startUp();
    // A static import at the top would load the store before the restore and hide the path under
    // test; here its code first runs after `startUp()` has finished.
    const { useStrategyStore } = await import('../../strategies');
    expect(useStrategyStore.getState()).toMatchObject({ selectedCategory: 'MY', chartMode: 'custom' });
  });

  it('sign-out removes the snapshot of a store never loaded and empties a store loaded later', async () => {
    persistStorage.setItem('sign-assistant-sessions-storage', snapshot({ sessions: [], activeSessionId: 'chat-of-nia' }));
    persistStorage.setItem('chart-journal-draft-storage', snapshot({ isOpen: true }));
    await startUp();
    const { useScannerStore } = await import('../../scanner');
    useScannerStore.setState({ scanResults: [{ symbol: 'BTC-USDT', timestamp: '2026-03-02T08:00:00Z', signals: [], indicators: [] }] });
    // Checked just before sign-out: with the assistant store still not loaded, its snapshot can
    // only be removed by name.
    expect(loadedSnapshotNames()).not.toContain('sign-assistant-sessions-storage');

    performSecureLogout();

    expect(useScannerStore.getState().scanResults).toEqual([]);
    // The list mixes the account store loaded up front, the scanner loaded after the restore and a
    // store this case never imports, so both ways of clearing are covered.
    for (const name of ['sign-assistant-sessions-storage', 'chart-journal-draft-storage', 'scanner-storage', 'auth-storage']) {
      expect(persistStorage.getItem(name)).toBeNull();
    }
  });
});
