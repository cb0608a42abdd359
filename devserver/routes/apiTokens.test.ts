// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { DEMO_ACCOUNT } from '../demoAccount';
import { stubPerTest } from '../testing/stubPerTest';

const { call } = stubPerTest();

/**
 * Signs in as the demo account through the real sign-in route, so the token is one the stub itself
 * issued.
 */
async function demoToken(): Promise<string> {
  return (await call('POST', '/sign-in/', DEMO_ACCOUNT)).body.data.token;
}

describe('stub API token routes', () => {
  it('refuses a request without a sign-in token', async () => {
    expect((await call('GET', '/api-tokens/')).status).toBe(401);
  });

  it('lists the seeded tokens masked and in camel case', async () => {
    // The names follow the order in seedTokens, and the first entry is tok_3, whose tail is 3f9a.
    const tokens = (await call('GET', '/api-tokens/', undefined, await demoToken())).body.data;
    expect(tokens.map((t: { name: string }) => t.name)).toEqual(['Webhook relay', 'Backtest runner', 'Portfolio sheet']);
    expect(tokens[0]).toEqual(
      expect.objectContaining({
        maskedToken: 'qvx_••••3f9a',
        permissions: ['read', 'trading'],
        createdAt: expect.any(String),
        lastUsedAt: expect.any(String),
      }),
    );
    // Searching the serialised list catches the key at any depth, not just at the top of an entry.
    expect(JSON.stringify(tokens)).not.toMatch(/rawToken/);
  });

  it('answers the raw token once on creation; the list then carries only its masked form', async () => {
    const session = await demoToken();
    const created = (await call('POST', '/api-tokens/', { name: '  CI runner ', permissions: ['read', 'trading'] }, session)).body.data;
    // 24 random bytes written as hex give the 48 digits after the prefix.
    expect(created.rawToken).toMatch(/^qvx_[0-9a-f]{48}$/);
    expect(created.token).toEqual(expect.objectContaining({ name: 'CI runner', maskedToken: `qvx_••••${created.rawToken.slice(-4)}` }));
    const list = (await call('GET', '/api-tokens/', undefined, session)).body.data;
    // Creation puts the new token at the front, ahead of the seeded three.
    expect(list[0].id).toBe(created.token.id);
    expect(JSON.stringify(list)).not.toContain(created.rawToken);
  });

  // Each row breaks one rule: a name of two characters, no permission, an unknown permission, and
  // full combined with another.
  it.each([
    [{ name: 'ab', permissions: ['read'] }],
    [{ name: 'Good name', permissions: [] }],
    [{ name: 'Good name', permissions: ['admin'] }],
    [{ name: 'Good name', permissions: ['full', 'read'] }],
  ])('refuses the creation body %j', async (body) => {
    expect((await call('POST', '/api-tokens/', body, await demoToken())).status).toBe(400);
  });

  it('revokes a token and answers 404 for an unknown one', async () => {
    const session = await demoToken();
    // The unknown id is tried first, and the final list shows that it removed nothing: tok_2
    // (Backtest runner) is gone and the other two keep their order.
    expect((await call('DELETE', '/api-tokens/tok_nope/', undefined, session)).status).toBe(404);
    expect((await call('DELETE', '/api-tokens/tok_2/', undefined, session)).status).toBe(200);
    const names = (await call('GET', '/api-tokens/', undefined, session)).body.data.map((t: { name: string }) => t.name);
    expect(names).toEqual(['Webhook relay', 'Portfolio sheet']);
  });
});
