/*
 * Checks what a tap on the missing-permission banner does in a browser that grants, a browser that
 * blocks and on a device. The in-memory platform plays each case through its Android level,
 * settings page, authorisation and prompt answer. The authorisation has to be set before
 * renderCard, because the card checks the permission as it mounts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { DEFAULT_SESSION_REMINDERS, useSettingsStore } from '@/core/reminders';
import { memoryPlatform } from '@/platform/memory';
import { settleReact } from '@/testing/settleReact';

import { SessionRemindersCard } from './SessionRemindersCard';

const BANNER = 'Notification permission is required. Tap to open Settings.';
/**
 * Gives null when the banner is absent, so the same helper serves checks for presence and for
 * absence.
 */
const banner = () => screen.queryByRole('button', { name: BANNER });

async function renderCard() {
  // The default has reminders switched on, which the card needs in order to check at mount and to
  // show a banner at all.
  useSettingsStore.setState({ sessionReminders: DEFAULT_SESSION_REMINDERS });
  render(<SessionRemindersCard />);
  await settleReact();
}

describe('the missing-permission banner', () => {
  it('in a browser reads the permission and, tapped, asks for it; once granted the banner goes', async () => {
    const platform = memoryPlatform();
    // A browser: no Android level, no settings page of the app, the permission not asked yet.
    platform.notificationPermission.setAndroidApiLevel(null);
    platform.permissions.failSettings(new Error('no settings page'));
    platform.localNotifications.setAuthorization('not-determined');
    await renderCard();
    expect(banner()).not.toBeNull();
    // Showing the card in a browser must read the permission without prompting; the prompt waits
    // for the tap.
    expect(platform.notificationPermission.requests).toBe(0);

    // The browser's prompt is answered with "Allow".
    platform.notificationPermission.answer('granted');
    // The prompt's answer and the state read afterwards are set separately, so both have to say
    // yes.
    platform.localNotifications.setAuthorization('authorized');
    fireEvent.click(banner()!);
    await settleReact();

    expect(platform.notificationPermission.requests).toBe(1);
    expect(banner()).toBeNull();
  });

  it('in a browser that blocks the prompt, the banner says where to allow notifications instead', async () => {
    const platform = memoryPlatform();
    platform.notificationPermission.setAndroidApiLevel(null);
    platform.permissions.failSettings(new Error('no settings page'));
    platform.localNotifications.setAuthorization('denied');
    platform.notificationPermission.answer('blocked');
    await renderCard();
    fireEvent.click(banner()!);
    await settleReact();
    expect(platform.notificationPermission.requests).toBe(1);
    expect(banner()).toBeNull();
    // The text replaces the tappable banner: the button is gone and an alert stands in its place.
    expect(screen.getByRole('alert')).toHaveTextContent(/blocked for this site.*site settings.*Allow/);
  });

  it("on a device opens the app's settings page and asks nothing more", async () => {
    const platform = memoryPlatform();
    platform.localNotifications.setAuthorization('denied');
    await renderCard();
    // The check at mount may already have asked on a device, so the count is taken before the tap
    // and compared with itself, not with 0.
    const asked = platform.notificationPermission.requests;
    fireEvent.click(banner()!);
    await settleReact();
    expect(platform.permissions.settingsOpened).toBe(1);
    expect(platform.notificationPermission.requests).toBe(asked);
  });
});
