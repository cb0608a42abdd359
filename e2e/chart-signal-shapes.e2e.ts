/*
 * Draws trading signal shapes on the chart page and judges them by the entities the probe lists,
 * by the pixels on screen and by the library's own screenshot. A shared fixture derives the
 * shapes' times and prices from the candles already loaded, so they fall among recent bars. One
 * test sends the whole set and compares coloured regions with the shapes shown and hidden. The
 * other sends a single marker together with an owner's record and drags the viewer's copy. Both
 * wait for the entity count before they read positions, because drawing follows the message with a
 * delay.
 */
import type { Page } from '@playwright/test';

import type { SignalShape } from '../src/chart/data/chartRecords';
// Brings in the page's window.chartPageHarness type.
import type {} from './harness/chartPage';
import { seriousAxeFindings } from './support/axe';
import { chartFrame, probeChartPages, type ProbeEntity } from './support/chartPageProbe';
import { expect, type Stub, test } from './support/fixtures';
import { type ColourRegion, pictureColourCounts } from './support/pictureColours';

async function openChart(page: Page, stub: Stub): Promise<void> {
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
}

/**
 * Without a probe this gives an empty list, so a poll on the count simply goes on waiting.
 */
const entities = (page: Page) => chartFrame(page).evaluate(() => window.chartProbe?.entities() ?? []);
/**
 * The log grows for as long as the page lives; a test that wants only the events of one gesture
 * notes the length first and slices from there.
 */
const drawingEvents = (page: Page) => chartFrame(page).evaluate(() => [...(window.chartProbe?.drawingEvents ?? [])]);

/** The chart frame as the screen shows it, and as the library's own screenshot gives it. */
async function pictures(page: Page): Promise<{ screen: string; library: string }> {
  // The screenshot is of the iframe element alone, so x 0, y 0 in the picture is the frame's top
  // left corner and not the page's.
  const screen = `data:image/png;base64,${(await page.locator('iframe').screenshot()).toString('base64')}`;
  const library = await chartFrame(page).evaluate(() => window.chartProbe?.libraryScreenshot() ?? '');
  return { screen, library };
}

/** A fixture of every kind, on the candles the chart shows. */
async function fixture(page: Page) {
  const candles = await chartFrame(page).evaluate(() => window.chartProbe?.candles() ?? []);
  // The oldest shape sits 40 bars back, so 45 bars cover all of them and the price range fits the
  // candles around them.
  const recent = candles.slice(-45);
  const low = Math.min(...recent.map((bar) => bar.low));
  const high = Math.max(...recent.map((bar) => bar.high));
  const last = candles[candles.length - 1].time;
  // Seconds in one candle of the 60 minute interval the page is opened with; at(30) is therefore
  // 108000 seconds before the last candle.
  const bar = 3600;
  const at = (barsBack: number) => last - barsBack * bar;
  // Turns a share of the recent range into a price: with a low of 60000 and a high of 61000,
  // price(0.75) is 60750. toFixed gives text, so Number turns it back.
  const price = (share: number) => Number((low + (high - low) * share).toFixed(2));
  // Kept in a constant because the owner's record repeats this price, with the marker's time, in
  // its id and signature. If the two differed, the record would no longer name this marker.
  const markerPrice = price(0.95);
  // The order matters to callers: the drag test takes the marker as shapes[3].
  const shapes: SignalShape[] = [
    {
      type: 'zone',
      text: 'demand',
      category: 'smc',
      data: {
        type: 'demand',
        from_time: at(30),
        to_time: at(18),
        price_high: price(0.85),
        price_low: price(0.6),
        metadata: { indicator: 'order_block' },
      },
    },
    { type: 'line', text: 'poc', data: { type: 'poc', time: at(40), price: price(0.75) } },
    {
      type: 'fib',
      data: { from_time: at(16), to_time: at(6), price_high: price(0.55), price_low: price(0.05), metadata: { direction: 'up' } },
    },
    { type: 'marker', category: 'smc', data: { type: 'buy', time: at(12), price: markerPrice } },
    { type: 'structure_break', data: { type: 'bullish_bos', time: at(8), price: price(0.7) } },
    { type: 'circle', data: { swing_type: 'swing_high', structure: 'HH', time: at(4), price: price(0.9) } },
    {
      type: 'divergence',
      data: {
        type: 'regular_bearish',
        start_time: at(20),
        end_time: at(10),
        start_price: price(0.2),
        end_price: price(0.1),
        metadata: { indicator: 'rsi' },
      },
    },
    { type: 'study_flag', data: { study_name: 'vwap' } },
  ];
  // The strategy owner moved the marker lower; the viewer still sees their own copy in place.
  const ownerRecord = {
    id: `toolkit:smc::marker|buy|${at(12)}|${markerPrice}`,
    shapeType: 'marker' as const,
    originalSignature: `marker|buy|${at(12)}|${markerPrice}`,
    data: { price: price(0.4) },
    updatedAt: 1,
  };
  return { shapes, ownerRecord, price, at };
}

