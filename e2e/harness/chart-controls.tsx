import { useCallback, useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { installWebPlatform } from '../../src/platform/web';
import '../../src/core/theme/fonts.web';
import { Colors } from '../../src/core/theme';
import type { MarketSymbol } from '../../src/core/catalogues/symbols';
import { ChartBottomBar, type WheelPreview } from '../../src/chart';

// The bar over a fixed catalogue; ?symbols=N builds N symbols for the wheel benchmark.
// Every callback lands in the log that the browser test reads.
const BASES = ['BTC', 'ETH', 'SOL', 'XRP', 'ADA'];
const count = Number(new URLSearchParams(location.search).get('symbols') ?? BASES.length);
const SYMBOLS: MarketSymbol[] = Array.from({ length: count }, (_, index) => {
  const base = index < BASES.length ? BASES[index] : `S${index}`;
  return { name: `${base}USDT`, name_source: `${base}-USDT`, unique_identifier: `${base}USDT-BIN-SP`, from_symbol: base, to_symbol: 'USDT', type: 'CR', source: 'BIN' };
});

declare global {
  interface Window {
    controlLog: string[];
    mountedAt?: number;
  }
}
window.controlLog = [];
const log = (entry: string) => window.controlLog.push(entry);

function Harness() {
  const [symbol, setSymbol] = useState<MarketSymbol>(SYMBOLS[SYMBOLS.length - 1]);
  const [timeframe, setTimeframe] = useState('5m');
  const [preview, setPreview] = useState<WheelPreview | null>(null);
  const onSymbolChange = useCallback((next: MarketSymbol) => {
    log(`symbol:${next.name}`);
    setSymbol(next);
  }, []);
  const onTimeframeChange = useCallback((next: string) => {
    log(`timeframe:${next}`);
    setTimeframe(next);
  }, []);
  const onPreview = useCallback((next: WheelPreview | null) => {
    log(next ? `preview:${next.kind}:${next.items[3].label}` : 'preview:none');
    setPreview(next);
  }, []);
  return (
    <View style={styles.page}>
      {preview ? (
        <View style={styles.preview} testID="wheel-preview">
          {preview.items.map((item, index) => (
            <Text key={index} style={[styles.previewRow, item.active && styles.previewActive]}>
              {item.label}
            </Text>
          ))}
        </View>
      ) : null}
      <ChartBottomBar
        selectedSymbol={symbol}
        availableSymbols={SYMBOLS}
        timeframe={timeframe}
        bottomOffset={0}
        onSymbolPress={() => log('symbol-picker')}
        onSymbolChange={onSymbolChange}
        onTimeframeChange={onTimeframeChange}
        onTimeframePress={() => log('timeframe-picker')}
        onToggleOverlaysPanel={() => log('overlays')}
        onToggleIndicatorPanel={() => log('indicators')}
        showIndicatorPanel
        onToggleDrawingToolbar={() => log('drawing')}
        onAlertsPress={() => log('alerts')}
        alertsActiveCount={3}
        onChartAnalysisPress={() => log('analysis')}
        onExplainSignsPress={() => log('explain')}
        onJournalPress={() => log('journal')}
        journalHasDraft
        onWheelPreviewChange={onPreview}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background.default },
  preview: { position: 'absolute', left: 16, right: 16, bottom: 80, padding: 12, borderRadius: 12, backgroundColor: Colors.surface.elevated },
  previewRow: { color: Colors.text.secondary, fontSize: 14, textAlign: 'center', height: 20 },
  previewActive: { color: Colors.text.primary, fontWeight: '700' },
});

installWebPlatform();
AppRegistry.registerComponent('ChartControls', () => Harness);
AppRegistry.runApplication('ChartControls', { rootTag: document.getElementById('root') });
window.mountedAt = performance.now();
document.title = 'Chart controls ready';
