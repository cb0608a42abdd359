/*
 * Draws one row from its props: a back button, a symbol selector, a timeframe selector, a
 * connection badge and a menu button held at the far right. It keeps no state of its own. A press
 * goes straight to the matching callback, and a new choice shows only once the parent passes a new
 * `symbol` or `timeframe`. The logos beside the symbol name follow `logoParts`, the same rule the
 * symbol list uses.
 */
import { Pressable, Text, View } from 'react-native';

import type { MarketSymbol } from '@/core/catalogues';
import { BorderRadius, Colors, ms, PrimaryGradient, TextStyles, withOpacity } from '@/core/theme';
import { GradientFill } from '@/ui/foundation/GradientFill';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { CandleIcon, HomeBackIcon, Icon } from '@/ui/glyphs';
import { SymbolIconPair } from '@/ui/kit/symbolIcon';

import { logoParts } from './widgetModel';

/**
 * The handlers are optional: a button without one is still drawn and labelled, but pressing it
 * does nothing.
 */
export interface ScannerToolbarProps {
  /**
   * Null and undefined act alike: the selector then reads "Select Symbol", both as its text and as
   * its accessibility label.
   */
  symbol?: MarketSymbol | null;
  /**
   * Printed as given, in the selector and in its accessibility label.
   */
  timeframe: string;
  isConnected: boolean;
  onSymbolPress?: () => void;
  onTimeframePress?: () => void;
  onBackPress?: () => void;
  onMenuPress?: () => void;
}

/**
 * Unscaled size; it goes through `ms` where the icons are rendered.
 */
const GLYPH = 18;

/** The scanner's top bar: back, symbol, timeframe, connection and menu. */
export function ScannerToolbar({
  symbol,
  timeframe,
  isConnected,
  onSymbolPress,
  onTimeframePress,
  onBackPress,
  onMenuPress,
}: ScannerToolbarProps) {
  // One colour serves both the icon at full strength and its round background at 0.15 opacity, so
  // the two change together.
  const connection = isConnected ? Colors.green.default : Colors.red.default;
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBackPress} style={styles.iconButton}>
        <HomeBackIcon size={ms(GLYPH)} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={symbol ? `Symbol ${symbol.name}` : 'Select Symbol'}
        onPress={onSymbolPress}
        style={styles.selector}
      >
        <View style={styles.candleBadge}>
          <GradientFill colors={PrimaryGradient.colors} direction={PrimaryGradient} borderRadius={BorderRadius.sm} />
          <CandleIcon size={ms(14)} color={Colors.white} />
        </View>
        {symbol ? (
          <>
            <SymbolIconPair iconFrom={symbol.iconFrom} iconTo={symbol.iconTo} {...logoParts(symbol)} size={ms(18)} />
            <Text numberOfLines={1} style={styles.symbolText}>
              {symbol.name}
            </Text>
          </>
        ) : (
          <Text style={styles.placeholder}>Select Symbol</Text>
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Timeframe ${timeframe}`}
        onPress={onTimeframePress}
        style={styles.selector}
      >
        <Icon name="clock-outline" size={ms(14)} color={Colors.primary.default} />
        <Text allowFontScaling={false} style={styles.symbolText}>
          {timeframe}
        </Text>
      </Pressable>
      <View
        accessibilityRole="image"
        accessibilityLabel={isConnected ? 'Connected' : 'Disconnected'}
        style={[styles.connection, { backgroundColor: withOpacity(connection, 0.15) }]}
      >
        <Icon name={isConnected ? 'wifi' : 'wifi-off'} size={ms(14)} color={connection} />
      </View>
      <View style={styles.flex} />
      <Pressable accessibilityRole="button" accessibilityLabel="Menu" onPress={onMenuPress} style={styles.iconButton}>
        <Icon name="tune" size={ms(GLYPH)} color={Colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * Both selectors may shrink, and the symbol name is held to one line, so a long name is cut short
 * instead of wrapping in the fixed-height bar. The empty `flex` view takes up the spare width,
 * which is what keeps the menu button at the right edge.
 */
const styles = scaledStyles(() => ({
  bar: {
    height: ms(48),
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(8),
    paddingHorizontal: ms(8),
    backgroundColor: Colors.background[700],
  },
  iconButton: { width: ms(36), height: ms(36), alignItems: 'center', justifyContent: 'center' },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(6),
    height: ms(34),
    paddingHorizontal: ms(8),
    borderRadius: BorderRadius.lg,
    backgroundColor: Colors.surface.default,
    flexShrink: 1,
  },
  candleBadge: {
    width: ms(22),
    height: ms(22),
    borderRadius: BorderRadius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  symbolText: { ...TextStyles.bodyMediumBold, color: Colors.text.primary },
  placeholder: { ...TextStyles.bodySmallRegular, color: Colors.text.secondary },
  connection: { width: ms(28), height: ms(28), borderRadius: ms(14), alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
}));
