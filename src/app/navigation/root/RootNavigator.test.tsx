/*
 * Runs the whole root navigator against the in-memory platform and checks which screen a start
 * leads to: splash, sign-in, onboarding, biometric lock or main tabs. The auth store decides
 * between these trees, and most cases change it or restore it with given facts. Links, pushes and
 * web addresses are then sent in at different moments, to check that they open only once the main
 * tabs are available. The pending link slot is shared between tests and is emptied before each
 * one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';

import { useAuthStore } from '@/account';
import { AppStorage } from '@/core/storage';
import { navigationRef } from '@/navigation/navigationRef';
import { setPendingDeeplink, takePendingDeeplink } from '@/navigation/pendingDeeplink';
import { memoryPlatform } from '@/platform/memory';
import { withQueryClient } from '@/testing/queryWrapper';
import { settleReact } from '@/testing/settleReact';

import { renderRoot, restoreAs, SIGNED_IN, SIGNED_OUT } from '../testing/renderApp';
import { RootNavigator } from './RootNavigator';

const focusedRoute = () => navigationRef.getCurrentRoute();

const ANDROID = { channelId: 'default', smallIcon: 'ic_notification', pressAction: { id: 'default' } };

/** Shows a local notification and presses it while the app is in the foreground. */
async function pressNotification(data?: Record<string, unknown>) {
  const { localNotifications } = memoryPlatform();
  // Showing and pressing run in separate `act` calls, because the press needs the id that exists
  // only once the notification has been shown.
  await act(async () => {
    await localNotifications.displayNotification({ title: 'Hi', body: 'There', data, android: ANDROID });
  });
  act(() => localNotifications.press(localNotifications.shown.at(-1)!.id));
}

beforeEach(() => {
  // Taking the link also clears the slot, so a link left by an earlier test cannot open in this
  // one.
  takePendingDeeplink();
  memoryPlatform().pushMessaging.answerPermission('denied');
});

describe('the splash', () => {
  it('shows until the stored sign-in is restored, then the sign-in screen when there is none', async () => {
    // The restore is held open until `finish()`, which gives the case time to see the splash
    // first.
    const restore = restoreAs(SIGNED_OUT);
    render(
      <SafeAreaProvider>
        <RootNavigator />
      </SafeAreaProvider>,
      withQueryClient(),
    );
    expect(screen.getByLabelText('Loading Quorvex')).toBeInTheDocument();
    await restore.finish();
    await waitFor(() => expect(focusedRoute()?.name).toBe('SignIn'));
    expect(screen.queryByLabelText('Loading Quorvex')).not.toBeInTheDocument();
  });
});

