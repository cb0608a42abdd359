/*
 * Shows the user's strategies in a bottom sheet and passes a pick or a create request to the host.
 * One of three bodies appears under the title: a spinner while loading, an invitation to create
 * when the list is empty, or the list itself. Visibility, the list and the selection are all
 * props, so the sheet changes nothing until the host passes new ones. Both create buttons share
 * one handler, while a row press goes straight to onSelectStrategy.
 */
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { Colors, moderateScale, scale, TextStyles, withOpacity } from '@/core/theme';
import type { Strategy } from '@/strategies';
import { Icon } from '@/ui/glyphs';
import { BottomSheetModal, Button } from '@/ui/kit';

import { StrategyItem } from './StrategyItem';

export interface StrategySelectionModalProps {
  /**
   * Owned by the host: onClose is a request, and the sheet stays up until this turns false.
   */
  visible: boolean;
  onClose: () => void;
  strategies: readonly Strategy[];
  /**
   * Checked before the list, so a reload hides strategies already held, and an empty list is not
   * announced as "No Strategies Yet" before loading ends.
   */
  isLoading: boolean;
  /**
   * Receives the whole strategy object from the list. The sheet does not call onClose after a
   * pick.
   */
  onSelectStrategy: (strategy: Strategy) => void;
  onCreateStrategy: () => void;
  /**
   * Compared by id, not by identity, so a copy from an earlier load still marks its row. With null
   * or undefined no row is marked, as undefined equals no numeric id.
   */
  selectedStrategy?: Strategy | null;
}

/** "My Strategies": loading, empty or the list; a pick or a create request goes to the host. */
export function StrategySelectionModal({
  visible,
  onClose,
  strategies,
  isLoading,
  onSelectStrategy,
  onCreateStrategy,
  selectedStrategy,
}: StrategySelectionModalProps) {
  // Closes first and reports second, so the host has been asked to hide this sheet before it opens
  // whatever creates a strategy.
  const create = () => {
    onClose();
    onCreateStrategy();
  };
  // The title sits outside the three-way choice and stays in place while the body changes. The
  // list's own heading and the "Create New Strategy" button are its header and footer, so they
  // scroll with the rows and are absent while loading or empty.
  return (
    <BottomSheetModal
      visible={visible}
      onClose={onClose}
      height={0.75}
      showCloseButton
      testID="strategy-selection-modal"
      accessibilityLabel="My Strategies"
    >
      <Text
        accessibilityRole="header"
        style={[TextStyles.bodyLargeBold, styles.title, { paddingHorizontal: scale(8), marginBottom: scale(12) }]}
      >
        My Strategies
      </Text>
      {isLoading ? (
        <View style={[styles.centre, { gap: scale(12) }]}>
          <ActivityIndicator size="large" color={Colors.primary.default} accessibilityLabel="Loading strategies" />
          <Text style={[TextStyles.bodySmall, styles.muted]}>Loading strategies...</Text>
        </View>
      ) : strategies.length === 0 ? (
        <EmptyState onCreate={create} />
      ) : (
        <FlatList
          data={strategies}
          keyExtractor={(strategy) => String(strategy.id)}
          renderItem={({ item }) => (
            <StrategyItem strategy={item} isSelected={selectedStrategy?.id === item.id} onSelect={() => onSelectStrategy(item)} />
          )}
          ItemSeparatorComponent={Separator}
          ListHeaderComponent={
            <View style={{ paddingHorizontal: scale(4), marginBottom: scale(12) }}>
              <Text style={[TextStyles.bodyMediumBold, styles.title]}>Select a Strategy</Text>
              <Text style={[TextStyles.bodySmall, styles.muted, { marginTop: scale(2) }]}>Choose a strategy to display on the chart</Text>
            </View>
          }
          ListFooterComponent={
            <View style={{ marginTop: scale(16) }}>
              <Button title="Create New Strategy" variant="outline" icon="plus" onPress={create} fullWidth />
            </View>
          }
          accessibilityLabel="Strategies"
        />
      )}
    </BottomSheetModal>
  );
}

/**
 * FlatList puts this between rows and not after the last one; the footer brings its own top
 * margin.
 */
function Separator() {
  return <View style={{ height: scale(8) }} />;
}

/**
 * Takes the sheet's create handler, so its button also closes before it reports.
 */
function EmptyState({ onCreate }: { onCreate: () => void }) {
  // Serves as width and height and, halved, as the radius, which makes the badge round.
  const badge = moderateScale(72);
  return (
    <View style={[styles.centre, { gap: scale(10), paddingHorizontal: scale(24) }]}>
      <View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}>
        <Icon name="chart-timeline-variant" size={moderateScale(32)} color={Colors.primary.default} />
      </View>
      <Text style={[TextStyles.bodyLargeBold, styles.title]}>No Strategies Yet</Text>
      <Text style={[TextStyles.bodySmall, styles.muted, styles.centred]}>Create your first trading strategy to use it on the chart</Text>
      <Button title="Create Strategy" icon="plus" onPress={onCreate} />
    </View>
  );
}

/**
 * centre places a block in the middle of the free space, while centred aligns the lines of a text
 * that wraps.
 */
const styles = StyleSheet.create({
  title: { color: Colors.text.primary },
  muted: { color: Colors.text.secondary },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(Colors.primary.default, 0.12) },
});
