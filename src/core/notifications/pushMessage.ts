import type { NotificationData, RemotePush } from '@/platform';

import { sanitizeDeeplink } from './deeplinkAllowList';

export type PushCategory =
  'news_alert' | 'price_alert' | 'mentor_report' | 'mentor_journal' | 'mentee_comment' | 'mentor_comment' | 'session_reminder';

/** A received push after normalization: its deeplink, when present, is on the allow list. */
export interface PushMessage {
  title: string;
  body: string;
  data?: NotificationData;
}

/**
 * A copy of data without a deeplink the allow list refuses, whatever its type;
 * data itself is left as it was.
 */
export function withAllowedDeeplink(data: NotificationData | undefined): NotificationData | undefined {
  if (!data || !Object.hasOwn(data, 'deeplink')) return data;
  const copy = { ...data };
  const link = sanitizeDeeplink(copy.deeplink);
  if (link === null) delete copy.deeplink;
  return copy;
}

/** The first of the candidates that is non-empty text, else "". */
function firstText(...candidates: unknown[]): string {
  const found = candidates.find((value): value is string => typeof value === 'string' && value !== '');
  return found ?? '';
}

export function normalizeRemoteMessage(push: RemotePush): PushMessage {
  const data = withAllowedDeeplink(push.data ?? undefined);
  return {
    title: firstText(push.notification?.title, data?.title),
    body: firstText(push.notification?.body, data?.body),
    data,
  };
}

/** The allowed deeplink of a notification's data, or null. */
export function deeplinkOf(data: NotificationData | undefined): string | null {
  return sanitizeDeeplink(data?.deeplink);
}
