/*
 * Shows one strategy's comments in a bottom sheet, under a header with the strategy's name. The
 * parent owns the visibility and the strategy; loading and posting are left to the content
 * component, which is mounted only when there is a strategy.
 */
import { Text, View } from 'react-native';

import { Colors, FontSize, FontWeight, s } from '@/core/theme';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { BottomSheetModal, DialogTitle } from '@/ui/kit';

import { StrategyCommentsContent } from '../../components/comments/StrategyCommentsContent';
import type { Strategy } from '../../data/Strategy';

export interface StrategyCommentsBottomSheetProps {
  visible: boolean;
  /**
   * With null the sheet can still be visible, showing only the header with "Strategy" as its name.
   */
  strategy: Strategy | null;
  onClose: () => void;
  onCommentCountChange?: (strategyId: number, delta: number) => void;
}

/**
 * The content's key prefers the analytics id. The fallback carries a prefix, such as
 * "strategy-12", so that it cannot equal an analytics id of 12.
 */
export function StrategyCommentsBottomSheet({ visible, strategy, onClose, onCommentCountChange }: StrategyCommentsBottomSheetProps) {
  return (
    <BottomSheetModal visible={visible} onClose={onClose} height={0.78} liftOnKeyboard testID="strategy-comments-bottom-sheet">
      <View style={styles.header}>
        <DialogTitle style={styles.title}>Comments</DialogTitle>
        <Text style={styles.subtitle} numberOfLines={1}>
          {strategy?.strategy_display_name || 'Strategy'}
        </Text>
      </View>
      {strategy ? (
        // A fresh content per strategy, so nothing of the last one's thread lingers.
        <StrategyCommentsContent
          key={strategy.analytics?.id ?? `strategy-${strategy.id}`}
          strategy={strategy}
          onCommentCountChange={onCommentCountChange}
        />
      ) : null}
    </BottomSheetModal>
  );
}

const styles = scaledStyles(() => ({
  header: { marginBottom: s(12), paddingRight: s(40) },
  title: { color: Colors.text.primary, fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  subtitle: { color: Colors.text.secondary, fontSize: FontSize.sm, marginTop: s(2) },
}));
