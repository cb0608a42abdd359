import { pushMessaging, timeZone } from '@/platform';

import { ApiClient, StartupEndpoints } from '../api';
import { Logger } from '../logging';

export interface DeviceRegistration {
  token: string;
  platform: 'android';
  device_name?: string;
  timezone?: string;
}

/** The device's push token, or null when none can be had. */
export async function getToken(): Promise<string | null> {
  try {
    return (await pushMessaging().getToken()) || null;
  } catch (error) {
    Logger.warn('[NotificationService] no push token', error);
    return null;
  }
}

function deviceTimeZone(): string | null {
  try {
    return timeZone().name();
  } catch {
    return null;
  }
}

/** Registers the token with the API; failures reach the caller. */
export async function registerDevice(token: string, deviceName?: string): Promise<void> {
  const body: DeviceRegistration = { token, platform: 'android' };
  if (deviceName) body.device_name = deviceName;
  const zone = deviceTimeZone();
  if (zone) body.timezone = zone;
  await ApiClient.post(StartupEndpoints.NOTIFICATIONS.REGISTER_DEVICE, body);
}
