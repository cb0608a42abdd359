/*
 * Follows price alerts from gesture to server and back on the chart. Prices are turned into screen
 * points through the probe inside the chart's iframe, the mouse acts there, and the outcome is
 * read from the probe's order lines, the page's badge and toasts, and the calls the stub recorded.
 * The first test clears the alerts before signing in and takes one through creation, move and
 * deletion; the second builds on the seeded alerts and leaves them in place.
 */
import type { Page } from '@playwright/test';

import { seriousAxeFindings } from './support/axe';
import { chartFrame } from './support/chartPageProbe';
import { expect, type Stub, test } from './support/fixtures';
import { chartScreen, hideSignalShapes, signInToChart } from './support/masterChart';

/**
 * A POST goes to exactly this path, while a PATCH or DELETE goes to a path below it, hence
 * equality in one lookup and `startsWith` in the others.
 */
const ALERTS = '/service/trader/alerts/';
const badge = (page: Page) => chartScreen(page).getByTestId('bar-alert-badge');
/** The alert lines on the chart, lowest price first (the page keeps them in the order it drew them). */
const orderLines = async (page: Page) =>
  (await chartFrame(page).evaluate(() => window.chartProbe?.orderLines() ?? [])).sort((a, b) => a.price - b.price);
/**
 * Reads are dropped, so however often the page fetches its alerts, the exact sequence of changes
 * can still be compared.
 */
const alertChanges = (stub: Stub) => stub.callLines().filter((line) => line.includes(ALERTS) && !line.startsWith('GET '));
const toast = (page: Page, text: string | RegExp) => page.getByRole('alert').filter({ hasText: text });

/**
 * Sent straight from the test process, not through the page, so it can run before the page has
 * loaded anything.
 */
async function setAlertSwitches(stub: Stub, switches: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${stub.url}/__test/alerts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(switches),
  });
  expect(reply.ok).toBe(true);
}

/** Signs in, opens the Chart tab and waits for candles; gives where a price stands on the screen. */
async function openChart(page: Page, stub: Stub) {
  await signInToChart(page, stub);
  const candles = await chartFrame(page).evaluate(() => window.chartProbe?.candles() ?? []);
  // The last 30 bars give a price range near the current market: a low of 60,000 and a high of
  // 62,000 make `mid` 61,000.
  const recent = candles.slice(-30);
  const low = Math.min(...recent.map((bar) => bar.low));
  const high = Math.max(...recent.map((bar) => bar.high));
  const frameBox = (await page.locator('iframe').boundingBox())!;
  // The container's offset within the iframe. The mouse works in page coordinates, so a point is
  // the sum of three offsets: frame at x 10, container at 50 and pixel at 120 give 180.
  const inner = await chartFrame(page).evaluate(() => {
    const box = document.getElementById('tv_chart_container')?.getBoundingClientRect();
    return { x: box?.left ?? 0, y: box?.top ?? 0 };
  });
  // Asks for the pixel on each call, since the scale can move between calls, whereas the frame and
  // container offsets are measured once. The point sits on the 20th bar from the end, so at least
  // 20 candles must be loaded.
  const onScreen = async (price: number) => {
    const pixel = await chartFrame(page).evaluate((point) => window.chartProbe?.pixelOf(point) ?? null, {
      time: candles[candles.length - 20].time,
      price,
    });
    if (!pixel) throw new Error(`price ${price} is off the scales`);
    return { x: frameBox.x + inner.x + pixel.x, y: frameBox.y + inner.y + pixel.y };
  };
  return { onScreen, mid: low + (high - low) * 0.5, frameBox };
}

