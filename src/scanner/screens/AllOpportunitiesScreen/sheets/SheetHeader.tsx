/*
 * Draws a sheet's heading block and makes the whole block a drag area by spreading the sheet's
 * drag handlers on the view around both texts.
 */
import { Text, View } from 'react-native';

import { Colors, ms, TextStyles } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { useBottomSheetDragHandlers } from '@/ui/kit/BottomSheetModal';

/** A sheet's title and subtitle; a downward drag on them closes the sheet like its top strip. */
export function SheetHeader({ title, subtitle }: { title: string; subtitle: string }) {
  // This is a hook, so it must run on every render and stay above any early return.
  const dragHandlers = useBottomSheetDragHandlers();
  return (
    <View {...dragHandlers} style={styles.header}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

const styles = scaledStyles(() => ({
  header: { gap: ms(4), paddingHorizontal: ms(4), marginBottom: ms(16) },
  title: { ...TextStyles.bodyLargeBold, color: Colors.text.primary },
  subtitle: { ...TextStyles.bodySmallRegular, color: Colors.text.secondary },
}));
