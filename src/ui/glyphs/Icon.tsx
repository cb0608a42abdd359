import { useEffect, useSyncExternalStore } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import type { GlyphComponent } from './glyphProps';
import { glyphForName, glyphTableLoaded, loadGlyphTable, subscribeGlyphTable } from './glyphTable';

export interface IconProps {
  /** The glyph's name, such as "chevron-down"; case and underscores do not matter. */
  name: string;
  size?: number;
  color?: string;
  /** Style of the box the glyph sits in: margins, transforms. */
  style?: StyleProp<ViewStyle>;
}

/** The glyph of a name; a name not among the first screen's asks for the rest of the table and draws once it is there. */
function useGlyph(name: string): GlyphComponent | undefined {
  const tableLoaded = useSyncExternalStore(subscribeGlyphTable, glyphTableLoaded);
  const Glyph = glyphForName(name);
  const waiting = Glyph === undefined && !tableLoaded;
  useEffect(() => {
    if (waiting) loadGlyphTable().catch(() => undefined);
  }, [waiting]);
  return Glyph;
}

/**
 * Draws a glyph chosen by name, always at this size and colour. A name without
 * a glyph leaves an empty box of the same size, so the caller's layout holds.
 */
export function Icon({ name, size = 24, color = 'white', style }: IconProps) {
  const Glyph = useGlyph(name);
  return (
    <View style={[{ width: size, height: size }, style]}>
      {/* eslint-disable-next-line react-hooks/static-components -- a module-level glyph from a fixed table: the same function for a name on every render */}
      {Glyph ? <Glyph size={size} color={color} /> : null}
    </View>
  );
}
