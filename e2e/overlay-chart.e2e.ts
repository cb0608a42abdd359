/*
 * Drives the overlay chart inside its frame and checks it from two sides: the pixels its canvases
 * really show, and the messages the harness has recorded. The tests open the page first and wait
 * for a message or a frame, because the chart loads its bars after the page title is set. Commands
 * go in through the harness's renderer, mouse gestures go through the page, and the results are
 * polled since drawing and messages lag behind both. Colour searches are the base of the pixel
 * checks: columns of candles, indicator lines and grid lines are all worked out from them.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Frame, Page } from '@playwright/test';

// Brings in the page's window.overlayChartHarness type.
import type {} from './harness/overlayChart';
import { expect, test } from './support/fixtures';

/**
 * In seconds, the unit of the bar times, which stand one hour apart.
 */
const HOUR = 3600;
/**
 * Also half the width of the opening view, which holds 50 bars of history and 50 empty ones.
 */
const FUTURE_BARS = 50;
const MAIN = 'lw-chart-container';
const RSI = 'rsi-chart-container';
const MACD = 'macd-chart-container';

type Rgb = readonly [number, number, number];
const UP: Rgb = [38, 166, 154];
const DOWN: Rgb = [239, 83, 80];
const EMA20: Rgb = [33, 150, 243];
// Half-transparent volume bars over the dark background.
const VOLUME_UP: Rgb = [28, 94, 94];
// The dark theme's grid over its background.
const GRID: Rgb = [26, 30, 40];

/**
 * The title alone does not prove that the frame is attached, so the child frame is awaited
 * separately. The returned frame is where the canvases live; the harness stays on the outer page.
 */
async function openOverlayChart(page: Page, url: string, query = ''): Promise<Frame> {
  await page.goto(`${url}/harness/overlayChart.html${query}`);
  await expect(page).toHaveTitle('Overlay chart ready');
  await expect.poll(() => page.mainFrame().childFrames().length).toBe(1);
  return page.mainFrame().childFrames()[0];
}

/** Opens the chart and waits for the seeded bars to settle (their load ends in the first range notice). */
async function openSeededChart(page: Page, url: string): Promise<Frame> {
  const frame = await openOverlayChart(page, url);
  await expect.poll(() => heard(page, 'visibleRangeChange')).toHaveLength(1);
  return frame;
}

/**
 * Gives one list of arguments per message of that type, so its length is the number of such
 * messages. The type is handed over as an argument because the callback runs in the browser and
 * cannot see this function's variables.
 */
const heard = (page: Page, type: string) =>
  page.evaluate(
    (wanted) =>
      window.overlayChartHarness
        .heard()
        .filter((entry) => entry.type === wanted)
        .map((entry) => entry.args),
    type,
  );

/**
 * Where a colour shows in the plot of one chart of the page (its largest canvases, so neither
 * axis counts), as [x, y] in page pixels.
 */
function colourPixels(frame: Frame, containerId: string, rgb: Rgb, tolerance = 20): Promise<Array<[number, number]>> {
  // Positions are relative to the frame's own viewport, as is `left` in plotSize, so the two can
  // be compared directly. A pixel can be listed more than once: layers of equal size are all read,
  // and on a dense screen neighbouring device pixels round to the same page pixel.
  return frame.evaluate(
    ({ containerId, rgb, tolerance }) => {
      const canvases = [...document.querySelectorAll<HTMLCanvasElement>(`#${containerId} canvas`)];
      const area = (canvas: HTMLCanvasElement) => canvas.getBoundingClientRect().width * canvas.getBoundingClientRect().height;
      // The leading 0 keeps the result finite when the container has no canvas; the search then
      // returns an empty list.
      const largest = Math.max(0, ...canvases.map(area));
      const found: Array<[number, number]> = [];
      for (const canvas of canvases) {
        const rect = canvas.getBoundingClientRect();
        const context = canvas.getContext('2d');
        // One square pixel of slack lets stacked layers of the same size through. A hidden pane
        // has area 0, which is not below 0 - 1, so the width test is what skips it before the
        // ratio would divide by zero.
        if (!context || area(canvas) < largest - 1 || rect.width === 0) continue;
        const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
        // Device pixels per page pixel. With a canvas 800 wide shown at 400 the ratio is 2, and
        // device column 300 lies 150 page pixels from the left edge.
        const ratio = canvas.width / rect.width;
        for (let y = 0; y < height; y += 1) {
          for (let x = 0; x < width; x += 1) {
            // Four bytes per pixel, row after row: in a canvas 100 wide, x 3 and y 2 start at (2 *
            // 100 + 3) * 4 = 812.
            const i = (y * width + x) * 4;
            const close = [0, 1, 2].every((c) => Math.abs(data[i + c] - rgb[c]) <= tolerance);
            // Mostly transparent pixels are dropped, since their colour is not what the eye sees
            // on the page.
            if (close && data[i + 3] > 200) found.push([Math.round(rect.left + x / ratio), Math.round(rect.top + y / ratio)]);
          }
        }
      }
      return found;
    },
    { containerId, rgb, tolerance },
  );
}

