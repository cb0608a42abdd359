// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { DEMO_ACCOUNT } from '../demoAccount';
import { FRESH_ACCOUNT } from '../seed/accounts';
import { DEMO_JOURNAL_SIZE, seedJournal } from '../seed/journal';
import { seedSharedEntries } from '../seed/mentor';
import { stubPerTest } from '../testing/stubPerTest';

const { call, stub } = stubPerTest();
const MENTOR = '/service/trader/journals/mentor';

/**
 * Signs the account in through the real route, so the token belongs to the stub of the running
 * test.
 */
const tokenOf = async (account: { email: string; password: string }): Promise<string> =>
  (await call('POST', '/sign-in/', account)).body.data.token;

describe('stub mentor routes', () => {
  it('answers the demo mentor with four mentees and refuses a trader who mentors no one', async () => {
    const sharers = (await call('GET', `${MENTOR}/sharers/`, undefined, await tokenOf(DEMO_ACCOUNT))).body.data;
    // The pairs are compared in order, so this fixes the order of the roster as well as the
    // counts. Mentee 502 is there to show that someone with no shared trades still appears.
    expect(sharers.map((m: { user_identifier: number; shared_count: number }) => [m.user_identifier, m.shared_count])).toEqual([
      [501, 27],
      [502, 0],
      [503, 6],
      [504, 9],
    ]);
    // A known account that is no mentor gets 403, while a request without a token gets 401.
    expect((await call('GET', `${MENTOR}/sharers/`, undefined, await tokenOf(FRESH_ACCOUNT))).status).toBe(403);
    expect((await call('GET', `${MENTOR}/sharers/`)).status).toBe(401);
  });

  it('resolves names from one comma-joined, percent-encoded value', async () => {
    // The %2C is a comma once the query is decoded. Mentee 503 lies between the two ids and must
    // not be returned.
    const resolved = (await call('GET', '/mentor/users/resolve/?ids=502%2C504', undefined, await tokenOf(DEMO_ACCOUNT))).body.data;
    expect(resolved.map((user: { username: string }) => user.username)).toEqual(['leo_scalps', 'omar_gold']);
  });

  it('pages the 27 shared entries by 12, newest first', async () => {
    const token = await tokenOf(DEMO_ACCOUNT);
    // 27 entries by 12 make pages of 12, 12 and 3.
    const page = async (n: number) => (await call('GET', `${MENTOR}/users/501/entries/?page=${n}&page_size=12`, undefined, token)).body;
    const [one, three] = [await page(1), await page(3)];
    expect([one.data.length, three.data.length, one.pagination.total_count]).toEqual([12, 3, 27]);
    // The times are ISO texts, so comparing them as texts compares them in time.
    expect(one.data[0].created_at >= one.data[11].created_at).toBe(true);
  });

  it('keeps attached tags on the entry and lists audits newest first', async () => {
    const token = await tokenOf(DEMO_ACCOUNT);
    // The symbol is kept for the copilot check at the end of this test.
    const { id, symbol } = (await call('GET', `${MENTOR}/users/503/entries/?page=1&page_size=12`, undefined, token)).body.data[0];
    const attached = (await call('POST', `${MENTOR}/entries/${id}/mistake-tags/`, { tag_key: 'fomo' }, token)).body.data;
    // Looks for the one tag and not for an exact list, because attaching adds to whatever tags the
    // entry already has.
    expect(attached.map((tag: { tag_key: string }) => tag.tag_key)).toContain('fomo');
    // A key outside the vocabulary is refused and not stored as a new tag.
    expect((await call('POST', `${MENTOR}/entries/${id}/mistake-tags/`, { tag_key: 'nope' }, token)).status).toBe(400);
    const first = (await call('POST', `${MENTOR}/entries/${id}/audit/`, {}, token)).body.data;
    // Auditing the same entry again adds a second audit and does not replace the first, which the
    // list below depends on.
    const second = (await call('POST', `${MENTOR}/entries/${id}/audit/`, { force: true }, token)).body.data;
    const audits = (await call('GET', `${MENTOR}/entries/${id}/audits/`, undefined, token)).body.data;
    expect(audits.map((audit: { id: number }) => audit.id)).toEqual([second.id, first.id]);
    const copilot = (await call('POST', `${MENTOR}/entries/${id}/copilot/`, { messages: [{ role: 'user', content: 'Why?' }] }, token)).body
      .data;
    // The symbol was read from the entry list, so finding it shows that the reply was built from
    // this entry.
    expect(copilot.reply).toContain(symbol);
  });

  it('answers an unknown entry with 404', async () => {
    expect((await call('GET', `${MENTOR}/entries/424242/`, undefined, await tokenOf(DEMO_ACCOUNT))).status).toBe(404);
  });

  it('lets the allowed audits run and answers 429 to every one after them', async () => {
    const token = await tokenOf(DEMO_ACCOUNT);
    // Mentee 504 has nine shared entries, enough for four audits of different trades.
    const ids = (await call('GET', `${MENTOR}/users/504/entries/?page=1&page_size=12`, undefined, token)).body.data.map(
      (entry: { id: number }) => entry.id,
    );
    // The switch counts down with each audit that runs: 2, then 1, then 0, after which requests
    // are refused.
    stub().state.switches.mentorAuditsBeforeLimit = 2;
    const statuses = [];
    // The requests go one after another, because the order of the statuses is what is checked.
    for (const id of ids.slice(0, 4)) statuses.push((await call('POST', `${MENTOR}/entries/${id}/audit/`, {}, token)).status);
    expect(statuses).toEqual([200, 200, 429, 429]);
    const audit = (await call('GET', `${MENTOR}/entries/${ids[0]}/audits/`, undefined, token)).body.data[0];
    // The second tag has a confidence of 0 and must still be in the result, so zero may not be
    // treated as missing.
    expect(audit.result.mistake_tags.map((tag: { tag_key: string }) => tag.tag_key)).toEqual(['early_entry', 'moved_stop']);
  });

  it('serves pictures on the two newest shared trades from the storage', async () => {
    const token = await tokenOf(DEMO_ACCOUNT);
    const page = (await call('GET', `${MENTOR}/users/501/entries/?page=1&page_size=12`, undefined, token)).body.data;
    // Only the two newest trades carry pictures, two each; the third shows that an entry without
    // them gives an empty list.
    expect(page.map((entry: { screenshots: unknown[] }) => entry.screenshots.length).slice(0, 3)).toEqual([2, 2, 0]);
    const detail = (await call('GET', `${MENTOR}/entries/${page[0].id}/`, undefined, token)).body.data;
    // The entry holds a full URL, while an injected request needs just the path, so the origin is
    // cut off.
    const picture = await stub().app.inject({ method: 'GET', url: new URL(detail.screenshots[0].url).pathname });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);
  });

  it("reports yesterday over the panel's mentees, those without a trade too, also on a day nobody traded", async () => {
    const token = await tokenOf(DEMO_ACCOUNT);
    // The roster is read from its own route, so the report is held to the same mentees in the same
    // order.
    const roster = (await call('GET', `${MENTOR}/sharers/`, undefined, token)).body.data.map(
      (mentee: { user_identifier: number }) => mentee.user_identifier,
    );
    const report = (await call('GET', `${MENTOR}/reports/daily/`, undefined, token)).body.data;
    expect(report.date).toBe(new Date(Date.now() - 86_400_000).toISOString().slice(0, 10));
    // Mentee 504 comes without a username, which the app has to resolve; the fallback to null
    // makes the missing key comparable.
    expect(
      report.mentees.map((row: { user_identifier: number; username?: string }) => [row.user_identifier, row.username ?? null]),
    ).toEqual([
      [501, 'maya_swing'],
      [502, 'leo_scalps'],
      [503, 'rita_fx'],
      [504, null],
    ]);
    expect(report.mentees.map((row: { user_identifier: number }) => row.user_identifier)).toEqual(roster);
    // A lower bound, so the seed may hold more traders for that day without breaking the test.
    expect(report.totals.traded_count).toBeGreaterThanOrEqual(2);
    // A day long before the seeded trades: the rows stay and only the figures fall to zero.
    const empty = (await call('GET', `${MENTOR}/reports/daily/?date=2020-01-01`, undefined, token)).body.data;
    expect(empty.mentees.map((row: { user_identifier: number }) => row.user_identifier)).toEqual(roster);
    expect(empty.totals).toEqual({ trades: 0, net_pnl: 0, traded_count: 0 });
  });

  it("shares confidence levels in the range of the trader's own journal", () => {
    // The range is taken from the journal's seed and not written out as numbers, so the check
    // follows if that seed changes.
    const journal = seedJournal(1, DEMO_JOURNAL_SIZE, '2026-03-10', 1).entries.map((entry) => entry.confidence_level);
    const shared = seedSharedEntries(Date.now()).map((entry) => entry.confidence_level);
    expect(Math.min(...shared)).toBeGreaterThanOrEqual(Math.min(...journal));
    expect(Math.max(...shared)).toBeLessThanOrEqual(Math.max(...journal));
  });
});
