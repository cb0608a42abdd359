/*
 * Shows the app's name centred on a dark, full-screen background, with fixed styles and no props,
 * state or data of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

export function PlaceholderRoot() {
  return (
    <View style={styles.root}>
      <Text accessibilityRole="header" style={styles.title}>
        Quorvex
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#181A1F', alignItems: 'center', justifyContent: 'center' },
  title: { color: 'rgb(239, 243, 244)', fontSize: 28, fontWeight: '700' },
});
