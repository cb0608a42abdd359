// @vitest-environment node
import { stubPerTest } from '../testing/stubPerTest';
import { DEMO_ACCOUNT } from '../demoAccount';
import { FRESH_ACCOUNT } from '../seed/accounts';

const { call } = stubPerTest();
const MENTOR = '/service/trader/journals/mentor';

const tokenOf = async (account: { email: string; password: string }): Promise<string> => (await call('POST', '/sign-in/', account)).body.data.token;

describe('stub mentor routes', () => {
  it('answers the demo mentor with four mentees and refuses a trader who mentors no one', async () => {
    const sharers = (await call('GET', `${MENTOR}/sharers/`, undefined, await tokenOf(DEMO_ACCOUNT))).body.data;
    expect(sharers.map((m: { user_identifier: number; shared_count: number }) => [m.user_identifier, m.shared_count])).toEqual([
      [501, 27],
      [502, 0],
      [503, 6],
      [504, 9],
    ]);
    expect((await call('GET', `${MENTOR}/sharers/`, undefined, await tokenOf(FRESH_ACCOUNT))).status).toBe(403);
    expect((await call('GET', `${MENTOR}/sharers/`)).status).toBe(401);
  });

  it('resolves names from one comma-joined, percent-encoded value', async () => {
    const resolved = (await call('GET', '/mentor/users/resolve/?ids=502%2C504', undefined, await tokenOf(DEMO_ACCOUNT))).body.data;
    expect(resolved.map((user: { username: string }) => user.username)).toEqual(['leo_scalps', 'omar_gold']);
  });

  it('pages the 27 shared entries by 12, newest first', async () => {
    const token = await tokenOf(DEMO_ACCOUNT);
    const page = async (n: number) => (await call('GET', `${MENTOR}/users/501/entries/?page=${n}&page_size=12`, undefined, token)).body;
    const [one, three] = [await page(1), await page(3)];
    expect([one.data.length, three.data.length, one.pagination.total_count]).toEqual([12, 3, 27]);
    expect(one.data[0].created_at >= one.data[11].created_at).toBe(true);
  });

  it('keeps attached tags on the entry and lists audits newest first', async () => {
    const token = await tokenOf(DEMO_ACCOUNT);
    const { id, symbol } = (await call('GET', `${MENTOR}/users/503/entries/?page=1&page_size=12`, undefined, token)).body.data[0];
    const attached = (await call('POST', `${MENTOR}/entries/${id}/mistake-tags/`, { tag_key: 'fomo' }, token)).body.data;
    expect(attached.map((tag: { tag_key: string }) => tag.tag_key)).toContain('fomo');
    expect((await call('POST', `${MENTOR}/entries/${id}/mistake-tags/`, { tag_key: 'nope' }, token)).status).toBe(400);
    const first = (await call('POST', `${MENTOR}/entries/${id}/audit/`, {}, token)).body.data;
    const second = (await call('POST', `${MENTOR}/entries/${id}/audit/`, { force: true }, token)).body.data;
    const audits = (await call('GET', `${MENTOR}/entries/${id}/audits/`, undefined, token)).body.data;
    expect(audits.map((audit: { id: number }) => audit.id)).toEqual([second.id, first.id]);
    const copilot = (await call('POST', `${MENTOR}/entries/${id}/copilot/`, { messages: [{ role: 'user', content: 'Why?' }] }, token)).body.data;
    expect(copilot.reply).toContain(symbol);
  });

  it('answers an unknown entry with 404', async () => {
    expect((await call('GET', `${MENTOR}/entries/424242/`, undefined, await tokenOf(DEMO_ACCOUNT))).status).toBe(404);
  });
});
