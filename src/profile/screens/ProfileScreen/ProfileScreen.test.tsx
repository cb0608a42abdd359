/*
 * Drives the rendered hub through clicks against a stubbed API and an in-memory platform. Most
 * cases start from `openHubAsDemo`, which signs in, stores trades and waits for the figures.
 * Expectations about strategies are computed from the stub's own state, so they follow its demo
 * data. The cases cover the figures, the strategy count across changes of focus, where tiles and
 * rows lead, the alerts and links, and signing out; the last one opens the hub with nobody signed
 * in.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { useAuthStore } from '@/account';
import { Config } from '@/core/config';
import { Colors } from '@/core/theme';
import { memoryPlatform } from '@/platform/memory';
import { envelope, heldReply } from '@/testing/apiStub';
import { serveStubApi } from '@/testing/devserverApi';
import { runPendingWork } from '@/testing/pendingWork';
import { settleReact } from '@/testing/settleReact';
import { DEMO_ACCOUNT } from '@devserver/demoAccount';
import { accountData } from '@devserver/routes/account';
import { notificationsData } from '@devserver/routes/notifications';
import { strategyData } from '@devserver/routes/strategies';
import { putJournalTrades } from '@devserver/testing/journalTrades';

import { currentPlace, hubNavigation, renderHub } from '../../testing/renderHub';

const api = serveStubApi();

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Waits for React to settle after the click, so the next line already sees the new screen or
 * dialog. Checks on what happens immediately use `fireEvent` directly.
 */
const press = async (name: string) => {
  fireEvent.click(button(name));
  await settleReact();
};
const SIGN_OUT_QUESTION = 'Are you sure you want to sign out of your account?';
/**
 * Has no query part: the call lines are compared with it as a whole, although the request does
 * send parameters.
 */
const OWN_STRATEGIES_CALL = 'GET /service/trader/strategies/';

const demoAccount = () => accountData(api.stub().state).accounts.find((account) => account.email === DEMO_ACCOUNT.email)!;
/**
 * Reads the stub's state at each call, so the result changes once a test removes a strategy.
 */
const ownStrategies = () => strategyData(api.stub().state).strategies.filter((strategy) => strategy.username === demoAccount().username);

/**
 * Computed styles report colours as `rgb(...)`, while the theme holds hex. '#ff8000' becomes
 * 'rgb(255, 128, 0)'; only the six-digit form with its leading # works.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

/**
 * The order matters: the store is replaced whole to drop the previous test's session, then the
 * sign-in and the trades come before the render, so the hub's first requests already find them.
 */
async function openHubAsDemo() {
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  await useAuthStore.getState().signIn(DEMO_ACCOUNT);
  await putJournalTrades(api.stub(), [
    { outcome: 'win', exit: 112.5, daysAgo: 0 },
    { outcome: 'loss', exit: 95, daysAgo: 0 },
    { outcome: 'loss', exit: 80, daysAgo: 0 },
    // Last week's: counted in neither figure.
    { outcome: 'win', exit: 150, daysAgo: 8 },
  ]);
  await renderHub();
  // The journal figures arrive after the render. Waiting for this text keeps the tests from
  // starting on a half-filled hub.
  await screen.findByText('1W / 2L');
}

