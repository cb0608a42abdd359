/*
 * Turns the timeframe and symbol wheels of a harness page by mouse wheel, finger, keyboard and
 * click, and checks what they report and show. Reports are read from window.controlLog, a list of
 * strings such as "timeframe:15m", "symbol:BTCUSDT" or "preview:none", while what is on screen is
 * read from the centre label. The tests wait for the page's ready title before touching a wheel,
 * then poll the log until the last expected entry has come. Checks that compare a whole list come
 * after such a poll, because they read the log once and do not retry.
 */
import type { Page } from '@playwright/test';

import { seedSymbols } from '../devserver/seed/symbols';
import { expect, test } from './support/fixtures';

/**
 * The error listener goes on before the page is opened, so errors thrown while it loads are
 * printed too. It prints them and does not fail the test.
 */
async function openHarness(page: Page, url: string): Promise<void> {
  page.on('pageerror', (error) => console.log('PAGEERROR', error.message));
  await page.goto(`${url}/harness/chart-controls.html`);
  await expect(page).toHaveTitle('Chart controls ready');
}

/**
 * The result is a copy made at the moment of the call, so a poll has to call this again to see
 * newer entries.
 */
const controlLog = (page: Page) => page.evaluate(() => window.controlLog.slice());
const wheel = (page: Page, id: string) => page.getByTestId(id);

test('a mouse-wheel turn of the timeframe wheel reports each row and clears its preview', async ({ page, stub }) => {
  await openHarness(page, stub.url);
  const timeframes = wheel(page, 'timeframe-wheel');
  await expect(timeframes).toHaveAttribute('aria-label', 'Timeframe wheel, current 5m');
  await timeframes.hover();
  // A turn of 16 moves the wheel one row, so three turns go from 5m through 15m and 30m to 1H. The
  // pause keeps the turns apart.
  for (let step = 0; step < 3; step += 1) {
    await page.mouse.wheel(0, 16);
    await page.waitForTimeout(120);
  }
  await expect.poll(() => controlLog(page)).toContain('timeframe:1H');
  const log = await controlLog(page);
  // The prefix with its colon leaves out "preview:timeframe:5m", which starts with "preview".
  // Comparing the full list also fails on a skipped or repeated row.
  expect(log.filter((entry) => entry.startsWith('timeframe:'))).toEqual(['timeframe:15m', 'timeframe:30m', 'timeframe:1H']);
  expect(log).toContain('preview:timeframe:5m');
  await expect.poll(async () => (await controlLog(page)).at(-1)).toBe('preview:none');
  await expect(page.getByTestId('wheel-preview')).toHaveCount(0);
  // The label and the report spell the row differently: "1h" on screen, "1H" in the log.
  await expect(page.getByTestId('timeframe-wheel-centre')).toHaveText('1h');
});

test('a touch drag of the timeframe wheel reports the rows it passes', async ({ browser, stub }) => {
  // Touch and mobile mode are fixed when a context is made, so this test makes its own and closes
  // it at the end.
  const context = await browser.newContext({ hasTouch: true, isMobile: true, viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  await openHarness(page, stub.url);
  const box = (await wheel(page, 'timeframe-wheel').boundingBox())!;
  // Playwright's touchscreen can tap but not drag, so the finger's path is sent as raw touch
  // events over a CDP session, which needs Chromium.
  const cdp = await context.newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // The browser keeps the first few points of a touch as slop, so 44 points carry the list about two rows.
  for (let moved = 4; moved <= 44; moved += 4) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - moved }] });
    await page.waitForTimeout(30);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(() => controlLog(page)).toContain('timeframe:30m');
  const log = await controlLog(page);
  expect(log.filter((entry) => entry.startsWith('timeframe:'))).toEqual(['timeframe:15m', 'timeframe:30m']);
  expect(log).toContain('preview:timeframe:5m');
  await expect.poll(async () => (await controlLog(page)).at(-1)).toBe('preview:none');
  await context.close();
});

/**
 * Both runs end five rows from their start: S11 less five is S6. The part of `reported` before the
 * colon also picks which log entries are compared.
 */
const KEY_RUNS = [
  { wheel: 'timeframe-wheel', key: 'ArrowDown', from: '5m', to: '4h', reported: 'timeframe:4H', query: '' },
  { wheel: 'symbol-wheel', key: 'ArrowUp', from: 'S11-USDT', to: 'S6-USDT', reported: 'symbol:S6USDT', query: '?symbols=12' },
] as const;

for (const run of KEY_RUNS) {
  test(`five quick ${run.key} presses on the ${run.wheel} move it five rows, and it reports the row it ends on`, async ({ page, stub }) => {
    page.on('pageerror', (error) => console.log('PAGEERROR', error.message));
    await page.goto(`${stub.url}/harness/chart-controls.html${run.query}`);
    await expect(page).toHaveTitle('Chart controls ready');
    await expect(page.getByTestId(`${run.wheel}-centre`)).toHaveText(run.from);
    await wheel(page, run.wheel).focus();
    // No wait between presses, so a later one can arrive while the wheel still moves. Rows
    // reported on the way are allowed, as the check below looks at the last entry alone.
    for (let press = 0; press < 5; press += 1) await page.keyboard.press(run.key);
    await expect(page.getByTestId(`${run.wheel}-centre`)).toHaveText(run.to);
    await expect
      .poll(async () => (await controlLog(page)).filter((entry) => entry.startsWith(run.reported.split(':')[0])).at(-1))
      .toBe(run.reported);
  });
}

