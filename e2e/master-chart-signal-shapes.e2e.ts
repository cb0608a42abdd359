/*
 * Checks which signal shapes the chart draws and how the chips, filters and overlay switch change
 * them. The expected ICT shapes are not written down: they are generated again from the query of
 * the recorded request and matched by time with what the chart probe reports. The SMC zones are
 * compared with the candles they sit on. Saved entities are the user's own and are left out where
 * zones are counted.
 */
import type { Page } from '@playwright/test';

import { generateSignalShapes } from '../devserver/seed/signalShapes';
import { seriousAxeFindings } from './support/axe';
import { chartFrame, type ProbeEntity } from './support/chartPageProbe';
import { expect, type Stub, test } from './support/fixtures';
import { chartPageUp, chartScreen, signInToChart } from './support/masterChart';

const chip = (page: Page, name: string) => chartScreen(page).getByRole('button', { name, exact: true });

const entities = async (page: Page): Promise<ProbeEntity[]> =>
  chartPageUp(page) ? chartFrame(page).evaluate(() => window.chartProbe?.entities() ?? []) : [];
const drawingsHidden = (page: Page) => chartFrame(page).evaluate(() => window.chartProbe?.drawingsHidden() ?? false);

type SeededShape = { type?: string; data?: { time?: number; from_time?: number; metadata?: { pattern?: string } } };

/** The shapes the stub served for the latest request of a toolkit, worked out again from its query. */
function servedShapes(stub: Stub, toolkit: string): SeededShape[] {
  // The chart may ask for a toolkit more than once, so the last matching call is used. With no
  // call yet the list is empty and the polls go on.
  const call = stub.server.state.calls
    .filter((entry) => entry.path.endsWith('/scanner/signal-shapes/') && entry.query.toolkit === toolkit)
    .at(-1);
  if (!call) return [];
  const { symbol, timeframe, from_time: from, to_time: to } = call.query;
  // `call.at` hands the generator the time of the original request, so shapes that depend on the
  // current time come out as they were served.
  return generateSignalShapes({ symbol, timeframe, fromMs: Date.parse(from), toMs: Date.parse(to), toolkit, activeOnly: false }, call.at);
}

/** Kill-zone boxes and structure-break glyphs of the page, found at the times the stub gave them. */
async function ictEntities(page: Page, stub: Stub) {
  const shapes = servedShapes(stub, 'ict');
  // Kill zones are recognised by their start time and structure breaks by their single time, each
  // then compared with an entity's first point.
  const killTimes = new Set(shapes.filter((shape) => shape.data?.metadata?.pattern === 'kill_zone').map((shape) => shape.data?.from_time));
  // Accepts both `structure_break` and `StructureBreak`, since the underscore is optional and case
  // is ignored.
  const breakTimes = new Set(shapes.filter((shape) => /^structure_?break$/i.test(shape.type ?? '')).map((shape) => shape.data?.time));
  const drawn = await entities(page);
  return {
    killZones: drawn.filter((entity) => entity.name === 'rectangle' && killTimes.has(entity.points[0]?.time)).length,
    breaks: drawn.filter((entity) => entity.name === 'text' && breakTimes.has(entity.points[0]?.time)).length,
  };
}

test.describe('signal shapes on the master chart', () => {
  test('ICT brings kill zones and structure breaks; its filter, the kill-zone tick and the overlays switch steer them', async ({
    page,
    stub,
  }) => {
    await signInToChart(page, stub);
    // The stub holds the answer a while, so that the chip's spinner can be seen.
    stub.server.state.switches.delayedRoutes['GET /api/service/trader/scanner/signal-shapes/'] = 800;
    // The first tap loads the toolkit. The second one, further down, opens its filter panel
    // instead.
    await chip(page, 'ICT').click();
    await expect(chartScreen(page).getByRole('progressbar', { name: 'Loading ICT' })).toBeVisible();
    await expect(chartScreen(page).getByRole('progressbar', { name: 'Loading ICT' })).toHaveCount(0);
    // The delay was needed only for the spinner; left in place, it would hold up each later
    // request for shapes.
    stub.server.state.switches.delayedRoutes = {};
    await expect.poll(async () => ictEntities(page, stub)).toEqual({ killZones: 2, breaks: 3 });
    expect(await seriousAxeFindings(page)).toEqual([]);

    await chip(page, 'ICT').click();
    const killZones = chartScreen(page).getByRole('checkbox', { name: 'Kill Zones' });
    await expect(killZones).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await killZones.click();
    await expect.poll(async () => (await ictEntities(page, stub)).killZones).toBe(0);
    // The tick must remove the kill zones alone: the three structure breaks stay.
    expect((await ictEntities(page, stub)).breaks).toBe(3);
    await chartScreen(page).getByRole('button', { name: 'Close filters' }).click();

    const overlays = chartScreen(page).getByRole('switch', { name: 'Overlays' });
    await overlays.click();
    await expect(overlays).toHaveAttribute('aria-checked', 'false');
    // The switch must both take the signal shapes off the chart and hide its drawings, so two
    // separate readings are polled, here and after switching back.
    await expect.poll(async () => (await ictEntities(page, stub)).breaks).toBe(0);
    await expect.poll(() => drawingsHidden(page)).toBe(true);
    await overlays.click();
    await expect.poll(async () => (await ictEntities(page, stub)).breaks).toBe(3);
    await expect.poll(() => drawingsHidden(page)).toBe(false);
  });

  test('SMC zones sit on the candles from the start', async ({ page, stub }, testInfo) => {
    await signInToChart(page, stub);
    // The user's own rectangles (the stub seeds one) are not signal zones.
    const zones = async () => (await entities(page)).filter((entity) => entity.name === 'rectangle' && !entity.options.saved);
    // Polled before the candles are read, so the loop below cannot pass on an empty list of zones.
    await expect.poll(async () => (await zones()).length).toBeGreaterThan(2);
    const candles = await chartFrame(page).evaluate(() => window.chartProbe?.candles() ?? []);
    // Indexed by time for the lookup of each zone's candle; a zone whose start matches no candle
    // gets undefined and fails with its time in the message.
    const byTime = new Map(candles.map((bar) => [bar.time, bar]));
    // Each zone starts on a candle and spans that candle's range.
    for (const zone of await zones()) {
      // The first point is the upper corner and the second the lower one, so their prices must
      // equal the candle's high and low exactly.
      const [top, bottom] = zone.points;
      const bar = byTime.get(top.time);
      expect(bar, `a candle at ${String(top.time)}`).toBeDefined();
      expect([top.price, bottom.price]).toEqual([bar?.high, bar?.low]);
    }
    // The picture is attached to the test report for a person to look at; nothing is compared with
    // it.
    await testInfo.attach('master-chart-smc-zones', { body: await page.locator('iframe').screenshot(), contentType: 'image/png' });
  });
});
