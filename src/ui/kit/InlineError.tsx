/*
 * Draws a small centred card with a refresh glyph, a title, a message and, if the caller can
 * retry, a button. The message passes through a word filter first, so technical wording is swapped
 * for a fixed sentence. The card holds no state: retrying is left entirely to the caller's
 * callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BorderRadius, Colors, FontSize, Spacing, TextStyles } from '@/core/theme';

import { KitColors } from '../foundation/kitColors';
import { Icon } from '../glyphs/Icon';

export interface InlineErrorProps {
  /** Replaced by a calm sentence when empty or technical. */
  message?: string;
  title?: string;
  /**
   * Without it no button is drawn, and the card is purely informative.
   */
  onRetry?: () => void;
  /**
   * Used as the button's visible text and as its spoken name.
   */
  retryText?: string;
  /**
   * Shrinks the padding, badge, glyph and both texts for tight places; the retry button keeps its
   * size.
   */
  compact?: boolean;
}

const FRIENDLY_SECTION_MESSAGE = 'A quick refresh should bring this section back.';

/**
 * Entries must be lower case, because they are compared with the lower-cased message. They match
 * inside longer words as well: "error" catches "ServerErrors", and "unable" would also catch
 * "tunable". Keep new entries specific enough not to hide useful messages.
 */
const TECHNICAL_WORDS = ['network', 'error', 'failed', 'unable', 'timeout', 'timed out'];

/** The text shown under the title: never a technical error text. */
function sectionMessage(message: string | undefined): string {
  // Covers undefined and the empty string; a message of spaces alone is not empty and would be
  // shown as it is.
  if (!message) return FRIENDLY_SECTION_MESSAGE;
  const lower = message.toLowerCase();
  // Lower case serves the comparison alone: a message that passes is returned with its original
  // capitals.
  return TECHNICAL_WORDS.some((word) => lower.includes(word)) ? FRIENDLY_SECTION_MESSAGE : message;
}

/** The card shown in place of a section that failed to load, with a retry button. */
export function InlineError({ message, title = 'Refresh available', onRetry, retryText = 'Refresh', compact = false }: InlineErrorProps) {
  // Half of this is the corner radius, which makes the badge a circle: 44 gives 22, 34 gives 17.
  const badgeSide = compact ? 34 : 44;
  return (
    <View style={[styles.card, { padding: compact ? Spacing.md : Spacing.lg, gap: Spacing.sm }]}>
      <View style={[styles.badge, { width: badgeSide, height: badgeSide, borderRadius: badgeSide / 2 }]}>
        <Icon name="refresh" size={compact ? 16 : 20} color={Colors.primary.default} />
      </View>
      <Text style={[TextStyles.bodyMediumBold, styles.title, compact && { fontSize: FontSize.sm }]}>{title}</Text>
      <Text style={[TextStyles.bodySmall, styles.message, compact && { fontSize: FontSize.xs }]}>{sectionMessage(message)}</Text>
      {onRetry && (
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel={retryText}
          style={({ pressed }) => [
            styles.retry,
            { marginTop: Spacing.xs, paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm },
            pressed && styles.pressed,
          ]}
        >
          <Text allowFontScaling={false} style={[styles.retryText, { fontSize: FontSize.sm }]}>
            {retryText}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Created once when the module loads, so whatever depends on `compact` is set inline in the
 * component instead.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: BorderRadius.lg,
    backgroundColor: KitColors.primaryTint('0D'),
    borderColor: KitColors.primaryTint('26'),
  },
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    backgroundColor: KitColors.primaryTint('14'),
    borderColor: KitColors.primaryTint('26'),
  },
  title: { color: Colors.text.primary },
  message: { color: Colors.text.secondary, textAlign: 'center', maxWidth: 280 },
  retry: {
    borderRadius: BorderRadius.sm,
    borderWidth: 1,
    backgroundColor: KitColors.primaryTint('1A'),
    borderColor: KitColors.primaryTint('40'),
  },
  retryText: { fontWeight: '600', color: Colors.primary.default },
  pressed: { opacity: 0.75 },
});