/** A finger on the timeframe wheel moved up by `travel` points in small steps, then lifted. */
async function swipeTimeframes(page: Page, travel: number): Promise<void> {
  const box = (await wheel(page, 'timeframe-wheel').boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 6; step += 1) {
    // A sixth of the travel is added per step, so a travel of 6 moves one point at a time and the
    // last step lands on the full distance.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - (travel * step) / 6 }] });
    await page.waitForTimeout(30);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The helper runs twice on the same page, so it lets go of its session before the next swipe
  // opens another.
  await cdp.detach();
}

test('a swipe of the timeframe wheel past half a row moves it one row; a shorter one leaves it', async ({ browser, stub }) => {
  const context = await browser.newContext({ hasTouch: true, isMobile: true, viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  await openHarness(page, stub.url);
  await swipeTimeframes(page, 6);
  await expect(page.getByTestId('timeframe-wheel-centre')).toHaveText('5m');
  await swipeTimeframes(page, 22);
  await expect(page.getByTestId('timeframe-wheel-centre')).toHaveText('15m');
  await expect.poll(() => controlLog(page)).toContain('timeframe:15m');
  // A single entry covers both swipes: had the 6-point one moved the wheel, its report would be in
  // this list as well.
  expect((await controlLog(page)).filter((entry) => entry.startsWith('timeframe:'))).toEqual(['timeframe:15m']);
  await context.close();
});

// The catalogue's widest names, by their length in characters.
const WIDEST_NAMES = [...new Set(seedSymbols().map((symbol) => symbol.name_source || symbol.name))]
  .sort((a, b) => b.length - a.length)
  .slice(0, 4);

// The names become test titles, which must differ within a file; building the list through a Set
// drops repeats.
for (const name of WIDEST_NAMES) {
  test(`the symbol wheel's centre shows "${name}" whole or ending in an ellipsis, never cut`, async ({ page, stub }) => {
    // Encoding keeps a name holding a character such as & or # as one query value.
    await page.goto(`${stub.url}/harness/chart-controls.html?names=BTC-USDT,${encodeURIComponent(name)}`);
    await expect(page).toHaveTitle('Chart controls ready');
    const centre = page.getByTestId('symbol-wheel-centre');
    await expect(centre).toHaveText(name);
    // The text check above passes even for a label clipped by its box, so the widths are measured
    // too. An overflowing label passes if its style ends it in an ellipsis.
    const shown = await centre.evaluate((label) => ({
      fits: label.scrollWidth <= label.clientWidth,
      ellipsis: getComputedStyle(label).textOverflow === 'ellipsis',
    }));
    expect(shown.fits || shown.ellipsis, JSON.stringify(shown)).toBe(true);
  });
}

test('a tap on the timeframe wheel opens the picker', async ({ page, stub }) => {
  await openHarness(page, stub.url);
  await wheel(page, 'timeframe-wheel').click();
  await expect.poll(() => controlLog(page)).toContain('timeframe-picker');
  // The picker's own entry, "timeframe-picker", has no colon after "timeframe", so it is not taken
  // for a row change here.
  expect((await controlLog(page)).some((entry) => entry.startsWith('timeframe:'))).toBe(false);
});

test('the symbol wheel wraps past its last symbol and reports at rest', async ({ page, stub }) => {
  await openHarness(page, stub.url);
  await expect(page.getByTestId('symbol-wheel-centre')).toHaveText('ADA-USDT');
  await wheel(page, 'symbol-wheel').hover();
  // ADA-USDT is the last symbol, so one row further is the first, BTC-USDT. The second turn then
  // goes on to ETH-USDT as usual.
  await page.mouse.wheel(0, 16);
  await expect.poll(() => controlLog(page)).toContain('symbol:BTCUSDT');
  await expect(page.getByTestId('symbol-wheel-centre')).toHaveText('BTC-USDT');
  await page.waitForTimeout(200);
  await page.mouse.wheel(0, 16);
  await expect.poll(() => controlLog(page)).toContain('symbol:ETHUSDT');
});

test('the symbol wheel moved by the keyboard reports the symbol it rests on', async ({ page, stub }) => {
  await openHarness(page, stub.url);
  await expect(page.getByTestId('symbol-wheel-centre')).toHaveText('ADA-USDT');
  await wheel(page, 'symbol-wheel').focus();
  await page.keyboard.press('ArrowDown');
  // The label is read once below, so this waits until it has left the starting symbol.
  await expect(page.getByTestId('symbol-wheel-centre')).not.toHaveText('ADA-USDT');
  const shown = await page.getByTestId('symbol-wheel-centre').textContent();
  // The expected entry is built from the label: "BTC-USDT" on screen gives "symbol:BTCUSDT".
  await expect
    .poll(async () => (await controlLog(page)).filter((entry) => entry.startsWith('symbol:')).at(-1))
    .toBe(`symbol:${shown?.replace('-', '')}`);
});

test('the bar at 412 by 892 on the dark theme', async ({ page, stub }) => {
  await openHarness(page, stub.url);
  await expect(page.getByLabel('Resume journal draft')).toBeVisible();
  await expect(page.getByLabel('Indicators')).toHaveAttribute('aria-pressed', 'true');
  // The picture is stored with the test's output and compared with nothing; the two checks above
  // are what can fail.
  await page.screenshot({ path: test.info().outputPath('chart-controls.png') });
});
