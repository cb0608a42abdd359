/*
 * Follows a pressed notification to the screen it opens, and checks the slot where a link waits. A
 * link passes the allow list, then the navigator supplied by the test, and the notifications
 * screen is the fallback when either turns it down. Navigation is observed through spies on
 * navigationRef, so no container is mounted. The slot is real module state shared by the tests,
 * which is why they empty it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NotificationService } from '../core/notifications';
import { memoryPlatform } from '../platform/memory';
import { holdDeeplinksWhile } from './deeplinkHold';
import { navigationRef } from './navigationRef';
import { NOTIFICATIONS_ROUTE, openNotificationTarget } from './notificationRoute';
import { setPendingDeeplink, takePendingDeeplink } from './pendingDeeplink';

/**
 * Makes the container look ready, since openNotificationsScreen returns early otherwise. It hands
 * back a function, so the actions are read after the code under test has run.
 */
function recordNavigation() {
  vi.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  const dispatched = vi.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
  return () => dispatched.mock.calls.map(([action]) => action);
}

/**
 * Compared with toMatchObject, so further fields on the dispatched action do not matter.
 */
const toNotifications = { type: 'NAVIGATE', payload: NOTIFICATIONS_ROUTE };

describe('pressing a notification', () => {
  it('opens only the notifications screen for a push whose link is off the allow list', async () => {
    const navigations = recordNavigation();
    const navigateToDeeplink = vi.fn(() => true);
    const stop = NotificationService.onNotificationPress((link) => openNotificationTarget(link, navigateToDeeplink));
    const { localNotifications } = memoryPlatform();

    await NotificationService.displayForegroundNotification(
      // Built by hand, as a caller that skipped normalization would.
      { title: 'Offer', body: 'Tap', data: { deeplink: 'vantrel://profile/security' } },
    );
    // The link is already gone from the shown notification's data, so the press below has none to
    // pass on.
    expect(localNotifications.shown[0].data).toEqual({});
    localNotifications.press(localNotifications.shown[0].id);
    stop();

    expect(navigateToDeeplink).not.toHaveBeenCalled();
    expect(navigations()).toMatchObject([toNotifications]);
  });

  it('hands an allowed link to the deep-link navigator and opens nothing else', () => {
    const navigations = recordNavigation();
    const navigateToDeeplink = vi.fn(() => true);
    openNotificationTarget('vantrel://journal/42', navigateToDeeplink);
    expect(navigateToDeeplink).toHaveBeenCalledWith('vantrel://journal/42');
    // The stub returned true, so an empty list proves that the fallback did not run as well.
    expect(navigations()).toEqual([]);
  });

  it('falls back to the notifications screen when the navigator cannot place the link', () => {
    const navigations = recordNavigation();
    openNotificationTarget('vantrel://journal/42', () => false);
    expect(navigations()).toMatchObject([toNotifications]);
  });

  it('opens the notifications screen by name and params, with no deprecation warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const navigations = recordNavigation();
    openNotificationTarget(undefined, () => false);
    expect(navigations()).toMatchObject([toNotifications]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('parks the notifications screen behind a lock that is due, as it would any link', () => {
    const navigations = recordNavigation();
    // The link is parked during the call, while the hold is due. Releasing afterwards does not
    // open it; it stays in the slot until taken, and taking it also clears the slot for the next
    // test.
    const release = holdDeeplinksWhile(() => true);
    openNotificationTarget(undefined, () => false);
    release();
    expect(navigations()).toEqual([]);
    expect(takePendingDeeplink()).toBe('vantrel://profile/notifications');
  });

  it('waits for the container before navigating', () => {
    // Readiness is checked before the hold, so in this state the notifications link is not parked
    // either.
    vi.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    const dispatch = vi.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
    openNotificationTarget(null, () => true);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('the pending deep-link slot', () => {
  // A link left in the slot would otherwise be seen by the next test.
  afterEach(() => {
    takePendingDeeplink();
  });

  it('keeps the later of two allowed links and empties on taking', () => {
    setPendingDeeplink('vantrel://journal/1');
    setPendingDeeplink('vantrel://journal/2');
    expect(takePendingDeeplink()).toBe('vantrel://journal/2');
    expect(takePendingDeeplink()).toBeNull();
  });

  // The slot is filled first because a refused link must leave it untouched, not clear it.
  // Non-strings are included since setPendingDeeplink accepts unknown values.
  it.each([['javascript:alert(1)'], ['vantrel://../profile'], [42], [{ deeplink: 'vantrel://journal' }]])(
    'drops %p and keeps the link parked before',
    (link) => {
      setPendingDeeplink('vantrel://news');
      setPendingDeeplink(link);
      expect(takePendingDeeplink()).toBe('vantrel://news');
    },
  );
});
