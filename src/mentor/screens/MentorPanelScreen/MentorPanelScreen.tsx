/*
 * Lists the traders who share their journal with the mentor and opens one on a press. The roster
 * and its loading and error fields live in the store; the screen asks for a fresh one whenever it
 * gains focus, on Retry and on pull to refresh. With no mentees held, a centred message takes the
 * list's place; otherwise the list stays up during a reload. The pressed card's id, as text, is
 * all that goes to the next screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Colors, ms, Spacing, TextStyles } from '@/core/theme';
import type { JournalStackParamList } from '@/navigation';
import { refreshControl } from '@/platform';
import { EnhancedHeader, useBottomTabBarSpacing } from '@/ui/chrome';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { useScreenFocused } from '@/ui/foundation/useScreenFocused';
import { Button } from '@/ui/kit';

import type { Mentee } from '../../data/mentorRecords';
import { useMentorStore } from '../../data/useMentorStore';
import { MenteeCard } from './MenteeCard';

type Props = NativeStackScreenProps<JournalStackParamList, 'MentorPanel'>;

/**
 * Serves both as the list key and as the route param, so the two have the same text form.
 */
const keyOf = (mentee: Mentee) => String(mentee.user_identifier);
/**
 * Only the noun changes with the count: "1 trader sharing", "2 traders sharing".
 */
export const rosterLine = (count: number) => `${count} trader${count === 1 ? '' : 's'} sharing their journal`;

/**
 * Covers the three reasons for an empty roster. Loading is tested first, so an error still held
 * from an earlier attempt is hidden while a new one runs.
 */
function EmptyRoster({ loading, error, onRetry }: { loading: boolean; error: string | null; onRetry: () => void }) {
  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="small" color={Colors.primary.default} />
        <Text style={styles.muted}>Loading mentees…</Text>
      </View>
    );
  }
  // The alert role lets assistive technology announce the failure when it appears.
  if (error) {
    return (
      <View style={styles.centre} accessibilityRole="alert">
        <Text style={styles.muted}>{error}</Text>
        <Button title="Retry" variant="outline" size="small" onPress={onRetry} />
      </View>
    );
  }
  // Reached only with no load running and no error, so it can state that nothing is shared yet.
  return (
    <View style={styles.centre}>
      <Text style={styles.emptyTitle}>No shared journals yet</Text>
      <Text style={[styles.muted, styles.centred]}>When a trader shares their journal with you, they&apos;ll appear here.</Text>
    </View>
  );
}

export function MentorPanelScreen({ navigation }: Props) {
  // Selecting into a new object needs the shallow comparison; without it each store change would
  // count as a change here.
  const { mentees, loading, error, fetchMentees } = useMentorStore(
    useShallow((state) => ({
      mentees: state.mentees,
      loading: state.menteesLoading,
      error: state.menteesError,
      fetchMentees: state.fetchMentees,
    })),
  );
  // A stack keeps this screen mounted beneath the one opened from it, so mounting alone would not
  // notice the return.
  const focused = useScreenFocused();
  const bottomSpacing = useBottomTabBarSpacing();
  const { RefreshControl } = refreshControl();

  // Every return to the panel reads the roster again.
  useEffect(() => {
    // Runs when focus is gained and does nothing when it is lost. The result arrives through the
    // store, so the promise is not awaited.
    if (focused) void fetchMentees();
  }, [focused, fetchMentees]);

  // Kept stable across renders so that the memoised cards are not all drawn again when only the
  // loading flag changes.
  const open = useCallback((mentee: Mentee) => navigation.navigate('MentorMentee', { menteeId: keyOf(mentee) }), [navigation]);
  // Shared by the Retry button and the pull gesture.
  const reload = useCallback(() => void fetchMentees(), [fetchMentees]);

  // The choice depends on the roster's length alone: a failed reload with mentees still held keeps
  // showing them. In the list, loading appears as the refresh indicator instead of the centred
  // spinner.
  return (
    <View style={styles.screen}>
      <EnhancedHeader
        variant="detail"
        title="Mentor Panel"
        showBackButton
        onBackPress={() => navigation.goBack()}
        showRightSection={false}
      />
      {mentees.length === 0 ? (
        <EmptyRoster loading={loading} error={error?.message ?? null} onRetry={reload} />
      ) : (
        <FlatList
          data={mentees}
          keyExtractor={keyOf}
          renderItem={({ item }) => <MenteeCard mentee={item} onPress={open} />}
          ListHeaderComponent={
            <View style={styles.heading}>
              <Text accessibilityRole="header" style={styles.title}>
                Your Mentees
              </Text>
              <Text style={styles.muted}>{rosterLine(mentees.length)}</Text>
            </View>
          }
          ItemSeparatorComponent={() => <View style={styles.gap} />}
          contentContainerStyle={[styles.list, { paddingBottom: bottomSpacing }]}
          refreshControl={<RefreshControl refreshing={loading} onRefresh={reload} tintColor={Colors.primary.default} />}
        />
      )}
    </View>
  );
}

/**
 * The centred message takes the full remaining height, which is why centre has flex 1.
 */
const styles = scaledStyles(() => ({
  screen: { flex: 1, backgroundColor: Colors.background.default },
  list: { paddingHorizontal: Spacing.md, paddingTop: Spacing.md },
  heading: { gap: ms(4), marginBottom: Spacing.md },
  title: { ...TextStyles.bodyLargeBold, color: Colors.text.primary },
  muted: { ...TextStyles.bodySmallRegular, color: Colors.text.secondary },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.sm + ms(4), paddingHorizontal: Spacing.lg },
  centred: { textAlign: 'center' },
  emptyTitle: { ...TextStyles.bodyLargeBold, color: Colors.text.primary },
  gap: { height: Spacing.sm + ms(4) },
}));
