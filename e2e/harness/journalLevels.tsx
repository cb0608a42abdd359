/*
 * Mounts the price levels card and the screenshot area for an entry of the stub journal. Start-up
 * signs in and prepares storage, then finds an entry with several screenshots and loads it into
 * the journal store, and only then mounts, because the component needs the id and reads the
 * screenshots from the store. The held picture and the statuses live in the harness and feed both
 * the screenshot hook and the AI hook, so the two work on the same state.
 */
import '../../src/core/theme/fonts.web';

import { useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text } from 'react-native';

import { DEMO_ACCOUNT } from '../../devserver/demoAccount';
import { ApiClient, Endpoints, extractAuthToken, setTokenCache } from '../../src/core/api';
import { initializeEncryptedStorage } from '../../src/core/storage';
import { Colors } from '../../src/core/theme';
import { type JournalId, JournalRepository, useJournalStore } from '../../src/journal';
import { FormSection } from '../../src/journal/components/FormSection';
import { createEmptyJournalForm, type JournalEntryForm } from '../../src/journal/data/entryForm';
import { EditorScreenshotArea } from '../../src/journal/screens/JournalEntryScreen/EditorScreenshotArea';
import { EnhancedPriceFieldGroup, storedLeverage } from '../../src/journal/screens/JournalEntryScreen/form/priceLevels';
import { useEditorAI } from '../../src/journal/screens/JournalEntryScreen/useEditorAI';
import { type HeldScreenshot, useScreenshotArea } from '../../src/journal/screens/JournalEntryScreen/useScreenshotArea';
import { useScreenshotStatuses } from '../../src/journal/screens/JournalEntryScreen/useScreenshotStatuses';
import { installWebPlatform } from '../../src/platform/web';
import { AlertHost, Button } from '../../src/ui/kit';

// The price levels card and the screenshot area over one form, as the editor mounts them,
// signed in to the stub as the demo account. Every report of the card lands in the log.
declare global {
  interface Window {
    levelsLog: string[];
  }
}
window.levelsLog = [];

/**
 * The fields that share one setter; leverage stays out because its value passes through
 * `storedLeverage` before it is kept.
 */
type Numeric = 'entry_price' | 'exit_price' | 'stop_loss' | 'take_profit' | 'position_size';

function Harness({ entryId }: { entryId: JournalId }) {
  const [form, setForm] = useState<JournalEntryForm>(() => ({ ...createEmptyJournalForm(), symbol: 'BTCUSDT', entry_price: 100 }));
  // The picture waiting for the Save Screenshot button; while it is null the button is not drawn.
  const [held, setHeld] = useState<HeldScreenshot | null>(null);
  const [saved, setSaved] = useState('');
  // Called once, with the result passed to both hooks and the view, so all three work with the
  // same object.
  const statuses = useScreenshotStatuses();
  const entry = useJournalStore((s) => s.currentEntry);
  // Falls back to an empty list when the store holds no entry or the entry has no screenshots, so
  // the hooks get an array either way.
  const screenshots = entry?.screenshots ?? [];
  const area = useScreenshotArea({ entryId: String(entryId), screenshots, statuses, held, onHeldChange: setHeld });
  const ai = useEditorAI({ form, onFormChange: setForm, symbols: [], entryId: String(entryId), screenshots, statuses, heldUri: held?.uri });
  // Builds the handler for one field: a cleared stop is logged as `stop_loss:none`, while 0 is
  // logged as `stop_loss:0`. The log is written first, then the form.
  const set = (field: Numeric) => (value: number | undefined) => {
    window.levelsLog.push(`${field}:${value ?? 'none'}`);
    // The updater form matters because the AI hook and the leverage handler write the same record;
    // spreading a stale `form` could drop their changes.
    setForm((current) => ({ ...current, [field]: value }));
  };
  const upload = async () => {
    if (!held) return;
    // Uploads the picture with the options it was held with; the returned url then appears in the
    // `Saved` line.
    const shot = await JournalRepository.uploadScreenshot(entryId, held.uri, held.options);
    setSaved(shot.url);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <EnhancedPriceFieldGroup
        entryPrice={form.entry_price ?? undefined}
        exitPrice={form.exit_price ?? undefined}
        stopLoss={form.stop_loss ?? undefined}
        takeProfit={form.take_profit ?? undefined}
        positionSize={form.position_size ?? undefined}
        leverage={form.leverage}
        direction={form.direction}
        onEntryPriceChange={set('entry_price')}
        onExitPriceChange={set('exit_price')}
        onStopLossChange={set('stop_loss')}
        onTakeProfitChange={set('take_profit')}
        onPositionSizeChange={set('position_size')}
        onLeverageChange={(value) => setForm((current) => ({ ...current, leverage: storedLeverage(value) }))}
      />
      <FormSection title="Screenshots">
        <EditorScreenshotArea held={held} screenshots={screenshots} area={area} ai={ai} statuses={statuses} />
        {held && <Button title="Save Screenshot" variant="secondary" onPress={() => void upload()} />}
        {saved ? <Text style={styles.echo}>{`Saved ${saved}`}</Text> : null}
      </FormSection>
      <AlertHost />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background.default },
  content: { padding: 16, gap: 16, paddingBottom: 40 },
  echo: { color: Colors.text.secondary },
});

async function signIn(): Promise<void> {
  const reply = await ApiClient.post<unknown>(Endpoints.AUTH.SIGN_IN, DEMO_ACCOUNT, { skipAuth: true });
  const token = extractAuthToken(reply);
  // Stops the start-up here instead of letting the journal requests go out without a token.
  if (!token) throw new Error('the stub gave no sign-in token');
  setTokenCache(token);
}

/** The first entry of the journal that has saved screenshots, loaded into the store as the editor loads it. */
async function entryWithScreenshots(): Promise<JournalId> {
  const page = await JournalRepository.getEntries(1);
  // A missing count is treated as 0, and the test is `> 1`, so an entry with exactly one
  // screenshot is passed over and the chosen one lists at least two.
  const item = page.results.find((held) => (held.screenshot_count ?? 0) > 1);
  if (!item) throw new Error('the stub journal has no entry with screenshots');
  // Awaited so that loading has finished before the first render; the harness takes only the id
  // and reads the rest from the store.
  await useJournalStore.getState().loadEntry(String(item.id));
  return item.id;
}

installWebPlatform();
// The journal lookup runs after the sign-in because its requests go out as the demo account. A
// rejection at any step leaves the page unmounted.
void Promise.all([initializeEncryptedStorage(), signIn()])
  .then(entryWithScreenshots)
  .then((entryId) => {
    // registerComponent wants a function that returns a component, hence the two arrows; the inner
    // one is the root component and closes over the found id.
    AppRegistry.registerComponent('JournalLevels', () => () => <Harness entryId={entryId} />);
    AppRegistry.runApplication('JournalLevels', { rootTag: document.getElementById('root') });
    document.title = 'Journal price levels ready';
  });
