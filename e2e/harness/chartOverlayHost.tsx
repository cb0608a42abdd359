// The overlay chart host on the stub's bridge and API, with its two controls above it. What the
// host sends its page and what the page answers are recorded for browser tests.
import '../../src/core/theme/fonts.web';

import { useImperativeHandle, useRef, useState } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';

import { DEMO_ACCOUNT } from '../../devserver/demoAccount';
import { type ChartMode, ChartModeToggle } from '../../src/chart/components/overlayControls/ChartModeToggle';
import { TechnicalIndicatorToggle } from '../../src/chart/components/overlayControls/TechnicalIndicatorToggle';
import { ChartOverlay } from '../../src/chart/overlayPage/host/ChartOverlay';
import type { TechnicalIndicatorKey, TechnicalIndicatorVisibility } from '../../src/chart/overlayPage/overlayPageMessages';
import { ApiClient, Endpoints, extractAuthToken, setTokenCache } from '../../src/core/api';
import { initializeEncryptedStorage } from '../../src/core/storage';
import { Colors } from '../../src/core/theme';
import { slots, webView, type WebViewHandle, type WebViewProps } from '../../src/platform';
import { installWebPlatform } from '../../src/platform/web';

/**
 * The intersection keeps `type` as a string and leaves every other field unknown, so a reader has
 * to narrow a field before using it.
 */
type Message = { type: string } & Record<string, unknown>;
const toPage: Message[] = [];
const fromPage: Message[] = [];
/**
 * One entry for each connection report in the order they came, repeats included, so the whole
 * sequence can be checked and not just the latest state.
 */
const connection: boolean[] = [];

installWebPlatform();
/**
 * Taken before the install further down swaps the slot. Looked up afterwards, this would be
 * RecordingWebView itself, which would then render itself without end.
 */
const Inner = webView().WebView;

// Passes everything through to the browser's web view, noting each text on its way.
function RecordingWebView({ ref, onMessage, ...props }: WebViewProps) {
  const inner = useRef<WebViewHandle>(null);
  // The parent gets a handle with postMessage alone, not the inner view's own. The empty
  // dependency list is enough because `inner.current` is read at each call, not when the handle is
  // made.
  useImperativeHandle(
    ref,
    () => ({
      postMessage: (text: string) => {
        // Noted before it is forwarded, so a text sent while the inner view is not mounted still
        // shows up here although the optional call drops it. Text that is not JSON throws at the
        // parse and is neither noted nor forwarded.
        toPage.push(JSON.parse(text) as Message);
        inner.current?.postMessage(text);
      },
    }),
    [],
  );
  return (
    <Inner
      {...props}
      ref={inner}
      onMessage={(text) => {
        // Noted before the host's own handler runs, so the record holds the message even if that
        // handler throws.
        fromPage.push(JSON.parse(text) as Message);
        onMessage?.(text);
      }}
    />
  );
}
// The spread keeps the platform's other web view members and replaces the component alone. It runs
// at module load, ahead of the first render of ChartOverlay.
slots.webView.install({ ...webView(), WebView: RecordingWebView });

const params = new URLSearchParams(location.search);
const symbol = params.get('symbol') ?? 'BTC-USDT';
/**
 * A missing `uid` becomes undefined, since URLSearchParams gives null and the prop is passed on as
 * an optional value.
 */
const uniqueIdentifier = params.get('uid') ?? undefined;

function ChartOverlayHostHarness() {
  const [mode, setMode] = useState<ChartMode>('master');
  const [indicators, setIndicators] = useState<Partial<TechnicalIndicatorVisibility>>({ volume: true });
  // A key that was never set reads as undefined, so its first press turns it on: from `{ volume:
  // true }`, pressing volume gives false, while pressing any other key adds it as true.
  const toggle = (key: TechnicalIndicatorKey) => setIndicators((held) => ({ ...held, [key]: !held[key] }));
  return (
    <View style={styles.page}>
      <ChartModeToggle mode={mode} onModeChange={setMode} strategyName="Breakout" />
      <TechnicalIndicatorToggle indicators={indicators} onToggle={toggle} compact />
      <View style={styles.chart}>
        <ChartOverlay
          symbol={symbol}
          uniqueIdentifier={uniqueIdentifier}
          timeframe="1H"
          interval="60"
          chartMode={mode}
          technicalIndicators={indicators}
          onConnectionChange={(connected) => connection.push(connected)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, gap: 8, padding: 8, backgroundColor: Colors.background.default },
  chart: { flex: 1 },
});

const harness = {
  // Each call gives a new array of shallow copies, so a test can keep or change a result without
  // touching the record; nested values are still shared.
  toPage: () => toPage.map((message) => ({ ...message })),
  fromPage: () => fromPage.map((message) => ({ ...message })),
  connection: () => [...connection],
};

declare global {
  interface Window {
    overlayHostHarness: typeof harness;
  }
}
window.overlayHostHarness = harness;

/**
 * Signs in with the demo account and caches the token for later API calls. `skipAuth` is set
 * because no token exists yet, and a reply without one throws, which keeps the host from mounting.
 */
async function signIn(): Promise<void> {
  const reply = await ApiClient.post<unknown>(Endpoints.AUTH.SIGN_IN, DEMO_ACCOUNT, { skipAuth: true });
  const token = extractAuthToken(reply);
  if (!token) throw new Error('the stub gave no sign-in token');
  setTokenCache(token);
}

// Storage and sign-in run side by side and both must finish before the host mounts. If either
// rejects, nothing is rendered and the title never changes, so a test waiting for that title times
// out.
void Promise.all([initializeEncryptedStorage(), signIn()]).then(() => {
  AppRegistry.registerComponent('ChartOverlayHostHarness', () => ChartOverlayHostHarness);
  AppRegistry.runApplication('ChartOverlayHostHarness', { rootTag: document.getElementById('root') });
  document.title = 'Overlay chart host ready';
});
