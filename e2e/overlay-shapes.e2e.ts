/*
 * Checks the indicator overlay of the seeded chart by reading its canvas pixels. The first test
 * uses calibrate to turn known prices and times into pixel positions, then loads a zone, a marker
 * and a line and compares where they land with what that mapping predicts. Calibration has to come
 * first and leaves the drawings empty, because its yellow lines would otherwise mix with the
 * yellow line measured later. The second test loads many shape and drawing types at once, looks
 * for page errors, and then checks that an indicator set holding just fibs leaves the canvas fully
 * transparent.
 */
import type { Frame, Page } from '@playwright/test';

import type {} from './harness/overlayChart';
import { expect, test } from './support/fixtures';
import { lines, openSeededChart, overlayPixels, type Rgb, YELLOW } from './support/overlayCanvasProbe';

const BULLISH: Rgb = [38, 166, 154];
const SUPPLY: Rgb = [239, 83, 80];

/**
 * The midpoint between the smallest and largest value, not the mean, so an uneven spread of pixels
 * does not shift it: 10, 11, 12 and 20 give 15. An empty list gives NaN.
 */
const centre = (values: number[]) => (Math.min(...values) + Math.max(...values)) / 2;
/**
 * The bounding box of the pixels. An empty list gives infinite edges, so the caller waits for
 * pixels before measuring.
 */
const box = (pixels: [number, number][]) => ({
  left: Math.min(...pixels.map(([x]) => x)),
  right: Math.max(...pixels.map(([x]) => x)),
  top: Math.min(...pixels.map(([, y]) => y)),
  bottom: Math.max(...pixels.map(([, y]) => y)),
});

/**
 * The chart's own mapping, read off the canvas: two horizontal and two vertical line drawings at
 * known prices and times, then the straight lines through them.
 */
async function calibrate(page: Page, frame: Frame) {
  const bars = await page.evaluate(() => window.overlayChartHarness.SEED_BARS);
  // Two times 30 bars apart; the wide spacing keeps the rounding of a line to whole pixels small
  // in the mapping.
  const [tA, tB] = [bars[bars.length - 40].time, bars[bars.length - 10].time];
  const [pA, pB] = [108, 116];
  // The callback runs in the browser and cannot see the test's variables, so times and prices are
  // handed over as an argument.
  await page.evaluate(
    ({ tA, tB, pA, pB }) =>
      window.overlayChartHarness.renderer().loadDrawings([
        { id: 1, type: 'horizontal_line', price: pA, startTime: tA, startPrice: pA },
        { id: 2, type: 'horizontal_line', price: pB, startTime: tA, startPrice: pB },
        { id: 3, type: 'vertical_line', startTime: tA, startPrice: pA },
        { id: 4, type: 'vertical_line', startTime: tB, startPrice: pA },
      ]),
    { tA, tB, pA, pB },
  );
  // Reading too early would find an empty canvas, so this polls until rows of yellow appear.
  await expect.poll(async () => lines(await overlayPixels(frame, YELLOW), 1, 100).length).toBeGreaterThanOrEqual(2);
  const yellow = await overlayPixels(frame, YELLOW);
  const rows = lines(yellow, 1, 100);
  const columns = lines(yellow, 0, 100);
  // Cuts the ascending positions at the first jump of more than 3 px, since one line may cover
  // several neighbouring pixels. For 100, 101, 180, 181 the cut is at index 2 and the centres are
  // 100.5 and 180.5. It relies on both lines being present.
  const split = (values: number[]) => {
    const gap = values.findIndex((value, i) => i > 0 && value - values[i - 1] > 3);
    return [centre(values.slice(0, gap)), centre(values.slice(gap))];
  };
  const [yHigh, yLow] = split(rows); // pB is the higher price, so the upper row
  const [xA, xB] = split(columns);
  // Removes the calibration lines, so that yellow pixels found afterwards belong to the test's own
  // drawing.
  await page.evaluate(() => window.overlayChartHarness.renderer().loadDrawings([]));
  return {
    bars,
    // Linear interpolation between the two vertical lines: a time halfway between tA and tB lands
    // halfway between xA and xB.
    x: (time: number) => xA + ((time - tA) * (xB - xA)) / (tB - tA),
    // The same for prices, with pixel rows growing downwards: 112 is halfway from 108 to 116, so
    // it lands midway between yLow and yHigh.
    y: (price: number) => yLow + ((price - pA) * (yHigh - yLow)) / (pB - pA),
  };
}

