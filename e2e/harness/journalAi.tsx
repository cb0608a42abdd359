/*
 * Runs the two journal AI hooks against the stub: one fills trade fields from an image, the other
 * analyses a screenshot already saved in the journal. Both report errors into one shared slot that
 * drives the error sheet, while a successful saved analysis opens the results sheet. Applying
 * results changes no form here; each action is only written out as a line of text. The page mounts
 * once storage is ready and the demo account is signed in.
 */
import '../../src/core/theme/fonts.web';

import { useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { DEMO_ACCOUNT } from '../../devserver/demoAccount';
import { AIAnalysisModal, type AIFillResult, AnalysisErrorModal, useAIFillPriceLevels, useScreenshotAnalysis } from '../../src/ai';
import { ApiClient, Endpoints, extractAuthToken, setTokenCache } from '../../src/core/api';
import { initializeEncryptedStorage } from '../../src/core/storage';
import { Colors, TextStyles } from '../../src/core/theme';
import { type JournalId, JournalRepository } from '../../src/journal';
import { installWebPlatform } from '../../src/platform/web';
import { AlertHost, Button } from '../../src/ui/kit';

/**
 * Both ids travel together because the analysis call takes the entry as well as the screenshot.
 */
interface SavedShot {
  entryId: JournalId;
  screenshotId: JournalId;
}

/** The first entry of the journal that has a screenshot, with that screenshot's id. */
async function firstSavedShot(): Promise<SavedShot> {
  // Only the first page of entries is searched.
  const page = await JournalRepository.getEntries(1);
  for (const item of page.results) {
    // A count of 0 or a missing count skips the entry without a request for its details.
    if (!item.screenshot_count) continue;
    // The count alone is not enough: if the loaded entry has no screenshot list or an empty one,
    // `shot` is undefined and the search goes on to the next entry.
    const [shot] = (await JournalRepository.getEntry(item.id)).screenshots ?? [];
    if (shot) return { entryId: item.id, screenshotId: shot.id };
  }
  throw new Error('the stub journal has no screenshot');
}

/**
 * Missing values print as `-`, but 0 is kept, because `??` replaces only null and undefined. A
 * result with just a symbol and an entry price of 0 reads `symbol BTCUSDT, direction -, timeframe
 * -, entryPrice 0, stopLoss -, takeProfit -`.
 */
const fillLine = (result: AIFillResult) =>
  ['symbol', 'direction', 'timeframe', 'entryPrice', 'stopLoss', 'takeProfit']
    .map((key) => `${key} ${String(result[key as keyof AIFillResult] ?? '-')}`)
    .join(', ');

// Both journal AI hooks, the results sheet and the error sheet against the stub, signed in as the demo account.
function JournalAiHarness() {
  // Holds the latest failure of either hook; the error sheet is visible exactly while this is not
  // null.
  const [failure, setFailure] = useState<Error | null>(null);
  const [capture, setCapture] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [reports, setReports] = useState<string[]>([]);
  // Appends through the updater form, so two reports made in the same event both land instead of
  // one replacing the other.
  const report = (line: string) => setReports((held) => [...held, line]);
  const fill = useAIFillPriceLevels({ suppressErrorAlert: true, onError: setFailure });
  const saved = useScreenshotAnalysis({ platform: 'tradingview', suppressErrorAlert: true, onError: setFailure });

  const analyseSaved = async () => {
    const { entryId, screenshotId } = await firstSavedShot();
    // The sheet opens only for a truthy result; its content comes from `saved.lastResult`, not
    // from the value returned here.
    if (await saved.analyzeScreenshot(entryId, screenshotId, 'quick')) setSheetOpen(true);
  };

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text accessibilityRole="header" style={[TextStyles.titleBold24, styles.text]}>
        Journal AI
      </Text>
      <Button title="Auto-Fill from Screenshot" disabled={fill.isAnalyzing} onPress={() => void fill.fillWithAI()} />
      <TextInput accessibilityLabel="Chart capture" value={capture} onChangeText={setCapture} style={[styles.input, styles.text]} />
      <Button title="Fill from Capture" variant="secondary" onPress={() => void fill.analyzeExistingImage(capture)} />
      <Button title="Analyze Saved Screenshot" variant="secondary" onPress={() => void analyseSaved()} />
      <Text style={styles.text}>{fill.isAnalyzing || saved.isAnalyzing ? 'Analyzing' : 'Idle'}</Text>
      {fill.lastResult ? <Text style={styles.text}>{`Filled: ${fillLine(fill.lastResult)}`}</Text> : null}
      <View>
        {reports.map((line, i) => (
          <Text key={`${line}-${i}`} style={styles.text}>
            {line}
          </Text>
        ))}
      </View>
      <AIAnalysisModal
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        result={saved.lastResult}
        onApplyField={(key, value) => report(`Applied field: ${key} = ${String(value)}`)}
        onApplySelected={(keys) => report(`Applied selection: ${keys.join(', ')}`)}
        onApplyAll={() => report('Applied all')}
      />
      <AnalysisErrorModal
        visible={failure !== null}
        error={failure}
        onClose={() => {
          // The shared slot does not say which hook failed, so closing empties it and clears the
          // error of both hooks.
          setFailure(null);
          fill.clearError();
          saved.clearError();
        }}
        onRetry={() => void fill.fillWithAI()}
      />
      <AlertHost />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 24, gap: 16, backgroundColor: Colors.background.default },
  text: { color: Colors.text.primary },
  input: { borderWidth: 1, borderColor: Colors.border.default, borderRadius: 8, padding: 8 },
});

async function signIn(): Promise<void> {
  const reply = await ApiClient.post<unknown>(Endpoints.AUTH.SIGN_IN, DEMO_ACCOUNT, { skipAuth: true });
  // The reply is typed `unknown`, so the token is taken out by the helper instead of being read
  // from an assumed field.
  const token = extractAuthToken(reply);
  if (!token) throw new Error('the stub gave no sign-in token');
  setTokenCache(token);
}

installWebPlatform();
// If either start-up step rejects, this callback is skipped: nothing is mounted and the title
// never says ready.
void Promise.all([initializeEncryptedStorage(), signIn()]).then(() => {
  AppRegistry.registerComponent('JournalAiHarness', () => JournalAiHarness);
  AppRegistry.runApplication('JournalAiHarness', { rootTag: document.getElementById('root') });
  document.title = 'Journal AI ready';
});
