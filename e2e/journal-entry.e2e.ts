/*
 * Takes the journal editor through creating, editing, commenting and a failed load, signed in as
 * the demo account. The browser does the work, while `storedEntries` and `api` ask the stub's
 * server directly, so a result is confirmed by what was stored and not just by what the page
 * shows. Saving runs on after the click, so the stored state is polled where a test depends on it.
 * The last tests measure the layout at a narrow and a wide size.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { signInToCommandCenter } from './support/accountJourneys';
import { seriousAxeFindings } from './support/axe';
import { expect, type Stub, test } from './support/fixtures';
import { pickEntrySymbol } from './support/journalEntry';
import { acceptRefusedRequests } from './support/refusedRequests';

/**
 * Shared by the direct reads and the expected call line, so both follow the same route.
 */
const JOURNALS = '/service/trader/journals/';

interface StoredEntry {
  id: number;
  symbol: string;
  setup_notes?: string;
  is_shared?: boolean;
  timeframe?: string;
  outcome?: string;
}

/**
 * Signs in anew for each call and passes the token along. `inject` hands the request to the server
 * in-process, so neither the browser page nor its session is involved.
 */
async function api(stub: Stub, method: 'GET', url: string) {
  const token = (await stub.server.app.inject({ method: 'POST', url: '/api/sign-in/', payload: DEMO_ACCOUNT })).json().data.token;
  return (await stub.server.app.inject({ method, url: `/api${url}`, headers: { authorization: `Token ${token}` } })).json();
}

/**
 * Reads a single page of up to 100 entries. The count check in the create test holds only while
 * the account stays below that.
 */
const storedEntries = async (stub: Stub): Promise<StoredEntry[]> => (await api(stub, 'GET', `${JOURNALS}?page=1&page_size=100`)).data;

/**
 * Signing in comes first, because the address opened afterwards belongs to a signed-in user's
 * journal.
 */
async function open(app: Page, stub: Stub, path: string) {
  await signInToCommandCenter(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await app.goto(`${stub.url}/${path}`);
}

test.describe('journal entry editor', () => {
  test('"journal/create" fills every field and saves, so the stub holds the entry', async ({ app, stub }) => {
    await open(app, stub, 'journal/create');
    await expect(app.getByText('New Entry')).toBeVisible();
    await pickEntrySymbol(app, 'ETHUSDT');
    await expect(app.getByRole('button', { name: 'Symbol: ETHUSDT' })).toBeVisible();
    await app.getByRole('button', { name: 'Short', exact: true }).click();
    await app.getByRole('radio', { name: 'Win', exact: true }).click();
    await app.getByRole('button', { name: '1h', exact: true }).click();
    await app
      .getByRole('textbox', { name: /^Entry/ })
      .first()
      .fill('3100');
    await app.getByRole('textbox', { name: 'Trade Notes' }).fill('Rejected at the weekly level');
    await app.getByRole('textbox', { name: 'Mistakes / Lessons Learned' }).fill('Entered a bit early');
    expect(await seriousAxeFindings(app)).toEqual([]);

    // Counted just before Save, so the test depends on the difference and not on how many entries
    // the seed holds.
    const before = (await storedEntries(stub)).length;
    await app.getByRole('button', { name: 'Save' }).click();
    await expect.poll(async () => (await storedEntries(stub)).length).toBe(before + 1);
    // The new entry is found by its unique notes, since its id is not known to the test.
    const saved = (await storedEntries(stub)).find((entry) => entry.setup_notes === 'Rejected at the weekly level');
    expect(saved).toMatchObject({ symbol: 'ETHUSDT', outcome: 'win', timeframe: '1h', direction: 'short', entry_price: 3100 });
  });

  test('"journal/<id>" edits the entry and saves it with PATCH', async ({ app, stub }) => {
    // Taken from the list before the page opens, so the old notes are at hand to compare with the
    // form.
    const [first] = await storedEntries(stub);
    await open(app, stub, `journal/${first.id}`);
    await expect(app.getByText('Edit Entry')).toBeVisible();
    const notes = app.getByRole('textbox', { name: 'Trade Notes' });
    // Waits for the loaded notes to reach the field before typing; otherwise a late load could
    // overwrite the new text.
    await expect(notes).toHaveValue(first.setup_notes ?? '');
    await notes.fill('Reworded after review');
    await app.getByRole('button', { name: 'Save' }).click();
    // The line must match in full, method and path together, and its count must settle at one.
    await expect.poll(() => stub.callLines().filter((line) => line === `PATCH ${JOURNALS}${first.id}/`).length).toBe(1);
    await expect
      .poll(async () => (await storedEntries(stub)).find((entry) => entry.id === first.id)?.setup_notes)
      .toBe('Reworded after review');
  });

  test('"journal/<id>?focus=comments" scrolls to the thread, and a reply reads back', async ({ app, stub }) => {
    const shared = (await storedEntries(stub))[1];
    // States what the test needs from the seed: the second entry has to be shared. If the seed's
    // order changes, it stops here with a clear cause.
    expect(shared.is_shared).toBe(true);
    await open(app, stub, `journal/${shared.id}?focus=comments`);
    const thread = app.getByText('Mentor Feedback');
    // In the viewport, not merely visible: the address alone must have scrolled the page, as the
    // test has not.
    await expect(app.getByText('Next time scale out at the first target.')).toBeInViewport();
    await expect(thread).toBeInViewport();
    expect(await seriousAxeFindings(app)).toEqual([]);
    await app.getByRole('textbox', { name: 'Reply to your mentor' }).fill('Will scale out next time');
    await app.getByRole('button', { name: 'Post feedback' }).click();
    await expect(app.getByText('Will scale out next time')).toBeVisible();
    // An emptied box shows that the reply was taken over, so pressing the button again would not
    // resend the same text.
    await expect(app.getByRole('textbox', { name: 'Reply to your mentor' })).toHaveValue('');
    const comments = (await api(stub, 'GET', `${JOURNALS}${shared.id}/comments/`)).data as { body: string }[];
    expect(comments.map((comment) => comment.body)).toContain('Will scale out next time');
  });

  test('a failing entry load shows the notice and no Save', async ({ app, stub, pageErrors }) => {
    await open(app, stub, 'journal/987654');
    await expect(app.getByRole('button', { name: 'Retry' })).toBeVisible();
    await expect(app.getByRole('alert').getByText('Not found.')).toBeVisible();
    // Checked once the notice is up, because Save would also be absent while the page is still
    // loading.
    await expect(app.getByRole('button', { name: 'Save' })).toHaveCount(0);
    expect(await seriousAxeFindings(app)).toEqual([]);
    acceptRefusedRequests(pageErrors, 404);
  });

  // Registers one test per width, each with its own page.
  for (const width of [400, 1024]) {
    test(`at ${width} wide the footer stays clear of the last control`, async ({ app, stub }) => {
      await app.setViewportSize({ width, height: 892 });
      await open(app, stub, 'journal/create');
      const last = app.getByRole('textbox', { name: 'Mistakes / Lessons Learned' });
      await last.scrollIntoViewIfNeeded();
      // The distance is far more than the form should need; the browser stops at the end of the
      // content, which is where the footer could cover the last field.
      await app.mouse.wheel(0, 5000);
      const footerTop = (await app.getByRole('button', { name: 'Save' }).boundingBox())!.y;
      const field = (await last.boundingBox())!;
      // The field's lower edge, its top plus its height, must lie above the Save button's top. A
      // field at 700 with height 80 ends at 780 and needs the button to start below that.
      expect(field.y + field.height).toBeLessThan(footerTop);
    });
  }
});
