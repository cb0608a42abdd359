/*
 * Draws the inbox as a modal panel over a dimmed, pressable layer, and holds no inbox state of its
 * own. The list, the loading flag and the error come in as props, and each press goes out through
 * a callback, so a mark shows only once the caller passes a changed list. The frame with the
 * title, the unread count, "Read all" and the settings button is drawn in every state, while
 * PanelBody picks what stands between them.
 */
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PathId } from '@/core/api';
import type { InboxNotification } from '@/core/notifications';
import { Colors, FontFamily, FontSize, FontWeight, moderateScale, Spacing, withOpacity } from '@/core/theme';
import { KitColors } from '@/ui/foundation/kitColors';
import { useBackPress } from '@/ui/foundation/useBackPress';
import { currentWindowSize } from '@/ui/foundation/windowSize';
import { BellIcon } from '@/ui/glyphs';
import { useDialogName } from '@/ui/kit/DialogTitle';

import { listUnreadCount } from './inboxState';
import { NotificationRow } from './NotificationRow';

/**
 * Limits the rows drawn, not the count: "Read all" and the unread text work on the whole list.
 */
export const MAX_NOTIFICATION_ROWS = 5;
const PANEL_MAX_WIDTH = 360;
const PANEL_MAX_HEIGHT = 420;
/**
 * The list scrolls beyond this height. That leaves 150 of the panel's 420 for the title bar, the
 * settings button and the borders; the panel clips whatever does not fit.
 */
const LIST_MAX_HEIGHT = 270;

export interface NotificationPanelProps {
  visible: boolean;
  notifications: readonly InboxNotification[];
  isLoading: boolean;
  /**
   * Null means no error. Any string, even an empty one, takes the place of the rows.
   */
  error: string | null;
  /**
   * Distance of the panel from the top edge of the modal's full-size layer, used as it is, without
   * scaling.
   */
  topOffset: number;
  onClose: () => void;
  onRetry: () => void;
  onMarkRead: (id: PathId) => void;
  onMarkAllRead: () => void;
  onOpenSettings: () => void;
}

type BodyProps = Pick<NotificationPanelProps, 'notifications' | 'isLoading' | 'error' | 'onRetry' | 'onMarkRead'>;

/**
 * Picks one of four bodies, and the order of the checks is the rule: loading hides an error, an
 * error hides loaded rows, and the empty text appears only when neither applies. Checking the
 * length first would show "No recent notifications" during a first load.
 */
function PanelBody({ notifications, isLoading, error, onRetry, onMarkRead }: BodyProps) {
  const centred = [styles.centred, { padding: moderateScale(20) }];
  if (isLoading) {
    return (
      <View style={centred}>
        <ActivityIndicator size="small" color={Colors.primary.default} />
        <Text style={[styles.muted, { fontSize: FontSize.sm, marginTop: moderateScale(8) }]}>Loading alerts...</Text>
      </View>
    );
  }
  if (error !== null) {
    return (
      <View style={centred}>
        <Text style={[styles.error, { fontSize: FontSize.sm }]}>{error}</Text>
        <Pressable onPress={onRetry} accessibilityRole="button" accessibilityLabel="Retry" style={{ marginTop: moderateScale(8) }}>
          <Text style={[styles.link, { fontSize: FontSize.sm }]}>Retry</Text>
        </Pressable>
      </View>
    );
  }
  if (notifications.length === 0) {
    return (
      <View style={centred}>
        <BellIcon size={24} color={Colors.text.muted} />
        <Text style={[styles.muted, { fontSize: FontSize.sm, marginTop: moderateScale(8) }]}>No recent notifications</Text>
      </View>
    );
  }
  // Ages are worked out at each draw; they do not tick while the panel stays open.
  // eslint-disable-next-line react-hooks/purity -- the ages are meant as of this draw, whatever caused it
  const now = Date.now();
  // The rows keep the order in which the list arrives; nothing is sorted here, so the caller's
  // order decides which five are seen. All of them share one "now", so their ages are measured
  // from the same instant.
  return (
    <ScrollView style={styles.list} bounces={false} overScrollMode="never">
      {notifications.slice(0, MAX_NOTIFICATION_ROWS).map((notification) => (
        <NotificationRow key={String(notification.id)} notification={notification} now={now} onPress={() => onMarkRead(notification.id)} />
      ))}
    </ScrollView>
  );
}

