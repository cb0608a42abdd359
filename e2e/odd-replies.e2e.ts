/*
 * Browser tests that hand the app a server reply with one malformed field or row and check that
 * the good remainder still works. They alter the stub's replies on their way to the page, so
 * whatever a test leaves alone stays as the stub sent it. Each alteration is put in place before
 * the step that makes the app ask for the data, since a route does nothing for a request already
 * answered. Results are read from the screen, from the calls the stub recorded, or from the probe
 * inside the chart frame.
 */
import type { Page, Route } from '@playwright/test';

import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { signIn, signInToCommandCenter } from './support/accountJourneys';
import { chartFrame, type ProbeEntity } from './support/chartPageProbe';
import { expect, type Stub, test } from './support/fixtures';
import { chartPageUp, signInToChart } from './support/masterChart';
import { acceptRefusedRequests } from './support/refusedRequests';

type Json = Record<string, unknown>;

/** Answers the route with the stub's own reply, its `data` changed by `doctor`. */
async function doctored(page: Page, path: string | RegExp, doctor: (data: Json) => unknown, method = 'GET'): Promise<void> {
  await page.route(path, async (route: Route) => {
    // Other methods on the same path fall through to the stub, so with the default GET an app's
    // PUT is still received and recorded there.
    if (route.request().method() !== method) return route.fallback();
    const response = await route.fetch();
    const body = (await response.json()) as Json;
    // Passing `response` keeps the real status and headers. `data` comes after the spread, so it
    // replaces the original while the fields beside it stay.
    await route.fulfill({ response, json: { ...body, data: doctor(body.data as Json) } });
  });
}

const MENTOR = '/service/trader/journals/mentor';

/** The id of mentee 501's newest shared trade, as the stub holds it. */
async function newestSharedEntry(stub: Stub): Promise<number> {
  // `inject` calls the stub from the test process, not through the browser, so this does not sign
  // the page in.
  const token = (await stub.server.app.inject({ method: 'POST', url: '/api/sign-in/', payload: DEMO_ACCOUNT })).json().data.token;
  const reply = await stub.server.app.inject({
    method: 'GET',
    url: `/api${MENTOR}/users/501/entries/?page=1&page_size=1`,
    headers: { authorization: `Token ${token}` },
  });
  // With `page_size=1` the first row is the only one. An empty list throws here, before any page
  // is opened.
  return reply.json().data[0].id;
}

test.describe('replies with one odd field or row', () => {
  test('a profile with a mistyped name and settings still signs the user in', async ({ page, stub, pageErrors }) => {
    // The `void` uses the fixture's name without reading it; naming it in the parameters is what
    // asks Playwright to set it up.
    void pageErrors;
    await doctored(page, '**/api/profile/', (profile) => ({ ...profile, first_name: 7, settings: [] }));
    await page.goto(stub.url);
    await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await expect(page.getByTestId('command-center')).toBeVisible();
    await expect(page.getByRole('tablist', { name: 'Main navigation' })).toBeVisible();
  });

  test('a reminder setting the server sent without its switch is written back by the reminder sync', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    // Only one setting in the `market` group is cut down to its id, so its switch is absent rather
    // than false. All other groups and settings pass through unchanged.
    await doctored(page, '**/api/notifications/preferences/', (preferences) => ({
      ...preferences,
      groups: (preferences.groups as Json[]).map((group) =>
        group.id === 'market'
          ? {
              ...group,
              settings: (group.settings as Json[]).map((setting) =>
                setting.id === 'session_reminder_asia' ? { id: setting.id } : setting,
              ),
            }
          : group,
      ),
    }));
    await page.goto(stub.url);
    await signInToCommandCenter(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);

    // Takes the latest write. Until there is one, `at(-1)` gives undefined and the optional
    // chaining carries that on, so the poll below can simply look again.
    const written = () =>
      stub.server.state.calls.filter((call) => call.method === 'PUT' && call.path.endsWith('/notifications/preferences/')).at(-1)?.body as
        { groups?: Json[] } | undefined;
    await expect
      .poll(() => written()?.groups?.find((group) => group.id === 'market')?.settings)
      .toContainEqual({
        id: 'session_reminder_asia',
        enabled: true,
      });
  });

  test('a chart category with unreadable shapes among good ones draws the good ones', async ({ page, stub, pageErrors }) => {
    await doctored(page, /\/scanner\/signal-shapes\//, (answer) => {
      const listed = answer as { shapes: unknown[] };
      // The bad entries stand on both sides of the good ones, so neither stopping at the first bad
      // entry nor failing at the last would leave the good ones drawn.
      return { ...listed, shapes: [null, { type: 'zone', category: 5, data: [] }, ...listed.shapes, 'OB'] };
    });
    await signInToChart(page, stub);
    // Gives an empty list while the chart page or its probe is not there yet, which lets the poll
    // start before the chart has loaded.
    const zones = async (): Promise<ProbeEntity[]> =>
      chartPageUp(page)
        ? (await chartFrame(page).evaluate(() => window.chartProbe?.entities() ?? [])).filter(
            // The user's own rectangles (the stub seeds one) are not signal zones.
            (entity) => entity.name === 'rectangle' && !entity.options.saved,
          )
        : [];
    await expect.poll(async () => (await zones()).length).toBeGreaterThan(2);
    // The demo symbols have no logo on the stub.
    if (pageErrors.some((entry) => entry.includes('status of 404'))) acceptRefusedRequests(pageErrors, 404);
  });

  test('a saved audit with one area score sent as text shows as the audit, not as a fresh run', async ({ page, stub, pageErrors }) => {
    void pageErrors;
    // The id is part of the audit address, so it has to be known before the route can be set.
    const entry = await newestSharedEntry(stub);
    // Of the three areas one score is the text '58', one the number 81 and one area is null. Only
    // the 81 should show: `Entry` appears with it, and `Risk` does not appear at all.
    const audit = {
      id: 91,
      status: 'completed',
      created_at: '2026-12-27T11:00:00Z',
      discipline_score: 72,
      result: {
        discipline_score: 72,
        headline: 'Patient entry, late exit',
        score_breakdown: { risk_management: { score: '58' }, entry_quality: { score: 81 }, discipline: null },
        what_went_well: ['Waited for the close'],
        what_went_wrong: ['Held past the target'],
        coach_summary: 'Take profit where you planned it.',
      },
    };
    await doctored(page, `**/api${MENTOR}/entries/${entry}/audits/`, () => [audit]);
    await page.goto(stub.url);
    await signInToCommandCenter(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await page.goto(`${stub.url}/mentor/entry/${entry}`);

    await expect(page.getByText('Patient entry, late exit')).toBeVisible();
    await expect(page.getByText('Entry', { exact: true })).toBeVisible();
    await expect(page.getByText('81', { exact: true })).toBeVisible();
    // A count of zero also holds on a page still loading, so these two checks come after the
    // audit's own text is visible.
    await expect(page.getByText('Risk', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Run AI Audit' })).toHaveCount(0);
  });
});
