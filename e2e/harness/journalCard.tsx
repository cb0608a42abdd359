/*
 * Shows one journal card for a fixed losing short trade and echoes the id of each reported delete
 * below it. The entry is a constant and the page only records the call, so the card stays in place
 * after a delete. No storage or sign-in is prepared, and the page mounts as soon as the module
 * loads.
 */
import '../../src/core/theme/fonts.web';

import { useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text } from 'react-native';

import { Colors } from '../../src/core/theme';
import { JournalCard, type JournalEntry } from '../../src/journal';
import { installWebPlatform } from '../../src/platform/web';
import { AlertHost } from '../../src/ui/kit';

// The journal card with its swipe row on, as the journal list will show it; deletes land in the log.
const ENTRY: JournalEntry = {
  id: 41,
  symbol: 'XAUUSD',
  direction: 'short',
  outcome: 'loss',
  trade_date: '2026-05-01',
  timeframe: '4h',
  pnl_amount: -42.5,
  pnl_percentage: -1.2,
  entry_price: 2345.5,
  stop_loss: 2355,
  take_profit: 2320,
  tags: ['news', 'london', 'fade', 'late'],
  setup_notes: 'Faded the spike into the session high.',
};

function Harness() {
  // Ids are kept in the order of the reports, repeats included: two deletes of entry 41 read
  // `Deleted: 41,41`.
  const [deleted, setDeleted] = useState<string[]>([]);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <JournalCard entry={ENTRY} onDelete={(entry) => setDeleted((held) => [...held, String(entry.id)])} />
      <Text testID="deleted" style={styles.echo}>{`Deleted: ${deleted.join(',')}`}</Text>
      <AlertHost />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background.default },
  content: { padding: 16, gap: 16 },
  echo: { color: Colors.text.secondary },
});

installWebPlatform();
AppRegistry.registerComponent('JournalCard', () => Harness);
AppRegistry.runApplication('JournalCard', { rootTag: document.getElementById('root') });
document.title = 'Journal card ready';
