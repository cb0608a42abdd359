/*
 * Works the drawings of the signed-in chart by finger: placing, selecting, dragging, pinching over
 * a signal zone, ending a polyline, and the notices shown with a tool. Taps go through quickTap,
 * while drags and pinches are sent as raw touch events with their own timestamps. What happened is
 * read from window.chartProbe inside the chart's frame. Its pixels count from the chart's corner,
 * so the chart's origin is added before a finger is put down. The chart changes some time after a
 * gesture, which is why most results are polled.
 */
import type { Page } from '@playwright/test';

import { SIGNAL_SHAPES_PATH } from '../devserver/routes/signalShapes';
import { chartOrigin, type ChartPixel, libraryToolbar, pickLibraryTool } from './support/chartDrawing';
import { chartFrame, type ProbeEntity } from './support/chartPageProbe';
import { expect, test } from './support/fixtures';
import { chartScreen, hideSignalShapes, signInToChart } from './support/masterChart';
import { quickTap } from './support/quickTap';

// Holds for the whole file, so the `page` given to the tests already has touch.
test.use({ hasTouch: true, isMobile: true });

/** Three drawings apart from each other, each with its anchors where its figure is painted. */
const DRAWINGS: readonly { label: string; name: string; taps: readonly ChartPixel[] }[] = [
  { label: 'Pin', name: 'pin', taps: [{ x: 110, y: 180 }] },
  {
    label: 'Trend Line',
    name: 'trend_line',
    taps: [
      { x: 90, y: 330 },
      { x: 250, y: 380 },
    ],
  },
  { label: 'Flag Mark', name: 'flag', taps: [{ x: 270, y: 200 }] },
];

/**
 * The `saved` option tells drawings from signal shapes, which share the entity list. Without a
 * probe the list is empty, so a poll simply tries again.
 */
const savedDrawings = (page: Page): Promise<ProbeEntity[]> =>
  chartFrame(page).evaluate(() => (window.chartProbe?.entities() ?? []).filter((entity) => entity.options.saved));
/**
 * Gives null both when nothing is selected and when there is no probe yet.
 */
const selectedId = (page: Page) => chartFrame(page).evaluate(() => window.chartProbe?.selectedShapeId() ?? null);

/** A finger pressed at `from`, moved in steps to `to` a frame a step, and lifted there. */
async function touchDrag(page: Page, from: ChartPixel, to: ChartPixel): Promise<void> {
  const origin = await chartOrigin(page);
  const session = await page.context().newCDPSession(page);
  // CDP takes timestamps in seconds, hence the division.
  let timestamp = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: ChartPixel | null) => {
    // Events are stamped 16 ms apart however long the sends take, so the page sees a steady drag:
    // start, six moves and end span 0.112 seconds.
    timestamp += 0.016;
    return session.send('Input.dispatchTouchEvent', {
      type,
      timestamp,
      touchPoints: at ? [{ x: origin.x + at.x, y: origin.y + at.y, id: 1 }] : [],
    });
  };
  await touch('touchStart', from);
  // The sixth step lands exactly on `to`. A drag from x 110 to x 140 passes 115, 120, 125, 130 and
  // 135 first.
  for (let step = 1; step <= 6; step += 1)
    await touch('touchMove', { x: from.x + ((to.x - from.x) * step) / 6, y: from.y + ((to.y - from.y) * step) / 6 });
  await touch('touchEnd', null);
  await session.detach();
}

