/*
 * Exercises the full header through its accessible labels, with the notification service replaced
 * by spies and the clock under the tests' control. Each test may first set the inbox and server
 * count, then renders through renderHeader, which waits for the first load, and moves the search
 * animation forward with run. The cases cover the search's opening and closing, the rules for the
 * bell's dot, what the right section shows, the notification panel, and the pulses that follow
 * screen focus.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type InboxNotification, NotificationService } from '@/core/notifications';
import { settleReact } from '@/testing/settleReact';
import { fakeScreenNavigation, recordLoops } from '@/ui/foundation/testing/screenFocus';
import { LayoutImages } from '@/ui/kit/images';
import { recordPictureLoads } from '@/ui/kit/testing/pictureLoads';

import { EnhancedHeader, type EnhancedHeaderProps } from './EnhancedHeader';
import type { EnhancedHeaderHandle } from './headerTypes';

/**
 * Ids must differ within a list, since the message is built from them too. The time is read at the
 * call, so under the fake clock the note is brand new.
 */
const unread = (id: number): InboxNotification => ({ id, message: `Note ${id}`, is_read: false, created_at: new Date().toISOString() });

/**
 * What the two mocked service calls answer with. They are read at the time of each call, so a test
 * can reassign them any time before the load it cares about.
 */
let inbox: InboxNotification[];
let serverCount: number;

// The fake clock has to be in place before a header is rendered, so that its animation timers are
// the ones run moves forward. The defaults give one unread note, so the bell's dot shows unless a
// test says otherwise.
beforeEach(() => {
  vi.useFakeTimers();
  inbox = [unread(1)];
  serverCount = 1;
  vi.spyOn(NotificationService, 'getNotifications').mockImplementation(async () => inbox);
  vi.spyOn(NotificationService, 'getUnreadCount').mockImplementation(async () => serverCount);
});
// Gives the next test file or test a real clock again, even when a test failed halfway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Renders signed in by default; props are spread last, so a test can pass isAuthenticated as
 * false. The wrap argument puts a provider around the header for tests that need navigation.
 */
async function renderHeader(props: Partial<EnhancedHeaderProps> = {}, wrap: (node: ReactNode) => ReactNode = (node) => node) {
  const view = render(wrap(<EnhancedHeader isAuthenticated {...props} />));
  // The mocked loads resolve in microtasks. Awaiting inside act lets their state updates land
  // before the first assertion, without moving the fake clock.
  await act(async () => {
    await Promise.resolve();
  });
  return view;
}

/**
 * Throws when no such button exists, so a click on a missing control fails the test at once.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Gives null instead of throwing, for asserting absence.
 */
const queryButton = (name: string | RegExp) => screen.queryByRole('button', { name });
const searchField = () => screen.queryByPlaceholderText('Search strategies, symbols...');
/**
 * Wrapped in act because timers that fire here change React state, such as removing the search
 * field at the end of its closing.
 */
const run = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
// Animations step once per frame: the 200 ms opening has ended a frame later, the 160 ms
// closing is still running at 100 ms and has ended a frame after 160 ms.
const OPENED = 220;
const CLOSING = 100;
/**
 * Counted from the press that closes. A test that has already run 100 ms goes on by CLOSED -
 * CLOSING, that is 80 ms.
 */
const CLOSED = 180;

