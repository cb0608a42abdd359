/*
 * Lays two round strategy icons over each other in a box of fixed proportions, passing each its
 * address and a letter to fall back on.
 */
import { View } from 'react-native';

import { StrategyIcon } from './StrategyIcon';

export interface StrategySymbolPairProps {
  iconFrom?: string;
  iconTo?: string;
  fromSymbol?: string;
  toSymbol?: string;
  showFrom?: boolean;
  showTo?: boolean;
  size?: number;
}

/**
 * Missing or empty text gives '?', so the icon always has a character to draw.
 */
function firstLetter(text: string | undefined): string {
  return text ? text.charAt(0) : '?';
}

/** Base and quote logos; the quote one starts 0.5625 of a logo in and lies under the base one. */
export function StrategySymbolPair({
  iconFrom,
  iconTo,
  fromSymbol,
  toSymbol,
  showFrom = true,
  showTo = true,
  size = 32,
}: StrategySymbolPairProps) {
  // Absolute children give their parent no size, so the width is set here: at size 32 the second
  // logo starts at 18 and the box is 18 + 32 = 50 wide. It keeps that width when either logo is
  // hidden.
  return (
    <View style={{ width: size * 1.5625, height: size }}>
      {showTo ? (
        <View style={{ position: 'absolute', left: size * 0.5625, top: 0 }}>
          <StrategyIcon uri={iconTo} size={size} fallbackLetter={firstLetter(toSymbol)} />
        </View>
      ) : null}
      {showFrom ? (
        <View style={{ position: 'absolute', left: 0, top: 0 }}>
          <StrategyIcon uri={iconFrom} size={size} fallbackLetter={firstLetter(fromSymbol)} />
        </View>
      ) : null}
    </View>
  );
}