/** The rightmost column where a colour stands at least `minimum` pixels tall (so a dotted price line does not count). */
async function rightmostColumn(frame: Frame, containerId: string, colours: readonly Rgb[], minimum = 1): Promise<number> {
  // Counts are summed over all given colours, so a column with three rising and two falling pixels
  // reaches a minimum of 5.
  const columns = new Map<number, number>();
  for (const colour of colours) {
    for (const [x] of await colourPixels(frame, containerId, colour)) columns.set(x, (columns.get(x) ?? 0) + 1);
  }
  // Yields -1 when no column is tall enough, which cannot be mistaken for a column inside the
  // plot.
  return Math.max(-1, ...[...columns].filter(([, count]) => count >= minimum).map(([x]) => x));
}

/**
 * Both candle colours are searched because the last bar may rise or fall; one of the tests turns
 * it from one to the other.
 */
const lastCandleColumn = (frame: Frame) => rightmostColumn(frame, MAIN, [UP, DOWN], 5);

/** The place and size of a chart's plot, its largest canvas. */
async function plotSize(frame: Frame, containerId: string): Promise<{ left: number; width: number; height: number }> {
  return frame.evaluate((id) => {
    const canvases = [...document.querySelectorAll<HTMLCanvasElement>(`#${id} canvas`)].map((canvas) => canvas.getBoundingClientRect());
    // There is no starting value, so a container without a canvas makes this throw instead of
    // reporting an empty plot.
    const largest = canvases.reduce((best, rect) => (rect.width * rect.height > best.width * best.height ? rect : best));
    return { left: largest.left, width: largest.width, height: largest.height };
  }, containerId);
}

/** Drags the main chart sideways by `dx` and parks the mouse on the price axis, where no crosshair shows. */
async function dragChart(page: Page, dx: number): Promise<void> {
  await page.mouse.move(150, 300);
  await page.mouse.down();
  // Ten equal moves: a `dx` of -90 passes 141, 132 and so on to 60, and a positive `dx` pulls
  // earlier bars into view.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(150 + (dx * step) / 10, 300);
  await page.mouse.up();
  await page.mouse.move(405, 20);
}

test('the seeded bars load centred on the last one, with 50 empty bars to its right', async ({ page, stub, pageErrors }) => {
  // Playwright sets up an ordinary fixture when a test names it, so it is requested here although
  // its value is not read.
  void pageErrors;
  const frame = await openSeededChart(page, stub.url);
  const bars = await page.evaluate(() => window.overlayChartHarness.SEED_BARS);
  // Counting the last bar itself, 50 bars of history begin at index length - 50, not length - 51.
  // The exact list compared below also proves that loading posted a single notice and that it was
  // not flagged as a zoom.
  const last = bars[bars.length - 1].time;
  // The view: 50 bars of history, the last one included, then the 50 future bars.
  expect(await heard(page, 'visibleRangeChange')).toEqual([[bars[bars.length - 50].time, last + FUTURE_BARS * HOUR, false]]);

  const plot = await plotSize(frame, MAIN);
  // The view spans 100 bars. A plot 400 wide gives 4 pixels per bar, so the last candle may stand
  // up to 8 pixels from the middle; the column found is the candle's right edge, not its centre.
  const barSpacing = plot.width / (2 * FUTURE_BARS);
  expect(Math.abs((await lastCandleColumn(frame)) - (plot.left + plot.width / 2))).toBeLessThanOrEqual(2 * barSpacing);
});

