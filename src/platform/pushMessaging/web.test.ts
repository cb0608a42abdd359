/*
 * Checks the browser push service with a stubbed global Notification: the token is null, and each
 * answer of the page's permission turns into the matching authorization.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createWebPushMessaging } from './web';

afterEach(() => vi.unstubAllGlobals());

describe('web push messaging', () => {
  it('has no push token in a browser', async () => {
    expect(await createWebPushMessaging().getToken()).toBeNull();
  });

  it.each<[NotificationPermission, string]>([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'not-determined'],
  ])('maps the page permission %s to %s', async (answer, expected) => {
    // The service looks Notification up when permission is requested, so the stub only has to be
    // there before that call.
    vi.stubGlobal('Notification', { requestPermission: async () => answer });
    expect(await createWebPushMessaging().requestPermission()).toBe(expected);
  });
});
