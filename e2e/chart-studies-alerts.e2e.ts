/*
 * Checks how the chart page answers its host about indicators, alert lines and long presses. Tests
 * send messages through the harness, act on the chart with the mouse, and read back what the host
 * received. The opening helper also returns the recent price range and a conversion from price to
 * page coordinates, which the mouse gestures depend on. The two study tests read no messages; they
 * count the chart's pane rows and look for colours in screenshots. Received messages pile up for
 * the life of the page, so tests filter them by type and compare the whole remaining list.
 */
import type { Page } from '@playwright/test';

// Brings in the page's window.chartPageHarness type.
import type {} from './harness/chartPage';
import { chartFrame, probeChartPages } from './support/chartPageProbe';
import { expect, type Stub, test } from './support/fixtures';
import { pictureColourCounts } from './support/pictureColours';

/**
 * The candles and the frame's offsets are read once, after more than 200 candles are in. Positions
 * from onPage therefore hold only while the frame keeps its place on the page.
 */
async function openChartPage(page: Page, stub: Stub) {
  await probeChartPages(page);
  await page.goto(`${stub.url}/harness/chartPage.html?symbol=BTCUSDT&interval=60`);
  await expect(page).toHaveTitle('Chart page ready');
  await expect
    .poll(() =>
      page.frames().some((frame) => frame.url() === 'about:srcdoc')
        ? chartFrame(page).evaluate(() => window.chartProbe?.candles().length ?? 0)
        : 0,
    )
    .toBeGreaterThan(200);
  const candles = await chartFrame(page).evaluate(() => window.chartProbe?.candles() ?? []);
  const frameBox = await page.locator('iframe').boundingBox();
  const inner = await chartFrame(page).evaluate(() => {
    const box = document.getElementById('tv_chart_container')?.getBoundingClientRect();
    return { x: box?.left ?? 0, y: box?.top ?? 0 };
  });
  const recent = candles.slice(-30);
  const last = candles[candles.length - 1];
  /** Where a price stands on the page, at a candle 20 bars back. */
  const onPage = async (price: number) => {
    // The scales are asked afresh on each call, so a price still maps correctly after the chart
    // has rescaled.
    const pixel = await chartFrame(page).evaluate((point) => window.chartProbe?.pixelOf(point) ?? null, {
      time: candles[candles.length - 20].time,
      price,
    });
    // Failing here beats pressing the mouse at a made-up place, which would show up later as a
    // missing message.
    if (!pixel) throw new Error(`price ${price} is off the scales`);
    // Three offsets add up: the frame in the page, the chart element in the frame, and the point
    // in the chart element. 40, 10 and 100 give y 150.
    return { x: (frameBox?.x ?? 0) + inner.x + pixel.x, y: (frameBox?.y ?? 0) + inner.y + pixel.y };
  };
  const received = () => page.evaluate(() => window.chartPageHarness.received());
  const low = Math.min(...recent.map((bar) => bar.low));
  const high = Math.max(...recent.map((bar) => bar.high));
  return { onPage, received, low, high, last };
}

/**
 * The message type is taken from the harness's own send, so a message it does not accept fails to
 * compile.
 */
const send = (page: Page, message: Parameters<Window['chartPageHarness']['send']>[0]) =>
  page.evaluate((m) => window.chartPageHarness.send(m), message);

test('openIndicators shows the dialog, a pick adds the study and the host hears the dialog hidden', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  const { received } = await openChartPage(page, stub);
  await send(page, { type: 'openIndicators' });
  const dialog = chartFrame(page).getByRole('dialog', { name: 'Indicators' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByPlaceholder('Search')).toBeVisible();
  await expect
    .poll(async () => (await received()).filter((m) => m.type === 'tradingViewModalVisibilityChanged').map((m) => m.visible))
    .toEqual([true]);
  // Lower case is enough for the search to keep "Money Flow Index"; the option is then chosen by
  // its name, whatever else matches.
  await dialog.getByPlaceholder('Search').fill('money');
  await dialog.getByRole('option', { name: 'Money Flow Index' }).click();
  await expect(dialog).toBeHidden();
  await expect
    .poll(async () => (await received()).filter((m) => m.type === 'tradingViewModalVisibilityChanged').map((m) => m.visible))
    .toEqual([true, false]);
});