test.describe('price alerts on the master chart', () => {
  test('a long press adds an alert at the pressed price; its line drags to a new price and its cancel deletes it; a right-click adds one too', async ({
    page,
    stub,
  }) => {
    await setAlertSwitches(stub, { clear: true });
    const { onScreen, mid, frameBox } = await openChart(page, stub);
    await expect(badge(page)).toHaveCount(0);
    await hideSignalShapes(page);

    const pressed = await onScreen(mid);
    await page.mouse.move(pressed.x, pressed.y);
    await page.mouse.down();
    // The button stays down without movement long enough to count as a long press.
    await page.waitForTimeout(700);
    await page.mouse.up();
    const entry = chartFrame(page).getByRole('menuitem', { name: /^🔔 Add alert at / });
    await expect(entry).toBeVisible();
    // Leaves the price as the menu formats it, for example "61,000.00"; the toast and the line's
    // text must repeat it exactly.
    const offered = ((await entry.textContent()) ?? '').replace('🔔 Add alert at ', '').trim();
    await entry.click();

    await expect(toast(page, `Alert set at ${offered}`)).toBeVisible();
    await expect(badge(page)).toHaveText('1');
    await expect.poll(() => orderLines(page)).toEqual([{ price: expect.any(Number), text: `↕ ${offered}`, editable: true }]);
    const created = stub.server.state.calls.find((call) => call.method === 'POST' && call.path === ALERTS)?.body as Record<string, unknown>;
    expect(created).toMatchObject({ symbol: 'BTCUSDT-BIN-SP', condition: 'crossing', frequency: 'once' });
    // The alert is set at the price the menu showed, not at the pixel's own.
    expect(Number(created.target_price)).toBe(Number(offered.replace(/,/g, '')));
    expect(await seriousAxeFindings(page)).toEqual([]);
    const [line] = await orderLines(page);
    // The offered price may differ a little from the pressed one; at 61,000 the gap must stay
    // under 610.
    expect(Math.abs(line.price - mid)).toBeLessThan(Math.abs(mid) * 0.01);

    const start = await onScreen(line.price);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // Screen y grows downwards, so moving up 30 pixels in two legs raises the price.
    await page.mouse.move(start.x, start.y - 15, { steps: 4 });
    await page.mouse.move(start.x, start.y - 30, { steps: 4 });
    await page.mouse.up();
    // Waiting for the request here is what lets the next line assume that `find` succeeds.
    await expect.poll(() => alertChanges(stub).filter((call) => call.startsWith('PATCH '))).toHaveLength(1);
    const patch = stub.server.state.calls.find((call) => call.method === 'PATCH' && call.path.startsWith(ALERTS))!;
    const moved = Number((patch.body as { target_price: string }).target_price);
    expect(moved).toBeGreaterThan(line.price);
    // The line has to settle on the price that was sent to the server.
    await expect.poll(async () => (await orderLines(page))[0]?.price).toBe(moved);
    // The drag sent once, however many steps it took.
    await page.waitForTimeout(600);
    expect(alertChanges(stub).filter((call) => call.startsWith('PATCH '))).toHaveLength(1);

    // The cancel control is the chip at the line's right end, found by tapping leftwards from the price scale.
    const at = await onScreen(moved);
    const rightEdge = frameBox.x + frameBox.width;
    // Tries up to 43 points, 4 pixels apart, and stops once the stub has logged a DELETE. If no
    // tap hits the control the loop just ends, and the toast check below fails.
    for (let x = rightEdge - 30; x > rightEdge - 200; x -= 4) {
      await page.mouse.click(x, at.y);
      if (alertChanges(stub).some((call) => call.startsWith('DELETE '))) break;
    }
    await expect(toast(page, 'Alert deleted')).toBeVisible();
    await expect.poll(() => orderLines(page)).toEqual([]);
    await expect(badge(page)).toHaveCount(0);
    // The full list in order: one creation, one move and one deletion, the last two on the same
    // alert's path.
    expect(alertChanges(stub)).toEqual([`POST ${ALERTS}`, `PATCH ${patch.path}`, `DELETE ${patch.path}`]);

    // A right-click offers the same entry.
    await page.mouse.click(pressed.x, pressed.y, { button: 'right' });
    // The locator is resolved anew on use, so it finds the entry in the newly opened menu.
    await entry.click();
    await expect(badge(page)).toHaveText('1');
    await expect.poll(async () => (await orderLines(page)).length).toBe(1);
  });

  test('the bell opens the sheet with the live price; a new alert starts at it and an edited one moves its line', async ({
    page,
    stub,
  }) => {
    await openChart(page, stub);
    // The seeded BTC alerts: one with a price, one without; both active.
    await expect(badge(page)).toHaveText('2');
    // The badge counts both alerts, but the one without a price has no line to draw.
    await expect.poll(() => orderLines(page)).toEqual([{ price: 72000, text: '≥ 72,000.00', editable: true }]);

    const bell = chartScreen(page).getByRole('button', { name: 'Price alerts' });
    await bell.click();
    const sheet = page.getByRole('dialog', { name: 'Price alerts · BTCUSDT' });
    await expect(sheet.getByText(/^Now [\d,]+\.\d+ · 2 active alerts$/)).toBeVisible({ timeout: 30_000 });
    // "Now 61,234.50 · 2 active alerts" is cut to "61,234.50", then loses its comma and becomes
    // 61234.5.
    const now = Number(((await sheet.getByText(/^Now /).textContent()) ?? '').replace(/^Now ([\d,.]+).*$/, '$1').replace(/,/g, ''));

    await sheet.getByRole('button', { name: 'New alert' }).click();
    await expect(sheet).toBeHidden();
    const form = page.getByRole('dialog', { name: 'New price alert' });
    const seeded = Number(await form.getByLabel('Target price', { exact: true }).inputValue());
    // The form starts at the price the sheet showed, or one the watch brought since.
    expect(Math.abs(seeded - now)).toBeLessThan(now * 0.01);
    await form.getByRole('button', { name: 'Create alert' }).click();
    await expect(form).toBeHidden();
    await expect(toast(page, /^Alert set at /)).toBeVisible();
    await expect(badge(page)).toHaveText('3');
    // The new price may fall on either side of 72,000, so the expected pair is sorted just as
    // `orderLines` sorts its result.
    await expect.poll(async () => (await orderLines(page)).map((line) => line.price)).toEqual([seeded, 72000].sort((a, b) => a - b));

    // "New alert" closed the sheet, so the bell has to open it again.
    await bell.click();
    // The group's name picks out the seeded alert by its price, as several rows can carry an edit
    // button.
    await sheet
      .getByRole('group', { name: /^BTCUSDT at 72,000\.00/ })
      .getByRole('button', { name: 'Edit alert' })
      .click();
    const edit = page.getByRole('dialog', { name: 'Edit price alert' });
    await edit.getByLabel('Target price', { exact: true }).fill('73000');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await edit.getByRole('button', { name: 'Save changes' }).click();
    await expect(edit).toBeHidden();
    await expect
      .poll(() => orderLines(page))
      .toEqual(
        expect.arrayContaining([
          { price: seeded, text: expect.stringMatching(/^↕ /), editable: true },
          { price: 73000, text: '≥ 73,000.00', editable: true },
        ]),
      );
    // `arrayContaining` tolerates extra entries; the length proves that the old line at 72,000 is
    // gone.
    expect(await orderLines(page)).toHaveLength(2);
    // Takes the latest PATCH, whose price travels as the text typed into the field.
    expect(stub.server.state.calls.findLast((call) => call.method === 'PATCH' && call.path.startsWith(ALERTS))?.body).toMatchObject({
      target_price: '73000',
    });
  });
});
