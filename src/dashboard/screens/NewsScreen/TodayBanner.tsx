/*
 * Draws today's news strip: a glyph and label on the left and, for a count above zero, a
 * high-impact badge on the right. One colour, banner.color, tints everything: in full for glyph
 * and texts, with an alpha suffix for the two backgrounds. NewsScreen works out the status with
 * bannerStatusOf and mounts the strip only while the chosen day is today.
 */
import { Text, View } from 'react-native';

import { BorderRadius, FontSize, ms, Spacing } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import { ShieldIcon, WarningIcon } from './calendarGlyphs';
import { type BannerStatus, withAlpha } from './calendarRules';

interface TodayBannerProps {
  /**
   * Its color has to be in "#RRGGBB" form, since the backgrounds append two alpha digits:
   * "#FFA462" becomes "#FFA46215".
   */
  banner: BannerStatus;
  /**
   * Passed beside the banner because a trading status sets the label without regard to this count.
   */
  upcomingHighImpactCount: number;
}

/** Whether major news lies ahead today, from the news widget's verdict and count. */
export function TodayBanner({ banner, upcomingHighImpactCount }: TodayBannerProps) {
  // Only the exact status 'safe' gets the shield; 'caution', 'danger' and any other text get the
  // warning sign.
  const Glyph = banner.status === 'safe' ? ShieldIcon : WarningIcon;
  return (
    <View
      style={[styles.banner, { backgroundColor: withAlpha(banner.color, '15') }]}
      testID="calendar-banner"
      accessibilityLabel={banner.label}
    >
      <View style={styles.side}>
        <Glyph size={ms(18)} color={banner.color} />
        <Text style={[styles.label, { color: banner.color }]}>{banner.label}</Text>
      </View>
      {upcomingHighImpactCount > 0 ? (
        <View style={[styles.badge, { backgroundColor: withAlpha(banner.color, '25') }]}>
          <Text
            allowFontScaling={false}
            style={[styles.badgeText, { color: banner.color }]}
          >{`${upcomingHighImpactCount} HIGH IMPACT`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * side and label may shrink, so a long label gives way instead of pushing the badge out of the
 * row.
 */
const styles = scaledStyles(() => ({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: Spacing.md,
    paddingHorizontal: Spacing.md,
    paddingVertical: ms(12),
    borderRadius: BorderRadius.lg,
  },
  side: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, flexShrink: 1 },
  label: { fontSize: FontSize.sm, fontWeight: '700', flexShrink: 1 },
  badge: { borderRadius: BorderRadius.sm, paddingHorizontal: Spacing.sm, paddingVertical: ms(3) },
  badgeText: { fontSize: ms(10), fontWeight: '700' },
}));
