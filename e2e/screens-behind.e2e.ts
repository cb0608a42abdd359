/*
 * Checks that the tabs behind the shown one stay quiet and that screens can still be opened once
 * all five have been visited. Tabs are changed by tapping, and showTab waits for something that
 * the target screen itself draws. The test visits all tabs, watches hidden elements for steady
 * changes, opens one detail screen after another, and then walks through the tabs ten more times
 * while counting event listeners over the browser's debugging session.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { signIn } from './support/accountJourneys';
import { seriousAxeFindings } from './support/axe';
import { expect, test } from './support/fixtures';

// Playwright's tap() works only in a context with touch support.
test.use({ hasTouch: true });

const TAB_ORDER = ['Strategies', 'Chart', 'Scanner', 'Journal', 'Hub'] as const;

const mainTabs = (page: Page) => page.getByRole('tablist', { name: 'Main navigation' });
const tab = (page: Page, name: string) => mainTabs(page).getByRole('tab', { name, exact: true });
const commandCenter = (page: Page) => page.getByTestId('command-center');
const journalCards = (page: Page) => page.getByRole('button', { name: / trade, .*P&L / });
const opportunityRows = (page: Page) => page.getByRole('button', { name: /opportunity for / });

/** The screens each tab opens on, by something only they draw. */
const TAB_CONTENT: Record<(typeof TAB_ORDER)[number], (page: Page) => Locator> = {
  Strategies: (page) => page.getByTestId('strategy-list-card').first(),
  Chart: (page) => page.getByTestId('timeframe-wheel'),
  Scanner: commandCenter,
  Journal: (page) => journalCards(page).first(),
  Hub: (page) => page.getByRole('heading', { name: 'Dana Demo' }),
};

/**
 * Waits for the tab's content and not just for the tap, so a screen that fails to open stops the
 * walk here.
 */
async function showTab(page: Page, name: (typeof TAB_ORDER)[number]): Promise<void> {
  await tab(page, name).tap();
  await expect(TAB_CONTENT[name](page)).toBeVisible();
}

