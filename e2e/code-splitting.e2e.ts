/*
 * Checks which script chunks the built app asks for, and when: none of the tabs' code on the
 * signed-out first screen, a screen's chunk on the first tap of its tab, and the main code early
 * when a sign-in is stored. Chunks are told apart by file name; tests record script requests or
 * hold them back, and compare that with what the screen shows. Recording and holding must be in
 * place before the action that causes the requests, since earlier ones are not seen. Failed loads
 * are covered both offline and with a 404.
 */
import type { Page, Route } from '@playwright/test';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { OFFLINE_MESSAGE } from '../src/core/errors/messages';
import { signIn } from './support/accountJourneys';
import { seriousAxeFindings } from './support/axe';
import { expect, test } from './support/fixtures';
import { acceptRefusedRequests } from './support/refusedRequests';

// The build names the chunk of a lazily loaded module after the module.
const chunkOf = (module: string) => new RegExp(`/assets/${module}-[\\w-]+\\.js$`);
/**
 * Matches a path such as /assets/JournalListScreen-Ab12.js. The pattern has no g flag and so keeps
 * no position between calls, which lets one object serve repeated tests and the routes.
 */
const JOURNAL_LIST_CHUNK = chunkOf('JournalListScreen');
const TAB_CODE = ['MainNavigator', 'CommandCenterScreen', 'StrategyListScreen', 'MasterChartScreen', 'JournalListScreen', 'ProfileScreen'];

/** The journal list, by its header card's title. */
const journalList = (page: Page) => page.getByRole('heading', { name: 'Trading Journal', exact: true });
/** The Command Center, by the marker on its root view. */
const commandCenter = (page: Page) => page.getByTestId('command-center');
const journalTab = (page: Page) =>
  page.getByRole('tablist', { name: 'Main navigation' }).getByRole('tab', { name: 'Journal', exact: true });
const skeleton = (page: Page) => page.getByRole('progressbar', { name: 'Loading', exact: true });

/** The addresses of the scripts the page has asked for so far. */
function recordScripts(page: Page): string[] {
  // Callers get this live array, which the listener goes on filling after the return. That is why
  // polls filter it afresh each time.
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') urls.push(new URL(request.url()).pathname);
  });
  return urls;
}

async function signInToCommandCenter(page: Page): Promise<void> {
  await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await expect(commandCenter(page)).toBeVisible();
}

/** Holds the chunks matching pattern until the returned function lets them through. */
async function holdChunk(page: Page, pattern: RegExp): Promise<() => void> {
  // A promise executor runs at once, so the real resolver has replaced this placeholder before the
  // function returns. Once it is called, later requests for the same chunk pass without waiting.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(pattern, async (held: Route) => {
    await released;
    await held.continue();
  });
  return release;
}

test('the signed-out first screen fetches none of the tabs’ code', async ({ page, stub }) => {
  const scripts = recordScripts(page);
  await page.goto(stub.url);
  await expect(page.getByRole('heading', { name: 'Welcome to Quorvex' })).toBeVisible();
  // The first screen's heading is already visible here. Passing the module as the message names
  // the chunk that was fetched too early.
  for (const module of TAB_CODE)
    expect(
      scripts.filter((url) => chunkOf(module).test(url)),
      module,
    ).toEqual([]);
});

test('the signed-out first screen is drawn without the HTTP library, and the start-up requests go out once it comes', async ({
  page,
  stub,
}) => {
  // The hold precedes the first load. The heading then has to appear while this chunk is still
  // pending, and no API call may have gone out by that time.
  const release = await holdChunk(page, chunkOf('axios'));
  const apiCalls: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) apiCalls.push(pathname);
  });
  await page.goto(stub.url);
  await expect(page.getByRole('heading', { name: 'Welcome to Quorvex' })).toBeVisible();
  expect(apiCalls).toEqual([]);

  release();
  // arrayContaining lets other start-up calls come as well, in any order.
  await expect.poll(() => apiCalls).toEqual(expect.arrayContaining(['/api/app/status/', '/api/app/version-check/']));
});

