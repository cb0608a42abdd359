/*
 * Walks the Edit Profile form in a browser and compares what the screen shows with what the stub
 * server stored. The tests follow one route: signIn, openEditProfile, edits by label, then the
 * save button and answerAlert for the message that follows. Stored values are read straight from
 * the stub's state, after that message has been answered, when the save has completed. Besides the
 * full save and reload, the tests cover phone numbers and their country, name length, and saves
 * that the server refuses or the network drops.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { accountData } from '../devserver/routes/account';
import { signIn } from './support/accountJourneys';
import { seriousAxeFindings } from './support/axe';
import { expect, type Stub, test } from './support/fixtures';
import { acceptRefusedRequests } from './support/refusedRequests';

// A 4x4 picture in the brand's teal.
const SMALL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEUlEQVR4nGNQuHYGjhiI4wAA0NIcIRt3oGMAAAAASUVORK5CYII=',
  'base64',
);
/**
 * A setting that the test never edits on the form. Putting it in the stub before sign-in shows
 * that a profile save merges into the stored settings and does not replace them.
 */
const SAVED_CHART = { symbol: 'ETHUSDT-BIN-SP', timeframe: '4h' };

/**
 * Takes a page or a locator, so the same helper can search the whole screen or just one dialog.
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByLabel(name, { exact: true });
/**
 * Looks the account up again at each call, so it reflects the state at that moment. It goes by
 * e-mail, which these tests leave alone while they change the names.
 */
const demo = (stub: Stub) => accountData(stub.server.state).accounts.find((account) => account.email === DEMO_ACCOUNT.email)!;
const profileUpdates = (stub: Stub) => stub.callLines().filter((line) => line === 'PUT /profile/');

/**
 * Waits for the message to disappear after the click, so the next step does not start while it is
 * still in front.
 */
async function answerAlert(page: Page, title: string, answer: string): Promise<void> {
  const dialog = page.getByRole('alert', { name: title });
  await expect(dialog).toBeVisible();
  await button(dialog, answer).click();
  await expect(dialog).toBeHidden();
}

