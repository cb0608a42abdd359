import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Colors, Spacing, TextStyles } from '../theme';
import { useSignInRestore } from './useSignInRestore';

/**
 * Stands in for the navigators until they exist: the splash while the stored
 * sign-in is restored, then the app's name where the sign-in stack will be.
 */
export function RootNavigator() {
  const restoring = useSignInRestore();
  if (restoring) {
    return (
      <View style={styles.page}>
        <ActivityIndicator accessibilityLabel="Loading Quorvex" color={Colors.primary.default} size="large" />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={[TextStyles.titleBold28, styles.title, { padding: Spacing.lg }]}>
        Quorvex
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background.default },
  title: { color: Colors.text.primary },
});
