/*
 * Walks a mentor through a mentee's trades, the batch audit, a single entry and the daily report,
 * in the browser and against a stub server. Where a test needs entry ids, it first asks the stub
 * for them directly, then signs in and opens the address it wants. The screen is checked first,
 * and the requests recorded in the stub's state then show what was really sent, how often and in
 * which order. Limits are set on the same state and have to be in place before the action that
 * meets them.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { signInToCommandCenter } from './support/accountJourneys';
import { seriousAxeFindings } from './support/axe';
import { expect, type Stub, test } from './support/fixtures';
import { acceptRefusedRequests } from './support/refusedRequests';

/**
 * Recorded calls are compared with this path as it stands; a request injected into the stub's
 * server needs `/api` in front of it.
 */
const MENTOR = '/service/trader/journals/mentor';

async function openAsMentor(app: Page, stub: Stub, path: string) {
  // The sign-in comes first because the address is then opened with a full page load, which has to
  // find the stored sign-in.
  await signInToCommandCenter(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await app.goto(`${stub.url}${path}`);
}

/** The mentee's trades newest first, as the stub holds them. */
async function sharedIds(stub: Stub, mentee: number): Promise<number[]> {
  // Both requests go straight into the stub's server without a browser, so a test can know the ids
  // before the app opens. The sign-in is needed for its token, which the second request carries in
  // its header.
  const token = (await stub.server.app.inject({ method: 'POST', url: '/api/sign-in/', payload: DEMO_ACCOUNT })).json().data.token;
  const reply = await stub.server.app.inject({
    method: 'GET',
    url: `/api${MENTOR}/users/${mentee}/entries/?page=1&page_size=12`,
    headers: { authorization: `Token ${token}` },
  });
  // Asks for the first page of 12, so the result is the head of the list and not the whole of it
  // for a mentee with more trades. The callers use the first id or the first three.
  return reply.json().data.map((entry: { id: number }) => entry.id);
}

test.describe('mentor review', () => {
  test('a mentee from the panel: queues, paging to the third page, analytics by period', async ({ app, stub }) => {
    await openAsMentor(app, stub, '/mentor');
    await app.getByRole('button', { name: 'maya_swing, 27 shared trades' }).click();
    await expect(app.getByRole('heading', { name: 'maya_swing' })).toBeVisible();
    await expect(app.getByRole('button', { name: 'All · 12' })).toBeVisible();

    // Scrolling to the end twice brings pages 2 and 3.
    // The list draws its cards in batches, so the end is reached after a few turns.
    const cards = app.getByRole('button', { name: /^(BTCUSDT|EURUSD|XAUUSD|ETHUSDT|GBPJPY|NAS100) / });
    // The count on the button follows the loaded pages: 12 at first, 12 + 12 = 24 after page 2,
    // and 24 + 3 = 27 after the short last page.
    for (const held of [24, 27]) {
      await expect(async () => {
        // The locator is resolved again on each turn, so `last()` means the last card drawn by
        // then. One scroll could stop at the end of a batch and not at the end of the list, which
        // is why toPass repeats the scroll together with the check.
        await cards.last().scrollIntoViewIfNeeded();
        await expect(app.getByRole('button', { name: `All · ${held}` })).toBeAttached();
      }).toPass();
    }
    // Three pages, three requests: 27 trades at 12 a page. A fourth would mean a page asked for
    // twice or a request past the end, although the list was scrolled to its end many times.
    expect(stub.callLines().filter((line) => line.startsWith(`GET ${MENTOR}/users/501/entries/`))).toHaveLength(3);
    await app.getByRole('button', { name: /^Flagged · \d+$/ }).click();
    await expect(app.getByRole('button', { name: /^Flagged · \d+$/ })).toHaveAttribute('aria-pressed', 'true');

    await app.getByRole('tab', { name: 'Analytics' }).click();
    await expect(app.getByText('Recurring mistakes')).toBeVisible();
    await expect(app.getByLabel(/^Trades: \d+$/)).toBeVisible();
    await app.getByRole('button', { name: 'Week', exact: true }).click();
    await expect(app.getByRole('button', { name: 'Week', exact: true })).toHaveAttribute('aria-pressed', 'true');
    // The button can show as pressed before its request has reached the stub, so the recorded
    // calls are polled and not read once.
    await expect
      .poll(() => stub.server.state.calls.some((call) => call.path === `${MENTOR}/users/501/analytics/` && call.query.period === 'week'))
      .toBe(true);
  });

  test('the batch audit stops at the rate limit with the system alert', async ({ app, stub, pageErrors }) => {
    const ids = await sharedIds(stub, 503);
    // Two audits go through and the third is refused, which leaves a queue of six partly done.
    stub.server.state.switches.mentorAuditsBeforeLimit = 2;
    await openAsMentor(app, stub, '/mentor/mentee/503');
    await app.getByRole('button', { name: 'Run AI audit on 6 un-reviewed' }).click();
    const dialog = app.getByRole('alert', { name: 'Audit limit reached. Try again in a minute.' });
    await expect(dialog).toBeVisible();
    await app.getByRole('button', { name: 'OK' }).click();
    // Page 1 reloads with the two audited trades out of the queue.
    await expect(app.getByRole('button', { name: 'Run AI audit on 4 un-reviewed' })).toBeVisible();
    expect(await seriousAxeFindings(app)).toEqual([]);
    const audited = stub.server.state.calls
      .filter((call) => call.method === 'POST' && call.path.endsWith('/audit/'))
      .map((call) => call.path);
    // The expected paths are the two audited trades and the third, refused one, in list order;
    // trades four to six must not be asked for at all. The Set folds repeated requests for one
    // entry into one and keeps the order of first appearance, so the order is checked too.
    expect([...new Set(audited)]).toEqual(ids.slice(0, 3).map((id) => `${MENTOR}/entries/${id}/audit/`));
    acceptRefusedRequests(pageErrors, 429);
  });

  test('an entry: tags, audit with an accepted suggestion, co-pilot, a comment and a screenshot', async ({ app, stub }) => {
    const [newest] = await sharedIds(stub, 501);
    await openAsMentor(app, stub, `/mentor/entry/${newest}`);
    await app.getByRole('button', { name: /^Copy trade code QVX-/ }).click();
    await expect(app.getByText('Trade code copied', { exact: true })).toBeVisible();
    await expect(app.getByText('No mistakes tagged yet.')).toBeVisible();

    await app.getByRole('button', { name: '+ Tag a mistake' }).click();
    await app.getByRole('checkbox', { name: 'Fear of missing out' }).click();
    await expect(app.getByRole('button', { name: 'Remove Fear of missing out' })).toBeVisible();
    // Tagging by hand is undone again, so the entry is back to no tags before the audit makes its
    // suggestions.
    await app.getByRole('button', { name: 'Remove Fear of missing out' }).click();
    await expect(app.getByText('No mistakes tagged yet.')).toBeVisible();
    await app.getByRole('button', { name: 'Done' }).click();

    await app.getByRole('button', { name: 'Run AI Audit' }).click();
    await expect(app.getByText('SUGGESTED MISTAKES')).toBeVisible();
    // An exact match on the whole text, as a plain one would also accept 10% or 70%.
    await expect(app.getByText('0%', { exact: true })).toBeVisible();
    // The trade's own confidence, on the journal's scale.
    await expect(app.getByText(/^Confidence \d{2}%$/)).toBeVisible();
    // The double click sends two clicks in quick succession, and the count below allows a single
    // stored tag for them.
    await app.getByRole('button', { name: 'Accept Entered Before Confirmation' }).dblclick();
    await expect(app.getByRole('button', { name: 'Remove Entered before confirmation' })).toBeVisible();
    // The tag set by hand goes by the same kind of button row, so calls are narrowed to those
    // whose body names a source. A post without a source does not count as an accepted suggestion.
    const confirmed = stub.server.state.calls.filter(
      (call) => call.method === 'POST' && call.path.endsWith('/mistake-tags/') && (call.body as { source?: string }).source,
    );
    expect(confirmed).toHaveLength(1);
    await expect(app.getByRole('button', { name: 'Accept Entered Before Confirmation' })).toHaveCount(0);
    const accepted = stub.server.state.calls.find(
      (call) => call.method === 'POST' && call.path.endsWith('/mistake-tags/') && (call.body as { source?: string }).source,
    );
    // Compares these two fields and lets the body carry others.
    expect(accepted?.body).toMatchObject({ tag_key: 'early_entry', source: 'ai_confirmed' });

    await app.getByRole('button', { name: 'How was risk managed here?' }).click();
    await expect(app.getByText(/the stop sat inside the noise/)).toBeVisible();

    await app.getByRole('button', { name: 'Use coach summary as feedback' }).click();
    await expect(app.getByLabel('Add feedback for this trade')).toHaveValue(/keep the stop where the idea fails/);
    // `fill` replaces the whole value, so nothing of the coach summary is left in what gets
    // posted.
    await app.getByLabel('Add feedback for this trade').fill('Good patience on this one.');
    await app.getByRole('button', { name: 'Post feedback' }).click();
    // The emptied field comes first: after it, the text found on the next line can't be the draft
    // and must be the posted comment.
    await expect(app.getByLabel('Add feedback for this trade')).toHaveValue('');
    await expect(app.getByText('Good patience on this one.')).toBeVisible();
    expect(await seriousAxeFindings(app)).toEqual([]);

    await app.getByRole('button', { name: 'Open screenshot 2' }).click();
    await expect(app.getByRole('button', { name: 'Close image' })).toBeVisible();
    await app.getByRole('button', { name: 'Close image' }).click();
    await expect(app.getByRole('button', { name: 'Close image' })).toHaveCount(0);
  });

  test('a link to the comments scrolls to the thread once they are in', async ({ app, stub }) => {
    const [newest] = await sharedIds(stub, 501);
    await openAsMentor(app, stub, `/mentor/entry/${newest}?focus=comments`);
    // Being visible is not enough here, as a comment far below the fold counts as visible too.
    // This one has to lie in the part of the page on screen, which needs the scroll to have
    // happened.
    await expect(app.getByText('Held this one through the news — was that too risky?')).toBeInViewport();
    expect(await seriousAxeFindings(app)).toEqual([]);
  });

  test("the daily report: yesterday's cards, one opens its mentee", async ({ app, stub }) => {
    await openAsMentor(app, stub, '/mentor/report');
    // The same mentees as the panel's, Leo without a trade too.
    await expect(app.getByText('4 MENTEES')).toBeVisible();
    await expect(app.getByRole('button', { name: "Open leo_scalps's trades" })).toContainText('No activity');
    // Omar comes without a name and is resolved by the screen.
    await expect(app.getByRole('button', { name: "Open omar_gold's trades" })).toContainText('No activity');
    await expect(app.getByRole('button', { name: "Open maya_swing's trades" })).toContainText('1 trade yesterday');
    await app.getByRole('button', { name: "Open rita_fx's trades" }).click();
    await expect(app).toHaveURL(/\/mentor\/mentee\/503/);
    await expect(app.getByRole('heading', { name: 'rita_fx' })).toBeVisible();
  });
});
