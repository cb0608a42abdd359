/*
 * Mounts a symbol picker, three progress bars and a price card over two pieces of state, the
 * symbol text and the price levels. A change from the picker or the card is first logged on
 * `window.controlsLog` and then stored, so both the raw reports and the redrawn controls can be
 * checked. The progress steps are worked out from that state on each render.
 */
import '../../src/core/theme/fonts.web';

import { useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text } from 'react-native';

import { initializeEncryptedStorage } from '../../src/core/storage';
import { Colors } from '../../src/core/theme';
import { FormProgressBar, type FormProgressStep, SymbolPicker } from '../../src/journal/screens/JournalEntryScreen/form/formControls';
import { PriceFieldGroup, type PriceFieldGroupProps } from '../../src/journal/screens/JournalEntryScreen/form/priceLevels';
import { installWebPlatform } from '../../src/platform/web';

// The journal controls that no screen mounts: the symbol picker over the stub's catalogue,
// the progress bar in its three looks, and the flat price card over one held form.
declare global {
  interface Window {
    controlsLog: string[];
  }
}
// Set while the module loads, before the first render, so handlers can push without checking that
// the array exists.
window.controlsLog = [];

/**
 * Picked from the card's own props, so the whole state can be spread into the card and a renamed
 * prop fails type checking here.
 */
type Levels = Pick<PriceFieldGroupProps, 'entryPrice' | 'exitPrice' | 'stopLoss' | 'takeProfit' | 'positionSize'>;

function Harness() {
  const [symbol, setSymbol] = useState('');
  // With entry 100 and stop 95 held, the Entry and Stop steps start complete, while Symbol and
  // Target start open.
  const [levels, setLevels] = useState<Levels>({ entryPrice: 100, stopLoss: 95 });
  // Builds the handler for one field. An undefined value is logged as `stopLoss:none`, while 0
  // stays `stopLoss:0`.
  const write = (field: keyof Levels) => (value: number | undefined) => {
    window.controlsLog.push(`${field}:${value ?? 'none'}`);
    setLevels((held) => ({ ...held, [field]: value }));
  };
  // The price steps compare with undefined instead of testing truthiness, so a level of 0 counts
  // as filled in.
  const steps: FormProgressStep[] = [
    { id: 'symbol', label: 'Symbol', isComplete: symbol !== '', isRequired: true },
    { id: 'entry', label: 'Entry', isComplete: levels.entryPrice !== undefined, isRequired: true },
    { id: 'stop', label: 'Stop', isComplete: levels.stopLoss !== undefined, isRequired: false },
    { id: 'target', label: 'Target', isComplete: levels.takeProfit !== undefined, isRequired: false },
  ];

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={styles.heading}>
        Journal controls
      </Text>
      <SymbolPicker
        label="Symbol"
        value={symbol}
        onSelect={(picked, text) => {
          // The picked record may be missing, which logs as `symbol:none:` plus the text. Only the
          // text is stored, so any non-empty text completes the Symbol step.
          window.controlsLog.push(`symbol:${picked?.unique_identifier ?? 'none'}:${text}`);
          setSymbol(text);
        }}
      />
      <FormProgressBar steps={steps} mode="steps" showLabels />
      <FormProgressBar steps={steps} mode="dots" showLabels />
      <FormProgressBar steps={steps} compact />
      <PriceFieldGroup
        {...levels}
        direction="long"
        accountBalance={10000}
        onEntryPriceChange={write('entryPrice')}
        onExitPriceChange={write('exitPrice')}
        onStopLossChange={write('stopLoss')}
        onTakeProfitChange={write('takeProfit')}
        onPositionSizeChange={write('positionSize')}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background.default },
  content: { padding: 20, gap: 20, paddingBottom: 40 },
  heading: { color: Colors.text.primary, fontSize: 20, fontWeight: '600' },
});

installWebPlatform();
void initializeEncryptedStorage().then(() => {
  AppRegistry.registerComponent('JournalControls', () => Harness);
  AppRegistry.runApplication('JournalControls', { rootTag: document.getElementById('root') });
  document.title = 'Journal controls ready';
});
