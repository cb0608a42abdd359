/*
 * Shows a bottom sheet with two radio groups, one for the sort field and one for the order, above
 * a footer. Both picks live in one pending object from usePendingChoice, and a tap replaces one
 * half and keeps the other. Apply splits that object into the two arguments of onApply and then
 * calls onClose; Cancel, the backdrop and a back press leave onApply uncalled. The applied sort
 * comes from the parent through the two current props, and the sheet never changes it itself.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { BorderRadius, Colors, ms, TextStyles, withOpacity } from '@/core/theme';
import type { OpportunitySortKey, SortOrder } from '@/scanner/data/useAllOpportunitiesStore';
import { scaledStyles } from '@/ui/foundation/scaledStyles';
import { Icon } from '@/ui/glyphs';
import { BottomSheetModal } from '@/ui/kit/BottomSheetModal';

import { RadioButton } from './RadioButton';
import { SheetFooter } from './SheetFooter';
import { SheetHeader } from './SheetHeader';
import { OPPORTUNITY_SORT_OPTIONS, SORT_ORDER_OPTIONS } from './sheetOptions';
import { usePendingChoice } from './usePendingChoice';

export interface SortOptionsModalProps {
  /**
   * Turning this from false to true makes the hook take the applied sort afresh.
   */
  visible: boolean;
  currentSortBy: OpportunitySortKey;
  currentSortOrder: SortOrder;
  /** The pending field and order, on "Apply" only. */
  onApply: (sortBy: OpportunitySortKey, sortOrder: SortOrder) => void;
  /**
   * Called after Apply, on Cancel and when the sheet closes itself, so it is no sign that a sort
   * was chosen.
   */
  onClose: () => void;
}

/**
 * Field and order travel as one value, so Apply hands over both together and one reset restores
 * both.
 */
interface SortChoice {
  sortBy: OpportunitySortKey;
  sortOrder: SortOrder;
}

/**
 * Compares by content because the component builds a new object for the applied sort on every
 * render. Comparing references would find a change each time, and the hook, which sets state
 * during render, would render again and again until React throws.
 */
const sameSort = (a: SortChoice, b: SortChoice) => a.sortBy === b.sortBy && a.sortOrder === b.sortOrder;

/** Picks the sort field and order; nothing is handed over before "Apply". */
export function SortOptionsModal({ visible, currentSortBy, currentSortOrder, onApply, onClose }: SortOptionsModalProps) {
  // With timestamp and desc applied, a tap on Symbol makes the pending value symbol and desc;
  // Apply then calls onApply('symbol', 'desc') before onClose.
  const { pending, setPending, apply, cancel } = usePendingChoice<SortChoice>(
    visible,
    { sortBy: currentSortBy, sortOrder: currentSortOrder },
    sameSort,
    (chosen) => onApply(chosen.sortBy, chosen.sortOrder),
    onClose,
  );
  return (
    <BottomSheetModal visible={visible} onClose={onClose} height={0.5} testID="sort-options-modal" accessibilityLabel="Sort By">
      <View style={styles.body}>
        {/* Four rows and the order outgrow half a phone's height: they scroll, "Apply" stays in reach. */}
        <ScrollView style={styles.choices} showsVerticalScrollIndicator={false}>
          <SheetHeader title="Sort By" subtitle="Choose how to order opportunities" />
          <View accessibilityRole="radiogroup" style={styles.rows}>
            {OPPORTUNITY_SORT_OPTIONS.map((option) => {
              // Compared with the pending field, not the applied one, so the mark moves on the
              // tap.
              const selected = option.value === pending.sortBy;
              return (
                <Pressable
                  key={option.value}
                  accessibilityRole="radio"
                  accessibilityLabel={option.label}
                  aria-checked={selected}
                  onPress={() => setPending({ ...pending, sortBy: option.value })}
                  style={[styles.row, selected ? styles.selectedRow : null]}
                >
                  <RadioButton selected={selected} />
                  <View style={styles.rowTexts}>
                    <Text style={[styles.rowLabel, selected ? styles.selectedText : null]}>{option.label}</Text>
                    <Text style={styles.rowDescription}>{option.description}</Text>
                  </View>
                </Pressable>
              );
            })}
          </View>
          <Text style={styles.orderLabel}>Order</Text>
          <View accessibilityRole="radiogroup" style={styles.orders}>
            {SORT_ORDER_OPTIONS.map((order) => {
              // The order is picked apart from the field: changing the field leaves this selection
              // as it was.
              const selected = order.value === pending.sortOrder;
              return (
                <Pressable
                  key={order.value}
                  accessibilityRole="radio"
                  accessibilityLabel={order.label}
                  aria-checked={selected}
                  onPress={() => setPending({ ...pending, sortOrder: order.value })}
                  style={[styles.order, selected ? styles.selectedOrder : null]}
                >
                  {selected ? (
                    <View style={styles.checkDisc}>
                      <Icon name="check" size={ms(10)} color={Colors.white} />
                    </View>
                  ) : null}
                  <Text allowFontScaling={false} style={[styles.orderText, selected ? styles.selectedText : null]}>
                    {order.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </ScrollView>
        <SheetFooter onCancel={cancel} onApply={apply} />
      </View>
    </BottomSheetModal>
  );
}

/**
 * The choices area has flex 1 inside a body that fills the sheet, so it takes the height the
 * footer leaves and scrolls within it; without that the rows could push the footer out of view.
 */
const styles = scaledStyles(() => ({
  body: { flex: 1 },
  choices: { flex: 1 },
  rows: { gap: ms(4) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(12),
    paddingVertical: ms(8),
    paddingHorizontal: ms(10),
    borderRadius: BorderRadius.lg,
  },
  selectedRow: { backgroundColor: withOpacity(Colors.primary.default, 0.1) },
  rowTexts: { flex: 1, gap: ms(2) },
  rowLabel: { ...TextStyles.bodyMediumBold, color: Colors.text.primary },
  rowDescription: { ...TextStyles.bodyExtraSmallRegular, color: Colors.text.secondary },
  selectedText: { color: Colors.primary.default },
  orderLabel: { ...TextStyles.bodySmallRegular, color: Colors.text.secondary, marginTop: ms(16), marginBottom: ms(8) },
  orders: { flexDirection: 'row', gap: ms(10), marginBottom: ms(16) },
  order: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: ms(6),
    paddingVertical: ms(10),
    borderRadius: BorderRadius.lg,
    borderWidth: 1,
    borderColor: Colors.gray[800],
  },
  selectedOrder: { borderColor: Colors.primary.default, backgroundColor: withOpacity(Colors.primary.default, 0.1) },
  checkDisc: {
    width: ms(16),
    height: ms(16),
    borderRadius: ms(8),
    backgroundColor: Colors.primary.default,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orderText: { ...TextStyles.bodySmallRegular, color: Colors.text.secondary },
}));
