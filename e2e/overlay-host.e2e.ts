/*
 * Runs the chart together with its host and checks the traffic between them: bars and settings
 * sent to the page, and answers coming back. The harness records both directions, and the stub
 * server's call lines show which requests the host made. The tests wait for particular messages
 * instead of fixed times, except after pan gestures, where the page needs a moment to settle. One
 * flow runs for two markets; a separate test covers the tabs and switches.
 */
import type { Page } from '@playwright/test';

// Brings in the page's window.overlayHostHarness type.
import type {} from './harness/chartOverlayHost';
import { seriousAxeFindings } from './support/axe';
import { expect, test } from './support/fixtures';

type Message = { type: string } & Record<string, unknown>;
interface Bar {
  time: number;
  close: number;
}

const toPage = (page: Page, type: string): Promise<Message[]> =>
  page.evaluate((wanted) => window.overlayHostHarness.toPage().filter((message) => message.type === wanted), type);
const fromPage = (page: Page, type: string): Promise<Message[]> =>
  page.evaluate((wanted) => window.overlayHostHarness.fromPage().filter((message) => message.type === wanted), type);

/**
 * Compares the whole line, so requests for other paths or with another method are not counted.
 */
const shapeCalls = (lines: string[]) => lines.filter((line) => line === 'GET /service/trader/scanner/signal-shapes/');
/**
 * Adds up the counts of all kinds of shape; an empty record gives 0, so a poll on it simply goes
 * on.
 */
const drawnShapes = (counts: Record<string, number>) => Object.values(counts).reduce((sum, count) => sum + count, 0);

/**
 * The title shows that the host is up, not that the chart has data, so callers still wait for the
 * messages they need.
 */
async function openHost(page: Page, url: string, query: string): Promise<void> {
  await page.goto(`${url}/harness/chart-overlay-host.html?${query}`);
  await expect(page).toHaveTitle('Overlay chart host ready');
}

/** Drags the chart towards the past, a whole width at a time, until the host asks for older bars. */
async function panBackUntilOlderBars(page: Page): Promise<void> {
  const box = await page.locator('iframe').boundingBox();
  if (!box) throw new Error('the overlay chart has no frame');
  const y = box.y + box.height * 0.35;
  // Gives up quietly after 20 drags; the caller's own wait for older bars then fails.
  for (let gesture = 0; gesture < 20; gesture += 1) {
    // Checked before each drag, so no further gesture is made once such a load was sent.
    // `preserveRange` tells it from the first load, after which the view need not be kept.
    if ((await toPage(page, 'setOhlcData')).some((message) => message.preserveRange === true)) return;
    await page.mouse.move(box.x + 40, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 60, y, { steps: 12 });
    await page.mouse.up();
    // The page tells of a range once it has settled for half a second.
    await page.waitForTimeout(700);
  }
}

/**
 * Test name, page query, and the bounds between which each closing price must lie. The ranges do
 * not overlap, so bars of one market cannot pass for the other's.
 */
const MARKETS: Array<[string, string, number, number]> = [
  ['BTC-USDT', 'symbol=BTC-USDT&uid=BTCUSDT-BIN-SP', 20_000, 200_000],
  ['BTC.D', 'symbol=BTC.D-CG-SP&uid=BTC.D-CG-SP', 30, 80],
];

for (const [name, query, low, high] of MARKETS) {
  test(`${name}: candles and shapes show, a live bar arrives, and panning back loads older bars and shapes`, async ({
    page,
    stub,
    pageErrors,
  }) => {
    void pageErrors;
    await openHost(page, stub.url, query);

    await expect.poll(async () => (await fromPage(page, 'ohlcDataSet')).at(-1)?.count ?? 0).toBeGreaterThan(100);
    // Taken before panning: the oldest and newest bar of this load are the marks for the later
    // checks.
    const [firstLoad] = await toPage(page, 'setOhlcData');
    const firstBars = firstLoad.data as Bar[];
    for (const bar of firstBars) {
      expect(bar.close).toBeGreaterThan(low);
      expect(bar.close).toBeLessThan(high);
    }
    await expect
      .poll(async () => drawnShapes(((await fromPage(page, 'indicatorsRendered')).at(-1)?.counts ?? {}) as Record<string, number>))
      .toBeGreaterThan(0);

    await expect.poll(async () => (await toPage(page, 'updateOhlcBar')).length).toBeGreaterThan(0);
    const [live] = await toPage(page, 'updateOhlcBar');
    // Equal times mean that the newest bar was revised, a later time that a new one was begun.
    expect((live.bar as Bar).time).toBeGreaterThanOrEqual(firstBars[firstBars.length - 1].time);
    expect(await page.evaluate(() => window.overlayHostHarness.connection())).toContain(true);

    // Counted before the pan, so that the rise at the end stems from what came after the first
    // load.
    const shapeCallsBefore = shapeCalls(stub.callLines()).length;
    await panBackUntilOlderBars(page);
    await expect
      .poll(async () => {
        const older = (await toPage(page, 'setOhlcData')).find((message) => message.preserveRange === true);
        // Infinity stands in until the older bars are there; it can never be below the first
        // load's oldest time, so the poll continues.
        return older ? (older.data as Bar[])[0].time : Number.POSITIVE_INFINITY;
      })
      .toBeLessThan(firstBars[0].time);
    expect(shapeCalls(stub.callLines()).length).toBeGreaterThan(shapeCallsBefore);
  });
}

test('the chart mode tabs and the indicator switches switch by role and name, with no serious accessibility finding', async ({
  page,
  stub,
  pageErrors,
}) => {
  void pageErrors;
  await openHost(page, stub.url, 'symbol=BTC-USDT&uid=BTCUSDT-BIN-SP');
  await expect.poll(async () => (await fromPage(page, 'chartReady')).length).toBe(1);

  const master = page.getByRole('tab', { name: 'Master Chart' });
  const strategy = page.getByRole('tab', { name: 'Breakout' });
  await expect(master).toHaveAttribute('aria-selected', 'true');
  await strategy.click();
  await expect(strategy).toHaveAttribute('aria-selected', 'true');
  await expect(master).toHaveAttribute('aria-selected', 'false');

  const rsi = page.getByRole('button', { name: 'RSI (14)' });
  await expect(rsi).toHaveAttribute('aria-pressed', 'false');
  await rsi.click();
  await expect(rsi).toHaveAttribute('aria-pressed', 'true');
  // The message carries the full set of switches that are on, so the volume, already on at the
  // start, appears beside the RSI.
  await expect.poll(async () => (await toPage(page, 'setIndicatorVisibility')).at(-1)?.indicators).toEqual({ volume: true, rsi: true });
  await page.getByRole('button', { name: 'Volume' }).click();
  await expect(page.getByRole('button', { name: 'Volume' })).toHaveAttribute('aria-pressed', 'false');

  // Checked last, with a tab and both switches changed from their starting state.
  expect(await seriousAxeFindings(page)).toEqual([]);
});
