/*
 * Draws a small pill that grades a news item as high, medium or low impact. ImpactBadge picks one
 * of three drawings by the impact string and hands down size and past, which select the hero
 * measures and the greyed colours. The high pill alone has a gradient and a pulsing glow behind
 * it; the other two share a flat bordered form. No state is held here: the pulse runs inside
 * PulseView.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BorderRadius, Colors, ms, TextStyles } from '@/core/theme';
import { GradientFill, HORIZONTAL } from '@/ui/foundation/GradientFill';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import type { PulseLook } from './pulseLook';
import { PulseView } from './PulseView';

export type ImpactBadgeSize = 'standard' | 'hero';

interface PillProps {
  size: ImpactBadgeSize;
  past: boolean;
}

/**
 * One full breath takes two half periods: 2 × 1100 = 2200 ms from opacity 0.35 up to 0.85 and
 * back.
 */
const GLOW: PulseLook = { from: { opacity: 0.35 }, to: { opacity: 0.85 }, halfPeriodMs: 1100 };
/**
 * Shared by the medium and low pills; as both also mute their text, a past pill of either kind
 * differs in its word alone.
 */
const PAST_FILL = { backgroundColor: 'rgba(116, 118, 121, 0.12)', borderColor: 'rgba(116, 118, 121, 0.22)' };

function HighBadge({ size, past }: PillProps) {
  const hero = size === 'hero';
  // Negative insets push the glow's box beyond the wrapper, by 4 on each side for the hero pill
  // and by 3 otherwise. The glow is a sibling drawn before the pill: inside it, the pill's hidden
  // overflow would clip the glow, and after it the glow would cover the label.
  const inset = hero ? -4 : -3;
  return (
    <View style={styles.highWrap}>
      {past ? null : (
        <PulseView
          active
          {...GLOW}
          testID="impact-glow"
          pointerEvents="none"
          style={[styles.glow, { top: inset, left: inset, right: inset, bottom: inset }]}
        />
      )}
      <View style={[styles.pill, hero && styles.heroPill]}>
        <GradientFill
          colors={past ? ['rgba(116,118,121,0.55)', 'rgba(74,77,82,0.55)'] : ['#EB5555', '#FFA462']}
          direction={HORIZONTAL}
          borderRadius={BorderRadius.sm}
        />
        <Text allowFontScaling={false} style={[styles.text, hero && styles.heroText, styles.highText]}>
          ◆ HIGH IMPACT
        </Text>
      </View>
    </View>
  );
}

function MedBadge({ size, past }: PillProps) {
  return (
    <View style={[styles.pill, styles.bordered, size === 'hero' && styles.heroPill, past ? PAST_FILL : styles.medFill]}>
      <Text
        allowFontScaling={false}
        style={[styles.text, size === 'hero' && styles.heroText, { color: past ? Colors.text.muted : '#FFA462' }]}
      >
        MED
      </Text>
    </View>
  );
}

function LowBadge({ size, past }: PillProps) {
  return (
    <View style={[styles.pill, styles.bordered, size === 'hero' && styles.heroPill, past ? PAST_FILL : styles.lowFill]}>
      <Text allowFontScaling={false} style={[styles.text, size === 'hero' && styles.heroText, { color: Colors.text.muted }]}>
        LOW
      </Text>
    </View>
  );
}

/** The impact pill of the breaking card's status row; it glows only while focused and not past. */
export const ImpactBadge = memo(function ImpactBadge({
  impact,
  size = 'standard',
  past = false,
}: {
  impact?: string | null;
  size?: ImpactBadgeSize;
  past?: boolean;
}) {
  if (impact === 'high') return <HighBadge size={size} past={past} />;
  if (impact === 'medium') return <MedBadge size={size} past={past} />;
  // The matches above are exact, so null, undefined, 'low' and any other string, even 'High', end
  // here.
  return <LowBadge size={size} past={past} />;
});

/**
 * Variants depend on their place in the style arrays, where the later entry wins: heroPill must
 * follow pill, and heroText must follow text.
 */
const styles = scaledStyles(() => ({
  highWrap: { position: 'relative' },
  glow: {
    position: 'absolute',
    borderRadius: BorderRadius.sm,
    backgroundColor: 'rgba(235, 85, 85, 0.55)',
    shadowColor: '#EB5555',
    shadowOpacity: 0.8,
    shadowRadius: ms(6),
  },
  pill: {
    borderRadius: BorderRadius.sm,
    paddingHorizontal: ms(6),
    paddingVertical: ms(2),
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  heroPill: { paddingHorizontal: ms(9), paddingVertical: ms(3) },
  bordered: { borderWidth: StyleSheet.hairlineWidth * 2 },
  medFill: { backgroundColor: 'rgba(255, 164, 98, 0.18)', borderColor: 'rgba(255, 164, 98, 0.45)' },
  lowFill: { backgroundColor: 'rgba(116, 118, 121, 0.18)', borderColor: 'rgba(116, 118, 121, 0.35)' },
  text: { ...TextStyles.metaMicro, fontSize: ms(9) },
  heroText: { fontSize: ms(11) },
  highText: { color: Colors.white },
}));
