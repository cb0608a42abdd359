/*
 * Shows the push switch, the device's session reminders, a card per server group and the quiet
 * hours. useNotificationPreferences supplies the preferences, the status flags and the edit
 * callbacks; the screen turns the raw data into view objects and passes both to the cards. The
 * push switch governs all the sections below it: the server-backed cards are disabled at once, and
 * every section is unmounted after the collapse delay. SessionRemindersCard takes no props, as it
 * works on the device's own store.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { BorderRadius, Colors, ms, Spacing, TextStyles, withOpacity } from '@/core/theme';
import type { ProfileStackParamList } from '@/navigation';
import { datePicker, toLocalTimeText } from '@/platform';
import { EnhancedHeader, useBottomTabBarSpacing } from '@/ui/chrome';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { NotificationIcon } from '@/ui/glyphs';
import { Card } from '@/ui/kit';

import { ScreenLoading } from '../../components/ScreenLoading';
import { SectionTitle } from '../../components/SectionTitle';
import type { QuietHoursEnd } from '../../data/notifications/preferenceEdits';
import { useNotificationPreferences } from '../../data/notifications/useNotificationPreferences';
import { CardHeader } from './CardHeader';
import { NotificationGroupCard } from './NotificationGroupCard';
import { COLLAPSE_DELAY_MS, groupViews, pickerTimeFor, quietHoursView } from './notificationMeta';
import { QuietHoursCard } from './QuietHoursCard';
import { SessionRemindersCard } from './SessionRemindersCard';
import { useDelayedOff } from './useDelayedOff';

type Props = NativeStackScreenProps<ProfileStackParamList, 'Notifications'>;

/** Opens the time picker on a stored quiet-hours end and hands back the chosen time as "HH:mm". */
function useQuietHoursPicker(stored: { start: string; end: string }, onChosen: (which: QuietHoursEnd, time: string) => void) {
  // The callback is rebuilt when stored changes, so the picker opens at the latest saved time and
  // not at the one from the first render.
  return useCallback(
    async (which: QuietHoursEnd) => {
      // The stored text may be malformed: "7:5" opens the picker at 07:05, and text that cannot be
      // read opens it at 00:00.
      const answer = await datePicker().open({ mode: 'time', value: pickerTimeFor(stored[which], new Date()) });
      // Any other action leaves the stored time as it was. A choice of nine past six goes out
      // padded, as "06:09".
      if (answer.action === 'set') onChosen(which, toLocalTimeText(answer.date));
    },
    [stored, onChosen],
  );
}

export function NotificationsScreen({ navigation }: Props) {
  const prefs = useNotificationPreferences();
  const { preferences, canEdit, isLoading, isSaving, error } = prefs;
  // Only a literal true counts as on, so a missing value reads as off.
  const pushEnabled = preferences.push_enabled === true;
  // Goes false COLLAPSE_DELAY_MS after push does, which leaves the sections visible but disabled
  // in between; it goes true again without delay.
  const sectionsShown = useDelayedOff(pushEnabled, COLLAPSE_DELAY_MS);
  // Rebuilt only when the groups reference changes. Cards whose content is the same still skip the
  // render, because their memo compares what they show.
  const groups = useMemo(() => groupViews(preferences.groups), [preferences.groups]);
  const quietHours = useMemo(() => quietHoursView(preferences.quiet_hours), [preferences.quiet_hours]);
  // Kept stable between renders because pickTime depends on it; a fresh object here would rebuild
  // that callback on each render.
  const stored = useMemo(() => ({ start: quietHours.startTime, end: quietHours.endTime }), [quietHours]);
  const pickTime = useQuietHoursPicker(stored, prefs.updateQuietHoursTime);
  // Follows the live push value and not sectionsShown, so the cards refuse edits throughout the
  // collapse delay.
  const cardsDisabled = !pushEnabled || !canEdit;
  // Becomes the bottom padding of the scroll content, so that the closing note can be scrolled
  // clear of the tab bar.
  const bottomSpacing = useBottomTabBarSpacing();

  // The header stays outside the loading branch, so the user can go back before the preferences
  // arrive. Loading replaces the whole scroll area, whereas an error only adds a banner above the
  // cards. The closing note sits outside the sectionsShown block and so remains when push is off,
  // with its first sentence changing to "Saving..." during a write.
  return (
    <View style={styles.screen}>
      <EnhancedHeader
        variant="detail"
        title="Notifications"
        showBackButton
        onBackPress={() => navigation.goBack()}
        showRightSection={false}
      />
      {isLoading ? (
        <ScreenLoading text="Loading preferences..." />
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={[styles.content, { paddingBottom: bottomSpacing }]}>
          {error ? (
            <View accessibilityRole="alert" style={styles.banner}>
              <Text style={styles.bannerText}>{error}</Text>
            </View>
          ) : null}
          <Card>
            <CardHeader
              icon={<NotificationIcon size={ms(24)} color={Colors.primary.default} />}
              tint={Colors.primary.default}
              title="Push Notifications"
              subtitle={pushEnabled ? 'Receive alerts on your device' : 'All notifications disabled'}
              value={pushEnabled}
              onToggle={prefs.togglePushEnabled}
              disabled={!canEdit}
            />
          </Card>
          {sectionsShown ? (
            <>
              <SectionTitle title="Trading Sessions" />
              <SessionRemindersCard />
              {groups.map((group) => (
                <View key={group.id} style={styles.section}>
                  <SectionTitle title={group.title} />
                  <NotificationGroupCard
                    group={group}
                    onMasterToggle={prefs.toggleGroupMaster}
                    onSettingToggle={prefs.toggleSetting}
                    disabled={cardsDisabled}
                  />
                </View>
              ))}
              <SectionTitle title="Do Not Disturb" />
              <QuietHoursCard
                quietHours={quietHours}
                onToggle={prefs.toggleQuietHours}
                onTimePress={(which) => void pickTime(which)}
                disabled={cardsDisabled}
              />
            </>
          ) : null}
          <Text style={[styles.muted, styles.note]}>
            {`${isSaving ? 'Saving...' : 'Notification preferences are saved automatically.'}\n\nSome critical alerts like margin warnings may still be sent even during quiet hours.`}
          </Text>
        </ScrollView>
      )}
    </View>
  );
}

const styles = scaledStyles(() => ({
  screen: { flex: 1, backgroundColor: Colors.background.default },
  scroll: { flex: 1 },
  content: { paddingHorizontal: Spacing.md, paddingTop: Spacing.md, gap: Spacing.md },
  section: { gap: Spacing.md },
  banner: { padding: Spacing.sm + ms(4), borderRadius: BorderRadius.lg, backgroundColor: withOpacity(Colors.red.default, 0.14) },
  bannerText: { ...TextStyles.bodySmallRegular, color: Colors.status.error, textAlign: 'center' },
  muted: { ...TextStyles.bodySmallRegular, color: Colors.text.secondary },
  note: { textAlign: 'center' },
}));
