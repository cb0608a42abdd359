/*
 * Serves two views of chart analysis from one page, picked by the query string: a mock chart with
 * the quick read sheet and the scan overlay, or the full analysis screen. A second parameter
 * places a prepared result in the hand-off store before anything mounts. Either view appears only
 * after storage is ready and the demo account has a cached token, and the alert host sits beside
 * both.
 */
import '../../src/core/theme/fonts.web';

import { useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DEMO_ACCOUNT } from '../../devserver/demoAccount';
import {
  type ChartAnalysisHandoff,
  ChartAnalysisQuickReadModal,
  ChartAnalysisScreen,
  ChartScanOverlay,
  useChartAnalysis,
  useChartAnalysisHandoffStore,
} from '../../src/ai';
import { ApiClient, Endpoints, extractAuthToken, setTokenCache } from '../../src/core/api';
import { initializeEncryptedStorage } from '../../src/core/storage';
import { Colors, TextStyles } from '../../src/core/theme';
import { installWebPlatform } from '../../src/platform/web';
import { AlertHost, Button } from '../../src/ui/kit';

// The master chart's hand-off after a quick read of a marked long position.
const PLAN_HANDOFF: ChartAnalysisHandoff = {
  result: {
    analysis: {
      headline: 'BTCUSDT 1H: bullish structure near 64,250',
      market_bias: 'bullish',
      bias_confidence: 0.78,
      overall_confidence: 0.84,
      symbol: 'BTCUSDT',
      timeframe: '1H',
      trade_idea: { bias: 'long', entry: '64,100', stop_loss: '63,400', targets: ['65,900'], risk_reward: '1:2.6' },
    },
  },
  platform: 'tradingview',
  symbol: 'BTCUSDT',
  timeframe: '1H',
  tradePlanSummary: 'LONG 64,100 · SL 63,400 · TP 65,900 · R:R 2.6',
  tradePlanQuestion: 'My plan:\n- Direction: LONG (buy)\n- Entry: 64100',
};

const params = new URLSearchParams(location.search);

// The quick read sheet and the scan overlay as the master chart drives them.
function ChartReadHarness() {
  const analysis = useChartAnalysis();
  const [open, setOpen] = useState(false);
  const [scanning, setScanning] = useState(false);
  // Counts the presses that reach the chart surface, which shows whether the overlay above it lets
  // them through.
  const [chartTaps, setChartTaps] = useState(0);
  // Only counts cancels. It leaves scanning as it is, so the overlay stays active until the scan
  // button is pressed again.
  const [cancelled, setCancelled] = useState(0);
  const start = () => {
    // The sheet opens at once and the analysis is not awaited; the sheet follows its progress,
    // result and error through the hook's fields passed to it below.
    setOpen(true);
    void analysis.pickAndAnalyze('gallery', { platform: 'tradingview' });
  };
  return (
    <View style={styles.page}>
      <View style={styles.chart}>
        <Pressable
          style={styles.chartSurface}
          onPress={() => setChartTaps((taps) => taps + 1)}
          accessibilityRole="button"
          accessibilityLabel="Chart"
        >
          <Text style={[TextStyles.bodySmall, styles.text]}>{`Chart taps: ${chartTaps}`}</Text>
          <Text style={[TextStyles.bodySmall, styles.text]}>{`Cancelled: ${cancelled}`}</Text>
        </Pressable>
        <ChartScanOverlay active={scanning} onCancel={() => setCancelled((count) => count + 1)} />
      </View>
      <View style={styles.controls}>
        <Button title="Quick read" onPress={start} />
        <Button title={scanning ? 'Stop scan' : 'Scan'} variant="secondary" onPress={() => setScanning(!scanning)} />
      </View>
      <ChartAnalysisQuickReadModal
        visible={open}
        onClose={() => {
          // Closing also resets the hook, so the next opening does not start from the old result.
          // Viewing the full read only hides the sheet and leaves the hook's state alone.
          setOpen(false);
          analysis.reset();
        }}
        onViewFull={() => setOpen(false)}
        onRetry={analysis.retryLast}
        result={analysis.result}
        isAnalyzing={analysis.isAnalyzing}
        error={analysis.error}
        planSummary={null}
      />
    </View>
  );
}

function Harness() {
  // Only the exact value chart selects this view; a missing or different value falls through to
  // the full screen.
  if (params.get('view') === 'chart') return <ChartReadHarness />;
  return (
    <SafeAreaProvider>
      <ChartAnalysisScreen />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background.default },
  chart: { flex: 1 },
  chartSurface: { flex: 1, padding: 24, gap: 8, backgroundColor: Colors.background[700] },
  controls: { flexDirection: 'row', gap: 12, padding: 16 },
  text: { color: Colors.text.primary },
});

async function signIn(): Promise<void> {
  const reply = await ApiClient.post<unknown>(Endpoints.AUTH.SIGN_IN, DEMO_ACCOUNT, { skipAuth: true });
  const token = extractAuthToken(reply);
  // Throwing rejects the Promise.all below, so the views never mount without a token.
  if (!token) throw new Error('the stub gave no sign-in token');
  setTokenCache(token);
}

installWebPlatform();
// Only the parameter's presence counts, so ?handoff and ?handoff=0 act alike. The store is filled
// synchronously here, ahead of the mount, so the screen can find the pending hand-off on its first
// render.
if (params.has('handoff')) useChartAnalysisHandoffStore.getState().setPending(PLAN_HANDOFF);
void Promise.all([initializeEncryptedStorage(), signIn()]).then(() => {
  // The outer function is the provider that the registry calls, and the inner one is the component
  // it returns.
  AppRegistry.registerComponent('ChartAnalysisViews', () => () => (
    <>
      <Harness />
      <AlertHost />
    </>
  ));
  AppRegistry.runApplication('ChartAnalysisViews', { rootTag: document.getElementById('root') });
  // Set after the application has been started, as the signal that the page can be driven.
  document.title = 'Chart analysis views ready';
});
