import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Colors, Spacing, TextStyles } from '@/core/theme';

/** Text of a route's params, or "none" without any. */
function paramsText(params: object | undefined): string {
  return params === undefined ? 'none' : JSON.stringify(params);
}

/** A screen still to be built: its title, and the route it was opened with. */
export function RoutePlaceholder({ title }: { title: string }) {
  const route = useRoute();
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ padding: Spacing.lg, gap: Spacing.sm }}>
      <Text role="heading" style={[TextStyles.titleBold20, styles.title]}>
        {title}
      </Text>
      <Text style={[TextStyles.bodySmall, styles.detail]}>{`Route: ${route.name}`}</Text>
      <Text style={[TextStyles.bodySmall, styles.detail]}>{`Params: ${paramsText(route.params)}`}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background.default },
  title: { color: Colors.text.primary },
  detail: { color: Colors.text.secondary },
});
