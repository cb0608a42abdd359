import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';

import { signOutResets } from '../session';
import { clearQueriesAtSignOut } from './serverReads';

describe('clearQueriesAtSignOut', () => {
  it("drops every cached read at sign-out, so the next account never sees the last one's data", () => {
    const client = new QueryClient();
    clearQueriesAtSignOut(client);
    client.setQueryData(['api-tokens'], [{ id: 1, name: 'desk' }]);

    for (const step of signOutResets()) step.run();

    expect(client.getQueryData(['api-tokens'])).toBeUndefined();
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });
});
