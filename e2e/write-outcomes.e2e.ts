/*
 * Drives the app through writes whose replies are slow, lost, refused or held back, then compares
 * the screen with what the stub server holds. A test signs in, opens its screen, arranges the
 * trouble through the stub's switches or a browser route, acts as the user would, and reads the
 * result from the server by readBack or straight from its state. The order matters: trouble meant
 * for a write is arranged before the click that sends it, and a message's absence is checked only
 * after something shows that the write has settled.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { strategyData } from '../devserver/routes/strategies';
import { OFFLINE_MESSAGE } from '../src/core/errors/messages';
import { signInToCommandCenter } from './support/accountJourneys';
import { expect, type Stub, test } from './support/fixtures';
import { button, dropReplies, loseRepliesOf, readBack } from './support/lostReplies';
import { acceptRefusedRequests } from './support/refusedRequests';

// Each road: a write meets a slow, lost or impossible reply, and what the screen shows at the
// end is what the server holds.

const OTHERS_STRATEGY = 4;
/**
 * The delete tests use this strategy, the like tests the other one, which must start out unliked.
 */
const DEMO_RISK = 69;
const detail = (page: Page) => page.getByTestId('strategy-detail-screen');
/**
 * Has no /api in front: the stub's call log and readBack use this bare form, while browser URLs
 * and the keys of the route switches carry the prefix.
 */
const STRATEGY_PATH = (id: number) => `/service/trader/strategy/${id}/`;
/**
 * A reply without analytics or without is_liked counts as not liked.
 */
const likedOnServer = async (stub: Stub, id: number) =>
  (await readBack<{ analytics?: { is_liked?: boolean } }>(stub, STRATEGY_PATH(id))).analytics?.is_liked === true;

/**
 * The expected name comes from the server's state, so seeing it proves that this strategy has
 * loaded and not just the screen's frame. An id the stub does not know throws here.
 */