/** Where the chart element sits in the page. */
async function chartOrigin(page: Page): Promise<{ x: number; y: number }> {
  // Mouse actions need page coordinates, while the probe's pixels count from the chart element.
  // Adding the frame's place in the page to the element's place in the frame bridges the two: a
  // frame at y 40 and an element at y 10 give an origin of 50.
  const frame = await page.locator('iframe').boundingBox();
  const inner = await chartFrame(page).evaluate(() => {
    const box = document.getElementById('tv_chart_container')?.getBoundingClientRect();
    return { x: box?.left ?? 0, y: box?.top ?? 0 };
  });
  return { x: (frame?.x ?? 0) + inner.x, y: (frame?.y ?? 0) + inner.y };
}

const byName = (list: ProbeEntity[], name: string) => list.filter((entity) => entity.name === name);

test('signal shapes of every kind are drawn where their coordinates say, on screen and in the screenshot, and hide all at once', async ({
  page,
  stub,
  pageErrors,
}) => {
  void pageErrors;
  await openChart(page, stub);
  const { shapes, price } = await fixture(page);
  // The list travels as an argument because the function runs in the browser and cannot see the
  // test's variables.
  await page.evaluate((list) => window.chartPageHarness.send({ type: 'renderSignalShapes', shapes: list }), shapes);
  // zone + label, line + label, fib, marker, structure break, circle, divergence + label.
  await expect.poll(async () => (await entities(page)).length).toBe(10);
  const drawn = await entities(page);
  // Six texts: the labels of the zone, the line and the divergence, plus the marker, the structure
  // break and the circle, which are drawn as text themselves. The study_flag shape adds no entity.
  expect(drawn.map((entity) => entity.name).sort()).toEqual(
    ['fib_retracement', 'horizontal_line', 'rectangle', 'text', 'text', 'text', 'text', 'text', 'text', 'trend_line'].sort(),
  );
  for (const entity of drawn) expect(entity.options.saved).toBe(false);

  // The name check above proves there is just one rectangle, one horizontal line and one
  // retracement, so the first match is the right one.
  const [zone] = byName(drawn, 'rectangle');
  const [line] = byName(drawn, 'horizontal_line');
  const [fib] = byName(drawn, 'fib_retracement');
  // Six entities share the name text, so the label is picked by its wording, the fixture's
  // "demand" in capitals.
  const zoneLabel = byName(drawn, 'text').find((entity) => entity.properties.text === 'DEMAND');
  expect(zone.options.layer).toBe('normal');
  expect(zoneLabel?.options).toMatchObject({ locked: true, selectable: false, layer: 'top' });
  expect(line.properties).toMatchObject({ linestyle: 2, linewidth: 2, linecolor: '#FFD700' });
  // Pixels are absent when a point has no place on the scales. Stopping here gives a clear failure
  // and lets the code below use them without further checks.
  if (!zone.pixels || !line.pixels || !fib.pixels || !zoneLabel?.pixels) throw new Error('a shape is off the scales');

  const [zoneA, zoneB] = zone.pixels;
  // Level 0 lies at the second point and level 1 at the first. With prices 200 and 100 for the
  // first and second, level 0.618 stands at 100 + 100 * 0.618 = 161.8, which the probe then turns
  // into a y.
  const fibLevel = async (level: number) => {
    const fibPrice = fib.points[1].price + (fib.points[0].price - fib.points[1].price) * level;
    return (
      (await chartFrame(page).evaluate((point) => window.chartProbe?.pixelOf(point) ?? null, { time: fib.points[0].time, price: fibPrice }))
        ?.y ?? Number.NaN
    );
  };
  const fibLeft = Math.min(fib.pixels[0].x, fib.pixels[1].x);
  const fibWidth = Math.abs(fib.pixels[1].x - fib.pixels[0].x);
  // The checks below go by index: 0 zone, 1 gold line, 2 label, 3 and 4 retracement levels. The
  // zone is inset by 3 on each side to keep its border out, so corners at x 100 and 200 give x 103
  // and width 94. The strips are 3 high, to take in a pixel either side of the level.
  const regions: ColourRegion[] = [
    // The zone's teal fill inside its corners.
    {
      x: Math.min(zoneA.x, zoneB.x) + 3,
      y: Math.min(zoneA.y, zoneB.y) + 3,
      width: Math.abs(zoneB.x - zoneA.x) - 6,
      height: Math.abs(zoneB.y - zoneA.y) - 6,
      match: { near: [24, 60, 64], within: 28 },
    },
    // The gold level across the chart.
    { x: 0, y: line.pixels[0].y - 1, width: 300, height: 3, match: { near: [255, 215, 0], within: 90 } },
    // The zone's label text, teal.
    { x: zoneLabel.pixels[0].x - 30, y: zoneLabel.pixels[0].y - 7, width: 60, height: 14, match: { near: [38, 166, 154], within: 80 } },
    // Two retracement levels in their colours.
    { x: fibLeft, y: (await fibLevel(0.5)) - 1, width: fibWidth, height: 3, match: { near: [76, 175, 80], within: 70 } },
    { x: fibLeft, y: (await fibLevel(0.618)) - 1, width: fibWidth, height: 3, match: { near: [8, 153, 129], within: 70 } },
  ];
  const shown = await pictures(page);
  const onScreen = await pictureColourCounts(page, shown.screen, regions);
  const inScreenshot = await pictureColourCounts(page, shown.library, regions);
  const zoneArea = regions[0].width * regions[0].height;
  // Floors for the shapes while shown: more than 40% of the zone's area, over 60 pixels of gold,
  // and more than half the retracement's width at each level. The label has no floor here; it is
  // judged by the comparison with the hidden picture.
  const expectDrawn = (counts: number[]) => {
    expect(counts[0]).toBeGreaterThan(zoneArea * 0.4);
    expect(counts[1]).toBeGreaterThan(60);
    expect(counts[3]).toBeGreaterThan(fibWidth * 0.5);
    expect(counts[4]).toBeGreaterThan(fibWidth * 0.5);
  };
  expectDrawn(onScreen);
  expectDrawn(inScreenshot);
  // A row just off the level holds hardly any gold: the line lies at its price.
  const [offLevel] = await pictureColourCounts(page, shown.screen, [{ ...regions[1], y: line.pixels[0].y + 8 }]);
  expect(offLevel).toBeLessThan(onScreen[1] / 4);
  expect(price(0.75)).toBe(line.points[0].price);

  await page.evaluate(() => window.chartPageHarness.send({ type: 'setDrawingsHidden', hidden: true }));
  // The pictures must wait for the chart's own flag, as the message is only posted, not finished,
  // when evaluate returns.
  await expect.poll(() => chartFrame(page).evaluate(() => window.chartProbe?.drawingsHidden())).toBe(true);
  const hidden = await pictures(page);
  // Each region holds at least twice as much of its colour with the shapes as without them (candles share some colours).
  const hiddenOnScreen = await pictureColourCounts(page, hidden.screen, regions);
  const hiddenInScreenshot = await pictureColourCounts(page, hidden.library, regions);
  regions.forEach((_region, index) => {
    // The extra 4 keeps a few stray pixels from passing as a shape: a region with 0 matching
    // pixels when hidden needs more than 4 when shown, one with 50 needs more than 104.
    expect(onScreen[index]).toBeGreaterThan(2 * hiddenOnScreen[index] + 4);
    expect(inScreenshot[index]).toBeGreaterThan(2 * hiddenInScreenshot[index] + 4);
  });
  // Hiding leaves the entities in place; all ten are still listed.
  expect(await entities(page)).toHaveLength(10);
});

