/*
 * Checks the news cards and their detail on a harness page of their own, without a sign-in. The
 * clock is set before the page loads, which makes the countdowns and ages on the cards
 * predictable. Texts, animations and measured boxes are then read from single cards, each found by
 * its kind. One test writes a picture of each listed kind, and a last one repeats the timing texts
 * under a German locale.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

/**
 * The timing texts follow from this moment: "IN 3H 10M" counts down to 15:10 UTC, and the past
 * event shown at 11:55 lies five minutes back.
 */
const CLOCK = new Date('2026-03-04T12:00:00Z');
/**
 * Each id serves twice in the screenshot test, as the end of a `kind-` test id and as the name of
 * the image. An id without a card on the harness page would make that test wait and fail.
 */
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
  // Comes before the `goto`, so the first render already sees the fixed moment. The clock goes on
  // running from there.
  await page.clock.install({ time: CLOCK });
  await page.goto(`${url}/harness/news-cards.html`);
  // The title is the page's sign that it is ready. Tests that read a value once, without retrying,
  // depend on this wait.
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
    // The seconds are left open because the clock keeps running while the page loads; 9m 58s and
    // 9m 41s both pass.
    await expect(kind(page, 'hero-ending')).toContainText(/9m \d\ds/);
    await expect(kind(page, 'hero-upcoming')).toContainText('UNTIL OPEN');
    await expect(kind(page, 'hero-opens')).toContainText('OPENS');
    await expect(kind(page, 'hero-overlap')).toContainText('WITH LONDON · ENDS');
    expect(pageErrors).toEqual([]);
  });

  test('no ticker chip shows a move', async ({ page, stub }) => {
    await openHarness(page, stub.url);
    for (const id of ['breaking-live', 'breaking-past']) {
      // The text is read once for the whole card, so the check below covers any chip in it without
      // naming one.
      const text = (await kind(page, id).innerText()).replace(/● /g, '');
      expect(text).not.toMatch(/[▲▼%]/);
    }
  });

  test('the pulses are the browser’s own animations, and only a live high-impact time line breathes', async ({ page, stub }) => {
    await openHarness(page, stub.url);
    // `getAnimations` reports the CSS and Web Animations on this node, not on its children. A
    // pulse driven by script that rewrites styles frame by frame would give an empty list.
    const running = (id: string, testId: string) =>
      kind(page, id)
        .getByTestId(testId)
        .evaluate((node) => node.getAnimations().map((animation) => animation.playState));
    // The expected list has one entry, so each part must have exactly one animation and it must be
    // running.
    for (const testId of ['breaking-glow', 'breaking-accent', 'breaking-dot'])
      expect(await running('breaking-live', testId)).toEqual(['running']);
    // The pattern fits the start of both forms, "LIVE 12M" and "IN 3H 10M", so one helper finds
    // the time line of a live card and of an upcoming one.
    const timeLine = (id: string) =>
      kind(page, id)
        .getByText(/^(LIVE|IN) /)
        .evaluate((node) => node.getAnimations().length);
    expect(await timeLine('live')).toBe(1);
    expect(await timeLine('upcoming')).toBe(0);
  });

  test('arcs and halo only while the event is not past', async ({ page, stub }) => {
    await openHarness(page, stub.url);
    await expect(kind(page, 'upcoming').getByTestId('news-card-arcs')).toHaveCount(1);
    await expect(kind(page, 'past').getByTestId('news-card-arcs')).toHaveCount(0);
    // `count` answers at once and does not retry, so it relies on the cards having been drawn,
    // which the checks on the arcs above have waited for.
    const gradients = async (id: string) => kind(page, id).locator('linearGradient').count();
    expect(await gradients('upcoming')).toBeGreaterThan(0);
    expect(await gradients('past')).toBe(0);
  });

  test('a headline laid out on two lines leaves no room for the description above the foot row', async ({ page, stub }) => {
    await openHarness(page, stub.url);
    const oneLine = await page.getByText('ECB Rate Decision').boundingBox();
    const twoLines = await page.getByText('Fed chair testifies', { exact: false }).boundingBox();
    // A height of 30 pixels divides the two cases: a headline on one line stays below it and one
    // on two lines goes above.
    expect(oneLine?.height ?? 0).toBeLessThan(30);
    expect(twoLines?.height ?? 0).toBeGreaterThan(30);
    await expect(kind(page, 'within-hour').getByText('Central bank guidance', { exact: false })).toBeVisible();
    // Not merely clipped or hidden: the description must be missing from the document, while "View
    // more" stays in the foot row.
    await expect(kind(page, 'long-headline').getByText('Markets look for hints', { exact: false })).toHaveCount(0);
    await expect(kind(page, 'long-headline').getByText('View more', { exact: false })).toBeVisible();
  });

  test('the breaking status row shows its time whole, clear of the corner ribbon', async ({ page, stub }) => {
    await openHarness(page, stub.url);
    const card = kind(page, 'breaking-live');
    const time = card.getByText('Just in', { exact: true });
    // Content wider than its box means the text is cut off, even though the element still counts
    // as visible and holds its full text.
    const cut = await time.evaluate((el) => el.scrollWidth > el.clientWidth);
    expect(cut).toBe(false);
    const timeBox = await time.boundingBox();
    const cardBox = await card.boundingBox();
    // The ribbon crosses the top-right corner in its last 50 points.
    expect((timeBox?.x ?? 0) + (timeBox?.width ?? 0)).toBeLessThan((cardBox?.x ?? 0) + (cardBox?.width ?? 0) - 50);
  });

  test('the detail is centred over a backdrop that covers the screen and closes it', async ({ page, stub }) => {
    await openHarness(page, stub.url);
    await page.getByRole('button', { name: 'high impact economic: US CPI' }).click();
    await expect(page.getByRole('dialog', { name: 'US CPI' })).toBeVisible();
    const panel = page.getByTestId('news-detail-panel');
    const viewport = page.viewportSize();
    // Measured once the rise-in has settled.
    await expect
      .poll(async () => {
        const box = await panel.boundingBox();
        // The distance between the middle of the panel and the middle of the screen. A panel at y
        // 200 and 500 high has its middle at 450, which on a screen 900 high gives 0; the poll
        // ends once the distance is under 4 pixels.
        return Math.abs((box?.y ?? 0) + (box?.height ?? 0) / 2 - (viewport?.height ?? 0) / 2);
      })
      .toBeLessThan(4);
    // Two buttons share this name: the first in the document is the backdrop, the last is the
    // close button on the panel.
    const backdrop = await page.getByRole('button', { name: 'Close news detail' }).first().boundingBox();
    expect(backdrop).toEqual({ x: 0, y: 0, width: viewport?.width, height: viewport?.height });
    // A point 8 pixels from the bottom-left corner, outside the centred panel. Clicking by
    // coordinates goes to whatever lies on top there, so the backdrop has to be what receives it.
    await page.mouse.click(8, (viewport?.height ?? 0) - 8);
    await expect(page.getByText('Detail closed')).toBeVisible();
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
    // The width is not set in this test, so a changed viewport setting fails here before any
    // picture is taken at another size.
    expect(page.viewportSize()?.width).toBe(412);
    for (const id of KINDS) {
      const target = kind(page, id);
      await target.scrollIntoViewIfNeeded();
      // Stopping the animations keeps a pulse from being caught at a random point. The images go
      // to the test's output folder and are not compared with anything.
      await target.screenshot({ path: testInfo.outputPath(`${id}.png`), animations: 'disabled' });
    }
  });
});

test.describe('news cards on a German device', () => {
  // The time zone is fixed along with the locale, or the hour on the card would depend on the
  // machine running the test.
  test.use({ locale: 'de-DE', timezoneId: 'UTC' });

  test("a past event's day and time follow the device's locale", async ({ page, stub, pageErrors }) => {
    await openHarness(page, stub.url);
    await expect(kind(page, 'past')).toContainText('04. MÄRZ · 11:55');
    // The countdown reads the same as in the English run; the date of the past event is what
    // changes with the locale.
    await expect(kind(page, 'upcoming')).toContainText('IN 3H 10M');
    expect(pageErrors).toEqual([]);
  });
});