async function openEditProfile(page: Page): Promise<void> {
  await page.getByRole('tablist', { name: 'Main navigation' }).getByRole('tab', { name: 'Hub', exact: true }).click();
  // The text filter keeps the click on the entry with this description, should another button
  // carry the same name.
  await button(page, 'Edit Profile').filter({ hasText: 'Update your personal information' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Profile', exact: true })).toBeVisible();
}

/**
 * The button's name includes its current value, as in "Timezone: JST". Opening therefore matches
 * only the part up to the colon, and the full new name proves that the choice was taken. The
 * selector goes into the pattern unescaped, so it must not hold characters with a special meaning
 * there.
 */
async function choose(page: Page, selector: string, option: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${selector}: `) }).click();
  await page.getByRole('radio', { name: option, exact: true }).click();
  await expect(page.getByRole('button', { name: `${selector}: ${option}`, exact: true })).toBeVisible();
}

test.describe('editing the profile', () => {
  test('name, photo, phone, currency and time zone are saved, shown on the hub, kept beside the chart setting and after a reload', async ({
    app,
    stub,
  }) => {
    demo(stub).settings.master_chart = SAVED_CHART;
    await signIn(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await openEditProfile(app);
    // The field shows only the national part of the number; the country code is in the name of the
    // button beside it.
    await expect(field(app, 'Phone number')).toHaveValue('7700 900123');

    await field(app, 'Last Name').fill('Doe');
    await field(app, 'Display Name').fill('dana_doe');

    await button(app, 'Change profile photo').click();
    const sheet = app.getByRole('dialog', { name: 'Profile photo' });
    // The listener and the click start together, because the file chooser may open as soon as the
    // click lands and a later listener would miss it.
    const [chooser] = await Promise.all([app.waitForEvent('filechooser'), button(sheet, 'Choose from Gallery').click()]);
    await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: SMALL_PNG });
    await expect(sheet).toBeHidden();
    await expect(app.getByRole('img', { name: 'Current profile photo' }).first()).toBeVisible();

    await button(app, 'Select country code, currently United Kingdom +44').click();
    const countries = app.getByRole('dialog', { name: 'Select Country' });
    // United Kingdom is already the selected country, so choosing it again tests the search and
    // the closing of the picker without changing the length rule used next.
    await countries.getByLabel('Search countries').fill('united');
    expect(await seriousAxeFindings(app)).toEqual([]);
    await countries.getByRole('radio', { name: 'United Kingdom, +44' }).click();
    await expect(countries).toBeHidden();

    // Too short for the United Kingdom: the message shows and nothing goes out.
    await field(app, 'Phone number').fill('7911 1234');
    // 7911 1234 has 8 digits, two short of the 10 required.
    await button(app, 'Save profile changes').click();
    await expect(app.getByText('United Kingdom phone numbers must be 10 digits', { exact: true })).toBeVisible();
    // Read once the message is visible: no PUT was recorded, so the form itself stopped the save
    // and not the server.
    expect(profileUpdates(stub)).toEqual([]);

    // With 10 digits the message goes away on the edit alone, before the next save.
    await field(app, 'Phone number').fill('7911 123456');
    await expect(app.getByText('United Kingdom phone numbers must be 10 digits', { exact: true })).toBeHidden();
    await choose(app, 'Default Currency', 'GBP');
    await choose(app, 'Timezone', 'JST');
    await button(app, 'Save profile changes').click();
    await answerAlert(app, 'Success', 'OK');

    await expect(app.getByRole('heading', { name: 'Dana Doe' })).toBeVisible();
    const hubPicture = app.getByRole('img', { name: "Dana Doe's avatar" }).locator('img');
    // The source must be a stored file under the media route, so a local preview of the chosen
    // picture would not pass.
    await expect(hubPicture).toHaveAttribute('src', /\/api\/media\/avatars\/1-[0-9a-f]+\.png/);
    // The code +44 and the typed 7911 123456 are stored joined and without the space, as
    // +447911123456. The short choice JST is stored as the zone name Asia/Tokyo.
    expect(demo(stub).settings).toMatchObject({
      phone: '+447911123456',
      phone_country_code: 'GB',
      currency: 'GBP',
      timezone: 'Asia/Tokyo',
      master_chart: SAVED_CHART,
    });
    expect(demo(stub)).toMatchObject({
      last_name: 'Doe',
      display_name: 'dana_doe',
      profile_picture: expect.stringMatching(/^\/api\/media\/avatars\//),
    });

    // A reload drops what the page held in memory, so the values below have to come from what was
    // saved.
    await app.reload();
    await expect(app.getByRole('heading', { name: 'Dana Doe' })).toBeVisible();
    await expect(app.getByRole('img', { name: "Dana Doe's avatar" }).locator('img')).toHaveAttribute('src', /\/api\/media\/avatars\//);
    await openEditProfile(app);
    await expect(field(app, 'Last Name')).toHaveValue('Doe');
    await expect(field(app, 'Phone number')).toHaveValue('7911 123456');
    await expect(button(app, 'Default Currency: GBP')).toBeVisible();
    await expect(button(app, 'Timezone: JST')).toBeVisible();
  });

  test('a German number typed key by key under the United Kingdom keeps its "+" and is saved as German, with the seeded names untouched', async ({
    app,
    stub,
  }) => {
    await signIn(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await openEditProfile(app);
    await field(app, 'Phone number').fill('');
    // Sends one key at a time, so the form goes through "+", "+4" and "+49", where fill would set
    // the whole text at once. The field is emptied first because typed keys add to what is there.
    await field(app, 'Phone number').pressSequentially('+49 30 12345678');
    await expect(field(app, 'Phone number')).toHaveValue('+49 30 12345678');
    await expect(button(app, 'Select country code, currently Germany +49')).toBeVisible();
    await button(app, 'Save profile changes').click();
    await answerAlert(app, 'Success', 'OK');
    expect(demo(stub).settings).toMatchObject({ phone: '+493012345678', phone_country_code: 'DE' });
    // No name was edited in this test, so a save that blanked or rewrote an untouched field would
    // show here.
    expect(demo(stub)).toMatchObject({ first_name: 'Dana', last_name: 'Demo', display_name: 'dana_demo' });
  });

  test.describe('a number pasted with invisible marks or full-width forms keeps its "+" and is saved under its own country', () => {
    // U+200E and the pair U+202A and U+202C cannot be seen on screen, and U+FF0B is the full-width
    // plus sign. Each entry becomes its own test, and all of them must end as the same
    // +493012345678.
    for (const [name, pasted] of [
      ['a left-to-right mark', '\u200E+49 30 12345678'],
      ['an embedding around it', '\u202A+49 30 12345678\u202C'],
      ['full-width forms', '\uFF0B49 30 12345678'],
    ] as const) {
      test(name, async ({ app, stub }) => {
        await signIn(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
        await openEditProfile(app);
        await field(app, 'Phone number').fill(pasted);
        await expect(button(app, 'Select country code, currently Germany +49')).toBeVisible();
        await button(app, 'Save profile changes').click();
        await answerAlert(app, 'Success', 'OK');
        expect(demo(stub).settings).toMatchObject({ phone: '+493012345678', phone_country_code: 'DE' });
      });
    }
  });

  test('a name at its length bound passes and one past it is refused with a message that names the same bound', async ({ app, stub }) => {
    await signIn(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await openEditProfile(app);
    // One character past the bound comes first, then exactly 150 on the same form, which also
    // shows that a refused name does not block a later save.
    await field(app, 'First Name').fill('A'.repeat(151));
    await button(app, 'Save profile changes').click();
    await expect(app.getByText('First name must be at most 150 characters')).toBeVisible();
    await field(app, 'First Name').fill('A'.repeat(150));
    await button(app, 'Save profile changes').click();
    await answerAlert(app, 'Success', 'OK');
    expect(demo(stub).first_name).toBe('A'.repeat(150));
  });

  test("a refused save shows the server's message, an offline one the network failure, and the edits stay", async ({
    app,
    stub,
    pageErrors,
  }) => {
    await signIn(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await openEditProfile(app);
    await field(app, 'Display Name').fill('dana_doe');
    await field(app, 'Bio').fill('Swing trader');

    // The refusal carries a general message and one for the bio field; the alert has to show the
    // general one.
    stub.server.state.switches.profileUpdateRefusal = { message: 'Profile updates are paused.', errors: { bio: ['Paused.'] } };
    await button(app, 'Save profile changes').click();
    await expect(app.getByRole('alert', { name: 'Error' })).toContainText('Profile updates are paused.');
    await answerAlert(app, 'Error', 'OK');
    acceptRefusedRequests(pageErrors, 400);

    // Lifted before the offline part, so that the next failure can only come from the network.
    stub.server.state.switches.profileUpdateRefusal = null;
    // Only the PUT is cut off, as if the connection were lost; other methods on this path fall
    // through and still work.
    await app.route('**/api/profile/', (route) =>
      route.request().method() === 'PUT' ? route.abort('internetdisconnected') : route.fallback(),
    );
    await button(app, 'Save profile changes').click();
    await expect(button(app, 'Saving profile changes')).toBeVisible();
    await expect(field(app, 'Bio')).not.toBeEditable();
    expect(await seriousAxeFindings(app)).toEqual([]);
    await expect(app.getByRole('alert', { name: 'Error' })).toBeVisible();
    await answerAlert(app, 'Error', 'OK');
    // Changes the array in place, because the fixture holds the same one and would not see a new
    // array. Only the entries for the simulated lost connection are removed, so other page errors
    // remain.
    pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((entry) => !entry.includes('ERR_INTERNET_DISCONNECTED')));

    await expect(field(app, 'Bio')).toHaveValue('Swing trader');
    await expect(button(app, 'Save profile changes')).toBeEnabled();
    // Neither attempt stored anything, although the form still holds the typed text.
    expect(demo(stub).settings.bio).toBeUndefined();
  });
});
