import { View } from 'react-native';

/** Stands in for the glyph set in kit tests, so a test can see which glyph a control chose. */
export function Icon({ name, size = 24 }: { name: string; size?: number; color?: string }) {
  return <View testID={`glyph:${name}`} style={{ width: size, height: size }} />;
}
