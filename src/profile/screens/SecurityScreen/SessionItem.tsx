/*
 * Renders one signed-in device as a row with a lettered icon, its name, its place and activity,
 * and a sign-out button. The row keeps no state and sends no request: the parent passes the
 * session and whether it is being revoked, and receives the session id when the button is pressed.
 * The icon is chosen by device type through a small lookup with a fallback. The line joining place
 * and address is built by an exported helper, so it can be reused outside the row.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { BorderRadius, Colors, FontFamily, FontSize, FontWeight, moderateScale, Spacing, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import type { ActiveSession } from '../../data/securityRecords';

/**
 * Keys are matched exactly, including case, against the session's deviceType.
 */
const DEVICE_LOOKS: Record<string, { letter: string; color: string }> = {
  mobile: { letter: 'M', color: Colors.primary.default },
  tablet: { letter: 'T', color: Colors.accent.orange },
};
/**
 * Used for every type without an entry above, so "desktop" or an unknown value shows a purple D.
 */
const OTHER_DEVICE = { letter: 'D', color: Colors.accent.purple };

function DeviceIcon({ deviceType }: { deviceType: string }) {
  // The Record type promises a value for any string, but a type without an entry yields undefined
  // at run time; the fallback keeps look.color from throwing.
  const look = DEVICE_LOOKS[deviceType] ?? OTHER_DEVICE;
  return (
    <View style={[styles.tile, { backgroundColor: withOpacity(look.color, 0.1) }]}>
      <Text style={[styles.letter, { color: look.color }]}>{look.letter}</Text>
    </View>
  );
}

/** "<place> - <address>", with "Unknown location" for an empty place. */
export const placeLine = (location: string | null | undefined, ipAddress: string | null | undefined): string =>
  `${location || 'Unknown location'} - ${ipAddress ?? ''}`;

interface SessionItemProps {
  session: ActiveSession;
  /**
   * While true, the button is disabled and a spinner replaces its text. The accessible name stays
   * "Sign out" plus the device, so screen readers still know which button is busy.
   */
  revoking: boolean;
  /**
   * Runs on the press itself, without a confirmation in the row; any question to the user is up to
   * the parent. It cannot fire for the current device, which has no button.
   */
  onRevoke: (id: ActiveSession['id']) => void;
}

/** One signed-in device, with its sign-out button unless it is this one. */
export function SessionItem({ session, revoking, onRevoke }: SessionItemProps) {
  // isCurrent decides three things together: the tinted background, the "This device" pill and the
  // absence of the sign-out button.
  return (
    <View style={[styles.row, session.isCurrent && styles.current]}>
      <DeviceIcon deviceType={session.deviceType} />
      <View style={styles.text}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {session.device}
          </Text>
          {session.isCurrent && (
            <View style={styles.pill}>
              <Text allowFontScaling={false} style={styles.pillText}>
                This device
              </Text>
            </View>
          )}
        </View>
        <Text style={styles.detail}>{placeLine(session.location, session.ipAddress)}</Text>
        <Text style={styles.detail}>Active: {session.lastActive}</Text>
      </View>
      {!session.isCurrent && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Sign out ${session.device}`}
          accessibilityState={{ disabled: revoking, busy: revoking }}
          disabled={revoking}
          onPress={() => onRevoke(session.id)}
          style={styles.signOut}
        >
          {revoking ? (
            <ActivityIndicator size="small" color={Colors.red.default} />
          ) : (
            <Text allowFontScaling={false} style={styles.signOutText}>
              Sign Out
            </Text>
          )}
        </Pressable>
      )}
    </View>
  );
}

/**
 * signOut has a minimum width so the text column moves less when the spinner takes the place of
 * the label. name may shrink, which lets numberOfLines cut a long device name instead of pushing
 * the row wider.
 */
const styles = scaledStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, padding: Spacing.md },
  current: { backgroundColor: withOpacity(Colors.primary.default, 0.05) },
  tile: {
    width: moderateScale(40),
    height: moderateScale(40),
    borderRadius: BorderRadius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontFamily: FontFamily.primary, fontSize: FontSize.md, fontWeight: FontWeight.bold },
  text: { flex: 1, gap: moderateScale(2) },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs, flexWrap: 'wrap' },
  name: {
    fontFamily: FontFamily.primary,
    fontSize: FontSize.sm,
    fontWeight: FontWeight.semibold,
    color: Colors.text.primary,
    flexShrink: 1,
  },
  pill: {
    backgroundColor: withOpacity(Colors.green.default, 0.15),
    borderRadius: BorderRadius.full,
    paddingHorizontal: Spacing.sm,
    paddingVertical: moderateScale(2),
  },
  pillText: { fontFamily: FontFamily.primary, fontSize: FontSize.xs, fontWeight: FontWeight.semibold, color: Colors.green.default },
  detail: { fontFamily: FontFamily.primary, fontSize: FontSize.xs, color: Colors.text.secondary },
  signOut: { minWidth: moderateScale(64), alignItems: 'center', paddingVertical: Spacing.xs },
  signOutText: { fontFamily: FontFamily.primary, fontSize: FontSize.sm, fontWeight: FontWeight.semibold, color: Colors.status.error },
}));
