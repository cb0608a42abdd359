/*
 * Drives the account deletion screen against a stub API and the in-memory platform, once with a
 * failing server and once with a working one. Each test starts recording the console before it
 * signs in, so that output of the sign-in is searched for the password too. It then fills in the
 * form, confirms twice, and checks the session, the stored data and the logs. The stub state is
 * both the means of causing the failure and the evidence that the account is gone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { settleReact } from '@/testing/settleReact';

import { accountData } from '../../devserver/routes/account';
import { newAccount } from '../../devserver/seed/accounts';
import { useAuthStore } from '../account';
import { SERVER_UNAVAILABLE_MESSAGE } from '../core/errors';
import { persistStorage, SecureStorage } from '../core/storage';
import { memoryPlatform } from '../platform/memory';
import { SecureClipboard } from '../profile';
import { currentPlace, renderHub } from '../profile/testing/renderHub';
import { passTimersUntil } from '../testing/apiStub';
import { serveStubApi } from '../testing/devserverApi';
import { installSignOutCleanup, performSecureLogout } from './stores';
import { accountSnapshotNames } from './stores/persistedStores';

const api = serveStubApi();

// Planted so that any copy of it in logged output, reports or storage shows.
const SENTINEL_PASSWORD = 'Sentinel#Pw-7731';
const EMAIL = 'sentinel@example.com';
const BACKUP_CODE = 'backup-code-4821';
/**
 * Method and path together form the key under which the stub looks up a failing route.
 */
const DELETE_ROUTE = 'DELETE /api/account/delete/';

const field = (name: string) => screen.getByLabelText<HTMLInputElement>(name);
/**
 * Settles React after the change, so the next step works on a form that has taken in the text.
 */
const type = async (name: string, text: string) => {
  fireEvent.change(field(name), { target: { value: text } });
  await settleReact();
};

/** Everything the run wrote to the console, reported as a crash or sent as a client error report. */
function everythingLogged(consoleCalls: unknown[][]): string {
  const reports = memoryPlatform().crash.reports;
  const clientErrors = api.stub().state.calls.filter((call) => call.path === '/app/client-error/');
  // An Error's message and stack are not enumerable, so plain JSON would print it as {} and a
  // password inside the message would go unseen.
  return JSON.stringify([consoleCalls, reports, clientErrors], (_key, value: unknown) =>
    value instanceof Error ? `${value.name}: ${value.message} ${value.stack ?? ''}` : value,
  );
}

function recordConsole(): unknown[][] {
  // The returned array is the live one: output written after this call still lands in it, so it
  // must be read at the end of the test.
  const calls: unknown[][] = [];
  for (const method of ['log', 'warn', 'error', 'debug', 'info'] as const) {
    vi.spyOn(console, method).mockImplementation((...values: unknown[]) => void calls.push(values));
  }
  return calls;
}

async function openDeletionSignedIn() {
  accountData(api.stub().state).accounts.push(
    newAccount(90, EMAIL, SENTINEL_PASSWORD, { risk_disclosure_accepted_at: '2025-01-01T00:00:00.000Z' }),
  );
  // The second argument replaces the whole state instead of merging, so no value set by an earlier
  // test survives.
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  await useAuthStore.getState().signIn({ email: EMAIL, password: SENTINEL_PASSWORD });
  await SecureClipboard.copyWithAutoClear(BACKUP_CODE, 60000, 'backup_codes');
  await renderHub('DeleteAccount');
  await type('Type DELETE to confirm', 'DELETE');
  await type('Your password', SENTINEL_PASSWORD);
}

async function deleteForever() {
  fireEvent.click(screen.getByRole('button', { name: 'Delete My Account' }));
  // The first press only opens the confirmation alert; this presses its button, which starts the
  // deletion.
  await act(async () => memoryPlatform().alert.press('Delete Forever'));
}

// Runs ahead of the first beforeEach, so the clean-up is already installed when
// performSecureLogout is first called.
beforeAll(installSignOutCleanup);
// The snapshots of an earlier test must not stand in for this one's.
beforeEach(performSecureLogout);

describe('deleting the account', () => {
  it('leaves the user signed in with the form intact when the request fails', async () => {
    const consoleCalls = recordConsole();
    await openDeletionSignedIn();
    // Set after the sign-in and for this one route, so only the deletion request answers with 500.
    api.stub().state.switches.failingRoutes[DELETE_ROUTE] = 500;
    // Faked only now, so the sign-in and the form filling ran on real timers; just the two timeout
    // functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await deleteForever();
    // The server failure is tried three times; the pauses between the tries pass at once.
    await passTimersUntil(() => screen.queryByText(SERVER_UNAVAILABLE_MESSAGE), act);
    vi.useRealTimers();

    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: { email: EMAIL } });
    expect(await SecureStorage.getToken()).not.toBeNull();
    expect(field('Type DELETE to confirm').value).toBe('DELETE');
    expect(field('Your password').value).toBe(SENTINEL_PASSWORD);
    expect(currentPlace()).toBe('Profile>DeleteAccount');
    // Makes sure there is a report to search; without one, the password check below could pass on
    // an empty list.
    expect(memoryPlatform().crash.reports.length).toBeGreaterThan(0);
    expect(everythingLogged(consoleCalls)).not.toContain(SENTINEL_PASSWORD);
  });

  it('leaves no snapshot, token or clipboard text once it succeeds, and the account is gone', async () => {
    const consoleCalls = recordConsole();
    await openDeletionSignedIn();
    // These two checks show that the snapshot and the clipboard text exist beforehand, without
    // which their absence at the end would prove nothing.
    expect(persistStorage.getItem('auth-storage')).toContain(EMAIL);
    expect(memoryPlatform().clipboard.text()).toBe(BACKUP_CODE);

    await deleteForever();
    await waitFor(() => expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, user: null }));
    await waitFor(() => expect(memoryPlatform().clipboard.text()).toBe(''));

    // Filtering instead of counting means a failure prints the names of the snapshots left behind.
    expect(accountSnapshotNames().filter((name) => persistStorage.getItem(name) !== null)).toEqual([]);
    expect(await SecureStorage.getToken()).toBeNull();
    // A platform without the widget module passes as well, since undefined is turned into null.
    expect(memoryPlatform().widgets.module?.token() ?? null).toBeNull();
    expect(accountData(api.stub().state).accounts.some((account) => account.email === EMAIL)).toBe(false);
    // The local sign-out that follows a deletion must not send a logout request.
    expect(api.callLines()).not.toContain('POST /logout/');
    expect(everythingLogged(consoleCalls)).not.toContain(SENTINEL_PASSWORD);
  });
});