test('shapes and drawings lie where their times and prices say, markers over zones and drawings over shapes', async ({
  page,
  stub,
  pageErrors,
}) => {
  // Naming the fixture in the parameters is how a Playwright test asks for it; the void counts as
  // a use of the name.
  void pageErrors;
  const frame = await openSeededChart(page, stub.url);
  const { bars, x, y } = await calibrate(page, frame);
  const t = (back: number) => bars[bars.length - back].time;
  // The zone runs from 35 to 20 bars before the end and from 110 to 115. The marker at bar 30 and
  // price 112 and the line at 113 both fall inside it, which the layering checks need.
  const zone = { type: 'supply', from_time: t(35), to_time: t(20), price_high: 115, price_low: 110 };
  const marker = { type: 'smc.bullish_ob', time: t(30), price: 112 };
  await page.evaluate(
    ({ zone, marker, lineTime }) => {
      const renderer = window.overlayChartHarness.renderer();
      renderer.setIndicators({ zones: [zone], markers: [marker] });
      renderer.loadDrawings([{ id: 9, type: 'horizontal_line', price: 113, startTime: lineTime, startPrice: 113 }]);
    },
    { zone, marker, lineTime: t(30) },
  );

  // The zone's border (twice its opacity) spans its times and prices.
  await expect.poll(async () => (await overlayPixels(frame, SUPPLY, { minAlpha: 100 })).length).toBeGreaterThan(50);
  const border = box(await overlayPixels(frame, SUPPLY, { minAlpha: 100 }));
  expect(Math.abs(border.left - x(zone.from_time))).toBeLessThanOrEqual(2);
  expect(Math.abs(border.right - x(zone.to_time))).toBeLessThanOrEqual(2);
  expect(Math.abs(border.top - y(115))).toBeLessThanOrEqual(2);
  expect(Math.abs(border.bottom - y(110))).toBeLessThanOrEqual(2);

  // The buy marker's glyph sits centred 14 px below its price, on a dark pill over the zone.
  const glyph = (await overlayPixels(frame, BULLISH)).filter(([px]) => Math.abs(px - x(marker.time)) < 20);
  // Makes sure there is a glyph to measure before its centre is taken.
  expect(glyph.length).toBeGreaterThan(5);
  expect(Math.abs(centre(glyph.map(([px]) => px)) - x(marker.time))).toBeLessThanOrEqual(2);
  expect(Math.abs(centre(glyph.map(([, py]) => py)) - (y(112) + 14))).toBeLessThanOrEqual(3);
  // Samples one pixel 5 px left of the marker and 8 px below its price. That is 6 px above the
  // glyph's expected centre, so it meets the pill and not the glyph.
  const pill = await frame.evaluate(
    ({ px, py }) => {
      const canvas = document.getElementById('indicator-overlay') as HTMLCanvasElement;
      // Canvas pixels per CSS pixel. With a canvas 1600 wide shown at 800 the ratio is 2, and CSS
      // column 100 is read at canvas column 200.
      const ratio = canvas.width / canvas.getBoundingClientRect().width;
      return [...canvas.getContext('2d')!.getImageData(Math.round(px * ratio), Math.round(py * ratio), 1, 1).data];
    },
    { px: x(marker.time) - 5, py: y(112) + 8 },
  );
  expect(pill[0]).toBeLessThan(50);

  // The drawing's line keeps its own colour where it crosses the zone.
  const overZone = (await overlayPixels(frame, YELLOW)).filter(([px, py]) => px > x(t(34)) && px < x(t(21)) && Math.abs(py - y(113)) < 2);
  // The columns counted lie between bars 34 and 21, one bar inside the borders at 35 and 20, so
  // the yellow found there was drawn across the zone's interior.
  expect(overZone.length).toBeGreaterThan(20);
});

test('a fixture of every shape kind and drawing family draws without error; a set of only fibs draws nothing', async ({
  page,
  stub,
  pageErrors,
}) => {
  const frame = await openSeededChart(page, stub.url);
  const bars = await page.evaluate(() => window.overlayChartHarness.SEED_BARS);
  const t = (back: number) => bars[bars.length - back].time;
  await page.evaluate(
    ({ t30, t20, t10 }) => {
      const renderer = window.overlayChartHarness.renderer();
      renderer.setIndicators({
        markers: [{ type: 'wyckoff.spring', time: t30, price: 110 }],
        lines: [{ type: 'diagonal_support', from_time: t30, to_time: t10, metadata: { start_price: 108, end_price: 112 } }],
        zones: [{ type: 'demand', from_time: t30, to_time: t20, price_high: 114, price_low: 112 }],
        divergences: [{ type: 'bullish', indicator: 'rsi', start_time: t30, end_time: t10, start_price: 107, end_price: 109 }],
        structureBreaks: [{ type: 'bearish_choch', time: t20, price: 116 }],
      });
      const types = [
        'trendline',
        'arrow',
        'info_line',
        'horizontal_ray',
        'vertical_line',
        'cross_line',
        'parallel_channel',
        'andrews_pitchfork',
        'fibonacci',
        'fib_circles',
        'gann_fan',
        'long_position',
        'rectangle',
        'triangle',
        'brush',
        'note',
      ];
      // All types get the same full set of fields, whichever of them a type uses. Start prices
      // step by 0.3, from 108 for the first to 112.5 for the sixteenth, so the shapes do not all
      // start at one point.
      renderer.loadDrawings(
        types.map((type, i) => ({
          id: i + 1,
          type,
          startTime: t30,
          startPrice: 108 + i * 0.3,
          endTime: t10,
          endPrice: 115,
          thirdTime: t20,
          thirdPrice: 111,
          price: 110,
          text: type,
        })),
      );
    },
    { t30: t(30), t20: t(20), t10: t(10) },
  );
  // The legend names one item of each of the five kinds. Waiting for it first means the indicators
  // have been taken in before the page errors are looked at.
  await expect
    .poll(() => frame.locator('#indicator-legend > div').allTextContents())
    .toEqual(['1 markers', '1 lines', '1 zones', '1 div', '1 breaks']);
  expect(pageErrors).toEqual([]);

  await page.evaluate(() => {
    const renderer = window.overlayChartHarness.renderer();
    // The drawings must go as well, or their pixels would make the blank-canvas check fail.
    renderer.loadDrawings([]);
    renderer.setIndicators({ fibs: [{ level: 0.5 }] });
  });
  // Waits until the earlier legend has gone, so the canvas is not read while it still shows the
  // previous set.
  await expect.poll(() => frame.locator('#indicator-legend > div').count()).toBe(0);
  const painted = await frame.evaluate(() => {
    const canvas = document.getElementById('indicator-overlay') as HTMLCanvasElement;
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    // The data holds four bytes per pixel with alpha last, so indexes 3, 7, 11 and so on are
    // tested. One pixel that is not fully transparent counts as painted.
    return data.some((value, i) => i % 4 === 3 && value > 0);
  });
  expect(painted).toBe(false);
});
