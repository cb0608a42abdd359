// The live chart host as the master chart will mount it, with controls for symbol, interval,
// focus and a screenshot, and a read-out of its callbacks for the browser tests.
import '../../src/core/theme/fonts.web';

import { createRef, useEffect, useState } from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TradingViewChart, type TradingViewChartHandle } from '../../src/chart/host/TradingViewChart';
import { Colors } from '../../src/core/theme';
import { installWebPlatform } from '../../src/platform/web';

// Runs as the module loads, ahead of `runApplication` at the bottom, so the web platform is
// installed before the first render.
installWebPlatform();
const params = new URLSearchParams(window.location.search);

/** One callback of the host, as the read-out lists it. */
export interface HostEvent {
  readonly name: string;
  readonly args: readonly unknown[];
}

/**
 * Kept for the life of the page and only appended to. It lives outside React because two readers
 * share it: the read-out in `Harness` and the object on `window`.
 */
const events: HostEvent[] = [];
const listeners = new Set<() => void>();
/**
 * Makes a handler that stores its arguments under `name` and then wakes the listeners. The push
 * has to come first, because a listener reads `events.length` to decide the new state.
 */
const record =
  (name: string) =>
  (...args: unknown[]) => {
    events.push({ name, args });
    for (const listener of listeners) listener();
  };
/**
 * Built once at module level, so the chart gets the same function objects on each render. A
 * recorded event re-renders `Harness`; handlers made inside it would then reach the chart as
 * changed props after each callback.
 */
const CALLBACKS = {
  onReady: record('onReady'),
  onError: record('onError'),
  onConnectionChange: record('onConnectionChange'),
  onViewportLayout: record('onViewportLayout'),
  onSettingChanged: record('onSettingChanged'),
  onTradingViewModalVisibilityChanged: record('onTradingViewModalVisibilityChanged'),
};
/**
 * Made outside the component because `createRef` returns a new object per call; inside `Harness`
 * it would be replaced on each render.
 */
const chart = createRef<TradingViewChartHandle>();
let lastScreenshot: string | null = null;

function Button({ label, pressed, onPress }: { label: string; pressed?: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-pressed={pressed}
      onPress={onPress}
      style={[styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function Harness() {
  const [symbol, setSymbol] = useState(params.get('symbol') ?? 'BTCUSDT');
  const [interval, setChartInterval] = useState(params.get('interval') ?? '60');
  const [isActive, setActive] = useState(true);
  const [screenshot, setScreenshot] = useState<string | null>(null);
  // The count itself is not read. Setting it is what makes React draw again, since pushing to the
  // plain `events` array does not.
  const [, setEventCount] = useState(0);
  // The listener joins after the first render is committed. An event recorded before that is still
  // in `events` and shows with the next render.
  useEffect(() => {
    const listener = () => setEventCount(events.length);
    listeners.add(listener);
    // `delete` returns a boolean, and `void` drops it because an effect's cleanup should return
    // nothing.
    return () => void listeners.delete(listener);
  }, []);

  const takeScreenshot = async () => {
    // An unmounted chart and a capture that yields nothing both end as null here.
    lastScreenshot = (await chart.current?.captureScreenshot()) ?? null;
    // `String` turns a null result into the text "null", so a capture without a picture reads
    // "Screenshot null", while the untouched state stays null and reads "No screenshot".
    setScreenshot(String(lastScreenshot));
  };
  return (
    <View style={styles.page}>
      <View style={styles.controls}>
        {['BTCUSDT', 'ETHUSDT'].map((name) => (
          <Button key={name} label={`Symbol ${name}`} pressed={symbol === name} onPress={() => setSymbol(name)} />
        ))}
        {['60', '240'].map((value) => (
          <Button key={value} label={`Interval ${value}`} pressed={interval === value} onPress={() => setChartInterval(value)} />
        ))}
        <Button label="Active" pressed={isActive} onPress={() => setActive(!isActive)} />
        <Button label="Screenshot" onPress={() => void takeScreenshot()} />
      </View>
      <View style={styles.chart}>
        <TradingViewChart ref={chart} symbol={symbol} interval={interval} isActive={isActive} {...CALLBACKS} />
      </View>
      <ScrollView style={styles.readOut} accessibilityLabel="Callbacks">
        <Text style={styles.readOutText} testID="screenshot-result">
          {screenshot === null ? 'No screenshot' : `Screenshot ${screenshot.slice(0, 24)}`}
        </Text>
        {events.slice(-6).map((event, index) => (
          <Text key={index} style={styles.readOutText}>
            {event.name} {JSON.stringify(event.args)}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background.default },
  controls: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, padding: 6 },
  button: { paddingHorizontal: 8, paddingVertical: 6, borderRadius: 6, borderWidth: 1, borderColor: Colors.border.default },
  pressed: { backgroundColor: Colors.primary[800] },
  buttonText: { color: Colors.text.primary, fontSize: 13 },
  chart: { flex: 1 },
  readOut: { maxHeight: 120, padding: 6 },
  readOutText: { color: Colors.text.secondary, fontSize: 11 },
});

const harness = {
  // Hands out a new array of shallow copies, so a caller can reorder or rename entries without
  // touching the record. The `args` arrays inside are still shared.
  events: () => events.map((event) => ({ ...event })),
  /** The address the Screenshot button got last. */
  lastScreenshot: () => lastScreenshot,
};

export type TradingViewChartHarness = typeof harness;

declare global {
  interface Window {
    tradingViewChartHarness: TradingViewChartHarness;
  }
}

window.tradingViewChartHarness = harness;
AppRegistry.registerComponent('TradingViewChartHarness', () => Harness);
AppRegistry.runApplication('TradingViewChartHarness', { rootTag: document.getElementById('root') });
// Set as the last statement, so a test that waits for this title knows `tradingViewChartHarness`
// is on `window`. It does not wait for any callback of the chart.
document.title = 'Live chart host ready';
