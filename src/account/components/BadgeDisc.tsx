import { View } from 'react-native';

import { Colors, moderateScale } from '@/core/theme';
import { DIAGONAL, GradientFill } from '@/ui/foundation/GradientFill';
import { Icon } from '@/ui/glyphs';

interface BadgeDiscProps {
  /** One colour fills the disc; more draw a diagonal gradient. */
  colors: readonly string[];
  glyph: string;
  /** Diameter in design points. */
  size?: number;
}

/** A round disc with a white glyph in its middle (the lock, the tick). */
export function BadgeDisc({ colors, glyph, size = 72 }: BadgeDiscProps) {
  const side = moderateScale(size);
  return (
    <View
      style={{
        width: side,
        height: side,
        borderRadius: side / 2,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors[0],
      }}
    >
      {colors.length > 1 ? <GradientFill colors={colors} direction={DIAGONAL} borderRadius={side / 2} /> : null}
      <Icon name={glyph} size={side * 0.5} color={Colors.white} />
    </View>
  );
}