test('a tab’s screen is fetched on the first tap of its tab, with its skeleton meanwhile', async ({ app }) => {
  const scripts = recordScripts(app);
  await signInToCommandCenter(app);
  expect(scripts.filter((url) => JOURNAL_LIST_CHUNK.test(url))).toEqual([]);

  // Without the hold, the chunk could arrive before the skeleton is ever seen.
  const release = await holdChunk(app, JOURNAL_LIST_CHUNK);
  await journalTab(app).click();
  await expect(skeleton(app)).toBeVisible();
  await expect(journalList(app)).toHaveCount(0);
  // The request event fires although the route is holding the request, so the count reaches 1
  // before the release.
  await expect.poll(() => scripts.filter((url) => JOURNAL_LIST_CHUNK.test(url)).length).toBe(1);

  release();
  await expect(journalList(app)).toBeVisible();
  await expect(skeleton(app)).toHaveCount(0);
});

test('offline, a screen whose code never came says so with Try Again, which loads it once the connection is back', async ({
  app,
  pageErrors,
}) => {
  await signInToCommandCenter(app);
  await app.context().setOffline(true);
  await journalTab(app).click();
  await expect(app.getByText("Can't open this screen")).toBeVisible();
  await expect(app.getByText(OFFLINE_MESSAGE)).toBeVisible();
  // The browser's own wording for a failed import must not show through to the user.
  await expect(app.getByText(/dynamically imported module/)).toHaveCount(0);
  expect(await seriousAxeFindings(app)).toEqual([]);

  await app.context().setOffline(false);
  await app.getByRole('button', { name: 'Try Again' }).click();
  await expect(journalList(app)).toBeVisible();
  // Only the requests that could not go out while offline.
  expect(
    pageErrors.every((entry) => /ERR_INTERNET_DISCONNECTED/.test(entry)),
    pageErrors.join('\n'),
  ).toBe(true);
  // The fixture's array is emptied in place, after each entry was found to be an offline error.
  // Assigning a new array would leave the fixture's own list as it was.
  pageErrors.splice(0);
});

test('a chunk name the server no longer has (a newer build) reloads the app once, which then shows the screen', async ({
  app,
  pageErrors,
}) => {
  await signInToCommandCenter(app);
  let asked = 0;
  // asked++ yields the old value: the first request sees 0 and gets the 404, the one after the
  // reload sees 1 and goes through. The final count of 2 therefore means one failure and one
  // retry, not a loop of reloads.
  await app.route(JOURNAL_LIST_CHUNK, (chunk) => (asked++ === 0 ? chunk.fulfill({ status: 404, body: 'Not found' }) : chunk.continue()));
  // The wait begins before the tap, so that a quick reload cannot slip past it.
  const reloaded = app.waitForEvent('load');
  await journalTab(app).click();
  await reloaded;
  await expect(journalList(app)).toBeVisible({ timeout: 20_000 });
  expect(asked).toBe(2);
  acceptRefusedRequests(pageErrors, 404);
});

test('a stored sign-in fetches the main tabs’ code, the Command Center’s and the profile reply’s schemas beside the profile request, while the splash shows', async ({
  app,
}) => {
  // This first sign-in leaves the stored session that the reload below starts from.
  await signInToCommandCenter(app);
  let releaseProfile = () => {};
  const profileHeld = new Promise<void>((resolve) => {
    releaseProfile = resolve;
  });
  await app.route('**/api/profile/', async (held) => {
    await profileHeld;
    await held.continue();
  });
  // Recording starts after the sign-in, which loaded the same chunks already; otherwise the
  // expected length of 1 would count those too.
  const scripts = recordScripts(app);
  await app.reload();
  await expect(app.getByTestId('splash-screen')).toBeVisible();
  // Sooner than the splash limit, after which the tabs' code would be asked for anyway.
  for (const module of ['MainNavigator', 'CommandCenterScreen', 'profileReading']) {
    await expect.poll(() => scripts.filter((url) => chunkOf(module).test(url)), { message: module, timeout: 5_000 }).toHaveLength(1);
  }
  // The profile reply is still held, so the splash still showing proves that the chunks were
  // requested beside that request and not after its answer.
  await expect(app.getByTestId('splash-screen')).toBeVisible();

  releaseProfile();
  await expect(commandCenter(app)).toBeVisible();
});
