/*
 * Draws one roster row as a pressable card: picture or initial, name, an optional e-mail line, and
 * the number of shared trades with the time of the last one. All its texts are derived from the
 * mentee record at render, and the only state is whether the card is being pressed. A press hands
 * the whole record back to the caller, which decides where to go.
 */
import { memo, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { Colors, ms, TextStyles, withOpacity } from '@/core/theme';
import { formatRelativeTime, initialFor, menteeDisplayName } from '@/journal';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { ChevronRightIcon } from '@/ui/glyphs';

import { cardLook } from '../../components/cardLook';
import type { Mentee } from '../../data/mentorRecords';

/**
 * Unscaled size; width, height and radius all derive from it, so the avatar stays a circle.
 */
const AVATAR = 44;

/**
 * Only exactly 1 is singular: "0 shared trades", "1 shared trade".
 */
export const sharedTradesText = (count: number) => `${count} shared trade${count === 1 ? '' : 's'}`;

interface MenteeCardProps {
  mentee: Mentee;
  /**
   * Receives the mentee, so one callback can serve the entire list.
   */
  onPress: (mentee: Mentee) => void;
}

/**
 * memo skips a render when mentee and onPress are the same references, so it helps only if the
 * caller passes a stable callback.
 */
export const MenteeCard = memo(function MenteeCard({ mentee, onPress }: MenteeCardProps) {
  // Kept in state so that the border colour can follow the finger.
  const [pressed, setPressed] = useState(false);
  const name = menteeDisplayName(mentee.username, mentee.email, mentee.user_identifier);
  // Used in both the visible line and the accessibility label, so they agree; a missing count
  // reads as 0.
  const shared = sharedTradesText(mentee.shared_count ?? 0);
  const since = formatRelativeTime(mentee.last_shared_at);
  // When the e-mail already serves as the name, a second line would only repeat it.
  const showEmail = Boolean(mentee.email) && mentee.email !== name;
  // The label replaces the separate texts for a screen reader: "rita_fx, 6 shared trades". An
  // empty relative time drops the dot separator along with it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${shared}`}
      onPress={() => onPress(mentee)}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[cardLook.card, styles.row, pressed && styles.pressed]}
    >
      {mentee.profile_picture ? (
        <Image source={{ uri: mentee.profile_picture }} style={styles.avatar} accessibilityIgnoresInvertColors />
      ) : (
        <View style={[styles.avatar, styles.initialGround]}>
          <Text style={styles.initial}>{initialFor(mentee.username, mentee.email, mentee.user_identifier)}</Text>
        </View>
      )}
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        {showEmail ? (
          <Text numberOfLines={1} style={styles.email}>
            {mentee.email}
          </Text>
        ) : null}
        <Text numberOfLines={1} style={styles.meta}>
          {since ? `${shared} · ${since}` : shared}
        </Text>
      </View>
      <ChevronRightIcon size={18} color={Colors.text.muted} />
    </Pressable>
  );
});

/**
 * The pressed style sets only the border colour and comes last in the style array, so it overrides
 * the card's own.
 */
const styles = scaledStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { borderColor: Colors.primary.default },
  avatar: { width: ms(AVATAR), height: ms(AVATAR), borderRadius: ms(AVATAR / 2) },
  initialGround: { alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(Colors.primary.default, 0.16) },
  initial: { ...TextStyles.bodyLargeBold, color: Colors.primary.default },
  texts: { flex: 1, gap: ms(2) },
  name: { ...TextStyles.bodyMediumBold, color: Colors.text.primary },
  email: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
  meta: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
}));
