// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { createStubServer, type StubServer } from '../server';

/**
 * Replaced before each test, so switches set on stub.state in one test do not reach the next.
 */
let stub: StubServer;

beforeEach(async () => {
  stub = await createStubServer();
});
afterEach(() => stub.app.close());

/**
 * Injects the request straight into the app, so no port is opened. The url must carry the /api
 * prefix.
 */
async function get(url: string) {
  const reply = await stub.app.inject({ method: 'GET', url });
  return { status: reply.statusCode, body: reply.json() };
}

describe('stub symbol list', () => {
  it('serves every symbol type, page by page, with links that keep the filters', async () => {
    // 1000 is the largest page the route gives, which here stands for the whole list.
    const all = await get('/api/service/talvo/symbol/?page_size=1000');
    const types = new Set(all.body.data.map((s: { type: string }) => s.type));
    expect([...types].sort()).toEqual(['CR', 'EN', 'FX', 'IN', 'ME', 'ST']);
    expect(all.body.data.length).toBeGreaterThan(200);

    // The next link to page 3 exists only if there are more than 20 FX symbols, so the seed must
    // keep at least 21.
    const second = await get('/api/service/talvo/symbol/?type=FX&page=2&page_size=10');
    expect(second.body.data).toHaveLength(10);
    expect(second.body.data.every((s: { type: string }) => s.type === 'FX')).toBe(true);
    expect(second.body.pagination).toMatchObject({ current_page: 2, has_previous: true });
    // The filter comes first in the link, then the page number and size; the comparison is on the
    // exact text.
    expect(second.body.pagination.links.next_url).toBe('/api/service/talvo/symbol/?type=FX&page=3&page_size=10');
  });

  it('searches names case-insensitively and filters by activity', async () => {
    const search = await get('/api/service/talvo/symbol/?search=xau');
    expect(search.body.data.map((s: { name: string }) => s.name)).toContain('XAUUSD');
    // The route also matches the source name and the unique identifier, so this also checks that
    // no symbol got in through those fields alone.
    expect(search.body.data.every((s: { name: string }) => s.name.includes('XAU'))).toBe(true);
    const inactive = await get('/api/service/talvo/symbol/?is_active=false&page_size=1000');
    // Without this check an empty answer would pass the next line, since every() is true for an
    // empty list.
    expect(inactive.body.data.length).toBeGreaterThan(0);
    expect(inactive.body.data.every((s: { is_active: boolean }) => !s.is_active)).toBe(true);
  });

  it('answers "btc" with BTCUSDT first and knows no market-index ticker', async () => {
    const btc = await get('/api/service/talvo/symbol/?search=btc&is_active=true&page_size=50');
    // The route filters without sorting, so BTCUSDT comes first because of its place in the seeded
    // list.
    expect(btc.body.data[0]).toMatchObject({ name: 'BTCUSDT', from_symbol: 'BTC', unique_identifier: 'BTCUSDT-BIN-SP' });
    // Names are compared whole, so a symbol that merely contains one of these tickers is still
    // allowed.
    for (const ticker of ['BTC.D', 'USDT.D', 'TOTAL', 'TOTAL3', 'OTHERS']) {
      const reply = await get(`/api/service/talvo/symbol/?search=${encodeURIComponent(ticker)}&is_active=true&page_size=10`);
      expect(reply.body.data.map((s: { name: string }) => s.name.toLowerCase())).not.toContain(ticker.toLowerCase());
    }
  });
});

describe('stub large catalogue switch', () => {
  const names = (body: { data: { name: string }[] }) => body.data.map((s) => s.name);

  it('fills the list up to 1,000 distinct active crypto symbols behind the seeded ones, which keep their places', async () => {
    // Read before the switch is turned on, as the reference for the order checked below.
    const seeded = names((await get('/api/service/talvo/symbol/?page_size=1000')).body);
    stub.state.switches.largeCatalogue = true;
    const large = (await get('/api/service/talvo/symbol/?page_size=1000')).body.data as {
      id: number;
      name: string;
      type: string;
      is_active: boolean;
    }[];
    expect(large).toHaveLength(1000);
    // The seeded symbols must form the unchanged start of the large list; whatever follows them is
    // filler.
    expect(large.slice(0, seeded.length).map((s) => s.name)).toEqual(seeded);
    // Names and ids are checked apart, since a filler symbol could repeat one without the other.
    expect(new Set(large.map((s) => s.name)).size).toBe(large.length);
    expect(new Set(large.map((s) => s.id)).size).toBe(large.length);
    expect(large.slice(seeded.length).every((s) => s.type === 'CR' && s.is_active)).toBe(true);
  });

  it('keeps the filters and the page size, and switched off serves the seeded list again', async () => {
    const forex = names((await get('/api/service/talvo/symbol/?type=FX&page_size=1000')).body);
    stub.state.switches.largeCatalogue = true;
    // The filler is all crypto, so the FX list must be the same with the switch on.
    expect(names((await get('/api/service/talvo/symbol/?type=FX&page_size=1000')).body)).toEqual(forex);
    // Page 20 at 20 a page covers matches 381 to 400, and the link to page 21 needs at least one
    // more.
    const page = await get('/api/service/talvo/symbol/?type=CR&is_active=true&page_size=20&page=20');
    expect(page.body.data).toHaveLength(20);
    expect(page.body.pagination.links.next_url).toBe('/api/service/talvo/symbol/?type=CR&is_active=true&page=21&page_size=20');
    // The trailing u pins the match to one symbol: tk99u is in TK99USDT but would not be in
    // TK990USDT.
    expect(names((await get('/api/service/talvo/symbol/?search=tk99u')).body)).toEqual(['TK99USDT']);
    stub.state.switches.largeCatalogue = false;
    // The same search finds nothing once the switch is off, so the filler does not leak into the
    // seeded list.
    expect(names((await get('/api/service/talvo/symbol/?search=tk99u')).body)).toEqual([]);
  });
});

describe('stub sign catalogue', () => {
  it('answers with one list, filtered by type and search', async () => {
    const all = await get('/api/service/trader/signs/');
    expect(Array.isArray(all.body.data)).toBe(true);
    // Signs come as one list, so pagination is null and there are no page links to follow.
    expect(all.body.pagination).toBeNull();
    const doji = await get('/api/service/trader/signs/?type=CD&search=doji');
    expect(doji.body.data.map((s: { name: string }) => s.name)).toEqual(['doji']);
  });
});

describe('stub app status and version check', () => {
  it('follows the maintenance and required-update switches', async () => {
    // Both switches are set straight on the state, and the routes pick them up on the next
    // request.
    stub.state.switches.maintenance = { on: true, message: 'Upgrading', endsAt: '2026-03-02T10:00:00.000Z' };
    stub.state.switches.requiredUpdate = { on: true, latestVersion: '2.0.0', storeUrl: 'https://play.google.com/x' };
    expect((await get('/api/app/status/')).body.data).toMatchObject({
      maintenance_mode: true,
      maintenance_message: 'Upgrading',
      maintenance_end_time: '2026-03-02T10:00:00.000Z',
      server_time: expect.any(String),
    });
    // minVersion equals latestVersion while the update is required, so 2.0.0 appears although only
    // latestVersion was set.
    expect((await get('/api/app/version-check/')).body.data).toMatchObject({
      forceUpdate: true,
      minVersion: '2.0.0',
      updateUrl: 'https://play.google.com/x',
    });
  });
});
