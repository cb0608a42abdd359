/*
 * Checks the sign-out reset and the screen read options against real QueryClient instances, with
 * no network involved.
 */
import { onlineManager, QueryClient } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';

import { signOutResets } from '../session';
import { clearQueriesAtSignOut, SCREEN_READ } from './serverReads';

describe('clearQueriesAtSignOut', () => {
  it("drops every cached read at sign-out, so the next account never sees the last one's data", () => {
    const client = new QueryClient();
    clearQueriesAtSignOut(client);
    client.setQueryData(['api-tokens'], [{ id: 1, name: 'desk' }]);

    // Registering the reset clears nothing by itself; running the registered steps here plays the
    // part of a sign-out.
    for (const step of signOutResets()) step.run();

    expect(client.getQueryData(['api-tokens'])).toBeUndefined();
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });
});

describe('SCREEN_READ', () => {
  it('sends a read while the device says it is offline, so the screen hears the failure instead of waiting', async () => {
    // Under the default network mode an offline fetch pauses, so the rejection awaited below would
    // never come.
    onlineManager.setOnline(false);
    try {
      const client = new QueryClient();
      const read = client.fetchQuery({ ...SCREEN_READ, queryKey: ['offline-read'], queryFn: () => Promise.reject(new Error('offline')) });
      await expect(read).rejects.toThrow('offline');
    } finally {
      // The online state is shared by every client in the module, so it must be put back even when
      // the expectation fails.
      onlineManager.setOnline(true);
    }
  });
});
