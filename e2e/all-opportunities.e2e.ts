import type { Page } from '@playwright/test';
import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { signIn } from './support/accountJourneys';
import { seriousAxeFindings } from './support/axe';
import { test, expect } from './support/fixtures';
import { acceptRefusedRequests } from './support/refusedRequests';

const tile = (page: Page) => page.getByTestId('command-center').getByRole('button', { name: /^Open master chart/ });
const rows = (page: Page) => page.getByRole('button', { name: /opportunity for / });

/** Signs in and long-presses the Command Center's chart tile, which opens the list. */
async function openFromCommandCenter(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await expect(tile(page)).toBeVisible();
  const where = await tile(page).boundingBox();
  if (!where) throw new Error('the tile is not laid out');
  await page.mouse.move(where.x + where.width / 2, where.y + where.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await expect(page).toHaveURL(/\/opportunities/);
}

test.describe('the all-opportunities screen', () => {
  test.afterEach(({ pageErrors }) => {
    // Symbol logos the stub does not serve.
    if (pageErrors.some((entry) => entry.includes('status of 404'))) acceptRefusedRequests(pageErrors, 404);
  });

  test('opened with an empty store it ends with rows; compare three, a fourth warns; hide and undo; the watchlist sheet adds and removes', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    await openFromCommandCenter(page, stub.url);
    await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
    expect(await seriousAxeFindings(page)).toEqual([]);

    await page.getByRole('button', { name: 'Compare', exact: true }).click();
    await expect(page.getByText('Tap items to select (max 3)')).toBeVisible();
    for (let index = 0; index < 4; index += 1) await rows(page).nth(index).click();
    await expect(page.getByText('Maximum 3 items for comparison')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).first().click();
    await expect(page.getByRole('button', { name: 'Compare', exact: true })).toBeVisible();

    const first = (await rows(page).first().getAttribute('aria-label')) ?? '';
    const symbol = /opportunity for (\S+)/.exec(first)?.[1] ?? '';
    await page.getByRole('button', { name: 'Hide' }).first().dispatchEvent('click');
    await expect(page.getByText(new RegExp(`^${symbol} \\S+ hidden$`))).toBeVisible();
    await expect(rows(page).first()).not.toHaveAttribute('aria-label', first);
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(rows(page).first()).toHaveAttribute('aria-label', first);

    // Hidden again, a pull to refresh rescans and brings every hidden row back.
    await page.getByRole('button', { name: 'Hide' }).first().dispatchEvent('click');
    await expect(rows(page).first()).not.toHaveAttribute('aria-label', first);
    const batches = stub.server.state.calls.filter((call) => call.path.endsWith('/scanner/batch/')).length;
    const top = await rows(page).first().boundingBox();
    if (!top) throw new Error('the list is not laid out');
    await page.mouse.move(top.x + top.width / 2, top.y + 10);
    await page.mouse.down();
    await page.mouse.move(top.x + top.width / 2, top.y + 210, { steps: 8 });
    await page.mouse.up();
    await expect(rows(page).first()).toHaveAttribute('aria-label', first, { timeout: 20_000 });
    expect(stub.server.state.calls.filter((call) => call.path.endsWith('/scanner/batch/')).length).toBeGreaterThan(batches);

    await page.getByRole('button', { name: /^Watchlist, \d+ symbols$/ }).click();
    await page.getByRole('tab', { name: 'Crypto' }).last().click();
    await page.getByLabel('Search Crypto').fill('ETH');
    // The Command Center may already have put the catalogue into the list: toggle the first result twice.
    const result = page.getByRole('button', { name: /^(Add|Remove) ETH/ }).first();
    await expect(result).toBeVisible();
    const [verb, name] = ((await result.getAttribute('aria-label')) ?? '').split(' ');
    const other = verb === 'Add' ? 'Remove' : 'Add';
    await result.click();
    await expect(page.getByRole('button', { name: `${other} ${name}` })).toBeVisible();
    await expect(page.getByText(/^Watchlist updated \(\d+ symbols\)$/).first()).toBeVisible();
    await page.getByRole('button', { name: `${other} ${name}` }).click();
    await expect(page.getByRole('button', { name: `${verb} ${name}` })).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
