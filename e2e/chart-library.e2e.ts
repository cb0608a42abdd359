/*
 * Drives the chart widget in a real browser page and judges it mostly by the pixels of its own
 * screenshot, with the widget's state read through window.chartLibraryHarness. Each test loads the
 * harness page through openChart, acts on it by mouse or by calls inside the page, then compares
 * pixel counts and positions, the visible range or the candle count. Functions given to
 * page.evaluate run in the browser and see nothing of this module's scope, so colours and bars go
 * in as arguments and plain data comes back. Where a study's or shape's pixels are counted, it is
 * drawn in a colour of its own. The text recorder patches the page and has to be installed before
 * openChart.
 */
import type { Page } from '@playwright/test';

// Brings in the page's window.chartLibraryHarness type.
import type {} from './harness/chart-library';
import { expect, test } from './support/fixtures';

type Rgb = [number, number, number];

const GRADIENT_TOP: Rgb = [0x1f, 0x22, 0x29];
const GRADIENT_BOTTOM: Rgb = [0x13, 0x17, 0x22];
/**
 * Matched with a tolerance of 24 per channel in readScreenshot, so a candle pixel slightly blended
 * with its surroundings still counts.
 */
const UP: Rgb = [0x20, 0xcf, 0x90];
const DOWN: Rgb = [0xc2, 0x47, 0x47];

/**
 * The order matters: the harness object can appear later than the page's load, and ready() can be
 * called only once it exists. page.evaluate also waits for a promise that ready() returns.
 */
