/*
 * Exercises the stop-loss controls, the risk zone and the screenshot section of the journal on a
 * harness page served by the stub. Price changes are read from `window.levelsLog`, where a stop is
 * written as `stop_loss:95`, while stored pictures are fetched back from the stub and inspected
 * byte by byte. The harness form starts with an entry price of 100, which the percentages and
 * warnings are measured against. The screenshot tests rely on pictures the page already holds and
 * take their number from the page.
 */
import type { Page } from '@playwright/test';

import { seriousAxeFindings } from './support/axe';
import { expect, test } from './support/fixtures';

async function openHarness(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/harness/journal-levels.html`);
  await expect(page).toHaveTitle('Journal price levels ready');
}

const levelsLog = (page: Page) => page.evaluate(() => window.levelsLog.slice());
/**
 * The exact match matters because several names here contain one another: "Analyze" would also
 * find "Analyze All (3)", and "Delete" would find "Delete screenshot".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The label is shared by more than one element, so the match is narrowed to divs, which leaves out
 * the text box of the same name.
 */
const stopCard = (page: Page) => page.getByLabel('Stop Loss', { exact: true }).and(page.locator('div:not(input)')).first();

test('the stop slider follows a drag and writes the stop once, on release', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  await openHarness(page, stub.url);
  await button(page, 'Stop Loss as percentage').click();
  await expect(stopCard(page).getByText('2.0%')).toBeVisible();
  // Percent mode shows a starting distance of 2.0% while no stop price is set yet, hence the
  // dashes.
  await expect(stopCard(page).getByText('= --')).toBeVisible();
  const slider = page.getByRole('slider', { name: 'Below entry' });
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.1, y);
  await page.mouse.down();
  for (const share of [0.2, 0.35, 0.5]) await page.mouse.move(box.x + box.width * share, y, { steps: 3 });
  // Nothing is written while the finger is down.
  expect(await levelsLog(page)).toEqual([]);
  // The percentage is read while the button is still down, so it can be compared with the price
  // written on release.
  const shown = await stopCard(page)
    .getByText(/^\d+\.\d%$/)
    .textContent();
  await page.mouse.up();
  const percent = Number(shown!.replace('%', ''));
  expect(percent).toBeGreaterThan(4);
  // The drag ends at half the slider's width, which lands near 5%; the margin allows for the thumb
  // and for rounding.
  expect(percent).toBeLessThan(6);
  const log = await levelsLog(page);
  // A single line proves that the release wrote the stop and that the moves before it did not.
  expect(log).toHaveLength(1);
  const stop = Number(log[0].split(':')[1]);
  // With an entry of 100, a shown 5.0% means a stop of about 95. Precision 0 accepts a difference
  // below 0.5, which covers the rounding of the shown percentage.
  expect(stop).toBeCloseTo(100 - percent, 0);
  await expect(stopCard(page).getByText(`= ${stop.toFixed(2)}`)).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
});

test('a typed stop shows its distance in "%" mode and its price back in "$" mode', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  await openHarness(page, stub.url);
  await page.getByRole('textbox', { name: 'Stop Loss' }).fill('95');
  await button(page, 'Stop Loss as percentage').click();
  await expect(stopCard(page).getByText('5.0%')).toBeVisible();
  await expect(stopCard(page).getByText('= 95.00')).toBeVisible();
  await expect(button(page, 'Stop Loss as percentage')).toHaveAttribute('aria-pressed', 'true');
  await button(page, 'Stop Loss as price').click();
  await expect(page.getByRole('textbox', { name: 'Stop Loss' })).toHaveValue('95');
  // Switching to percent and back must not write anything, so the typed 95 stays the one entry in
  // the log.
  expect(await levelsLog(page)).toEqual(['stop_loss:95']);
});

test('a stop above a long entry draws its zone orange and raises the warning', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  await openHarness(page, stub.url);
  // A stop on the right side comes first, to show the zone under its plain label before 105, above
  // the entry of 100, turns it into the wrong-side one.
  await page.getByRole('textbox', { name: 'Stop Loss' }).fill('95');
  await expect(page.getByLabel('Risk zone', { exact: true })).toBeVisible();
  await page.getByRole('textbox', { name: 'Stop Loss' }).fill('105');
  const zone = page.getByLabel('Risk zone, wrong side', { exact: true });
  await expect(zone).toBeVisible();
  await expect(zone).toHaveCSS('background-color', 'rgba(255, 164, 98, 0.4)');
  // The text filter picks out this warning, as the page may show other alerts at the same time.
  await expect(page.getByRole('alert').filter({ hasText: 'SL should be' })).toHaveText('SL should be below entry for longs');
  expect(await seriousAxeFindings(page)).toEqual([]);
});

/** A small JPEG from the browser's own encoder, with an EXIF block naming a GPS latitude put in after its start marker. */
async function jpegWithGps(page: Page): Promise<Buffer> {
  // `evaluate` can hand back only serialisable values, not a Blob, so the picture crosses to the
  // test as base64. `btoa` takes one character per byte, which is why the text is built with
  // `fromCharCode`.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#20CF90';
    context.fillRect(0, 0, 64, 48);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((made) => resolve(made!), 'image/jpeg', 0.9));
    let text = '';
    for (const byte of new Uint8Array(await blob.arrayBuffer())) text += String.fromCharCode(byte);
    return btoa(text);
  });
  const plain = Buffer.from(base64, 'base64');
  // The first row holds 8 bytes and the second 18, which puts the GPS block at offset 26. Adding
  // or removing bytes ahead of it would make that pointer wrong.
  const tiff = Buffer.from([
    0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08,
    // IFD0: one entry, the GPS IFD pointer to offset 26.
    0x00, 0x01, 0x88, 0x25, 0x00, 0x04, 0x00, 0x00, 0x00, 0x01, 0x00, 0x00, 0x00, 0x1a, 0x00, 0x00, 0x00, 0x00,
    // GPS IFD: GPSLatitudeRef "N".
    0x00, 0x01, 0x00, 0x01, 0x00, 0x02, 0x00, 0x00, 0x00, 0x02, 0x4e, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00,
  ]);
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const length = Buffer.alloc(2);
  // A JPEG segment's length counts its own two bytes but not the marker: a body of 50 bytes is
  // written as 52.
  length.writeUInt16BE(body.length + 2);
  // The segment goes between the two-byte start marker and the rest of the picture, so the file
  // still begins as a JPEG must.
  return Buffer.concat([plain.subarray(0, 2), Buffer.from([0xff, 0xe1]), length, body, plain.subarray(2)]);
}

const EXIF_MARK = Buffer.from('Exif\0\0', 'latin1');

test('a JPEG with a GPS block is stored without any EXIF segment', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  await openHarness(page, stub.url);
  const picture = await jpegWithGps(page);
  // Proves the picture carries the block to begin with; otherwise its absence at the end would say
  // nothing.
  expect(picture.includes(EXIF_MARK)).toBe(true);

  await button(page, 'Add Another Screenshot').click();
  await expect(page.getByRole('alert', { name: 'Add Screenshot' })).toBeVisible();
  // The wait is started together with the click, since a chooser opening before anyone listens
  // would be missed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(page, 'Choose from Gallery').click()]);
  await chooser.setFiles({ name: 'trip-chart.jpg', mimeType: 'image/jpeg', buffer: picture });
  await expect(page.getByLabel('Screenshot to attach')).toBeVisible();
  // The harness form holds an entry price, so the trader's levels are committed.
  await expect(button(page, 'AI Second Opinion')).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);

  await button(page, 'Save Screenshot').click();
  const saved = page.getByText(/^Saved /);
  await expect(saved).toBeVisible();
  const url = (await saved.textContent())!.replace(/^Saved /, '');
  const stored = (await (await fetch(`${stub.url}/__test/journal/stored`)).json()) as {
    objects: Array<{ key: string; contentType: string }>;
  };
  // The page shows a full address while the stub lists keys, so the stored object is the one whose
  // key ends that address.
  const object = stored.objects.find((held) => url.endsWith(`/storage/${held.key}`));
  expect(object?.contentType).toBe('image/jpeg');
  const bytes = Buffer.from(await (await fetch(`${stub.url}/storage/${object!.key}`)).arrayBuffer());
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  expect(bytes.includes(EXIF_MARK)).toBe(false);
  // Looks for the segment marker itself as well, in case the segment stayed under a different
  // heading. Compressed JPEG scan data follows an ff byte with 00 or a restart marker, so picture
  // content does not produce this pair.
  expect(bytes.includes(Buffer.from([0xff, 0xe1]))).toBe(false);
});

/** Answers the hook's own notices (low confidence, warnings) until none is left. */
async function dismissNotices(page: Page): Promise<void> {
  const ok = button(page, 'OK');
  // `isVisible` answers at once without waiting, so the loop ends as soon as no OK button is
  // showing. A failed lookup counts as none.
  while (await ok.isVisible().catch(() => false)) await ok.click();
}

test('saved screenshots: analysing one asks consent, marks it and opens the results, whose Apply All fills the card', async ({
  page,
  stub,
  pageErrors,
}) => {
  void pageErrors;
  await openHarness(page, stub.url);
  // The heading shows the number in brackets, so "(3)" becomes 3. Reading it from the page keeps
  // the test independent of how many pictures the harness holds.
  const count = Number((await page.getByText(/^\(\d+\)$/).textContent())!.replace(/\D/g, ''));
  // At least two are needed, because one is analysed below and the "Analyze All" button must still
  // be there with one fewer: 3 becomes 2.
  expect(count).toBeGreaterThan(1);
  await expect(button(page, `Analyze All (${count})`)).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);

  await button(page, 'Analyze').first().click();
  const consent = page.getByRole('alert', { name: 'AI Screenshot Processing' });
  await expect(consent).toContainText('Location metadata (EXIF/GPS) is stripped before upload.');
  await button(page, 'I Consent').click();
  await expect(button(page, `Analyze All (${count - 1})`)).toBeVisible();
  await dismissNotices(page);
  await expect(page.getByText('Analysis Results')).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  await button(page, 'Apply All').click();
  await expect(page.getByText('Analysis Results')).toBeHidden();
  // The entry starts at 100, so a different value shows that the results reached the card.
  await expect(page.getByRole('textbox', { name: 'Entry' })).not.toHaveValue('100');
  // One tile is marked as analysed, by a percentage or by "Done", and the others stay unmarked.
  await expect(page.getByRole('button', { name: /^(\d+%|Done)$/ })).toHaveCount(1);
});

test('saved screenshots: the viewer opens on the pressed one and Escape closes it; a confirmed delete drops the tile', async ({
  page,
  stub,
  pageErrors,
}) => {
  void pageErrors;
  await openHarness(page, stub.url);
  const count = await page.getByRole('button', { name: 'View screenshot' }).count();
  // `nth` counts from 0, so this is the second picture and the viewer must read "2 / count".
  await page.getByRole('button', { name: 'View screenshot' }).nth(1).click();
  await expect(page.getByText(`2 / ${count}`)).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Close image' })).toBeHidden();

  await page.getByRole('button', { name: 'Delete screenshot' }).first().click();
  await expect(page.getByRole('alert', { name: 'Delete screenshot?' })).toBeVisible();
  await button(page, 'Delete').click();
  await expect(page.getByRole('button', { name: 'View screenshot' })).toHaveCount(count - 1);
});
