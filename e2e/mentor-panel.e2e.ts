/*
 * Drives the mentor panel through the browser against a stub server, once with a working roster
 * and once with a roster that fails first. Both tests sign in, then load the panel by its address.
 * The stub's state serves in both directions: a test can switch a route to failing there, and can
 * count the requests the server has recorded.
 */
import { DEMO_ACCOUNT } from '../devserver/demoAccount';
import { SERVER_UNAVAILABLE_MESSAGE } from '../src/core/errors/messages';
import { signInToCommandCenter } from './support/accountJourneys';
import { expect, test } from './support/fixtures';
import { acceptRefusedRequests } from './support/refusedRequests';

const ROSTER = 'GET /api/service/trader/journals/mentor/sharers/';

test.describe('mentor panel', () => {
  test('lists the four mentees with their resolved names and opens one', async ({ app, stub }) => {
    await signInToCommandCenter(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await app.goto(`${stub.url}/mentor`);
    await expect(app.getByText('4 traders sharing their journal')).toBeVisible();
    for (const name of [
      'maya_swing, 27 shared trades',
      'leo_scalps, 0 shared trades',
      'rita_fx, 6 shared trades',
      'omar_gold, 9 shared trades',
    ]) {
      await expect(app.getByRole('button', { name })).toBeVisible();
    }
    // One resolution for the whole roster.
    expect(stub.callLines().filter((line) => line.startsWith('GET /mentor/users/resolve/'))).toHaveLength(1);

    await app.getByRole('button', { name: 'rita_fx, 6 shared trades' }).click();
    await expect(app).toHaveURL(/\/mentor\/mentee\/503/);
  });

  test('shows a failed roster inline and recovers on retry', async ({ app, stub, pageErrors }) => {
    await signInToCommandCenter(app, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    // Set before the panel loads, so its first roster request already meets the 500.
    stub.server.state.switches.failingRoutes[ROSTER] = 500;
    await app.goto(`${stub.url}/mentor`);
    await expect(app.getByRole('alert')).toContainText(SERVER_UNAVAILABLE_MESSAGE);
    // Has to go before the click, or Retry would run into the same 500 and the list would not
    // appear.
    delete stub.server.state.switches.failingRoutes[ROSTER];
    await app.getByRole('button', { name: 'Retry', exact: true }).click();
    await expect(app.getByText('4 traders sharing their journal')).toBeVisible();
    acceptRefusedRequests(pageErrors, 500);
  });
});
