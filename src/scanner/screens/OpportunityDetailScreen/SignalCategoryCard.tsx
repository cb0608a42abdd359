/*
 * Draws one category as a pressable header with an optional list of rows beneath it. The scores
 * pass through summarizeCategory, which yields the title, badge, count line, net text and side;
 * the side then picks the colours and the word on the right. Two colour sources stay apart: the
 * category's own tint marks the left edge and icon, while the direction colour marks the score.
 * Open state and the chevron's style come from useChevronToggle, and the header press is what
 * flips them.
 */
import { Animated, Pressable, Text, View } from 'react-native';

import { BorderRadius, Colors, ms, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { readableTone } from '../../components/readableTone';
import { type CategorySignal, sideColor, summarizeCategory } from './categoryModel';
import { SignalItem } from './SignalItem';
import { useChevronToggle } from './useChevronToggle';

export interface SignalCategoryCardProps {
  category: string;
  /**
   * The two scores are taken as given and are not summed from the signals' weights, so the caller
   * must keep them in step with the list.
   */
  buyScore: number;
  sellScore: number;
  signals: readonly CategorySignal[];
  initialExpanded?: boolean;
}

/** One signal category: its net score and direction, opening to its signals. */
export function SignalCategoryCard({ category, buyScore, sellScore, signals, initialExpanded = false }: SignalCategoryCardProps) {
  const { open, toggle, chevronStyle } = useChevronToggle(initialExpanded);
  // Just the number of signals goes in, for the count line; the net comes from the two scores.
  // With 3 against 1 the header reads +2.0 BUY whatever the rows weigh.
  const summary = summarizeCategory(category, buyScore, sellScore, signals.length);
  // Below, 20 is appended to this colour as a hex alpha, 32 of 255 or about 13%. That gives a
  // valid colour only when the base is a six-digit hex string; the same holds for directionColor.
  const tint = summary.style.color;
  const directionColor = sideColor(summary.side);
  // The text takes the readable form, while the badge behind it is tinted from the raw direction
  // colour.
  const directionText = readableTone(directionColor);
  const directionWord = summary.side.toUpperCase();
  // The list needs both an open card and at least one signal; otherwise an open empty card would
  // show a bare border and padding. aria-expanded follows the open state alone. Row keys include
  // the index because the same signal name may occur twice, and duplicate keys would confuse
  // React.
  return (
    <View style={[styles.card, { borderLeftColor: tint }]}>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={`${summary.title}, ${summary.netText} ${directionWord}`}
        aria-expanded={open}
        style={({ pressed }) => [styles.header, pressed ? styles.pressed : null]}
      >
        <View style={[styles.iconTile, { backgroundColor: `${tint}20` }]}>
          <Text style={[styles.iconLetter, { color: tint }]}>{summary.style.icon}</Text>
        </View>
        <View style={styles.titleBlock}>
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={1}>
              {summary.title}
            </Text>
            <View style={styles.weightBadge}>
              <Text style={styles.weightText}>{summary.weightBadge}</Text>
            </View>
          </View>
          <Text style={styles.countLine}>{summary.countLine}</Text>
        </View>
        <View style={styles.scoreBlock}>
          <Text style={[styles.net, { color: directionText }]}>{summary.netText}</Text>
          <View style={[styles.directionBadge, { backgroundColor: `${directionColor}20` }]}>
            <Text style={[styles.directionText, { color: directionText }]}>{directionWord}</Text>
          </View>
        </View>
        <Animated.Text style={[styles.chevron, chevronStyle]}>▼</Animated.Text>
      </Pressable>
      {open && signals.length > 0 ? (
        <View style={styles.list}>
          {signals.map((signal, index) => (
            <SignalItem key={`${signal.name}-${index}`} signal={signal} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Declared below the component, which works because styles is read at render time, after the
 * module has loaded. The title may shrink and is held to one line, so a long name is cut short and
 * leaves room for the weight badge. Hidden overflow keeps the coloured left edge inside the
 * rounded corners.
 */
const styles = scaledStyles(() => ({
  card: {
    backgroundColor: Colors.surface.default,
    borderRadius: BorderRadius[12],
    borderLeftWidth: ms(4),
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: ms(12), padding: ms(12) },
  pressed: { opacity: 0.9 },
  iconTile: { width: ms(36), height: ms(36), borderRadius: ms(8), alignItems: 'center', justifyContent: 'center' },
  iconLetter: { ...TextStyles.bodyMediumBold },
  titleBlock: { flex: 1, gap: ms(2) },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: ms(6) },
  title: { ...TextStyles.bodyMediumSemiBold, color: Colors.text.primary, flexShrink: 1 },
  weightBadge: { paddingHorizontal: ms(5), paddingVertical: ms(1), borderRadius: ms(4), backgroundColor: Colors.surface.overlay },
  weightText: { ...TextStyles.bodyExtraSmallMedium, color: Colors.text.primary },
  countLine: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
  scoreBlock: { alignItems: 'flex-end', gap: ms(4) },
  net: { ...TextStyles.bodyLargeBold },
  directionBadge: { paddingHorizontal: ms(6), paddingVertical: ms(2), borderRadius: ms(4) },
  directionText: { ...TextStyles.bodyExtraSmallBold },
  chevron: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.muted },
  list: { borderTopWidth: 1, borderTopColor: Colors.border.subtle, paddingHorizontal: ms(12), paddingVertical: ms(6) },
}));
