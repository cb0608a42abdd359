/*
 * Lists the account's sessions from the shared security store and lets the user end one of them or
 * all but the current one. Mounting starts a fetch, and the rows then follow whatever list the
 * store holds. Each sign-out passes through a confirmation alert before the store's action runs.
 * Which request is in flight is kept in local state, so that the right row or the button shows as
 * busy, while the list itself is never edited here.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Colors, FontFamily, FontSize, FontWeight, Spacing } from '@/core/theme';
import { alert } from '@/platform';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { pluralCount } from '../../components/securityText';
import type { ActiveSession } from '../../data/securityRecords';
import { useSecurityStore } from '../../data/useSecurityStore';
import { CollapsibleRows, SectionEmpty, SectionLoading } from './CollapsibleRows';
import { SectionHeader } from './SectionHeader';
import { SessionItem } from './SessionItem';

/**
 * Sessions shown before the list is expanded; with five sessions the toggle offers the remaining
 * three.
 */
const COLLAPSED_ROWS = 2;

/** The signed-in devices, with sign-out of one or of all others. */
export function ActiveSessionsSection() {
  // The selector builds a new object on each call, so useShallow compares its fields; without it
  // any change in the store would look like a change here.
  const { sessions, isLoadingSessions, fetchSessions, revokeSession, revokeAllOtherSessions, clearError } = useSecurityStore(
    useShallow((state) => ({
      sessions: state.sessions,
      isLoadingSessions: state.isLoadingSessions,
      fetchSessions: state.fetchSessions,
      revokeSession: state.revokeSession,
      revokeAllOtherSessions: state.revokeAllOtherSessions,
      clearError: state.clearError,
    })),
  );
  // Held as a string because the rows compare it with String(session.id); null while no single
  // sign-out is running.
  const [revokingId, setRevokingId] = useState<string | null>(null);
  const [revokingAll, setRevokingAll] = useState(false);

  useEffect(() => {
    void fetchSessions();
  }, [fetchSessions]);

  // Anything but an array counts as an empty list, so the filter and the length reads below cannot
  // throw.
  const list: ActiveSession[] = Array.isArray(sessions) ? sessions : [];
  // Sessions besides the current one: three sessions with one current give 2. At 0 the button for
  // signing out the others is not drawn.
  const others = list.filter((session) => !session.isCurrent).length;

  // Only asks; the request starts from the alert's destructive button, and Cancel carries no
  // handler, so it changes nothing.
  const handleRevokeSession = (id: ActiveSession['id']) => {
    alert('Sign Out Device', 'Are you sure you want to sign out this device? They will need to sign in again to access the account.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Sign Out',
        style: 'destructive',
        onPress: () => {
          setRevokingId(String(id));
          // The catch comes before the finally, so the row's busy mark is taken off after a
          // failure as well as after a success.
          revokeSession(id)
            .catch(() => {
              alert('Error', 'Failed to revoke session. Please try again.');
              clearError();
            })
            .finally(() => setRevokingId(null));
        },
      },
    ]);
  };

  const handleRevokeAllOthers = () => {
    alert(
      'Sign Out All Other Devices',
      `This will sign out ${pluralCount(others, 'other device')}. They will need to sign in again to access the account.`,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Sign Out All',
          style: 'destructive',
          onPress: () => {
            setRevokingAll(true);
            // The success text uses the count the action resolves with, not the one in the
            // question, which dates from the render that opened the alert. A count of 3 reads
            // "Signed out 3 devices."
            revokeAllOtherSessions()
              .then((count) => alert('Success', `Signed out ${count} device${count > 1 ? 's' : ''}.`))
              .catch(() => {
                alert('Error', 'Failed to revoke sessions. Please try again.');
                clearError();
              })
              .finally(() => setRevokingAll(false));
          },
        },
      ],
    );
  };

  // The loading card is for an empty list only; a reload with sessions already in hand leaves the
  // rows on screen.
  if (isLoadingSessions && list.length === 0) {
    return (
      <View>
        <SectionHeader title="Active Sessions" />
        <SectionLoading text="Loading sessions..." />
      </View>
    );
  }

  // The figure in the header counts the current device too, so it can be one more than the number
  // named in the sign-out question.
  return (
    <View>
      <SectionHeader title="Active Sessions" right={<Text style={styles.count}>{pluralCount(list.length, 'device')}</Text>} />
      {list.length === 0 ? (
        <SectionEmpty text="No active sessions found" />
      ) : (
        <CollapsibleRows
          items={list}
          collapsedCount={COLLAPSED_ROWS}
          keyOf={(session) => String(session.id)}
          renderRow={(session) => (
            <SessionItem session={session} revoking={revokingId === String(session.id)} onRevoke={handleRevokeSession} />
          )}
        />
      )}
      {others > 0 && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sign out all other devices"
          accessibilityState={{ disabled: revokingAll, busy: revokingAll }}
          disabled={revokingAll}
          onPress={handleRevokeAllOthers}
          style={styles.allOthers}
        >
          {revokingAll ? (
            <ActivityIndicator size="small" color={Colors.red.default} />
          ) : (
            <Text allowFontScaling={false} style={styles.allOthersText}>
              Sign out all other devices
            </Text>
          )}
        </Pressable>
      )}
    </View>
  );
}

const styles = scaledStyles(() => ({
  count: { fontFamily: FontFamily.primary, fontSize: FontSize.xs, color: Colors.text.secondary },
  allOthers: { alignItems: 'center', paddingVertical: Spacing.md },
  allOthersText: { fontFamily: FontFamily.primary, fontSize: FontSize.sm, fontWeight: FontWeight.semibold, color: Colors.status.error },
}));
