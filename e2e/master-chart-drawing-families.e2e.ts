import type { Page } from '@playwright/test';

import { DASHBOARD_PATHS } from '../devserver/routes/dashboard';
import { SIGNAL_SHAPES_PATH } from '../devserver/routes/signalShapes';
import { seriousAxeFindings } from './support/axe';
import {
  type ChartBox,
  chartOrigin,
  chartPicture,
  type ChartPixel,
  colourPixelCounts,
  libraryToolbar,
  pickLibraryTool,
  toolFlyout,
} from './support/chartDrawing';
import { chartFrame, type ProbeEntity } from './support/chartPageProbe';
import { expect, type Stub, test } from './support/fixtures';
import { chartScreen, hideSignalShapes, mainTab, openChartTab, signInToChart } from './support/masterChart';
import { quickTap } from './support/quickTap';

test.use({ hasTouch: true, isMobile: true });

/** A point of a cell as shares of its width and height. */
type Share = readonly [number, number];

interface FamilyDrawing {
  /** The tool's label in the toolbar. */
  label: string;
  /** The library's shape it makes. */
  name: string;
  /** One tap per anchor, or a finger moved through the points for a free-hand tool. */
  taps?: readonly Share[];
  stroke?: readonly Share[];
  /** Words typed into the field a tool with words opens. */
  words?: string;
  /** Its own colour, the figure's default. */
  colour: string;
}

// One tool of each family, each in a cell of its own right of the toolbar, clear of the notices at the top.
const FAMILIES: readonly FamilyDrawing[] = [
  {
    label: 'Trend Line',
    name: 'trend_line',
    taps: [
      [0.1, 0.85],
      [0.9, 0.15],
    ],
    colour: '#2962FF',
  },
  {
    label: 'Disjoint Channel',
    name: 'disjoint_angle',
    taps: [
      [0.1, 0.15],
      [0.9, 0.3],
      [0.1, 0.7],
      [0.9, 0.85],
    ],
    colour: '#9C27B0',
  },
  {
    label: 'Modified Schiff',
    name: 'schiff_pitchfork_modified',
    taps: [
      [0.1, 0.5],
      [0.6, 0.15],
      [0.6, 0.85],
    ],
    colour: '#FF9800',
  },
  {
    label: 'Fib Retracement',
    name: 'fib_retracement',
    taps: [
      [0.1, 0.1],
      [0.9, 0.9],
    ],
    colour: '#4CAF50',
  },
  {
    label: 'Gann Box',
    name: 'gannbox',
    taps: [
      [0.1, 0.1],
      [0.9, 0.9],
    ],
    colour: '#FF9800',
  },
  {
    label: 'Long Position',
    name: 'long_position',
    taps: [
      [0.15, 0.55],
      [0.85, 0.2],
      [0.85, 0.8],
    ],
    colour: '#089981',
  },
  {
    label: 'Price Range',
    name: 'price_range',
    taps: [
      [0.15, 0.15],
      [0.85, 0.85],
    ],
    colour: '#2962FF',
  },
  {
    label: 'Ellipse',
    name: 'ellipse',
    taps: [
      [0.1, 0.15],
      [0.9, 0.85],
    ],
    colour: '#4CAF50',
  },
  {
    label: 'Brush',
    name: 'brush',
    stroke: [
      [0.1, 0.5],
      [0.3, 0.2],
      [0.5, 0.7],
      [0.7, 0.25],
      [0.9, 0.6],
    ],
    colour: '#00BCD4',
  },
  { label: 'Note', name: 'note', taps: [[0.4, 0.6]], words: 'Pullback', colour: '#FF9800' },
  { label: 'Text', name: 'text', taps: [[0.4, 0.5]], words: 'Breakout', colour: '#2962FF' },
];

const COLUMNS = 2;
const FIRST_ROW_TOP = 50;
const CELL = { width: 135, height: 100 };
const LEFT = 55;

