/*
 * Covers journal entries, comments, strategies, price alerts, screenshots and API tokens when a
 * server's answer goes missing. The usual order is to drop the replies of one route, submit, check
 * the message and the record already stored, restore the replies, submit again, and check the
 * count once more. Records are read from the stub and mostly picked out by a text the test typed,
 * so other data does not count. Other tests hold a reply while the user leaves, lose an edit's
 * reply, or have the storage refuse an upload.
 */
import type { Page, Request } from '@playwright/test';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { STORAGE_PREFIX } from '../devserver/routes/storage';
import { CONNECTION_LOST_MESSAGE } from '../src/core/errors/messages';
import { signInToCommandCenter } from './support/accountJourneys';
import { seriousAxeFindings } from './support/axe';
import { chartPng, GALLERY } from './support/chartPicture';
import { expect, test } from './support/fixtures';
import { pickEntrySymbol } from './support/journalEntry';
import { button, dropReplies, expectOneKeyOverTries, holdReplyOf, keysSent, loseRepliesOf, readBack as read } from './support/lostReplies';
import { acceptRefusedRequests } from './support/refusedRequests';

// Each road: the stub applies the write and drops the connection, the app says what it knows,
// and the user's second try goes out under the same key, so the server holds one record.

const JOURNALS = '/service/trader/journals/';
/**
 * Expected directly after CONNECTION_LOST_MESSAGE for a comment, strategy, price alert or token.
 * The journal entry has wording of its own, and an alert edit must not make this promise.
 */
const RETRY_IS_SAFE = "Trying again won't add it twice.";

const mainTab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'Main navigation' }).getByRole('tab', { name, exact: true });
/**
 * Message boxes carry the role alert, as the passing notices do, so the exact title is what tells
 * them apart.
 */
const dialog = (page: Page, title: string) => page.getByRole('alert', { name: title, exact: true });

