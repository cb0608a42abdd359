/*
 * Builds the app's component tree and starts the work that goes with it. Loading the module
 * creates the query client and hooks up the sign-out clean-up; rendering App then runs the storage
 * sequence, the start-up checks and the reminder wiring. The signal held in App goes to the
 * storage sequence, and its `restored` part is provided to the navigator. The checks object feeds
 * the first checks, the foreground checks and the gates alike.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from '../core/errors/ErrorBoundary';
import { clearQueriesAtSignOut } from '../core/query';
import { createStoresRestoredSignal, StoresRestoredProvider } from '../core/storage/storesRestored';
import { Colors } from '../core/theme';
import { AlertHost, DatePickerHost } from '../ui/kit';
import { RootNavigator } from './navigation/root/RootNavigator';
import { createAppQueryClient } from './queryClient';
import { StartupGates, useAppStartupChecks } from './startup';
import { installSignOutCleanup } from './stores';
import { useForegroundChecks } from './useForegroundChecks';
import { useSessionReminderWiring } from './useSessionReminderWiring';
import { useStorageSequence } from './useStorageSequence';

export { prefetchFirstScreenCode } from './firstScreenCode';

// One query cache for the whole run, made when the app root is set up.
const queryClient = createAppQueryClient();
// Done at module level, so a remount of App neither registers it again nor replaces the cache.
clearQueriesAtSignOut(queryClient);
installSignOutCleanup();

/** The app root: providers, the root navigator (which mounts the toasts) and the two blocking gates, and the start-up sequence. */
export function App() {
  // Passed uncalled, so React creates the signal on the first render and the sequence and the
  // provider keep sharing that one.
  const [storesRestored] = useState(createStoresRestoredSignal);
  const ready = useStorageSequence(storesRestored);
  const checks = useAppStartupChecks();
  const { checkForUpdate, checkMaintenance } = checks;

  // The checks are started without waiting, so the tree is drawn while they run.
  useEffect(() => {
    void checkForUpdate();
    void checkMaintenance();
  }, [checkForUpdate, checkMaintenance]);
  useForegroundChecks(checks);
  useSessionReminderWiring(ready);

  return (
    <View style={styles.fill}>
      <ErrorBoundary name="AppRoot">
        <QueryClientProvider client={queryClient}>
          <SafeAreaProvider style={styles.fill}>
            <StatusBar barStyle="light-content" backgroundColor={Colors.background.default} translucent={false} />
            <StoresRestoredProvider value={storesRestored.restored}>
              <RootNavigator />
            </StoresRestoredProvider>
            <StartupGates gates={checks} />
            <DatePickerHost />
            <AlertHost />
          </SafeAreaProvider>
        </QueryClientProvider>
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background.default },
});