for (const toolbar of ['open', 'closed'] as const) {
  test(`with the drawing toolbar ${toolbar}, a tap on a drawing selects it and a drag moves that drawing alone`, async ({ page, stub }) => {
    // No signal shapes: the drawings alone are under the finger.
    await page.route(`**${SIGNAL_SHAPES_PATH}**`, (route) =>
      route.fulfill({ json: { success: true, code: 200, message: 'OK', data: { shapes: [] }, pagination: null } }),
    );
    // Signing in comes after the route is set, so the chart's first request for shapes already
    // gets the empty list.
    await signInToChart(page, stub);
    const toolbarButton = chartScreen(page).getByRole('button', { name: 'Drawing tools' });
    await toolbarButton.click();
    await expect(libraryToolbar(page)).toBeVisible();
    const origin = await chartOrigin(page);
    for (const drawing of DRAWINGS) {
      await pickLibraryTool(page, drawing.label, 'tap');
      // A trend line needs two taps and the others one. The poll after them makes sure the drawing
      // exists before the next tool is picked.
      for (const at of drawing.taps) await quickTap(page, origin.x + at.x, origin.y + at.y);
      await expect.poll(async () => (await savedDrawings(page)).map((entity) => entity.name)).toContain(drawing.name);
    }
    // The tools are picked from the toolbar, so it can be closed only once the three drawings are
    // placed.
    if (toolbar === 'closed') {
      await toolbarButton.click();
      await expect(libraryToolbar(page)).toBeHidden();
    }
    // Ids and pixels are read once and used for the whole loop below, which holds because each
    // drag is undone at the end of its round.
    const placed = await savedDrawings(page);

    for (const drawing of DRAWINGS) {
      const target = placed.find((entity) => entity.name === drawing.name);
      const anchor = target?.pixels?.[0];
      if (!target || !anchor) throw new Error(`${drawing.label} is not on the chart`);
      // A tap between the drawings first, so each selection is the tap's own.
      await quickTap(page, origin.x + 200, origin.y + 280);
      await expect.poll(() => selectedId(page)).toBeNull();
      await quickTap(page, origin.x + anchor.x, origin.y + anchor.y);
      await expect.poll(() => selectedId(page), { message: drawing.label }).toBe(target.id);

      const before = await savedDrawings(page);
      await touchDrag(page, anchor, { x: anchor.x + 30, y: anchor.y + 40 });
      // A drawing counts as moved when its points differ from those under the same id before the
      // drag.
      const moved = (entity: ProbeEntity) =>
        JSON.stringify(entity.points) !== JSON.stringify(before.find((earlier) => earlier.id === entity.id)?.points);
      // The list must hold the target's id and no other, so a neighbour dragged along fails the
      // test too.
      await expect
        .poll(async () => (await savedDrawings(page)).filter(moved).map((entity) => entity.id), { message: drawing.label })
        .toEqual([target.id]);
      // Back where it was, so the next drawing's tap finds the chart as placed.
      await touchDrag(page, { x: anchor.x + 30, y: anchor.y + 40 }, anchor);
    }
  });
}

