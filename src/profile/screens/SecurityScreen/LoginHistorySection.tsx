/*
 * Shows sign-in attempts from the shared security store as a timeline of coloured rows. Mounting
 * starts a fetch; the section then draws a loading card, an empty card or the rows, depending on
 * the store's list and loading flag. Each event's status is looked up in a table that settles its
 * colour, label and icon, and a status outside that table still gets a plain row. The suspicious
 * figure in the header comes from the store and is not worked out from the rows.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { BorderRadius, Colors, FontFamily, FontSize, FontWeight, moderateScale, Spacing, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { ExclamationIcon, TickCircleGreenIcon } from '@/ui/glyphs';

import type { LoginEvent } from '../../data/securityRecords';
import { useSecurityStore } from '../../data/useSecurityStore';
import { CollapsibleRows, SectionEmpty, SectionLoading } from './CollapsibleRows';
import { SectionHeader } from './SectionHeader';
import { placeLine } from './SessionItem';

/**
 * Events shown before the list is expanded; ten events start as three rows and "Show 7 More".
 */
const COLLAPSED_ROWS = 3;

/**
 * How one status is drawn. The colour is shared by the dot, the badge's label and tint, and the
 * reason line, so they cannot drift apart.
 */
interface StatusLook {
  color: string;
  label: string;
  icon: 'tick' | 'exclamation';
}

/**
 * Keyed by plain string, so a status the table lacks is a lookup miss and not a type error. A new
 * status needs only an entry here, unless it also wants a row tint as blocked has.
 */
const STATUS_LOOKS: Record<string, StatusLook> = {
  success: { color: Colors.green.default, label: 'Successful', icon: 'tick' },
  failed: { color: Colors.accent.orange, label: 'Failed', icon: 'exclamation' },
  // The lighter red: its label and reason sit on the row's red tint.
  blocked: { color: Colors.gradient.error.start, label: 'Blocked', icon: 'exclamation' },
};

/**
 * One row: the dot and line at the left, then time, badge, device, place and reason. A missing or
 * empty device reads "Unknown Device", and an empty reason adds no line.
 */
function LoginEventItem({ event }: { event: LoginEvent }) {
  // The wider type is deliberate: indexing a Record<string, StatusLook> is typed as always finding
  // an entry unless the compiler is told otherwise. For a status such as "pending" the look is
  // undefined, so the dot has no fill, there is no badge and the reason keeps the muted colour.
  const look: StatusLook | undefined = STATUS_LOOKS[event.status];
  return (
    <View style={[styles.row, event.status === 'blocked' && styles.blocked]}>
      <View style={styles.timeline}>
        <View style={[styles.dot, look && { backgroundColor: look.color }]} />
        <View style={styles.line} />
      </View>
      <View style={styles.text}>
        <View style={styles.firstLine}>
          <Text style={styles.muted}>{event.timestamp}</Text>
          {look && (
            <View style={[styles.badge, { backgroundColor: withOpacity(look.color, 0.12) }]}>
              {look.icon === 'tick' ? (
                <TickCircleGreenIcon size={moderateScale(16)} />
              ) : (
                <ExclamationIcon size={moderateScale(16)} color={look.color} />
              )}
              <Text style={[styles.badgeText, { color: look.color }]}>{look.label}</Text>
            </View>
          )}
        </View>
        <Text style={styles.device}>{event.device || 'Unknown Device'}</Text>
        <Text style={styles.muted}>{placeLine(event.location, event.ipAddress)}</Text>
        {event.reason ? <Text style={[styles.muted, look && { color: look.color }]}>{event.reason}</Text> : null}
      </View>
    </View>
  );
}

