// Opening screens after a walk through every tab, in the built app against the stub, in headless
// Chromium at a phone viewport with touch: once the Strategies, Chart, Scanner, Journal and Hub tabs
// have all been shown (and stay mounted behind the shown one), the median time from the tap to the
// screen's own content for a journal entry, a strategy, an opportunity and a mentee. Each run signs
// in on a fresh browser context. BENCH_RUNS sets the number of runs (at least 5); BENCH_APP_DIR
// reuses a build made with the market-data token it holds.
import { type Browser, chromium, type Locator, type Page } from 'playwright-core';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { createStubServer, listenStub } from '../devserver/server';
import { signIn } from '../e2e/support/accountJourneys';
import { findChromium } from '../e2e/support/chromium';
import { builtAppWithBridgeToken } from './benchBuild';
import { reportGoal } from './benchGoals';
import { median, runsSummary } from './benchStats';

const MIN_RUNS = 5;
const RUNS = Math.max(MIN_RUNS, Number(process.env.BENCH_RUNS) || MIN_RUNS);
const OPEN_TARGET_MS = 1000;
const STEP_TIMEOUT_MS = 30_000;
const TABS = ['Strategies', 'Chart', 'Scanner', 'Journal', 'Hub'] as const;
const OPENS = ['Journal entry', 'Strategy', 'Opportunity', 'Mentee'] as const;
type Opening = (typeof OPENS)[number];

interface Stamps {
  __pressAt?: number;
  __shownAt?: number;
  __armStamp(selector: string, text: string): void;
}

// Runs in the page: stamps the first press after arming, then looks once per frame for a shown
// element that matches and holds the text. Written as text: a compiled function would carry the
// compiler's own helpers into the page.
const STAMP_OPENING = `
  window.__armStamp = (selector, text) => {
    window.__pressAt = undefined;
    window.__shownAt = undefined;
    document.addEventListener('pointerdown', () => { window.__pressAt = performance.now(); }, { capture: true, once: true });
    requestAnimationFrame(function look() {
      const shown = window.__pressAt !== undefined && [...document.querySelectorAll(selector)]
        .some((element) => element.checkVisibility() && (element.textContent ?? '').includes(text));
      if (shown) window.__shownAt = performance.now();
      else requestAnimationFrame(look);
    });
  };
`;

const tab = (page: Page, name: string) => page.getByRole('tablist', { name: 'Main navigation' }).getByRole('tab', { name, exact: true });
const labelOf = async (target: Locator) => (await target.getAttribute('aria-label')) ?? '';

/** The time from the tap on `press` to a shown element matching `selector` that holds `text`. */
async function timedTap(page: Page, press: Locator, selector: string, text = ''): Promise<number> {
  await press.waitFor();
  await page.evaluate(([css, words]) => (window as unknown as Stamps).__armStamp(css, words), [selector, text] as const);
  await press.tap();
  await page.waitForFunction(() => (window as unknown as Stamps).__shownAt !== undefined, null, { timeout: STEP_TIMEOUT_MS });
  return page.evaluate(() => {
    const stamps = window as unknown as Stamps;
    return (stamps.__shownAt ?? 0) - (stamps.__pressAt ?? 0);
  });
}

async function walkOnce(browser: Browser, url: string): Promise<Record<Opening, number>> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 }, colorScheme: 'dark', hasTouch: true });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    await page.addInitScript({ content: STAMP_OPENING });
    await page.goto(url);
    await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await page.getByTestId('command-center').waitFor();
    for (const name of TABS) await tab(page, name).tap();
    await page.getByRole('heading', { name: 'Dana Demo' }).waitFor();

    await tab(page, 'Journal').tap();
    const entry = page.getByRole('button', { name: / trade, .*P&L / }).first();
    await entry.waitFor();
    const symbol = /^(\S+) /.exec(await labelOf(entry))?.[1] ?? '';
    const journalEntry = await timedTap(page, entry, `[role="button"][aria-label="Symbol: ${symbol}"]`);
    await page.goBack();

    await tab(page, 'Strategies').tap();
    const card = page
      .getByTestId('strategy-list-card')
      .first()
      .getByRole('button', { name: /^Open / })
      .first();
    await card.waitFor();
    const strategy = await timedTap(page, card, '[data-testid="strategy-detail-screen"]', (await labelOf(card)).replace(/^Open /, ''));

    await tab(page, 'Scanner').tap();
    await page
      .getByTestId('command-center')
      .getByRole('button', { name: /^Open master chart/ })
      .click({ delay: 800 });
    const row = page.getByRole('button', { name: /opportunity for / }).first();
    await row.waitFor();
    const pair = /opportunity for (\S+) on /.exec(await labelOf(row))?.[1] ?? '';
    const opportunity = await timedTap(page, row, 'h1, h2, h3, [role="heading"]', pair);

    await tab(page, 'Journal').tap();
    await page.getByRole('button', { name: 'Open the mentor panel' }).tap();
    const mentee = await timedTap(
      page,
      page.getByRole('button', { name: 'maya_swing, 27 shared trades' }),
      '[role="button"][aria-label*=" trade, "]',
    );
    return { 'Journal entry': journalEntry, Strategy: strategy, Opportunity: opportunity, Mentee: mentee };
  } finally {
    await context.close();
  }
}

function report(label: string, times: readonly number[]): void {
  const figure = `${label} after every tab, tap to its content`;
  console.log(`${figure}: ${runsSummary(times)}`);
  reportGoal({ figure, value: median(times), unit: 'ms', bound: 'at most', limit: OPEN_TARGET_MS });
}

async function main(): Promise<void> {
  const stub = await createStubServer({ staticDir: await builtAppWithBridgeToken() });
  const url = await listenStub(stub, 0);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    const runs: Record<Opening, number>[] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await walkOnce(browser, url));
    for (const opening of OPENS)
      report(
        opening,
        runs.map((run) => run[opening]),
      );
  } finally {
    await browser.close();
    await stub.app.close();
  }
}

await main();