test('a pinch whose first finger lands on a signal zone zooms the chart and selects nothing', async ({ page, stub }) => {
  await signInToChart(page, stub);
  const plot = await chartFrame(page).evaluate(() => {
    const box = document.getElementById('tv_chart_container')?.getBoundingClientRect();
    return { width: box?.width ?? 0, height: box?.height ?? 0 };
  });
  // A zone of the signal shapes with its middle well inside the chart.
  const middleOfZone = async () => {
    // Zones are the rectangles that are selectable, not saved, and have both corners on the
    // scales.
    const zones = (await chartFrame(page).evaluate(() => window.chartProbe?.entities() ?? [])).filter(
      (entity) => !entity.options.saved && entity.options.selectable && entity.name === 'rectangle' && entity.pixels?.length === 2,
    );
    // The middle is the mean of the corners: (100, 200) and (200, 300) give (150, 250). Zones
    // whose middle is near an edge are passed over.
    return zones
      .map(({ pixels }) => ({ x: ((pixels?.[0].x ?? 0) + (pixels?.[1].x ?? 0)) / 2, y: ((pixels?.[0].y ?? 0) + (pixels?.[1].y ?? 0)) / 2 }))
      .find(({ x, y }) => x > 60 && x < plot.width - 120 && y > 80 && y < plot.height - 120);
  };
  // The shapes arrive after the chart does. Once this passes there is a zone to read, which the
  // cast below counts on.
  await expect.poll(middleOfZone).toBeDefined();
  const zone = (await middleOfZone()) as ChartPixel;
  const before = await chartFrame(page).evaluate(() => window.chartProbe?.visibleRange() ?? { from: 0, to: 0 });

  const origin = await chartOrigin(page);
  const session = await page.context().newCDPSession(page);
  let timestamp = Date.now() / 1000;
  // Null stands for the first finger alone. That finger stays on the zone's middle, and `spread`
  // is how far right of it the second one is.
  const fingers = (spread: number | null) =>
    spread === null
      ? [{ x: origin.x + zone.x, y: origin.y + zone.y, id: 1 }]
      : [
          { x: origin.x + zone.x, y: origin.y + zone.y, id: 1 },
          { x: origin.x + zone.x + spread, y: origin.y + zone.y + 10, id: 2 },
        ];
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: ReturnType<typeof fingers>) => {
    timestamp += 0.016;
    return session.send('Input.dispatchTouchEvent', { type, timestamp, touchPoints });
  };
  // The first finger lands by itself, as a tap on the zone would begin, and the second joins in a
  // further touchStart that lists both.
  await send('touchStart', fingers(null));
  await send('touchStart', fingers(30));
  for (let spread = 40; spread <= 150; spread += 10) await send('touchMove', fingers(spread));
  await send('touchEnd', []);
  await session.detach();

  // Fingers spread apart: fewer bars in view.
  await expect
    .poll(async () => {
      const range = await chartFrame(page).evaluate(() => window.chartProbe?.visibleRange() ?? { from: 0, to: 0 });
      return range.to - range.from;
    })
    .toBeLessThan((before.to - before.from) * 0.8);
  expect(await selectedId(page)).toBeNull();
});

test('a polyline says how to end it while it is drawn, and a tap on its last point ends it', async ({ page, stub }) => {
  await signInToChart(page, stub);
  await chartScreen(page).getByRole('button', { name: 'Drawing tools' }).click();
  await expect(libraryToolbar(page)).toBeVisible();
  const hint = chartFrame(page).getByRole('status').filter({ hasText: 'Tap the last point again' });
  await expect(hint).toBeHidden();
  await pickLibraryTool(page, 'Polyline', 'tap');
  await expect(hint).toBeVisible();
  const origin = await chartOrigin(page);
  const vertices = [
    { x: 120, y: 300 },
    { x: 200, y: 220 },
    { x: 280, y: 320 },
    { x: 280, y: 320 },
  ];
  // The last two vertices are the same pixel. The fourth tap ends the line and adds no point,
  // hence the three points expected below.
  for (const at of vertices) await quickTap(page, origin.x + at.x, origin.y + at.y);
  // The stub's stored copy of a signal zone (a rectangle) stays a drawing when the zone has moved on
  // at a quarter hour between the drawings' load and the shapes'.
  await expect
    .poll(async () =>
      (await savedDrawings(page)).filter((entity) => entity.name !== 'rectangle').map((entity) => [entity.name, entity.points.length]),
    )
    .toEqual([['polyline', 3]]);
  await expect(hint).toBeHidden();
});

test('with Overlays off, picking a tool says the drawings are hidden, and the notice goes with the tool', async ({ page, stub }) => {
  await signInToChart(page, stub);
  await hideSignalShapes(page);
  await chartScreen(page).getByRole('button', { name: 'Drawing tools' }).click();
  await expect(libraryToolbar(page)).toBeVisible();
  const notice = chartFrame(page).getByRole('status').filter({ hasText: 'Drawings are hidden' });
  await expect(notice).toBeHidden();
  await pickLibraryTool(page, 'Trend Line', 'tap');
  await expect(notice).toBeVisible();
  // Picking the cursor puts the trend line tool down without drawing anything.
  await pickLibraryTool(page, 'Cursor', 'tap');
  await expect(notice).toBeHidden();
});
