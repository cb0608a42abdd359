/*
 * Draws a round avatar inside a gradient ring, with an optional e-mail address below. Each render
 * picks the content anew from the props and one piece of state, the address of the last picture
 * that failed. A load error stores that address, and the render it causes moves on to the
 * initials, or to the default picture if there are none.
 */
import { useState } from 'react';
import { Image, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { Colors, FontFamily, FontSize, FontWeight, moderateScale, Spacing, withOpacity } from '@/core/theme';
import { dropShadow } from '@/ui/foundation/elevation';
import { DIAGONAL, GradientFill } from '@/ui/foundation/GradientFill';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { getInitials } from '@/ui/kit/Avatar';
import { LayoutImages } from '@/ui/kit/images';

interface AvatarWithBadgeProps {
  /**
   * May be empty: the default picture then stands in for the initials, and the spoken label is
   * just 'Avatar'.
   */
  name: string;
  /** Picture address. */
  imageSource?: string;
  email?: string;
  /** Diameter before scaling. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  showEmail?: boolean;
}

/**
 * Width before scaling, like `size`.
 */
const RING = 4;
const INITIALS_SHARE = 0.35;
const RING_COLOURS = [Colors.primary.default, withOpacity(Colors.accent.purple, 0.8)];

/** The hub's avatar: the picture, else the initials, else the default picture, in a ringed circle. */
export function AvatarWithBadge({ name, imageSource, email, size = 72, style, showEmail = true }: AvatarWithBadgeProps) {
  // A picture that cannot be loaded gives way to the initials.
  const [failedSource, setFailedSource] = useState<string | null>(null);
  const outer = moderateScale(size);
  // The ring takes its width from both sides. At a scale of 1 the default size gives 72 - 2 * 4 =
  // 64.
  const inner = outer - 2 * moderateScale(RING);
  const initials = getInitials(name);

  let content;
  // Compares addresses instead of keeping a failed flag, so a new `imageSource` gets its own
  // attempt without any reset. The same address is not tried again while it is the stored one.
  if (imageSource && imageSource !== failedSource) {
    content = (
      <Image
        source={{ uri: imageSource }}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        onError={() => setFailedSource(imageSource)}
        style={styles.fill}
      />
    );
  } else if (initials) {
    // The letters grow with the circle: an outer diameter of 72 gives a font size of 72 * 0.35 =
    // 25.2.
    content = (
      <View style={[styles.fill, styles.initialsGround]}>
        <Text style={[styles.initials, { fontSize: outer * INITIALS_SHARE }]}>{initials}</Text>
      </View>
    );
  } else {
    // The end of the chain: this picture has no error handler, as nothing is left to fall back to.
    content = <Image source={LayoutImages.avatarMale} resizeMode="cover" style={styles.fill} />;
  }

  return (
    <View style={[styles.column, style]}>
      <View
        accessibilityRole="image"
        accessibilityLabel={name ? `${name}'s avatar` : 'Avatar'}
        style={[styles.ring, { width: outer, height: outer, borderRadius: outer / 2 }]}
      >
        <GradientFill colors={RING_COLOURS} direction={DIAGONAL} borderRadius={outer / 2} />
        <View style={[styles.inner, { width: inner, height: inner, borderRadius: inner / 2 }]}>{content}</View>
      </View>
      {showEmail && !!email && <Text style={styles.email}>{email}</Text>}
    </View>
  );
}

/**
 * `inner` clips its content, otherwise the square picture would show its corners outside the
 * circle. `ring` does not clip, because on iOS that would cut off its shadow as well.
 */
const styles = scaledStyles(() => ({
  column: { alignItems: 'center' },
  ring: {
    alignItems: 'center',
    justifyContent: 'center',
    ...dropShadow(Colors.primary.default, moderateScale(4), 0.25, moderateScale(12), 6),
  },
  inner: { overflow: 'hidden', backgroundColor: Colors.background.default },
  fill: { width: '100%', height: '100%' },
  initialsGround: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primary[800] },
  initials: { fontFamily: FontFamily.primary, fontWeight: FontWeight.semibold, color: Colors.primary.default },
  email: {
    marginTop: Spacing.sm,
    fontFamily: FontFamily.primary,
    fontSize: FontSize.xs,
    fontWeight: FontWeight.semibold,
    color: Colors.text.secondary,
  },
}));
