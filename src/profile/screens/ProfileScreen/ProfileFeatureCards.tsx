/*
 * Shows how many strategies the user owns on a single card that leads to the Strategies tab. The
 * number comes from `useOwnStrategyCount`, and until there is one a placeholder takes its place,
 * both on screen and in the spoken label. The card can be pressed in either state.
 */
import { Pressable, Text, View } from 'react-native';

import { BorderRadius, Colors, FontFamily, FontSize, FontWeight, moderateScale, Spacing, withOpacity } from '@/core/theme';
import { elevation } from '@/ui/foundation/elevation';
import { DIAGONAL, GradientFill } from '@/ui/foundation/GradientFill';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { AnalyticsIcon } from '@/ui/glyphs';

import { SectionTitle } from '../../components/SectionTitle';
import { useOwnStrategyCount } from '../../data/useOwnStrategyCount';
import { type HubNavigation, runHubNav } from './hubNavigation';

/**
 * Has a spoken twin below, because dots say little when read aloud.
 */
const UNKNOWN_COUNT = '...';
const UNKNOWN_COUNT_SPOKEN = 'loading';
const CHIP = 40;
const CHIP_COLOURS = [withOpacity(Colors.primary.default, 0.2), withOpacity(Colors.primary[600], 0.1)];

/** The "Overview" section: the card of the user's own strategies, which opens the Strategies tab. */
export function ProfileFeatureCards({ navigation }: { navigation: HubNavigation }) {
  // The fallbacks below use `??`, so a count of 0 is shown as 0 and only a missing count brings
  // the placeholder.
  const count = useOwnStrategyCount();
  // The label set on the card stands in for its inner texts in a screen reader, so it has to carry
  // the number too: a count of 7 reads "My Strategies, 7".
  return (
    <View>
      <SectionTitle title="Overview" />
      <Pressable
        onPress={() => runHubNav(navigation, { kind: 'tab', tab: 'Strategies' })}
        accessibilityRole="button"
        accessibilityLabel={`My Strategies, ${count ?? UNKNOWN_COUNT_SPOKEN}`}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <View style={styles.chip}>
          <GradientFill colors={CHIP_COLOURS} direction={DIAGONAL} borderRadius={BorderRadius.lg} />
          <AnalyticsIcon size={moderateScale(20)} color={Colors.primary.default} />
        </View>
        <Text style={styles.value}>{count ?? UNKNOWN_COUNT}</Text>
        <Text style={styles.label}>My Strategies</Text>
      </Pressable>
    </View>
  );
}

/**
 * The chip has a fixed scaled size and clips its gradient to the rounded corners.
 */
const styles = scaledStyles(() => ({
  card: {
    borderRadius: BorderRadius.xl,
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    backgroundColor: Colors.background[800],
    padding: Spacing.md,
    ...elevation(4),
  },
  pressed: { opacity: 0.8 },
  chip: {
    width: moderateScale(CHIP),
    height: moderateScale(CHIP),
    borderRadius: BorderRadius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  value: {
    marginTop: Spacing[12],
    fontFamily: FontFamily.primary,
    fontSize: FontSize[24],
    fontWeight: FontWeight.bold,
    color: Colors.text.primary,
  },
  label: { marginTop: moderateScale(2), fontFamily: FontFamily.primary, fontSize: FontSize.sm, color: Colors.text.secondary },
}));
