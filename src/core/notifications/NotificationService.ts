/*
 * Gathers the notification functions of several modules into one object, so callers need a single
 * import. Only the push part is created anew for each instance; the channel, press, inbox and
 * preference functions are the same module-level ones in every instance.
 */
import {
  ensureDefaultChannel,
  ensureMentorChannel,
  ensureMentorFeedbackChannel,
  ensureNewsAlertsChannel,
  ensurePriceAlertsChannel,
  ensureSessionRemindersChannel,
} from './channels';
import { getNotifications, getUnreadCount, markAllAsRead, markAsRead } from './inbox';
import { getInitialNotificationPress, onNotificationPress, setBackgroundNotificationPressHandler } from './notificationPresses';
import { getPreferences, patchPreferences, updatePreferences } from './preferences';
import { createPushService } from './pushService';

/** Channels, push, presses, inbox and preferences; push start-up state lives in the instance. */
export function createNotificationService() {
  // Position matters around the spread: a push function sharing a name with an entry above it
  // would replace that entry, and one sharing a name with an entry below would be replaced.
  return {
    ensureDefaultChannel,
    ensureNewsAlertsChannel,
    ensurePriceAlertsChannel,
    ensureMentorChannel,
    ensureMentorFeedbackChannel,
    ensureSessionRemindersChannel,
    ...createPushService(),
    onNotificationPress,
    setBackgroundNotificationPressHandler,
    getInitialNotificationPress,
    getNotifications,
    getUnreadCount,
    markAsRead,
    markAllAsRead,
    getPreferences,
    updatePreferences,
    patchPreferences,
  };
}

export type NotificationServiceApi = ReturnType<typeof createNotificationService>;

/** The one notification service of the run. */
export const NotificationService: NotificationServiceApi = createNotificationService();
