/*
 * Turns a confidence into a small coloured pill. The band gives the colour of border, dot, text
 * and tinted fill, and also the word, unless the percent is asked for. With a press handler the
 * same pill is wrapped in a button.
 */
import { Pressable, Text, View } from 'react-native';

import { BorderRadius, scale, Spacing, TextStyles, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { touchArea } from '@/ui/foundation/touchArea';

import { confidenceBand, type ConfidenceBandName, confidencePercent } from '../aiConfidenceBands';

export interface ConfidenceBadgeProps {
  /** 0 to 1. */
  confidence: number;
  size?: 'sm' | 'md';
  showPercentage?: boolean;
  onPress?: () => void;
}

/**
 * Keyed by the band names, so a band added to that type fails to compile until it has a word here.
 */
const BAND_WORDS: Readonly<Record<ConfidenceBandName, string>> = { high: 'High', medium: 'Med', low: 'Low', uncertain: 'Uncertain' };
// 0x20 of 0xFF.
const FILL_ALPHA = 32 / 255;
const PRESS_SLOP = 8;

/** A pill with a dot and the band's word, or the percent, in the band's colour. */
export function ConfidenceBadge({ confidence, size = 'sm', showPercentage = false, onPress }: ConfidenceBadgeProps) {
  const band = confidenceBand(confidence);
  // For 0.92 this gives "92%" with the percent on and "High" without it.
  const text = showPercentage ? `${confidencePercent(confidence)}%` : BAND_WORDS[band.name];
  const pill = (
    <View
      style={[
        styles.pill,
        size === 'md' && styles.pillMd,
        { borderColor: band.color, backgroundColor: withOpacity(band.color, FILL_ALPHA) },
      ]}
    >
      <View style={[styles.dot, { backgroundColor: band.color }]} />
      <Text
        style={[size === 'md' ? TextStyles.bodySmallBold : TextStyles.bodyExtraSmallBold, { color: band.color }]}
        allowFontScaling={false}
      >
        {text}
      </Text>
    </View>
  );
  // Without a handler no button role is exposed, so screen readers do not announce something that
  // cannot be pressed.
  if (!onPress) return pill;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Confidence ${confidencePercent(confidence)}%`}
      onPress={onPress}
      style={touchArea(PRESS_SLOP)}
    >
      {pill}
    </Pressable>
  );
}

/**
 * The dot's radius is half its side, which makes it a circle.
 */
const styles = scaledStyles(() => ({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    borderWidth: 1,
    borderRadius: BorderRadius.pill,
    paddingHorizontal: scale(6),
    paddingVertical: scale(2),
  },
  pillMd: { paddingHorizontal: Spacing.sm, paddingVertical: Spacing.xs },
  dot: { width: scale(6), height: scale(6), borderRadius: scale(3) },
}));