/** Moves through the browser history to an address inside the running app, as back and forward do. */
async function followAddress(page: Page, path: string): Promise<void> {
  await page.evaluate((next) => {
    // pushState changes the address without firing popstate, so the event is sent by hand for the
    // router to notice. Unlike page.goto this does not reload the page, which would throw away the
    // screens under test.
    window.history.pushState(null, '', next);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Listeners the page holds once the garbage of thrown-away renders is collected. */
async function listenerCount(cdp: CDPSession): Promise<number> {
  // Without a collection first, listeners of discarded elements that still await collection would
  // be counted and look like a leak.
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSEventListeners')?.value ?? 0;
}

/**
 * Elements out of sight (on a tab behind the shown one) that change in at least a quarter of
 * the next `frames` animation frames: what a running loop or a ticking clock does to its view.
 */
function busyHiddenElements(page: Page, frames = 60): Promise<string[]> {
  return page.evaluate(
    (frameCount) =>
      new Promise<string[]>((resolve) => {
        // For each element, the numbers of the frames in which it changed. As a set it counts
        // several changes within one frame once, so a single burst does not look like a running
        // loop.
        const changedIn = new Map<Element, Set<number>>();
        let frame = 0;
        const observer = new MutationObserver((records) => {
          for (const record of records) {
            // A change of text is reported on the text node, which has no visibility of its own,
            // so its parent element is judged instead.
            const element = record.target instanceof Element ? record.target : record.target.parentElement;
            // Changes in visible elements are fine and left out, as are nodes that no longer have
            // a parent.
            if (!element || element.checkVisibility()) continue;
            changedIn.set(element, (changedIn.get(element) ?? new Set<number>()).add(frame));
          }
        });
        observer.observe(document.body, { subtree: true, attributes: true, characterData: true, childList: true });
        const next = () => {
          frame += 1;
          if (frame < frameCount) {
            requestAnimationFrame(next);
            return;
          }
          observer.disconnect();
          // With 60 frames an element must have changed in at least 15 of them. The start of its
          // markup is returned, so that a failure shows which element is busy.
          resolve([...changedIn].filter(([, seen]) => seen.size >= frameCount / 4).map(([element]) => element.outerHTML.slice(0, 160)));
        };
        requestAnimationFrame(next);
      }),
    frames,
  );
}

test.describe('screens behind the shown tab', () => {
  // How fast they open is for `npm run bench:tab-walk`; here they must open at all.
  test('after every tab, run nothing unseen; an entry, a strategy, an opportunity and a mentee open; listeners stay flat', async ({
    app,
    page,
  }) => {
    // Eleven walks through the five tabs.
    test.setTimeout(180_000);
    const cdp = await page.context().newCDPSession(page);
    // The metrics have to be enabled before listenerCount can read them.
    await cdp.send('Performance.enable');
    await signIn(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await expect(commandCenter(app)).toBeVisible();
    // Visits all the tabs first, so that their screens exist; going back to the Journal then puts
    // the other four behind it.
    for (const name of TAB_ORDER) await showTab(app, name);
    await showTab(app, 'Journal');
    expect(await busyHiddenElements(app)).toEqual([]);

    const entry = journalCards(app).first();
    // Takes the first word of the card's label as the symbol, so the test does not depend on which
    // entry comes first: a label starting "ETHUSDT " gives ETHUSDT.
    const symbol = /^(\S+) /.exec((await entry.getAttribute('aria-label')) ?? '')?.[1] ?? '';
    await entry.tap();
    await expect(app.getByRole('button', { name: `Symbol: ${symbol}` })).toBeVisible();
    await app.goBack();

    await showTab(app, 'Strategies');
    const card = app
      .getByTestId('strategy-list-card')
      .first()
      .getByRole('button', { name: /^Open / })
      .first();
    // The label without its leading "Open " is the name that the detail screen has to show.
    const strategyName = ((await card.getAttribute('aria-label')) ?? '').replace(/^Open /, '');
    await card.tap();
    await expect(app.getByTestId('strategy-detail-screen').getByText(strategyName).first()).toBeVisible();
    await tab(app, 'Strategies').tap();

    await showTab(app, 'Scanner');
    await followAddress(app, '/opportunities');
    const row = opportunityRows(app).first();
    await expect(row).toBeVisible();
    // The pair is read from the row's label before the tap, because the row may be gone from view
    // afterwards.
    const [, pair = ''] = /opportunity for (\S+) on /.exec((await row.getAttribute('aria-label')) ?? '') ?? [];
    await row.tap();
    await expect(app.getByRole('heading', { name: pair, exact: true })).toBeVisible();
    await expect(app.getByText('Technical Analysis')).toBeVisible();
    await showTab(app, 'Scanner');

    await showTab(app, 'Journal');
    await app.getByRole('button', { name: 'Open the mentor panel' }).tap();
    await app.getByRole('button', { name: 'maya_swing, 27 shared trades' }).tap();
    await expect(app.getByRole('heading', { name: 'maya_swing' })).toBeVisible();
    await expect(app.getByRole('button', { name: /^All · \d+$/ })).toBeVisible();
    expect(await seriousAxeFindings(app)).toEqual([]);

    const counts: number[] = [];
    for (let round = 0; round < 10; round += 1) {
      for (const name of TAB_ORDER) await showTab(app, name);
      // Counted at the end of a round, with the Hub shown, so that the numbers of different rounds
      // can be compared.
      counts.push(await listenerCount(cdp));
    }
    // Compares the tenth round with the first, after all screens have been opened. With 1000
    // listeners at first, 900 to 1100 pass; a leak on each walk would add up beyond that.
    expect(Math.abs(counts[9] - counts[0]) / counts[0]).toBeLessThanOrEqual(0.1);
  });
});
