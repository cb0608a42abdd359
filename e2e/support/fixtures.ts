import { expect, type Page, test as base } from '@playwright/test';

import { createStubServer, listenStub, type StubServer } from '../../devserver/server';

export interface Stub {
  url: string;
  server: StubServer;
  /** API calls the stub received so far, as "METHOD /path/". */
  callLines(): string[];
}

interface Fixtures {
  stub: Stub;
  app: Page;
  pageErrors: string[];
}

/**
 * Each test gets a fresh stub (its own data set and port) serving the built
 * app, and fails on any page error or console error.
 */
export const test = base.extend<Fixtures>({
  stub: async ({}, use) => {
    const server = await createStubServer({ staticDir: process.env.E2E_APP_DIR, testControls: true });
    const url = await listenStub(server, 0);
    await use({
      url,
      server,
      callLines: () => server.state.calls.map((c) => `${c.method} ${c.path}`),
    });
    // The browser may still hold sockets it opened ahead (after a reload) that never carried a
    // request; the server would wait for those until its header time-out.
    const closing = server.app.close();
    server.app.server.closeAllConnections();
    await closing;
  },
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`));
    page.on('console', (msg) => {
      // A refused request's error names no address but its location does: kept, so a test can tell refusals apart.
      if (msg.type() === 'error') errors.push(`console: ${msg.text()} @ ${msg.location().url}`);
    });
    await use(errors);
    expect(errors, 'page or console errors').toEqual([]);
  },
  app: async ({ page, stub, pageErrors }, use) => {
    void pageErrors;
    await page.goto(stub.url);
    await use(page);
  },
});

export { expect };