describe('a stored sign-in', () => {
  it('opens on the Command Center of the Scanner tab, the other tabs not yet mounted', async () => {
    await renderRoot(SIGNED_IN);
    expect(await screen.findByTestId('command-center')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Scanner' })).toHaveAttribute('aria-selected', 'true');
    // Tabs mount their stacks on first visit, so the strategy and journal screens must not exist
    // yet.
    expect(screen.queryByTestId('strategy-list')).not.toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Trading Journal' })).not.toBeInTheDocument();
  });

  // Each row starts from a complete sign-in and clears one flag, so only that onboarding step can
  // be the reason for the detour.
  it.each([
    ['the risk disclosure', { ...SIGNED_IN, hasAcceptedRiskDisclosure: false }, 'RiskDisclosure'],
    ['the biometric set-up', { ...SIGNED_IN, hasCompletedBiometricOnboarding: false }, 'BiometricSetup'],
  ])('goes through %s first', async (_step, facts, route) => {
    await renderRoot(facts);
    await waitFor(() => expect(focusedRoute()?.name).toBe(route));
    // `Auth` is the only root route during onboarding, so there is no main tree for a navigation
    // to reach.
    expect(navigationRef.getRootState()?.routeNames).toEqual(['Auth']);
    expect(screen.queryByTestId('command-center')).not.toBeInTheDocument();
  });

  it('drops the whole tree at sign-out and shows the sign-in screen', async () => {
    await renderRoot(SIGNED_IN);
    await screen.findByTestId('command-center');
    act(() => {
      useAuthStore.setState({ isAuthenticated: false });
    });
    await waitFor(() => expect(focusedRoute()?.name).toBe('SignIn'));
    expect(screen.queryByTestId('command-center')).not.toBeInTheDocument();
  });
});

describe('parked links', () => {
  it('opens a link parked before sign-in once the main tabs exist', async () => {
    // Parked before the first render, this link has to wait until there are tabs that can show it.
    setPendingDeeplink('vantrel://journal/12?focus=comments');
    await renderRoot(SIGNED_IN);
    await waitFor(() => expect(focusedRoute()).toMatchObject({ name: 'JournalDetail', params: { id: '12', focus: 'comments' } }));
    // Null shows that opening the link used it up, so it cannot open a second time.
    expect(takePendingDeeplink()).toBeNull();
  });

  it('empties the slot at sign-out', async () => {
    await renderRoot(SIGNED_IN);
    await screen.findByTestId('command-center');
    act(() => {
      useAuthStore.setState({ isAuthenticated: false });
    });
    await waitFor(() => expect(focusedRoute()?.name).toBe('SignIn'));
    // Parked while signed out, then followed by a sign-in and another sign-out. Nothing may be
    // left in the slot for the next session.
    setPendingDeeplink('vantrel://journal/5');
    act(() => {
      useAuthStore.setState({ isAuthenticated: true });
    });
    await screen.findByTestId('command-center');
    act(() => {
      useAuthStore.setState({ isAuthenticated: false });
    });
    await waitFor(() => expect(focusedRoute()?.name).toBe('SignIn'));
    expect(takePendingDeeplink()).toBeNull();
  });
});

describe('opened notifications', () => {
  it('opens a pressed notification without a link on the notification list', async () => {
    await renderRoot(SIGNED_IN);
    await screen.findByTestId('command-center');
    await pressNotification({ category: 'news_alert' });
    await waitFor(() => expect(focusedRoute()?.name).toBe('Notifications'));
  });

  it('leaves a pressed notification without a data object alone', async () => {
    await renderRoot(SIGNED_IN);
    await screen.findByTestId('command-center');
    // Without a data object the press is ignored, whereas the case above carries data without a
    // link and opens the list.
    await pressNotification(undefined);
    // Staying on the same screen would be true at once, so pending work is given time to finish
    // before the check.
    await settleReact();
    expect(focusedRoute()?.name).toBe('CommandCenter');
  });

  it('routes the push that opened the app and a push opened from the background', async () => {
    const { pushMessaging } = memoryPlatform();
    // Set before the render, because the push that launched the app is read during start-up.
    pushMessaging.setInitialNotification({ notification: { title: 'A', body: 'B' }, data: { deeplink: 'vantrel://strategy/7' } });
    await renderRoot(SIGNED_IN);
    // The strategy id arrives as the number 7, while a journal id stays a string such as '12'.
    await waitFor(() => expect(focusedRoute()).toMatchObject({ name: 'StrategyDetail', params: { id: 7 } }));
    act(() => pushMessaging.openFromBackground({ data: { deeplink: 'vantrel://mentor/report' } }));
    await waitFor(() => expect(focusedRoute()?.name).toBe('MentorReport'));
  });

  it('opens the notification list for a push whose link leads nowhere', async () => {
    const { pushMessaging } = memoryPlatform();
    await renderRoot(SIGNED_IN);
    await screen.findByTestId('command-center');
    // `abc` is no strategy id, so the link resolves to no screen and the push falls back to the
    // notification list.
    act(() => pushMessaging.openFromBackground({ data: { deeplink: 'vantrel://strategy/abc' } }));
    await waitFor(() => expect(focusedRoute()?.name).toBe('Notifications'));
  });
});

/** Whether the text has been in the page at any moment since the call. */
function watchForElement(selector: string): () => boolean {
  // An element already in the page counts from the start, since the observer reports only later
  // changes.
  let seen = document.querySelector(selector) !== null;
  const observer = new MutationObserver(() => {
    // Once true, `seen` stays true, so an element that appears briefly and is removed again is
    // still remembered.
    seen ||= document.querySelector(selector) !== null;
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  // Disconnects the observer when the test ends, whether it passes or fails.
  onTestFinished(() => observer.disconnect());
  return () => seen;
}

/** Lets the prompt succeed once "Try Again" is pressed; later prompts are cancelled again. */
async function unlockWithPrompt() {
  const { biometrics } = memoryPlatform();
  // The outcome has to be set before the button is pressed, because the press starts the prompt.
  // Restoring `cancel` afterwards keeps a later lock from opening by itself.
  biometrics.setPromptOutcome('success');
  await act(async () => screen.getByRole('button', { name: 'Try Again' }).click());
  biometrics.setPromptOutcome('cancel');
}

function moveAppTo(next: 'active' | 'background') {
  act(() => memoryPlatform().appState.set(next));
}

/** Unlocks the cold-start lock, then keeps the app in the background for `away` ms. */
async function unlockThenStayAway(away: number) {
  // Only `Date` is faked. Real timers keep running, so the `findBy` and `waitFor` polling still
  // works.
  vi.useFakeTimers({ toFake: ['Date'] });
  await renderRoot(SIGNED_IN, { biometrics: true });
  await screen.findByText('Locked');
  await unlockWithPrompt();
  await screen.findByTestId('command-center');
  moveAppTo('background');
  // The faked clock stands still between these steps, so the time away is exactly `away`
  // milliseconds.
  vi.setSystemTime(Date.now() + away);
}

describe('the biometric lock', () => {
  beforeEach(() => {
    // The lock prompts on its own at start-up; a cancelled prompt leaves the lock screen up for
    // the case to inspect.
    memoryPlatform().biometrics.setPromptOutcome('cancel');
  });

  it('shows at a cold start before any main content, and the main tabs after the unlock', async () => {
    // Watching begins before the render, so even a brief flash of the main screen ahead of the
    // lock would be caught.
    const mainShown = watchForElement('[data-testid="command-center"]');
    await renderRoot(SIGNED_IN, { biometrics: true });
    expect(await screen.findByText('Locked')).toBeInTheDocument();
    await waitFor(() => expect(memoryPlatform().biometrics.prompts).toHaveLength(1));
    expect(mainShown()).toBe(false);

    await unlockWithPrompt();
    expect(await screen.findByTestId('command-center')).toBeInTheDocument();
  });

  it('switches biometrics off instead when the sensor is gone', async () => {
    const { biometrics } = memoryPlatform();
    // Keys are created first so that their removal at the end can be observed.
    await biometrics.createKeys();
    biometrics.setSensor({ available: false, biometryType: null });
    await renderRoot(SIGNED_IN, { biometrics: true });
    expect(await screen.findByTestId('command-center')).toBeInTheDocument();
    // The setting has to be off both in the running store and in storage, or the next start would
    // read it as still on.
    expect(useAuthStore.getState().isBiometricEnabled).toBe(false);
    expect(AppStorage.isBiometricEnabled()).toBe(false);
    await waitFor(() => expect(biometrics.hasKeys()).toBe(false));
  });

  // The limit itself still counts as unlocked: 300,000 ms away does not lock, and one millisecond
  // more does.
  it.each([
    [300_000, false],
    [300_001, true],
  ])('after %i ms in the background asks again: %s', async (away, locks) => {
    await unlockThenStayAway(away);
    moveAppTo('active');
    if (locks) expect(await screen.findByText('Locked')).toBeInTheDocument();
    else {
      // The absence of the lock is meaningful only after the return to the foreground has been
      // processed.
      await settleReact();
      expect(screen.queryByText('Locked')).not.toBeInTheDocument();
    }
  });

  it.each([
    ['a link', { deeplink: 'vantrel://journal/12?focus=comments' }, { name: 'JournalDetail', params: { id: '12', focus: 'comments' } }],
    ['no link, for the notification list', {}, { name: 'Notifications' }],
  ])('keeps a push with %s parked while the lock is due, until the unlock', async (_case, data, target) => {
    await unlockThenStayAway(300_001);
    // The push arrives while the app is still in the background and the lock is already due, so it
    // has to be held back when the app becomes active.
    act(() => memoryPlatform().pushMessaging.openFromBackground({ data }));
    moveAppTo('active');
    expect(await screen.findByText('Locked')).toBeInTheDocument();
    expect(screen.queryByText(`Route: ${target.name}`)).not.toBeInTheDocument();

    await unlockWithPrompt();
    // The same target is expected for both rows after the unlock: the journal entry with its
    // params, or the notification list when the push had no link.
    await waitFor(() => expect(focusedRoute()).toMatchObject(target));
  });

  it('opens a link parked before a cold start only after the unlock', async () => {
    setPendingDeeplink('vantrel://profile/alerts');
    await renderRoot(SIGNED_IN, { biometrics: true });
    await screen.findByText('Locked');
    // The lock is a route of its own, so the parked link must not move the focus away from it.
    expect(focusedRoute()?.name).toBe('BiometricUnlock');
    await unlockWithPrompt();
    await waitFor(() => expect(focusedRoute()?.name).toBe('Alerts'));
  });

  it('leads to the sign-in screen when the user signs out from the lock', async () => {
    await renderRoot(SIGNED_IN, { biometrics: true });
    await screen.findByText('Locked');
    // The lock screen reads signOut from the store, so the swap re-renders it.
    act(() => {
      // The replacement only flips `isAuthenticated`, which limits the case to how the navigator
      // reacts to a sign-out.
      useAuthStore.setState({
        signOut: async () => {
          useAuthStore.setState({ isAuthenticated: false });
        },
      });
    });
    await act(async () => screen.getByRole('button', { name: 'Sign Out' }).click());
    await waitFor(() => expect(focusedRoute()?.name).toBe('SignIn'));
  });
});

describe('a web address', () => {
  const journalEntry = { name: 'JournalDetail', params: { id: '12', focus: 'comments' } };

  it('opens its screen at once when the main tabs are shown', async () => {
    // The address is set before the render, because the navigation container reads it when it
    // first mounts.
    window.history.replaceState(null, '', '/journal/12?focus=comments');
    await renderRoot(SIGNED_IN);
    await waitFor(() => expect(focusedRoute()).toMatchObject(journalEntry));
  });

  it('opens its screen after the sign-in when it arrived signed out', async () => {
    window.history.replaceState(null, '', '/journal/12?focus=comments');
    await renderRoot(SIGNED_OUT);
    await waitFor(() => expect(focusedRoute()?.name).toBe('SignIn'));
    act(() => {
      // The sign-in comes after the address was first seen, so the address must have been kept
      // through the sign-in screen.
      useAuthStore.setState(SIGNED_IN);
    });
    await waitFor(() => expect(focusedRoute()).toMatchObject(journalEntry));
  });

  it('opens its screen after the unlock when it arrived locked', async () => {
    memoryPlatform().biometrics.setPromptOutcome('cancel');
    window.history.replaceState(null, '', '/journal/12?focus=comments');
    await renderRoot(SIGNED_IN, { biometrics: true });
    await screen.findByText('Locked');
    // As with the sign-in, the address has to outlast the lock and open only after the prompt
    // succeeds.
    await unlockWithPrompt();
    await waitFor(() => expect(focusedRoute()).toMatchObject(journalEntry));
  });

  // A bad address leaves the app on its normal first screen, unlike a push with the same bad link,
  // which opens the notification list.
  it('opens nothing for a strategy id that is not a whole number', async () => {
    window.history.replaceState(null, '', '/strategy/abc');
    await renderRoot(SIGNED_IN);
    await waitFor(() => expect(focusedRoute()?.name).toBe('CommandCenter'));
  });
});
