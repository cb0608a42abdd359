/*
 * Lists the overlaps it is given as cards, in the order received, each with its name, time window
 * and description. Whether an overlap has a window depends on its optional UTC hours, which are
 * turned into text before the card is drawn.
 */
import { Text, View } from 'react-native';

import { BorderRadius, Colors, ms, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';

import type { SessionOverlap } from '../../data/sessionClock';
import { formatTimeRange } from './sessionTimeText';

/**
 * Both hours must be present. They are compared with undefined because hour 0 is a valid midnight
 * that a truthiness test would drop. Hours may be fractional: 13.5 is 13:30 UTC.
 */
const windowText = ({ startHourUTC, endHourUTC }: SessionOverlap): string =>
  startHourUTC !== undefined && endHourUTC !== undefined ? formatTimeRange(startHourUTC, endHourUTC) : 'No overlap today';

/**
 * The display name serves as both React key and test id, so it must be unique within the list.
 */
export function OverlapPeriods({ overlaps }: { overlaps: readonly SessionOverlap[] }) {
  return (
    <View style={styles.section}>
      <Text style={styles.caption}>
        Session overlaps create the highest liquidity and volatility windows. Major price moves often occur during these times.
      </Text>
      {overlaps.map((overlap) => (
        <View key={overlap.displayName} style={styles.card} testID={`overlap-card-${overlap.displayName}`}>
          <View style={styles.head}>
            <Text style={styles.name}>{overlap.displayName}</Text>
            <Text style={styles.window}>{windowText(overlap)}</Text>
          </View>
          <Text style={styles.description}>{overlap.description}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = scaledStyles(() => ({
  section: { gap: ms(10) },
  caption: { ...TextStyles.caption, color: Colors.text.secondary },
  card: {
    backgroundColor: Colors.surface.default,
    borderRadius: BorderRadius.lg,
    borderWidth: 1,
    borderColor: Colors.border.subtle,
    padding: ms(12),
    gap: ms(4),
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: ms(8) },
  name: { ...TextStyles.bodySmallBold, color: Colors.text.primary, flexShrink: 1 },
  window: { ...TextStyles.caption, color: Colors.accent.champagne },
  description: { ...TextStyles.caption, color: Colors.text.secondary },
}));