/** The cell of the n-th drawing, in the chart element's pixels. */
function cellOf(index: number): ChartBox {
  return {
    x: LEFT + (index % COLUMNS) * (CELL.width + 10),
    y: FIRST_ROW_TOP + Math.floor(index / COLUMNS) * (CELL.height + 4),
    width: CELL.width,
    height: CELL.height,
  };
}

const inCell = (cell: ChartBox, [u, v]: Share): ChartPixel => ({ x: cell.x + u * cell.width, y: cell.y + v * cell.height });

/** A finger pressed at the first point, moved through the others a frame a step, and lifted in full motion. */
async function strokeAcross(page: Page, points: readonly ChartPixel[]): Promise<void> {
  const origin = await chartOrigin(page);
  const session = await page.context().newCDPSession(page);
  let timestamp = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: ChartPixel | null, after: number) => {
    timestamp += after;
    return session.send('Input.dispatchTouchEvent', {
      type,
      timestamp,
      touchPoints: at ? [{ x: origin.x + at.x, y: origin.y + at.y, id: 1 }] : [],
    });
  };
  await touch('touchStart', points[0], 0);
  for (const [index, to] of points.slice(1).entries()) {
    const from = points[index];
    for (let step = 1; step <= 4; step += 1)
      await touch('touchMove', { x: from.x + ((to.x - from.x) * step) / 4, y: from.y + ((to.y - from.y) * step) / 4 }, 0.016);
  }
  await touch('touchEnd', null, 0.016);
  await session.detach();
}

const visibleRange = (page: Page) => chartFrame(page).evaluate(() => window.chartProbe?.visibleRange() ?? null);

/** A stroke that draws leaves the chart where it was, and the next tap on the toolbar is a tap. */
async function strokeInPlace(page: Page, points: readonly ChartPixel[]): Promise<void> {
  const range = await visibleRange(page);
  await strokeAcross(page, points);
  const shapes = libraryToolbar(page).getByRole('button', { name: 'Shapes tools' });
  await shapes.tap();
  await expect(toolFlyout(page, 'Shapes')).toBeVisible();
  await shapes.tap();
  await expect(toolFlyout(page, 'Shapes')).toBeHidden();
  expect(await visibleRange(page)).toEqual(range);
}

async function draw(page: Page, drawing: FamilyDrawing, cell: ChartBox): Promise<void> {
  await pickLibraryTool(page, drawing.label, 'tap');
  if (drawing.stroke)
    await strokeInPlace(
      page,
      drawing.stroke.map((share) => inCell(cell, share)),
    );
  const origin = await chartOrigin(page);
  for (const share of drawing.taps ?? []) {
    const at = inCell(cell, share);
    await quickTap(page, origin.x + at.x, origin.y + at.y);
  }
  if (drawing.words) {
    const field = chartFrame(page).getByRole('textbox', { name: 'Drawing text' });
    await expect(field).toBeFocused();
    await field.fill(drawing.words);
    await field.press('Enter');
    await expect(field).toHaveCount(0);
  }
}

const savedDrawings = (page: Page): Promise<ProbeEntity[]> =>
  chartFrame(page).evaluate(() => (window.chartProbe?.entities() ?? []).filter((entity) => entity.options.saved));
// The stub's stored copy of a signal zone (a rectangle, no family's tool) stays a drawing while no
// signal shapes are served.
const shapesOf = async (page: Page) =>
  (await savedDrawings(page))
    .filter((entity) => entity.name !== 'rectangle')
    .map(({ name, points, properties }) => ({ name, points, text: properties.text ?? null }))
    .sort((a, b) => a.name.localeCompare(b.name));

/** Enough pixels of its own colour that a figure, not stray candle edges, is there. */
const FIGURE_PIXELS = 25;

/**
 * The drawings whose cells gained fewer pixels of their colour than a figure adds, against a picture
 * of the chart bare of drawings. Only pixels new to the colour count: a figure's fill over candles of
 * its own colour would otherwise take as many away as its lines add.
 */
