/*
 * Lays out the UI kit's controls on one scrolling page, with the overlays, the toast container and
 * the alert host mounted beside the scroll view. Controls that need a value are driven by local
 * state. What happens to the overlays is turned into text, namely close counts for the sheet and
 * the dialog and the last answer to the alert, so a test can read the outcome from the page.
 * Toasts and alerts are raised by plain function calls instead of state.
 */
import '../../src/core/theme/fonts.web';

import { type ReactNode, useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, TextStyles } from '../../src/core/theme';
import { toastService } from '../../src/core/toast';
import { alert } from '../../src/platform';
import { installWebPlatform } from '../../src/platform/web';
import {
  AlertHost,
  AnimatedInlineError,
  BottomSheetModal,
  Button,
  Card,
  CustomCheckbox,
  DisclaimerFooter,
  GlobalToastContainer,
  IconButton,
  InlineError,
  Input,
  Modal,
  NotificationButton,
  SearchInput,
  TimeDisplay,
  ToggleSwitch,
  VersionTag,
} from '../../src/ui/kit';

/**
 * Declared at module level so that its identity stays the same between renders. Declared inside
 * KitHarness it would be a new component type each time, and the inputs within it would remount
 * and lose their text.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={[TextStyles.bodySmallBold, styles.sectionTitle]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

// The kit's controls on one page, with counters the browser tests read.
function KitHarness() {
  const [sheetOpen, setSheetOpen] = useState(false);
  // Counts calls to the close handler, not openings: one drag that closes the sheet should read 1,
  // and 2 would mean that the sheet reported the same close twice.
  const [sheetCloses, setSheetCloses] = useState(0);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [dialogCloses, setDialogCloses] = useState(0);
  // Reads `none` until an alert button is pressed and then keeps the latest label, so Cancel
  // followed by Delete leaves `Delete`, even while another alert is open.
  const [answer, setAnswer] = useState('none');
  // The switch starts on and the checkbox starts off, so the first view shows one of each state.
  const [reminders, setReminders] = useState(true);
  const [accepted, setAccepted] = useState(false);
  // Held here because the search field is given its value: typing changes it through `setSearch`,
  // and the clear handler empties it by setting an empty string.
  const [search, setSearch] = useState('');

  // Handed to the sheet as `onClose`. The sheet does not hide by itself here: `visible` follows
  // `sheetOpen`, so without the first call it would still be told to show.
  const closeSheet = () => {
    setSheetOpen(false);
    // The updater form counts each call even when two come in one event: 0 becomes 2, where
    // `sheetCloses + 1` would give 1 both times.
    setSheetCloses((count) => count + 1);
  };
  // Kept apart from the sheet's handler so that each overlay has its own count and a close of one
  // cannot hide an extra close of the other.
  const closeDialog = () => {
    setDialogOpen(false);
    setDialogCloses((count) => count + 1);
  };
  // Nothing is deleted: each button only records its own label. The call does not wait for an
  // answer, which arrives later through the pressed button's handler.
  const confirmDelete = () =>
    alert('Delete journal entry', 'This entry and its screenshots will be removed for good.', [
      { text: 'Cancel', style: 'cancel', onPress: () => setAnswer('Cancel') },
      { text: 'Delete', style: 'destructive', onPress: () => setAnswer('Delete') },
    ]);

  // Many controls get fixed props just to show a state, such as `loading`, `disabled`, an error
  // text or a badge of 120, and the handlers that return undefined let a control be pressed
  // without changing the page. The footer, overlays and hosts are siblings of the ScrollView, so
  // scrolling the content does not move them.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Text accessibilityRole="header" style={[TextStyles.titleBold24, styles.title]}>
            UI kit
          </Text>
          <NotificationButton notificationCount={3} />
        </View>

        <Section title="Overlays">
          <View style={styles.row}>
            <Button title="Open sheet" size="small" onPress={() => setSheetOpen(true)} />
            <Button title="Open dialog" size="small" variant="secondary" onPress={() => setDialogOpen(true)} />
            <Button title="Delete entry" size="small" variant="danger" onPress={confirmDelete} />
          </View>
          <View style={styles.row}>
            <Button title="Toast" size="small" variant="outline" onPress={() => toastService.showSuccess('Strategy saved', 'Saved')} />
            <Button title="Error toast" size="small" variant="ghost" onPress={() => toastService.showError('Could not reach the server')} />
          </View>
          <Text style={styles.status}>{`Sheet closes: ${sheetCloses}`}</Text>
          <Text style={styles.status}>{`Dialog closes: ${dialogCloses}`}</Text>
          <Text style={styles.status}>{`Alert answer: ${answer}`}</Text>
        </Section>

        <Section title="Buttons">
          <Button title="Save changes" fullWidth icon="check" />
          <View style={styles.row}>
            <Button title="Saving" loading size="small" />
            <Button title="Disabled" disabled size="small" variant="secondary" />
            <Button variant="icon" icon="refresh" accessibilityLabel="Refresh" />
            <IconButton icon="bell" variant="glass" badge={120} accessibilityLabel="Alerts" />
            <IconButton icon="magnify" variant="primary" accessibilityLabel="Search" />
          </View>
        </Section>

        <Section title="Inputs">
          <Input label="Target price" placeholder="0.00" hint="In the quote currency" keyboardType="decimal-pad" />
          <Input label="Password" placeholder="Password" secureTextEntry error="At least 8 characters" />
          <SearchInput placeholder="Search symbols" value={search} onChangeText={setSearch} onClear={() => setSearch('')} />
          <AnimatedInlineError message="Invalid email or password" onDismiss={() => undefined} />
        </Section>

        <Section title="Cards and controls">
          <Card onPress={() => undefined} showGradientBorder accessibilityLabel="Momentum strategy">
            <Text style={[TextStyles.bodyMediumBold, styles.text]}>Momentum breakout</Text>
            <Text style={[TextStyles.bodySmall, styles.muted]}>62 % win rate over 180 trades</Text>
          </Card>
          <Card variant="outlined" padding="small">
            <View style={styles.spread}>
              <Text style={[TextStyles.bodySmall, styles.text]}>Session reminders</Text>
              <ToggleSwitch value={reminders} onValueChange={setReminders} accessibilityLabel="Session reminders" />
            </View>
            <CustomCheckbox checked={accepted} onPress={() => setAccepted((on) => !on)} label="I understand the risks of trading" />
          </Card>
          <View style={styles.row}>
            <TimeDisplay timeDisplay="now" />
            <TimeDisplay timeDisplay="in 4m" impact="high" />
            <TimeDisplay timeDisplay="in 2h" />
            <TimeDisplay timeDisplay="3h ago" />
          </View>
          <InlineError message="Network error" onRetry={() => undefined} compact />
          <VersionTag />
        </Section>
      </ScrollView>
      <DisclaimerFooter type="signals" dismissible />

      <BottomSheetModal visible={sheetOpen} onClose={closeSheet} height={0.5} testID="kit-sheet">
        <Text style={[TextStyles.bodyLargeBold, styles.text]}>Timeframe</Text>
        <Text style={[TextStyles.bodySmall, styles.muted]}>Drag the handle down to close the sheet.</Text>
      </BottomSheetModal>
      <Modal isOpen={dialogOpen} onClose={closeDialog}>
        <Text style={[TextStyles.bodyLargeBold, styles.text]}>Sign out?</Text>
        <Text style={[TextStyles.bodySmall, styles.muted]}>You can sign in again at any time.</Text>
      </Modal>
      <GlobalToastContainer />
      <AlertHost />
    </View>
  );
}

/**
 * `row` wraps, so a line of buttons breaks on a narrow screen instead of running off the edge,
 * while `spread` pushes a label and its switch to opposite sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background.default },
  content: { padding: 16, gap: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: Colors.text.primary },
  section: { gap: 10 },
  sectionTitle: { color: Colors.text.secondary, textTransform: 'uppercase', letterSpacing: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  status: { color: Colors.text.muted, fontSize: 12 },
  text: { color: Colors.text.primary },
  muted: { color: Colors.text.secondary, marginTop: 4 },
});

// The web platform is installed before the first render, since the kit's components may rely on it
// as soon as they mount. No ready title is set here, so a test has to wait for the page's content.
installWebPlatform();
AppRegistry.registerComponent('KitHarness', () => KitHarness);
AppRegistry.runApplication('KitHarness', { rootTag: document.getElementById('root') });
