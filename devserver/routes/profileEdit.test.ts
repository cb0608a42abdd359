// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { DEMO_ACCOUNT } from '../demoAccount';
import { stubPerTest } from '../testing/stubPerTest';
import { accountData } from './account';

const { stub, call } = stubPerTest();

/**
 * Signs in through the real route, so the token belongs to the server of the running test and
 * cannot be reused in another.
 */
async function demoToken(): Promise<string> {
  return (await call('POST', '/sign-in/', { email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password })).body.data.token;
}

describe('the profile for the edit screen', () => {
  it("holds the demo user's phone with its country beside the trading preferences", async () => {
    const profile = await call('GET', '/profile/', undefined, await demoToken());
    expect(profile.body.data.settings).toMatchObject({
      phone: '+44 7700 900123',
      phone_country_code: 'GB',
      currency: 'USD',
      timezone: 'Europe/London',
    });
  });

  it('the refusal switch answers every update with 400 and its field messages and changes nothing', async () => {
    const token = await demoToken();
    // The errors given here come back as the answer's data, next to the message and success:
    // false.
    stub().state.switches.profileUpdateRefusal = {
      message: 'Please review the validation details.',
      errors: { display_name: ['This display name is taken.'] },
    };

    const refused = await call('PUT', '/profile/', { display_name: 'taken_name' }, token);

    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject({
      success: false,
      message: 'Please review the validation details.',
      data: { display_name: ['This display name is taken.'] },
    });
    // Reads the stored account directly, because the refused answer alone would not show whether
    // the name had been changed before the refusal.
    expect(accountData(stub().state).accounts.find((account) => account.email === DEMO_ACCOUNT.email)?.display_name).toBe('dana_demo');

    // With the switch cleared, the same request with the same token goes through, which shows that
    // the switch caused the refusal and not the name.
    stub().state.switches.profileUpdateRefusal = null;
    expect((await call('PUT', '/profile/', { display_name: 'taken_name' }, token)).body.data.display_name).toBe('taken_name');
  });
});
