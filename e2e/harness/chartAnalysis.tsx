/*
 * Puts the chart analysis hook on a bare page with a gallery and a camera button, and prints
 * whether it is running and the headline it found. A failure travels through the hook's error
 * callback into local state, which opens the error sheet, and the sheet's retry goes back to the
 * hook. Storage is prepared and the stub sign-in done before the page mounts, so a token is cached
 * by the time a button can be pressed.
 */
import '../../src/core/theme/fonts.web';

import { useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

import { DEMO_ACCOUNT } from '../../devserver/demoAccount';
import { AnalysisErrorModal, useChartAnalysis } from '../../src/ai';
import { ApiClient, Endpoints, extractAuthToken, setTokenCache } from '../../src/core/api';
import type { AppError } from '../../src/core/errors';
import { initializeEncryptedStorage } from '../../src/core/storage';
import { Colors, TextStyles } from '../../src/core/theme';
import { installWebPlatform } from '../../src/platform/web';
import { AlertHost, Button } from '../../src/ui/kit';

// The analysis hook and its error sheet against the stub, signed in as the demo account.
function ChartAnalysisHarness() {
  // Doubles as the sheet's open flag: null means closed, so closing the sheet also clears the
  // error.
  const [failure, setFailure] = useState<AppError | null>(null);
  const analysis = useChartAnalysis({ onError: setFailure });
  const options = { platform: 'tradingview' };
  const headline = analysis.result?.analysis?.headline;

  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={[TextStyles.titleBold24, styles.text]}>
        Chart analysis
      </Text>
      <Button title="Choose from Gallery" onPress={() => void analysis.pickAndAnalyze('gallery', options)} />
      <Button title="Take Photo" variant="secondary" onPress={() => void analysis.pickAndAnalyze('camera', options)} />
      <Text style={styles.text}>{analysis.isAnalyzing ? 'Analyzing' : 'Idle'}</Text>
      {headline ? <Text style={styles.text}>{`Read: ${headline}`}</Text> : null}
      <AnalysisErrorModal visible={failure !== null} error={failure} onClose={() => setFailure(null)} onRetry={analysis.retryLast} />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 16, backgroundColor: Colors.background.default },
  text: { color: Colors.text.primary },
});

async function signIn(): Promise<void> {
  // No token exists yet at this point, hence skipAuth.
  const reply = await ApiClient.post<unknown>(Endpoints.AUTH.SIGN_IN, DEMO_ACCOUNT, { skipAuth: true });
  const token = extractAuthToken(reply);
  if (!token) throw new Error('the stub gave no sign-in token');
  setTokenCache(token);
}

installWebPlatform();
// The two steps run side by side and both must succeed; if either rejects, nothing mounts and the
// title never turns ready.
void Promise.all([initializeEncryptedStorage(), signIn()]).then(() => {
  AppRegistry.registerComponent('ChartAnalysisHarness', () => ChartAnalysisHarness);
  AppRegistry.runApplication('ChartAnalysisHarness', { rootTag: document.getElementById('root') });
  document.title = 'Chart analysis ready';
});
