// The master chart in headless Chromium against the stub, each figure the median over BENCH_RUNS
// runs (at least 5) in fresh contexts: milliseconds from the Chart tab press to the first candles
// on the chart page, and from a timeframe change on the wheel to the candles of the new page.
// BENCH_APP_DIR reuses a build made with the market-data token it holds.
import { chromium, type Frame, type Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { createStubServer, listenStub } from '../devserver/server';
import { signIn } from '../e2e/support/accountJourneys';
import { probeChartPages } from '../e2e/support/chartPageProbe';
import { findChromium } from '../e2e/support/chromium';
import { builtAppWithBridgeToken } from './benchBuild';
import { median } from './benchStats';

const MIN_RUNS = 5;
const RUNS = Math.max(MIN_RUNS, Number(process.env.BENCH_RUNS) || MIN_RUNS);
const TAB_TARGET_MS = 1500;
const TIMEFRAME_TARGET_MS = 1000;
const POLL_MS = 10;
const TIMEOUT_MS = 30_000;

const chartFrames = (page: Page): Frame[] => page.frames().filter((frame) => frame.url() === 'about:srcdoc');
const candleCount = (frame: Frame): Promise<number> => frame.evaluate(() => window.chartProbe?.candles().length ?? 0).catch(() => 0);

/** Polls until a chart page other than `previous` holds candles; gives the moment it did. */
async function candlesOnNewPage(page: Page, previous: Frame | null): Promise<{ at: number; frame: Frame }> {
  const deadline = Date.now() + TIMEOUT_MS;
  while (Date.now() < deadline) {
    for (const frame of chartFrames(page)) {
      if (frame !== previous && (await candleCount(frame)) > 0) return { at: Date.now(), frame };
    }
    await page.waitForTimeout(POLL_MS);
  }
  throw new Error('no candles on a new chart page');
}

/** Polls until the timeframe wheel names another timeframe; gives the moment it did. */
async function timeframeChanged(page: Page, from: string | null): Promise<number> {
  const wheel = page.getByTestId('master-chart-screen').getByTestId('timeframe-wheel');
  const deadline = Date.now() + TIMEOUT_MS;
  while (Date.now() < deadline) {
    if ((await wheel.getAttribute('aria-label')) !== from) return Date.now();
    await page.waitForTimeout(POLL_MS);
  }
  throw new Error('the timeframe did not change');
}

async function main(): Promise<void> {
  const stub = await createStubServer({ staticDir: await builtAppWithBridgeToken() });
  const url = await listenStub(stub, 0);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  const toCandles: number[] = [];
  const toNewCandles: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 892 }, colorScheme: 'dark' });
      const page = await context.newPage();
      await probeChartPages(page);
      await page.goto(url);
      await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
      await page.getByTestId('command-center').waitFor({ timeout: TIMEOUT_MS });
      const chartTab = page.getByRole('tablist', { name: 'Main navigation' }).getByRole('tab', { name: 'Chart', exact: true });
      const pressedAt = Date.now();
      await chartTab.click();
      const first = await candlesOnNewPage(page, null);
      toCandles.push(first.at - pressedAt);

      const wheel = page.getByTestId('master-chart-screen').getByTestId('timeframe-wheel');
      const before = await wheel.getAttribute('aria-label');
      await wheel.hover();
      await page.mouse.wheel(0, 16);
      const changedAt = await timeframeChanged(page, before);
      const rebuilt = await candlesOnNewPage(page, first.frame);
      toNewCandles.push(rebuilt.at - changedAt);
      await context.close();
    }
  } finally {
    await browser.close();
    await stub.app.close();
  }
  const runs = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');
  const verdict = (value: number, target: number) => `goal under ${target} ms: ${value < target ? 'met' : 'MISSED'}`;
  console.log(`Master chart benchmark: ${RUNS} runs, fresh contexts (headless Chromium, 412x892), polled every ${POLL_MS} ms`);
  const tab = median(toCandles);
  console.log(`Chart tab press to first candles: median ${tab.toFixed(0)} ms (runs ${runs(toCandles)}; ${verdict(tab, TAB_TARGET_MS)})`);
  const change = median(toNewCandles);
  console.log(`timeframe change to new candles: median ${change.toFixed(0)} ms (runs ${runs(toNewCandles)}; ${verdict(change, TIMEFRAME_TARGET_MS)})`);
}

await main();
