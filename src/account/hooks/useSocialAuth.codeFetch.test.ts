// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { noReplyMessage } from '@/core/errors';
import { createFirstScreenGate, type FirstScreenGate } from '@/core/startup';
import { useToastStore } from '@/core/toast';
import { SIMULATED_GOOGLE_ACCOUNT, SIMULATED_GOOGLE_ID_TOKEN } from '@/platform/googleSignIn/simulatedAccount';
import { memoryPlatform } from '@/platform/memory';

import { serveStubApi } from '../../testing/devserverApi';
import { captureLog } from '../../testing/logs';
import { authState, resetAuthStoreForTest } from '../testing/authProbes';
import { useSocialAuth } from './useSocialAuth';

// The provider flows' own module, as the page fetches it: refused while the connection is down.
const code = vi.hoisted(() => ({ reachable: false, fetches: 0, gate: null as FirstScreenGate | null }));
vi.mock('../data/socialSignIn', async (original) => {
  code.fetches += 1;
  if (!code.reachable) throw new TypeError('Failed to fetch dynamically imported module');
  return original();
});
vi.mock('@/core/startup', async (original) => ({
  ...(await original<typeof import('@/core/startup')>()),
  // Modules that ask at import, before a test has its gate, are not the ones watched here.
  afterFirstScreen: (task: () => void) => code.gate?.after(task) ?? (() => undefined),
}));

serveStubApi();

const toasts = () => useToastStore.getState().toasts.map(({ type, title, message }) => ({ type, title, message }));

describe('the social sign-in code, fetched apart from the buttons', () => {
  beforeEach(() => {
    resetAuthStoreForTest();
    useToastStore.getState().clearAllToasts();
    code.gate = createFirstScreenGate();
    memoryPlatform().googleSignIn.setSignInResult({ type: 'success', idToken: SIMULATED_GOOGLE_ID_TOKEN, user: SIMULATED_GOOGLE_ACCOUNT });
  });

  it('is asked for once the first screen has drawn; a press it cannot reach says so and the next press fetches it again', async () => {
    captureLog('warn');
    const hook = renderHook(() => useSocialAuth());
    expect(code.fetches).toBe(0);

    act(() => code.gate!.markDrawn());
    await vi.waitFor(() => expect(code.fetches).toBe(1));
    // A fetch ahead that fails stays quiet: nobody pressed anything.
    expect(toasts()).toEqual([]);

    await act(() => hook.result.current.handleGoogleSignIn());
    expect(code.fetches).toBe(2);
    expect(toasts()).toEqual([{ type: 'error', title: 'Sign In Error', message: noReplyMessage() }]);
    expect(hook.result.current.isGoogleLoading).toBe(false);
    expect(authState().isAuthenticated).toBe(false);

    code.reachable = true;
    useToastStore.getState().clearAllToasts();
    await act(() => hook.result.current.handleGoogleSignIn());
    expect(toasts()).toEqual([{ type: 'success', title: 'Welcome', message: 'Signed in successfully!' }]);
    expect(authState().isAuthenticated).toBe(true);
  });
});
