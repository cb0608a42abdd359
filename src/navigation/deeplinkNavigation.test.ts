/*
 * Drives navigateToDeeplink and flushPendingDeeplink with a spied navigationRef, while the pending
 * slot, the hold and the link resolution behind them are the real ones. mountedTree sets which
 * root routes exist and hands back a reader of the dispatched actions. The slot and the hold are
 * module state shared between tests, so the slot is emptied after each test, and a test that sets
 * a hold releases it before checking the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { holdDeeplinksWhile } from './deeplinkHold';
import { flushPendingDeeplink, navigateToDeeplink } from './deeplinkNavigation';
import { navigationRef } from './navigationRef';
import { hasPendingDeeplink, setPendingDeeplink, takePendingDeeplink } from './pendingDeeplink';

type RootState = NonNullable<ReturnType<typeof navigationRef.getRootState>>;

/**
 * Null stands for a container that is not ready. The cast is needed because the state holds just
 * routeNames, the one field the code under test reads. The returned function reads the calls when
 * invoked, so it sees dispatches made after the setup.
 */
function mountedTree(routeNames: string[] | null) {
  vi.spyOn(navigationRef, 'isReady').mockReturnValue(routeNames !== null);
  vi.spyOn(navigationRef, 'getRootState').mockReturnValue({ routeNames } as unknown as RootState);
  const dispatch = vi.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
  return () => dispatch.mock.calls.map(([action]) => action);
}

afterEach(() => {
  // Taking the link clears the slot, so a link parked by one test cannot reach the next.
  takePendingDeeplink();
});

describe('navigateToDeeplink', () => {
  it('opens a link at once while the main tabs exist', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const navigations = mountedTree(['Main']);
    expect(navigateToDeeplink('vantrel://journal/12?focus=comments')).toBe(true);
    expect(navigations()).toMatchObject([
      {
        type: 'NAVIGATE',
        payload: {
          name: 'Main',
          params: { screen: 'Journal', params: { screen: 'JournalDetail', params: { id: '12', focus: 'comments' } } },
        },
      },
    ]);
    expect(hasPendingDeeplink()).toBe(false);
    // Navigated by name and params: the object form is deprecated and warns.
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['signed out', ['Auth']],
    ['locked', ['BiometricUnlock']],
    ['before the container is ready', null],
  ])('parks the link %s; a later one replaces it', (_case, routeNames) => {
    const navigations = mountedTree(routeNames);
    expect(navigateToDeeplink('vantrel://journal/1')).toBe(true);
    // True means accepted, not opened: both calls answer true though nothing is dispatched. The
    // slot holds one link, so the second call drops the first.
    expect(navigateToDeeplink('vantrel://mentor/report')).toBe(true);
    expect(navigations()).toEqual([]);
    expect(takePendingDeeplink()).toBe('vantrel://mentor/report');
  });

  it('parks instead of opening while a lock is due', () => {
    const navigations = mountedTree(['Main']);
    // The main tabs are mounted here, so the hold alone keeps the link from opening.
    const release = holdDeeplinksWhile(() => true);
    expect(navigateToDeeplink('vantrel://strategies')).toBe(true);
    release();
    expect(navigations()).toEqual([]);
    expect(takePendingDeeplink()).toBe('vantrel://strategies');
  });

  it.each([
    ['the bare scheme', 'vantrel://'],
    ['fixed words in capitals', 'vantrel://JOURNAL'],
    ['an entry without its id', 'vantrel://mentor/entry'],
    ['an opportunity with a segment missing', 'vantrel://opportunity/BTCUSDT/1h/buy'],
    ['an encoded separator in an id', 'vantrel://journal/%2F..'],
    ['a strategy id of letters', 'vantrel://strategy/abc'],
    ['a profile page off the list', 'vantrel://profile/security'],
    ['a sign-in path', 'vantrel://signin'],
    ['another scheme', 'https://example.com/journal/1'],
  ])('refuses %s, parking nothing', (_case, link) => {
    // With this tree an accepted link would be parked, so an empty slot proves the refusal. Some
    // of these links, such as the bare scheme, do resolve to a screen, so it is sanitizeDeeplink
    // that turns them away.
    const navigations = mountedTree(['Auth']);
    expect(navigateToDeeplink(link)).toBe(false);
    expect(navigations()).toEqual([]);
    expect(hasPendingDeeplink()).toBe(false);
  });
});

describe('flushPendingDeeplink', () => {
  it('changes nothing with an empty slot', () => {
    const navigations = mountedTree(['Main']);
    flushPendingDeeplink();
    expect(navigations()).toEqual([]);
  });

  // Each row fails one condition and meets the other: no main tabs without a hold, then main tabs
  // under a hold.
  it.each([
    ['before the main tabs exist', ['Auth'], false],
    ['while a lock is due', ['Main'], true],
  ])('keeps the link %s', (_case, routeNames, held) => {
    const navigations = mountedTree(routeNames);
    const release = holdDeeplinksWhile(() => held);
    setPendingDeeplink('vantrel://profile/alerts');
    flushPendingDeeplink();
    release();
    expect(navigations()).toEqual([]);
    // The flush checks both conditions before it takes the link, so a flush that comes too early
    // loses nothing.
    expect(hasPendingDeeplink()).toBe(true);
  });

  it('empties the slot and opens the link once the main tabs exist', () => {
    const navigations = mountedTree(['Main']);
    setPendingDeeplink('vantrel://profile/alerts');
    flushPendingDeeplink();
    expect(navigations()).toMatchObject([
      { type: 'NAVIGATE', payload: { name: 'Main', params: { screen: 'Profile', params: { screen: 'Alerts' } } } },
    ]);
    expect(hasPendingDeeplink()).toBe(false);
  });
});