async function missingFigures(page: Page, bare: string): Promise<string[]> {
  const counts = await colourPixelCounts(
    page,
    FAMILIES.map((drawing, index) => ({ box: cellOf(index), colour: drawing.colour })),
    bare,
  );
  return FAMILIES.filter((_drawing, index) => counts[index] < FIGURE_PIXELS).map((drawing) => drawing.label);
}

/** How many drawings the last save to the server held. */
const lastSavedCount = (stub: Stub) =>
  stub.server.state.calls
    .filter((call) => call.method === 'PATCH' && call.path === '/profile/chart-drawings/')
    .map((call) => (call.body as { drawings?: unknown[] }).drawings?.length ?? 0)
    .at(-1) ?? 0;

test('one tool of each family drawn by touch on the master chart stands again after a reload, in its colour where it was drawn', async ({
  page,
  stub,
}) => {
  test.setTimeout(150_000);
  // No signal shapes: their zones move with the clock and share the figures' colours.
  await page.route(`**${SIGNAL_SHAPES_PATH}**`, (route) =>
    route.fulfill({ json: { success: true, code: 200, message: 'OK', data: { shapes: [] }, pagination: null } }),
  );
  // No behavioural warnings: their toast covers the top row of cells for seconds and takes its taps.
  await page.route(`**${DASHBOARD_PATHS.COMMAND_CENTER}**`, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: { behavioral: unknown } };
    await route.fulfill({ response: reply, json: { ...body, data: { ...body.data, behavioral: { warnings: [], recent_mistakes: [] } } } });
  });
  // No alerts: a line's controls sit wherever its price falls on the moving scale, and take taps.
  expect((await page.request.post(`${stub.url}/__test/alerts`, { data: { clear: true } })).ok()).toBe(true);
  await signInToChart(page, stub);
  await chartScreen(page).getByRole('button', { name: 'Drawing tools' }).click();
  await expect(libraryToolbar(page)).toBeVisible();
  await libraryToolbar(page).getByRole('button', { name: 'Shapes tools' }).tap();
  await expect(toolFlyout(page, 'Shapes').getByRole('button', { name: 'Ellipse' })).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  await libraryToolbar(page).getByRole('button', { name: 'Shapes tools' }).tap();
  await expect(toolFlyout(page, 'Shapes')).toBeHidden();

  const before = await chartPicture(page);
  for (const [index, drawing] of FAMILIES.entries()) {
    await draw(page, drawing, cellOf(index));
    await expect
      .poll(async () => (await savedDrawings(page)).map((entity) => entity.name), { message: drawing.label })
      .toContain(drawing.name);
  }
  const drawn = await shapesOf(page);
  expect(drawn.map((shape) => shape.name)).toEqual(FAMILIES.map((drawing) => drawing.name).sort());
  expect(drawn.filter((shape) => shape.name === 'note' || shape.name === 'text').map((shape) => shape.text)).toEqual([
    'Pullback',
    'Breakout',
  ]);
  await expect.poll(() => missingFigures(page, before)).toEqual([]);

  // Saved through the drawing sync: the reload draws them again from the server's copy.
  await expect.poll(() => lastSavedCount(stub)).toBeGreaterThanOrEqual(FAMILIES.length);
  await page.reload();
  await expect(mainTab(page, 'Chart')).toBeVisible();
  await openChartTab(page);
  await expect.poll(() => shapesOf(page)).toEqual(drawn);
  await expect.poll(() => missingFigures(page, before)).toEqual([]);
});

test('with no tool a finger swiped across the master chart pans it, and the chart glides on after the lift', async ({ page, stub }) => {
  await signInToChart(page, stub);
  await hideSignalShapes(page);
  const start = await visibleRange(page);
  await strokeAcross(page, [
    { x: 100, y: 400 },
    { x: 200, y: 400 },
    { x: 300, y: 400 },
  ]);
  const lifted = await visibleRange(page);
  expect(lifted?.from).toBeLessThan(start?.from ?? Number.NEGATIVE_INFINITY);
  await expect.poll(async () => (await visibleRange(page))?.from).toBeLessThan(lifted?.from ?? Number.NEGATIVE_INFINITY);
});
