import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { EnhancedHeader } from '@/ui/chrome/header';

/** A stand-in for a tab's first screen: the signed-in app header over the route's name. */
export function HeaderedScreen() {
  const route = useRoute();
  return (
    <View testID={`screen-${route.name}`} style={styles.page}>
      <EnhancedHeader isAuthenticated />
      <Text>{`Route: ${route.name}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