test('each toggle shows or hides its series or pane, and is answered', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  const frame = await openSeededChart(page, stub.url);
  // Returns a function rather than a number, so that each poll reads the canvas afresh.
  const colourIn = (colour: Rgb) => async () => (await colourPixels(frame, MAIN, colour)).length;
  const series: Array<[string, () => Promise<number>]> = [
    ['volume', colourIn(VOLUME_UP)],
    ['ema20', colourIn(EMA20)],
    ['ema50', colourIn([255, 152, 0])],
    ['ema200', colourIn([156, 39, 176])],
    ['bollingerBands', colourIn([120, 144, 156])],
  ];
  // The cast satisfies the type checker alone; the real indicator name is what reaches the
  // renderer.
  const toggle = (indicator: string, enabled: boolean) =>
    page.evaluate(({ indicator, enabled }) => window.overlayChartHarness.renderer().toggleTechnicalIndicator(indicator as 'rsi', enabled), {
      indicator,
      enabled,
    });
  // Each series is off again before the next is switched on, so one cannot cover or pass for
  // another. This order also fixes the order of the answers checked further down.
  for (const [indicator, shown] of series) {
    expect(await shown(), `${indicator} before`).toBe(0);
    await toggle(indicator, true);
    await expect.poll(shown, `${indicator} on`).toBeGreaterThan(20);
    await toggle(indicator, false);
    await expect.poll(shown, `${indicator} off`).toBe(0);
  }
  // Hiding the RSI while the MACD is open shows that the panes are switched independently.
  for (const pane of [RSI, MACD]) await expect(frame.locator(`#${pane}`)).toBeHidden();
  await toggle('rsi', true);
  await expect(frame.locator(`#${RSI}`)).toBeVisible();
  await toggle('macd', true);
  await expect(frame.locator(`#${MACD}`)).toBeVisible();
  await toggle('rsi', false);
  await expect(frame.locator(`#${RSI}`)).toBeHidden();
  await expect(frame.locator(`#${MACD}`)).toBeVisible();

  // Five series give ten answers, on then off for each; the three pane toggles follow them.
  const toggles = series.flatMap(([indicator]) => [
    [indicator, true],
    [indicator, false],
  ]);
  expect(await heard(page, 'indicatorToggled')).toEqual([...toggles, ['rsi', true], ['macd', true], ['rsi', false]]);
  // The state comes back as a message and not as a return value, hence the poll. The MACD is the
  // one indicator left on by the steps above.
  await page.evaluate(() => window.overlayChartHarness.renderer().getTechnicalIndicatorState());
  await expect
    .poll(() => heard(page, 'indicatorState'))
    .toEqual([[{ volume: false, ema20: false, ema50: false, ema200: false, bollingerBands: false, rsi: false, macd: true }]]);
});

/** The columns of a chart's vertical grid lines: they stand at the time ticks of the bars it shows. */
async function gridColumns(frame: Frame, containerId: string): Promise<number[]> {
  const { height } = await plotSize(frame, containerId);
  const columns = new Map<number, number>();
  // The tolerance is tight because the grid is nearly as dark as its surroundings: the host's
  // background of 19, 23, 34 would already match at the default of 20.
  for (const [x] of await colourPixels(frame, containerId, GRID, 3)) columns.set(x, (columns.get(x) ?? 0) + 1);
  return [...columns]
    .filter(([, count]) => count >= 0.4 * height)
    .map(([x]) => x)
    .sort((a, b) => a - b);
}

