import Svg, { Path } from 'react-native-svg';

import { Colors, moderateScale } from '@/core/theme';

/** A check mark stroked in the colour, for a completed step. */
export function CheckIcon({ size = 10, color = Colors.white }: { size?: number; color?: string }) {
  const side = moderateScale(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" fill="none" aria-hidden>
      <Path d="M20 6L9 17L4 12" stroke={color} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