/** Recent sign-in attempts as a timeline, with the server's count of suspicious ones. */
export function LoginHistorySection() {
  // The picked fields are compared one by one, so changes to other parts of the store, such as the
  // sessions, do not redraw this section.
  const { loginHistory, suspiciousCount, isLoadingHistory, fetchLoginHistory } = useSecurityStore(
    useShallow((state) => ({
      loginHistory: state.loginHistory,
      suspiciousCount: state.suspiciousCount,
      isLoadingHistory: state.isLoadingHistory,
      fetchLoginHistory: state.fetchLoginHistory,
    })),
  );

  // Runs on mount, and again only if the store hands out a different function.
  useEffect(() => {
    void fetchLoginHistory();
  }, [fetchLoginHistory]);

  // A value that is not an array is treated as no history, which leads to the empty card and not
  // to a failing read of its length.
  const list: LoginEvent[] = Array.isArray(loginHistory) ? loginHistory : [];

  // With events already loaded a further fetch keeps them visible; the spinner replaces the
  // section only when there is nothing to show.
  if (isLoadingHistory && list.length === 0) {
    return (
      <View>
        <SectionHeader title="Login History" />
        <SectionLoading text="Loading login history..." />
      </View>
    );
  }

  // Needs both events and a positive count: with an empty list a count of 2 shows no badge, so the
  // header never warns above a card that says there is no history.
  const badge =
    list.length > 0 && suspiciousCount > 0 ? (
      <View style={styles.suspicious}>
        <ExclamationIcon size={moderateScale(12)} color={Colors.accent.orange} />
        <Text style={styles.suspiciousText}>{suspiciousCount} suspicious</Text>
      </View>
    ) : undefined;

  // The footer stands below the empty card as well as below the rows, but not below the loading
  // card, which returned earlier.
  return (
    <View>
      <SectionHeader title="Login History" right={badge} />
      {list.length === 0 ? (
        <SectionEmpty text="No login history available" />
      ) : (
        <CollapsibleRows
          items={list}
          collapsedCount={COLLAPSED_ROWS}
          keyOf={(event) => String(event.id)}
          renderRow={(event) => <LoginEventItem event={event} />}
        />
      )}
      <Text style={styles.footer}>Only the last 30 days of login activity is shown</Text>
    </View>
  );
}

/**
 * The row has padding at its top but none at its bottom; the text column carries that space
 * instead. The timeline column stretches to the text's height, so its line, which takes the height
 * left under the dot, runs down to the row's end.
 */
const styles = scaledStyles(() => ({
  row: { flexDirection: 'row', gap: Spacing.md, paddingHorizontal: Spacing.md, paddingTop: Spacing.md },
  blocked: { backgroundColor: withOpacity(Colors.red.default, 0.06) },
  timeline: { alignItems: 'center', width: moderateScale(10) },
  dot: { width: moderateScale(10), height: moderateScale(10), borderRadius: BorderRadius.full, marginTop: moderateScale(4) },
  line: { flex: 1, width: 1, backgroundColor: Colors.border.subtle, marginTop: moderateScale(4) },
  text: { flex: 1, gap: moderateScale(2), paddingBottom: Spacing.md },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  muted: { fontFamily: FontFamily.primary, fontSize: FontSize.xs, color: Colors.text.secondary },
  device: { fontFamily: FontFamily.primary, fontSize: FontSize.sm, fontWeight: FontWeight.semibold, color: Colors.text.primary },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(4),
    borderRadius: BorderRadius.full,
    paddingHorizontal: Spacing.sm,
    paddingVertical: moderateScale(2),
  },
  badgeText: { fontFamily: FontFamily.primary, fontSize: FontSize.xs, fontWeight: FontWeight.semibold },
  suspicious: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(4),
    backgroundColor: withOpacity(Colors.accent.orange, 0.12),
    borderRadius: BorderRadius.full,
    paddingHorizontal: Spacing.sm,
    paddingVertical: moderateScale(2),
  },
  suspiciousText: { fontFamily: FontFamily.primary, fontSize: FontSize.xs, fontWeight: FontWeight.semibold, color: Colors.accent.orange },
  footer: {
    fontFamily: FontFamily.primary,
    fontSize: FontSize.xs,
    color: Colors.text.secondary,
    textAlign: 'center',
    marginTop: Spacing.sm,
  },
}));
