/*
 * Drives the journal's AI screenshot reading in a browser page against the stub server. The tests
 * draw a chart picture, hand it over through the gallery's file chooser or paste a capture as
 * text, and then check both what the page shows and the request body the stub recorded.
 * `stub.server.state` is the shared link: its switches choose the answer before the page acts, and
 * its calls are read once the page has shown the result. Accessibility is checked on the opening
 * page and on the open results sheet.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { ANALYZE_SCREENSHOT_PATH } from '../devserver/routes/ai';
import { FILL_TRADES } from '../devserver/seed/journalAnalysis';
import { expect, type Stub, test } from './support/fixtures';
import { acceptRefusedRequests } from './support/refusedRequests';

/**
 * The tests type the picture's size and the expected prices from this seeded trade, so a change to
 * the seed carries over to both. The `!` relies on an ETHUSDT trade being in the seed.
 */
const ETH = FILL_TRADES.find((trade) => trade.symbol === 'ETHUSDT')!;

async function openHarness(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/harness/journal-ai.html`);
  await expect(page).toHaveTitle('Journal AI ready');
}

/** A chart picture of the given size as the browser encodes a PNG. */
async function chartPng(page: Page, width: number, height: number): Promise<Buffer> {
  // The picture is encoded inside the page and comes back as base64 text, because `evaluate`
  // passes back serialisable values and a Blob is not one.
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#181A1F';
      context.fillRect(0, 0, w, h);
      // Draws 40 bars, 38 pixels apart and 24 wide, with tops between 150 and 450. The last one
      // starts at 20 + 39 * 38 = 1502, so a canvas narrower than 1526 cuts off the right-hand
      // bars. Every third bar, starting with the first, is red.
      for (let i = 0; i < 40; i += 1) {
        context.fillStyle = i % 3 ? '#20CF90' : '#C24747';
        context.fillRect(20 + i * 38, 300 + Math.sin(i / 3) * 150, 24, 220);
      }
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((made) => resolve(made!), 'image/png'));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      // One character per byte keeps each code at 255 or below, which `btoa` requires.
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const dialog = (page: Page, title: string) => page.getByRole('alert', { name: title });
/**
 * Narrows the recorded calls to direct uploads for analysis; the saved-screenshot route has
 * another path and is looked up separately.
 */
const directCalls = (stub: Stub) =>
  stub.server.state.calls.filter((call) => call.method === 'POST' && call.path === ANALYZE_SCREENSHOT_PATH);

async function fillFromGallery(page: Page, picture: Buffer): Promise<void> {
  await button(page, 'Auto-Fill from Screenshot').click();
  await expect(dialog(page, 'Capture Trade Screenshot')).toBeVisible();
  // The wait for the chooser is started together with the click. Awaiting the click first could
  // let the event pass before anyone listens.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(page, 'Choose from Gallery').click()]);
  await chooser.setFiles({ name: 'eth-trade.png', mimeType: 'image/png', buffer: picture });
}

/** Serious and critical findings, leaving out the contrast of the palette's bearish red, which the sheet must use for resistance and uncertain reads. */
async function seriousFindings(page: Page): Promise<string[]> {
  // Nodes excused for the palette's red are removed one by one, and a finding is dropped only when
  // no node is left. A contrast finding with one red node and one grey node is therefore still
  // reported, with the grey node alone.
  const axe = await new AxeBuilder({ page }).analyze();
  const isPaletteRed = (node: { any: Array<{ id: string; data: unknown }> }) =>
    node.any.some((check) => check.id === 'color-contrast' && (check.data as { fgColor?: string } | null)?.fgColor === '#c24747');
  return axe.violations
    .filter((found) => found.impact === 'serious' || found.impact === 'critical')
    .map((found) => ({ ...found, nodes: found.nodes.filter((node) => !isPaletteRed(node)) }))
    .filter((found) => found.nodes.length > 0)
    .map(
      (found) =>
        `${found.id}: ${found.nodes
          .slice(0, 3)
          .map((node) => node.html.slice(0, 160))
          .join(', ')}`,
    );
}

test('a fixture picture from the gallery fills its seeded trade, sent as a JPEG file with the task and platform', async ({
  page,
  stub,
  pageErrors,
}) => {
  // Naming `pageErrors` in the arguments is what makes Playwright set the fixture up for this
  // test; `void` marks its value as unused on purpose.
  void pageErrors;
  await openHarness(page, stub.url);
  expect(await seriousFindings(page)).toEqual([]);
  await fillFromGallery(page, await chartPng(page, ETH.width, ETH.height));

  await expect(
    page.getByText(
      `Filled: symbol ETHUSDT, direction short, timeframe 4H, entryPrice ${ETH.entry}, stopLoss ${ETH.stop}, takeProfit ${ETH.target}`,
    ),
  ).toBeVisible();
  // Comes after the filled line is visible, since a count of 0 would pass at once while the read
  // is still under way.
  await expect(dialog(page, 'Low Confidence')).toHaveCount(0);
  const [call] = directCalls(stub);
  // `toMatchObject` lets a part carry further properties but compares array length and order, so
  // exactly these three parts must be sent. The PNG chosen above has to arrive as a JPEG.
  expect(call.body).toMatchObject({
    parts: [
      { name: 'screenshot', type: 'image/jpeg' },
      { name: 'task', value: 'full' },
      { name: 'platform', value: 'tradingview' },
    ],
  });
});

test('a low-confidence read draws the "Low Confidence" dialog over the filled fields', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  // Set before the picture is sent, because the stub's answer to that request depends on it.
  stub.server.state.switches.journalAi = 'low-confidence';
  await openHarness(page, stub.url);
  await fillFromGallery(page, await chartPng(page, ETH.width, ETH.height));

  await expect(dialog(page, 'Low Confidence')).toContainText('The AI was not very confident in its extraction. Please verify the values.');
  await expect(page.getByText(/^Filled: symbol ETHUSDT/)).toBeAttached();
  await button(page, 'OK').click();
  await expect(dialog(page, 'Low Confidence')).toHaveCount(0);
});

test('a capture the server cannot read as a picture opens the error sheet as an image problem', async ({ page, stub, pageErrors }) => {
  await openHarness(page, stub.url);
  // The address claims to be a PNG, but its bytes are plain text, so the type sent is `image/png`
  // and the refusal comes from the server's reading of the content.
  await page
    .getByRole('textbox', { name: 'Chart capture' })
    .fill(`data:image/png;base64,${Buffer.from('not a chart at all').toString('base64')}`);
  await button(page, 'Fill from Capture').click();

  await expect(page.getByRole('heading', { name: 'Image Processing Error' })).toBeVisible();
  await expect(page.getByText('Supported: PNG, JPG, WEBP')).toBeVisible();
  expect(directCalls(stub)[0].body).toMatchObject({ content_type: 'image/png', task: 'full', platform: 'tradingview' });
  await button(page, 'Dismiss').click();
  await expect(page.getByRole('heading', { name: 'Image Processing Error' })).toBeHidden();
  // The refused read is expected here, so the 400 it leaves in `pageErrors` is accepted at the
  // end, once it has happened.
  acceptRefusedRequests(pageErrors, 400);
});

test('a saved screenshot read opens the results sheet, and a selection is applied in the order it was made', async ({
  page,
  stub,
  pageErrors,
}) => {
  void pageErrors;
  await openHarness(page, stub.url);
  await button(page, 'Analyze Saved Screenshot').click();

  await expect(page.getByRole('heading', { name: 'Analysis Results' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Overall Confidence' })).toHaveAttribute('aria-valuenow', '86');
  await page.getByRole('button', { name: 'Support/Resistance Levels' }).click();
  await expect(page.getByText('R', { exact: true })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);

  // Stop Loss is ticked before Direction, and the applied line below must list them in that same
  // order.
  await page.getByRole('checkbox', { name: /^Stop Loss: / }).click();
  await page.getByRole('checkbox', { name: /^Direction: / }).click();
  await button(page, 'Apply Selected (2)').click();
  await expect(page.getByText('Applied selection: stop_loss, direction')).toBeAttached();
  // After applying, the row is locked and the count returns to 0, so the same value cannot be
  // ticked a second time.
  await expect(page.getByRole('checkbox', { name: /^Stop Loss: / })).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByText('0 selected')).toBeVisible();

  // The path holds the screenshot's number, hence the pattern. `toEqual` fails on an extra field
  // too, so this pins the whole body, with task `quick` where the direct upload sends `full`.
  const call = stub.server.state.calls.find((found) => /\/screenshots\/\d+\/analyze\/$/.test(found.path));
  expect(call?.body).toEqual({
    task: 'quick',
    platform: 'tradingview',
    confidence_threshold: 0.5,
    auto_apply: false,
    apply_mode: 'suggest',
  });
});
