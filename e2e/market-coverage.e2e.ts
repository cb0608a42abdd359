/*
 * Walks the stub market in a browser and judges it by the network answers as well as by what is
 * drawn. The first test turns the symbol wheel a step at a time until its starting label returns,
 * the second visits the list screens and records the logo responses. Both attach their response
 * listener before signing in, so early requests are caught too, and both gather failures in a list
 * that must be empty at the end.
 */
import type { Page, Response } from '@playwright/test';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { seedSymbols } from '../devserver/seed/symbols';
import { signIn } from './support/accountJourneys';
import { longPressChartTile } from './support/commandCenter';
import { expect, test } from './support/fixtures';
import { chartCandleCount, chartScreen, mainTab, signInToChart } from './support/masterChart';

const symbolCentre = (page: Page) => chartScreen(page).getByTestId('symbol-wheel-centre');

// The wheel shows a symbol's display form ("BTC-USDT", "AAPL-USD"); the chart asks the bridge for its name.
const TICKER_OF_LABEL = new Map(seedSymbols().map((symbol) => [symbol.name_source, symbol.name]));

interface HistoryAnswer {
  symbol: string;
  candles: number;
  /**
   * Undefined when the body reports success; otherwise the body's own message, or the HTTP status
   * as text.
   */
  error?: string;
}

/** Every bridge history answer of the page, by symbol as asked. */
function watchHistory(page: Page): HistoryAnswer[] {
  // Returned empty and filled later by the listener, so callers have to poll it.
  const answers: HistoryAnswer[] = [];
  page.on('response', async (response: Response) => {
    if (!response.url().includes('/bridge/history')) return;
    const symbol = new URL(response.url()).searchParams.get('symbol') ?? '';
    // A body that isn't JSON becomes null and is recorded with 0 candles and its status, such as
    // "502", instead of rejecting in a listener nobody awaits.
    const body = (await response.json().catch(() => null)) as { success?: boolean; error?: string; data?: { bars?: unknown[] } } | null;
    answers.push({
      symbol,
      candles: body?.data?.bars?.length ?? 0,
      error: body?.success ? undefined : (body?.error ?? String(response.status())),
    });
  });
  return answers;
}

test.describe('the stub market', () => {
  test('the symbol wheel turns through every one of its symbols, and each opens with candles', async ({ page, stub }) => {
    // One chart page per symbol of the ring.
    test.setTimeout(600_000);
    const answers = watchHistory(page);
    await signInToChart(page, stub);
    const first = (await symbolCentre(page).textContent()) ?? '';
    const seen: string[] = [first];

    // Wheel events go to whatever lies under the pointer, so it must rest on the wheel first.
    await chartScreen(page).getByTestId('symbol-wheel').hover();
    for (;;) {
      const previous = seen.at(-1) ?? '';
      await page.mouse.wheel(0, 16);
      // Without this wait the old label could be read again; on the first turn it would equal
      // `first` and end the loop at once.
      await expect(symbolCentre(page)).not.toHaveText(previous);
      const label = (await symbolCentre(page).textContent()) ?? '';
      // Checked before the repeat test because `first` is itself in `seen`.
      if (label === first) break;
      expect(seen, 'the ring came back to a symbol before its first').not.toContain(label);
      seen.push(label);

      // A label outside the catalogue just loses its hyphens: "BTC-USDT" becomes "BTCUSDT".
      const ticker = TICKER_OF_LABEL.get(label) ?? label.replaceAll('-', '');
      await expect
        .poll(() => answers.some((answer) => answer.symbol === ticker && answer.candles > 0), { message: `candles of ${label}` })
        .toBe(true);
      // An answer with bars doesn't prove they were drawn, so the chart is asked separately.
      await expect.poll(() => chartCandleCount(page), { message: `${label} on the chart` }).toBeGreaterThan(0);
      await expect(chartScreen(page).getByText('Unknown symbol')).toHaveCount(0);
    }

    // Beyond the six first markets, well into the catalogue.
    expect(seen).toEqual(expect.arrayContaining(['AVAX-USDT', 'ADA-USDT', 'DOGE-USDT', 'DOT-USDT', 'SHIB-USDT']));
    expect(answers.filter((answer) => answer.error !== undefined)).toEqual([]);
  });

  test('list screens draw every logo they ask for', async ({ page, stub }) => {
    const failed: string[] = [];
    const drawn = new Set<string>();
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (!pathname.startsWith('/logos/')) return;
      if (response.ok()) drawn.add(pathname);
      else failed.push(`${pathname} ${String(response.status())}`);
    });
    await page.goto(stub.url);
    await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await expect(page.getByTestId('command-center')).toBeVisible();

    await longPressChartTile(page);
    await expect(page.getByRole('button', { name: /opportunity for / }).first()).toBeVisible();
    // Lets pending logo responses reach the listener before the screen is left.
    await page.waitForLoadState('networkidle');
    await page.goBack();

    for (const name of ['Strategies', 'Journal', 'Chart']) {
      await mainTab(page, name).click();
      await page.waitForLoadState('networkidle');
    }
    // A tap on the symbol wheel opens the picker.
    await chartScreen(page).getByTestId('symbol-wheel').click();
    const picker = page.getByTestId('symbol-picker-modal');
    await expect(picker).toBeVisible();
    // Generated marks of a coin, a currency and a metal, beyond the hand-drawn ones.
    await expect.poll(() => drawn.has('/logos/crypto/XTVCXRP.svg')).toBe(true);
    // Pairs of search text and logo path; a logo drawn earlier also counts, since `drawn` keeps
    // its entries for the whole test.
    for (const [search, logo] of [
      ['CHF', '/logos/country/CH.svg'],
      ['XPT', '/logos/metal/platinum.svg'],
    ]) {
      await picker.getByPlaceholder('Search symbols...').fill(search);
      await expect.poll(() => drawn.has(logo), { message: logo }).toBe(true);
    }
    await page.waitForLoadState('networkidle');
    expect(failed).toEqual([]);
  });
});