async function openChart(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/harness/chart-library.html`);
  await page.waitForFunction(() => window.chartLibraryHarness !== undefined);
  await page.evaluate(() => window.chartLibraryHarness.ready());
}

/**
 * Reads the widget's own screenshot in the page: its size, the colour at some points, and how
 * many pixels of each candle colour lie in a band of columns (all columns when none is given).
 */
function readScreenshot(page: Page, probes: { x: number; y: number }[], columns?: { from: number; to: number }) {
  return page.evaluate(
    async ({ probes, columns, up, down, white }) => {
      const { image: shot } = await window.chartLibraryHarness.screenshotPixels();
      const { data } = shot;
      // The image data holds four bytes per pixel, row after row. In a shot 412 wide, the point
      // (2, 2) starts at byte (2 * 412 + 2) * 4 = 3304. The fourth byte, alpha, is left out.
      const at = (x: number, y: number) => {
        const i = (y * shot.width + x) * 4;
        return [data[i], data[i + 1], data[i + 2]];
      };
      // Every channel has to be within 24 on its own. For UP (32, 207, 144) a pixel (50, 190, 150)
      // counts, while (32, 180, 144) does not, as its green is 27 off.
      const near = (pixel: number[], rgb: number[]) => pixel.every((value, i) => Math.abs(value - rgb[i]) <= 24);
      let upPixels = 0;
      let downPixels = 0;
      let whitePixels = 0;
      // Both ends of the band are included, so the default end is width - 1. A band must stay
      // inside the shot: a column past the width would read pixels of the next row.
      const from = columns?.from ?? 0;
      const to = columns?.to ?? shot.width - 1;
      for (let y = 0; y < shot.height; y += 1) {
        for (let x = from; x <= to; x += 1) {
          const pixel = at(x, y);
          if (near(pixel, up)) upPixels += 1;
          else if (near(pixel, down)) downPixels += 1;
          else if (near(pixel, white)) whitePixels += 1;
        }
      }
      // The probed colours keep the order in which the points were given; callers pick them by
      // index.
      return { width: shot.width, height: shot.height, probes: probes.map(({ x, y }) => at(x, y)), upPixels, downPixels, whitePixels };
    },
    { probes, columns, up: UP, down: DOWN, white: [255, 255, 255] },
  );
}

/** The x of the last candle's centre, from the visible time range and the chart pane's width. */
function lastCandleX(page: Page): Promise<number> {
  // The candle's share of the visible time range is laid over the pane's width. With a range of
  // 1000 to 2000, a candle at 1900 and a pane 350 wide starting at 0, the result is 315. It is in
  // page pixels, so using it as a screenshot column needs one screenshot pixel per page pixel.
  return page.evaluate(() => {
    const harness = window.chartLibraryHarness;
    const range = harness.visibleRange();
    const last = harness.lastCandle();
    if (!last) throw new Error('no candles');
    // The pane's canvas is the widest one; the price scale sits to its right.
    const canvases = [...document.querySelectorAll('#tv_chart_container canvas')].map((canvas) => canvas.getBoundingClientRect());
    // Compares areas, and on a tie keeps the earlier canvas, so canvases stacked over the same
    // pane give the same rectangle. With no canvas at all, reduce has no start value and throws.
    const pane = canvases.reduce((widest, rect) => (rect.width * rect.height > widest.width * widest.height ? rect : widest));
    return Math.round(pane.left + ((last.time - range.from) / (range.to - range.from)) * pane.width);
  });
}

/**
 * Stricter than the candle matching: at most 6 off per channel. The message names the channel and
 * the whole pixel, so a failure shows which colour was found.
 */
function expectNear(pixel: number[], rgb: Rgb): void {
  pixel.forEach((value, i) => expect(Math.abs(value - rgb[i]), `channel ${i} of ${pixel.join(',')}`).toBeLessThanOrEqual(6));
}

test('draws the candles on the dark gradient, and its screenshot is the whole chart at its size', async ({ page, stub, pageErrors }) => {
  // Naming a fixture in the parameters is what has Playwright set it up for the test; this line
  // only marks the variable as used.
  void pageErrors;
  await openChart(page, stub.url);
  const shot = await readScreenshot(page, [
    { x: 2, y: 2 },
    { x: 2, y: 800 },
  ]);
  expect({ width: shot.width, height: shot.height }).toEqual({ width: 412, height: 892 });
  // The top of the pane is the gradient's start colour; lower down it has come close to its end colour.
  expectNear(shot.probes[0], GRADIENT_TOP);
  const [top, low] = shot.probes;
  // The channels of the start colour add up to 106 and those of the end colour to 76, so a smaller
  // sum lower down shows that the gradient darkens towards the bottom.
  expect(low.reduce((sum, value) => sum + value, 0)).toBeLessThan(top.reduce((sum, value) => sum + value, 0));
  expect(Math.abs(low[2] - GRADIENT_BOTTOM[2])).toBeLessThanOrEqual(8);
  expect(shot.upPixels).toBeGreaterThan(500);
  expect(shot.downPixels).toBeGreaterThan(500);
});

test('takes overrides at run time: a visible watermark colour shows the symbol, a transparent one hides it again', async ({
  page,
  stub,
  pageErrors,
}) => {
  void pageErrors;
  await openChart(page, stub.url);
  const setWatermark = (color: string) =>
    page.evaluate(async (value) => {
      window.chartLibraryHarness.widget().applyOverrides({ 'symbolWatermarkProperties.color': value });
      // Frame callbacks run in the order they were asked for, so a redraw that the override
      // requested for the next frame has run before this resolves and the screenshot is taken.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }, color);
  const whiteWith = async (color: string) => {
    await setWatermark(color);
    return (await readScreenshot(page, [])).whitePixels;
  };
  // The price label's text is white too.
  const before = (await readScreenshot(page, [])).whitePixels;
  // The white already on the chart is the baseline, so the 300 extra pixels have to come from the
  // watermark.
  expect(await whiteWith('rgba(255, 255, 255, 1)')).toBeGreaterThan(before + 300);
  // An exact match: with the watermark transparent, not one white pixel may be left over from it.
  expect(await whiteWith('rgba(255, 255, 255, 0)')).toBe(before);
});

test('dragging the chart right loads older bars without moving the view, until the datafeed has no more', async ({
  page,
  stub,
  pageErrors,
}) => {
  void pageErrors;
  await openChart(page, stub.url);
  const startCount = await page.evaluate(() => window.chartLibraryHarness.candleCount());
  // Set before the first drag, so that the answer to a request for older bars stays pending. That
  // leaves time to read the request and the view before any bars arrive.
  await page.evaluate(() => {
    window.chartLibraryHarness.feed.holdOlder = true;
  });
  // One drag of 280 pixels to the right, made of small moves so that the chart gets a run of move
  // events, as from a hand.
  const dragRight = async () => {
    await page.mouse.move(60, 400);
    await page.mouse.down();
    await page.mouse.move(200, 400, { steps: 4 });
    await page.mouse.move(340, 400, { steps: 4 });
    await page.mouse.up();
  };
  // Stops at the first held request. The limit of 12 drags lets a chart that never asks fail at
  // the check below instead of looping on.
  for (let i = 0; i < 12 && (await page.evaluate(() => window.chartLibraryHarness.feed.heldOlderCount)) === 0; i += 1) await dragRight();

  const before = await page.evaluate(() => {
    const harness = window.chartLibraryHarness;
    const request = harness.feed.requests[harness.feed.requests.length - 1];
    return { request, oldest: harness.oldestCandle()?.time, range: harness.visibleRange(), held: harness.feed.heldOlderCount };
  });
  expect(before.held).toBe(1);
  // A request for older bars must end exactly at the oldest candle loaded, so that the new bars
  // join on to it.
  expect(before.request).toMatchObject({ firstDataRequest: false, to: before.oldest });

  await page.evaluate(() => window.chartLibraryHarness.feed.releaseOlder());
  // The released bars arrive asynchronously. The view is worth comparing only after the count has
  // grown; read earlier, it would be unchanged anyway.
  await expect.poll(() => page.evaluate(() => window.chartLibraryHarness.candleCount())).toBeGreaterThan(startCount);
  const after = await page.evaluate(() => window.chartLibraryHarness.visibleRange());
  // The range is in times, not bar positions. Bars put in front shift every position, but the
  // times at the edges must stay the same.
  expect(after).toEqual(before.range);

  // On to the oldest bar: the datafeed's answer of nothing ends the requests.
  await page.evaluate(() => {
    window.chartLibraryHarness.feed.holdOlder = false;
  });
  const requestCount = () => page.evaluate(() => window.chartLibraryHarness.feed.requests.length);
  // Drags until five requests are logged: the first load and four for older bars.
  for (let i = 0; i < 40 && (await requestCount()) < 5; i += 1) await dragRight();
  // Further drags at the oldest bar. A chart that kept asking after the empty answer would log a
  // sixth request here and fail the exact comparison below.
  for (let i = 0; i < 3; i += 1) await dragRight();
  const end = await page.evaluate(() => ({
    count: window.chartLibraryHarness.candleCount(),
    requests: window.chartLibraryHarness.feed.requests.map((request) => request.firstDataRequest),
  }));
  expect(end).toEqual({ count: 1000, requests: [true, false, false, false, false] });
});

test('a live bar moves the last candle, and a newer one opens the next', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  await openChart(page, stub.url);
  const last = await page.evaluate(() => window.chartLibraryHarness.lastCandle());
  if (!last) throw new Error('no candles');
  // The harness gives candle times in seconds while tick takes milliseconds, hence the factor
  // 1000. With all four prices at the open, the candle has no body or wick, which leaves few
  // coloured pixels to compare against.
  const flat = { time: last.time * 1000, open: last.open, high: last.open, low: last.open, close: last.open };
  await page.evaluate((bar) => window.chartLibraryHarness.tick(bar), flat);
  const x = await lastCandleX(page);
  // Three columns about the candle's centre. The later bar has the same time, so the band serves
  // for both screenshots.
  const band = { from: x - 1, to: x + 1 };
  const flatShot = await readScreenshot(page, [], band);

  // With an open of 100 the bar now closes at its high of 103, which makes it a rising candle with
  // a tall body.
  const risen = { ...flat, high: last.open * 1.03, close: last.open * 1.03 };
  await page.evaluate((bar) => window.chartLibraryHarness.tick(bar), risen);
  const risenShot = await readScreenshot(page, [], band);
  // Both colours of the flat candle are added up, so it does not matter which one a bar with equal
  // open and close gets. Sixty more pixels over three columns is about twenty rows of body.
  expect(risenShot.upPixels).toBeGreaterThan(flatShot.upPixels + flatShot.downPixels + 60);
  expect(await page.evaluate(() => window.chartLibraryHarness.lastCandle())).toMatchObject({ time: last.time, close: risen.close });

  const countBefore = await page.evaluate(() => window.chartLibraryHarness.candleCount());
  const barSeconds = await page.evaluate(() => window.chartLibraryHarness.barSeconds);
  // One bar length after the last candle is the next slot, so this bar has to be added. With bars
  // of 60 seconds and a last time of 1200, it is sent as 1260000.
  await page.evaluate((bar) => window.chartLibraryHarness.tick(bar), { ...risen, time: (last.time + barSeconds) * 1000 });
  expect(await page.evaluate(() => window.chartLibraryHarness.candleCount())).toBe(countBefore + 1);
});

/**
 * Where the screenshot shows pixels of a colour: how many, the rows they span, and in page pixels
 * the last column that has one and the highest of them in the three columns up to it.
 */
function colourRows(page: Page, colour: Rgb) {
  return page.evaluate(async (rgb) => {
    const { image: shot, ratio } = await window.chartLibraryHarness.screenshotPixels();
    const { data } = shot;
    const found: { x: number; y: number }[] = [];
    for (let i = 0; i < data.length; i += 4) {
      // Here the three channel differences are added up and may reach 30 together, which is
      // tighter than the limit per channel in readScreenshot.
      if (Math.abs(data[i] - rgb[0]) + Math.abs(data[i + 1] - rgb[1]) + Math.abs(data[i + 2] - rgb[2]) > 30) continue;
      found.push({ x: (i / 4) % shot.width, y: Math.floor(i / 4 / shot.width) });
    }
    // When nothing matched, these are the maximum and minimum of no values, so minus and plus
    // Infinity. The count of 0 is then the field to go by.
    const right = Math.max(...found.map(({ x }) => x));
    const rightTop = Math.min(...found.filter(({ x }) => x >= right - 3 * ratio).map(({ y }) => y));
    const rightBottom = Math.max(...found.filter(({ x }) => x >= right - 3 * ratio).map(({ y }) => y));
    // Mixed units: top, bottom and height are screenshot pixels, while the three values about the
    // right end are divided by the ratio into page pixels.
    return {
      count: found.length,
      top: Math.min(...found.map(({ y }) => y)),
      bottom: Math.max(...found.map(({ y }) => y)),
      height: shot.height,
      right: right / ratio,
      rightTop: rightTop / ratio,
      rightBottom: rightBottom / ratio,
    };
  }, colour);
}

test('an RSI goes in a pane below the candles and an EMA on them; removing them takes both away', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  // The same colours as the hex strings given to 'plot.color' below; a change to one needs the
  // same change to the other, or no pixel is found.
  const RSI: Rgb = [0xfd, 0xd6, 0x5b];
  const EMA: Rgb = [0x00, 0xbc, 0xff];
  await openChart(page, stub.url);
  const ids = await page.evaluate(() => {
    const chart = window.chartLibraryHarness.widget().activeChart();
    return [
      chart.createStudy('Relative Strength Index', false, false, { length: 14 }, undefined, {
        'plot.color': '#FDD65B',
        'plot.linewidth': 2,
      }),
      chart.createStudy('Moving Average Exponential', true, false, { length: 50 }, undefined, {
        'plot.color': '#00BCFF',
        'plot.linewidth': 2,
      }),
    ];
  });
  const rsi = await colourRows(page, RSI);
  const ema = await colourRows(page, EMA);
  expect(rsi.count).toBeGreaterThan(100);
  expect(ema.count).toBeGreaterThan(100);
  // Rows count downwards, so the RSI's highest pixel lying below the EMA's lowest one means that
  // the two share no row.
  expect(rsi.top).toBeGreaterThan(ema.bottom);

  await page.evaluate((studies) => {
    const chart = window.chartLibraryHarness.widget().activeChart();
    for (const id of studies) if (id) chart.removeEntity(id);
  }, ids);
  expect((await colourRows(page, RSI)).count).toBe(0);
  expect((await colourRows(page, EMA)).count).toBe(0);
});

test('studies in panes of their own line up with the candles, scroll them, and follow a live candle, also on a slow machine', async ({
  page,
  stub,
  pageErrors,
}) => {
  void pageErrors;
  const RSI: Rgb = [0xfd, 0xd6, 0x5b];
  const EMA: Rgb = [0x00, 0xbc, 0xff];
  await openChart(page, stub.url);
  // The machine as a loaded one: every task takes six times as long.
  await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 6 });
  await page.evaluate(() => {
    const chart = window.chartLibraryHarness.widget().activeChart();
    chart.createStudy('Relative Strength Index', false, false, { length: 14 }, undefined, { 'plot.color': '#FDD65B', 'plot.linewidth': 2 });
    chart.createStudy('MACD', false, false, { in_0: 12, in_1: 26, in_2: 9, in_3: 'close' }, undefined, {});
    chart.createStudy('Moving Average Exponential', true, false, { length: 20 }, undefined, {
      'plot.color': '#00BCFF',
      'plot.linewidth': 2,
    });
  });
  // Both lines end on the last candle, the EMA over the candles and the RSI in the study panes
  // under them: the two charts show the same bars at the same x.
  const lineEndsApart = async () => Math.abs((await colourRows(page, RSI)).right - (await colourRows(page, EMA)).right);
  // Polls because the study panes may catch up some frames after the candles. While a line is
  // still missing, its end is minus Infinity and the distance is NaN or Infinity, which fails the
  // check and keeps the poll going.
  await expect.poll(lineEndsApart).toBeLessThanOrEqual(1);

  // Dragging across the RSI pane moves the candles above it to the left, towards newer times.
  const viewBefore = await page.evaluate(() => window.chartLibraryHarness.visibleRange());
  const box = await page.locator('#tv_chart_container').boundingBox();
  if (!box) throw new Error('no chart');
  // Three fifths of the way down lies in the RSI pane: about 535 pixels for a container 892 high.
  const y = box.y + (box.height * 3) / 5;
  await page.mouse.move(box.x + 250, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 150, y, { steps: 8 });
  await page.mouse.up();
  await expect
    .poll(async () => (await page.evaluate(() => window.chartLibraryHarness.visibleRange())).from)
    .toBeGreaterThan(viewBefore.from);
  // Checked again after the scroll, since study panes left behind would end their line at another
  // x than the candles.
  await expect.poll(lineEndsApart).toBeLessThanOrEqual(1);

  const last = await page.evaluate(() => window.chartLibraryHarness.lastCandle());
  if (!last) throw new Error('no candles');
  // The last candle falls far below every close before it, then climbs far above them: the RSI's
  // end goes to the foot of its pane and then to its top, wherever the walk had left it.
  const liveClose = async (close: number) => {
    // High and low are stretched to take in the close, so the bar stays consistent. With an open
    // of 100 and a low of 99, a close of 80 gives 100 and 80, and a close of 120 gives 120 and 99.
    const bar = { time: last.time * 1000, open: last.open, high: Math.max(last.open, close), low: Math.min(last.low, close), close };
    await page.evaluate((update) => window.chartLibraryHarness.tick(update), bar);
  };
  const before = await colourRows(page, RSI);
  await liveClose(last.open * 0.8);
  // A larger row is lower on the page, so the end of the line has to reach below the top it had
  // before the fall.
  await expect.poll(async () => (await colourRows(page, RSI)).rightBottom).toBeGreaterThan(before.rightTop);
  const fallen = await colourRows(page, RSI);
  await liveClose(last.open * 1.2);
  // Measured from the fallen position: the end has to climb more than ten page pixels above it.
  await expect.poll(async () => (await colourRows(page, RSI)).rightTop).toBeLessThan(fallen.rightBottom - 10);
});

const ZONE: Rgb = [0xff, 0x00, 0xff];
const TREND: Rgb = [0x00, 0xff, 0xff];
const ALERT: Rgb = [0x20, 0xd6, 0xcc];

/** A filled zone and a user's trend line over the middle of the view, and an alert line at the last close. */
function drawOnPricePane(page: Page) {
  return page.evaluate(() => {
    const harness = window.chartLibraryHarness;
    const chart = harness.widget().activeChart();
    const { from, to } = chart.getVisibleRange();
    const close = harness.lastCandle()?.close ?? 0;
    // Turns a share of the view into a time: 0 is the left edge and 1 the right. In a view from
    // 1000 to 2000, 0.3 gives 1300.
    const at = (share: number) => Math.round(from + (to - from) * share);
    // Opposite corners of the zone, 0.4 percent above and below the last close. At a close of 100
    // it spans 99.6 to 100.4, and the trend line below runs through it from 99 to 101.
    chart.createMultipointShape(
      [
        { time: at(0.3), price: close * 1.004 },
        { time: at(0.6), price: close * 0.996 },
      ],
      { shape: 'rectangle', overrides: { fillBackground: true, backgroundColor: '#FF00FF', transparency: 0, borderColor: '#FF00FF' } },
    );
    chart.createMultipointShape(
      [
        { time: at(0.1), price: close * 0.99 },
        { time: at(0.9), price: close * 1.01 },
      ],
      { shape: 'trend_line', overrides: { linecolor: '#00FFFF', linewidth: 3 } },
    );
    // Just the setters used here, each returning the line so that the calls can be chained. The
    // chart is cast to a type with createOrderLine to reach them.
    type OrderLine = { [setter in 'setPrice' | 'setLineWidth' | 'setLineStyle']: (value: number) => OrderLine } & {
      [setter in 'setLineColor' | 'setText']: (value: string) => OrderLine;
    };
    // Solid and thick, so its colour survives the smoothing of any row it lands on.
    const line = (chart as unknown as { createOrderLine(): OrderLine }).createOrderLine();
    line.setPrice(close).setLineColor('#20D6CC').setLineStyle(0).setLineWidth(3).setText('Alert');
  });
}

/** Pixels of each colour in the screenshot's rows of the price pane, and the pane's height. */
function pricePanePixels(page: Page) {
  return page.evaluate(
    async ({ zone, trend, alert }) => {
      const harness = window.chartLibraryHarness;
      const { image: shot, ratio } = await harness.screenshotPixels();
      const { data } = shot;
      const plot = (harness.widget() as unknown as { shapeViewport: { plot(): { bottom: number } } }).shapeViewport.plot();
      // The pane's bottom is in page pixels and the shot may be denser, so it is scaled by the
      // ratio. Rounding down leaves out a row that is only partly in the pane.
      const rows = Math.floor(plot.bottom * ratio);
      const count = (rgb: number[]) => {
        let found = 0;
        // Rows are stored from the top, so stopping after this many bytes leaves out the study
        // panes. A figure that slipped down into one of them is not counted.
        for (let i = 0; i < rows * shot.width * 4; i += 4) {
          if (Math.abs(data[i] - rgb[0]) + Math.abs(data[i + 1] - rgb[1]) + Math.abs(data[i + 2] - rgb[2]) <= 30) found += 1;
        }
        return found;
      };
      return { zone: count(zone), trend: count(trend), alert: count(alert), paneHeight: plot.bottom };
    },
    { zone: ZONE, trend: TREND, alert: ALERT },
  );
}

const PANE_STUDIES: [string, Record<string, unknown>][] = [
  ['Relative Strength Index', { length: 14 }],
  ['MACD', { in_0: 12, in_1: 26, in_2: 9, in_3: 'close' }],
  ['Stochastic', { in_0: 14, in_1: 3, in_2: 3 }],
  ['Commodity Channel Index', { length: 20 }],
  ['Money Flow Index', { length: 14 }],
];

test('a zone, a trend line and an alert line stay on the price pane with each study of a pane of its own', async ({
  page,
  stub,
  pageErrors,
}) => {
  void pageErrors;
  await openChart(page, stub.url);
  await drawOnPricePane(page);
  // The baseline for every study below, taken while the price pane has the full height.
  const alone = await pricePanePixels(page);
  expect(alone.zone).toBeGreaterThan(1000);
  expect(alone.trend).toBeGreaterThan(300);
  expect(alone.alert).toBeGreaterThan(100);
  // One study at a time, removed at the end of its round, so each is measured against the same
  // figures on the same baseline. The name passed to expect tells which study failed.
  for (const [name, inputs] of PANE_STUDIES) {
    const id = await page.evaluate(
      ([study, given]) => window.chartLibraryHarness.widget().activeChart().createStudy(study, false, false, given, undefined, {}),
      [name, inputs] as const,
    );
    const withStudy = await pricePanePixels(page);
    expect(withStudy.paneHeight, name).toBeLessThan(alone.paneHeight);
    // The pane is lower, so the same prices cover fewer rows; every figure is still drawn.
    expect(withStudy.zone, name).toBeGreaterThan(alone.zone / 3);
    expect(withStudy.trend, name).toBeGreaterThan(alone.trend / 3);
    // A level line keeps its length and thickness when the pane gets lower, so more of it has to
    // remain than of the zone and the trend line.
    expect(withStudy.alert, name).toBeGreaterThan(alone.alert / 2);
    await page.evaluate((study) => study && window.chartLibraryHarness.widget().activeChart().removeEntity(study), id);
  }
});

test('turning studies on and off leaves the view where it was', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  await openChart(page, stub.url);
  const before = await page.evaluate(() => window.chartLibraryHarness.visibleRange());
  const ids = await page.evaluate(() => {
    const chart = window.chartLibraryHarness.widget().activeChart();
    return [
      chart.createStudy('Relative Strength Index', false, false, { length: 14 }, undefined, {}),
      chart.createStudy('MACD', false, false, { in_0: 12, in_1: 26, in_2: 9, in_3: 'close' }, undefined, {}),
      chart.createStudy('Bollinger Bands', true, false, { length: 20, mult: 2 }, undefined, {}),
      chart.createStudy('Moving Average Exponential', true, false, { length: 50 }, undefined, {}),
    ];
  });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  // Both edges must be exactly equal. The check after the removal uses the same starting range, so
  // a shift that adding and removing share would show as well.
  expect(await page.evaluate(() => window.chartLibraryHarness.visibleRange())).toEqual(before);
  await page.evaluate((studies) => {
    for (const id of studies) if (id) window.chartLibraryHarness.widget().activeChart().removeEntity(id);
  }, ids);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  expect(await page.evaluate(() => window.chartLibraryHarness.visibleRange())).toEqual(before);
});

test('a right click on a study pane offers no price of its own; on the price pane it offers the price there', async ({
  page,
  stub,
  pageErrors,
}) => {
  void pageErrors;
  await openChart(page, stub.url);
  await page.evaluate(() => {
    const widget = window.chartLibraryHarness.widget() as unknown as {
      onContextMenu(callback: (time: number, price: number) => { text: string }[]): void;
    };
    // The item's text carries the price the widget passes in, so the menu itself shows which price
    // was offered.
    widget.onContextMenu((_time, price) => [{ text: `Add alert at ${price.toFixed(2)}` }]);
    window.chartLibraryHarness.widget().activeChart().createStudy('Relative Strength Index', false, false, { length: 14 }, undefined, {});
  });
  // Read after the study was added, because its pane takes height from the price pane. With a
  // price pane 500 high, the clicks below land 540 and 250 pixels under the container's top.
  const paneHeight = await page.evaluate(
    () => (window.chartLibraryHarness.widget() as unknown as { shapeViewport: { plot(): { bottom: number } } }).shapeViewport.plot().bottom,
  );
  const box = await page.locator('#tv_chart_container').boundingBox();
  if (!box) throw new Error('no chart');
  const menu = page.getByRole('menu');
  // The study pane comes first: a menu left open by the click on the price pane would spoil the
  // check for none.
  await page.mouse.click(box.x + 150, box.y + paneHeight + 40, { button: 'right' });
  await expect(menu).toHaveCount(0);
  await page.mouse.click(box.x + 150, box.y + paneHeight / 2, { button: 'right' });
  // The pattern asks for a digit after "at", so a price that is not a number would not match.
  await expect(menu.getByRole('menuitem', { name: /^Add alert at \d/ })).toBeVisible();
});

const LABEL: Rgb = [0xff, 0x80, 0x00];

/** Label-coloured pixels of the screenshot, with the leftmost column that has one (page pixels). */
function labelPixels(page: Page) {
  return page.evaluate(async (rgb) => {
    const { image: shot, ratio } = await window.chartLibraryHarness.screenshotPixels();
    const { data } = shot;
    let count = 0;
    // Starts at Infinity so that the first match sets it. It stays there when no pixel matches,
    // which is why the count is checked as well.
    let left = Infinity;
    for (let i = 0; i < data.length; i += 4) {
      // A wider tolerance than for lines and zones, since much of a small letter is edge pixels
      // blended with the background.
      if (Math.abs(data[i] - rgb[0]) + Math.abs(data[i + 1] - rgb[1]) + Math.abs(data[i + 2] - rgb[2]) > 60) continue;
      count += 1;
      left = Math.min(left, (i / 4) % shot.width);
    }
    return { count, left: left / ratio };
  }, LABEL);
}

/** Fixed labels (as the page makes them: locked, not selectable) at shares of the view, all at one price. */
function labelsAt(page: Page, shares: number[]) {
  return page.evaluate((at) => {
    const harness = window.chartLibraryHarness;
    const chart = harness.widget().activeChart();
    // Clears the chart first, so that a screenshot holds the labels of this call alone. The ids
    // are collected before the loop, so removing shapes does not disturb the list being walked.
    for (const id of chart.getAllShapes().map((shape) => shape.id)) chart.removeEntity(id);
    const { from, to } = chart.getVisibleRange();
    const price = harness.lastCandle()?.close ?? 0;
    for (const share of at) {
      // The time is not rounded to a bar. In a view from 1000 to 2000, a share of 0.002 gives
      // 1002, just inside the left edge.
      chart.createShape(
        { time: from + (to - from) * share, price },
        {
          shape: 'text',
          lock: true,
          disableSelection: true,
          zOrder: 'top',
          overrides: { text: 'MITIGATION BLOCK', color: '#FF8000', textcolor: '#FF8000', fontsize: 12, bold: true },
        },
      );
    }
  }, shares);
}

test("the page's labels read whole: at the left edge, between bars, and two on one spot", async ({ page, stub, pageErrors }) => {
  void pageErrors;
  await openChart(page, stub.url);
  await labelsAt(page, [0.5]);
  const alone = await labelPixels(page);
  expect(alone.count).toBeGreaterThan(150);
  // Between two bars, where a line's middle lies, the label stays there instead of going to the left edge.
  expect(alone.left).toBeGreaterThan(60);
  await labelsAt(page, [0.002]);
  const atEdge = await labelPixels(page);
  expect(atEdge.left).toBeGreaterThanOrEqual(0);
  // A label cut off by the edge would lose letters and so pixels; nine tenths of the full label
  // have to be there.
  expect(atEdge.count).toBeGreaterThan(alone.count * 0.9);
  await labelsAt(page, [0.5, 0.5]);
  // Labels painted over each other would give about the count of one. Nearly twice as many pixels
  // means that the two were moved apart.
  expect((await labelPixels(page)).count).toBeGreaterThan(alone.count * 1.8);
});

/** From the next page load on, every text painted on a canvas is kept in order. */
async function recordPaintedTexts(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each navigation, so the chart's first
  // texts are caught too. Installed after openChart, it would record nothing.
  await page.addInitScript(() => {
    const painted: string[] = [];
    (window as unknown as { paintedTexts: string[] }).paintedTexts = painted;
    const fillText = CanvasRenderingContext2D.prototype.fillText;
    // A plain function rather than an arrow, because the drawing context arrives as this and has
    // to be handed on to the original method.
    CanvasRenderingContext2D.prototype.fillText = function (words: string, x: number, y: number, maxWidth?: number) {
      painted.push(words);
      fillText.call(this, words, x, y, maxWidth);
    };
  });
}

/**
 * The list only grows during a page load, so it also holds texts that were later painted over or
 * cleared.
 */
const paintedTexts = (page: Page) => page.evaluate(() => [...(window as unknown as { paintedTexts: string[] }).paintedTexts]);

test('a retracement left of the view draws no level labels, while one in view draws its own', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  await recordPaintedTexts(page);
  await openChart(page, stub.url);
  await page.evaluate(() => {
    const harness = window.chartLibraryHarness;
    const chart = harness.widget().activeChart();
    const { from, to } = chart.getVisibleRange();
    const span = to - from;
    const price = harness.lastCandle()?.close ?? 0;
    const retracement = (start: number, end: number, coeffsAsPercents: boolean) =>
      chart.createMultipointShape(
        [
          { time: start, price: price * 0.98 },
          { time: end, price: price * 1.02 },
        ],
        { shape: 'fib_retracement', overrides: { coeffsAsPercents } },
      );
    // The one in view names its levels in percents, the one left of it in plain coefficients.
    retracement(from + span * 0.3, from + span * 0.6, true);
    // Wholly left of the view: for a view from 1000 to 2000 it runs from 400 to 700, and the other
    // one from 1300 to 1600. The two label styles tell them apart in the recorded texts.
    retracement(from - span * 0.6, from - span * 0.3, false);
  });
  const painted = () => paintedTexts(page);
  // Waiting for the visible retracement's label shows that shapes have been painted; before that,
  // finding no label of the other one would mean nothing.
  await expect.poll(async () => (await painted()).some((words) => words.startsWith('61.8%'))).toBe(true);
  expect((await painted()).filter((words) => words.startsWith('0.618'))).toEqual([]);
});

test('each study pane is named with its settings, and its scale reads its levels on a low chart', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  // Set before the page loads, so the chart is laid out from the start in a low window, where five
  // study panes leave little height for each.
  await page.setViewportSize({ width: 412, height: 600 });
  await recordPaintedTexts(page);
  await openChart(page, stub.url);
  await page.evaluate(() => {
    // No inputs are given, so the numbers expected in the pane names below are the studies'
    // defaults.
    const chart = window.chartLibraryHarness.widget().activeChart();
    for (const name of ['Relative Strength Index', 'MACD', 'Stochastic', 'Commodity Channel Index', 'Money Flow Index'])
      chart.createStudy(name, false, false, {}, undefined, {});
  });
  const unpainted = async (texts: readonly string[]) => {
    // The scale writes a minus as the minus sign.
    const painted = new Set((await paintedTexts(page)).map((text) => text.replace('\u2212', '-')));
    // Returns the texts still missing rather than a yes or no, so a poll that times out names
    // them.
    return texts.filter((text) => !painted.has(text));
  };
  await expect.poll(() => unpainted(['RSI 14', 'MACD 12 26 9', 'Stoch 14 3 3', 'CCI 20', 'MFI 14'])).toEqual([]);
  // The levels' values on the panes' scales: RSI, Stochastic and MFI bands, CCI's both sides of zero.
  await expect.poll(() => unpainted(['70.00', '30.00', '80.00', '20.00', '100.00', '-100.00'])).toEqual([]);
});