async function openStrategy(page: Page, stub: Stub, id: number): Promise<void> {
  await signInToCommandCenter(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await page.goto(`${stub.url}/strategy/${id}`);
  const name = strategyData(stub.server.state).strategies.find((strategy) => strategy.id === id)!.strategy_display_name;
  await expect(detail(page).getByTestId('detail-name')).toHaveText(name);
}

test.describe('writes that end as the user left them', () => {
  // The array is changed in place because the fixture holds the same one; a new array would never
  // reach it. Statuses 400 and 409 are forgiven for the whole group, but 404 is not, so a test
  // that expects one has to accept it itself.
  test.afterEach(({ pageErrors }) => {
    // Each lost reply is a failed request in the console.
    pageErrors.splice(
      0,
      pageErrors.length,
      ...pageErrors.filter((entry) => !/ERR_EMPTY_RESPONSE|ERR_CONNECTION_RESET|ERR_INTERNET_DISCONNECTED|status of 40[09]/.test(entry)),
    );
  });

  test('like, unlike, like within one slow reply: liked on screen and on the server', async ({ app, stub }) => {
    await openStrategy(app, stub, OTHERS_STRATEGY);
    expect(await likedOnServer(stub, OTHERS_STRATEGY)).toBe(false);
    const likes = detail(app).getByTestId('detail-like-count');
    // Three clicks must add up to one like: with 7 before, the count after the reload has to be 8,
    // not 9.
    const before = Number(await likes.textContent());
    // Both methods are slowed, so the second and third clicks come while the first reply is still
    // outstanding.
    stub.server.state.switches.delayedRoutes = { 'POST /api/social/likes/': 1500, 'DELETE /api/social/likes/': 1500 };

    await button(detail(app), 'Like').click();
    await button(detail(app), 'Unlike').click();
    await button(detail(app), 'Like').click();
    await expect(button(detail(app), 'Unlike')).toBeVisible();
    // Only asks that some call arrived: how many requests the three clicks turn into is left open.
    await expect.poll(() => stub.server.state.calls.filter((call) => call.path.startsWith('/social/likes/')).length).toBeGreaterThan(0);
    // Nothing is left under way once the last wish is on the server.
    await expect.poll(() => likedOnServer(stub, OTHERS_STRATEGY), { timeout: 15_000 }).toBe(true);
    // The reload throws away what the screen remembered, so the button and count below come from
    // the server.
    await app.reload();
    await expect(button(detail(app), 'Unlike')).toBeVisible();
    await expect(likes).toHaveText(String(before + 1));
  });

  test('a like whose reply is lost stays liked, as the server holds it', async ({ app, stub }) => {
    await openStrategy(app, stub, OTHERS_STRATEGY);
    dropReplies(stub, 'POST', '/social/likes/', true);
    await button(detail(app), 'Like').click();
    await expect.poll(() => likedOnServer(stub, OTHERS_STRATEGY)).toBe(true);
    // The client's own tries and the read-back that settles them are done.
    await expect
      .poll(() => stub.server.state.calls.some((call) => call.method === 'GET' && call.path === STRATEGY_PATH(OTHERS_STRATEGY)), {
        timeout: 15_000,
      })
      .toBe(true);
    await expect(button(detail(app), 'Unlike')).toBeVisible();
    // A count of 0 is true at once on a screen that has not reacted yet, so this check only means
    // something after the waits above.
    await expect(app.getByText('Like not saved')).toHaveCount(0);
  });

  test('a delete whose reply is lost is done, though the retry finds nothing left', async ({ app, stub, pageErrors }) => {
    await openStrategy(app, stub, DEMO_RISK);
    // Only the first reply is lost. The server has deleted the strategy by then, so the retry gets
    // through and is answered 404, which the app has to take as done.
    await loseRepliesOf(app, (request) => request.method() === 'DELETE' && request.url().endsWith(STRATEGY_PATH(DEMO_RISK)), 1);
    await button(detail(app), 'Delete strategy').click();
    await button(app.getByRole('alert', { name: 'Delete Strategy' }), 'Delete').click();
    await expect(app.getByText('Strategy deleted.')).toBeVisible({ timeout: 15_000 });
    await expect(app.getByText('Could not delete strategy. Please try again.')).toHaveCount(0);
    expect(strategyData(stub.server.state).strategies.some((strategy) => strategy.id === DEMO_RISK)).toBe(false);
    // The retried delete finds the strategy gone.
    acceptRefusedRequests(pageErrors, 404, `/api${STRATEGY_PATH(DEMO_RISK)}`);
  });

  test('a delete made offline says the device is offline, and keeps the strategy', async ({ app, stub }) => {
    await openStrategy(app, stub, DEMO_RISK);
    await button(detail(app), 'Delete strategy').click();
    // The question is opened online and confirmed offline, so the delete itself is the request
    // that meets the dead network.
    await app.context().setOffline(true);
    await button(app.getByRole('alert', { name: 'Delete Strategy' }), 'Delete').click();
    await expect(app.getByText(OFFLINE_MESSAGE)).toBeVisible({ timeout: 15_000 });
    await app.context().setOffline(false);
    expect(strategyData(stub.server.state).strategies.some((strategy) => strategy.id === DEMO_RISK)).toBe(true);
  });

  test('an alert paused with its reply lost shows paused, as the server holds it', async ({ app, stub }) => {
    await signInToCommandCenter(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await app.getByRole('tablist', { name: 'Main navigation' }).getByRole('tab', { name: 'Chart', exact: true }).click();
    await button(app, 'Price alerts').click();
    const sheet = app.getByRole('dialog', { name: 'Price alerts · BTCUSDT' });
    // Two active alerts are the starting point; pausing one must bring the line to "1 active
    // alert" further down.
    await expect(sheet.getByText(/^Now [\d,.]+ · 2 active alerts$/)).toBeVisible({ timeout: 30_000 });
    await loseRepliesOf(app, (request) => request.method() === 'PATCH' && request.url().includes('/service/trader/alerts/'));
    await button(sheet, 'Pause alert').first().click();
    await expect(app.getByRole('alert').filter({ hasText: 'Alert paused' })).toBeVisible({ timeout: 15_000 });
    await expect(sheet.getByText(/ · 1 active alert$/)).toBeVisible();
    const alerts = await readBack<{ status: string }[]>(stub, '/service/trader/alerts/');
    expect(alerts.filter((alert) => alert.status === 'paused').length).toBeGreaterThan(0);
  });

  test('two devices on one entry: the stale one is asked, and both changes are kept', async ({ app, stub }) => {
    const JOURNALS = '/service/trader/journals/';
    const entries = await readBack<{ id: number; emotion_after?: string }[]>(stub, `${JOURNALS}?page=1&page_size=100`);
    // An entry that is already anxious would make the click below no change at all, and there
    // would be nothing to merge.
    const target = entries.find((entry) => entry.emotion_after !== 'anxious')!;
    await signInToCommandCenter(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await app.goto(`${stub.url}/journal/${target.id}`);
    const { setup_notes: notesBefore } = await readBack<{ setup_notes: string }>(stub, `${JOURNALS}${target.id}/`);
    // The old notes must be on screen before the other device saves; otherwise the app could load
    // the new ones and would hold nothing stale.
    await expect(app.getByRole('textbox', { name: 'Trade Notes' })).toHaveValue(notesBefore);

    // Meanwhile another device saves new notes.
    const token = (await stub.server.app.inject({ method: 'POST', url: '/api/sign-in/', payload: DEMO_ACCOUNT })).json().data.token;
    // Goes straight to the server without passing through the browser, so the open page learns
    // nothing of it.
    await stub.server.app.inject({
      method: 'PATCH',
      url: `/api${JOURNALS}${target.id}/`,
      headers: { authorization: `Token ${token}` },
      payload: { setup_notes: 'Notes from the other device' },
    });

    await app.getByRole('radiogroup', { name: 'Emotion After Trade' }).getByRole('radio', { name: 'Anxious' }).click();
    await button(app, 'Save').click();
    const conflict = app.getByRole('alert', { name: 'Entry changed elsewhere' });
    await expect(conflict).toBeVisible();
    await button(conflict, 'Save my changes').click();
    await expect(app.getByRole('alert').filter({ hasText: 'Journal updated' })).toBeVisible();
    // This page changed only the emotion and the other device only the notes. Finding both shows
    // that "Save my changes" did not send the stale notes back over the new ones.
    expect(await readBack<{ setup_notes: string; emotion_after: string }>(stub, `${JOURNALS}${target.id}/`)).toMatchObject({
      setup_notes: 'Notes from the other device',
      emotion_after: 'anxious',
    });
  });

  test('a preference switched offline says it is not saved, and goes out once back online', async ({ app, stub }) => {
    // Gives undefined when the group is missing, which matches neither the true nor the false
    // expected below.
    const stored = async () =>
      (await readBack<{ groups: { id: string; master_enabled: boolean }[] }>(stub, '/notifications/preferences/')).groups.find(
        (group) => group.id === 'strategy',
      )?.master_enabled;
    await signInToCommandCenter(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await app.goto(`${stub.url}/profile/notifications`);
    const strategies = app.getByRole('switch', { name: 'Strategy Notifications', exact: true });
    await expect(strategies).toBeChecked();

    await app.context().setOffline(true);
    await strategies.click();
    await expect(app.getByText('Your change is not saved yet: it will be sent when you are back online.')).toBeVisible({
      timeout: 15_000,
    });
    // The switch keeps the user's choice while the server still has the old value; the message is
    // what tells the two apart.
    await expect(strategies).not.toBeChecked();
    expect(await stored()).toBe(true);

    await app.context().setOffline(false);
    // Nobody clicks again: the app must send the waiting change by itself, at a moment the test
    // cannot know, hence the poll.
    await expect.poll(stored).toBe(false);
    await expect(app.getByText('Your change is not saved yet', { exact: false })).toHaveCount(0);
  });

  test('mentor review: a failed tag says so at the tags, a mistake tag and feedback whose replies were lost show as landed', async ({
    app,
    stub,
  }) => {
    const MENTOR = '/service/trader/journals/mentor';
    const [newest] = (await readBack<{ id: number }[]>(stub, `${MENTOR}/users/501/entries/?page=1&page_size=12`)).map((entry) => entry.id);
    await signInToCommandCenter(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await app.goto(`${stub.url}/mentor/entry/${newest}`);
    await expect(app.getByText('No mistakes tagged yet.')).toBeVisible();
    // The switches look routes up by method and full path, so one key serves both for the refusal
    // and for the lost reply.
    const tagsPath = `POST /api${MENTOR}/entries/${newest}/mistake-tags/`;

    stub.server.state.switches.failingRoutes = { [tagsPath]: 400 };
    await app.getByRole('button', { name: '+ Tag a mistake' }).click();
    await app.getByRole('checkbox', { name: 'Fear of missing out' }).click();
    // The pattern passes over alert regions that are present but empty, and first() is needed
    // because more than one may hold text.
    await expect(app.getByRole('alert').filter({ hasText: /./ }).first()).toBeVisible();
    // The refused tag must not stay on the entry as if it had been saved.
    await expect(app.getByText('No mistakes tagged yet.')).toBeVisible();

    // The refusal is lifted before the reply is dropped. This time the server does store the tag,
    // and only its answer goes missing.
    stub.server.state.switches.failingRoutes = {};
    stub.server.state.switches.droppedReplyRoutes = { [tagsPath]: true };
    await app.getByRole('checkbox', { name: 'Fear of missing out' }).click();
    await expect(app.getByRole('button', { name: 'Remove Fear of missing out' })).toBeVisible();

    const commentsPath = `POST /api${MENTOR}/entries/${newest}/comments/`;
    // Assigning a new object also ends the dropping for the tags route.
    stub.server.state.switches.droppedReplyRoutes = { [commentsPath]: true };
    await app.getByLabel('Add feedback for this trade').fill('Sized right this time.');
    await button(app, 'Post feedback').click();
    await expect(app.getByText('Sized right this time.')).toBeVisible();
    // An emptied field shows that the app took the feedback as posted; text left there would
    // invite a second posting.
    await expect(app.getByLabel('Add feedback for this trade')).toHaveValue('');
  });

  test('notes typed before the entry has arrived are kept over it and saved', async ({ app, stub }) => {
    const JOURNALS = '/service/trader/journals/';
    const [target] = await readBack<{ id: number; direction: string }[]>(stub, `${JOURNALS}?page=1&page_size=100`);
    await signInToCommandCenter(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    // Starts as a no-op to satisfy the compiler. The promise's executor runs at once and puts the
    // real resolve in its place, so arrive() below opens the gate.
    let arrive = (): void => {};
    const arriving = new Promise<void>((resolve) => (arrive = resolve));
    await app.route(`**/api${JOURNALS}${target.id}/`, async (route) => {
      // Loading and saving share this URL. Only the GET is held; the save falls through to the
      // network.
      if (route.request().method() !== 'GET') return route.fallback();
      await arriving;
      return route.continue();
    });
    await app.goto(`${stub.url}/journal/${target.id}`);
    const notes = app.getByRole('textbox', { name: 'Trade Notes' });
    // The GET is still held here, so the text goes into a form that has not seen the entry.
    await notes.fill('Typed while the entry loaded');

    arrive();
    await button(app, 'Save').click();
    await expect(app.getByRole('alert').filter({ hasText: 'Journal updated' })).toBeVisible();
    const saved = await readBack<{ setup_notes: string; direction: string }>(stub, `${JOURNALS}${target.id}/`);
    // The unchanged direction shows that the save did not overwrite the entry's other fields with
    // a blank form's defaults.
    expect(saved).toMatchObject({ setup_notes: 'Typed while the entry loaded', direction: target.direction });
  });

  test('a save that lands under "Discard Changes?" closes the question and leaves for the list', async ({ app, stub }) => {
    const JOURNALS = '/service/trader/journals/';
    const [target] = await readBack<{ id: number }[]>(stub, `${JOURNALS}?page=1&page_size=100`);
    await signInToCommandCenter(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await app.goto(`${stub.url}/journal/${target.id}`);
    // Save shows once the entry is on screen, so the fill meets its notes, not a form still waiting for them.
    await expect(button(app, 'Save')).toBeVisible();
    const notes = app.getByRole('textbox', { name: 'Trade Notes' });
    await notes.fill('Saved while asked to discard');

    // The same kind of gate as in the previous test, but here the PATCH waits and the GET passes.
    let land = (): void => {};
    const landing = new Promise<void>((resolve) => (land = resolve));
    // Set once the PATCH has reached the route. Back is pressed only after that, so the question
    // surely comes up while the save is under way.
    let held = false;
    await app.route(`**/api${JOURNALS}${target.id}/`, async (route) => {
      if (route.request().method() !== 'PATCH') return route.fallback();
      held = true;
      await landing;
      return route.continue();
    });
    await button(app, 'Save').click();
    await expect.poll(() => held).toBe(true);
    // Until the save lands the notes are not on the server, so Back asks.
    await button(app, 'Back').click();
    const question = app.getByRole('alert', { name: 'Discard Changes?' });
    const list = app.getByRole('heading', { name: 'Trading Journal', exact: true });
    await expect(question).toBeVisible();
    await expect(list).toBeHidden();

    // From here on nothing is clicked: the landing save alone has to close the question and leave
    // for the list.
    land();
    await expect(list).toBeVisible();
    await expect(question).toBeHidden();
    await expect(app.getByRole('alert').filter({ hasText: 'Journal updated' })).toBeVisible();
    expect((await readBack<{ setup_notes: string }>(stub, `${JOURNALS}${target.id}/`)).setup_notes).toBe('Saved while asked to discard');
  });
});

test.describe('a trader ahead of UTC', () => {
  // This zone is 14 hours ahead of UTC, the same 14 hours that are added to the clock below.
  test.use({ timezoneId: 'Pacific/Kiritimati' });

  test('opens an entry dated on their own today, a day ahead of UTC, with its Save control', async ({ app, stub }) => {
    const JOURNALS = '/service/trader/journals/';
    const token = (await stub.server.app.inject({ method: 'POST', url: '/api/sign-in/', payload: DEMO_ACCOUNT })).json().data.token;
    // Shifts the clock by 14 hours and reads the result as a UTC date, which gives the trader's
    // local day: 12:00 UTC on the 5th becomes 02:00 on the 6th, so the date is the 6th.
    const ahead = new Date(Date.now() + 14 * 3600_000).toISOString().slice(0, 10);
    const created = await stub.server.app.inject({
      method: 'POST',
      url: `/api${JOURNALS}`,
      headers: { authorization: `Token ${token}` },
      payload: { symbol: 'BTCUSDT', direction: 'long', trade_date: ahead, entry_price: 100, outcome: 'open', setup_notes: 'Dated ahead' },
    });
    // Stops here if the server refuses the entry, before its id is needed for the address.
    expect(created.statusCode).toBe(201);
    await signInToCommandCenter(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await app.goto(`${stub.url}/journal/${created.json().data.id}`);
    await expect(app.getByRole('textbox', { name: 'Trade Notes' })).toHaveValue('Dated ahead');
    await expect(button(app, 'Save')).toBeVisible();
    await button(app, 'Save').click();
    await expect(app.getByRole('alert').filter({ hasText: 'Journal updated' })).toBeVisible();
  });
});
