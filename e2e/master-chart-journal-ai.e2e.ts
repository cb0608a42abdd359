/*
 * Follows the chart's journal and AI buttons from the tap to what the server receives. The first
 * tests cover the sheets: a minimized journal draft can be resumed, and the explain button is
 * blocked while its sheet is open. The analysis test slows the stub's answer so that the progress
 * state can be seen, then checks that the full screen reuses the result. The last test carries a
 * drawn position through the editor, a minimize and a save, and reads the entry back from the stub
 * over its API.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { ANALYZE_CHART_PATH } from '../devserver/routes/ai';
import { seriousAxeFindings } from './support/axe';
import { drawPosition, libraryToolbar } from './support/chartDrawing';
import { chartFrame } from './support/chartPageProbe';
import { expect, type Stub, test } from './support/fixtures';
import { chartScreen, signInToChart } from './support/masterChart';

/**
 * Takes the path without `/api`, signs in for a fresh token on every call and unwraps `data` from
 * the reply. `T` is a cast: the shape is not checked.
 */
async function stubGet<T>(stub: Stub, path: string): Promise<T> {
  const token = (await stub.server.app.inject({ method: 'POST', url: '/api/sign-in/', payload: DEMO_ACCOUNT })).json().data.token;
  return (await stub.server.app.inject({ method: 'GET', url: `/api${path}`, headers: { authorization: `Token ${token}` } })).json().data;
}

/**
 * The part of a stored journal entry that the last test compares. Of `screenshots` only the number
 * matters, so its items stay unknown.
 */
interface StoredEntry {
  id: number;
  setup_notes?: string;
  direction?: string;
  entry_price?: number;
  stop_loss?: number;
  take_profit?: number;
  screenshots?: unknown[];
}

const JOURNALS = '/service/trader/journals/';
/**
 * `exact` is needed because Playwright otherwise matches names by substring. An empty field reads
 * as 0, since `Number('')` is 0.
 */
const price = async (page: Page, field: string) => Number(await page.getByRole('textbox', { name: field, exact: true }).inputValue());

