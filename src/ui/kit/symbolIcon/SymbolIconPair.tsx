import { StyleSheet, View } from 'react-native';

import { CachedSymbolIcon } from './CachedSymbolIcon';

export interface SymbolIconPairProps {
  iconFrom?: string;
  iconTo?: string;
  showFrom?: boolean;
  showTo?: boolean;
  size?: number;
  /** How far the quote logo slides under the base logo. */
  overlap?: number;
}

/** The base logo in front at the left edge, the quote logo behind it one step to the right. */
export function SymbolIconPair({ iconFrom, iconTo, showFrom = true, showTo = true, size = 20, overlap = 8 }: SymbolIconPairProps) {
  const step = size - overlap;
  const width = showFrom && showTo ? size + step : size;
  return (
    <View style={{ width, height: size }}>
      {showTo && (
        <View style={[styles.slot, { left: showFrom ? step : 0 }]}>
          <CachedSymbolIcon uri={iconTo} size={size} />
        </View>
      )}
      {/* Drawn last, so in front of the quote logo. */}
      {showFrom && (
        <View style={[styles.slot, { left: 0 }]}>
          <CachedSymbolIcon uri={iconFrom} size={size} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', top: 0 },
});
