import Svg, { Circle, Line, Path } from 'react-native-svg';

import { Colors, withOpacity } from '@/core/theme';

export interface EmptyIconProps {
  size?: number;
}

const STROKE = { stroke: Colors.primary.default, strokeWidth: 2, strokeLinecap: 'round', fill: 'none' } as const;

/** Three strokes narrowing downwards with a small crossed-out circle at the top right. */
export function FilterEmptyIcon({ size = 48 }: EmptyIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={withOpacity(Colors.primary.default, 0.1)} />
      <Line x1={12} y1={18} x2={32} y2={18} {...STROKE} />
      <Line x1={16} y1={25} x2={28} y2={25} {...STROKE} />
      <Line x1={20} y1={32} x2={24} y2={32} {...STROKE} />
      <Circle cx={35} cy={13} r={5} {...STROKE} strokeWidth={1.5} />
      <Line x1={31.5} y1={16.5} x2={38.5} y2={9.5} {...STROKE} strokeWidth={1.5} />
    </Svg>
  );
}

/** A flat line carrying a small pulse, with a drawn letter Z at the top right. */
export function MarketsQuietIcon({ size = 48 }: EmptyIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={withOpacity(Colors.primary.default, 0.1)} />
      <Path d="M8 28 H18 L21 22 L24 33 L27 28 H40" {...STROKE} strokeLinejoin="round" />
      <Path d="M32 10 H38 L32 17 H38" {...STROKE} strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}
