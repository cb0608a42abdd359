import { ScrollView, StyleSheet, Text } from 'react-native';

import { type StartupErrorSource, startupErrorText } from './startupErrorText';

export interface StartupErrorScreenProps {
  error: unknown;
  source: StartupErrorSource;
}

/**
 * Shown when the app root cannot be set up or fails to render. It uses fixed
 * colours and sizes and nothing of the theme or the app's modules, since any
 * of them may be what failed.
 */
export function StartupErrorScreen({ error, source }: StartupErrorScreenProps) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={styles.title}>
        Quorvex could not start
      </Text>
      <Text style={styles.source}>{source}</Text>
      <Text selectable style={styles.message}>
        {startupErrorText(error)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#181A1F' },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: '700', marginBottom: 8 },
  source: { color: '#20D6CC', fontSize: 15, fontWeight: '600', marginBottom: 16 },
  message: { color: '#D1D5DB', fontSize: 13, lineHeight: 18 },
});
