/*
 * Puts picture files through the chart analysis harness page and checks both ends: what the screen
 * reports and what the stub received. Each test opens the harness, answers the browser's file
 * chooser and then reads the calls the stub recorded. The chartAnalysis switch decides the stub's
 * reply and is set before the request it should affect. Photos are drawn in the browser, and a
 * hand-built EXIF block shows whether metadata survives the upload.
 */
import type { Page } from '@playwright/test';

import { accountData } from '../devserver/routes/account';
import { aiData, ANALYZE_CHART_PATH } from '../devserver/routes/ai';
import type { StubServer } from '../devserver/server';
import { expect, test } from './support/fixtures';

const GALLERY = 'Choose from Gallery';

async function openHarness(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/harness/chart-analysis.html`);
  // The title is the ready signal; waiting for it keeps later clicks off a page that is still
  // starting.
  await expect(page).toHaveTitle('Chart analysis ready');
}

/** A 3000 by 2000 chart photo as the browser encodes one. */
async function photoJpeg(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 3000;
    canvas.height = 2000;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#181A1F';
    context.fillRect(0, 0, 3000, 2000);
    for (let i = 0; i < 60; i += 1) {
      // Every third bar is red. The last of the 60 ends at 40 + 59 * 48 + 30 = 2902, inside the
      // 3000 pixel width.
      context.fillStyle = i % 3 ? '#20CF90' : '#C24747';
      context.fillRect(40 + i * 48, 600 + Math.sin(i / 4) * 300, 30, 400);
    }
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((made) => resolve(made!), 'image/jpeg', 0.8));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // Goes byte by byte, because spreading a large array into one call can exceed the argument
    // limit.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

const CAMERA_MAKE = 'QuorCam';

/** An EXIF block with the camera's make and a GPS position, as a phone writes one. */
function exifSegment(): Buffer {
  // The 100 bytes are fully laid out: header at 0, first directory at 8, GPS directory at 38, make
  // at 68, coordinates at 76. Offsets count from the start of this buffer, so moving one piece
  // means changing the number that points to it.
  const tiff = Buffer.alloc(100);
  // "MM" announces big-endian numbers, so the writes below all use BE.
  tiff.write('MM', 0, 'ascii');
  tiff.writeUInt16BE(42, 2);
  tiff.writeUInt32BE(8, 4);
  // An entry takes 12 bytes, hence the positions 10 and 22, then 40 and 52. The four zero bytes
  // after each directory say that no other follows.
  const entry = (at: number, tag: number, type: number, count: number, value: number) => {
    tiff.writeUInt16BE(tag, at);
    tiff.writeUInt16BE(type, at + 2);
    tiff.writeUInt32BE(count, at + 4);
    tiff.writeUInt32BE(value, at + 8);
  };
  // The first directory: the make and where the GPS directory lies.
  tiff.writeUInt16BE(2, 8);
  // "QuorCam" and its closing zero make 8 bytes, too many for the 4-byte value slot, so the slot
  // holds offset 68. A make of another length needs a new count.
  entry(10, 0x010f, 2, 8, 68);
  entry(22, 0x8825, 4, 1, 38);
  // The GPS directory: north, 47° 22' 12.34".
  tiff.writeUInt16BE(2, 38);
  entry(40, 0x0001, 2, 2, 0);
  // Two bytes fit into the slot itself, so the N goes straight to 40 + 8 = 48.
  tiff.write('N', 48, 'ascii');
  entry(52, 0x0002, 5, 3, 76);
  tiff.write(`${CAMERA_MAKE}\0`, 68, 'ascii');
  // Pairs of numerator and denominator: 47/1, 22/1 and 1234/100 = 12.34, filling bytes 76 to 99.
  [47, 1, 22, 1, 1234, 100].forEach((part, i) => tiff.writeUInt32BE(part, 76 + i * 4));
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'binary'), tiff]);
  const header = Buffer.from([0xff, 0xe1, 0, 0]);
  // The length counts its own two bytes but not the marker: 6 + 100 + 2 = 108.
  header.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([header, body]);
}

/**
 * The block goes right behind the two-byte marker that opens a JPEG.
 */
const withExif = (jpeg: Buffer): Buffer => Buffer.concat([jpeg.subarray(0, 2), exifSegment(), jpeg.subarray(2)]);

function analysisCalls(server: StubServer) {
  return server.state.calls.filter((call) => call.method === 'POST' && call.path === ANALYZE_CHART_PATH);
}

async function chooseFile(page: Page, button: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  // Listening has to begin before the click, or the chooser event could pass unheard.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: button }).click()]);
  await chooser.setFiles(file);
}

/** The browser logs each refused request as a console error; these are expected here. */
function acceptRefusals(pageErrors: string[], status: number): void {
  const refusal = `console: Failed to load resource: the server responded with a status of ${status}`;
  const others = pageErrors.filter((entry) => !entry.startsWith(refusal));
  expect(pageErrors.length - others.length).toBeGreaterThan(0);
  pageErrors.splice(0, pageErrors.length, ...others);
}

test('a large photo reaches the stub re-encoded to 2048 pixels, without its EXIF block, with the token', async ({
  page,
  stub,
  pageErrors,
}) => {
  void pageErrors;
  await openHarness(page, stub.url);
  const photo = withExif(await photoJpeg(page));
  // Shows that the make is in the input; otherwise its absence at the end would prove nothing.
  expect(photo.includes(Buffer.from(CAMERA_MAKE))).toBe(true);

  await chooseFile(page, GALLERY, { name: 'IMG_4032.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(page.getByText(/^Read: BTCUSDT 1H: bullish structure near \d+\.\d\d$/)).toBeVisible();

  const [call] = analysisCalls(stub.server);
  const [token] = accountData(stub.server.state).tokens.keys();
  expect(call.headers.authorization).toBe(`Token ${token}`);
  const [picture] = aiData(stub.server.state).pictures.values();
  expect(call.body).toEqual({
    parts: [
      { name: 'screenshot', fileName: 'IMG_4032.jpg', type: 'image/jpeg', size: picture.bytes.length },
      { name: 'task', value: 'analysis' },
      { name: 'platform', value: 'tradingview' },
    ],
  });
  // The longer side shrinks from 3000 to 2048 and the other follows: 2000 * 2048 / 3000 = 1365.33,
  // which becomes 1365.
  expect([picture.type, picture.width, picture.height]).toEqual(['image/jpeg', 2048, 1365]);
  for (const trace of ['Exif', CAMERA_MAKE]) expect(picture.bytes.includes(Buffer.from(trace))).toBe(false);
});

test('a server failure explains itself, and Try Again sends the same picture again', async ({ page, stub, pageErrors }) => {
  await openHarness(page, stub.url);
  stub.server.state.switches.chartAnalysis = 'server-error';
  await chooseFile(page, GALLERY, { name: 'IMG_4033.jpg', mimeType: 'image/jpeg', buffer: await photoJpeg(page) });

  await expect(page.getByRole('heading', { name: 'Server Temporarily Unavailable' })).toBeVisible();
  await expect(page.getByText('Wait a moment and try again')).toBeVisible();
  stub.server.state.switches.chartAnalysis = 'full';
  await page.getByRole('button', { name: 'Try Again' }).click();

  await expect(page.getByText(/^Read: BTCUSDT 1H/)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Server Temporarily Unavailable' })).toBeHidden();
  const [first, second] = analysisCalls(stub.server);
  // The recorded parts include file name, type and size, so the retry must resend them without a
  // new choice.
  expect(second.body).toEqual(first.body);
  acceptRefusals(pageErrors, 500);
});

test('a refused analysis offers only Dismiss', async ({ page, stub, pageErrors }) => {
  await openHarness(page, stub.url);
  stub.server.state.switches.chartAnalysis = 'forbidden';
  await chooseFile(page, GALLERY, { name: 'chart.jpg', mimeType: 'image/jpeg', buffer: await photoJpeg(page) });

  await expect(page.getByRole('heading', { name: 'Access Denied' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try Again' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.getByRole('heading', { name: 'Access Denied' })).toBeHidden();
  expect(analysisCalls(stub.server)).toHaveLength(1);
  acceptRefusals(pageErrors, 403);
});

test('a chooser closed without a file sends nothing', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  await openHarness(page, stub.url);
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Take Photo' }).click()]);
  // On a phone, "environment" asks for the rear camera.
  expect(await chooser.element().getAttribute('capture')).toBe('environment');
  await expect(page.getByText('Analyzing')).toBeVisible();
  await chooser.setFiles([]);

  await expect(page.getByText('Idle')).toBeVisible();
  expect(analysisCalls(stub.server)).toEqual([]);
  // The file input must be removed afterwards, or repeated attempts would pile them up in the
  // page.
  await expect(page.locator('input[type="file"]')).toHaveCount(0);
});

test('a file that is no picture is refused on the device', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  await openHarness(page, stub.url);
  // Name and type both claim a JPEG, so only the bytes can show that this is no picture.
  await chooseFile(page, GALLERY, { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture at all') });
  await expect(page.getByText('Idle')).toBeVisible();
  expect(analysisCalls(stub.server)).toEqual([]);
});
