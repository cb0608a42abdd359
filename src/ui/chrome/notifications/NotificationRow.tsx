/*
 * Draws one notification as a pressable row with an unread dot, the message cut to two lines, and
 * its age. The row changes nothing itself: a press only calls onPress, whether or not the item is
 * read, and the look follows is_read on the next render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { InboxNotification } from '@/core/notifications';
import { Colors, FontFamily, FontSize, FontWeight, moderateScale, withOpacity } from '@/core/theme';

import { formatNotificationAge } from './notificationAge';

const DOT = 7;

export interface NotificationRowProps {
  notification: InboxNotification;
  /**
   * The time to measure the age from, in milliseconds since the epoch, as Date.now() gives it.
   */
  now: number;
  onPress(): void;
}

export function NotificationRow({ notification, now, onPress }: NotificationRowProps) {
  const unread = !notification.is_read;
  // Empty when created_at cannot be parsed; the age line is then left out below.
  const age = formatNotificationAge(notification.created_at, now);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={notification.message}
      accessibilityHint={unread ? 'Unread. Marks it read.' : undefined}
      style={({ pressed }) => [
        styles.row,
        { paddingHorizontal: moderateScale(12), paddingVertical: moderateScale(10) },
        unread && styles.unreadRow,
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.dot, !unread && styles.hidden]} />
      <View style={styles.texts}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.message, { fontSize: FontSize.sm }, unread ? styles.unreadMessage : styles.readMessage]}
        >
          {notification.message}
        </Text>
        {age !== '' && <Text style={[styles.age, { fontSize: FontSize.xs, marginTop: moderateScale(2) }]}>{age}</Text>}
      </View>
    </Pressable>
  );
}

/**
 * A read row's dot is made transparent rather than removed, so it still takes up its width and gap
 * and the messages of read and unread rows line up.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  unreadRow: { backgroundColor: withOpacity(Colors.primary.default, 0.06) },
  pressed: { opacity: 0.7 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginTop: 6, backgroundColor: Colors.primary.default },
  hidden: { opacity: 0 },
  texts: { flex: 1 },
  message: { fontFamily: FontFamily.primary },
  unreadMessage: { color: Colors.text.primary, fontWeight: FontWeight.semibold },
  readMessage: { color: Colors.text.secondary, fontWeight: FontWeight.regular },
  age: { color: Colors.text.secondary, fontFamily: FontFamily.secondary },
});