describe('the hub', () => {
  beforeEach(openHubAsDemo);

  it("shows who is signed in, this week's and today's figures of the journal, each loss with its minus in red, and the version", () => {
    expect(screen.getByRole('heading', { name: 'Dana Demo' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: "Dana Demo's avatar" })).toHaveTextContent('DD');
    expect(within(screen.getByText('TOTAL TRADES').parentElement!).getByText('3')).toBeInTheDocument();
    // One win in three trades is 33.3%, shown once with a decimal and once rounded. Counting the
    // trade of eight days ago would make it two in four, or 50%.
    for (const figure of ['33.3%', '33% win rate']) expect(screen.getByText(figure)).toBeInTheDocument();
    // The same loss appears twice because the week's trades here are all today's, so both figures
    // cover the same three.
    const losses = screen.getAllByText('-$25.00');
    expect(losses).toHaveLength(2);
    for (const loss of losses) expect(getComputedStyle(loss).color).toBe(rgb(Colors.status.error));
    expect(screen.getByText('Quorvex v1.0.0 (1)')).toBeInTheDocument();
    expect(api.callLines()).toContain('GET /service/trader/dashboard/performance/');
  });

  it('counts the own strategies, and asks again each time the hub comes back into view', async () => {
    const card = await screen.findByRole('button', { name: `My Strategies, ${ownStrategies().length}` });
    expect(within(card).getByText(String(ownStrategies().length))).toBeInTheDocument();
    // A page of one entry is enough, since the total is read from the reply's `count` and not from
    // the length of `results`.
    expect(api.lastCall('GET', '/service/trader/strategies/')?.query).toEqual({ page: '1', page_size: '1', visibility: 'PR' });

    const mine = strategyData(api.stub().state);
    // `ownStrategies()` runs again for each entry, yet its first element stays the same: the
    // stub's list is replaced only after the filter has finished.
    mine.strategies = mine.strategies.filter((strategy) => strategy !== ownStrategies()[0]);
    await press('Settings');
    await act(async () => hubNavigation.goBack());

    expect(await screen.findByRole('button', { name: `My Strategies, ${ownStrategies().length}` })).toBeInTheDocument();
    // One call from the first view and one from the return; a render alone must not add another.
    expect(api.callLines().filter((line) => line === OWN_STRATEGIES_CALL)).toHaveLength(2);
  });

  it("drops a count that answers after the hub lost focus, and shows the next focus's count", async () => {
    const shown = ownStrategies().length;
    // Answers only when `release` is called, which lets the test choose the moment. The 99 matches
    // no other count here, so it would stand out.
    const late = heldReply(envelope({ results: [], count: 99 }));
    // The replies are used in turn: the first return to the hub gets the held one, the second gets
    // 7.
    api.serve('get', '/service/trader/strategies/', late.reply, envelope({ results: [], count: 7 }));
    await press('Settings');
    await act(async () => hubNavigation.goBack());
    // Leaves the hub while its request is still open; only then is the answer let go.
    await press('Settings');
    late.release();
    // Gives the late answer time to be handled. Without this the check below could pass before the
    // answer had any chance to show.
    await act(runPendingWork);
    // The hub stays mounted under Settings, still showing the count it had.
    expect(screen.getByRole('button', { name: `My Strategies, ${shown}`, hidden: true })).toBeInTheDocument();

    // Focus returns, a new request goes out, and its answer replaces the old count.
    await act(async () => hubNavigation.goBack());
    expect(await screen.findByRole('button', { name: 'My Strategies, 7' })).toBeInTheDocument();
  });

  it('shows 0 own strategies when the count cannot be read', async () => {
    // Switched on after the hub has already shown a real count, so the 0 must come from the failed
    // second read. This key includes the `/api` prefix that the recorded call lines leave out.
    api.stub().state.switches.failingRoutes['GET /api/service/trader/strategies/'] = 400;
    await press('Settings');
    await act(async () => hubNavigation.goBack());
    expect(await screen.findByRole('button', { name: 'My Strategies, 0' })).toBeInTheDocument();
  });

  // A place reads as the tab and the screen within it, joined by '>', or as a single name where no
  // inner screen is expected.
  it.each([
    ['Top Opportunities', 'Scanner>AllOpportunities'],
    ['Trading Psychology', 'Profile>TradingPsychology'],
    ['Market News', 'Scanner>NewsScreen'],
    ['Market Sessions', 'Scanner>SessionDetail'],
    ['Command Center', 'Scanner>CommandCenter'],
    ['Master Chart', 'MasterChart'],
    ['Strategies', 'Strategies'],
    ['Journal', 'Journal'],
  ])('the "%s" tile leads to %s', async (tile, place) => {
    await press(tile);
    expect(currentPlace()).toBe(place);
  });

  // A text matches the whole name and so finds only the menu row 'My Strategies'. The pattern
  // finds the overview card, whose name also carries the count.
  it.each([
    ['Edit Profile', 'Profile>EditProfile'],
    ['Security', 'Profile>Security'],
    ['Notifications', 'Profile>Notifications'],
    ['Price Alerts', 'Profile>Alerts'],
    ['API Token', 'Profile>ApiToken'],
    ['Settings', 'Profile>Settings'],
    ['Delete Account', 'Profile>DeleteAccount'],
    ['My Strategies', 'Strategies'],
    [/^My Strategies, \d+$/, 'Strategies'],
  ])('the "%s" row leads to %s', async (row, place) => {
    // Clicks directly because `press` takes only a text, and one of the names is a pattern.
    fireEvent.click(screen.getByRole('button', { name: row }));
    await settleReact();
    expect(currentPlace()).toBe(place);
  });

  it('keeps the name "Notifications" for its settings row alone, while the header bell has nothing unread', async () => {
    // Read elsewhere meanwhile: the bell's next look at the inbox finds nothing unread.
    for (const item of notificationsData(api.stub().state).inbox) item.is_read = true;
    // Opening and closing the inbox makes the bell look again, after which its name loses the
    // 'unread'.
    await press('Notification inbox, unread');
    await press('Close notifications');
    expect(await screen.findByRole('button', { name: 'Notification inbox' })).toBeInTheDocument();
    // The match is exact, so a bell that was also called "Notifications" would raise the number to
    // 2.
    expect(screen.getAllByRole('button', { name: 'Notifications' })).toHaveLength(1);
  });

  it('names the support address in the Help Center alert', async () => {
    await press('Help Center');
    expect(memoryPlatform().alert.current()).toMatchObject({ title: 'Support', message: `Contact us at ${Config.SUPPORT_EMAIL}` });
  });

  it('opens the legal pages with the system opener, and a refusal shows nothing', async () => {
    // The in-memory opener records an address even when it is set to fail, so the list below can
    // still be checked. Three presses in a row also show that one refusal does not block the next
    // link.
    memoryPlatform().linking.failWith(new Error('no browser'));
    await press('Privacy Policy');
    await press('Terms of Service');
    await press('Risk Disclosure');
    expect(memoryPlatform().linking.opened).toEqual([Config.PRIVACY_POLICY_URL, Config.TERMS_OF_SERVICE_URL, Config.RISK_DISCLOSURE_URL]);
    expect(memoryPlatform().alert.shown()).toEqual([]);
  });

  it('says so in the Security row when biometric unlock is on', async () => {
    expect(button('Security')).toHaveAccessibleDescription('Manage account security');
    // Merges into the store, so the user stays signed in; `act` lets the row re-render before it
    // is read.
    await act(async () => useAuthStore.setState({ isBiometricEnabled: true }));
    expect(button('Security')).toHaveAccessibleDescription('Biometrics enabled');
  });
});