test.describe('a write whose reply is lost', () => {
  // The array is emptied and refilled in place, because assigning a new one would leave the
  // fixture's own list unchanged. Errors other than these two stay in it.
  test.afterEach(({ pageErrors }) => {
    // Each dropped reply is a failed request in the console.
    pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((entry) => !/ERR_EMPTY_RESPONSE|ERR_CONNECTION_RESET/.test(entry)));
  });

  test('journal entry: "Save not confirmed", then a second Save gives the one entry', async ({ app, stub }) => {
    await signInToCommandCenter(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await app.goto(`${stub.url}/journal/create`);
    await pickEntrySymbol(app, 'ETHUSDT');
    await app.getByRole('textbox', { name: 'Trade Notes' }).fill('Lost on the way back');
    // Asks the stub afresh at each call. The large page size keeps the new entry from falling off
    // the first page.
    const mine = async () =>
      (await read<{ setup_notes?: string }[]>(stub, `${JOURNALS}?page=1&page_size=100`)).filter(
        (entry) => entry.setup_notes === 'Lost on the way back',
      );

    // Set for POST alone, so the GET on the same path that mine() relies on still gets its answer.
    dropReplies(stub, 'POST', JOURNALS, true);
    await button(app, 'Save').click();
    const notice = app.getByRole('alert').filter({ hasText: 'Save not confirmed' });
    await expect(notice).toContainText(CONNECTION_LOST_MESSAGE);
    await expect(notice).toContainText('Your entry is still here, and saving again will not add it twice.');
    expect(await seriousAxeFindings(app)).toEqual([]);
    // The entry is already stored although the app could not confirm it. This is what makes the
    // second Save a possible duplicate.
    expect(await mine()).toHaveLength(1);

    dropReplies(stub, 'POST', JOURNALS, false);
    await button(app, 'Save').click();
    await expect(app.getByRole('alert').filter({ hasText: 'Journal saved' })).toBeVisible();
    await expect(app.getByRole('heading', { name: 'Trading Journal', exact: true })).toBeVisible();
    expect(await mine()).toHaveLength(1);
    // The count shows the outcome, while the keys show that the tries were tied together on the
    // way to it.
    expectOneKeyOverTries(keysSent(stub, 'POST', JOURNALS));
  });

  test('comment: the failure says a retry is safe, and the second post gives the one comment', async ({ app, stub }) => {
    // Takes the second entry of the list and relies on it being shared. The check below makes a
    // change in the demo data fail here, and not later at a missing reply box.
    const shared = (await read<{ id: number; is_shared?: boolean }[]>(stub, `${JOURNALS}?page=1&page_size=100`))[1];
    expect(shared.is_shared).toBe(true);
    // JOURNALS ends in a slash, so id 7 gives /service/trader/journals/7/comments/.
    const comments = `${JOURNALS}${shared.id}/comments/`;
    const mine = async () =>
      (await read<{ body: string }[]>(stub, comments)).filter((comment) => comment.body === 'Will scale out next time');
    await signInToCommandCenter(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await app.goto(`${stub.url}/journal/${shared.id}?focus=comments`);
    const reply = app.getByRole('textbox', { name: 'Reply to your mentor' });
    await expect(reply).toBeVisible({ timeout: 15_000 });
    await reply.fill('Will scale out next time');

    dropReplies(stub, 'POST', comments, true);
    await button(app, 'Post feedback').click();
    await expect(app.getByRole('alert').filter({ hasText: `${CONNECTION_LOST_MESSAGE} ${RETRY_IS_SAFE}` })).toBeVisible();
    // The draft has to survive the failure, because the second post sends it without typing it
    // again.
    await expect(reply).toHaveValue('Will scale out next time');
    expect(await seriousAxeFindings(app)).toEqual([]);
    expect(await mine()).toHaveLength(1);

    dropReplies(stub, 'POST', comments, false);
    await button(app, 'Post feedback').click();
    // The box empties only after the confirmed post. The comment must then appear once on the
    // page, with no copy left over from the failed try.
    await expect(reply).toHaveValue('');
    await expect(app.getByText('Will scale out next time')).toHaveCount(1);
    expect(await mine()).toHaveLength(1);
    expectOneKeyOverTries(keysSent(stub, 'POST', comments));
  });

  test('strategy: "Not confirmed yet", then Finish again ends in the success dialog with one strategy', async ({
    app,
    stub,
    pageErrors,
  }) => {
    const CREATE = '/service/trader/strategy/';
    // The list is read from the plural path while the create goes to the singular one, so dropping
    // the replies of CREATE leaves this lookup working.
    const mine = async () =>
      (await read<{ strategy_display_name: string }[]>(stub, '/service/trader/strategies/?visibility=PR')).filter(
        (s) => s.strategy_display_name === 'Dropped Reply',
      );
    await signInToCommandCenter(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await mainTab(app, 'Strategies').click();
    await button(app, 'Create a Strategy').first().click();
    await expect(button(app, /^Trading Symbol: BTCUSDT/)).toBeVisible({ timeout: 20_000 });
    await app.getByLabel('Strategy Name', { exact: true }).fill('Dropped Reply');
    await button(app, 'Next').click();
    await button(app, 'Add Indicator').click();
    await app.getByLabel('Indicator list').getByRole('checkbox', { name: 'Supertrend' }).click();
    await button(app, 'Done').click();

    dropReplies(stub, 'POST', CREATE, true);
    await button(app, 'Finish').click();
    const unconfirmed = dialog(app, 'Not confirmed yet');
    await expect(unconfirmed).toContainText(`${CONNECTION_LOST_MESSAGE} ${RETRY_IS_SAFE}`);
    expect(await mine()).toHaveLength(1);
    // Closing the notice returns to the wizard with its fields still filled, so Finish can send
    // the same strategy again.
    await button(unconfirmed, 'OK').click();

    dropReplies(stub, 'POST', CREATE, false);
    await button(app, 'Finish').click();
    await expect(app.getByText('Congratulations!')).toBeVisible();
    expect(await mine()).toHaveLength(1);
    expectOneKeyOverTries(keysSent(stub, 'POST', CREATE));
    // The name is free: its check answers 404.
    acceptRefusedRequests(pageErrors, 404, '/api/service/trader/strategy/exists/');
  });

  test('strategy: leaving the wizard while it creates says afterwards that the strategy was made', async ({ app, stub, pageErrors }) => {
    const CREATE = '/service/trader/strategy/';
    await signInToCommandCenter(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await mainTab(app, 'Strategies').click();
    await button(app, 'Create a Strategy').first().click();
    await expect(button(app, /^Trading Symbol: BTCUSDT/)).toBeVisible({ timeout: 20_000 });
    await app.getByLabel('Strategy Name', { exact: true }).fill('Left Midway');
    await button(app, 'Next').click();
    await button(app, 'Add Indicator').click();
    await app.getByLabel('Indicator list').getByRole('checkbox', { name: 'Supertrend' }).click();
    await button(app, 'Done').click();

    // Has to be in place before Finish is pressed. The match on the end of the URL leaves out the
    // name check, which goes to a longer path under the same one.
    const create = await holdReplyOf(app, (request) => request.method() === 'POST' && request.url().endsWith(`/api${CREATE}`));
    await button(app, 'Finish').click();
    // The order is the point: the request must be on its way before the user leaves, and its reply
    // may come only after Back, when the wizard is no longer there to show it.
    await create.arrived;
    await button(app, 'Back').first().click();
    create.release();
    await expect(
      app.getByRole('alert').filter({ hasText: 'Strategy "Left Midway" was created. Find it under My Strategies.' }),
    ).toBeVisible();
    const mine = await read<{ strategy_display_name: string }[]>(stub, '/service/trader/strategies/?visibility=PR');
    expect(mine.filter((strategy) => strategy.strategy_display_name === 'Left Midway')).toHaveLength(1);
    // The name is free: its check answers 404.
    acceptRefusedRequests(pageErrors, 404, '/api/service/trader/strategy/exists/');
  });

  test('price alert: the form keeps the alert and says a retry is safe; the second try gives one alert', async ({ app, stub }) => {
    const ALERTS = '/service/trader/alerts/';
    const noted = async () => (await read<{ note?: string }[]>(stub, ALERTS)).filter((alert) => alert.note === 'Breakout entry');
    await signInToCommandCenter(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await mainTab(app, 'Chart').click();
    await button(app, 'Price alerts').click();
    const sheet = app.getByRole('dialog', { name: 'Price alerts · BTCUSDT' });
    // The price moves, so any digits match, but the count of 2 is fixed by the demo data.
    await expect(sheet.getByText(/^Now [\d,.]+ · 2 active alerts$/)).toBeVisible({ timeout: 30_000 });
    await button(sheet, 'New alert').click();
    const form = app.getByRole('dialog', { name: 'New price alert' });
    await form.getByLabel('Note', { exact: true }).fill('Breakout entry');

    dropReplies(stub, 'POST', ALERTS, true);
    await button(form, 'Create alert').click();
    await expect(form.getByRole('alert')).toHaveText(`${CONNECTION_LOST_MESSAGE} ${RETRY_IS_SAFE}`);
    expect(await noted()).toHaveLength(1);
    // The retry carries another live price than the first try; it is still the same alert.
    const [firstTry] = stub.server.state.calls.filter((call) => call.method === 'POST' && call.path === ALERTS);
    // The price travels as a string in the body, so it is turned into a number to compare with the
    // one on the form.
    const sentPrice = Number((firstTry.body as { last_price: string }).last_price);
    // A changed stream rate makes the live price move while the form stays open.
    stub.server.state.switches.bridgeStreamRate = 20;
    // Strips everything up to "now " and then every comma, so "BTCUSDT · now 67,250.5" becomes
    // 67250.5.
    const shownPrice = async () => Number((await form.getByText(/^BTCUSDT · now /).textContent())!.replace(/^.* now |,/g, ''));
    // Without this wait the retry could carry the same price as the first try, and would then show
    // nothing about a body that differs under one key.
    await expect.poll(shownPrice).not.toBe(sentPrice);

    dropReplies(stub, 'POST', ALERTS, false);
    await button(form, 'Create alert').click();
    await expect(app.getByRole('alert').filter({ hasText: 'Alert set at' })).toBeVisible();
    await expect(form).toBeHidden();
    expect(await noted()).toHaveLength(1);
    // Checked before the next alert is made, as that one is a new write and should not share the
    // key of these two tries.
    expectOneKeyOverTries(keysSent(stub, 'POST', ALERTS));

    // Made again on purpose once the first is confirmed, it is a second alert.
    await expect(sheet).toBeHidden();
    await button(app, 'Price alerts').click();
    await button(sheet, 'New alert').click();
    await form.getByLabel('Note', { exact: true }).fill('Breakout entry');
    await button(form, 'Create alert').click();
    await expect(form).toBeHidden();
    // Two alerts with the same note show that equal content alone does not merge them: after a
    // confirmed create, the next one counts as new.
    await expect.poll(async () => (await noted()).length).toBe(2);
  });

  test('alert edit: a lost reply says what happened, never that a retry adds nothing twice', async ({ app }) => {
    await signInToCommandCenter(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await mainTab(app, 'Chart').click();
    await button(app, 'Price alerts').click();
    const sheet = app.getByRole('dialog', { name: 'Price alerts · BTCUSDT' });
    await expect(sheet.getByText(/^Now [\d,.]+ · 2 active alerts$/)).toBeVisible({ timeout: 30_000 });
    await sheet.getByRole('button', { name: 'Edit alert', exact: true }).first().click();
    const form = app.getByRole('dialog', { name: 'Edit price alert' });
    await form.getByLabel('Note', { exact: true }).fill('Moved after the retest');

    // The path of an edit ends in the alert's id, which the test does not know, so the request is
    // matched by a function and not by a fixed path.
    await loseRepliesOf(app, (request) => request.method() === 'PATCH' && request.url().includes('/service/trader/alerts/'));
    await button(form, 'Save changes').click();
    // A string given to toHaveText must match the whole text, so an added promise about trying
    // again would fail here.
    await expect(form.getByRole('alert')).toHaveText(CONNECTION_LOST_MESSAGE);
  });

  test('screenshot: a lost confirm, then Save again attaches the picture once', async ({ app, stub }) => {
    const entries = await read<{ id: number; screenshot_count?: number }[]>(stub, `${JOURNALS}?page=1&page_size=100`);
    // A count of 0 and a missing count both qualify, so the screenshot counts below start from
    // none.
    const bare = entries.find((entry) => !entry.screenshot_count)!;
    const shotsOf = async () => (await read<{ screenshots: unknown[] }>(stub, `${JOURNALS}${bare.id}/`)).screenshots;
    await signInToCommandCenter(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await app.goto(`${stub.url}/journal/${bare.id}`);
    await button(app, 'Add Screenshot').click();
    // The wait for the chooser has to begin before the click, or the event could pass unseen.
    const [chooser] = await Promise.all([app.waitForEvent('filechooser'), button(app, GALLERY).click()]);
    await chooser.setFiles(await chartPng(app));
    await expect(app.getByLabel('Screenshot to attach')).toBeVisible();

    // Only the POST that names a file_key is the confirm. Other POSTs to this path go through, and
    // a request without a body counts as an empty object.
    const isConfirm = (request: Request) =>
      request.method() === 'POST' &&
      request.url().endsWith(`${JOURNALS}${bare.id}/screenshots/`) &&
      'file_key' in (request.postDataJSON() ?? {});
    const stopLosing = await loseRepliesOf(app, isConfirm);
    await button(app, 'Save').click();
    await expect(app.getByRole('alert').filter({ hasText: 'Entry saved, screenshot failed' })).toBeVisible();
    // The server attached the picture although the app reports a failure, so the second Save must
    // not add another.
    await expect.poll(async () => (await shotsOf()).length).toBe(1);

    // Replies have to come through again before the retry, or it would be lost like the first.
    await stopLosing();
    await button(app, 'Save').click();
    await expect(app.getByRole('heading', { name: 'Trading Journal', exact: true })).toBeVisible();
    expect(await shotsOf()).toHaveLength(1);
  });

  // Both bodies carry the same code and the same message, so one set of checks serves the two
  // formats.
  for (const [format, contentType, body] of [
    ['JSON', 'application/json', '{"code":"AccessDenied","message":"Request has expired"}'],
    [
      'XML',
      'application/xml',
      '<?xml version="1.0" encoding="UTF-8"?><Error><Code>AccessDenied</Code><Message>Request has expired</Message></Error>',
    ],
  ]) {
    test(`screenshot: a storage refusal in ${format} shows its reason, not the body`, async ({ app, stub, pageErrors }) => {
      const entries = await read<{ id: number; screenshot_count?: number }[]>(stub, `${JOURNALS}?page=1&page_size=100`);
      const bare = entries.find((entry) => !entry.screenshot_count)!;
      await signInToCommandCenter(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
      await app.goto(`${stub.url}/journal/${bare.id}`);
      await button(app, 'Add Screenshot').click();
      const [chooser] = await Promise.all([app.waitForEvent('filechooser'), button(app, GALLERY).click()]);
      await chooser.setFiles(await chartPng(app));
      await expect(app.getByLabel('Screenshot to attach')).toBeVisible();

      // Only the upload itself is refused; other requests under the prefix fall through to the
      // usual handling. The allow-origin header lets the page read the status and body even when
      // the storage is on another origin.
      await app.route(
        (url) => url.pathname.startsWith(STORAGE_PREFIX),
        (route) =>
          route.request().method() === 'PUT'
            ? route.fulfill({ status: 403, contentType, body, headers: { 'access-control-allow-origin': '*' } })
            : route.fallback(),
      );
      await button(app, 'Save').click();
      const notice = app.getByRole('alert').filter({ hasText: 'Entry saved, screenshot failed' });
      await expect(notice).toContainText('The storage refused the picture: Request has expired');
      // Neither the code nor a brace or angle bracket may appear, which rules out raw JSON as well
      // as raw XML.
      await expect(notice).not.toContainText(/AccessDenied|[{<]/);
      // The 403 was provoked, and the afterEach hook drops only lost connections, so its console
      // entry is removed here.
      pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((entry) => !entry.includes('status of 403')));
    });
  }

  test('API token: "Token not created" says a retry is safe; the second try shows the one token once', async ({ app, stub }) => {
    const TOKENS = '/api-tokens/';
    const named = async () => (await read<{ name: string }[]>(stub, TOKENS)).filter((token) => token.name === 'Lost reply bot');
    await signInToCommandCenter(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await mainTab(app, 'Hub').click();
    await button(app, 'API Token').filter({ hasText: 'Generate tokens for external integrations' }).click();
    await expect(app.getByRole('heading', { name: 'Manage API Tokens', exact: true })).toBeVisible();
    await button(app, 'Create new token').click();
    await app.getByLabel('Token Name').fill('Lost reply bot');

    dropReplies(stub, 'POST', TOKENS, true);
    await button(app, 'Create Token').last().click();
    const refused = dialog(app, 'Token not created');
    await expect(refused).toContainText(`${CONNECTION_LOST_MESSAGE} ${RETRY_IS_SAFE}`);
    // The token now exists on the server though the page has not shown it. The second try has to
    // bring back this one instead of making another.
    expect(await named()).toHaveLength(1);
    await button(refused, 'OK').click();

    dropReplies(stub, 'POST', TOKENS, false);
    await button(app, 'Create Token').last().click();
    await expect(app.getByRole('heading', { name: 'Token Created' })).toBeVisible();
    // The warning of the failed try goes once the retry went through.
    await expect(app.getByText('Refresh API tokens to sync the latest list.')).toHaveCount(0);
    // Counted again after the success heading, when a second token from the retry would already be
    // stored.
    expect(await named()).toHaveLength(1);
    expectOneKeyOverTries(keysSent(stub, 'POST', TOKENS));
  });
});
