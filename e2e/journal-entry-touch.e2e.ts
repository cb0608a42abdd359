/*
 * Runs the journal entry form on an emulated phone with real touch input. One test measures the
 * two level sliders and drags them with a finger; the other follows a screenshot from the file
 * chooser to the stub's storage. Both start from `openNewEntry`, which signs in first and then
 * loads the create page. The upload test listens to the browser's own request events, so it sees
 * whether a request finished as well as that it was sent.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { signInToCommandCenter } from './support/accountJourneys';
import { expect, type Stub, test } from './support/fixtures';
import { pickEntrySymbol } from './support/journalEntry';
import { noisePng } from './support/noisePng';

// Applies to the whole file. Without `hasTouch` the page would not present itself as a touch
// device.
test.use({ hasTouch: true, isMobile: true, viewport: { width: 412, height: 892 } });

/** A finger's width: two sliders closer than this take each other's touches. */
const FINGER = 44;

async function openNewEntry(app: Page, stub: Stub): Promise<void> {
  await signInToCommandCenter(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await app.goto(`${stub.url}/journal/create`);
  await expect(app.getByText('New Entry')).toBeVisible();
}

const levelButton = (app: Page, name: string) => app.getByRole('button', { name, exact: true });

async function boxOf(target: Locator) {
  // `boundingBox` gives null for an element that is not visible; throwing here names the cause
  // instead of failing later on a null.
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not laid out');
  return box;
}

/** A finger laid on `slider` at `from` of its width, drawn to `to`, and lifted. */
async function touchDrag(app: Page, slider: Locator, from: number, to: number): Promise<void> {
  const box = await boxOf(slider);
  const y = box.y + box.height / 2;
  // Playwright's touchscreen offers a tap but no drag, so the touches go through the DevTools
  // protocol, which ties this to Chromium.
  const session = await app.context().newCDPSession(app);
  const at = (share: number) => [{ x: box.x + box.width * share, y, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  // Eight even steps, so the page sees movement and not a jump. From 0.1 to 0.6 the fourth step
  // lies at 0.35 and the eighth exactly at 0.6.
  for (let step = 1; step <= 8; step += 1) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from + ((to - from) * step) / 8) });
  }
  // A touch end carries no points, which means that no finger is left on the screen.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

test('the level sliders lie a finger apart and stay put when the first level is set', async ({ app, stub }) => {
  await openNewEntry(app, stub);
  await app
    .getByRole('textbox', { name: /^Entry/ })
    .first()
    .fill('100');
  for (const title of ['Take Profit', 'Stop Loss']) await levelButton(app, `${title} as percentage`).click();
  const target = app.getByRole('slider', { name: 'Above entry' });
  const stop = app.getByRole('slider', { name: 'Below entry' });
  await target.scrollIntoViewIfNeeded();
  const [targetBox, stopBefore] = [await boxOf(target), await boxOf(stop)];
  // Each line is the gap on one side and is negative where the boxes overlap in that direction, so
  // the largest is the clear distance. With the target ending at y 120 and the stop starting at
  // 170, the result is at least 50, which passes the limit of 44.
  const apart = Math.max(
    stopBefore.x - (targetBox.x + targetBox.width),
    targetBox.x - (stopBefore.x + stopBefore.width),
    stopBefore.y - (targetBox.y + targetBox.height),
    targetBox.y - (stopBefore.y + stopBefore.height),
  );
  // A soft check marks the test as failed but lets it go on, so the drags below still report their
  // own results.
  expect.soft(apart).toBeGreaterThanOrEqual(FINGER);

  await touchDrag(app, target, 0.1, 0.6);
  await expect(app.getByLabel('Take profit marker')).toBeVisible();
  // The box must be identical in place and size: the marker that appears for the first level may
  // not push the second slider away.
  expect(await boxOf(stop)).toEqual(stopBefore);

  // Read before the drag, so the check after it compares against the value the slider really had.
  const stopValue = await stop.getAttribute('aria-valuenow');
  await touchDrag(app, stop, 0.1, 0.7);
  await expect(stop).not.toHaveAttribute('aria-valuenow', stopValue!);
  await expect(app.getByLabel('Stop loss marker')).toBeVisible();
});

test('saving an entry with a screenshot sends its bytes in one PUT that finishes', async ({ app, stub }) => {
  await openNewEntry(app, stub);
  await pickEntrySymbol(app, 'ETHUSDT');
  await app.getByRole('button', { name: 'Add Screenshot' }).first().click();
  const [chooser] = await Promise.all([app.waitForEvent('filechooser'), levelButton(app, 'Choose from Gallery').click()]);
  await chooser.setFiles({ name: 'breakout.png', mimeType: 'image/png', buffer: noisePng(64, 48) });

  // The listeners are attached before Save is pressed; requests sent earlier would not be replayed
  // to them.
  const puts: string[] = [];
  const failed: string[] = [];
  app.on('request', (request) => {
    if (request.method() === 'PUT') puts.push(request.url());
  });
  app.on('requestfailed', (request) => failed.push(`${request.method()} ${request.url()} ${request.failure()?.errorText}`));
  const finished: string[] = [];
  app.on('requestfinished', (request) => {
    if (request.method() === 'PUT') finished.push(request.url());
  });
  await app.getByRole('button', { name: 'Save' }).click();

  // The editor closes once the confirm has named the stored picture.
  await expect(app.getByRole('button', { name: 'Save' })).toBeHidden();
  // One PUT must have started, and the same address must also have finished. Comparing the two
  // lists catches an upload that was sent but broken off.
  expect(puts).toHaveLength(1);
  expect(finished).toEqual(puts);
  // The stored key is the path without its prefix: `/storage/a/b.png` becomes `a/b.png`.
  const key = new URL(puts[0]).pathname.replace(/^\/storage\//, '');
  const stored = (await (await fetch(`${stub.url}/__test/journal/stored`)).json()) as {
    objects: Array<{ key: string; contentType: string }>;
  };
  expect(stored.objects.find((object) => object.key === key)?.contentType).toBe('image/png');
  expect(failed).toEqual([]);
});