test("the RSI and MACD panes show the main chart's bars, also after a pan", async ({ page, stub, pageErrors }) => {
  void pageErrors;
  const frame = await openSeededChart(page, stub.url);
  await page.evaluate(() => window.overlayChartHarness.renderer().setTechnicalIndicators({ rsi: true, macd: true }));
  await expect(frame.locator(`#${MACD}`)).toBeVisible();
  // The three charts are read one after another, not in one instant, so a reading taken while they
  // move may disagree with itself.
  const grids = async () => ({
    main: await gridColumns(frame, MAIN),
    rsi: await gridColumns(frame, RSI),
    macd: await gridColumns(frame, MACD),
  });
  await expect.poll(async () => (await grids()).rsi.length).toBeGreaterThan(0);
  const before = await grids();
  // Without this, equal but empty lists would pass as aligned.
  expect(before.main.length).toBeGreaterThan(0);
  expect(before.rsi).toEqual(before.main);
  expect(before.macd).toEqual(before.main);

  await dragChart(page, -90);
  // The main chart must have moved first; otherwise the alignment left from before the pan would
  // satisfy the next check.
  await expect.poll(async () => (await grids()).main).not.toEqual(before.main);
  const aligned = async () => {
    const { main, rsi, macd } = await grids();
    return { rsi: rsi.join() === main.join(), macd: macd.join() === main.join() };
  };
  await expect.poll(aligned).toEqual({ rsi: true, macd: true });
});

test('live bars move the last candle at once; the indicators follow 750 ms after the last one', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  const frame = await openSeededChart(page, stub.url);
  await page.evaluate(() => window.overlayChartHarness.renderer().toggleTechnicalIndicator('ema20', true));
  await expect.poll(async () => (await colourPixels(frame, MAIN, EMA20)).length).toBeGreaterThan(20);
  // All pixel positions as one string, so a shift of the line by a single pixel counts as a
  // change.
  const ema = async () => JSON.stringify(await colourPixels(frame, MAIN, EMA20));
  const settled = await ema();
  const lastColumn = await lastCandleColumn(frame);
  const colourAtLastCandle = async (colour: Rgb) =>
    (await colourPixels(frame, MAIN, colour)).filter(([x]) => Math.abs(x - lastColumn) <= 2).length;
  // The seeded last candle is a rising one, which makes the falling colour below proof that the
  // live bar was drawn.
  expect(await colourAtLastCandle(UP)).toBeGreaterThan(5);

  // The last bar again, now falling from near the view's highest high to near its lowest low: inside
  // the other bars' extremes, so the price scale stays put while the close moves a long way.
  const send = (step: number) =>
    page.evaluate((step) => {
      const bars = window.overlayChartHarness.SEED_BARS;
      // The 49 visible bars before the last one; the last is left out because it is being
      // replaced.
      const shown = bars.slice(-50, -1);
      const high = Math.max(...shown.map((bar) => Number(bar.high))) - 0.3;
      const low = Math.min(...shown.map((bar) => Number(bar.low))) + 0.3;
      // The last bar's time is kept, so this revises that bar instead of adding one. The close
      // rises from `low` at step 0 to `low` + 0.8 at step 4, which gives each message a new value.
      window.overlayChartHarness.renderer().updateOhlcBar({ ...bars[bars.length - 1], open: high, high, low, close: low + 0.2 * step });
    }, step);
  await send(0);
  await expect.poll(() => colourAtLastCandle(DOWN)).toBeGreaterThan(5);
  let sentAt = Date.now();
  // The fourth check comes at least 800 ms after the first bar. A delay of 750 ms that did not
  // start again with each bar would have run out by then.
  for (let step = 1; step <= 4; step += 1) {
    await page.waitForTimeout(200);
    expect(await ema(), `the EMA waits while bars stream (bar ${step})`).toBe(settled);
    await send(step);
    sentAt = Date.now();
  }
  // A slow poll would notice the redraw late and make the measured wait look longer, hiding a
  // redraw that came too early.
  await expect.poll(ema, { intervals: [25] }).not.toBe(settled);
  // The clock starts when the send has returned, slightly after the page got the bar, so 50 ms are
  // allowed below the nominal 750.
  expect(Date.now() - sentAt).toBeGreaterThanOrEqual(700);
  expect(await lastCandleColumn(frame)).toBe(lastColumn);
});

