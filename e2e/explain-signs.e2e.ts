/*
 * Exercises the Explain Signs sheet on its harness page at phone size, with the stub server giving
 * the answers. Each test opens the sheet through openSheet, sends a question by suggestion or
 * through ask, then reads the page or the recorded requests. Switches on the stub choose the kind
 * of answer and its delay, so they are set before the question goes out. Chats are kept on the
 * device, which is why several tests reload the page or sign out and then look at the history.
 */
import type { Page } from '@playwright/test';

import { EXPLAIN_SIGN_PATH } from '../devserver/routes/ai';
import { seriousAxeFindings } from './support/axe';
import { expect, type Stub, test } from './support/fixtures';

const ROUTE = `POST /api${EXPLAIN_SIGN_PATH}`;

test.use({ viewport: { width: 412, height: 892 }, colorScheme: 'dark' });

async function openSheet(page: Page, stub: Stub): Promise<void> {
  await page.goto(`${stub.url}/harness/explain-signs.html`);
  // The title is the harness's signal that it is ready. It is awaited before the first click, and
  // again after each reload.
  await expect(page).toHaveTitle('Explain signs ready');
  await page.getByRole('button', { name: 'Explain signs', exact: true }).click();
  await expect(page.getByText('Explain Signs', { exact: true })).toBeVisible();
}

const composer = (page: Page) => page.getByLabel('Question about a chart sign');
const history = (page: Page) => page.getByRole('button', { name: 'Show Explain Signs chat history' });

/**
 * Returns once the question is sent, not when the answer is there; callers wait for the text they
 * expect.
 */
async function ask(page: Page, question: string): Promise<void> {
  await composer(page).fill(question);
  await page.getByRole('button', { name: 'Send question' }).click();
}

test('asks about a sign on the chart and shows the answer as markdown', async ({ page, stub, pageErrors }) => {
  void pageErrors;
  // Holds the answer back so that "Thinking…" can be seen; an immediate answer could remove it
  // before the check looks.
  stub.server.state.switches.delayedRoutes[ROUTE] = 600;
  // The new tab is answered here: the test runs offline.
  await page
    .context()
    .route('https://www.investopedia.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Glossary</title>' }));
  await openSheet(page, stub);
  await expect(page.getByText('I can see 3 signs on your chart right now.', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Explain the FVG on my chart' }).click();
  await expect(page.getByText('Thinking…')).toBeVisible();
  await expect(page.getByText('Thinking…')).toBeHidden();
  await expect(page.getByText('FVG (Fair Value Gap)')).toBeVisible();
  const bold = page.getByText('three-candle gap', { exact: true });
  // A computed weight of 700 shows that the markdown became real bold text and not just words with
  // the marks taken off.
  expect(await bold.evaluate((node) => getComputedStyle(node).fontWeight)).toBe('700');
  await expect(page.getByText('•').first()).toBeVisible();
  await page.screenshot({ path: 'reports/explain-signs-412x892.png' });
  // The new tab is awaited together with the click, so its opening cannot be missed. The route
  // above is set on the context and not on the page, which makes it cover this tab too.
  const [tab] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByRole('link', { name: 'technical analysis basics' }).click(),
  ]);
  expect(tab.url()).toContain('https://www.investopedia.com/');
  await tab.close();
  const sent = stub.server.state.calls.find((call) => call.method === 'POST' && call.path.endsWith(EXPLAIN_SIGN_PATH))?.body as {
    visible_signs: { display_name: string }[];
  };
  // The request must carry the same three signs that the greeting counted, in this order.
  expect(sent.visible_signs.map((sign) => sign.display_name)).toEqual(['FVG', 'Order Block', 'Strategy Signal']);
});

test('a hostile answer leaves no script, image or script link in the page', async ({ page, stub }) => {
  stub.server.state.switches.explainSign = 'hostile';
  await openSheet(page, stub);
  await ask(page, 'Show me everything');
  await expect(page.getByText('click me')).toBeVisible();
  // The tag has to be readable as text, which means it was written out and not turned into an
  // element.
  await expect(page.getByText('<script>window.__hacked = true</script>')).toBeVisible();
  // Scripts and images are looked for only inside the app's root, since the page may load scripts
  // of its own outside it. The i flag makes the link checks ignore letter case, so JavaScript: is
  // found as well.
  expect(await page.locator('#root script, #root img, a[href^="javascript" i], a[href^="data:" i]').count()).toBe(0);
  expect(await page.getByRole('link', { name: 'click me' }).count()).toBe(0);
  expect(await page.getByRole('link', { name: 'data' }).count()).toBe(0);
  await page.getByText('click me').click();
  // The flag would be true if the script shown as text above had run.
  expect(await page.evaluate(() => (window as { __hacked?: boolean }).__hacked)).toBeUndefined();
});