test("dragging a viewer's shape fires one move on release; the owner's copy takes no tap", async ({ page, stub, pageErrors }) => {
  void pageErrors;
  await openChart(page, stub);
  const { shapes, ownerRecord } = await fixture(page);
  const marker = shapes[3];
  // The owner's record goes in ahead of the shapes, so it is known when the marker is rendered and
  // the marker yields two entities: the owner's copy and the viewer's.
  await page.evaluate((record) => window.chartPageHarness.send({ type: 'loadOwnerModifiedSignalShapes', shapes: [record] }), ownerRecord);
  await page.evaluate((list) => window.chartPageHarness.send({ type: 'renderSignalShapes', shapes: list }), [marker]);
  await expect.poll(async () => (await entities(page)).length).toBe(2);
  // The owner's copy comes first in the list and the viewer's second; the reads after the drag
  // count on the same order.
  const [owner, viewer] = await entities(page);
  expect(owner.options).toMatchObject({ locked: true, selectable: false });
  expect(owner.properties).toMatchObject({ textcolor: '#FADBA3' });
  expect(viewer.options).toMatchObject({ locked: false, selectable: true });
  if (!owner.pixels || !viewer.pixels) throw new Error('the marker is off the scales');
  const origin = await chartOrigin(page);
  const onPage = (pixel: { x: number; y: number }) => ({ x: origin.x + pixel.x, y: origin.y + pixel.y });

  const ownerAt = onPage(owner.pixels[0]);
  await page.mouse.click(ownerAt.x, ownerAt.y);
  expect(await drawingEvents(page)).not.toContain(`click ${owner.id}`);
  expect(await chartFrame(page).evaluate(() => window.chartProbe?.selectedShapeId())).toBeNull();

  const start = onPage(viewer.pixels[0]);
  // Remembers how many events the earlier click left behind, so the slices below hold only what
  // the drag causes.
  const before = (await drawingEvents(page)).length;
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // steps makes Playwright send intermediate mouse moves, so the chart sees a drag and not a
  // single jump. Together the two legs go 40 left and 30 down.
  await page.mouse.move(start.x - 20, start.y + 10, { steps: 4 });
  await page.mouse.move(start.x - 40, start.y + 30, { steps: 4 });
  // Checked with the button still down: the press has been reported as a click, but no move may
  // appear before the release.
  expect((await drawingEvents(page)).slice(before)).toEqual([`click ${viewer.id}`]);
  await page.mouse.up();
  await expect.poll(async () => (await drawingEvents(page)).slice(before)).toEqual([`click ${viewer.id}`, `move ${viewer.id}`]);
  const [, moved] = await entities(page);
  // Left on the chart is earlier and down is cheaper, so both coordinates must have shrunk.
  expect(moved.points[0].time).toBeLessThan(viewer.points[0].time);
  expect(moved.points[0].price).toBeLessThan(viewer.points[0].price);
  // The chart did not scroll under the drag: the owner's copy is where it was.
  const [ownerAfter] = await entities(page);
  // Zero digits allows a difference of less than half a pixel.
  expect(ownerAfter.pixels?.[0].x).toBeCloseTo(owner.pixels[0].x, 0);

  await expect(chartFrame(page).getByRole('button', { name: 'Delete shape' })).toBeVisible();
  // Runs while the delete button is showing, so the accessibility check covers it too.
  expect(await seriousAxeFindings(page)).toEqual([]);
  await chartFrame(page).getByRole('button', { name: 'Delete shape' }).click();
  await expect.poll(async () => (await entities(page)).map((entity) => entity.id)).toEqual([owner.id]);
  expect(await drawingEvents(page)).toContain(`remove ${viewer.id}`);
});
