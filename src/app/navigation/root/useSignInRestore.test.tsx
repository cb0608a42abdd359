/*
 * Drives the splash flag, true while the sign-in is being restored, with a stubbed loadUser and a
 * hand-made signal for the stores. The flag must fall when the restore resolves or rejects, and at
 * SPLASH_LIMIT_MS when it does neither.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { useAuthStore } from '@/account';
import { createStoresRestoredSignal, StoresRestoredProvider, type StoresRestoredSignal } from '@/core/storage/storesRestored';
import { captureLog } from '@/testing/logs';

import { SPLASH_LIMIT_MS, useSignInRestore } from './useSignInRestore';

/**
 * The hook gets the stores' promise from this provider, so each test decides through its own
 * signal whether the stores are ever restored.
 */
function renderRestore(signal: StoresRestoredSignal) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoresRestoredProvider value={signal.restored}>{children}</StoresRestoredProvider>
  );
  return renderHook(() => useSignInRestore(), { wrapper });
}

describe('useSignInRestore', () => {
  beforeEach(() => {
    // Faked before the hook mounts, so its limit runs on the clock that the tests advance.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts the sign-in restore at once, its answer held for the stores, and ends the splash when it settles', async () => {
    let answered = (): void => {};
    const loadUser = vi.spyOn(useAuthStore.getState(), 'loadUser').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          answered = resolve;
        }),
    );
    const signal = createStoresRestoredSignal();
    const { result } = renderRestore(signal);
    expect(loadUser).toHaveBeenCalledExactlyOnceWith(signal.restored);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(result.current).toBe(true);

    // The async act lets the resolved promise reach the hook's state before the next assertion.
    await act(async () => answered());
    expect(result.current).toBe(false);
  });

  it.each([
    ['the sign-in restore hangs', () => vi.spyOn(useAuthStore.getState(), 'loadUser').mockReturnValue(new Promise(() => {})), true],
    // The answer waits for the stores, which never say they are restored.
    [
      'the stores are never restored',
      () => vi.spyOn(useAuthStore.getState(), 'loadUser').mockImplementation(async (applyAfter) => applyAfter),
      false,
    ],
  ])('ends the splash at the limit when %s', async (_case, arrange, restored) => {
    arrange();
    const signal = createStoresRestoredSignal();
    const { result } = renderRestore(signal);
    // In the hanging case the stores are restored, which alone must not end the splash. In the
    // other, the stub's result follows the promise it was given, so leaving the signal unmarked
    // keeps it pending.
    if (restored) await act(async () => signal.markRestored());
    // One millisecond short of the limit the splash still shows; the next one ends it.
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_LIMIT_MS - 1));
    expect(result.current).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(result.current).toBe(false);
  });

  it('ends the splash when the sign-in restore fails', async () => {
    vi.spyOn(useAuthStore.getState(), 'loadUser').mockRejectedValue(new Error('keychain locked'));
    const error = captureLog('error');
    const signal = createStoresRestoredSignal();
    const { result } = renderRestore(signal);
    // No timer is advanced here, so it is the rejection and not the limit that ends the splash.
    await act(async () => signal.markRestored());
    expect(result.current).toBe(false);
    expect(error).toHaveBeenCalledExactlyOnceWith('[RootNavigator] Startup auth initialization failed:', new Error('keychain locked'));
  });
});
