/*
 * Shows the toolbar, gauge and symbol picker on one page, with the harness component holding the
 * state they share. Pressing the first toolbar's symbol or the caption button opens the picker,
 * and the picked symbol flows back into both that toolbar and the caption. The platform import
 * must stay first because later modules may read platform services while loading.
 */
import './newsCardsPlatform';
import '../../src/core/theme/fonts.web';

import { useState } from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { MarketSymbol } from '../../src/core/catalogues';
import { Colors, TextStyles } from '../../src/core/theme';
import { ScannerToolbar } from '../../src/scanner/components/widgets/ScannerToolbar';
import { SignalGauge } from '../../src/scanner/components/widgets/SignalGauge';
import { SymbolListModal } from '../../src/scanner/components/widgets/SymbolListModal';

// The scanner widgets that no screen shows, each with fixed props, for the browser test.
const symbol = (name: string, type: MarketSymbol['type'], fields: Partial<MarketSymbol> = {}): MarketSymbol => ({
  name,
  unique_identifier: `BIN:${name}`,
  from_symbol: name.slice(0, 3),
  to_symbol: name.slice(3),
  type,
  ...fields,
});

/**
 * Covers four symbol types, and exactly one entry is marked inactive, so the picker has both cases
 * to deal with.
 */
const SYMBOLS: MarketSymbol[] = [
  symbol('BTCUSDT', 'CR'),
  symbol('ETHUSDT', 'CR'),
  symbol('LUNAUSDT', 'CR', { is_active: false }),
  symbol('SOLUSDT', 'CR'),
  symbol('XAUUSD', 'ME'),
  symbol('EURUSD', 'FX'),
  symbol('AAPLUSD', 'ST'),
];

/**
 * Choosing a symbol only stores it; the picker closes when it calls onClose itself. The second
 * toolbar gets neither a symbol nor a press handler, which exercises its optional props.
 */
function ScannerWidgetsHarness() {
  const [open, setOpen] = useState(false);
  const [selected, setSelected] = useState<MarketSymbol | null>(null);
  const [favorites, setFavorites] = useState<string[]>([]);
  // Adds the id if it is absent and removes it otherwise, working on the latest list so quick
  // successive toggles are not lost.
  const toggle = (id: string) => setFavorites((list) => (list.includes(id) ? list.filter((entry) => entry !== id) : [...list, id]));
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <ScannerToolbar symbol={selected} timeframe="4H" isConnected onSymbolPress={() => setOpen(true)} />
      <ScannerToolbar timeframe="1D" isConnected={false} />
      <SignalGauge score={82} direction="buy" label="Strong Buy" confluenceCount={7} confidenceLabel="High" />
      <SignalGauge score={31} direction="sell" label="Sell" confluenceCount={1} confidenceLabel="Low" animated={false} size={160} />
      <Pressable accessibilityRole="button" accessibilityLabel="Open symbol list" onPress={() => setOpen(true)}>
        <Text style={styles.caption}>{selected ? `Picked ${selected.name}` : 'Nothing picked'}</Text>
      </Pressable>
      <SymbolListModal
        visible={open}
        onClose={() => setOpen(false)}
        onSelectSymbol={setSelected}
        symbols={SYMBOLS}
        selectedSymbol={selected}
        favorites={favorites}
        onToggleFavorite={toggle}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background.default },
  content: { padding: 16, gap: 16 },
  caption: { ...TextStyles.bodySmallRegular, color: Colors.text.primary },
});

AppRegistry.registerComponent('ScannerWidgetsHarness', () => ScannerWidgetsHarness);
AppRegistry.runApplication('ScannerWidgetsHarness', { rootTag: document.getElementById('root') });
// Changes only after the app has been started without throwing.
document.title = 'Scanner widgets ready';
