/*
 * Lists trading tips as rows of an icon beside its text, in the order given, and leaves an empty
 * container when there are none.
 */
import { Text, View } from 'react-native';

import { Colors, ms, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import type { SessionTip } from '../../data/tradingTips';

export function TipsList({ tips }: { tips: readonly SessionTip[] }) {
  return (
    <View style={styles.list} testID="session-tips">
      {/* The server's ids are not known to be unique; the place in the list is. */}
      {tips.map((tip, index) => (
        <View key={`${index}:${String(tip.id)}`} style={styles.row}>
          <Text style={styles.icon}>{tip.icon}</Text>
          <Text style={styles.body}>{tip.body}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The body takes the width left over by the icon, so long tips wrap within their own column
 * instead of running out of the row.
 */
const styles = scaledStyles(() => ({
  list: { gap: ms(10) },
  row: { flexDirection: 'row', gap: ms(10), alignItems: 'flex-start' },
  icon: { fontSize: ms(16), lineHeight: ms(20) },
  body: { ...TextStyles.bodySmall, color: Colors.text.primary, flex: 1 },
}));