describe('search', () => {
  it('opens over the logo and title, hides the bell, and closes with the close button', async () => {
    const onSearchPress = vi.fn();
    await renderHeader({ title: 'Strategies', onSearchPress });
    fireEvent.click(button('Search'));
    expect(onSearchPress).toHaveBeenCalledTimes(1);
    expect(searchField()).toBeInTheDocument();
    expect(screen.queryByText('Strategies')).toBeNull();
    expect(screen.queryByLabelText('Quorvex')).toBeNull();
    expect(queryButton(/^Notification inbox/)).toBeNull();
    // Focus waits for the end of the opening, so it must not be there yet right after the press.
    expect(searchField()).not.toHaveFocus();
    run(OPENED);
    expect(searchField()).toHaveFocus();

    fireEvent.click(button('Close search'));
    expect(searchField()).not.toHaveFocus();
    // The title returns at once, since it depends on the open flag alone, while the field stays
    // mounted until its closing has finished.
    expect(screen.getByText('Strategies')).toBeInTheDocument();
    run(CLOSING);
    expect(searchField()).toBeInTheDocument();
    run(CLOSED - CLOSING);
    expect(searchField()).toBeNull();
    expect(button('Search')).toBeInTheDocument();
  });

  // Text is trimmed before it reaches the screen, and blank input is still submitted, as an empty
  // string.
  it.each([
    ['  BTC  ', 'BTC'],
    ['   ', ''],
  ])('submits %j as %j and closes', async (typed, submitted) => {
    const onSearchSubmit = vi.fn();
    await renderHeader({ onSearchSubmit });
    fireEvent.click(button('Search'));
    fireEvent.change(searchField() as HTMLElement, { target: { value: typed } });
    fireEvent.keyDown(searchField() as HTMLElement, { key: 'Enter' });
    expect(onSearchSubmit).toHaveBeenCalledWith(submitted);
    // Only the button is checked here: it leaves with the open flag, while the field would still
    // be closing.
    expect(queryButton('Close search')).toBeNull();
  });

  it('keeps the typed text when reopened before the close ends, and clears it after a full close', async () => {
    await renderHeader();
    fireEvent.click(button('Search'));
    run(OPENED);
    fireEvent.change(searchField() as HTMLElement, { target: { value: 'eth' } });
    fireEvent.click(button('Close search'));
    // Stops 100 ms into the 160 ms closing, so the field is still mounted and its text survives
    // the reopening. The second close below runs to its end, which is what clears the text.
    run(CLOSING);
    fireEvent.click(button('Search'));
    expect(searchField()).toHaveValue('eth');
    run(OPENED);
    fireEvent.click(button('Close search'));
    run(CLOSED);
    fireEvent.click(button('Search'));
    expect(searchField()).toHaveValue('');
  });

  it('empties the field with "Clear search" and keeps the focus there', async () => {
    await renderHeader();
    fireEvent.click(button('Search'));
    run(OPENED);
    fireEvent.change(searchField() as HTMLElement, { target: { value: 'gold' } });
    fireEvent.click(button('Clear search'));
    expect(searchField()).toHaveValue('');
    expect(searchField()).toHaveFocus();
    expect(queryButton('Clear search')).toBeNull();
  });

  it('lets the screen close the search through its handle without submitting', async () => {
    const ref = createRef<EnhancedHeaderHandle>();
    const onSearchSubmit = vi.fn();
    await renderHeader({ ref, onSearchSubmit });
    expect(ref.current?.isSearchOpen()).toBe(false);
    fireEvent.click(button('Search'));
    expect(ref.current?.isSearchOpen()).toBe(true);
    // The handle is called outside any React event, so act is needed to flush the state change
    // before the next line reads it.
    act(() => ref.current?.closeSearch());
    // The handle reports the open flag, not the animation: it is already false although the field
    // remains until CLOSED has passed.
    expect(ref.current?.isSearchOpen()).toBe(false);
    run(CLOSED);
    expect(searchField()).toBeNull();
    expect(onSearchSubmit).not.toHaveBeenCalled();
  });

  it('keeps the back button while the search is open', async () => {
    await renderHeader({ showBackButton: true, title: 'Detail' });
    fireEvent.click(button('Search'));
    expect(button('Back')).toBeInTheDocument();
  });
});

describe('bell dot', () => {
  // The rows fix the order of precedence. hasNotifications wins even as false against a count of
  // 3, notificationCount wins even as 0 against a count of 4, and only without both does the
  // loaded list or the server count decide. The two are not simply one value: either one unread in
  // the list or a count of 2 is enough.
  it.each([
    { props: {}, list: [unread(1)], count: 0, dot: true },
    { props: {}, list: [], count: 2, dot: true },
    { props: {}, list: [], count: 0, dot: false },
    { props: { hasNotifications: false }, list: [unread(1)], count: 3, dot: false },
    { props: { hasNotifications: true }, list: [], count: 0, dot: true },
    { props: { notificationCount: 0 }, list: [unread(1)], count: 4, dot: false },
    { props: { notificationCount: 2 }, list: [], count: 0, dot: true },
  ])('$props with $list.length unread loaded and a server count of $count: dot $dot', async ({ props, list, count, dot }) => {
    // Set before rendering, because the first load starts with the mount.
    inbox = list;
    serverCount = count;
    await renderHeader(props);
    expect(button(/^Notification inbox/)).toHaveAccessibleName(dot ? 'Notification inbox, unread' : 'Notification inbox');
  });
});

