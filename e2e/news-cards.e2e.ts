import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';

const CLOCK = new Date('2026-03-04T12:00:00Z');
const KINDS = [
  'weekend',
  'hero-active',
  'hero-ending',
  'hero-upcoming',
  'hero-opens',
  'hero-overlap',
  'upcoming',
  'within-hour',
  'live',
  'past',
  'untimed',
  'breaking-live',
  'breaking-past',
];

async function openHarness(page: Page, url: string): Promise<void> {
  await page.clock.install({ time: CLOCK });
  await page.goto(`${url}/harness/news-cards.html`);
  await expect(page).toHaveTitle('News cards ready');
}

const kind = (page: Page, id: string) => page.getByTestId(`kind-${id}`);

test.describe('news cards', () => {
  test('cards carry their roles, labels and timing texts', async ({ page, stub, pageErrors }) => {
    await openHarness(page, stub.url);
    await expect(page.getByRole('button', { name: 'high impact economic: US CPI' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Breaking: Exchange halts withdrawals' })).toBeVisible();
    await expect(kind(page, 'upcoming')).toContainText('IN 3H 10M');
    await expect(kind(page, 'within-hour')).toContainText('45m');
    await expect(kind(page, 'within-hour')).toContainText('MED');
    await expect(kind(page, 'live')).toContainText('LIVE 12M');
    await expect(kind(page, 'past')).toContainText('Actual');
    await expect(kind(page, 'untimed')).toContainText('TENTATIVE');
    await expect(kind(page, 'breaking-live')).toContainText('LIVE');
    await expect(kind(page, 'breaking-past')).toContainText('● 20m ago');
    await expect(kind(page, 'hero-active')).toContainText('2h 5m');
    await expect(kind(page, 'hero-ending')).toContainText(/9m \d\ds/);
    await expect(kind(page, 'hero-upcoming')).toContainText('UNTIL OPEN');
    await expect(kind(page, 'hero-opens')).toContainText('OPENS');
    await expect(kind(page, 'hero-overlap')).toContainText('WITH LONDON · ENDS');
    expect(pageErrors).toEqual([]);
  });

  test('no ticker chip shows a move', async ({ page, stub }) => {
    await openHarness(page, stub.url);
    for (const id of ['breaking-live', 'breaking-past']) {
      const text = (await kind(page, id).innerText()).replace(/● /g, '');
      expect(text).not.toMatch(/[▲▼%]/);
    }
  });

  test('arcs and halo only while the event is not past', async ({ page, stub }) => {
    await openHarness(page, stub.url);
    await expect(kind(page, 'upcoming').getByTestId('news-card-arcs')).toHaveCount(1);
    await expect(kind(page, 'past').getByTestId('news-card-arcs')).toHaveCount(0);
    const gradients = async (id: string) => kind(page, id).locator('linearGradient').count();
    expect(await gradients('upcoming')).toBeGreaterThan(0);
    expect(await gradients('past')).toBe(0);
  });

  test('headline line count follows numberOfLines', async ({ page, stub }) => {
    await openHarness(page, stub.url);
    const box = await page.getByText('ECB Rate Decision').boundingBox();
    expect(box?.height ?? 0).toBeLessThan(30);
  });

  test('the detail closes by Escape and by its close button', async ({ page, stub }) => {
    await openHarness(page, stub.url);
    await page.getByRole('button', { name: 'high impact economic: US CPI' }).click();
    await expect(page.getByText('Detail open')).toBeVisible();
    await expect(page.getByText('ECONOMIC - HIGH IMPACT')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('Detail closed')).toBeVisible();
    await page.getByRole('button', { name: 'Non-Farm Payrolls', exact: false }).click();
    await expect(page.getByText('Detail open')).toBeVisible();
    await page.getByRole('button', { name: 'Close news detail' }).last().click();
    await expect(page.getByText('Detail closed')).toBeVisible();
  });

  test('a screenshot of each kind at 412 wide', async ({ page, stub }, testInfo) => {
    await openHarness(page, stub.url);
    expect(page.viewportSize()?.width).toBe(412);
    for (const id of KINDS) {
      const target = kind(page, id);
      await target.scrollIntoViewIfNeeded();
      await target.screenshot({ path: testInfo.outputPath(`${id}.png`), animations: 'disabled' });
    }
  });
});
