/*
 * Feeds hand-built server groups to `groupViews` and stored "H:M" texts to `pickerTimeFor`, and
 * compares the plain values they return. Nothing is rendered and no request is made. The groups
 * mix ids the app has no title for with the app's default ones, so one call covers the fallbacks,
 * the precedence of titles, the hidden settings and the order.
 */
import { describe, expect, it } from 'vitest';

import { DEFAULT_NOTIFICATION_PREFERENCES } from '@/core/notifications';
import { Colors } from '@/core/theme';

import { groupViews, pickerTimeFor } from './notificationMeta';

describe('groupViews', () => {
  it("keeps server order, hides the reminder settings wherever they stand, and names an unknown id by the server's label, else by itself", () => {
    const views = groupViews([
      {
        id: 'labs',
        master_enabled: false,
        settings: [
          { id: 'beta_digest', enabled: true },
          { id: 'session_reminder_asia', enabled: true },
        ],
      },
      {
        id: 'digest',
        label: 'Weekly digest',
        master_enabled: true,
        settings: [{ id: 'weekly_summary', label: 'Weekly summary', description: 'Your week in one message', enabled: false }],
      },
      // The app's own titles win over the server's labels.
      ...DEFAULT_NOTIFICATION_PREFERENCES.groups.map((group) => ({
        ...group,
        label: 'Server label',
        settings: group.settings.map((setting) => ({ ...setting, label: 'Server setting' })),
      })),
    ]);
    // Without an app title or a label 'labs' shows its id, and 'digest' shows its label. The
    // remaining titles prove that the app's own table wins, since those groups all carried 'Server
    // label'.
    expect(views.map((view) => view.title)).toEqual([
      'labs',
      'Weekly digest',
      'Trading Alerts',
      'Strategy Notifications',
      'Market News',
      'Account Notifications',
      'Journaling',
      'Mentorship',
      'Mentor feedback',
    ]);
    // `session_reminder_asia` is gone from the list, and the description that was never sent
    // arrives as an empty string.
    expect(views[0]).toEqual({
      id: 'labs',
      title: 'labs',
      iconColor: Colors.primary.default,
      icon: null,
      masterEnabled: false,
      settings: [{ id: 'beta_digest', title: 'beta_digest', description: '', enabled: true }],
    });
    expect(views[1].settings).toEqual([
      { id: 'weekly_summary', title: 'Weekly summary', description: 'Your week in one message', enabled: false },
    ]);
    const market = views.find((view) => view.id === 'market');
    expect(market?.settings.map((setting) => setting.title)).toEqual([
      'High-Impact Events',
      'Breaking News',
      'Market Updates',
      'Earnings Reports',
    ]);
  });
});

describe('quiet hours times', () => {
  // Months count from 0, so this is 5 March. The seconds and milliseconds are not 0, so a result
  // that kept them would fail.
  const TODAY = new Date(2026, 2, 5, 16, 45, 12, 300);
  const at = (date: Date) => [date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()];

  // Each part is judged on its own: in '24:30' the hour exceeds 23 and becomes 0 while the 30
  // survives. '9' has no minute part at all, and '-1' is no run of digits.
  it.each([
    ['22:00', [22, 0]],
    ['7:5', [7, 5]],
    ['aa:bb', [0, 0]],
    ['9', [9, 0]],
    ['24:30', [0, 30]],
    ['12:60', [12, 0]],
    ['-1:30', [0, 30]],
    ['', [0, 0]],
  ])('%j opens the picker today at %j', (stored, [hour, minute]) => {
    expect(at(pickerTimeFor(stored, TODAY))).toEqual([5, hour, minute, 0, 0]);
  });
});