test('history, new chat and delete; a reload keeps the chats and sign-out empties them', async ({ page, stub }) => {
  await openSheet(page, stub);
  await ask(page, 'What is an order block?');
  await expect(page.getByText('Order Block', { exact: true }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Start new Explain Signs chat' }).click();
  // A new chat counts before anything is asked in it: the first question's chat and the empty one
  // make 2, and deleting the empty one leaves 1.
  await expect(page.getByText('2 saved on this device')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open New chat' })).toBeVisible();
  await page.getByRole('button', { name: 'Delete New chat' }).click();
  // This is the confirmation. Exact matching keeps it apart from "Delete New chat", which contains
  // the same word.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('1 saved on this device')).toBeVisible();

  await page.reload();
  await expect(page).toHaveTitle('Explain signs ready');
  await page.getByRole('button', { name: 'Explain signs', exact: true }).click();
  await expect(page.getByText('What is an order block?')).toBeVisible();

  await page.getByRole('button', { name: 'Close Explain Signs', exact: true }).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByRole('button', { name: 'Explain signs', exact: true }).click();
  await history(page).click();
  await expect(page.getByText('No conversations yet')).toBeVisible();
  // The first look shows that the open page forgot the chats; the reload shows that the copy on
  // the device is gone too.
  await page.reload();
  await expect(page).toHaveTitle('Explain signs ready');
  await page.getByRole('button', { name: 'Explain signs', exact: true }).click();
  await history(page).click();
  await expect(page.getByText('0 saved on this device')).toBeVisible();
});

test('signing out with a question in flight brings no chat back', async ({ page, stub }) => {
  stub.server.state.switches.delayedRoutes[ROUTE] = 1500;
  await openSheet(page, stub);
  await ask(page, 'A private question');
  await expect(page.getByText('Thinking…')).toBeVisible();
  // Clicks through the DOM, which skips Playwright's check that the button can be reached, so
  // sign-out can happen while the sheet is open and the question is pending.
  await page.evaluate(() => document.querySelector<HTMLElement>('[aria-label="Sign out"]')?.click());
  await expect(page.getByText('Thinking…')).toBeHidden();
  // The pause is longer than the 1500 set as the answer's delay, so a late answer has had time to
  // arrive and would show up in the history if it were still saved.
  await page.waitForTimeout(2000);
  await history(page).click();
  await expect(page.getByText('0 saved on this device')).toBeVisible();
  await page.reload();
  await expect(page).toHaveTitle('Explain signs ready');
  await page.getByRole('button', { name: 'Explain signs', exact: true }).click();
  await history(page).click();
  await expect(page.getByText('No conversations yet')).toBeVisible();
});

test('a 100 KB answer is kept in part, and the next question sends back only its start', async ({ page, stub }) => {
  stub.server.state.switches.explainSign = 'huge';
  await openSheet(page, stub);
  await ask(page, 'Tell me everything');
  await expect(page.getByText('Shortened: this answer was too long to keep in full.')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Only the latest part of this chat goes with your next question.')).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);

  // Back to an ordinary answer: one oversized turn in the history is enough for what follows.
  stub.server.state.switches.explainSign = 'glossary';
  await ask(page, 'And in short?');
  await expect(page.getByText('Thinking…')).toBeHidden();
  const asked = stub.server.state.calls.filter((call) => call.method === 'POST' && call.path.endsWith(EXPLAIN_SIGN_PATH));
  expect(asked).toHaveLength(2);
  const second = asked[1].body as { messages: { role: string; content: string }[] };
  // The list holds the earlier exchange only, user then assistant; the new question is not a third
  // turn in it.
  expect(second.messages.map((turn) => turn.role)).toEqual(['user', 'assistant']);
  expect(second.messages[1].content.length).toBeLessThanOrEqual(2_000);
  // The old answer may take up to 2,000 characters, so the question, the signs and the rest of the
  // JSON must fit in what remains below 4,000.
  expect(JSON.stringify(second).length).toBeLessThan(4_000);
});