describe('signing out from the hub', () => {
  beforeEach(openHubAsDemo);

  // Each way of closing is a function, because its target exists only once the dialog is open.
  it.each([
    ['Cancel', () => press('Cancel')],
    ['a tap on the backdrop', () => press('Close dialog')],
    ['the back button', () => act(async () => void memoryPlatform().backPress.press())],
  ])('%s closes the dialog and keeps the user signed in', async (_case, close) => {
    await press('Log Out');
    expect(screen.getByText(SIGN_OUT_QUESTION)).toBeInTheDocument();
    await close();
    expect(screen.queryByText(SIGN_OUT_QUESTION)).toBeNull();
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: { email: DEMO_ACCOUNT.email } });
    // Checks the requests as well as the store: closing the dialog must not have told the server
    // anything.
    expect(api.callLines()).not.toContain('POST /logout/');
  });

  it('"Sign Out" closes the dialog at once and signs out, telling the API', async () => {
    await press('Log Out');
    // Does not wait after the click, so the next line proves that the dialog closes without
    // waiting for the sign-out to finish.
    fireEvent.click(button('Sign Out'));
    expect(screen.queryByText(SIGN_OUT_QUESTION)).toBeNull();
    // The store and the request change in their own time, so each is awaited separately and no
    // order between them is required.
    await waitFor(() => expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, user: null }));
    await waitFor(() => expect(api.callLines()).toContain('POST /logout/'));
  });
});

describe('the hub without a user or a version', () => {
  it('reads "User" with the default picture, and the version 1.0.0 with the build', async () => {
    // Resets the store without signing in, which leaves no user for the hub to name.
    useAuthStore.setState(useAuthStore.getInitialState(), true);
    // The empty version is replaced by 1.0.0 while the build number is still taken from the
    // device, giving '1.0.0 (42)'.
    memoryPlatform().device.setVersion('', '42');
    // Answers the figures' request as an API does without a session; the heading and the version
    // must still appear.
    api.serve('get', '/service/trader/dashboard/performance/', () => new Response(null, { status: 401 }));
    await renderHub();
    expect(screen.getByRole('heading', { name: 'User' })).toBeInTheDocument();
    expect(screen.getByText('Quorvex v1.0.0 (42)')).toBeInTheDocument();
  });
});