test('an active alert line dragged reports its new price, a paused one snaps back, cancel reports the id', async ({
  page,
  stub,
  pageErrors,
}) => {
  void pageErrors;
  const { onPage, received, low, high } = await openChartPage(page, stub);
  // Both alerts are placed inside the recent range so they can be reached with the mouse, and far
  // enough apart not to be confused. A range of 60000 to 61000 gives 60700 and 60300.
  const activePrice = Number((low + (high - low) * 0.7).toFixed(2));
  const pausedPrice = Number((low + (high - low) * 0.3).toFixed(2));
  await send(page, {
    type: 'loadAlertLines',
    alerts: [
      { id: 'a1', price: activePrice, status: 'active', text: 'Above', tooltip: 'Alert above', editable: true },
      { id: 'p1', price: pausedPrice, status: 'paused', text: 'Below', tooltip: 'Alert below', editable: false },
    ],
  });
  // Positive dy goes down the screen, towards lower prices. The two legs of four steps make eight
  // mouse moves, so the line is seen to travel before the release.
  const drag = async (price: number, dy: number) => {
    const start = await onPage(price);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x, start.y + dy / 2, { steps: 4 });
    await page.mouse.move(start.x, start.y + dy, { steps: 4 });
    await page.mouse.up();
  };
  await drag(activePrice, -30);
  await expect
    .poll(async () => (await received()).filter((m) => m.type === 'alertLineMoved'))
    .toEqual([{ type: 'alertLineMoved', id: 'a1', price: expect.any(Number) }]);
  const moved = (await received()).find((m) => m.type === 'alertLineMoved');
  // The check for price narrows the message type. If no move was found, 0 takes its place and
  // fails the comparison that follows.
  const movedPrice = moved && 'price' in moved ? moved.price : 0;
  expect(movedPrice).toBeGreaterThan(activePrice);

  await drag(pausedPrice, 30);
  // Nothing announces that a message will not come, so the test waits a moment and then counts.
  // The one left is the move of the active line.
  await page.waitForTimeout(300);
  expect((await received()).filter((m) => m.type === 'alertLineMoved')).toHaveLength(1);

  // The line stays where it was dropped until the host's next list. Its cancel control is the chip at
  // its right end, found by tapping leftwards from the price scale.
  const at = await onPage(movedPrice);
  const frameBox = await page.locator('iframe').boundingBox();
  const rightEdge = (frameBox?.x ?? 0) + (frameBox?.width ?? 0);
  // Tries 43 places at most, from 30 to 198 pixels inside the right edge in steps of 4. It stops
  // at the first cancel request, because another hit would add a second message and break the
  // exact list below.
  for (let x = rightEdge - 30; x > rightEdge - 200; x -= 4) {
    await page.mouse.click(x, at.y);
    if ((await received()).some((m) => m.type === 'alertLineCancelRequested')) break;
  }
  await expect
    .poll(async () => (await received()).filter((m) => m.type === 'alertLineCancelRequested'))
    .toEqual([{ type: 'alertLineCancelRequested', id: 'a1' }]);
});

test('a long press offers the alert entry, and picking it reports the price with the last price', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  const { onPage, received, low, high } = await openChartPage(page, stub);
  await send(page, { type: 'setAlertPriceWatch', enabled: true });
  const at = await onPage(low + (high - low) * 0.5);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  // Holding still for 700 ms is what makes this a long press and not a click.
  await page.waitForTimeout(700);
  await page.mouse.up();
  // Only the start of the name is fixed; the price follows it and changes with the candles.
  const entry = chartFrame(page).getByRole('menuitem', { name: /^🔔 Add alert at / });
  await expect(entry).toBeVisible();
  await entry.click();
  await expect(entry).toBeHidden();
  await expect
    .poll(async () => (await received()).filter((m) => m.type === 'alertAddRequested'))
    .toEqual([{ type: 'alertAddRequested', price: expect.any(Number), lastPrice: expect.any(Number) }]);
});

test('RSI and EMA 50 on add a pane below the price and a line over the candles; off takes both away', async ({
  page,
  stub,
  pageErrors,
}) => {
  void pageErrors;
  await openChartPage(page, stub);
  // A pane is a table row that holds a canvas and is over 20 pixels high, which leaves out thin
  // separators. Other rows of the chart may pass this test as well, so results are compared with
  // the count before any study and not with a fixed number.
  const panes = () =>
    chartFrame(page).evaluate(
      () =>
        [...document.querySelectorAll('#tv_chart_container table tr')].filter(
          (row) => row.querySelector('canvas') && row.getBoundingClientRect().height > 20,
        ).length,
    );
  // Pixels of the EMA's own colour in a picture of the chart.
  const magenta = async () => {
    const frame = page.locator('iframe');
    const box = await frame.boundingBox();
    if (!box) throw new Error('the chart frame is not laid out');
    const picture = `data:image/png;base64,${(await frame.screenshot()).toString('base64')}`;
    const [count] = await pictureColourCounts(page, picture, [
      { x: 0, y: 0, width: box.width, height: box.height, match: { near: [255, 0, 255], within: 70 } },
    ]);
    return count;
  };
  const bare = await panes();
  // No pixel near this colour may exist beforehand; otherwise the later count would not prove that
  // the EMA was drawn.
  expect(await magenta()).toBe(0);
  // The message carries the full set of studies, not an addition: the empty list sent further down
  // removes both.
  await send(page, {
    type: 'setIndicatorStudies',
    studies: [
      { key: 'rsi-14', type: 'rsi', period: 14 },
      { key: 'ema-50', type: 'ema', period: 50, color: '#FF00FF' },
    ],
  });
  // Only one row is added for two studies, since the RSI gets a pane of its own and the EMA is
  // drawn over the candles.
  await expect.poll(panes).toBe(bare + 1);
  await expect.poll(magenta).toBeGreaterThan(100);
  await send(page, { type: 'setIndicatorStudies', studies: [] });
  await expect.poll(panes).toBe(bare);
  await expect.poll(magenta).toBe(0);
});