describe('right section', () => {
  it('shows the sign-in buttons when signed out and asks for no notifications', async () => {
    const onLoginPress = vi.fn();
    const onSignUpPress = vi.fn();
    await renderHeader({ isAuthenticated: false, onLoginPress, onSignUpPress });
    fireEvent.click(button('Log In'));
    fireEvent.click(button('Get Started'));
    // Compares both call counts together: one press each, with neither button firing the other's
    // callback.
    expect([onLoginPress, onSignUpPress].map((fn) => fn.mock.calls.length)).toEqual([1, 1]);
    expect(queryButton(/^Notification inbox/)).toBeNull();
    expect(NotificationService.getNotifications).not.toHaveBeenCalled();
  });

  it('when hidden shows no controls but still loads the notifications', async () => {
    await renderHeader({ showRightSection: false, title: 'Entry' });
    expect(['Search', /^Notification inbox/, 'Account', 'Menu', 'Log In'].map(queryButton)).toEqual([null, null, null, null, null]);
    // Loading hangs on being signed in, not on the bell being drawn.
    expect(NotificationService.getNotifications).toHaveBeenCalledTimes(1);
  });

  it('draws only the screen content when it renders the right section itself', async () => {
    await renderHeader({ renderRightSection: () => <Animated.Text>Share</Animated.Text> });
    expect(screen.getByText('Share')).toBeInTheDocument();
    expect(queryButton('Search')).toBeNull();
  });

  it('hands avatar presses to the menu action when there is no avatar action', async () => {
    const onMenuPress = vi.fn();
    await renderHeader({ onMenuPress });
    // The account button falls back to onMenuPress, so this press and the one on the menu button
    // make two calls.
    fireEvent.click(button('Account'));
    fireEvent.click(button('Menu'));
    expect(onMenuPress).toHaveBeenCalledTimes(2);
  });

  it('shows the default picture for a header without a user', async () => {
    // Recording starts before the render, so the avatar's first load is caught.
    const pictures = recordPictureLoads();
    await renderHeader();
    expect(pictures.started()).toContainEqual(expect.stringContaining(String(LayoutImages.avatarMale.uri)));
  });

  it('shows the initials of the e-mail address when the user has no name', async () => {
    // An empty name counts as missing, so the avatar receives the address and shows its first
    // letter in upper case.
    await renderHeader({ user: { name: '', email: 'zoe@quorvex.app' } });
    expect(screen.getByText('Z')).toBeInTheDocument();
  });

  it('draws a back button without an action that does nothing', async () => {
    await renderHeader({ showBackButton: true });
    expect(() => fireEvent.click(button('Back'))).not.toThrow();
  });
});

describe('bell and panel', () => {
  it('opens the panel, tells the screen, and loads again', async () => {
    const onNotificationPress = vi.fn();
    await renderHeader({ onNotificationPress });
    fireEvent.click(button(/^Notification inbox/));
    expect(onNotificationPress).toHaveBeenCalledTimes(1);
    // One load from mounting and one from pressing the bell.
    expect(NotificationService.getNotifications).toHaveBeenCalledTimes(2);
    // Lets the second load settle before the unread text is read.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByText('1 unread')).toBeInTheDocument();
  });

  it('"Notification settings" hides the panel and opens the Profile tab settings by their root route', async () => {
    const navigate = vi.fn();
    const navigation = {
      isFocused: () => true,
      addListener: () => () => undefined,
      navigate,
    } as unknown as NonNullable<React.ContextType<typeof NavigationContext>>;
    await renderHeader({}, (node) => <NavigationContext.Provider value={navigation}>{node}</NavigationContext.Provider>);
    // Opening loads the list again; its answer lands inside this act.
    fireEvent.click(button(/^Notification inbox/));
    await settleReact();
    fireEvent.click(button('Notification settings'));
    // The route is given from the root: the outer screen picks the tab, and the nested params pick
    // the screen inside it.
    expect(navigate).toHaveBeenCalledWith('Main', { screen: 'Profile', params: { screen: 'Notifications' } });
    // The panel's layer leaves the page once its fade-out ends; jsdom runs no CSS animations,
    // and without AnimationEvent React listens for the prefixed name.
    for (let box = screen.getByRole('dialog').parentElement; box; box = box.parentElement) {
      // Sent to each ancestor of the dialog in turn, so the test need not know which element
      // carries the fade.
      fireEvent(box, new Event('webkitAnimationEnd', { bubbles: true }));
    }
    expect(queryButton('Notification settings')).toBeNull();
  });
});

describe('pulses', () => {
  it('run only while the screen is focused and start again when it returns', async () => {
    // The fake navigation lets the test blur and focus the screen by hand, and the loop recorder
    // must be installed before the header starts its pulses.
    const screenFocus = fakeScreenNavigation();
    const { loops, running } = recordLoops();
    await renderHeader({ marketStatus: 'open' }, (node) => (
      <NavigationContext.Provider value={screenFocus.navigation}>{node}</NavigationContext.Provider>
    ));
    // The market dot and the notification dot.
    expect(running()).toBe(2);
    act(() => screenFocus.blur());
    expect(running()).toBe(0);
    act(() => screenFocus.focus());
    // Returning starts new loops instead of resuming the old ones: 2 from the first render plus 2
    // more make 4 recorded.
    expect(loops).toHaveLength(4);
  });

  it('a closed market shows a still grey dot', async () => {
    const loop = vi.spyOn(Animated, 'loop');
    // Without unread notes the bell has no dot, so a loop could only come from the market
    // indicator.
    inbox = [];
    serverCount = 0;
    await renderHeader({ marketStatus: 'closed' });
    expect(screen.getByText('Markets Closed')).toHaveStyle({ color: 'rgb(116, 118, 121)' });
    expect(loop).not.toHaveBeenCalled();
  });
});
