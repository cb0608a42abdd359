/*
 * Checks the analytics wrapper against the in-memory platform, which records the events, user id
 * and properties handed to it. A table compares the whole event list after a single call, so each
 * row expects to start from an empty list. Two further tests follow the user's data up to a reset
 * and make calls while analytics fail.
 */
import { describe, expect, it } from 'vitest';

import { memoryPlatform } from '@/platform/memory';

import { AnalyticsService } from '.';

const analytics = () => memoryPlatform().productAnalytics;

describe('AnalyticsService', () => {
  // Without a class of its own, a screen view repeats the screen name as its class. In the last
  // row the caller's feature_name "other" loses to "scanner", because the service spreads the
  // parameters first and sets the name after them.
  it.each<[string, () => Promise<void>, { name: string; params: Record<string, unknown> }]>([
    [
      'a screen view',
      () => AnalyticsService.logScreenView('Journal'),
      { name: 'screen_view', params: { screen_name: 'Journal', screen_class: 'Journal' } },
    ],
    [
      'a screen view with its own class',
      () => AnalyticsService.logScreenView('Journal', 'JournalListScreen'),
      { name: 'screen_view', params: { screen_name: 'Journal', screen_class: 'JournalListScreen' } },
    ],
    ['a sign-up', () => AnalyticsService.logSignUp('google'), { name: 'sign_up', params: { method: 'google' } }],
    ['a login', () => AnalyticsService.logLogin('email'), { name: 'login', params: { method: 'email' } }],
    [
      'a feature use',
      () => AnalyticsService.logFeatureUse('chart_analysis', { source: 'camera', pictures: 1 }),
      { name: 'feature_use', params: { source: 'camera', pictures: 1, feature_name: 'chart_analysis' } },
    ],
    [
      'a feature use whose parameters try to rename it',
      () => AnalyticsService.logFeatureUse('scanner', { feature_name: 'other' }),
      { name: 'feature_use', params: { feature_name: 'scanner' } },
    ],
  ])('logs %s as one event', async (_case, log, event) => {
    await log();
    expect(analytics().events).toEqual([event]);
  });

  it('files events under the user with their properties, and forgets both at a reset', async () => {
    await AnalyticsService.setUserId('42');
    await AnalyticsService.setUserProperties({ plan: 'pro', mentor: 'yes' });
    // Null removes mentor while plan stays, so a later call adds to the properties instead of
    // replacing them.
    await AnalyticsService.setUserProperties({ mentor: null });
    await AnalyticsService.logLogin('email');
    expect(analytics()).toMatchObject({ userId: '42', userProperties: { plan: 'pro' } });

    await AnalyticsService.reset();
    expect(analytics()).toMatchObject({ userId: null, userProperties: {}, events: [] });
  });

  it('never fails towards the app when the analytics service does', async () => {
    analytics().failCalls(true);
    const calls = [
      AnalyticsService.logScreenView('Home'),
      AnalyticsService.logSignUp('apple'),
      AnalyticsService.logLogin('apple'),
      AnalyticsService.logFeatureUse('alerts'),
      AnalyticsService.setUserId('7'),
      AnalyticsService.setUserProperties({ plan: 'free' }),
      AnalyticsService.reset(),
    ];
    // Promise.all rejects as soon as one call does, so resolving shows that all seven swallowed
    // their failure.
    await expect(Promise.all(calls)).resolves.toBeDefined();
    analytics().failCalls(false);
    expect(analytics()).toMatchObject({ events: [], userId: null });
  });
});
