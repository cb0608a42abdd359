import { View } from 'react-native';

/**
 * Stands in for the glyph set in every jsdom test (wired in setupDom), so a test can see which
 * glyph a control chose. A test of the drawings themselves opts out with vi.unmock.
 */
export function Icon({ name, size = 24 }: { name: string; size?: number; color?: string }) {
  return <View testID={`glyph:${name}`} style={{ width: size, height: size }} />;
}
