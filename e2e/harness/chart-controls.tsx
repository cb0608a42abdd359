/*
 * Mounts the chart's bottom bar in a real browser and keeps the chosen symbol, timeframe and wheel
 * preview in React state around it. The query string fixes the symbol list once, at load.
 * Callbacks append to one array on window, and those for symbol, timeframe and preview also update
 * the state, so a choice made in the bar comes back to it as a prop. Mount time and frame gaps are
 * exposed on window too, for measuring from outside.
 */
import '../../src/core/theme/fonts.web';

import { useCallback, useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

import { ChartBottomBar, type WheelPreview } from '../../src/chart';
import type { MarketSymbol } from '../../src/core/catalogues/symbols';
import { Colors } from '../../src/core/theme';
import { installWebPlatform } from '../../src/platform/web';

// The bar over a fixed catalogue; ?symbols=N builds N symbols for the wheel benchmark.
// Every callback lands in the log that the browser test reads.
// ?names=A-B,C-D gives symbols of those shown names instead, the wheel on the last.
const query = new URLSearchParams(location.search);
const BASES = ['BTC', 'ETH', 'SOL', 'XRP', 'ADA'];
const NAMES = query.get('names')?.split(',');
/**
 * Names win over the number: two names give 2, ?symbols=500 gives 500, and with neither the five
 * bases are used.
 */
const count = NAMES?.length ?? Number(query.get('symbols') ?? BASES.length);
const SYMBOLS: MarketSymbol[] = Array.from({ length: count }, (_, index) => {
  // Past the five bases the index makes the name, so index 7 becomes S7, shown as S7-USDT.
  const base = index < BASES.length ? BASES[index] : `S${index}`;
  const shown = NAMES?.[index] ?? `${base}-USDT`;
  return {
    name: shown.replace(/[^A-Z0-9]/gi, ''),
    name_source: shown,
    unique_identifier: `${shown}-BIN-SP`,
    from_symbol: base,
    to_symbol: 'USDT',
    type: 'CR',
    source: 'BIN',
  };
});

declare global {
  interface Window {
    controlLog: string[];
    /** From the start of the first render to the first frame painted after it. */
    wheelMountMs?: number;
    /** Starts recording frame gaps; the returned stop gives the longest one. */
    recordFrames(): () => number;
  }
}
window.controlLog = [];
const log = (entry: string) => window.controlLog.push(entry);
// Stable callbacks, as the chart screen hands them, so the memoised bar renders only on changes.
const logger = (entry: string) => () => void log(entry);
const CALLBACKS = {
  onSymbolPress: logger('symbol-picker'),
  onTimeframePress: logger('timeframe-picker'),
  onToggleOverlaysPanel: logger('overlays'),
  onToggleIndicatorPanel: logger('indicators'),
  onToggleDrawingToolbar: logger('drawing'),
  onAlertsPress: logger('alerts'),
  onChartAnalysisPress: logger('analysis'),
  onExplainSignsPress: logger('explain'),
  onJournalPress: logger('journal'),
};

function Harness() {
  // Starts on the last symbol, so the list needs at least one entry.
  const [symbol, setSymbol] = useState<MarketSymbol>(SYMBOLS[SYMBOLS.length - 1]);
  const [timeframe, setTimeframe] = useState('5m');
  const [preview, setPreview] = useState<WheelPreview | null>(null);
  // The empty dependency list is sound because the state setter is stable and the log lives at
  // module level; the bar therefore receives the same function on each render.
  const onSymbolChange = useCallback((next: MarketSymbol) => {
    log(`symbol:${next.name}`);
    setSymbol(next);
  }, []);
  const onTimeframeChange = useCallback((next: string) => {
    log(`timeframe:${next}`);
    setTimeframe(next);
  }, []);
  const onPreview = useCallback((next: WheelPreview | null) => {
    // Logs the row at index 3, so a preview that is not null must carry at least four items.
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
        {...CALLBACKS}
        selectedSymbol={symbol}
        availableSymbols={SYMBOLS}
        timeframe={timeframe}
        bottomOffset={0}
        onSymbolChange={onSymbolChange}
        onTimeframeChange={onTimeframeChange}
        showIndicatorPanel
        alertsActiveCount={3}
        journalHasDraft
        onWheelPreviewChange={onPreview}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background.default },
  preview: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 80,
    padding: 12,
    borderRadius: 12,
    backgroundColor: Colors.surface.elevated,
  },
  previewRow: { color: Colors.text.secondary, fontSize: 14, textAlign: 'center', height: 20 },
  previewActive: { color: Colors.text.primary, fontWeight: '700' },
});

installWebPlatform();
AppRegistry.registerComponent('ChartControls', () => Harness);
const mountStart = performance.now();
AppRegistry.runApplication('ChartControls', { rootTag: document.getElementById('root') });
// The frame callback runs before its frame is painted, so the timer queued inside it is what lets
// the figure take in the paint. The value is still undefined when the title below turns ready, so
// a reader has to wait for it separately.
requestAnimationFrame(() => setTimeout(() => (window.wheelMountMs = performance.now() - mountStart)));
window.recordFrames = () => {
  let longest = 0;
  let last = performance.now();
  let running = true;
  // Keeps the longest gap between successive frame stamps: frames at 0, 16, 66 and 83 ms give 50.
  // The first gap counts from the call itself, and if that stamp is slightly earlier the negative
  // gap loses to the starting 0.
  const frame = (now: number) => {
    longest = Math.max(longest, now - last);
    last = now;
    if (running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  // The result covers the frames seen so far. A frame already queued still runs once, but requests
  // no further one.
  return () => {
    running = false;
    return longest;
  };
};
document.title = 'Chart controls ready';