test.describe('the master chart to the journal and to AI', () => {
  test('the journal button opens the editor over the chart with the chart context; minimized, the button resumes the same draft', async ({
    page,
    stub,
  }) => {
    await signInToChart(page, stub);
    await page.getByRole('button', { name: 'Create journal entry from chart' }).click();
    const sheet = page.getByTestId('chart-journal-sheet');
    await expect(sheet).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'New Entry' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'New Entry' })).toBeVisible();
    await expect(page.getByText(/Chart context: BTCUSDT 1H/)).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
    // Going back only hides the sheet. The draft is kept, which shows in the chart button's
    // changed name and in the context line that returns on resuming.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(sheet).toBeHidden();
    await page.getByRole('button', { name: 'Resume journal draft' }).click();
    await expect(page.getByText(/Chart context: BTCUSDT 1H/)).toBeVisible();
  });

  test('explain signs opens its sheet and its button stays disabled until it closes', async ({ page, stub }) => {
    await signInToChart(page, stub);
    const explain = page.getByRole('button', { name: 'Explain chart signs with AI' });
    await explain.click();
    await expect(page.getByRole('dialog', { name: 'Explain Signs' })).toBeVisible();
    // The state is read from `aria-disabled`, the attribute that must be gone again once the sheet
    // is closed.
    await expect(explain).toHaveAttribute('aria-disabled', 'true');
    await page.getByRole('button', { name: 'Close Explain Signs', exact: true }).click();
    await expect(explain).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('analysis scans the chart, shows the quick read, and "View full analysis" opens the analysis screen with that result', async ({
    page,
    stub,
  }) => {
    await signInToChart(page, stub);
    // The SMC zones are on the chart before the analysis reads it.
    await expect
      .poll(
        () =>
          chartFrame(page).evaluate(
            () => (window.chartProbe?.entities() ?? []).filter((entity) => entity.name === 'rectangle' && !entity.options.saved).length,
          ),
        { timeout: 10_000 },
      )
      .toBeGreaterThan(0);
    // Held a moment, so the scan over the chart can be seen while the read runs.
    stub.server.state.switches.delayedRoutes[`POST /api${ANALYZE_CHART_PATH}`] = 1500;
    await page.getByRole('button', { name: 'Analyze chart with AI' }).click();
    // Matched by its beginning only, so the name may go on after "Analyzing chart.". It has to be
    // looked for before the quick read, while the delayed answer is still held back.
    await expect(page.getByRole('progressbar', { name: /^Analyzing chart\./ })).toBeVisible();
    const quickRead = page.getByRole('dialog', { name: 'AI Chart Analysis' });
    await expect(quickRead).toBeVisible();
    const viewFull = quickRead.getByRole('button', { name: 'View full analysis' });
    await expect(viewFull).toBeEnabled();
    await expect(page.getByRole('progressbar', { name: /^Analyzing chart\./ })).toHaveCount(0);
    expect(stub.callLines()).toContain(`POST ${ANALYZE_CHART_PATH}`);
    // Nothing is drawn: the zones on the chart are the scanner's, not a plan the user committed to.
    await expect(quickRead.getByText('REVIEWING YOUR PLAN')).toHaveCount(0);
    // The stub records this request's body as a list of named parts, so the check below can ask
    // which fields were sent at all.
    const sent = stub.server.state.calls.find((call) => call.method === 'POST' && call.path === ANALYZE_CHART_PATH)?.body as {
      parts: { name: string; value?: string }[];
    };
    // With no drawing on the chart, the request must not carry a `question` part.
    expect(sent.parts.map((part) => part.name)).not.toContain('question');
    await viewFull.click();
    await expect(quickRead).toBeHidden();
    await expect(page.getByRole('progressbar', { name: 'Overall confidence' })).toBeVisible();
    // The result handed over is shown as it is: the screen asks the server nothing more.
    expect(stub.callLines().filter((line) => line === `POST ${ANALYZE_CHART_PATH}`)).toHaveLength(1);
  });

  test('a drawn long position goes through the journal editor to the journal: prices and picture filled, the amber dot while minimized, the same draft again, then saved', async ({
    page,
    stub,
  }) => {
    await signInToChart(page, stub);
    await chartScreen(page).getByRole('button', { name: 'Drawing tools' }).click();
    await expect(libraryToolbar(page)).toBeVisible();
    const size = await chartFrame(page).evaluate(() => {
      const box = document.getElementById('tv_chart_container')?.getBoundingClientRect();
      return { width: box?.width ?? 0, height: box?.height ?? 0 };
    });
    await drawPosition(page, { x: size.width * 0.55, y: size.height * 0.55 });
    // The price of the first point of the saved long position, or null while there is none, which
    // lets the poll below wait for the drawing to appear.
    const drawnEntry = async () =>
      chartFrame(page).evaluate(
        () =>
          window.chartProbe?.entities().find((entity) => entity.name === 'long_position' && entity.options.saved)?.points[0]?.price ?? null,
      );
    await expect.poll(drawnEntry).not.toBeNull();

    // The capture layer may show for a moment only: a watcher set up beforehand tells whether it came.
    await page.evaluate(() => {
      // The flag lives on `window`, so it lasts only as long as the page is not reloaded. It is
      // set once and never cleared, so a layer that has already gone still counts.
      const watcher = new MutationObserver(() => {
        if (document.body.textContent?.includes('Capturing chart...')) (window as { sawCapturing?: boolean }).sawCapturing = true;
      });
      // `childList` with `subtree` reports nodes added anywhere in the body, and `characterData`
      // reports text changed in place.
      watcher.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await page.getByRole('button', { name: 'Create journal entry from chart' }).click();
    const editor = page.getByRole('dialog', { name: 'New Entry' });
    await expect(editor).toBeVisible();
    // Read once the editor is visible. If the layer never came, the flag is undefined and the
    // check fails.
    expect(await page.evaluate(() => (window as { sawCapturing?: boolean }).sawCapturing)).toBe(true);
    await expect(editor.getByLabel('Screenshot to attach')).toBeVisible();
    // Kept for the rest of the test: the same three numbers are compared after the draft is
    // resumed and again with the stored entry.
    const [entry, stop, target] = [await price(page, 'Entry'), await price(page, 'Stop Loss'), await price(page, 'Take Profit')];
    // Read as the editor shows it, since the position stands where it was last moved to.
    const drawn = (await drawnEntry())!;
    // A relative tolerance of 0.1 %: for a position drawn at 60000, the entry must lie less than
    // 60 away from it.
    expect(Math.abs(entry - drawn) / drawn, `entry ${entry}, drawn at ${drawn}`).toBeLessThan(0.001);
    // For a long position the stop belongs below the entry and the target above it, so a swap of
    // the two fields would be caught here.
    expect(stop, `stop ${stop} under entry ${entry}`).toBeLessThan(entry);
    expect(target, `target ${target} over entry ${entry}`).toBeGreaterThan(entry);
    await page.getByRole('textbox', { name: 'Trade Notes' }).fill('Long from the drawn position');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(editor).toBeHidden();
    const dot = page.getByTestId('bar-journal-dot');
    await expect(dot).toBeVisible();
    await expect(dot).toHaveCSS('background-color', 'rgb(250, 219, 163)');
    await page.getByRole('button', { name: 'Resume journal draft' }).click();
    await expect(editor).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Trade Notes' })).toHaveValue('Long from the drawn position');
    // The entry price must come through the minimize unchanged, like the notes before it.
    expect(await price(page, 'Entry')).toBe(entry);

    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(editor).toBeHidden();
    await expect(dot).toHaveCount(0);
    // The entry is found by the text typed into its notes, as its id is not known yet. Until it is
    // stored the result is undefined, so the poll keeps trying.
    const saved = () =>
      stubGet<StoredEntry[]>(stub, `${JOURNALS}?page=1&page_size=100`).then((entries) =>
        entries.find((held) => held.setup_notes?.startsWith('Long from the drawn position')),
      );
    await expect.poll(saved).toMatchObject({ direction: 'long', entry_price: entry, stop_loss: stop, take_profit: target });
    const { id } = (await saved())!;
    // Asks for the single entry by its id and polls separately, which allows the picture to arrive
    // later than the entry itself.
    await expect.poll(async () => (await stubGet<StoredEntry>(stub, `${JOURNALS}${id}/`)).screenshots).toHaveLength(1);
  });
});
