import { useMemo, useState } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { installWebPlatform } from '../../src/platform/web';
import '../../src/core/theme/fonts.web';
import { ApiClient, Endpoints, extractAuthToken, setTokenCache } from '../../src/core/api';
import { AccountSession } from '../../src/core/session';
import { initializeEncryptedStorage } from '../../src/core/storage';
import { Colors } from '../../src/core/theme';
import { AlertHost, Button } from '../../src/ui/kit';
import { SignAssistantModal, buildVisibleSigns, useSignAssistant, type SignalShapeFields } from '../../src/ai';
import { installSignOutCleanup, rehydrateAllStores } from '../../src/app/stores';
import { DEMO_ACCOUNT } from '../../devserver/demoAccount';

// Fixed shapes as the master chart would hold them: three signs, one duplicate, one generic.
const SHAPES: SignalShapeFields[] = [
  { indicator: 'fvg', category: 'smc', type: 'zone' },
  { indicator: 'FVG', type: 'zone' },
  { indicator: 'order_block', category: 'smc', type: 'box' },
  { indicator: 'marker', type: 'marker' },
  { indicator: 'strategy_signal', category: 'strategy', type: 'marker' },
];

// The explain-signs sheet over an empty page, as the master chart mounts it.
function ExplainSignsHarness() {
  const assistant = useSignAssistant();
  const [open, setOpen] = useState(new URLSearchParams(location.search).has('open'));
  const { signs, labels } = useMemo(() => buildVisibleSigns(SHAPES), []);
  const close = () => {
    setOpen(false);
    assistant.reset();
  };
  return (
    <View style={styles.page}>
      <Button title="Explain signs" onPress={() => setOpen(true)} />
      <Button title="Sign out" variant="secondary" onPress={() => AccountSession.announceSignedOut()} />
      <SignAssistantModal
        visible={open}
        onClose={close}
        messages={assistant.messages}
        sessions={assistant.sessions}
        activeSessionId={assistant.activeSessionId}
        loading={assistant.loading}
        onSend={(text) => void assistant.ask(text, { visibleSigns: signs })}
        onNewSession={assistant.newSession}
        onSelectSession={assistant.selectSession}
        onDeleteSession={assistant.deleteSession}
        chartSignLabels={labels}
      />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 16, backgroundColor: Colors.background.default },
});

async function signIn(): Promise<void> {
  const reply = await ApiClient.post<unknown>(Endpoints.AUTH.SIGN_IN, DEMO_ACCOUNT, { skipAuth: true });
  const token = extractAuthToken(reply);
  if (!token) throw new Error('the stub gave no sign-in token');
  setTokenCache(token);
  AccountSession.announceSignedIn();
}

installWebPlatform();
installSignOutCleanup();
void Promise.all([initializeEncryptedStorage().then(rehydrateAllStores), signIn()]).then(() => {
  const Root = () => (
    <SafeAreaProvider>
      <ExplainSignsHarness />
    </SafeAreaProvider>
  );
  AppRegistry.registerComponent('ExplainSignsHarness', () => Root);
  AppRegistry.runApplication('ExplainSignsHarness', { rootTag: document.getElementById('root') });
  document.title = 'Explain signs ready';
});