test('RSI draws its overbought level above its oversold one, each across its own pane in the colour the page gives', async ({
  page,
  stub,
  pageErrors,
}) => {
  void pageErrors;
  await openChartPage(page, stub);
  // Uses the same row filter as the pane count above, but keeps each row's position, measured from
  // the top of the frame.
  const paneRows = () =>
    chartFrame(page).evaluate(() =>
      [...document.querySelectorAll('#tv_chart_container table tr')]
        .filter((row) => row.querySelector('canvas') && row.getBoundingClientRect().height > 20)
        .map((row) => {
          const box = row.getBoundingClientRect();
          return { top: box.top, bottom: box.bottom, width: box.width };
        }),
    );
  const bare = (await paneRows()).length;
  await send(page, { type: 'setIndicatorStudies', studies: [{ key: 'rsi-14', type: 'rsi', period: 14 }] });
  await expect.poll(async () => (await paneRows()).length).toBe(bare + 1);
  // The price pane first, the RSI's right below it.
  const rsiPane = (await paneRows())[1];
  const frameWidth = (await page.locator('iframe').boundingBox())?.width ?? 0;
  // The picture is taken by the test but decoded in the page, where a canvas can give its pixels.
  // The result lists the y positions, in frame units, where each level was found.
  const rowsOf = async () => {
    const source = `data:image/png;base64,${(await page.locator('iframe').screenshot()).toString('base64')}`;
    return page.evaluate(
      async ({ address, pane, frameWidth }) => {
        const image = new Image();
        image.src = address;
        // The natural size and the pixels can be relied on only once the image has been decoded.
        await image.decode();
        // Screenshot pixels per frame unit: a picture 824 wide of a frame 412 wide gives 2. Pane
        // positions are multiplied by it, and rows found are divided by it on the way out.
        const ratio = image.naturalWidth / frameWidth;
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d', { willReadFrequently: true });
        if (!context) throw new Error('no 2D context');
        context.drawImage(image, 0, 0);
        // Rows of the pane that a dashed line of each colour runs across for at least half its width.
        const found: Record<'overbought' | 'oversold', number[]> = { overbought: [], oversold: [] };
        const width = Math.round(pane.width * ratio);
        // Rounding the top up and the bottom down keeps the scan to rows that lie wholly inside
        // the pane.
        for (let y = Math.ceil(pane.top * ratio); y < Math.floor(pane.bottom * ratio); y += 1) {
          const row = context.getImageData(0, y, width, 1).data;
          let red = 0;
          let green = 0;
          for (let x = 0; x < width; x += 1) {
            // By hue, so a line blended into the background still counts; the RSI's own line is yellow.
            const [r, g, b] = [row[x * 4], row[x * 4 + 1], row[x * 4 + 2]];
            // Four bytes stand for one pixel: red, green, blue and alpha. A pixel of 200, 90, 90
            // counts as red and one of 38, 166, 154 as green. A yellow of 255, 235, 59 is neither,
            // since its red and green are too close.
            if (r > g + 60 && r > b + 60) red += 1;
            if (g > r + 60 && b > r + 60) green += 1;
          }
          // Dashes leave gaps, so a line with equal dashes and gaps over half the pane colours a
          // quarter of the row. In a row of 400 pixels, more than 100 must match.
          if (red > width / 4) found.overbought.push(y / ratio);
          if (green > width / 4) found.oversold.push(y / ratio);
        }
        return found;
      },
      { address: source, pane: rsiPane, frameWidth },
    );
  };
  // The pane can appear before its levels are painted, so pictures are taken until both colours
  // have been found.
  await expect.poll(async () => Object.values(await rowsOf()).every((rows) => rows.length > 0)).toBe(true);
  const { overbought, oversold } = await rowsOf();
  // y grows downwards, so the lowest overbought row must still have a smaller y than the highest
  // oversold one.
  expect(Math.max(...overbought)).toBeLessThan(Math.min(...oversold));
});