/** The drop-down list of the user's in-app notifications under the header's bell. */
export function NotificationPanel({
  visible,
  notifications,
  isLoading,
  error,
  topOffset,
  onClose,
  onRetry,
  onMarkRead,
  onMarkAllRead,
  onOpenSettings,
}: NotificationPanelProps) {
  // Called while the panel is hidden too, because React needs the same hooks on every render;
  // visible is passed in instead of guarding the call.
  useBackPress(visible, onClose);
  // The title text takes titleId and the modal takes nameProps, so both have to come from this one
  // call.
  const { titleId, nameProps } = useDialogName();
  // Counted before the cut to five rows: with seven items of which only the sixth is unread, the
  // panel says "1 unread" and "Read all" stays enabled.
  const unread = listUnreadCount(notifications);
  const readAllDisabled = unread === 0 || isLoading;
  const side = Spacing.md;
  // Keeps the side margin on narrow windows and stops growing at 360. With a margin of 16, for
  // example, a window 320 wide gives 288, and one 800 wide gives 360.
  const width = Math.min(PANEL_MAX_WIDTH, currentWindowSize().width - 2 * side);

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose} {...nameProps}>
      <View style={styles.layer}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.dim]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close notifications"
        />
        <View style={[styles.panel, { top: topOffset, right: side, width }]}>
          <View style={[styles.top, { padding: moderateScale(12) }]}>
            <View style={styles.titles}>
              <Text accessibilityRole="header" nativeID={titleId} style={[styles.title, { fontSize: FontSize.md }]}>
                Notifications
              </Text>
              <Text style={[styles.muted, { fontSize: FontSize.xs }]}>{unread === 0 ? 'All caught up' : `${unread} unread`}</Text>
            </View>
            <Pressable
              onPress={onMarkAllRead}
              disabled={readAllDisabled}
              aria-disabled={readAllDisabled}
              accessibilityRole="button"
              accessibilityLabel="Read all"
              style={readAllDisabled && styles.disabled}
            >
              <Text style={[styles.link, { fontSize: FontSize.sm }]}>Read all</Text>
            </Pressable>
          </View>
          <PanelBody notifications={notifications} isLoading={isLoading} error={error} onRetry={onRetry} onMarkRead={onMarkRead} />
          <Pressable
            onPress={onOpenSettings}
            accessibilityRole="button"
            accessibilityLabel="Notification settings"
            style={({ pressed }) => [styles.settings, { padding: moderateScale(12) }, pressed && styles.pressed]}
          >
            <Text style={[styles.link, { fontSize: FontSize.sm }]}>Notification settings</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * These values are built once, when the module loads. Font sizes and scaled paddings are added
 * inline instead, so they are worked out at each render.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  dim: { backgroundColor: withOpacity(KitColors.shadow, 0.28) },
  panel: {
    position: 'absolute',
    maxHeight: PANEL_MAX_HEIGHT,
    backgroundColor: Colors.background[700],
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    borderRadius: 8,
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: Colors.border.subtle },
  titles: { flex: 1 },
  title: { color: Colors.text.primary, fontFamily: FontFamily.primary, fontWeight: FontWeight.bold },
  muted: { color: Colors.text.secondary, fontFamily: FontFamily.primary },
  link: { color: Colors.primary.default, fontFamily: FontFamily.primary, fontWeight: FontWeight.semibold },
  error: { color: Colors.red.default, fontFamily: FontFamily.primary, textAlign: 'center' },
  disabled: { opacity: 0.45 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  list: { maxHeight: LIST_MAX_HEIGHT },
  settings: { alignItems: 'center', borderTopWidth: 1, borderTopColor: Colors.border.subtle },
  pressed: { opacity: 0.7 },
});
