import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ms, withOpacity } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

interface DialogBadgeProps {
  /** Unscaled diameter of the disc. */
  diameter: number;
  tint: string;
  tintOpacity: number;
  children: ReactNode;
}

/** The tinted disc that heads each token dialog, its glyph in the middle. */
export function DialogBadge({ diameter, tint, tintOpacity, children }: DialogBadgeProps) {
  const disc = {
    width: ms(diameter),
    height: ms(diameter),
    borderRadius: ms(diameter / 2),
    backgroundColor: withOpacity(tint, tintOpacity),
  };
  return <View style={[styles.badge, disc]}>{children}</View>;
}

const styles = scaledStyles(() => ({
  badge: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
}));
