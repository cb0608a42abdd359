/*
 * Shows the session reminder switches and, where notifications may not be posted, a banner about
 * the permission. Which reminders are on lives in the settings store; posted and blocked belong to
 * this card and choose between the two banners. Switching on asks for the permission first and
 * then writes to the store, after which the effect checks once more. A refusal does not switch the
 * reminders off: the rows stay usable below the banner.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useRuns } from '@/core/load';
import { Logger } from '@/core/logging';
import { type ReminderSession, SessionReminderScheduler, useSettingsStore } from '@/core/reminders';
import { BorderRadius, Colors, ms, Spacing, TextStyles, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { ClockIcon } from '@/ui/glyphs';
import { Card } from '@/ui/kit';

import { CardHeader } from './CardHeader';
import { SESSION_REMINDER_ROWS } from './notificationMeta';
import { NotificationSettingRows } from './NotificationSettingRow';
import { answerPermissionBanner } from './permissionBanner';

const BLOCKED_TEXT =
  'Notifications are blocked for this site. To allow them, open the site settings from the icon beside the address, set Notifications to Allow, and come back.';

/** The device's own reminder switches; the server learns of them through the reminder sync. */
export function SessionRemindersCard() {
  // The selector builds a new object on each call. Without useShallow comparing its fields, each
  // result would count as a change and the card would render without end.
  const { reminders, setEnabled, setForSession } = useSettingsStore(
    useShallow((state) => ({
      reminders: state.sessionReminders,
      setEnabled: state.setSessionRemindersEnabled,
      setForSession: state.setSessionReminderForSession,
    })),
  );
  // Starts as true so that no banner flashes up before the first check has answered.
  const [posted, setPosted] = useState(true);
  // A browser that blocks the prompt asks nothing again: the banner then says where to allow it.
  const [blocked, setBlocked] = useState(false);
  // An answer that lands once reminders were turned off again, or the card has gone, is dropped.
  const permissionChecks = useRuns();
  // The order and texts come from the fixed list; only enabled is taken from the store, looked up
  // by the row's id.
  const rows = useMemo(() => SESSION_REMINDER_ROWS.map((row) => ({ ...row, enabled: reminders.sessions[row.id] })), [reminders.sessions]);

  // On mount with reminders on, and whenever they turn on.
  useEffect(() => {
    // Started before the enabled test on purpose: switching off must also end the run before it,
    // or a late answer could still set posted.
    const run = permissionChecks.start();
    if (!reminders.enabled) return;
    SessionReminderScheduler.ensurePermissions()
      .then((result) => !run.aborted && setPosted(result.posted))
      .catch((error: unknown) => Logger.warn('[SessionRemindersCard] permission check failed', error));
  }, [reminders.enabled, permissionChecks]);

  const toggle = async () => {
    if (reminders.enabled) {
      setEnabled(false);
      return;
    }
    try {
      // Any answer switches the reminders on, even posted false, which then brings up the banner.
      // Only a rejected check leaves them off.
      const result = await SessionReminderScheduler.ensurePermissions();
      setPosted(result.posted);
      setEnabled(true);
    } catch (error) {
      // Without an answer the switch stays off.
      Logger.warn('[SessionRemindersCard] permission check failed', error);
    }
  };

  const answerBanner = async () => {
    try {
      const answer = await answerPermissionBanner();
      // With null there is nothing new to show, so both flags and the banner stay as they are.
      if (answer === null) return;
      setPosted(answer.posted);
      // With posted false, blocked true swaps the tappable banner for the text on site settings;
      // with posted true neither is drawn.
      setBlocked(answer.blocked);
    } catch (error) {
      Logger.warn('[SessionRemindersCard] permission request failed', error);
    }
  };

  const toggleSession = (id: string) => {
    // The shared rows report a plain string. The cast holds because each id shown here comes from
    // SESSION_REMINDER_ROWS.
    const session = id as ReminderSession;
    // Reads the store at the moment of the tap and not the rendered rows, so two quick taps go
    // from on to off and back to on instead of writing off twice.
    setForSession(session, !useSettingsStore.getState().sessionReminders.sessions[session]);
  };

  // No disabled is passed to the header or the rows, so these switches keep working while the
  // server's preferences cannot be edited.
  return (
    <Card>
      <CardHeader
        icon={<ClockIcon size={ms(20)} color={Colors.accent.orange} />}
        tint={Colors.accent.orange}
        title="Session Reminders"
        subtitle={reminders.enabled ? 'Heads-up 30 min before session opens' : 'Off'}
        value={reminders.enabled}
        onToggle={() => void toggle()}
      />
      {reminders.enabled ? (
        <View style={styles.body}>
          {!posted && blocked ? (
            <View style={styles.banner} accessibilityRole="alert">
              <Text style={styles.bannerText}>{BLOCKED_TEXT}</Text>
            </View>
          ) : null}
          {!posted && !blocked ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Notification permission is required. Tap to open Settings."
              onPress={() => void answerBanner()}
              style={styles.banner}
            >
              <Text style={styles.bannerText}>Notification permission is required. Tap to open Settings.</Text>
            </Pressable>
          ) : null}
          <NotificationSettingRows rows={rows} onToggle={toggleSession} />
        </View>
      ) : null}
    </Card>
  );
}

const styles = scaledStyles(() => ({
  body: { marginTop: ms(12), gap: Spacing.sm },
  banner: { padding: Spacing.sm + ms(2), borderRadius: BorderRadius.lg, backgroundColor: withOpacity(Colors.accent.orange, 0.14) },
  bannerText: { ...TextStyles.bodyExtraSmallRegular, color: Colors.accent.orange, fontWeight: '600' },
}));