test('a pan of more than an hour posts one notice; a zoom is flagged as one', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  await openSeededChart(page, stub.url);
  const [[from, to, firstIsZoom]] = (await heard(page, 'visibleRangeChange')) as Array<[number, number, boolean]>;
  expect(firstIsZoom).toBe(false);

  await dragChart(page, 60);
  await expect.poll(() => heard(page, 'visibleRangeChange')).toHaveLength(2);
  // The poll above stops at the first match, so this pause is what gives a surplus notice time to
  // show up.
  await page.waitForTimeout(800);
  const notices = (await heard(page, 'visibleRangeChange')) as Array<[number, number, boolean]>;
  expect(notices).toHaveLength(2);
  const [panFrom, panTo, panIsZoom] = notices[1];
  expect(panIsZoom).toBe(false);
  // Dragging to the right brings in earlier bars; the start must move by more than one bar.
  expect(panFrom).toBeLessThan(from - HOUR);
  // The ends land on bars, so the span may differ by one.
  expect(Math.abs(panTo - panFrom - (to - from))).toBeLessThanOrEqual(HOUR);

  // The wheel acts where the mouse stands, and the drag left it on the price axis, so it goes back
  // over the plot first.
  await page.mouse.move(150, 300);
  await page.mouse.wheel(0, 600);
  await page.mouse.move(405, 20);
  await expect.poll(() => heard(page, 'visibleRangeChange')).toHaveLength(3);
  const [zoomFrom, zoomTo, isZoom] = (await heard(page, 'visibleRangeChange'))[2] as [number, number, boolean];
  expect(isZoom).toBe(true);
  // A pan keeps the span within a bar, whereas a zoom has to change it.
  expect(zoomTo - zoomFrom).not.toBe(to - from);
});

// The refused connection is reported on the console, as it should be.
test('a light page keeps the dark host around it, and the page may connect nowhere', async ({ page, stub }) => {
  const frame = await openOverlayChart(page, stub.url, '?theme=light');
  await expect.poll(() => heard(page, 'chartReady')).toHaveLength(1);
  expect(await frame.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(255, 255, 255)');
  expect(await page.getByTestId('overlay-chart-web-view').evaluate((view) => getComputedStyle(view.parentElement!).backgroundColor)).toBe(
    'rgb(19, 23, 34)',
  );
  const refused = await frame.evaluate(async () => {
    const violations: string[] = [];
    // Listening begins before the request, so the event cannot be missed. The failed fetch is
    // swallowed because the reported directive is the result wanted here, and the pause lets the
    // event arrive.
    document.addEventListener('securitypolicyviolation', (event) => violations.push(event.effectiveDirective));
    await fetch(`${document.baseURI}js/lightweight-charts.js`).catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 200));
    return violations;
  });
  expect(refused).toEqual(['connect-src']);
});

test('without its library the page says why and the host shows the error badge', async ({ page, stub }) => {
  // Assets without the library: every request is answered 404.
  const server = http.createServer((_request, response) => response.writeHead(404).end());
  // Port 0 lets the system choose a free port, which can be read once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  try {
    await openOverlayChart(page, stub.url, `?assetBase=${encodeURIComponent(`http://127.0.0.1:${port}/chart-assets/`)}`);
    await expect.poll(() => heard(page, 'error')).toEqual([['Init error: LightweightCharts library not loaded']]);
    await expect(page.getByRole('alert', { name: 'Chart error: Init error: LightweightCharts library not loaded' })).toBeVisible();
    // Time for a late ready message, which must not follow the error.
    await page.waitForTimeout(500);
    expect(await heard(page, 'chartReady')).toEqual([]);
  } finally {
    // Runs after a failed expectation too, so the server does not outlive the test.
    await new Promise((resolve) => server.close(resolve));
  }
});
