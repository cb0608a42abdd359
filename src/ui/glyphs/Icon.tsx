import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { glyphForName } from './iconNames';

export interface IconProps {
  /** The glyph's name, such as "chevron-down"; case and underscores do not matter. */
  name: string;
  size?: number;
  color?: string;
  /** Style of the box the glyph sits in: margins, transforms. */
  style?: StyleProp<ViewStyle>;
}

/**
 * Draws a glyph chosen by name, always at this size and colour. A name without
 * a glyph leaves an empty box of the same size, so the caller's layout holds.
 */
export function Icon({ name, size = 24, color = 'white', style }: IconProps) {
  const Glyph = glyphForName(name);
  return <View style={[{ width: size, height: size }, style]}>{Glyph ? <Glyph size={size} color={color} /> : null}</View>;
}
