// The settings screen's code is loaded with the file, so no case waits for it on the first show.
import '../../profile/screens/NotificationsScreen/NotificationsScreen';

import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { DEFAULT_NOTIFICATION_PREFERENCES, NotificationService } from '@/core/notifications';
import { memoryPlatform } from '@/platform/memory';
import { settleReact } from '@/testing/settleReact';

import { navigationRef } from '../../navigation/navigationRef';
import { renderRoot, SIGNED_IN } from './testing/renderApp';

// The first screen of every tab draws the app header, as the real ones do.
vi.mock('../../strategies/screens/StrategyListScreen/StrategyListScreen', async () => ({
  StrategyListScreen: (await import('./testing/HeaderedScreen')).HeaderedScreen,
}));
// `vi.mock` calls are hoisted above the imports, so the factory loads `HeaderedScreen` itself with
// a dynamic import; a normal import at the top would not be ready yet.
vi.mock('../../chart/master/screens/MasterChartScreen/MasterChartScreen', async () => ({
  MasterChartScreen: (await import('./testing/HeaderedScreen')).HeaderedScreen,
}));
vi.mock('../../dashboard/screens/CommandCenterScreen/CommandCenterScreen', async () => ({
  CommandCenterScreen: (await import('./testing/HeaderedScreen')).HeaderedScreen,
}));
vi.mock('../../journal/screens/JournalListScreen/JournalListScreen', async () => ({
  JournalListScreen: (await import('./testing/HeaderedScreen')).HeaderedScreen,
}));
vi.mock('../../profile/screens/ProfileScreen/ProfileScreen', async () => ({
  ProfileScreen: (await import('./testing/HeaderedScreen')).HeaderedScreen,
}));

// The service answers with an empty inbox and default preferences, so the panel and the settings
// screen have data without a request.
beforeEach(() => {
  memoryPlatform().pushMessaging.answerPermission('denied');
  vi.spyOn(NotificationService, 'getNotifications').mockResolvedValue([]);
  vi.spyOn(NotificationService, 'getUnreadCount').mockResolvedValue(0);
  vi.spyOn(NotificationService, 'getPreferences').mockResolvedValue(DEFAULT_NOTIFICATION_PREFERENCES);
});

describe('"Notification settings" in the header’s panel', () => {
  // Each row pairs a tab's visible label with the route name of its first screen. The two differ
  // for Chart, whose route is `MasterChart`, and for Hub, whose route is `ProfileMain`.
  it.each([
    ['Strategies', 'StrategyList'],
    ['Chart', 'MasterChart'],
    ['Scanner', 'CommandCenter'],
    ['Journal', 'JournalList'],
    ['Hub', 'ProfileMain'],
  ])('opens the Hub tab’s notification settings from the %s tab', async (tab, firstScreen) => {
    await renderRoot(SIGNED_IN);
    // The app opens on the Scanner tab, so its first screen marks the point where the tab bar can
    // be pressed.
    await screen.findByText('Route: CommandCenter');
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    await settleReact();
    // The Scanner tab stays mounted after a switch, and its page has a header too. Taking the page
    // by its own id keeps the next query inside the header of the tab under test.
    const page = await screen.findByTestId(`screen-${firstScreen}`);

    // The pattern fixes only the start of the label, so text after it does not matter.
    fireEvent.click(within(page).getByRole('button', { name: /^Notification inbox/ }));
    const settings = await screen.findByRole('button', { name: 'Notification settings' });
    fireEvent.click(settings);
    await settleReact();

    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Notifications'));
    // The route name alone would not show which tab took over, so the selected tab is checked too.
    expect(screen.getByRole('tab', { name: 'Hub' })).toHaveAttribute('aria-selected', 'true');
    // Text from the real settings screen, which is not mocked, shows that it rendered and not
    // merely that the route changed.
    expect(await screen.findByText('Notification preferences are saved automatically.', { exact: false })).toBeInTheDocument();
  });
});
