/*
 * Mounts the sign assistant sheet on an otherwise empty page, signed in with the demo account, so
 * a browser can drive it without the chart. Encrypted storage and store rehydration run alongside
 * the sign-in, and the page mounts only when both have finished; the title is set last as a ready
 * mark. Two query parameters change the run: `open` shows the sheet at once, and a positive
 * `bench` seeds a chat of that length and times the first frame.
 */
import '../../src/core/theme/fonts.web';

import { useEffect, useMemo, useState } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DEMO_ACCOUNT } from '../../devserver/demoAccount';
import {
  buildVisibleSigns,
  type SignalShapeFields,
  type SignAssistantMessage,
  SignAssistantModal,
  useSignAssistant,
  useSignAssistantSessionStore,
} from '../../src/ai';
import { installSignOutCleanup, rehydrateAllStores } from '../../src/app/stores';
import { ApiClient, Endpoints, extractAuthToken, setTokenCache } from '../../src/core/api';
import { AccountSession } from '../../src/core/session';
import { initializeEncryptedStorage } from '../../src/core/storage';
import { Colors } from '../../src/core/theme';
import { installWebPlatform } from '../../src/platform/web';
import { AlertHost, Button } from '../../src/ui/kit';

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
  // `has` looks only for the name, so `?open`, `?open=` and even `?open=0` start with the sheet
  // shown.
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

declare global {
  interface Window {
    /** Milliseconds from mounting the page to the first frame drawn with the sheet open (?bench=N). */
    explainSignsFirstRenderMs?: number;
  }
}

/**
 * A missing parameter gives Number(null), which is 0, and text such as `abc` gives NaN, which `||
 * 0` turns into 0, so both leave the bench off.
 */
const benchCount = Number(new URLSearchParams(location.search).get('bench')) || 0;

/** A chat of `count` messages: questions and markdown answers in turn. */
function seedBenchChat(count: number): void {
  const now = Date.now();
  // Even indexes become questions and odd ones answers: a count of 3 gives q0, a1, q2 and ends on
  // a question with no answer.
  const messages: SignAssistantMessage[] = Array.from({ length: count }, (_, index) =>
    index % 2 === 0
      ? { id: `q${index}`, role: 'user', content: `What does sign ${index} mean?` }
      : {
          id: `a${index}`,
          role: 'assistant',
          content: `## Sign ${index}\n- A **bold** point with \`code\`\n- Another *italic* point\n\nMore on [the basics](https://example.com/${index}).`,
        },
  );
  useSignAssistantSessionStore.setState({
    sessions: [{ id: 'bench', title: 'Bench', messages, createdAt: now, updatedAt: now }],
    activeSessionId: 'bench',
  });
}

function FirstFrame() {
  useEffect(() => {
    // The effect runs after React has committed the tree, and the frame callback fires before the
    // next paint, so the difference covers both render and commit.
    requestAnimationFrame(() => {
      window.explainSignsFirstRenderMs = performance.now() - mountedAt;
    });
  }, []);
  return null;
}

/**
 * Set just before the root is mounted and read later by FirstFrame, so it has to live outside the
 * components.
 */
let mountedAt = 0;

async function signIn(): Promise<void> {
  // A reply without a token throws, which rejects the start-up chain below and leaves the page
  // unmounted with its title unchanged.
  const reply = await ApiClient.post<unknown>(Endpoints.AUTH.SIGN_IN, DEMO_ACCOUNT, { skipAuth: true });
  const token = extractAuthToken(reply);
  if (!token) throw new Error('the stub gave no sign-in token');
  // The token is cached before the sign-in is announced, so code that reacts to the announcement
  // can already find it.
  setTokenCache(token);
  AccountSession.announceSignedIn();
}

installWebPlatform();
installSignOutCleanup();
void Promise.all([initializeEncryptedStorage().then(rehydrateAllStores), signIn()]).then(() => {
  // Seeding waits until rehydration is over, so restored state cannot land on top of the bench
  // chat.
  if (benchCount > 0) seedBenchChat(benchCount);
  const Root = () => (
    <SafeAreaProvider>
      <ExplainSignsHarness />
      {benchCount > 0 ? <FirstFrame /> : null}
    </SafeAreaProvider>
  );
  mountedAt = performance.now();
  AppRegistry.registerComponent('ExplainSignsHarness', () => Root);
  AppRegistry.runApplication('ExplainSignsHarness', { rootTag: document.getElementById('root') });
  document.title = 'Explain signs ready';
});
